import { testHooksEnabled } from '@/core/testing/testHooksSwitch';
import { debugLog } from '@/core/utils/debugLog';

import type { LocalNotification, LocalNotifications, LocalNotificationsOptions } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationChannel,
  NotificationImportance,
  NotificationTap,
} from './types';

// The browser has no system tray the app may post to. Pushes reach the browser build only from
// the browser tests' stream, so only with the test hooks on are notifications kept, for the
// page's own stand-in of the tray (NotificationShade) to show and tap.
let options: LocalNotificationsOptions | null = null;
let shown: readonly LocalNotification[] = [];
const listeners = new Set<() => void>();
const MAX_SHOWN = 5;

function setShown(next: readonly LocalNotification[]): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

export const localNotifications: LocalNotifications = {
  async initialize(next) {
    options = next;
  },
  async createChannel() {},
  async show(notification) {
    if (!testHooksEnabled()) {
      debugLog('[LocalNotifications]', 'not shown in the browser build');
      return;
    }
    // Same id replaces, as on the device; the newest first.
    setShown([notification, ...shown.filter((n) => n.id !== notification.id)].slice(0, MAX_SHOWN));
  },
};

/** What the tray stand-in shows, newest first. */
export const shownNotifications = {
  current: (): readonly LocalNotification[] => shown,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** A tap removes the notification, as the device does, and reports it to the app. */
  tap(id: string): void {
    const notification = shown.find((n) => n.id === id);
    if (!notification) return;
    setShown(shown.filter((n) => n.id !== id));
    options?.onTap({ id, payload: notification.payload ?? null });
  },
};
