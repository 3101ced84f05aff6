import type { MyPostsState } from '@/data/posts/myPostsState';
import { OwnPostsCubit } from '@/data/posts/ownPostsCubit';
import type { PostRepo } from '@/data/posts/postRepo';

/** The company page's posts: what the signed-in staff member's company has published. */
export class MyCompanyPostsCubit extends OwnPostsCubit {
  constructor(postRepo: PostRepo) {
    super(() => postRepo.getCompanyPosts());
  }
}

/** The company posts' states: the shared own-posts states under the company's names. */
export type MyCompanyPostsState = MyPostsState;
export type MyCompanyPostsInitial = Extract<MyPostsState, { kind: 'initial' }>;
export type MyCompanyPostsLoading = Extract<MyPostsState, { kind: 'loading' }>;
export type MyCompanyPostsLoaded = Extract<MyPostsState, { kind: 'loaded' }>;
export type MyCompanyPostsError = Extract<MyPostsState, { kind: 'error' }>;
