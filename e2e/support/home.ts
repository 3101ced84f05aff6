import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, type Backend, type JournalEntry } from './fixtures';

/** The splash waits six seconds before it routes. */
const SPLASH_MS = 6_000;

/** Test ids of whole cards; their pills and texts share the prefix and are left out. */
export const CARD_ID = /^trip-card-\d+$/;

export type HomeOptions = {
  /** Interface language kept from an earlier visit. */
  locale?: string;
};

/**
 * Signs the traveller in through storage and opens the app on the home's explore tab. The
 * journal starts empty, so what the test itself asked of the back end beforehand is not in it.
 */
export async function openHome(page: Page, backend: Backend, options: HomeOptions = {}): Promise<void> {
  const t = await backend.token({ userId: 1, role: 'User' });
  const stored: Record<string, string> = {
    token: t.accessToken,
    refreshToken: t.refreshToken,
    role: 'User',
    userId: '1',
  };
  if (options.locale !== undefined) stored.app_locale = options.locale;
  await seedStorage(page, stored);
  // Pages an ad opens must not really open; what the browser was asked to open stays readable.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __windowOpenCalls: string[] }).__windowOpenCalls = calls;
    window.open = (url?: string | URL) => {
      calls.push(String(url));
      return null;
    };
  });
  await backend.clearJournal();
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(SPLASH_MS);
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
}

/** A signed-in traveller's token, for asking the back end directly what the app should show. */
async function travellerToken(backend: Backend): Promise<string> {
  return (await backend.token({ userId: 1, role: 'User' })).accessToken;
}

/** A payload of the back end read outside the app, unwrapped from its envelope. */
export async function apiData<T>(backend: Backend, pathAndQuery: string): Promise<T> {
  const res = await fetch(`${backend.url}/api/${pathAndQuery}`, {
    headers: { authorization: `Bearer ${await travellerToken(backend)}` },
  });
  if (!res.ok) throw new Error(`GET ${pathAndQuery} answered ${res.status}`);
  return ((await res.json()) as { data: T }).data;
}

export type CataloguePage = {
  data: Array<Record<string, unknown> & { id: number; name: string }>;
  page: number;
  pageSize: number;
  totalCount: number;
  totalPages: number;
};

/** Every trip of the catalogue in the order the back end pages it. */
export async function catalogue(backend: Backend): Promise<CataloguePage['data']> {
  return (await apiData<CataloguePage>(backend, 'user/trips?page=1&pageSize=100')).data;
}

/** One page of the catalogue as the back end sends it to the app. */
export async function cataloguePage(backend: Backend, page: number): Promise<CataloguePage> {
  return apiData<CataloguePage>(backend, `user/trips?page=${page}&pageSize=10`);
}

/** The whole cards in the page, in document order. */
export function cards(page: Page): Locator {
  return page.getByTestId(CARD_ID);
}

/** The trip ids of the cards in the page, in document order. */
export async function cardIds(page: Page): Promise<number[]> {
  const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('trip-card-', '')));
}

/**
 * The rows of the feed now in the page, in order: each card's trip id with the id of the
 * inline ad right after it, or null when none follows (a strip shares its card's row, so the
 * two are always in the page together).
 */
export async function feedRows(page: Page): Promise<Array<[number, number | null]>> {
  const ids = await page
    .locator('[data-testid^="trip-card-"], [data-testid^="inline-ad-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  const tokens = ids.filter((id) => /^(trip-card|inline-ad)-\d+$/.test(id));
  const rows: Array<[number, number | null]> = [];
  tokens.forEach((token, i) => {
    if (!token.startsWith('trip-card-')) return;
    const next = tokens[i + 1];
    rows.push([Number(token.slice(10)), next?.startsWith('inline-ad-') ? Number(next.slice(10)) : null]);
  });
  return rows;
}

/** The feed's own scrolling element. */
export function feed(page: Page): Locator {
  return page.getByTestId('explore-feed');
}

/** Scrolls the feed by wheel turns until `done` holds, as a user flicking through it would. */
export async function scrollFeedUntil(
  page: Page,
  done: () => Promise<boolean>,
  maxTurns = 200,
): Promise<void> {
  const box = await feed(page).boundingBox();
  if (box === null) throw new Error('the feed is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < maxTurns; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  expect(await done(), 'scrolling the feed never got there').toBe(true);
}

/** Scrolls the feed to its very end. */
export async function scrollFeedToEnd(page: Page): Promise<void> {
  await scrollFeedUntil(page, () =>
    feed(page).evaluate((el) => {
      const scroller = el as HTMLElement;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    }),
  );
}

/** The catalogue requests in the journal, as [page, pageSize] pairs in arrival order. */
export async function feedPagesRequested(backend: Backend): Promise<Array<[number, number]>> {
  return (await backend.calls('user/trips', 'GET')).map((e) => [
    Number(e.query.page),
    Number(e.query.pageSize),
  ]);
}

/** The filter values a catalogue request carried (empty when it asked for everything). */
export function feedFilters(entry: JournalEntry): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(entry.query)) {
    if (k === 'page' || k === 'pageSize' || v === undefined || v === '') continue;
    out[k] = v;
  }
  return out;
}

/** The addresses the app has handed to the browser to open. */
export async function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__ROVANA_OPENED_URLS__ ?? [])]);
}

/** The addresses handed to window.open, in order. */
export async function windowOpenCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __windowOpenCalls: string[] }).__windowOpenCalls]);
}

/** Collects uncaught errors of the page from now on. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}
