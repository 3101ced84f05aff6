// Traveller live view benchmark: 1,200 "ReceiveLocation" events at 20 per second into the live
// view of a running trip, in headless Chromium against the local back end serving dist/. Prints
// the median and p99 time from an event's arrival on the socket to the frame that shows the bus at
// its new position, the longest main-thread task during the run, and the JS heap before and after.
// Prints figures only; never fails a run. npm run bench builds dist/ when it is missing.
import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../../local-backend/src/server';
import { heapMb, launchChromium, post, signInBeforeStart } from '../browserBench';

const root = path.resolve(__dirname, '..', '..');
const distDir = path.join(root, 'dist');
const EVENTS = 1200;
const PER_SECOND = 20;
// Lina Haddad (user 1) is confirmed on trip 3, which is running.
const TRIP = 3;
const TRIP_NAME = 'Maaloula and Saidnaya Villages';

type Probe = {
  arrivals: Record<string, number>;
  shown: Record<string, number>;
  longTasks: { start: number; duration: number }[];
};

// Runs before the page's scripts: the arrival time of every position frame on the socket, and the
// frame after the map's camera (which follows the bus, drawn in the same render) shows it.
const PROBE_SCRIPT = `(() => {
  const probe = { arrivals: {}, shown: {}, longTasks: [] };
  window.__probe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const stamp = (data) => {
    if (typeof data !== 'string' || data.indexOf('ReceiveLocation') < 0) return;
    const now = performance.now();
    const re = /"locationLat":(-?[0-9.]+)/g;
    let m;
    while ((m = re.exec(data)) !== null) {
      const key = Number(m[1]).toFixed(6);
      if (probe.arrivals[key] === undefined) probe.arrivals[key] = now;
    }
  };
  const Native = window.WebSocket;
  class Probed extends Native {
    constructor(...args) {
      super(...args);
      super.addEventListener('message', (event) => stamp(event.data));
    }
  }
  window.WebSocket = Probed;
  let last = '';
  const check = () => {
    const el = document.querySelector('[data-testid="live-map-camera"]');
    if (!el) return;
    const text = el.textContent || '';
    if (text === last) return;
    last = text;
    const key = text.split(',')[0];
    if (probe.arrivals[key] === undefined || probe.shown[key] !== undefined) return;
    requestAnimationFrame(() => {
      if (probe.shown[key] === undefined) probe.shown[key] = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    console.log('live: no web build in dist/ (run bash scripts/build-web.sh first)');
    return;
  }
  const server = await startServer({ port: 0, testControls: true, staticDir: distDir });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 33.5138, longitude: 36.2765, accuracy: 15 });
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signInBeforeStart(page, server.url, { userId: 1, role: 'User' });
    await page.addInitScript(PROBE_SCRIPT);

    await page.goto(server.url);
    await page.getByTestId('tab-my-trips').click({ timeout: 30_000 });
    await page
      .getByTestId(/^my-trip-card-\d+$/)
      .filter({ hasText: TRIP_NAME })
      .click();
    await page.getByTestId('my-trip-tracking').click();
    await page.getByTestId('live-map').waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="user-tracking-connecting"]') === null,
      undefined,
      { timeout: 30_000 },
    );
    // Joined once the hub lists the connection in the trip's group.
    for (let i = 0; i < 100; i += 1) {
      const res = await fetch(`${server.url}/__test/hub/connections`);
      const list = (await res.json()) as { userId: number; trips: number[] }[];
      if (list.some((c) => c.userId === 1 && c.trips.includes(TRIP))) break;
      await sleep(100);
    }

    const heapBefore = await heapMb(page);
    const runStart = await page.evaluate(() => performance.now());
    const started = Date.now();
    for (let i = 0; i < EVENTS; i += 1) {
      const due = started + (i * 1000) / PER_SECOND;
      const wait = due - Date.now();
      if (wait > 0) await sleep(wait);
      void post(server.url, '/__test/hub/emit', {
        tripId: TRIP,
        event: 'ReceiveLocation',
        payload: { tripId: TRIP, locationLat: 33 + (i + 1) * 0.0001, locationLong: 36.3 },
      });
    }
    // Let the last frames land.
    await page
      .waitForFunction(
        (n) => Object.keys((window as unknown as { __probe: Probe }).__probe.shown).length >= n,
        EVENTS,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    const runEnd = await page.evaluate(() => performance.now());
    const probe = (await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)) as Probe;
    const heapAfter = await heapMb(page);

    const latencies = Object.keys(probe.shown)
      .filter((k) => probe.arrivals[k] !== undefined)
      .map((k) => probe.shown[k] - probe.arrivals[k])
      .sort((a, b) => a - b);
    const during = probe.longTasks.filter((t) => t.start >= runStart && t.start <= runEnd);
    const longest = during.reduce((max, t) => Math.max(max, t.duration), 0);
    const mb = (v: number | null) => (v === null ? 'n/a' : `${v.toFixed(1)} MB`);

    console.log(
      `live: ${EVENTS} positions at ${PER_SECOND}/s; ${Object.keys(probe.arrivals).length} arrived, ${latencies.length} shown`,
    );
    console.log(
      `live: arrival to the bus on screen: median ${quantile(latencies, 0.5).toFixed(1)} ms, p99 ${quantile(latencies, 0.99).toFixed(1)} ms`,
    );
    console.log(
      during.length === 0
        ? 'live: longest main-thread task during the run under 50 ms (no long task)'
        : `live: longest main-thread task during the run ${longest.toFixed(0)} ms (${during.length} tasks over 50 ms)`,
    );
    console.log(`live: JS heap ${mb(heapBefore)} before the positions, ${mb(heapAfter)} after`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.log(
    `live: benchmark did not finish (${error instanceof Error ? error.message.split('\n')[0] : typeof error})`,
  );
});
