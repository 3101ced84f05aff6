/*
 * Checks when script chunks are fetched, and what the user sees while one is late or refused.
 * `recordChunks` listens to requests and `page.route` holds or blocks them; both have to be set up
 * before the page loads, or early fetches slip past. `signedInStart` stops on the splash with the
 * page's clock under the test's control, and moving that clock by `SPLASH_MS` lets the home open.
 * The refusal tests flip a flag to make the code reachable again before they press retry.
 */
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, seedStorage, test, type Backend } from './support/fixtures';
import { chooseRole, openRolePicker, SPLASH_MS, translations } from './support/flows';

// The page runs only the entry, which draws the splash's opening frame and fetches the
// start-up code (with the splash and the role picker) at once. Every other route brings its
// screen in a chunk of its own, fetched the first time the route opens.

const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z_-]+?)-[0-9a-f]{32}\.js$/;
/**
 * In this order: it is compared with the script tags on the page and with the first two requests.
 */
const START_SCRIPTS = ['__expo-metro-runtime', 'index'];
const SHARED_SCRIPT = '__common';
const STARTUP_SCRIPT = 'startup';
// The part of the shared code the start-up code needs; the rest follows once the splash is drawn.
const SHARED_START_SCRIPT = '__common_start';

/** Names of the script chunks the page fetched, in order. */
function recordChunks(page: Page): string[] {
  // Returned at once while still empty; the listener keeps adding to it, so callers see later
  // fetches in the same array. Requests count when they are sent, whether or not they succeed, so
  // a repeated fetch appears twice. That is what makes the "exactly once" checks meaningful.
  const names: string[] = [];
  page.on('request', (request: Request) => {
    const match = CHUNK.exec(new URL(request.url()).pathname);
    // The captured group is the name without its hash: HomeScreen-<32 hex digits>.js gives
    // `HomeScreen`. Other requests, such as data or images, do not match and are left out.
    if (match) names.push(match[1]);
  });
  return names;
}

/**
 * Starts the app as an already signed-in user, skipping the picker and the sign-in screen. The
 * token comes from the test back end and the rest is put into storage before the first load.
 */
async function signedInStart(page: Page, backend: Backend, role: string, language?: string) {
  const t = await backend.token({ userId: 1, role });
  const stored: Record<string, string> = { token: t.accessToken, refreshToken: t.refreshToken, role };
  if (language) stored.app_locale = language;
  await seedStorage(page, stored);
  // Installed before the page loads, so that the splash's timer already runs on the controlled
  // clock and cannot end the splash early.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
}

/** A slow mobile link: about 1.6 Mbit/s with 400 ms of latency. */
async function slowLink(page: Page) {
  // Uses a DevTools session, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: 200 × 1024 = 204,800 bytes, times 8 is about 1.6 Mbit/s.
  // Upload gets half of that.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 200 * 1024,
    uploadThroughput: 100 * 1024,
  });
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

test('the page runs only the start scripts; the start-up code follows, and the splash and role picker need no more', async ({
  page,
}) => {
  const chunks = recordChunks(page);
  // Requested outside the page, so `recordChunks` does not see it, and the text is the HTML as
  // served, before any script could add tags.
  const served = await (await page.request.get('/')).text();
  // The code screens share is not on the page: only named there, fetched by the entry.
  const tags = [...served.matchAll(/<script src="([^"]+)"/g)].map((m) => CHUNK.exec(m[1])?.[1]);
  // A script whose address does not fit the pattern turns into undefined, so an unexpected extra
  // tag fails here as well.
  expect(tags).toEqual(START_SCRIPTS);
  expect(served).toMatch(/<meta name="rovana-shared-chunk" content="[^"]*\/__common-[0-9a-f]{32}\.js"/);
  await openRolePicker(page);
  // Only the first two have a fixed order. The complete list is compared as a set, because the
  // later chunks may be requested in any order.
  expect(chunks.slice(0, 2)).toEqual(START_SCRIPTS);
  expect(new Set(chunks)).toEqual(
    new Set([...START_SCRIPTS, STARTUP_SCRIPT, SHARED_START_SCRIPT, SHARED_SCRIPT]),
  );
});

