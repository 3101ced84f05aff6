import type { Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { enableTestHooks } from './testHooks';

/** One invocation as the local hub received it. */
export type HubInvocation = {
  connectionId: string;
  userId: number;
  role: string | null;
  target: string;
  arguments: unknown[];
  outcome: 'ok' | 'error';
  error: string | null;
  time: string;
};

export type HubConnectionInfo = {
  connectionId: string;
  userId: number;
  role: string | null;
  trips: number[];
};

async function control(backend: Backend, method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}${route}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}`);
  return res.json();
}

/** Test controls of the local trip hub ("/__test/hub/*"). */
export const hub = {
  /** Every invocation received since the last reset, in order. */
  invocations: async (backend: Backend, target?: string) => {
    const all = (await control(backend, 'GET', '/__test/hub/invocations')) as HubInvocation[];
    return target === undefined ? all : all.filter((i) => i.target.toLowerCase() === target.toLowerCase());
  },
  clearInvocations: (backend: Backend) => control(backend, 'DELETE', '/__test/hub/invocations'),
  connections: async (backend: Backend) =>
    (await control(backend, 'GET', '/__test/hub/connections')) as HubConnectionInfo[],
  /**
   * Sends an event to every connection that joined the trip: `payload` as its one argument
   * ({"tripId"} when none is given), or `args` as the whole argument list. Returns how many got it.
   */
  emit: async (backend: Backend, tripId: number, event: string, payload?: unknown, args?: unknown[]) =>
    (
      (await control(backend, 'POST', '/__test/hub/emit', {
        tripId,
        event,
        ...(payload === undefined ? {} : { payload }),
        ...(args === undefined ? {} : { arguments: args }),
      })) as { delivered: number }
    ).delivered,
  /** Cuts every hub connection; new ones are refused for `refuseForMs`. Returns how many were cut. */
  drop: async (backend: Backend, refuseForMs = 0) =>
    ((await control(backend, 'POST', '/__test/hub/drop', { refuseForMs })) as { dropped: number }).dropped,
};

/**
 * Switches on the web build's hub handle (window.__ROVANA_HUB__) for this page; call before
 * the app loads. It is one of the test hooks, so this is the same switch as `enableTestHooks`.
 * Screens that use the hub themselves do not need it.
 */
export async function enableHubHandle(page: Page): Promise<void> {
  await enableTestHooks(page);
}
