import { debugLog } from '@/core/utils/debugLog';

import type { LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationChannel,
  NotificationImportance,
  NotificationTap,
} from './types';

// The browser build posts no system notifications: pushes never arrive there, so nothing would
// call for one. Accepting the calls keeps the notification service's start-up identical.
export const localNotifications: LocalNotifications = {
  async initialize() {},
  async createChannel() {},
  async show() {
    debugLog('[LocalNotifications]', 'not shown in the browser build');
  },
};
