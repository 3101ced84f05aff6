import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationChannel,
  NotificationTap,
} from './types';

export type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsOptions,
  NotificationChannel,
  NotificationImportance,
  NotificationTap,
} from './types';

let options: LocalNotificationsOptions | null = null;
const channels = new Map<string, NotificationChannel>();
let shown: LocalNotification[] = [];
let failure: Error | null = null;

/** Jest stand-in: records channels and notifications; `__tap` plays a user's tap. */
export const localNotifications: LocalNotifications & {
  __reset(): void;
  __isInitialized(): boolean;
  __channels(): NotificationChannel[];
  __shown(): LocalNotification[];
  /** The next show rejects with this error (once). */
  __failNextShow(error?: Error): void;
  /** Delivers a tap to the handler given to initialize; false when there is none. */
  __tap(tap: NotificationTap): boolean;
} = {
  async initialize(next) {
    options = next;
  },
  async createChannel(channel) {
    if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
  },
  async show(notification) {
    if (failure) {
      const error = failure;
      failure = null;
      throw error;
    }
    // Same id replaces, as on the device.
    shown = [...shown.filter((n) => n.id !== notification.id), { ...notification }];
  },

  __reset() {
    options = null;
    channels.clear();
    shown = [];
    failure = null;
  },
  __isInitialized: () => options !== null,
  __channels: () => [...channels.values()],
  __shown: () => [...shown],
  __failNextShow(error = new Error('fake show failure')) {
    failure = error;
  },
  __tap(tap) {
    if (!options) return false;
    options.onTap(tap);
    return true;
  },
};
