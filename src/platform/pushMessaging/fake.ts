/*
 * Keeps a whole push service in module variables so that tests can steer it. The port's methods
 * read and change the same token, permission, counters and listener sets that the `__` controls
 * set, fire or report. Nothing arrives by itself: a listener runs only when a test emits, and it
 * runs before the emit call returns. State outlives a single test until `__reset` is called.
 */
import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, Unsubscribe } from './types';

const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();

let token: string | null = null;
let permission = true;
let permissionRequests = 0;
let deletions = 0;
let initialMessage: PushMessage | null = null;
let backgroundHandler: BackgroundMessageHandler | null = null;

/**
 * A Set holds a function once, so the same listener added twice is called once per emit, and the
 * first unsubscribe removes it for both.
 */
function subscribe<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Jest stand-in for the push service, driven by the `__` controls. */
export const pushMessaging: PushMessaging & {
  __reset(): void;
  __setToken(next: string | null): void;
  __setPermission(granted: boolean): void;
  __permissionRequests(): number;
  __deletions(): number;
  /** Sets a new token and tells the refresh listeners. */
  __emitTokenRefresh(next: string): void;
  __emitMessage(message: PushMessage): void;
  __emitMessageOpenedApp(message: PushMessage): void;
  /** The next getInitialMessage returns this once. */
  __setInitialMessage(message: PushMessage | null): void;
  __backgroundHandler(): BackgroundMessageHandler | null;
  __listenerCounts(): { tokenRefresh: number; message: number; openedApp: number };
} = {
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  async getToken() {
    return token;
  },
  async deleteToken() {
    deletions += 1;
    // Refresh listeners are not told of a deletion; only `__emitTokenRefresh` calls them.
    token = null;
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onMessage: (listener) => subscribe(messageListeners, listener),
  onMessageOpenedApp: (listener) => subscribe(openedListeners, listener),
  async getInitialMessage() {
    // Read and cleared before returning, so a second call gets null.
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },

  __reset() {
    tokenListeners.clear();
    messageListeners.clear();
    openedListeners.clear();
    token = null;
    permission = true;
    permissionRequests = 0;
    deletions = 0;
    initialMessage = null;
    backgroundHandler = null;
  },
  __setToken(next) {
    token = next;
  },
  __setPermission(granted) {
    permission = granted;
  },
  __permissionRequests: () => permissionRequests,
  __deletions: () => deletions,
  __emitTokenRefresh(next) {
    token = next;
    // The token is already stored, so a listener that calls getToken sees the new one. The loop
    // runs over a copy, so listeners added during the emit wait for the next one.
    for (const listener of [...tokenListeners]) listener(next);
  },
  __emitMessage(message) {
    for (const listener of [...messageListeners]) listener(message);
  },
  __emitMessageOpenedApp(message) {
    for (const listener of [...openedListeners]) listener(message);
  },
  __setInitialMessage(message) {
    initialMessage = message;
  },
  __backgroundHandler: () => backgroundHandler,
  __listenerCounts: () => ({
    tokenRefresh: tokenListeners.size,
    message: messageListeners.size,
    openedApp: openedListeners.size,
  }),
};
