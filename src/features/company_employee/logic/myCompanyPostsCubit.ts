import { OwnPostsCubit } from '@/data/posts/ownPostsCubit';
import type { PostRepo } from '@/data/posts/postRepo';

/** The company page's posts: what the signed-in staff member's company has published. */
export class MyCompanyPostsCubit extends OwnPostsCubit {
  constructor(postRepo: PostRepo) {
    super(() => postRepo.getCompanyPosts());
  }
}
