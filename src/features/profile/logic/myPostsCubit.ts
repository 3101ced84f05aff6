import { OwnPostsCubit } from '@/data/posts/ownPostsCubit';
import type { PostRepo } from '@/data/posts/postRepo';

/** The first page of the signed-in user's posts. */
export class MyPostsCubit extends OwnPostsCubit {
  constructor(postRepo: PostRepo) {
    super(() => postRepo.getMyPosts());
  }
}
