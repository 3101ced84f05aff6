export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; other platforms ignore channels. */
export type NotificationChannel = {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  showBadge?: boolean;
  /** The platform's default notification sound when true. */
  sound?: boolean;
  vibration?: boolean;
  lights?: boolean;
};

export type LocalNotification = {
  /** Unique per notification: a notification with the id of a shown one replaces it. */
  id: string;
  channelId: string;
  title?: string | null;
  body?: string | null;
  /** A short line beside the app's name in the notification's header (Android's sub-text). */
  summary?: string | null;
  /** Handed back unchanged when the notification is tapped. */
  payload?: string | null;
};

export type NotificationTap = { id: string; payload: string | null };

export type LocalNotificationsOptions = {
  /** A tap on a notification that this app posted, while the app runs. */
  onTap(tap: NotificationTap): void;
};

export interface LocalNotifications {
  /** Sets up presentation and the tap handler; call once before showing anything. */
  initialize(options: LocalNotificationsOptions): Promise<void>;
  /** Creates the channel when it does not exist yet; an existing channel keeps its settings. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Posts a notification at once and resolves when the platform has accepted it. */
  show(notification: LocalNotification): Promise<void>;
}
