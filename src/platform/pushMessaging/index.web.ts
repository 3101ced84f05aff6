import { AppConfig } from '@/core/config/appConfig';
import { testHooksEnabled } from '@/core/testing/testHooksSwitch';

import { fromTestPush } from './pushMessage';
import type { PushMessage, PushMessaging } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, Unsubscribe } from './types';

// The browser build has no push service. Browser tests hand the app a device token through an
// init script that sets window.__ROVANA_TEST_PUSH_TOKEN__; with the test hooks switched on, the
// local back end's test stream then plays the push service for that token.
declare global {
  interface Window {
    __ROVANA_TEST_PUSH_TOKEN__?: unknown;
  }
}

// Each deletion gives the device a new token, as the push service does after a deletion.
let deletions = 0;

function testToken(): string | null {
  if (typeof window === 'undefined') return null;
  const token = window.__ROVANA_TEST_PUSH_TOKEN__;
  if (typeof token !== 'string' || token === '') return null;
  return deletions === 0 ? token : `${token}.${deletions}`;
}

const noop = () => {};
const messageListeners = new Set<(message: PushMessage) => void>();
let stream: { token: string; source: EventSource } | null = null;

/** Keeps one test stream open for the current token while anyone listens, and only then. */
function syncStream(): void {
  const token = testHooksEnabled() && messageListeners.size > 0 ? testToken() : null;
  if (stream && stream.token === token) return;
  stream?.source.close();
  stream = null;
  if (token === null || typeof EventSource === 'undefined') return;
  const source = new EventSource(
    `${AppConfig.backendOrigin}/__test/push/stream?token=${encodeURIComponent(token)}`,
  );
  source.onmessage = (event) => {
    const message = fromTestPush(event.data);
    if (!message) return;
    for (const listener of [...messageListeners]) listener(message);
  };
  stream = { token, source };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    // Never prompts: a browser prompt would hold start-up until answered. Reports what is allowed.
    if (testToken() !== null) return true;
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async getToken() {
    return testToken();
  },
  async deleteToken() {
    if (testToken() === null) return;
    deletions += 1;
    syncStream();
  },
  onTokenRefresh() {
    return noop;
  },
  onMessage(listener) {
    messageListeners.add(listener);
    syncStream();
    return () => {
      messageListeners.delete(listener);
      syncStream();
    };
  },
  onMessageOpenedApp() {
    return noop;
  },
  async getInitialMessage() {
    return null;
  },
  setBackgroundMessageHandler() {},
};
