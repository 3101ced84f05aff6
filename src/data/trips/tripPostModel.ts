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

/** A post of a trip, with its media, likes and comment count. */
export interface TripPostModel {
  readonly id: number | null;
  readonly content: string | null;
  /** "Public" or "Private" as sent; compare without regard to case. */
  readonly postType: string | null;
  readonly userId: number | null;
  readonly userName: string | null;
  readonly displayName: string | null;
  readonly tripName: string | null;
  readonly companyName: string | null;
  /** Media addresses in order; never an empty list. */
  readonly mediaList: readonly string[] | null;
  readonly createdAt: string | null;
  readonly likesCount: number | null;
  readonly commentsCount: number | null;
  readonly isLiked: boolean | null;
}

/** A comment of a post. */
export interface CommentModel {
  readonly id: number | null;
  readonly userId: number | null;
  readonly userName: string | null;
  readonly content: string | null;
  readonly createdAt: string | null;
}

const MEDIA_KEYS = ['mediaList', 'media', 'mediaUrl', 'imageUrl'];
/** Where a post says whether the signed-in user likes it, first key first. */
export const POST_LIKED_KEYS = ['isLikedByMe', 'isLiked'];

/**
 * A post's media addresses from the first of `keys` whose value is not null. That key wins even
 * when it yields nothing (an empty list, a blank text); values of other kinds give no media
 * rather than failing.
 */
export function readPostMedia(o: JsonObject, keys: readonly string[] = MEDIA_KEYS): string[] | null {
  const key = firstPresentKey(o, keys);
  if (key === null) return null;
  const value = o.value[key];
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? null : [trimmed];
  }
  if (!Array.isArray(value)) return null;
  const items: string[] = [];
  for (let i = 0; i < value.length; i += 1) {
    let text: string;
    try {
      text = asText(value[i]);
    } catch (error) {
      throw error instanceof JsonReadError ? error.under([...o.path, key, i]) : error;
    }
    // Kept untrimmed; only blank items are dropped.
    if (text.trim() !== '') items.push(text);
  }
  return items.length === 0 ? null : items;
}

export function tripPostModelFromJson(json: unknown): TripPostModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    content: optString(o, 'content'),
    postType: optString(o, 'postType'),
    userId: optInt(o, 'userId'),
    userName: optString(o, 'userName'),
    displayName: optString(o, 'displayName'),
    tripName: optString(o, 'tripName'),
    companyName: optString(o, 'companyName'),
    mediaList: readPostMedia(o),
    createdAt: optString(o, 'createdAt'),
    likesCount: optInt(o, 'likesCount'),
    commentsCount: optInt(o, 'commentsCount'),
    isLiked: optFirst(o, POST_LIKED_KEYS, optBool),
  };
}

export function tripPostModelToJson(post: TripPostModel): JsonMap {
  return {
    id: post.id,
    content: post.content,
    postType: post.postType,
    userId: post.userId,
    userName: post.userName,
    displayName: post.displayName,
    tripName: post.tripName,
    companyName: post.companyName,
    mediaList: post.mediaList === null ? null : [...post.mediaList],
    createdAt: post.createdAt,
    likesCount: post.likesCount,
    commentsCount: post.commentsCount,
    isLiked: post.isLiked,
  };
}

export function commentModelFromJson(json: unknown): CommentModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    userId: optInt(o, 'userId'),
    userName: optString(o, 'userName'),
    content: optString(o, 'content'),
    createdAt: optString(o, 'createdAt'),
  };
}

export function commentModelToJson(comment: CommentModel): JsonMap {
  return {
    id: comment.id,
    userId: comment.userId,
    userName: comment.userName,
    content: comment.content,
    createdAt: comment.createdAt,
  };
}
