/** A push message as the app sees it, whichever platform delivered it. */
export type PushMessage = {
  /** The push service's id of the message, when it gave one (for logs only). */
  messageId?: string;
  /** Present when the push carries a visible part; a data-only push has none. */
  notification?: { title?: string; body?: string };
  /** The data map; every value is text. */
  data: Record<string, string>;
};

export type Unsubscribe = () => void;

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

export interface PushMessaging {
  /** Asks the user to allow notifications (alert, badge, sound); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token (the FCM token on Android), or null when there is none. */
  getToken(): Promise<string | null>;
  /**
   * Forgets this device's token; the next getToken issues a fresh one, so pushes meant for the
   * old token stop arriving. Never throws.
   */
  deleteToken(): Promise<void>;
  /** Called with each new token the push service issues for this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Pushes received while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Pushes whose system notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose notification launched the app from a terminated state, once; else null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Handler for pushes that arrive while the app is not in front; it may run without any UI. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
