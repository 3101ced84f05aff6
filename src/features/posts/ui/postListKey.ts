import type { TripPostModel } from '@/data/trips/tripPostModel';

/** A list key for a post: its id, or its place in the list for a post the back end sent without one. */
export const postListKey = (post: TripPostModel, index: number): string =>
  post.id === null ? `index-${index}` : `post-${post.id}`;
