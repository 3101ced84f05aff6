/*
 * Drives the company's trip page in a browser and checks it from two sides: what the screen shows,
 * and what reached the back end and its hub. A typical test signs in, opens the trip through the
 * window's test hook and then compares the page with the request journal, the hub's connections or
 * a direct API read. Order matters throughout: faults that concern the first load are set before
 * the page opens, those that concern a reload after it, and hub events go out once the page has
 * joined its trip. The opening promise stays pending while the page is open, so most tests start
 * it and move on.
 */
import type { Page } from '@playwright/test';

import {
  COMPANY_TRIP_PAGE_COLOURS,
  expectNoSeriousAxeViolations,
  type AllowedColourPair,
} from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { expectStays, keepScreenshot, translations } from './support/flows';
import { enableHubHandle, hub } from './support/hub';
import { EMPLOYEE, openConsoleSignedIn, openSignedIn } from './support/testHooks';

// The company's management page of one trip, opened the way the console's trip cards open it.

const COORDINATOR = { userId: 4, role: 'TripCoordinator', landing: 'shell-tripCoordinatorScreen' };

/** Colours this page's design fixes for status and accent texts. */
// The price and seats chips are in the shared list.
const PAGE_COLOURS: readonly AllowedColourPair[] = COMPANY_TRIP_PAGE_COLOURS;

/**
 * `page.evaluate` waits for the promise returned in the browser, so awaiting this call blocks
 * until the trip page closes. The delete test uses that to read the value the page closes with.
 */
function openTrip(page: Page, tripId: number, initialTab?: number): Promise<unknown> {
  // The callback is serialised and run in the browser, so it cannot see this module's variables;
  // the id and tab travel as the second argument. With tab 2 the route gets `{ tripId: 1,
  // initialTab: 2 }`; with no tab the key is left out instead of being sent as undefined.
  return page.evaluate(
    ([id, tab]) =>
      (
        window as unknown as {
          __rovanaTestHooks: { openRoute(r: string, p?: Record<string, unknown>): Promise<unknown> };
        }
      ).__rovanaTestHooks.openRoute('/companyTripDetailsScreen', {
        tripId: id,
        ...(tab === undefined ? {} : { initialTab: tab }),
      }),
    [tripId, initialTab] as const,
  );
}

/** Opens the page without waiting for it to close. */
function startTrip(page: Page, tripId: number, initialTab?: number): void {
  // The promise is usually still pending when a test ends, and closing the browser page then
  // rejects it; the empty handler keeps that from surfacing as an unhandled rejection. It swallows
  // a failed opening too, so a caller must next wait for something the trip page shows.
  openTrip(page, tripId, initialTab).catch(() => undefined);
}

