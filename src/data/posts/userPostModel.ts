import {
  asText,
  firstPresentKey,
  type JsonMap,
  type JsonObject,
  JsonReadError,
  optBool,
  optFirst,
  optInt,
  optString,
  readObject,
} from '@/core/json';
import type { TripPostModel } from '@/data/trips/tripPostModel';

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

const MEDIA_KEYS = ['mediaList', 'media', 'imageUrl', 'images'];
const LIKED_KEYS = ['isLikedByMe', 'isLiked'];

// The first non-null media key decides; a value of another kind there gives no media.
function readMedia(o: JsonObject): string[] | null {
  const key = firstPresentKey(o, MEDIA_KEYS);
  if (key === null) return null;
  const value = o.value[key];
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? null : [trimmed];
  }
  if (!Array.isArray(value)) return null;
  const items: string[] = [];
  value.forEach((element, i) => {
    let text: string;
    try {
      text = asText(element);
    } catch (error) {
      throw error instanceof JsonReadError ? error.under([...o.path, key, i]) : error;
    }
    if (text.trim() !== '') items.push(text);
  });
  return items.length === 0 ? null : items;
}

export function userPostModelFromJson(json: unknown): UserPostModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    title: optString(o, 'title'),
    content: optString(o, 'content'),
    mediaList: readMedia(o),
    createdAt: optString(o, 'createdAt'),
    tripName: optString(o, 'tripName'),
    tripId: optInt(o, 'tripId'),
    likesCount: optInt(o, 'likesCount'),
    isLiked: optFirst(o, LIKED_KEYS, optBool),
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
