/*
 * Drives the traveller's live view of one trip in a browser against a test back end, where each
 * test plays the coordinator's side by emitting hub events for the trip. Opening goes through one
 * helper, and the checks then read the status word, the map markers and the camera text that the
 * page exposes by test id. Two clocks are in play: hub outages run on real time, while banners,
 * reconnect waits and expiries run on the page's clock, which the tests push forward. An event is
 * sent once, so a test first waits until the view reports itself live.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations, type AllowedColourPair } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot, translations } from './support/flows';
import { hub } from './support/hub';
import { openTravellerLiveView } from './support/live';
import { addNearbyPlaceByHook, enableTestHooks } from './support/testHooks';

// Lina Haddad (user 1) is confirmed on trip 3, "Maaloula and Saidnaya Villages", which
// coordinator Karim Nassar runs: steps 5 and 6 are reached, step 7 (Maaloula) is open.

const en = translations('en');
const ar = translations('ar');
const TRIP = 3;
const MAALOULA = 'Maaloula: St Thecla and the Aramaic-speaking village.';

// Colours the live view's design fixes; each reads below 4.5:1 with its small white text.
const FIXED_COLOURS: AllowedColourPair[] = [
  { foreground: '#ffffff', background: '#16a34a', reason: 'step-reached banner: white on green (3.3:1)' },
  { foreground: '#d97706', background: '#ffffff', reason: 'nearby card: amber "Tap to explore" (3.2:1)' },
];

/**
 * Wraps a payload in the success shape of a reply, so a faked answer can stand in for a real one.
 */
const envelope = (data: unknown) => ({ success: true, message: null, data, errors: null });

async function openLiveView(
  page: Page,
  context: BrowserContext,
  backend: Backend,
  locale?: string,
): Promise<void> {
  // The hooks are switched on before the view opens, as the nearby test calls one on the same page
  // as soon as the status is live. Without a locale the view is checked against the English texts.
  await enableTestHooks(page);
  await openTravellerLiveView(page, context, backend, locale);
}

/**
 * These three return locators, which look the element up again at each use, so they stay valid
 * across the redraws and reconnects below.
 */
const statusWord = (page: Page) => page.getByTestId('user-tracking-status-word');
const bus = (page: Page) => page.getByTestId('live-map-marker-coordinator');
const camera = (page: Page) => page.getByTestId('live-map-camera');

/**
 * Gives one list of joined trips per connection of user 1. [[3]] therefore means a single
 * connection joined to trip 3 alone; a leftover second connection would add another inner list,
 * and one that had not joined would show as [].
 */
async function joinedTrip(backend: Backend): Promise<number[][]> {
  return (await hub.connections(backend)).filter((c) => c.userId === 1).map((c) => c.trips);
}

/**
 * Passes on what hub.emit resolves to, which the first test expects to be 1 while one connection
 * is joined.
 */
function position(backend: Backend, latitude: number, longitude: number) {
  return hub.emit(backend, TRIP, 'ReceiveLocation', {
    tripId: TRIP,
    locationLat: latitude,
    locationLong: longitude,
  });
}

