import type { Page } from '@playwright/test';

import { expect, type Backend } from './fixtures';

/** The push token the browser build reports once a test hands it one. */
export const BROWSER_PUSH_TOKEN = 'browser-push-token';

async function control(backend: Backend, route: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${route} answered ${res.status}`);
  return res.json();
}

/**
 * Gives the page a push token before its scripts run and registers it for the user, as the
 * sign-in that stored the session would have done.
 */
export async function givePushToken(page: Page, backend: Backend, userId: number): Promise<void> {
  await page.addInitScript((token) => {
    (window as unknown as Record<string, unknown>).__ROVANA_TEST_PUSH_TOKEN__ = token;
  }, BROWSER_PUSH_TOKEN);
  const { accessToken } = await backend.token({ userId });
  const res = await fetch(`${backend.url}/api/user/device`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ FcmToken: BROWSER_PUSH_TOKEN, DeviceType: 'android' }),
  });
  if (!res.ok) throw new Error(`device registration answered ${res.status}`);
}

export type TestPush = {
  userId: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

/** Sends a push through the back end's stand-in; retried until the page's stream is open. */
export async function sendPush(backend: Backend, push: TestPush): Promise<void> {
  await expect
    .poll(async () => ((await control(backend, '/__test/push', push)) as { delivered: number }).delivered, {
      message: 'the page never listened for pushes',
    })
    .toBeGreaterThan(0);
}

/** Sends a push that must reach no page (nothing is listening under the user's tokens). */
export async function pushReachesNobody(backend: Backend, push: TestPush): Promise<boolean> {
  return ((await control(backend, '/__test/push', push)) as { delivered: number }).delivered === 0;
}

/** Unread notifications for the user, the last one newest; returns their ids in that order. */
export async function addNotifications(
  backend: Backend,
  body: {
    userId: number;
    count: number;
    type?: string | null;
    referenceId?: string | null;
    replace?: boolean;
  },
): Promise<number[]> {
  return ((await control(backend, '/__test/notifications', body)) as { ids: number[] }).ids;
}
