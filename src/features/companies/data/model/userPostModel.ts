import { type JsonMap, optBool, optFirst, optInt, optString, readObject } from '@/core/json';
import { POST_LIKED_KEYS, readPostMedia, type TripPostModel } from '@/data/trips/tripPostModel';

/** A post as a company's public page lists it. */
export interface UserPostModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly content: string | null;
  /** Media addresses in order; never an empty list. */
  readonly mediaList: readonly string[] | null;
  readonly createdAt: string | null;
  readonly tripName: string | null;
  readonly tripId: number | null;
  readonly likesCount: number | null;
  readonly isLiked: boolean | null;
  readonly postType: string | null;
}

// The company page's own list of media keys; the reading is the trip post's.
const MEDIA_KEYS = ['mediaList', 'media', 'imageUrl', 'images'];

export function userPostModelFromJson(json: unknown): UserPostModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    title: optString(o, 'title'),
    content: optString(o, 'content'),
    mediaList: readPostMedia(o, MEDIA_KEYS),
    createdAt: optString(o, 'createdAt'),
    tripName: optString(o, 'tripName'),
    tripId: optInt(o, 'tripId'),
    likesCount: optInt(o, 'likesCount'),
    isLiked: optFirst(o, POST_LIKED_KEYS, optBool),
    postType: optString(o, 'postType'),
  };
}

export function userPostModelToJson(post: UserPostModel): JsonMap {
  return {
    id: post.id,
    title: post.title,
    content: post.content,
    mediaList: post.mediaList === null ? null : [...post.mediaList],
    createdAt: post.createdAt,
    tripName: post.tripName,
    tripId: post.tripId,
    likesCount: post.likesCount,
    isLiked: post.isLiked,
    postType: post.postType,
  };
}

/**
 * The shared post card's record for a company post: no author, trip or company names and no
 * comment count, so the card starts at 0 comments.
 */
export function userPostToTripPost(post: UserPostModel): TripPostModel {
  return {
    id: post.id,
    content: post.content,
    postType: post.postType ?? 'Public',
    userId: null,
    userName: null,
    displayName: null,
    tripName: null,
    companyName: null,
    mediaList: post.mediaList,
    createdAt: post.createdAt,
    likesCount: post.likesCount ?? 0,
    commentsCount: null,
    isLiked: post.isLiked ?? false,
  };
}