for (const refused of [
  { name: 'the start-up code', address: /\/startup-[0-9a-f]+\.js$/ },
  { name: 'the shared code it needs', address: /\/__common_start-[0-9a-f]+\.js$/ },
]) {
  test(`when ${refused.name} is refused twice, it is fetched again and the app starts by itself`, async ({
    page,
  }) => {
    let refusals = 0;
    await page.route(refused.address, async (route) => {
      // The first two requests are aborted and the third goes through. The counter therefore stops
      // at 2, and the check at the end proves that both refusals were used up.
      if (refusals >= 2) return route.continue();
      refusals += 1;
      return route.abort('internetdisconnected');
    });
    // Returns as soon as the response starts to arrive. Waiting for the load event would miss the
    // opening frame this test wants to see.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId('splash-opening-frame')).toBeAttached();
    await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(translations('en').app_tagline)).toBeVisible();
    await expect(page.getByTestId('splash-opening-frame')).toHaveCount(0);
    expect(refusals).toBe(2);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`when the start-up code cannot be had, the opening frame says so in the saved language and its retry starts the app (${lang})`, async ({
    page,
  }) => {
    // Read anew at each request, so changing it later affects the retry without registering
    // another route.
    let reachable = false;
    await page.route(/\/startup-[0-9a-f]+\.js$/, async (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    // The English run stores no language, so it also covers a start with nothing saved.
    if (lang !== 'en') await seedStorage(page, { app_locale: lang });
    await page.goto('/', { waitUntil: 'commit' });
    // A spinner while the first fetches fail, then the message.
    await expect(page.getByTestId('splash-slow-start')).toBeAttached();
    await expect(page.getByRole('progressbar', { name: translations(lang).loading })).toBeAttached();
    const message = page.getByRole('alert');
    await expect(message).toHaveText(translations(lang).startup_failed, { timeout: 10_000 });
    await expect(page.getByTestId('splash-slow-start')).toHaveCount(0);
    // The still picture behind the message is not offered to assistive technology.
    await expect(page.getByRole('heading', { name: 'Rovana' })).toHaveCount(0);
    await expect(page.getByTestId('splash-opening-frame')).toBeAttached();
    await expectNoSeriousAxeViolations(page, `the opening frame when the code cannot be had (${lang})`, {
      settle: false,
    });
    await shot(page, `startup-code-failed-${lang}`);

    // Must come before the key press, or the retry would be refused as well.
    reachable = true;
    const retry = page.getByRole('button', { name: translations(lang).retry });
    // Used with the keyboard, which shows that the button can be focused and works without a
    // pointer.
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(translations(lang).app_tagline)).toBeVisible();
    await expect(message).toHaveCount(0);
  });
}

test('on a slow connection the start shows the opening frame at once and the spinner until the code is in', async ({
  page,
}) => {
  // From the first request.
  await slowLink(page);
  // Not waiting for the load event: it waits for the start-up code too.
  await page.goto('/', { waitUntil: 'commit' });
  // Generous limits, since on this link even the first answer is held back by 400 ms.
  await expect(page.getByTestId('splash-opening-frame')).toBeAttached({ timeout: 20_000 });
  await expect(page.getByTestId('splash-slow-start')).toBeAttached();
  await expect(page.getByRole('progressbar', { name: translations('en').loading })).toBeAttached();
  await shot(page, 'startup-slow');
  await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('splash-slow-start')).toHaveCount(0);
});

/**
 * `role` is the value kept in storage, `landing` the test id of the home it leads to and `chunk`
 * the name its script must carry.
 */
const homes = [
  { role: 'User', landing: 'shell-homeScreen', chunk: 'HomeScreen' },
  { role: 'CompanyEmployee', landing: 'shell-companyEmployeeHomeScreen', chunk: 'CompanyEmployeeHomeScreen' },
  { role: 'CompanyManager', landing: 'shell-companyManagerHomeScreen', chunk: 'CompanyManagerHomeScreen' },
  { role: 'TripCoordinator', landing: 'shell-tripCoordinatorScreen', chunk: 'TripCoordinatorScreen' },
  { role: 'PlaceEmployee', landing: 'shell-placeEmployeeHomeScreen', chunk: 'PlaceEmployeeHomeScreen' },
];

for (const h of homes) {
  test(`${h.landing} arrives in its own chunk the first time it opens`, async ({ page, backend }) => {
    const chunks = recordChunks(page);
    await signedInStart(page, backend, h.role);
    // Checked while the splash is still up: the home's code must not be part of the start.
    expect(chunks).not.toContain(h.chunk);
    await page.clock.fastForward(SPLASH_MS);
    await expect(page.getByTestId(h.landing)).toBeVisible();
    // Exactly one request, neither missing nor repeated.
    expect(chunks.filter((n) => n === h.chunk)).toHaveLength(1);
  });
}

test('the sign-in screen arrives in its own chunk when the role picker goes on', async ({ page }) => {
  const chunks = recordChunks(page);
  await openRolePicker(page);
  expect(chunks).not.toContain('LoginRoute');
  await chooseRole(page, 'traveler');
  expect(chunks.filter((n) => n === 'LoginRoute')).toHaveLength(1);
});