/** The back end's own lists of the trip, as the company employee reads them. */
async function listLengths(backend: Backend, tripId: number) {
  // The token is fetched apart from the browser session, so the counts come from the server and
  // not from anything the page holds.
  const { accessToken } = await backend.token({ userId: EMPLOYEE.userId, role: EMPLOYEE.role });
  const get = async (path: string) => {
    const res = await fetch(`${backend.url}/api/${path}`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // An answer without `data` throws here, so a refused read stops the test instead of passing as
    // a count of zero.
    return ((await res.json()) as { data: unknown[] }).data.length;
  };
  return {
    steps: await get(`company/trips/${tripId}/steps`),
    registrations: await get(`company/trips/${tripId}/registrations`),
    posts: await get(`posts/trip/${tripId}`),
    places: await get(`company/trips/${tripId}/places`),
  };
}

/**
 * The path must match in full once lower-cased, so `/api/company/trips/1/steps` does not count as
 * a load of trip 1. The length therefore tells how often the trip itself was fetched: 1 after
 * opening, 2 after a reload.
 */
const tripGets = async (backend: Backend, tripId: number) =>
  (await backend.journal()).filter(
    (e) => e.method === 'GET' && e.path.toLowerCase() === `/api/company/trips/${tripId}`,
  );

// Both languages run the same steps; the locale in the title keeps the two test names distinct,
// which Playwright requires within a file.
for (const locale of ['en', 'ar']) {
  test(`opens a trip: the trip first, then its lists; counted tabs and the gallery (${locale})`, async ({
    page,
    backend,
  }, testInfo) => {
    const text = translations(locale);
    await openConsoleSignedIn(page, backend, locale);
    // Clearing must come after the console has opened and before the trip does. Otherwise a
    // request of the console could stand first in the journal and break the check on `paths[0]`.
    await backend.clearJournal();
    startTrip(page, 1);
    await expect(page.getByTestId('trip-action-bar-name')).toHaveText('Palmyra Desert Ruins Weekend');

    const counts = await listLengths(backend, 1);
    // Puts the server's count in place of the `{n}` in the translated label. A key missing from
    // the translations throws here.
    const n = (key: string, value: number) => text[key]!.replace('{n}', String(value));
    await expect(page.getByTestId('company-trip-tab-steps')).toHaveText(n('steps_tab', counts.steps));
    await expect(page.getByTestId('company-trip-tab-registrations')).toHaveText(
      n('registrations_tab', counts.registrations),
    );
    await expect(page.getByTestId('company-trip-tab-posts')).toHaveText(n('posts_tab', counts.posts));
    await expect(page.getByTestId('company-trip-tab-places')).toHaveText(n('places_tab', counts.places));
    await expect(page.getByTestId('company-trip-tab-details')).toHaveAttribute('aria-selected', 'true');

    const paths = (await backend.journal())
      .filter((e) => e.method === 'GET' && e.path.startsWith('/api/'))
      .map((e) => e.path.toLowerCase());
    // The trip must be the first GET and be fetched exactly once; a second fetch during opening
    // would fail the next line.
    expect(paths[0]).toBe('/api/company/trips/1');
    expect(paths.filter((p) => p === '/api/company/trips/1')).toHaveLength(1);
    // Comparing sets leaves the order of the lists open and lets a path occur more than once,
    // while a path outside these five still fails.
    expect(new Set(paths.slice(1))).toEqual(
      new Set([
        '/api/company/trips/1/registrations',
        '/api/company/trips/1/steps',
        '/api/company/coordinators',
        '/api/posts/trip/1',
        '/api/company/trips/1/places',
      ]),
    );

    await expectNoSeriousAxeViolations(page, `company trip page (${locale})`, {
      allowColourPairs: PAGE_COLOURS,
      testInfo,
    });
    await keepScreenshot(page, testInfo, `company-trip-page-${locale}`);

    await page.getByTestId('company-trip-fullscreen').click();
    await expect(page.getByTestId('trip-media-gallery')).toBeVisible();
    // A regular expression is matched against the text as it is, whereas a plain string would have
    // its whitespace normalised. The two spaces on either side of the slash are thus part of the
    // check.
    await expect(page.getByTestId('trip-media-gallery-counter')).toHaveText(/^1 {2}\/ {2}3$/);
    await page.getByTestId('trip-media-gallery-close').click();
    await expect(page.getByTestId('trip-media-gallery')).toHaveCount(0);

    await page.getByTestId('company-trip-tab-posts').click();
    await expect(page.getByTestId('trip-posts-add')).toBeVisible();
    await keepScreenshot(page, testInfo, `company-trip-posts-${locale}`);
  });
}

test('initialTab 2 opens the registrations tab; the tabs answer the keyboard', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  // Index 2 is the registrations tab, as index 1 is the coordinator tab; with no index the page
  // opens on the details.
  startTrip(page, 1, 2);
  await expect(page.getByTestId('company-trip-tab-registrations')).toHaveAttribute('aria-selected', 'true');

  // The tabs answer the keyboard: Space and Enter choose them.
  await page.getByTestId('company-trip-tab-posts').focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('company-trip-tab-posts')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('company-trip-tab-details').focus();
  await page.keyboard.press('Enter');
  // Checked by the card inside the panel and not by `aria-selected`, so this press also proves
  // that the content changes with the tab.
  await expect(page.getByTestId('trip-info-card')).toBeVisible();
});

test('details: the private code shows, and copying it fills the clipboard with a message', async ({
  page,
  context,
  backend,
}, testInfo) => {
  // The read permission is for `readText` in the check below, which would be refused without it
  // even if the copy had worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 5);
  await expect(page.getByTestId('trip-info-code')).toHaveText('KRAK-2025');
  await page.getByTestId('trip-info-copy').click();
  await expect(page.getByText(translations('en').code_copied!)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KRAK-2025');
  await keepScreenshot(page, testInfo, 'company-trip-details-code-en');
});

test('details: a failed code fetch says so and offers no copy', async ({ page, backend }) => {
  // Set before the page opens, because the code is fetched as the page loads. The trip's own
  // request has another path and still succeeds, so the card appears with a dash in place of the
  // code.
  await backend.fault({ method: 'GET', path: '/api/company/trips/5/registration-code', status: 500 });
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 5);
  await expect(page.getByTestId('trip-info-code')).toHaveText('—');
  await expect(page.getByTestId('trip-info-code-error')).toHaveText(translations('en').code_load_failed!);
  await expect(page.getByTestId('trip-info-copy')).toHaveCount(0);
});

