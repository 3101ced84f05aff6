// Explore feed benchmark: a signed-in traveller's home over 1,000 extra trips, in headless
// Chromium against the local back end serving the web build in dist/. Prints the time to show
// the first page of 10 trip cards, the longest main-thread task while scrolling to the end, the most
// trip cards mounted at any moment, and the JS heap after scrolling.
// Prints figures only; never fails a run. npm run bench builds dist/ when it is missing.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { startServer } from '../local-backend/src/server';
import { heapMb, launchChromium, post, signInBeforeStart } from './browserBench';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const EXTRA_TRIPS = 1000;
const SCROLL_STEP_PX = 700;
const SCROLL_TIMEOUT_MS = 180_000;

type Probe = {
  longTasks: { start: number; duration: number }[];
  homeAt?: number;
  firstCardAt?: number;
  /** The first page's 10 trips are in the feed and its first cards are mounted. */
  firstPageAt?: number;
  cardsAtFirstPage?: number;
  maxCards: number;
};

// Runs in the page before its scripts: long tasks, and when the home and its cards appear.
// Plain text, so the compiler adds nothing to it that the page does not have.
const PROBE_SCRIPT = `(() => {
  const probe = { longTasks: [], maxCards: 0 };
  window.__probe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const countCards = () => {
    let n = 0;
    for (const el of document.querySelectorAll('[data-testid^="trip-card-"]')) {
      if (/^trip-card-(\\d+|at-\\d+)$/.test(el.getAttribute('data-testid') || '')) n += 1;
    }
    return n;
  };
  const check = () => {
    const now = performance.now();
    if (probe.homeAt === undefined && document.querySelector('[data-testid="explore-tab"]')) probe.homeAt = now;
    const cards = countCards();
    if (cards > probe.maxCards) probe.maxCards = cards;
    if (probe.firstCardAt === undefined && cards >= 1) probe.firstCardAt = now;
    if (probe.firstPageAt === undefined && cards >= 1) {
      const count = document.querySelector('[data-testid="available-trips-count"]');
      if (count !== null && Number(count.textContent) >= 10) {
        probe.firstPageAt = now;
        probe.cardsAtFirstPage = cards;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

/** Scrolls the feed to its very end, loading every page; returns when nothing more comes. */
async function scrollToEnd(page: Page): Promise<{ steps: number; finished: boolean }> {
  const feed = page.getByTestId('explore-feed');
  await feed.hover();
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  let steps = 0;
  let stillAtEnd = 0;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    steps += 1;
    await page.waitForTimeout(16);
    const atEnd = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="explore-feed"]') as HTMLElement | null;
      if (el === null) return false;
      const noMore = document.querySelector('[data-testid="feed-load-more"]') === null;
      return noMore && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    // A few quiet frames at the end, so a last page in flight has landed.
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (stillAtEnd >= 10) return { steps, finished: true };
  }
  return { steps, finished: false };
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log('feed: no web build in dist/ (run bash scripts/build-web.sh first)');
    return;
  }
  const server = await startServer({ port: 0, testControls: true, staticDir: distDir });
  const browser = await launchChromium();
  try {
    await post(server.url, '/__test/seed-trips', { count: EXTRA_TRIPS });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signInBeforeStart(page, server.url, { userId: 1, role: 'User' });
    await page.addInitScript(PROBE_SCRIPT);

    await page.goto(server.url);
    // The splash screen holds for its six seconds before routing to the home.
    await page.getByTestId('explore-tab').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => (window as unknown as { __probe: Probe }).__probe.firstPageAt !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    const start = (await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)) as Probe;
    const heapBefore = await heapMb(page);

    const scrollStart = await page.evaluate(() => performance.now());
    const { steps, finished } = await scrollToEnd(page);
    const scrollEnd = await page.evaluate(() => performance.now());
    const probe = (await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)) as Probe;
    const heapAfter = await heapMb(page);
    const shown = await page.getByTestId('available-trips-count').textContent();

    const during = probe.longTasks.filter((t) => t.start >= scrollStart && t.start <= scrollEnd);
    const longest = during.reduce((max, t) => Math.max(max, t.duration), 0);
    const fmt = (ms: number | undefined) => (ms === undefined ? 'n/a' : `${ms.toFixed(0)} ms`);
    const sinceHome = (at: number | undefined) =>
      at === undefined || start.homeAt === undefined ? undefined : at - start.homeAt;

    console.log(`feed: ${EXTRA_TRIPS} extra trips seeded; the feed counted ${shown ?? '?'} trips at the end`);
    console.log(`feed: first trip card ${fmt(sinceHome(start.firstCardAt))} after the home appeared`);
    console.log(
      `feed: first 10 trips shown ${fmt(sinceHome(start.firstPageAt))} after the home appeared (${start.cardsAtFirstPage ?? '?'} cards mounted, the rest wait below the screen)`,
    );
    console.log(
      `feed: scrolled to the end in ${((scrollEnd - scrollStart) / 1000).toFixed(1)} s (${steps} wheel steps${finished ? '' : ', stopped at the time limit'})`,
    );
    console.log(
      during.length === 0
        ? 'feed: longest main-thread task while scrolling under 50 ms (no long task)'
        : `feed: longest main-thread task while scrolling ${longest.toFixed(0)} ms (${during.length} tasks over 50 ms)`,
    );
    console.log(`feed: most trip cards mounted at once ${probe.maxCards}`);
    console.log(
      `feed: JS heap ${heapBefore === null ? 'n/a' : `${heapBefore.toFixed(1)} MB`} before scrolling, ${heapAfter === null ? 'n/a' : `${heapAfter.toFixed(1)} MB`} after`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.log(
    `feed: benchmark did not finish (${error instanceof Error ? error.message.split('\n')[0] : typeof error})`,
  );
});
