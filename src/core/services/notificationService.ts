import { getIt } from '@/core/di/getIt';
import { currentLanguage } from '@/core/i18n/i18n';
import { HttpClient } from '@/core/networking/httpClient';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { localNotifications, type NotificationTap } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';

import { ROVANA_CHANNEL } from './notificationChannel';
import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

const TAG = '[FCM]';
/** Routing waits this long after a tap on a local notification, and after a push opened the app. */
export const TAP_ROUTING_DELAY_MS = 300;
export const OPENED_APP_ROUTING_DELAY_MS = 500;
/** The summary line of every notification the app shows, in every language. */
export const NOTIFICATION_SUMMARY = 'Rovana';

/**
 * What the notification features do with a push; the composition root fills these in, since
 * this service cannot reach the features itself. Until then a push is only logged.
 */
export type NotificationHooks = {
  /** A push with a notification part arrived in front. */
  refreshUnreadCount(): Promise<void>;
  /** Marks the push read and opens the screen for its type and the signed-in role. */
  handleNotificationNavigation(data: Record<string, string>): Promise<void>;
  /** A "nearbyplace" push arrived in front with a whole-number place id. */
  fetchAndAddPlaceMarker(placeId: number): Promise<void>;
};

const unwired: NotificationHooks = {
  refreshUnreadCount: async () => {},
  handleNotificationNavigation: async () => debugLog(TAG, 'No notification routing installed'),
  fetchAndAddPlaceMarker: async () => {},
};

/** A whole number from a text or number form, or null ("12" yes; "12a", "1.5", "" no). */
export function wholeNumberOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

function typeOf(data: Record<string, string>): string | null {
  const type = data.type;
  return type === undefined || type === null ? null : String(type).toLowerCase();
}

// Texts of a push are never logged, whichever language they are in.
const TEXT_KEYS = new Set(['title_ar', 'body_ar']);

function loggableData(data: Record<string, string>): string {
  const shown: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) shown[key] = TEXT_KEYS.has(key) ? '…' : value;
  return JSON.stringify(shown);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function signedIn(): Promise<boolean> {
  try {
    return Boolean(await SecureStorageHelper.read(StorageKeys.token));
  } catch {
    return false;
  }
}