test('the bus appears at the first position and follows; the status follows the hub down and back', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await openLiveView(page, context, backend);
  await expect(statusWord(page)).toHaveText(en.live_tracking_label);
  // The join is awaited before the first position goes out, because that position is emitted once
  // and nothing here would repeat it.
  await expect.poll(() => joinedTrip(backend)).toEqual([[TRIP]]);
  await expect(page.getByTestId('user-tracking-waiting')).toHaveText(en.waiting_coordinator);
  // A count of zero also holds on a page that has not drawn yet, so it comes after the waiting
  // text has been seen.
  await expect(bus(page)).toHaveCount(0);
  await expect(page.getByTestId('user-tracking-step-count')).toHaveText('3 steps');
  await expect(page.getByTestId('user-step-reached-5')).toBeVisible();
  await expect(page.getByTestId('user-step-reached-7')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'live view, waiting', {
    testInfo,
    allowColourPairs: FIXED_COLOURS,
  });

  expect(await position(backend, 33.6, 36.4)).toBe(1);
  await expect(bus(page)).toBeVisible();
  // The camera text is latitude and longitude to six decimals, then the zoom: 33.6 and 36.4 at
  // zoom 14 read 33.600000,36.400000@14.
  await expect(camera(page)).toHaveText('33.600000,36.400000@14');
  await expect(page.getByTestId('user-tracking-waiting')).toHaveCount(0);
  await position(backend, 33.7, 36.45);
  await expect(camera(page)).toHaveText('33.700000,36.450000@14');
  await keepScreenshot(page, testInfo, 'user-tracking-en');

  // A short drop: the hub reconnects by itself and joins again. The refusal runs on real time,
  // the reconnect waits (0, 2, 10, 30 s) on the page's clock.
  expect(await hub.drop(backend, 1_500)).toBe(1);
  await expect(statusWord(page)).toHaveText(en.connecting_to_trip);
  await expect
    .poll(
      async () => {
        // Each poll moves the page's clock by 2 s but costs about 300 ms of real time, so a 10 s
        // reconnect wait passes in about five polls while the 1.5 s refusal runs out for real.
        await page.clock.fastForward(2_000);
        return statusWord(page).textContent();
      },
      { intervals: [300], timeout: 20_000 },
    )
    .toBe(en.live_tracking_label);
  // The live label alone does not show that the new connection joined the trip, so membership is
  // checked before the next position is sent. Each position differs from the last, so an old
  // camera text cannot pass.
  await expect.poll(() => joinedTrip(backend)).toEqual([[TRIP]]);
  await position(backend, 33.8, 36.5);
  await expect(camera(page)).toHaveText('33.800000,36.500000@14');

  // A long one: the hub gives up; the status says so, and a tap on it connects again.
  expect(await hub.drop(backend, 6_000)).toBe(1);
  await expect
    .poll(
      async () => {
        // The waits add up to 42 s, which steps of 10 s use up in a few polls, well inside the 6 s
        // of real refusal. With a shorter refusal a late attempt could succeed and the error state
        // would never show.
        await page.clock.fastForward(10_000);
        return statusWord(page).textContent();
      },
      { intervals: [300], timeout: 20_000 },
    )
    .toBe(en.error);
  await expect(page.getByTestId('user-tracking-dot')).toHaveCSS('background-color', 'rgb(225, 29, 72)');
  await expect
    .poll(
      async () => {
        // The tap is repeated every second because early ones may still fall within the refusal;
        // the 20 s timeout outlasts it.
        await page.getByTestId('user-tracking-status').click();
        return statusWord(page).textContent();
      },
      { intervals: [1_000], timeout: 20_000 },
    )
    .toBe(en.live_tracking_label);
  await expect.poll(() => joinedTrip(backend)).toEqual([[TRIP]]);
  await position(backend, 33.9, 36.55);
  await expect(camera(page)).toHaveText('33.900000,36.550000@14');
});

test('a reached step: the banner for 3 s, the trip fetched again, and the registered trip page updated', async ({
  page,
  context,
  backend,
}) => {
  await openLiveView(page, context, backend);
  await expect(statusWord(page)).toHaveText(en.live_tracking_label);

  // The back end now says the trip is over; both the live view and the page underneath ask.
  await backend.fault({
    method: 'GET',
    path: `user/my-trips/${TRIP}`,
    status: 200,
    times: 2,
    body: envelope({
      id: TRIP,
      name: 'Maaloula and Saidnaya Villages',
      status: 'Completed',
      steps: [
        { id: 5, order: 1, description: 'Departure from Bab Touma.', reachedAt: '2027-01-01T08:00:00' },
        { id: 6, order: 2, description: 'Our Lady of Saidnaya monastery.', reachedAt: '2027-01-01T09:00:00' },
        { id: 7, order: 3, description: MAALOULA, reachedAt: '2027-01-01T11:00:00' },
      ],
      companyName: 'Levant Horizons Travel',
    }),
  });
  // Clears the calls made while opening, so the counts below cover only the fetches that the
  // events cause.
  await backend.clearJournal();
  // An event about another trip is dropped; the one about this trip counts.
  await hub.emit(backend, TRIP, 'StepReached', { tripId: 1, stepId: 2, id: 2 });
  // Sent after the foreign event, so once this banner shows, a fetch caused by the other trip
  // would push the count past 2.
  await hub.emit(backend, TRIP, 'StepReached', { tripId: TRIP, stepId: 7, id: 7, description: MAALOULA });

  await expect(page.getByTestId('user-tracking-reached-text')).toHaveText(`${en.reached}: ${MAALOULA}`);
  await expect(page.getByTestId('user-step-reached-7')).toBeVisible();
  await expect.poll(async () => (await backend.calls(`user/my-trips/${TRIP}`, 'GET')).length).toBe(2);
  // runFor fires the timers on the way, so the banner's 3 s pass at once instead of in real time.
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('user-tracking-reached')).toHaveCount(0);
  // The poll above stops as soon as it sees 2; this second look, after the banner has gone,
  // catches a third fetch that came later.
  expect(await backend.calls(`user/my-trips/${TRIP}`, 'GET')).toHaveLength(2);

  await page.getByTestId('user-tracking-back').click();
  await expect(page.getByTestId('my-trip-details-screen')).toBeVisible();
  // This status is the one in the faked reply, so it shows that the page underneath took the
  // refreshed trip.
  await expect(page.getByTestId('my-trip-status')).toHaveText('Completed');
  // The page reloads its posts after the refresh, and again when left by the live view's own back.
  await expect.poll(async () => (await backend.calls(`posts/trip/${TRIP}`, 'GET')).length).toBe(2);
  // The live view gave its slots back and left the connection joined for the next screen.
  expect(await joinedTrip(backend)).toEqual([[TRIP]]);
});

