import type { NotificationModel } from '@/data/notifications/notificationModel';

/** The notifications list of one screen visit. */
export type NotificationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly items: readonly NotificationModel[];
      readonly unread: number;
      readonly hasMore: boolean;
    }
  | { readonly kind: 'error'; readonly message: string };

export const NotificationStates = {
  initial: (): NotificationState => ({ kind: 'initial' }),
  loading: (): NotificationState => ({ kind: 'loading' }),
  loaded: (items: readonly NotificationModel[], unread: number, hasMore: boolean): NotificationState => ({
    kind: 'loaded',
    // A frozen copy: the holder's own list changes under later pages.
    items: Object.freeze([...items]),
    unread,
    hasMore,
  }),
  error: (message: string): NotificationState => ({ kind: 'error', message }),
};