test('a step reached on this trip reloads the page; one of another trip does nothing', async ({
  page,
  backend,
}) => {
  await openConsoleSignedIn(page, backend);
  await backend.clearJournal();
  startTrip(page, 1);
  await expect(page.getByTestId('trip-action-bar-name')).toBeVisible();
  // The page has to be in the trip's hub group before anything is emitted, or the events would
  // miss it. Flattening the trips of all connections also catches a double join: two connections
  // in trip 1 would give `[1, 1]`.
  await expect.poll(async () => (await hub.connections(backend)).flatMap((c) => c.trips)).toEqual([1]);
  expect(await tripGets(backend, 1)).toHaveLength(1);

  // The result is the number of connections reached. It is 0 because the page joined trip 1 and
  // this event goes to the group of trip 2.
  expect(await hub.emit(backend, 2, 'StepReached', { tripId: 2, stepId: 1 })).toBe(0);
  // This one does arrive, since it goes to the group of trip 1, but its payload names trip 2. The
  // page itself has to compare the ids and ignore it.
  await hub.emit(backend, 1, 'StepReached', { tripId: 2, stepId: 1 });
  // A plain check would pass at once, before a wrong reload had time to start; the count has to be
  // watched for a while.
  await expectStays(page, async () => (await tripGets(backend, 1)).length, 1);

  expect(await hub.emit(backend, 1, 'StepReached', { tripId: 1, stepId: 2 })).toBe(1);
  await expect.poll(async () => (await tripGets(backend, 1)).length).toBe(2);
  await expect(page.getByTestId('trip-action-bar-name')).toHaveText('Palmyra Desert Ruins Weekend');
});

test('a failed reload keeps the trip with the error, a retry and the way back', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 1);
  await expect(page.getByTestId('trip-action-bar-name')).toBeVisible();
  await expect.poll(async () => (await hub.connections(backend)).flatMap((c) => c.trips)).toEqual([1]);
  // Set after the first load, which it would otherwise hit, leaving no trip on screen to keep.
  // With `times: 1` it is used up by the reload, so the retry gets the real answer.
  await backend.fault({ method: 'GET', path: '/api/company/trips/1', status: 500, times: 1 });
  await hub.emit(backend, 1, 'StepReached', { tripId: 1, stepId: 2 });
  await expect(page.getByTestId('company-trip-reload-error')).toBeVisible();
  await expect(page.getByTestId('trip-action-bar-name')).toHaveText('Palmyra Desert Ruins Weekend');
  await page.getByTestId('company-trip-retry').click();
  await expect(page.getByTestId('company-trip-reload-error')).toHaveCount(0);
  await page.getByTestId('company-trip-back').click();
  await expect(page.getByTestId('company-trip-screen')).toHaveCount(0);
});

test('delete asks first, sends the delete and closes; the trip is gone from the list', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, EMPLOYEE);
  // Kept and not awaited: the promise settles when the delete further down closes the page, so
  // awaiting it here would hang.
  const closed = openTrip(page, 2);
  await expect(page.getByTestId('trip-action-bar-name')).toHaveText('Bosra Roman Theatre Day Trip');
  await page.getByTestId('trip-action-delete').click();
  await expect(page.getByTestId('confirm-dialog-message')).toContainText('Bosra Roman Theatre Day Trip');
  await page.getByTestId('confirm-dialog-confirm').click();
  // After a delete the page closes with `true`, and whoever opened the route receives that value.
  expect(await closed).toBe(true);
  await expect(page.getByTestId('company-trip-screen')).toHaveCount(0);
  expect(await backend.calls('company/trips/2', 'DELETE')).toHaveLength(1);

  // Reads the list from the server again, because the journal shows only that a DELETE was sent,
  // not that the trip went away.
  const { accessToken } = await backend.token({ userId: EMPLOYEE.userId, role: EMPLOYEE.role });
  const res = await fetch(`${backend.url}/api/company/trips`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const ids = ((await res.json()) as { data: Array<{ id: number }> }).data.map((t) => t.id);
  expect(ids).not.toContain(2);
});

