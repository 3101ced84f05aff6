import type { ApiResult } from '@/core/networking/apiResult';
import { Cubit } from '@/core/state/cubit';

import type { TripPostModel } from '../trips/tripPostModel';
import { MyPostsState } from './myPostsState';

/**
 * The first page of posts the signed-in user published, for the traveller's own posts page and
 * the company's: they differ only in which list they ask the back end for.
 */
export class OwnPostsCubit extends Cubit<MyPostsState> {
  private loadSequence = 0;

  constructor(private readonly fetchPosts: () => Promise<ApiResult<TripPostModel[]>>) {
    // Identity: every load's result is shown, even one equal to the last.
    super(MyPostsState.initial(), { equality: 'identity' });
  }

  /** Only the latest load's reply is shown, so a slow earlier reply never replaces a retry's. */
  async load(): Promise<void> {
    const sequence = ++this.loadSequence;
    this.emit(MyPostsState.loading());
    const result = await this.fetchPosts();
    if (sequence !== this.loadSequence) return;
    this.emit(
      result.kind === 'success'
        ? MyPostsState.loaded(result.data)
        : MyPostsState.error(result.errorHandler.apiErrorModel.message ?? 'Error'),
    );
  }
}
