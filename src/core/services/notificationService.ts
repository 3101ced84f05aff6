import { getIt } from '@/core/di/getIt';
import { HttpClient } from '@/core/networking/httpClient';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';

import { ROVANA_CHANNEL } from './notificationChannel';
import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

/**
 * Handles push messages that arrive while the app is not in front. The platform may run
 * it apart from the UI, so it only logs, and never the message's texts: only whether a
 * notification part is present and the names of the data keys.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage | null | undefined,
): Promise<void> {
  const data = message?.data;
  const keys = data && typeof data === 'object' ? Object.keys(data).sort() : [];
  const kind = message?.notification ? 'notification' : 'data';
  debugLog('[FCM]', `Background message: ${kind}, data keys [${keys.join(', ')}]`);
}

/** Push messaging and local notifications for the life of the process. */
export class NotificationService {
  private static _instance: NotificationService | null = null;

  static get instance(): NotificationService {
    if (NotificationService._instance === null) NotificationService._instance = new NotificationService();
    return NotificationService._instance;
  }

  /** Test hook. */
  static resetForTests(): void {
    NotificationService._instance = null;
  }

  private constructor() {}

  /** Start-up step after the user id is loaded and before localisation starts. */
  async initialize(): Promise<void> {
    // The channel exists before anything is shown on it; an existing one keeps its settings.
    try {
      await localNotifications.createChannel(ROVANA_CHANNEL);
    } catch (error) {
      debugLog('[FCM]', `notification channel not created: ${describeError(error)}`);
    }
    debugLog('[FCM]', 'NotificationService initialised');
  }

  /**
   * Registers this device's push token with the back end for the signed-in user. Never
   * fails: every problem is logged and swallowed. The push token is never logged.
   */
  async registerDeviceToken(): Promise<void> {
    try {
      const fcmToken = await pushMessaging.getToken();
      if (!fcmToken) {
        debugLog('[FCM]', 'No FCM token available');
        return;
      }
      const authToken = await SecureStorageHelper.read(StorageKeys.token);
      if (!authToken) {
        debugLog('[FCM]', 'No auth token, skipping device registration');
        return;
      }
      // The registry's client adds the bearer header of the stored token.
      await getIt.get(HttpClient).post('user/device', { FcmToken: fcmToken, DeviceType: 'android' });
      debugLog('[FCM]', 'Device token registered successfully');
    } catch (error) {
      debugLog('[FCM]', `registerDeviceToken error: ${describeError(error)}`);
    }
  }
}
