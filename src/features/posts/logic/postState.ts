import type { CommentModel } from '@/data/trips/tripPostModel';

/**
 * States of one post's like and comment state. Compared by identity: every emitted state
 * reaches the listeners. Each list is a fresh copy taken when the state was made.
 */
export type PostState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'commentsLoading' }
  | { readonly kind: 'commentsLoaded'; readonly comments: readonly CommentModel[] }
  /** Sending a comment; `comments` is the list before the addition. */
  | { readonly kind: 'commentAdding'; readonly comments: readonly CommentModel[] }
  | {
      readonly kind: 'commentsUpdated';
      readonly comments: readonly CommentModel[];
      readonly commentsCount: number;
    }
  /** Loading, adding or deleting failed; `comments` is the list that stays shown. */
  | { readonly kind: 'commentsError'; readonly message: string; readonly comments: readonly CommentModel[] }
  | { readonly kind: 'likeUpdated'; readonly isLiked: boolean; readonly likesCount: number }
  /** The like request failed and the values from before the tap are back. */
  | { readonly kind: 'likeError'; readonly message: string };

export const PostState = {
  initial: (): PostState => ({ kind: 'initial' }),
  commentsLoading: (): PostState => ({ kind: 'commentsLoading' }),
  commentsLoaded: (comments: readonly CommentModel[]): PostState => ({
    kind: 'commentsLoaded',
    comments: [...comments],
  }),
  commentAdding: (comments: readonly CommentModel[]): PostState => ({
    kind: 'commentAdding',
    comments: [...comments],
  }),
  commentsUpdated: (comments: readonly CommentModel[], commentsCount: number): PostState => ({
    kind: 'commentsUpdated',
    comments: [...comments],
    commentsCount,
  }),
  commentsError: (message: string, comments: readonly CommentModel[]): PostState => ({
    kind: 'commentsError',
    message,
    comments: [...comments],
  }),
  likeUpdated: (isLiked: boolean, likesCount: number): PostState => ({
    kind: 'likeUpdated',
    isLiked,
    likesCount,
  }),
  likeError: (message: string): PostState => ({ kind: 'likeError', message }),
} as const;

/** The comments a state shows, or null for states that carry none. */
export function commentsOf(state: PostState): readonly CommentModel[] | null {
  switch (state.kind) {
    case 'commentsLoaded':
    case 'commentAdding':
    case 'commentsUpdated':
    case 'commentsError':
      return state.comments;
    default:
      return null;
  }
}