test('a nearby place: its card and marker, its page with products and prices, gone after its time', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await openLiveView(page, context, backend);
  await expect(statusWord(page)).toHaveText(en.live_tracking_label);
  expect(await addNearbyPlaceByHook(page, 1)).toBe(true);
  await expect(page.getByTestId('nearby-card-1')).toBeVisible();
  // The pattern is anchored only at the start, so the card's name may go on after the place's own.
  await expect(page.getByTestId('nearby-card-1')).toHaveAccessibleName(/^Al-Nawfara Café/);
  await expect(page.getByTestId('live-map-marker-place_1')).toBeVisible();
  await keepScreenshot(page, testInfo, 'user-tracking-nearby-en');
  await expectNoSeriousAxeViolations(page, 'live view, nearby place', {
    testInfo,
    allowColourPairs: FIXED_COLOURS,
  });

  await page.getByTestId('nearby-card-1').click();
  await expect(page.getByTestId('nearby-place-title')).toHaveText('Al-Nawfara Café');
  await expect(page.getByTestId('nearby-place-phone')).toHaveText('+963112221100');
  await expect(page.getByTestId('nearby-product-price-0')).toHaveText('$12.5');
  await expect(page.getByTestId('nearby-product-price-1')).toHaveText('$13.0');
  // Rows count from 0, so none at index 2 means the list ends after two products.
  await expect(page.getByTestId('nearby-product-price-2')).toHaveCount(0);
  await expect(page.getByTestId('nearby-place-map-marker-place')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'nearby place page', { testInfo });
  await keepScreenshot(page, testInfo, 'nearby-place-en');

  await page.getByTestId('nearby-product-1').click();
  await expect(page.getByTestId('nearby-product-name')).toHaveText('Cardamom coffee');
  // The same price has two forms: one decimal in the list ($13.0) and two on the product's page
  // ($13.00).
  await expect(page.getByTestId('nearby-product-price')).toHaveText('$13.00');
  await expect(page.getByTestId('nearby-product-description')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'nearby product page', { testInfo });
  await page.getByTestId('nearby-product-back').click();
  await page.getByTestId('nearby-place-back').click();
  await expect(page.getByTestId('user-tracking-screen')).toBeVisible();

  // The map marker goes a minute after the last change of the list; the card at two minutes.
  await page.clock.runFor(61_000);
  await expect(page.getByTestId('live-map-marker-place_1')).toHaveCount(0);
  await expect(page.getByTestId('nearby-card-1')).toBeVisible();
  // Together with the 61 s above this makes 121 s, one second past the card's two minutes, as the
  // first step was one second past the marker's minute.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('nearby-card-1')).toHaveCount(0);
});

test('the live view in Arabic: right to left, translated, readable; a step chosen by keyboard centres the map', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await openLiveView(page, context, backend, 'ar');
  // Read once with no retry, so the direction must already be set when the view has opened.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(statusWord(page)).toHaveText(ar.live_tracking_label);
  await expect(page.getByTestId('user-tracking-waiting')).toHaveText(ar.waiting_coordinator);
  await expect(page.getByTestId('user-tracking-back')).toHaveAccessibleName(ar.go_back);
  await expectNoSeriousAxeViolations(page, 'live view (ar)', { testInfo, allowColourPairs: FIXED_COLOURS });
  // A step chosen with the keyboard centres the map on it at zoom 16 with its marker.
  await page.getByTestId('user-step-row-7').press('Enter');
  // No position is emitted in this test, so the camera moves only by the choice of a step. Zoom 16
  // also sets it apart from the 14 used when following the bus.
  await expect(camera(page)).toHaveText('33.844000,36.546300@16');
  await expect(page.getByTestId('live-map-marker-step_marker')).toBeVisible();
  // The space key is tried on another step, so the new coordinates prove that this press worked
  // too.
  await page.getByTestId('user-step-row-5').press(' ');
  await expect(camera(page)).toHaveText('33.513100,36.291900@16');
  await keepScreenshot(page, testInfo, 'user-tracking-ar');
});