/**
 * Handles push messages that arrive while the app is not in front. The platform may run
 * it apart from the UI, so it only logs the message id and type, never the message's texts.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage | null | undefined,
): Promise<void> {
  const data = message?.data && typeof message.data === 'object' ? message.data : {};
  debugLog(TAG, `Background message: ${message?.messageId ?? 'no id'}, type ${typeOf(data) ?? 'none'}`);
}

/** Taps that the platform delivers while the app is not in front: logged only. */
export function notificationTapBackground(tap: NotificationTap): void {
  debugLog(TAG, `Background notification tapped: ${tap.id}`);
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

  private hooks: NotificationHooks = unwired;
  private initialized = false;
  // Every shown push gets its own id, so none replaces another.
  private nextNotificationId = 1;

  private constructor() {}

  /** Called once by the composition root. */
  configure(hooks: NotificationHooks): void {
    this.hooks = hooks;
  }

  /** Start-up: permission, channel, handlers and listeners, in this order; runs once. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const granted = await pushMessaging.requestPermission();
    debugLog(TAG, `Permission status: ${granted ? 'authorized' : 'denied'}`);
    // The channel exists before anything is shown on it; an existing one keeps its settings.
    try {
      await localNotifications.createChannel(ROVANA_CHANNEL);
    } catch (error) {
      debugLog(TAG, `notification channel not created: ${describeError(error)}`);
    }
    await localNotifications.initialize({ onTap: (tap) => this.onNotificationTap(tap) });
    pushMessaging.onMessage((message) => this.handleForegroundMessage(message));
    pushMessaging.onMessageOpenedApp((message) => this.handleMessageOpenedApp(message));
    const initial = await pushMessaging.getInitialMessage();
    if (initial) {
      debugLog(TAG, 'App opened from terminated state');
      this.handleMessageOpenedApp(initial);
    }
    pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    pushMessaging.onTokenRefresh((token) => void this.sendTokenToServer(token));
    // Asked once so the push service issues a token early; the value is neither kept nor logged.
    await pushMessaging.getToken();
  }

  /**
   * Registers this device's push token with the back end for the signed-in user. Never
   * fails: every problem is logged and swallowed. The push token is never logged.
   */
  async registerDeviceToken(): Promise<void> {
    try {
      const fcmToken = await pushMessaging.getToken();
      if (!fcmToken) {
        debugLog(TAG, 'No FCM token available');
        return;
      }
      const authToken = await SecureStorageHelper.read(StorageKeys.token);
      if (!authToken) {
        debugLog(TAG, 'No auth token, skipping device registration');
        return;
      }
      await this.postDevice(fcmToken);
      debugLog(TAG, 'Device token registered successfully');
    } catch (error) {
      debugLog(TAG, `registerDeviceToken error: ${describeError(error)}`);
    }
  }

  /**
   * Sign-out: the device's token is dropped, so the previous account's pushes stop reaching
   * it and the next sign-in registers a fresh one. Never throws.
   */
  async deleteDeviceToken(): Promise<void> {
    try {
      await pushMessaging.deleteToken();
    } catch (error) {
      debugLog(TAG, `device token not deleted: ${describeError(error)}`);
    }
  }

  private async sendTokenToServer(token: string): Promise<void> {
    try {
      if (!(await SecureStorageHelper.read(StorageKeys.token))) return;
      await this.postDevice(token);
      debugLog(TAG, 'Token refreshed and sent to server');
    } catch (error) {
      debugLog(TAG, `Token refresh send error: ${describeError(error)}`);
    }
  }

  private async postDevice(fcmToken: string): Promise<void> {
    // The registry's client adds the bearer header of the stored token.
    await getIt.get(HttpClient).post('user/device', { FcmToken: fcmToken, DeviceType: 'android' });
  }

  private handleForegroundMessage(message: PushMessage): void {
    void this.onForegroundMessage(message);
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    debugLog(TAG, `Foreground message: ${message.messageId ?? 'no id'}`);
    if (!(await signedIn())) {
      debugLog(TAG, 'Push ignored: nobody is signed in');
      return;
    }
    debugLog(TAG, `Data: ${loggableData(message.data)}`);
    if (!message.notification) {
      debugLog(TAG, 'No notification payload');
      return;
    }
    // Three independent tasks: none waits for or stops another.
    this.hooks.refreshUnreadCount().catch((error: unknown) => {
      debugLog(TAG, `unread count not refreshed: ${describeError(error)}`);
    });
    if (typeOf(message.data) === 'nearbyplace') {
      const placeId = wholeNumberOf(message.data.placeId);
      if (placeId !== null) {
        this.hooks.fetchAndAddPlaceMarker(placeId).catch((error: unknown) => {
          debugLog(TAG, `Failed to fetch place for marker: ${describeError(error)}`);
        });
      }
    }
    this.showLocalNotification(message).catch((error: unknown) => {
      debugLog(TAG, `local notification not shown: ${describeError(error)}`);
    });
  }

  private async showLocalNotification(message: PushMessage): Promise<void> {
    const arabic = navigatorKey.isReady() && currentLanguage() === 'ar';
    const { data } = message;
    const title = arabic && data.title_ar != null ? data.title_ar : message.notification?.title;
    const body = arabic && data.body_ar != null ? data.body_ar : message.notification?.body;
    await localNotifications.show({
      id: `push-${this.nextNotificationId++}`,
      channelId: ROVANA_CHANNEL.id,
      title: title ?? null,
      body: body ?? null,
      summary: NOTIFICATION_SUMMARY,
      payload: JSON.stringify(data),
    });
  }

  private onNotificationTap(tap: NotificationTap): void {
    debugLog(TAG, `Notification tapped: ${tap.id}`);
    if (tap.payload === null) return;
    let data: Record<string, string>;
    try {
      const decoded: unknown = JSON.parse(tap.payload);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new TypeError('not a JSON object');
      }
      data = decoded as Record<string, string>;
    } catch (error) {
      debugLog(TAG, `Error parsing notification payload: ${describeError(error)}`);
      return;
    }
    void this.routeLater(data, TAP_ROUTING_DELAY_MS, 'No context available after delay');
  }

  private handleMessageOpenedApp(message: PushMessage): void {
    debugLog(TAG, `Message opened app: ${message.messageId ?? 'no id'}`);
    debugLog(TAG, `Data: ${loggableData(message.data)}`);
    void this.routeLater(message.data, OPENED_APP_ROUTING_DELAY_MS, 'No context available for navigation');
  }

  private async routeLater(data: Record<string, string>, ms: number, noContext: string): Promise<void> {
    await delay(ms);
    if (!(await signedIn())) {
      debugLog(TAG, 'Push ignored: nobody is signed in');
      return;
    }
    if (!navigatorKey.isReady()) {
      debugLog(TAG, noContext);
      return;
    }
    try {
      await this.hooks.handleNotificationNavigation(data);
    } catch (error) {
      debugLog(TAG, `notification routing failed: ${describeError(error)}`);
    }
  }
}
