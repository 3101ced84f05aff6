import type { PushMessaging } from './types';

export type { BackgroundMessageHandler, PushMessage, PushMessaging, Unsubscribe } from './types';

// The browser build has no push service: no messages ever arrive. Browser tests may hand the app a
// device token through an init script that sets window.__ROVANA_TEST_PUSH_TOKEN__.
declare global {
  interface Window {
    __ROVANA_TEST_PUSH_TOKEN__?: unknown;
  }
}

function testToken(): string | null {
  if (typeof window === 'undefined') return null;
  const token = window.__ROVANA_TEST_PUSH_TOKEN__;
  return typeof token === 'string' && token !== '' ? token : null;
}

const noop = () => {};

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    // Never prompts: a browser prompt would hold start-up until answered. Reports what is allowed.
    if (testToken() !== null) return true;
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async getToken() {
    return testToken();
  },
  onTokenRefresh() {
    return noop;
  },
  onMessage() {
    return noop;
  },
  onMessageOpenedApp() {
    return noop;
  },
  async getInitialMessage() {
    return null;
  },
  setBackgroundMessageHandler() {},
};
