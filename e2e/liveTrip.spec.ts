import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations, type AllowedColourPair } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { translations } from './support/flows';
import { hub } from './support/hub';
import { openCoordinatorTracking, openTravellerLiveView } from './support/live';
import { enableTestHooks, openRouteByHook } from './support/testHooks';

// The running trip 3 followed on two devices at once: coordinator Karim Nassar (user 4) in the
// tracking tab and the confirmed traveller Lina Haddad (user 1) in the live view. Trip 4 is
// another (completed) trip of the coordinator, trip 12 another trip of the traveller.

const en = translations('en');
const TRIP = 3;

// White small text on the live view's fixed status colours.
const FIXED_COLOURS: AllowedColourPair[] = [
  { foreground: '#ffffff', background: '#16a34a', reason: 'step-reached banner: white on green (3.3:1)' },
];

type Traveller = { context: BrowserContext; page: Page };

async function travellerInLiveView(browser: Browser, backend: Backend): Promise<Traveller> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await enableTestHooks(page);
  await openTravellerLiveView(page, context, backend);
  return { context, page };
}

const statusWord = (page: Page) => page.getByTestId('user-tracking-status-word');
const mainButton = (page: Page) => page.getByTestId('tracking-main-button');

async function joinedBy(backend: Backend, userId: number): Promise<number[]> {
  return (await hub.connections(backend))
    .filter((c) => c.userId === userId)
    .flatMap((c) => c.trips)
    .sort((a, b) => a - b);
}

const updates = async (backend: Backend) => (await hub.invocations(backend, 'UpdateLocation')).length;

test('a chat of another trip opened above either live screen and closed again leaves it hearing its trip', async ({
  page,
  context,
  browser,
  backend,
}) => {
  await openCoordinatorTracking(page, context, backend);
  await expect(mainButton(page)).toHaveAccessibleName(en.end_trip);
  const traveller = await travellerInLiveView(browser, backend);
  await expect(statusWord(traveller.page)).toHaveText(en.live_tracking_label);

  // The coordinator opens the chat of trip 4 from the assigned trips and comes back.
  await page.getByTestId('tab-assigned').click();
  await page.getByTestId('assigned-trips-group-completed').click();
  await page.getByTestId('coordinator-trip-4-chat').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect.poll(() => joinedBy(backend, 4)).toEqual([3, 4]);
  await page.getByTestId('chat-back').click();
  await page.getByTestId('tab-tracking').click();
  await expect(mainButton(page)).toHaveAccessibleName(en.end_trip);

  // The traveller gets the chat of trip 12 on top of the live view, then closes it.
  // Settles only when the chat closes; the page may be gone by then.
  void openRouteByHook(traveller.page, '/tripChatScreen', { tripId: 12, tripName: 'Hama' }).catch(
    () => undefined,
  );
  await expect(traveller.page.getByTestId('chat-input')).toBeVisible();
  await expect.poll(() => joinedBy(backend, 1)).toEqual([3, 12]);
  await traveller.page.getByTestId('chat-back').click();
  await expect(traveller.page.getByTestId('user-tracking-screen')).toBeVisible();
  await expect(statusWord(traveller.page)).toHaveText(en.live_tracking_label);

  // Events of trip 3 still reach both screens.
  await hub.emit(backend, TRIP, 'ReceiveLocation', { tripId: TRIP, locationLat: 33.6, locationLong: 36.4 });
  await expect(traveller.page.getByTestId('live-map-marker-coordinator')).toBeVisible();
  await expect(traveller.page.getByTestId('user-tracking-waiting')).toHaveCount(0);
  // As another device of the company would end it: the tab offers the start again and stops sharing.
  await hub.emit(backend, TRIP, 'TripCompleted', { tripId: TRIP });
  await expect(mainButton(page)).toHaveAccessibleName(en.start_trip);
  await expect(page.getByTestId('tracking-pause')).toHaveCount(0);
  const sent = await updates(backend);
  await page.clock.runFor(7_000);
  expect(await updates(backend)).toBe(sent);
  await traveller.context.close();
});

