import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { debugLog, describeError } from '@/core/utils/debugLog';

import { fromBackgroundPayload, fromDeliveredNotification, isPushNotification } from './pushMessage';
import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, Unsubscribe } from './types';

const TAG = '[PushMessaging]';
const BACKGROUND_TASK = 'rovana-background-push';

// A tap that launched the app can be reported both as the last response and through the listener;
// each response is handed on once.
const handledResponses = new Set<string>();

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = responseKey(response);
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
}

let backgroundHandler: BackgroundMessageHandler | null = null;
// Messages the task received before start-up set the handler; handed over when it is set.
const waiting: PushMessage[] = [];
const MAX_WAITING = 20;

// The task must be defined when the bundle loads, before any await: a push that wakes the app in
// the background runs the bundle and delivers at once, while start-up is still on its way.
TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
  if (error) {
    debugLog(TAG, `background task error: ${describeError(error)}`);
    return;
  }
  const message = fromBackgroundPayload(data);
  if (!message) return;
  if (backgroundHandler) await backgroundHandler(message);
  else if (waiting.length < MAX_WAITING) waiting.push(message);
});

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    try {
      const result = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return result.granted;
    } catch (error) {
      debugLog(TAG, `permission request failed: ${describeError(error)}`);
      return false;
    }
  },

  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      // No push project configured, no Play services, or offline.
      debugLog(TAG, `no device token: ${describeError(error)}`);
      return null;
    }
  },

  async deleteToken() {
    try {
      // Drops the registration with the push service; the next token request makes a new one.
      await Notifications.unregisterForNotificationsAsync();
    } catch (error) {
      debugLog(TAG, `token not deleted: ${describeError(error)}`);
    }
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },

  onMessage(listener) {
    // Notifications the app posts itself arrive here too; only pushes are passed on.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) listener(fromDeliveredNotification(notification));
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPushNotification(response.notification) || !firstTime(response)) return;
      listener(fromDeliveredNotification(response.notification));
    });
    return () => subscription.remove();
  },

  async getInitialMessage(): Promise<PushMessage | null> {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      if (!response || !isPushNotification(response.notification) || !firstTime(response)) return null;
      return fromDeliveredNotification(response.notification);
    } catch (error) {
      debugLog(TAG, `initial message unavailable: ${describeError(error)}`);
      return null;
    }
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    for (const message of waiting.splice(0)) {
      Promise.resolve(handler(message)).catch((error: unknown) => {
        debugLog(TAG, `background handler failed: ${describeError(error)}`);
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
      debugLog(TAG, `background handler not registered: ${describeError(error)}`);
    });
  },
};
