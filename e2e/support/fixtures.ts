/*
 * Extends Playwright's test so that specs run against a real local back end, and adds helpers to
 * control it and to look into the page's storage. Each worker starts one server, and baseURL
 * points the page at it, so the app and the Backend client talk to the same instance. An automatic
 * reset before each test means state lasts within a test but not into the next.
 */
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startServer } from '../../local-backend/src/server';

export type JournalEntry = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { authorization: boolean; acceptLanguage: string | null; contentType?: string | null };
  body: unknown;
  multipart?: Array<{ name: string; value?: string; filename?: string; contentType?: string }>;
};

export type Fault = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  envelopeFailure?: string;
  times?: number;
};

export class Backend {
  constructor(readonly url: string) {}

  /**
   * Any status outside 2xx throws, so a failed control call stops the test at once. Without a
   * body, no content type is sent either.
   */
  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}`);
    // Read as text first, because parsing an empty answer as JSON would throw; it becomes null.
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }

  reset = () => this.call('POST', '/__test/reset');
  journal = async () => (await this.call('GET', '/__test/journal')) as JournalEntry[];
  clearJournal = () => this.call('DELETE', '/__test/journal');
  fault = (fault: Fault) => this.call('POST', '/__test/faults', fault);
  clearFaults = () => this.call('DELETE', '/__test/faults');
  revoke = (userId: number) => this.call('POST', '/__test/revoke', { userId });
  setTokenLifetime = (seconds: number) => this.call('POST', '/__test/token-lifetime', { seconds });
  /**
   * JSON drops undefined but keeps null, so leaving role out and passing null reach the server as
   * different requests.
   */
  token = async (opts: { userId: number; role?: string | null; expiresInSeconds?: number }) =>
    (await this.call('POST', '/__test/token', opts)) as { accessToken: string; refreshToken: string };

  /** Journal entries of /api/ calls whose path ends with the given one (case-insensitive). */
  async calls(pathEnd: string, method?: string): Promise<JournalEntry[]> {
    // Slashes are trimmed so that auth/register matches /api/Auth/register/. A trailing slash in
    // pathEnd is not trimmed and would match nothing.
    const want = pathEnd.toLowerCase().replace(/^\/+/, '');
    return (await this.journal()).filter(
      (e) =>
        e.path.toLowerCase().replace(/\/+$/, '').endsWith(want) &&
        (method === undefined || e.method.toUpperCase() === method.toUpperCase()),
    );
  }
}

/** The web build keeps secure storage in sessionStorage under this prefix. */
export const STORAGE_PREFIX = 'rovana.secure.';

/** Seeds the app's secure storage before its scripts run. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  // Runs again on every page load, so a reload overwrites what the app has since stored under
  // these keys.
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [k, v] of Object.entries(entries)) window.sessionStorage.setItem(prefix + k, v);
    },
    { prefix: STORAGE_PREFIX, entries: values },
  );
}

/** Reads the app's secure storage as the page sees it. */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  // Needs a loaded page of the app, since sessionStorage belongs to one origin and tab. Keys come
  // back without the prefix; an absent key is undefined, a stored empty string stays empty.
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.sessionStorage.length; i++) {
      const key = window.sessionStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = window.sessionStorage.getItem(key) ?? '';
    }
    return out;
  }, STORAGE_PREFIX);
}

/**
 * The web build must exist here before the tests start.
 */
const distDir = path.resolve(__dirname, '..', '..', 'dist');

export const test = base.extend<{ resetBackend: void }, { backend: Backend }>({
  // One back end per worker, so workers never see each other's state.
  backend: [
    async ({}, use) => {
      // Port 0 lets the system pick a free port, so parallel workers do not collide.
      const server = await startServer({ port: 0, testControls: true, staticDir: distDir });
      await use(new Backend(server.url));
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  resetBackend: [
    async ({ backend }, use) => {
      // Being automatic, this also runs for tests that never ask for the back end.
      await backend.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
