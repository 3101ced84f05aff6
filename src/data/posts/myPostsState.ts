import type { TripPostModel } from '@/data/trips/tripPostModel';

/** States of the user's own posts; compared by identity, so every emit reaches the screen. */
export type MyPostsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly posts: readonly TripPostModel[] }
  /** The failure's message, shown as it came. */
  | { readonly kind: 'error'; readonly message: string };

export const MyPostsState = {
  initial: (): MyPostsState => ({ kind: 'initial' }),
  loading: (): MyPostsState => ({ kind: 'loading' }),
  loaded: (posts: readonly TripPostModel[]): MyPostsState => ({ kind: 'loaded', posts }),
  error: (message: string): MyPostsState => ({ kind: 'error', message }),
} as const;
