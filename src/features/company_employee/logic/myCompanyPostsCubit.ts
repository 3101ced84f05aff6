import { Cubit } from '@/core/state/cubit';
import { MyPostsState } from '@/data/posts/myPostsState';
import type { PostRepo } from '@/data/posts/postRepo';

/** The company page's posts: what the signed-in staff member's company has published. */
export class MyCompanyPostsCubit extends Cubit<MyPostsState> {
  private loadSequence = 0;

  constructor(private readonly postRepo: PostRepo) {
    // Identity: every load's result is shown, even one equal to the last.
    super(MyPostsState.initial(), { equality: 'identity' });
  }

  /** Only the latest load's reply is shown, so a slow earlier reply never replaces a retry's. */
  async load(): Promise<void> {
    const sequence = ++this.loadSequence;
    this.emit(MyPostsState.loading());
    const result = await this.postRepo.getCompanyPosts();
    if (sequence !== this.loadSequence) return;
    this.emit(
      result.kind === 'success'
        ? MyPostsState.loaded(result.data)
        : MyPostsState.error(result.errorHandler.apiErrorModel.message ?? 'Error'),
    );
  }
}
