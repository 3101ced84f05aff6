/*
 * Posts local notifications through expo-notifications and reports taps on them to the app. The
 * payload given to show travels in the notification's data and comes back to onTap from there.
 * Pushes pass through the same library callbacks, so both the display rule and the tap listener
 * first sort them out by trigger type. A channel should exist before show names it on Android.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannel, NotificationImportance } from './types';

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationChannel,
  NotificationImportance,
  NotificationTap,
} from './types';

/**
 * Written by show and read by the tap listener, so both must use the same key.
 */
const PAYLOAD_KEY = 'rovanaPayload';

const importance: Record<NotificationImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

/**
 * Local notifications posted here have a null or channel trigger, so they never count as pushes.
 */
function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

/**
 * Kept at module level so that a repeated initialize can find the listener it replaces.
 */
let tapSubscription: { remove(): void } | null = null;

export const localNotifications: LocalNotifications = {
  async initialize({ onTap }) {
    // In front, the app shows its own local copy of each push, so the push itself stays hidden.
    Notifications.setNotificationHandler({
      // One flag drives banner, list, sound and badge together, so a push is hidden entirely and a
      // local copy is shown entirely.
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    // Without this removal, a second initialize would leave two listeners and one tap would be
    // reported twice.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { notification } = response;
      // Taps on pushes are not reported through this port.
      if (isPush(notification)) return;
      const payload = notification.request.content.data?.[PAYLOAD_KEY];
      onTap({ id: notification.request.identifier, payload: typeof payload === 'string' ? payload : null });
    });
  },

  // Omitted options fall back to badge, sound and vibration on and lights off; only an explicit
  // false silences the sound.
  async createChannel(channel: NotificationChannel) {
    if (Platform.OS !== 'android') return;
    // An existing channel is left as it is, so a new name or importance under the same id has no
    // effect.
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: importance[channel.importance],
      showBadge: channel.showBadge ?? true,
      sound: channel.sound === false ? null : 'default',
      enableVibrate: channel.vibration ?? true,
      enableLights: channel.lights ?? false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  // Posting again under the same id replaces the earlier notification. An empty payload string is
  // kept, while null or undefined leaves the data empty and makes a later tap report null. Neither
  // trigger form carries a time, so the notification appears at once.
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        // The library draws every notification in the big-text style (the body as the big text,
        // the title as its title) with the small icon its build plugin installs; it takes no
        // summary of that style, so the summary goes into the header as the sub-text.
        body: notification.body ?? null,
        ...(notification.summary ? { subtitle: notification.summary } : {}),
        data: notification.payload == null ? {} : { [PAYLOAD_KEY]: notification.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
};