test('a trip whose media are all blank shows the gradient header with the raw status', async ({
  page,
  backend,
}, testInfo) => {
  // The real answer is fetched and two fields are changed, so the rest of the trip keeps the shape
  // the page expects.
  const { accessToken } = await backend.token({ userId: EMPLOYEE.userId, role: EMPLOYEE.role });
  const res = await fetch(`${backend.url}/api/company/trips/9`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const envelope = (await res.json()) as { data: Record<string, unknown> };
  // The list still has two entries, so its length alone would suggest there are media to show; the
  // page has to look at what the entries hold.
  envelope.data.mediaList = ['  ', ''];
  // This spelling tells a status printed as received from one that was translated or recased,
  // which would read differently.
  envelope.data.status = 'sCheduled';
  await backend.fault({ method: 'GET', path: '/api/company/trips/9', status: 200, body: envelope });
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 9);
  await expect(page.getByTestId('company-trip-gradient-header')).toBeVisible();
  await expect(page.getByTestId('company-trip-header-status')).toHaveText('sCheduled');
  await expect(page.getByTestId('company-trip-carousel')).toHaveCount(0);
  await expect(page.getByTestId('company-trip-fullscreen')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'company-trip-gradient-en');
});

test('leaving the page keeps the coordinator’s position stream on the shared connection', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 34.5, longitude: 36.3, accuracy: 10 });
  // Comes before sign-in, since the calls below need `window.__ROVANA_HUB__` as soon as the app is
  // up.
  await enableHubHandle(page);
  await openSignedIn(page, backend, COORDINATOR);
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.connect())).toBe(true);
  await page.evaluate(() => window.__ROVANA_HUB__!.join(5));
  expect(await page.evaluate(() => window.__ROVANA_HUB__!.startStream(5))).toBe(true);
  // Remembered so that the end of the test can tell the same connection from one that was closed
  // and opened again.
  const [before] = await hub.connections(backend);

  startTrip(page, 5);
  await expect(
    page.getByTestId('company-trip-back').or(page.getByTestId('company-trip-error-back')),
  ).toBeVisible();
  // Either view will do, the loaded trip or its error, because what is tested is leaving the page
  // and both have a way back.
  await page.getByTestId('company-trip-back').or(page.getByTestId('company-trip-error-back')).click();
  await expect(page.getByTestId('company-trip-screen')).toHaveCount(0);

  // Emptied once the page is gone, so an `UpdateLocation` found afterwards was sent after leaving.
  await hub.clearInvocations(backend);
  // Moves the page's own clock, so the stream's timers fire without seven real seconds passing. At
  // one position about every 3 seconds, that leaves room for two.
  await page.clock.runFor(7_000);
  await expect.poll(async () => (await hub.invocations(backend, 'UpdateLocation')).length).toBeGreaterThan(0);
  // One entry with the old id means that leaving neither dropped the shared connection nor opened
  // a second one.
  expect((await hub.connections(backend)).map((c) => c.connectionId)).toEqual([before!.connectionId]);
  await page.evaluate(() => window.__ROVANA_HUB__!.stopStream());
});

test("the chat action joins the trip and opens the trip's chat", async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 5);
  await expect(page.getByTestId('trip-action-bar-name')).toBeVisible();
  await page.getByTestId('trip-action-chat').click();
  await expect(page.getByTestId('chat-back')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/tripChatScreen');
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('trip-action-bar')).toBeVisible();
});

test('a private trip: its details with the private code pass the accessibility check', async ({
  page,
  backend,
}, testInfo) => {
  const { accessToken } = await backend.token({ userId: EMPLOYEE.userId, role: EMPLOYEE.role });
  const res = await fetch(`${backend.url}/api/company/trips/1`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const envelope = (await res.json()) as { data: Record<string, unknown> };
  // Trip 1 with `isPrivate` forced to true and its other fields unchanged, so that the card turns
  // to its private code.
  await backend.fault({
    method: 'GET',
    path: 'company/trips/1',
    status: 200,
    body: { ...envelope, data: { ...envelope.data, isPrivate: true } },
  });
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 1);
  // Either outcome of the code's fetch is accepted. `.first()` keeps the locator to one element
  // should both be present, which strict mode would reject.
  await expect(
    page.getByTestId('trip-info-code').or(page.getByTestId('trip-info-code-error')).first(),
  ).toBeVisible();
  // The scan has to see the settled card and not its loading state.
  await expect(page.getByTestId('trip-info-code-loading')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'a private company trip', {
    allowColourPairs: COMPANY_TRIP_PAGE_COLOURS,
    testInfo,
  });
});

test('a trip that cannot be loaded shows the message in red and passes the accessibility check', async ({
  page,
  backend,
}, testInfo) => {
  await backend.fault({ method: 'GET', path: 'company/trips/1', envelopeFailure: 'Trip not found.' });
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 1);
  await expect(page.getByTestId('company-trip-error-text')).toHaveText('Trip not found.');
  // No colour pairs are allowed here, unlike the other scans of this page, so the error text must
  // meet the contrast rule by itself.
  await expectNoSeriousAxeViolations(page, 'a company trip that failed to load', { testInfo });
});