test('my registrations opens from its chunk; the notifications list after it loads its own once', async ({
  page,
  backend,
}) => {
  const chunks = recordChunks(page);
  await signedInStart(page, backend, 'User');
  await page.clock.fastForward(SPLASH_MS);
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-tile-my_registrations').click();
  await expect(page.getByTestId('my-registrations-screen')).toBeVisible();
  expect(chunks.filter((n) => n === 'MyRegistrationsScreen')).toHaveLength(1);
  await page.getByTestId('my-registrations-back').click();
  // The bell is used from the explore tab, so the test leaves the profile tab first.
  await page.getByTestId('tab-explore').click();
  await page.getByTestId('unread-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  expect(chunks.filter((n) => n === 'NotificationsScreen')).toHaveLength(1);
});

// Pages of the traveller's home, each reached the way a user reaches it: the first opening
// fetches the page's own chunk (once) and shows the page, not a blank window.
const fromHome: Array<{ route: string; chunk: string; shows: string; open: (page: Page) => Promise<void> }> =
  [
    {
      route: '/myPostsScreen',
      chunk: 'MyPostsScreen',
      shows: 'my-posts-screen',
      open: async (page) => {
        await page.getByTestId('tab-profile').click();
        await page.getByTestId('profile-tile-my_posts').click();
      },
    },
    {
      route: '/notificationsScreen',
      chunk: 'NotificationsScreen',
      shows: 'notifications-screen',
      open: (page) => page.getByTestId('unread-bell').click(),
    },
    {
      route: '/tripDetailsScreen',
      chunk: 'TripDetailsScreen',
      shows: 'trip-details-screen',
      open: async (page) => {
        // Takes whichever trip is listed first, so the test needs at least one trip but no
        // particular id.
        await page.locator('[data-testid^="trip-card-"]').first().click();
      },
    },
  ];

for (const r of fromHome) {
  test(`${r.route} opens for the first time from its chunk`, async ({ page, backend }) => {
    const chunks = recordChunks(page);
    await signedInStart(page, backend, 'User');
    await page.clock.fastForward(SPLASH_MS);
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    // The home is already visible here, so this rules out that opening it fetches the page's chunk
    // in advance.
    expect(chunks).not.toContain(r.chunk);
    await r.open(page);
    await expect(page.getByTestId(r.shows)).toBeVisible();
    expect(chunks.filter((n) => n === r.chunk)).toHaveLength(1);
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`on a slow connection a page shows its loading state, then itself (${lang})`, async ({
    page,
    backend,
  }) => {
    // The page's chunk is held until its loading state has been seen: on a busy machine the
    // link's latency alone did not always outlast the state's delay.
    let release = () => {};
    // The promise's callback runs at once, so `release` is the real resolver before the route
    // below can be asked for anything.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Matches only the home's own chunk. The request waits here until the test calls `release`,
    // however fast the machine is.
    await page.route(/\/HomeScreen-[0-9a-f]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await signedInStart(page, backend, 'User', lang);
    // A slow link from here on.
    await slowLink(page);
    await page.clock.fastForward(SPLASH_MS);
    // Never a blank window: the page background, then the loading state.
    const loading = page.getByTestId('screen-chunk-loading');
    await expect(loading).toBeVisible();
    await expect(loading).toContainText(translations(lang).route_loading);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await shot(page, `route-chunk-loading-${lang}`);
    // Called only after the loading state has been checked and pictured; from here the chunk
    // travels over the slow link.
    release();
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible({ timeout: 20_000 });
    await expect(loading).toHaveCount(0);
  });

  // Nested in the language loop, so each refused chunk is tried in both languages, four tests in
  // all. The hyphen after `__common` in the second pattern keeps `__common_start` out, which the
  // splash still needs.
  for (const refusedChunk of [
    { name: "the page's own chunk", address: /\/HomeScreen-[0-9a-f]+\.js$/ },
    { name: 'the code pages share', address: /\/__common-[0-9a-f]+\.js$/ },
  ]) {
    test(`when ${refusedChunk.name} cannot be fetched, an error shows whose retry opens the page (${lang})`, async ({
      page,
      backend,
    }) => {
      let refused = 0;
      let reachable = false;
      await page.route(refusedChunk.address, async (route) => {
        if (reachable) return route.continue();
        refused += 1;
        return route.abort('internetdisconnected');
      });
      // Expects the splash although the chunk is already being refused: neither of the two may be
      // needed to start the app.
      await signedInStart(page, backend, 'User', lang);
      await page.clock.fastForward(SPLASH_MS);
      const failed = page.getByTestId('screen-chunk-failed');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText(translations(lang).route_load_failed);
      await expect(page.getByTestId('splash-screen')).toHaveCount(0);
      await shot(page, `route-chunk-failed-${lang}`);
      // Shows that the error really came from a refused fetch. The exact number is left open,
      // because the app may try more than once before giving up.
      expect(refused).toBeGreaterThan(0);

      reachable = true;
      const retry = page.getByRole('button', { name: translations(lang).retry });
      await retry.focus();
      await page.keyboard.press('Enter');
      // The same page load recovers: the retry opens the home without a reload by the test.
      await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    });
  }
}