test('the coordinator ends the trip: the traveller sees it ended within a second, and both lists show it completed', async ({
  page,
  context,
  browser,
  backend,
}, testInfo) => {
  await openCoordinatorTracking(page, context, backend);
  const traveller = await travellerInLiveView(browser, backend);
  await expect(statusWord(traveller.page)).toHaveText(en.live_tracking_label);

  await mainButton(page).click();
  await expect(mainButton(page)).toHaveAccessibleName(en.trip_ended);
  await expect(statusWord(traveller.page)).toHaveText(en.trip_ended, { timeout: 1_000 });
  await expect(traveller.page.getByText(en.live_tracking_label, { exact: true })).toHaveCount(0);
  await expectNoSeriousAxeViolations(traveller.page, 'live view, trip ended', {
    testInfo,
    allowColourPairs: FIXED_COLOURS,
  });

  // The coordinator's assigned trips list it under completed without a pull.
  await page.getByTestId('tab-assigned').click();
  await expect(page.getByTestId('assigned-trips-scheduled').getByTestId('coordinator-trip-3')).toHaveCount(0);
  await page.getByTestId('assigned-trips-group-completed').click();
  await expect(
    page.getByTestId('assigned-trips-completed').getByTestId('coordinator-trip-3-status'),
  ).toHaveText('Completed');
  await expectNoSeriousAxeViolations(page, 'assigned trips after the end');

  // The traveller's registered trip page and My trips show it completed too.
  await traveller.page.getByTestId('user-tracking-back').click();
  await expect(traveller.page.getByTestId('my-trip-status')).toHaveText('Completed');
  await traveller.page.getByTestId('my-trip-back').click();
  await expect(
    traveller.page.getByTestId(/^my-trip-card-\d+$/).filter({ hasText: 'Maaloula and Saidnaya Villages' }),
  ).toContainText(en.completed);
  await traveller.context.close();
});

test('the hub refuses while the tracking tab opens, then accepts: the next position connects, joins and is sent', async ({
  page,
  context,
  browser,
  backend,
}) => {
  // The back end restarting as the tab opens: the first connect is refused.
  await hub.drop(backend, 4_000);
  await openCoordinatorTracking(page, context, backend);
  await expect(page.getByTestId('tracking-connection-dot')).toHaveAttribute(
    'aria-label',
    en.hub_status_disconnected,
  );
  expect(await joinedBy(backend, 4)).toEqual([]);
  // Positions keep coming every 3 s; once the hub accepts again one of them rebuilds the link.
  await expect
    .poll(
      async () => (await hub.invocations(backend, 'UpdateLocation')).filter((i) => i.outcome === 'ok').length,
      {
        intervals: [1_000],
        timeout: 30_000,
      },
    )
    .toBeGreaterThan(0);
  expect((await hub.invocations(backend, 'JoinTrip')).map((i) => i.arguments)).toContainEqual([TRIP]);
  expect(await joinedBy(backend, 4)).toEqual([TRIP]);

  // A traveller following the trip gets the positions again.
  const traveller = await travellerInLiveView(browser, backend);
  await expect(traveller.page.getByTestId('live-map-marker-coordinator')).toBeVisible({ timeout: 15_000 });
  await traveller.context.close();
});

test('the back end dropped and restarted: the traveller reads why, the stale bus goes, and the retry works', async ({
  page,
  context,
  browser,
  backend,
}, testInfo) => {
  await openCoordinatorTracking(page, context, backend);
  const traveller = await travellerInLiveView(browser, backend);
  const bus = traveller.page.getByTestId('live-map-marker-coordinator');
  await expect(bus).toBeVisible({ timeout: 15_000 });

  // Down for longer than the reconnects wait (0, 2, 10, 30 s on the page's clock).
  await hub.drop(backend, 6_000);
  await expect
    .poll(
      async () => {
        await traveller.page.clock.fastForward(10_000);
        return statusWord(traveller.page).textContent();
      },
      { intervals: [300], timeout: 20_000 },
    )
    .toBe(en.error);
  const notice = traveller.page.getByTestId('user-tracking-connection-lost');
  await expect(notice).toContainText(en.hub_not_connected);
  await expect(bus).toHaveCount(0);
  await expectNoSeriousAxeViolations(traveller.page, 'live view, connection lost', {
    testInfo,
    allowColourPairs: FIXED_COLOURS,
  });

  // The retry, once the back end is up again, joins the trip and the bus comes back.
  await expect
    .poll(
      async () => {
        // While a retry is under way the notice is gone; the next one waits for it to come back.
        const retry = traveller.page.getByTestId('user-tracking-retry');
        if (await retry.isVisible()) await retry.click();
        return statusWord(traveller.page).textContent();
      },
      { intervals: [1_000], timeout: 20_000 },
    )
    .toBe(en.live_tracking_label);
  await expect(notice).toHaveCount(0);
  await expect.poll(() => joinedBy(backend, 1)).toEqual([TRIP]);
  await expect(bus).toBeVisible({ timeout: 15_000 });
  await traveller.context.close();
});
