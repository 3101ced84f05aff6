import type { NotificationChannel } from '@/platform/localNotifications';

/** The app's own Android channel, which every notification it shows is posted on. */
export const ROVANA_CHANNEL: NotificationChannel = {
  id: 'rovana_channel',
  name: 'Rovana Notifications',
  description: 'Notifications for trips, messages, and updates',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};
