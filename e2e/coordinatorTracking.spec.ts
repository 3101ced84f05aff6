/*
 * Follows a coordinator through running a trip: start, positions, steps, pause and end, along with
 * refusals, a lost hub and missing location access. Each action is checked twice, by what the tab
 * shows and by the calls the hub recorded. Which trip the tab offers depends on the assignments,
 * so a test that needs another one first takes the earlier trips away with `unassign`. Much of the
 * timing runs on the page's clock, which tests hold or move forward, while hub calls take real
 * time. To prove that positions have stopped, the recorded count is taken and then watched for
 * longer than one sending interval.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, seedStorage, test, type Backend } from './support/fixtures';
import { expectSheet, expectStays, keepScreenshot, translations } from './support/flows';
import { enableHubHandle, hub, type HubInvocation } from './support/hub';
import { DAMASCUS, openCoordinatorTracking } from './support/live';

// The coordinator's tracking tab against the local back end and its hub. Coordinator Karim
// Nassar (user 4) runs trip 3 (steps 5 and 6 reached, 7 open); trips 7, 1 and 5 are scheduled.

const en = translations('en');
const ar = translations('ar');

async function asUser(backend: Backend, userId: number): Promise<string> {
  return (await backend.token({ userId })).accessToken;
}

/** Takes trips away from the coordinator, as the company would. */
async function unassign(backend: Backend, ...tripIds: number[]): Promise<void> {
  // The request is made as user 2, who may change the company's trips; the coordinator's own
  // browser session is not involved.
  const manager = await asUser(backend, 2);
  for (const tripId of tripIds) {
    const res = await fetch(`${backend.url}/api/company/trips/${tripId}/coordinator`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${manager}` },
    });
    // A refused removal stops the test here; otherwise the tab would offer the wrong trip and a
    // later check would fail with a misleading message.
    expect(res.status).toBe(200);
  }
}

const openTracking = openCoordinatorTracking;

const dot = (page: Page) => page.getByTestId('tracking-connection-dot');
/**
 * One button both starts and ends the trip, so its accessible name tells the state: `start_trip`,
 * `end_trip`, then `trip_ended` with the button disabled.
 */
const mainButton = (page: Page) => page.getByTestId('tracking-main-button');

async function updates(backend: Backend): Promise<HubInvocation[]> {
  return hub.invocations(backend, 'UpdateLocation');
}

test('start: "StartTrip", then a position about every 3 seconds that a traveller of the trip receives', async ({
  page,
  context,
  browser,
  backend,
}) => {
  // The order of offers is 3, 7, 1, 5. Without the first two the tab offers trip 1, the one the
  // traveller is confirmed on.
  await unassign(backend, 3, 7);
  // Lina Haddad (user 1), confirmed on trip 1, follows it through the web build's hub handle.
  const travellerContext = await browser.newContext();
  // A separate context has its own storage, so the traveller and the coordinator can be signed in
  // side by side.
  const traveller = await travellerContext.newPage();
  const lina = await backend.token({ userId: 1 });
  // Stored before the first `goto`, so the app finds a signed-in user when it starts. The id is
  // text because browser storage holds strings.
  await seedStorage(traveller, {
    token: lina.accessToken,
    refreshToken: lina.refreshToken,
    role: 'User',
    userId: '1',
  });
  await enableHubHandle(traveller);
  await traveller.goto('/');
  await traveller.waitForFunction(() => window.__ROVANA_HUB__ !== undefined);
  expect(await traveller.evaluate(() => window.__ROVANA_HUB__!.connect())).toBe(true);
  // The traveller has to be in the trip before the coordinator starts it, or the `tripStarted`
  // event checked at the end would be missed.
  expect(await traveller.evaluate(() => window.__ROVANA_HUB__!.join(1))).toEqual({ ok: true });

  await openTracking(page, context, backend);
  await expect(page.getByText('Palmyra Desert Ruins Weekend').first()).toBeVisible();
  await expect(dot(page)).toHaveAttribute('aria-label', en.hub_status_connected);
  await expect(mainButton(page)).toHaveAccessibleName(en.start_trip);
  await expect(page.getByTestId('tracking-pause')).toHaveCount(0);
  // Not running: no step can be marked yet.
  await expect(page.getByTestId('step-mark-1')).toHaveCount(0);

  await mainButton(page).click();
  await expect(mainButton(page)).toHaveAccessibleName(en.end_trip);
  await expect(page.getByTestId('tracking-pause')).toBeVisible();
  // Exactly one call, with the trip id as its one argument: the outer array lists calls, the inner
  // one their arguments.
  expect((await hub.invocations(backend, 'StartTrip')).map((i) => i.arguments)).toEqual([[1]]);
  await expect(page.getByTestId('tracking-map-marker-driver')).toBeVisible();

  // Two positions go out at once and three more follow at 3-second steps, so five take about 9
  // seconds; the limit leaves room for a slow machine.
  await expect
    .poll(async () => (await updates(backend)).length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(5);
  const sent = await updates(backend);
  for (const update of sent) {
    // A position travels as two arguments, the coordinates and then the trip id.
    expect(update.arguments).toEqual([{ locationLat: 33.5138, locationLong: 36.2765 }, 1]);
    expect(update.outcome).toBe('ok');
  }
  // The first fix and the stream's first reading go out at once; then one every 3 seconds.
  const times = sent.map((u) => Date.parse(u.time));
  // Skips the gap between the first two sends, which go out together. For sends at 0, 0.1, 3.1,
  // 6.1 and 9.1 s, `slice(2)` starts at 3.1 and `times[i + 1]` at 0.1, which gives three gaps of 3
  // s.
  const gaps = times.slice(2).map((t, i) => t - times[i + 1]!);
  for (const gap of gaps.slice(0, 3)) {
    expect(gap).toBeGreaterThan(2_000);
    expect(gap).toBeLessThan(4_500);
  }
  // Recorded events are pairs of name and payload. The position sent as an object with two named
  // fields arrives as an array, latitude first.
  await expect
    .poll(async () =>
      (await traveller.evaluate(() => window.__ROVANA_HUB__!.events())).filter(
        ([slot]) => slot === 'location',
      ),
    )
    .toContainEqual(['location', [33.5138, 36.2765]]);
  expect(await traveller.evaluate(() => window.__ROVANA_HUB__!.events())).toContainEqual(['tripStarted', 1]);
  await travellerContext.close();
});

test('mark a step, pause with the amber pill, resume, end with "trip_ended"', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await openTracking(page, context, backend);
  await expect(mainButton(page)).toHaveAccessibleName(en.end_trip);
  // Steps in order; the first two came reached from the back end.
  await expect(page.getByTestId('step-reached-5')).toBeVisible();
  await expect(page.getByTestId('step-reached-6')).toBeVisible();
  await expect(page.getByTestId('step-row-7')).toContainText('Maaloula: St Thecla');
  await keepScreenshot(page, testInfo, 'coordinator-tracking-en');
  await expectNoSeriousAxeViolations(page, 'tracking tab, running trip (en)', { testInfo });

  await page.getByTestId('step-mark-7').click();
  await expect(page.getByTestId('step-reached-7')).toHaveText(en.reached);
  // The step id comes first and the trip id second.
  expect((await hub.invocations(backend, 'ReachStep')).map((i) => i.arguments)).toEqual([[7, 3]]);

  await page.getByTestId('tracking-pause').click();
  await expect(page.getByTestId('tracking-paused')).toHaveText(en.location_paused);
  expect((await hub.invocations(backend, 'PauseLocation')).map((i) => i.arguments)).toEqual([[3]]);
  await expect(page.getByTestId('tracking-pause')).toHaveAccessibleName(en.resume_sharing);
  // Counted after the hub has recorded the pause, so positions sent before it are already
  // included.
  const whilePaused = (await updates(backend)).length;
  // Four seconds of page time exceed the 3-second interval, so a stream that was still running
  // would add a position and fail this.
  await expectStays(page, async () => (await updates(backend)).length, whilePaused, { pageMs: 4_000 });

  await page.getByTestId('tracking-pause').click();
  await expect(page.getByTestId('tracking-paused')).toHaveCount(0);
  // Resuming has to bring positions back, not merely remove the pill.
  await expect
    .poll(async () => (await updates(backend)).length, { timeout: 10_000 })
    .toBeGreaterThan(whilePaused);

  await mainButton(page).click();
  await expect(mainButton(page)).toHaveAccessibleName(en.trip_ended);
  await expect(mainButton(page)).toBeDisabled();
  await expect(page.getByTestId('tracking-pause')).toHaveCount(0);
  expect((await hub.invocations(backend, 'EndTrip')).map((i) => i.arguments)).toEqual([[3]]);
  const afterEnd = (await updates(backend)).length;
  await expectStays(page, async () => (await updates(backend)).length, afterEnd, { pageMs: 4_000 });

  // Opened anew, the tab offers the next scheduled trip.
  await page.reload();
  await page.clock.fastForward(6_000);
  // Trip 3 is over, so trip 7 comes next in the order 7, 1, 5.
  await expect(page.getByText('Abu Dhabi Grand Mosque and Louvre').first()).toBeVisible();
  await expect(mainButton(page)).toHaveAccessibleName(en.start_trip);
});

test('a refused step and a refused end change nothing and say why', async ({ page, context, backend }) => {
  await openTracking(page, context, backend);
  await expect(mainButton(page)).toHaveAccessibleName(en.end_trip);
  // The company takes the trip away: the hub now refuses this coordinator's actions.
  await unassign(backend, 3);
  await page.getByTestId('step-mark-7').click();
  // The hub's own reason is shown.
  await expectSheet(page, en.error, 'Only the trip coordinator may do this.');
  // The step must still be markable: a refusal may not leave it shown as reached.
  await expect(page.getByTestId('step-mark-7')).toBeVisible();
  await expect(page.getByTestId('step-reached-7')).toHaveCount(0);

  await mainButton(page).click();
  await expectSheet(page, en.error, 'Only the trip coordinator may do this.');
  await expect(mainButton(page)).toHaveAccessibleName(en.end_trip);
  // The press did reach the hub, which answered with an error; the button's unchanged name is
  // therefore not due to a call that was never made.
  expect((await hub.invocations(backend, 'EndTrip')).map((i) => i.outcome)).toEqual(['error']);
});

test('"TripCompleted" from the hub brings "start_trip" back and stops the stream', async ({
  page,
  context,
  backend,
}) => {
  await openTracking(page, context, backend);
  // Waits until the stream really runs, since stopping one that had not begun would prove nothing.
  await expect.poll(async () => (await updates(backend)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  expect(await hub.emit(backend, 3, 'TripCompleted', { tripId: 3 })).toBeGreaterThan(0);
  await expect(mainButton(page)).toHaveAccessibleName(en.start_trip);
  await expect(page.getByTestId('tracking-pause')).toHaveCount(0);
  // A position already on its way may still land; none follows it.
  let after = -1;
  await expect
    .poll(
      async () => {
        // Settled means two equal counts in a row, 500 ms apart. Counts of 4, 5 and 5 give false,
        // false and true; the start value of -1 keeps the first round from matching.
        const now = (await updates(backend)).length;
        const landed = now === after;
        after = now;
        return landed;
      },
      { intervals: [500] },
    )
    .toBe(true);
  // Two equal counts can also fall between two sends of a running stream, so the count has to hold
  // for more than one interval as well.
  await expectStays(page, async () => (await updates(backend)).length, after, { pageMs: 4_000 });
});

test('a dropped hub turns the dot red; back again, the trip is joined and positions flow', async ({
  page,
  context,
  backend,
}) => {
  await openTracking(page, context, backend);
  await expect(dot(page)).toHaveAttribute('aria-label', en.hub_status_connected);
  await expect.poll(async () => (await updates(backend)).length, { timeout: 10_000 }).toBeGreaterThan(0);

  // The result 1 shows that the tab held a single connection and that it was the one dropped.
  expect(await hub.drop(backend, 6_000)).toBe(1);
  // The reconnect waits (0, 2, 10, 30 s) pass on the page's clock; each refused attempt is real.
  await expect
    .poll(
      async () => {
        // The four waits add up to 42 s of page time, which about nine rounds of 5 s cover.
        // Polling in steps leaves real time between them for each attempt to fail.
        await page.clock.fastForward(5_000);
        return dot(page).getAttribute('aria-label');
      },
      { intervals: [300], timeout: 30_000 },
    )
    .toBe(en.hub_status_disconnected);
  await expect(page.getByTestId('tracking-dot')).toHaveCSS('background-color', 'rgb(225, 29, 72)');

  // Without this, the join and the positions from before the drop would satisfy the checks below.
  await hub.clearInvocations(backend);
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(3_000);
        return dot(page).getAttribute('aria-label');
      },
      { intervals: [500], timeout: 30_000 },
    )
    .toBe(en.hub_status_connected);
  // A new connection belongs to no trip, so the tab has to join trip 3 again by itself.
  await expect
    .poll(async () => (await hub.invocations(backend, 'JoinTrip')).map((i) => i.arguments))
    .toContainEqual([3]);
  await expect.poll(async () => (await updates(backend)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('tracking-dot')).toHaveCSS('background-color', 'rgb(22, 163, 74)');
});

test('without location access the start is held back with a notice that asks again', async ({
  page,
  context,
  backend,
}) => {
  // Trip 3 is already running and would show no start button; without it the tab offers trip 7.
  await unassign(backend, 3);
  await openTracking(page, context, backend, { geolocation: false });
  await mainButton(page).click();
  await expectSheet(page, en.location_permission_title, en.location_permission_needed);
  await expect(page.getByTestId('tracking-location-blocked')).toBeVisible();
  await expect(mainButton(page)).toHaveAccessibleName(en.start_trip);
  await expectNoSeriousAxeViolations(page, 'tracking tab, no location access');
  // The start is held back in the page, before anything is sent, so the hub knows nothing of the
  // attempt.
  expect(await hub.invocations(backend, 'StartTrip')).toEqual([]);

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DAMASCUS);
  // The test takes the notice's own way back: once access is granted, asking again is what clears
  // it.
  await page.getByTestId('tracking-ask-location').click();
  await expect(page.getByTestId('tracking-location-blocked')).toHaveCount(0);
  await mainButton(page).click();
  await expect(mainButton(page)).toHaveAccessibleName(en.end_trip);
  // One call in all, for trip 7; the blocked first press left none behind.
  expect((await hub.invocations(backend, 'StartTrip')).map((i) => i.arguments)).toEqual([[7]]);
});

test('no trip to run: the empty view with its refresh', async ({ page, context, backend }) => {
  // These are the running and the scheduled trips. The completed trip 4 stays assigned, so the
  // empty view also shows that a finished trip does not count as one to run.
  await unassign(backend, 1, 3, 5, 7);
  // The live view will not appear here, so the helper is given the empty view as the place to
  // land.
  await openTracking(page, context, backend, { landing: 'tracking-no-trip' });
  await expect(page.getByTestId('tracking-no-trip')).toContainText(en.no_active_trip);
  await expect(page.getByTestId('tracking-no-trip')).toContainText(en.no_active_trip_sub);
  await expectNoSeriousAxeViolations(page, 'tracking tab, no trip');
  await page.getByTestId('tracking-refresh').click();
  await expect(page.getByTestId('tracking-no-trip')).toBeVisible();
});

test('the chat, posts and trip page buttons open their pages for the trip', async ({
  page,
  context,
  backend,
}) => {
  await openTracking(page, context, backend);
  await page.getByTestId('tracking-chat').click();
  await expect(page.getByRole('heading', { name: en.trip_chat })).toBeVisible();
  // The page under a sliding one is visible too: gone is what says Back went back.
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('chat-back')).toHaveCount(0);
  await expect(page.getByTestId('tracking-live')).toBeVisible();
  await page.getByTestId('tracking-posts').click();
  await expect(page.getByTestId('trip-posts-screen')).toBeVisible();
  await page.getByTestId('trip-posts-back').click();
  await expect(page.getByTestId('trip-posts-screen')).toHaveCount(0);
  await expect(page.getByTestId('tracking-live')).toBeVisible();
  await page.getByTestId('tracking-trip-header').click();
  // The trip page by id, which the back end gives the trip's own coordinator too.
  const tripPage = page.getByTestId('my-trip-details-screen');
  await expect(tripPage).toBeVisible();
  await expect(tripPage.getByText('Maaloula and Saidnaya Villages').first()).toBeVisible();
  // The page's frame could be visible even if loading the trip had failed, so the error view is
  // ruled out separately.
  await expect(page.getByTestId('user-trip-error')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/userTripDetailsScreen');
  await expectNoSeriousAxeViolations(page, 'trip page opened by the coordinator');
});

// A press that begins on a control of the chat while it still slides in, released once the page
// has moved on under the still pointer (the browser then clicks an ancestor of both).
for (const { control, name, outcome } of [
  {
    control: 'chat-back',
    name: 'Back goes back',
    // A function and not a locator, because the page does not exist until the test runs.
    outcome: (page: Page) => page.getByTestId('tracking-live'),
  },
  {
    control: 'chat-attach',
    name: 'the media button opens "Share media"',
    outcome: (page: Page) => page.getByRole('dialog', { name: en.share_media }),
  },
]) {
  test(`a press that begins while the chat slides in: ${name}`, async ({ page, context, backend }) => {
    await openTracking(page, context, backend);
    // The page's clock drives its animations: held, the slide stops where the press begins.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // With the clock held, the chat is put on the page but its slide stands still until `runFor`
    // moves it.
    await page.getByTestId('tracking-chat').click();
    const button = page.getByTestId(control);
    await button.waitFor();
    // About three frames at 60 per second: the slide is under way and the button is still far from
    // its final place.
    await page.clock.runFor(48);
    const box = (await button.boundingBox())!;
    // The press lands on the centre of the button as it stands in mid-slide; the pointer does not
    // move again.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(100);
    // Having moved left by more than its own width, the button can no longer be under the pointer.
    // For x = 300 and a width of 48, it must now start below 252 and so end below 300, while the
    // pointer rests at 324.
    expect((await button.boundingBox())!.x).toBeLessThan(box.x - box.width);
    await page.mouse.up();
    // The remaining slide and whatever the press set off need a running clock to finish.
    await page.clock.resume();
    await expect(outcome(page)).toBeVisible();
    // The tracking view can be seen beneath the sliding chat, so its visibility alone would not
    // prove that Back worked.
    if (control === 'chat-back') await expect(button).toHaveCount(0);
  });
}

test('Arabic: the tab reads right to left', async ({ page, context, backend }, testInfo) => {
  await openTracking(page, context, backend, { locale: 'ar' });
  await expect(mainButton(page)).toHaveAccessibleName(ar.end_trip);
  await expect(page.getByTestId('step-reached-5')).toHaveText(ar.reached);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await keepScreenshot(page, testInfo, 'coordinator-tracking-ar');
  await expectNoSeriousAxeViolations(page, 'tracking tab, running trip (ar)', { testInfo });
});

test('the keyboard works the controls; the sheet opens to full height and back from its handle', async ({
  page,
  context,
  backend,
}) => {
  await openTracking(page, context, backend);
  await expect(mainButton(page)).toHaveAccessibleName(en.end_trip);
  await page.getByTestId('tracking-pause').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('tracking-paused')).toBeVisible();
  // Focus is set again so that Enter goes to this button wherever the first press left it.
  await page.getByTestId('tracking-pause').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tracking-paused')).toHaveCount(0);
  // Pausing made one call; resuming with Enter did not send a second `PauseLocation`.
  expect((await hub.invocations(backend, 'PauseLocation')).map((i) => i.arguments)).toEqual([[3]]);

  const sheet = page.getByTestId('tracking-sheet');
  // Measured anew in each round of the poll, because the sheet takes time to reach its height.
  const heightOf = async () => (await sheet.boundingBox())!.height;
  // The expected heights are shares of 844: 253.2 at rest, 717.4 opened and 126.6 closed.
  // Precision 0 accepts a difference of less than half a pixel.
  await expect.poll(heightOf).toBeCloseTo(844 * 0.3, 0);
  await page.getByTestId('tracking-sheet-handle').click();
  await expect.poll(heightOf).toBeCloseTo(844 * 0.85, 0);
  await page.getByTestId('tracking-sheet-handle').press('Enter');
  // From full height the handle takes the sheet to its lowest position, not back to the 30 % it
  // started from.
  await expect.poll(heightOf).toBeCloseTo(844 * 0.15, 0);
});
