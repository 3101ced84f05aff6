/*
 * Follows a traveller's own trips through the My trips tab, the registrations list and the
 * registered trip page with its steps, posts, chat and live map. Some tests read the back end's
 * own data; others plant an answer for one method and path with a fault, which has to be in place
 * before the screen that asks for it loads. The request journal is emptied just before an action
 * whose requests are counted. Before the accessibility scans the tests mostly run the page's clock
 * forward, so that the page has settled.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations, type AllowedColourPair } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot, openProfileTab, rgb, translations } from './support/flows';
import { openHome } from './support/home';
import { enableTestHooks, openRouteByHook, raiseTripRefreshByHook } from './support/testHooks';

const en = translations('en');
const ar = translations('ar');

/**
 * Anchored at both ends, so the parts of a card, such as my-trip-card-0-status, aren't counted as
 * cards.
 */
const MY_TRIP_CARD = /^my-trip-card-\d+$/;
const myTripCards = (page: Page) => page.getByTestId(MY_TRIP_CARD);

// The registration status colours are fixed by the design: each text on its own 10 % tint
// (rejected and confirmed are in the shared list).
const REGISTRATION_COLOURS: AllowedColourPair[] = [
  {
    foreground: '#d97706',
    background: '#fbf1e6',
    reason: 'pending / unknown pill: amber on its 10 % tint (2.85:1)',
  },
];

/**
 * The wrapper around the planted answers. A list sits one level deeper, as data inside data, while
 * a single trip goes straight into the outer data.
 */
const envelope = (data: unknown) => ({ success: true, message: null, data, errors: null });

/** Page 1 of the own trips, as the back end might word its statuses. */
async function ownTripsWithStatusWords(backend: Backend): Promise<void> {
  // Builds one complete row; extra is spread last and so wins over the defaults, as the steps of
  // the first row do. The trip id stays 1 in all three rows, which is why the page opened from the
  // first card asks for trip 1 and its posts.
  const registration = (id: number, tripStatus: string, extra: Record<string, unknown> = {}) => ({
    id,
    registrationId: id,
    tripId: 1,
    tripName: `Trip ${id}`,
    registrationStatus: 'Confirmed',
    tripStatus,
    registeredAt: '2025-01-05T10:00:00',
    locationFrom: 'Damascus',
    locationTo: 'Palmyra',
    expectedStartDate: '2025-03-07T09:00:00',
    expectedEndDate: '2025-03-09T18:00:00',
    companyName: 'Levant Horizons Travel',
    steps: [],
    mediaList: [],
    ...extra,
  });
  // Sets no number of times, unlike the one-off faults below, because the first page is read both
  // at the home's start and again when the tab is tapped.
  await backend.fault({
    method: 'GET',
    path: 'user/my-trips',
    status: 200,
    body: envelope({
      data: [
        registration(1, 'ONGOING', {
          steps: [
            { id: 11, order: 2, description: 'The colonnade' },
            { id: 12, order: null, description: 'Free time' },
            { id: 13, order: 1, description: 'Meet at the bus' },
          ],
        }),
        registration(2, 'Schedules'),
        registration(3, 'Cancelled'),
      ],
      page: 1,
      pageSize: 10,
      totalCount: 3,
      totalPages: 1,
    }),
  });
}

/**
 * Waits for the tab's content, so callers can look for cards straight away.
 */
async function openMyTrips(page: Page): Promise<void> {
  await page.getByTestId('tab-my-trips').click();
  await expect(page.getByTestId('my-trips-tab')).toBeVisible();
}

test('my trips: ten, then twelve when scrolled, and the spinner ends', async ({ page, backend }) => {
  await openHome(page, backend);
  await openMyTrips(page);
  await expect(myTripCards(page)).toHaveCount(10);
  // Ten cards fill a page, so a further one may follow and the loading footer stays.
  await expect(page.getByTestId('my-trips-more')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.getByTestId('my-trips-list').hover();
  // Scrolls until the twelfth card is there, reading the count afresh before each turn and letting
  // the page's timers run in between. The limit of ten turns makes a list that never grows fail at
  // the next check instead of looping forever.
  for (let i = 0; i < 10 && (await myTripCards(page).count()) < 12; i += 1) {
    await page.mouse.wheel(0, 3000);
    await page.clock.runFor(500);
  }
  await expect(myTripCards(page)).toHaveCount(12);
  // A page shorter than ten means no further one: the footer turns to space.
  await expect(page.getByTestId('my-trips-end')).toBeAttached();
  await expect(page.getByTestId('my-trips-more')).toHaveCount(0);
  // Page 1 at the home's start and again on the tab's tap; page 2 once.
  const pages = (await backend.calls('user/my-trips', 'GET')).map((e) => Number(e.query.page));
  // Compared in order and in full: a scroll that asked for the second page twice would give 1, 1,
  // 2, 2 and fail.
  expect(pages).toEqual([1, 1, 2]);
});

test('my trips: status words show their badges; the card opens the registered trip page', async ({
  page,
  backend,
}, testInfo) => {
  // Planted before the home opens, since its start already loads the first page of trips.
  await ownTripsWithStatusWords(backend);
  await openHome(page, backend);
  await openMyTrips(page);
  // ONGOING in capitals and the odd word Schedules must still find their translated badges, while
  // Cancelled reads the same as it was sent.
  await expect(page.getByTestId('my-trip-card-0-status')).toHaveText(en.trip_status_ongoing);
  await expect(page.getByTestId('my-trip-card-1-status')).toHaveText(en.trip_status_scheduled);
  await expect(page.getByTestId('my-trip-card-2-status')).toHaveText('Cancelled');
  // The date on the card is the day of registration, 5 January, and not the trip's start on 7
  // March.
  await expect(page.getByTestId('my-trip-card-0-date')).toHaveText('Jan 5, 2025');
  await page.clock.runFor(1500);
  await expectNoSeriousAxeViolations(page, 'my trips (en)');
  await keepScreenshot(page, testInfo, 'my-trips-en');
});

test('registrations: the four status colours and the start date as d/M/y', async ({
  page,
  backend,
}, testInfo) => {
  await openHome(page, backend);
  await openProfileTab(page);
  await page.getByTestId('profile-tile-my_registrations').click();
  await expect(page.getByTestId('my-registrations-screen')).toBeVisible();
  // The expected rows are fetched from the back end, so the test holds no count of its own. Row i
  // is compared with card i below, which needs the screen to keep the order of the answer.
  const all = (await fetchRegs(backend)) as Array<{
    registrationStatus: string;
    expectedStartDate: string | null;
  }>;
  await expect(page.getByTestId(/^registration-card-\d+$/)).toHaveCount(all.length);
  // Cancelled has no colour of its own: it shares the amber of Pending.
  const colours: Record<string, string> = {
    Pending: '#D97706',
    Confirmed: '#16A34A',
    Rejected: '#E11D48',
    Cancelled: '#D97706',
  };
  // A cancelled registration reads as unknown, although the back end does send a word for it.
  const keys: Record<string, string> = {
    Pending: en.pending,
    Confirmed: en.confirmed,
    Rejected: en.rejected,
    Cancelled: en.unknown,
  };
  for (const [i, r] of all.entries()) {
    const text = page.getByTestId(`registration-card-${i}-status-text`);
    await expect(text).toHaveText(keys[r.registrationStatus]!);
    // The browser reports a computed colour in rgb form, so the hex value is converted before
    // comparing.
    await expect(text).toHaveCSS('color', rgb(colours[r.registrationStatus]!));
  }
  await page.clock.runFor(1000);
  await expectNoSeriousAxeViolations(page, 'my registrations (en)', {
    allowColourPairs: REGISTRATION_COLOURS,
  });
  await keepScreenshot(page, testInfo, 'my-registrations-en');
});

test('registrations: a start date reads as 7/3/2025  09:05', async ({ page, backend }) => {
  // The date is chosen to tell the formats apart: 7 March would read 3/7/2025 with the month
  // first, and five past nine shows that the time is padded with zeros while day and month are
  // not. The missing trip name tests the fallback text in the same row.
  await backend.fault({
    method: 'GET',
    path: 'user/my-regs',
    status: 200,
    times: 1,
    body: envelope({
      data: [
        {
          id: 1,
          tripId: 1,
          tripName: null,
          registrationStatus: 'Pending',
          expectedStartDate: '2025-03-07T09:05:00',
        },
      ],
    }),
  });
  await openHome(page, backend);
  await openProfileTab(page);
  await page.getByTestId('profile-tile-my_registrations').click();
  await expect(page.getByTestId('registration-card-0-date')).toHaveText('7/3/2025  09:05');
  await expect(page.getByTestId('registration-card-0-name')).toHaveText('Unnamed Trip');
});

/**
 * Asks the API directly with a token of its own for user 1, outside the page. The result matches
 * the screen only while openHome signs in that same user.
 */
async function fetchRegs(backend: Backend): Promise<unknown[]> {
  const token = (await backend.token({ userId: 1, role: 'User' })).accessToken;
  const res = await fetch(`${backend.url}/api/user/my-regs`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The outer data is the response wrapper's, the inner one holds the rows.
  return ((await res.json()) as { data: { data: unknown[] } }).data.data;
}

test('the registered trip page: steps in order, posts with the post button on their tab only, and a refresh', async ({
  page,
  backend,
}, testInfo) => {
  await ownTripsWithStatusWords(backend);
  // The hooks take effect when the page loads, so they are enabled before the home opens.
  await enableTestHooks(page);
  await openHome(page, backend);
  await openMyTrips(page);
  await page.getByTestId('my-trip-card-0').click();
  await expect(page.getByTestId('my-trip-details-screen')).toBeVisible();
  // The page header shows the back end's word as it came, unlike the card, which translates it.
  await expect(page.getByTestId('my-trip-status')).toHaveText('ONGOING');
  await expect(page.getByTestId('my-trip-name')).toHaveText('Trip 1');
  // From 7 March 09:00 to 9 March 18:00 is two days and nine hours; the chip counts the two full
  // days, not the three calendar days touched.
  await expect(page.getByTestId('my-trip-chip-duration')).toHaveText(`2 ${en.days}`);
  // The button must be missing from the page altogether on this tab, not just hidden.
  await expect(page.getByTestId('my-trip-add-post')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expectNoSeriousAxeViolations(page, 'registered trip overview (en)');

  await page.getByTestId('my-trip-tab-steps').click();
  // The planted steps come with the orders 2, none and 1. The page sorts them to 1, 2 and then the
  // one without an order, which goes last and gets a question mark for its number.
  await expect(page.getByTestId('my-step-0-label')).toHaveText('Step 1');
  await expect(page.getByTestId('my-step-1-label')).toHaveText('Step 2');
  await expect(page.getByTestId('my-step-2-label')).toHaveText('Step ?');
  await expect(page.getByTestId('my-trip-add-post')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expectNoSeriousAxeViolations(page, 'registered trip steps (en)', { testInfo });
  // Opens one step, so that the second scan covers its unfolded content too.
  await page.getByTestId('my-step-1-card').click();
  await page.clock.runFor(1000);
  await expectNoSeriousAxeViolations(page, 'registered trip steps, one open (en)', { testInfo });

  await page.getByTestId('my-trip-tab-posts').click();
  await expect(page.getByTestId('my-trip-add-post')).toBeVisible();
  const posts = page.getByTestId(/^post-card-\d+$/);
  await expect(posts.first()).toBeVisible();
  // Kept as the lower bound for the check after the refresh.
  const postCount = await posts.count();
  expect(postCount).toBeGreaterThan(0);
  await page.clock.runFor(1000);
  await expectNoSeriousAxeViolations(page, 'registered trip posts (en)', {
    allowColourPairs: [
      {
        foreground: '#16a34a',
        background: '#e3f4e9',
        reason: "the shared post card's public pill: green on its tint (2.88:1)",
      },
    ],
    // The shared post card's video slider, before its clip has loaded; the posts feature owns it.
    exclude: ['[role="slider"][aria-label="Video progress"]'],
  });

  // The back end now reports the trip under way; the signal reloads the trip, then its posts.
  await backend.clearJournal();
  // Answers a single request for this trip. The status differs from the ONGOING shown so far, so
  // the header can change only if the page really took in the new answer.
  await backend.fault({
    method: 'GET',
    path: 'user/my-trips/1',
    status: 200,
    times: 1,
    body: envelope({
      id: 1,
      name: 'Trip 1',
      status: 'Completed',
      steps: [],
      companyName: 'Levant Horizons Travel',
    }),
  });
  await raiseTripRefreshByHook(page);
  // The new header comes first; the requests are then compared as a sorted list, because the order
  // in which they go out doesn't matter but an additional or missing one does.
  await expect(page.getByTestId('my-trip-status')).toHaveText('Completed');
  // The page reloads its trip and posts; My trips under it reloads its first page too.
  await expect
    .poll(async () => (await backend.journal()).map((e) => `${e.method} ${e.path}`).sort())
    .toEqual(['GET /api/posts/trip/1', 'GET /api/user/my-trips', 'GET /api/user/my-trips/1']);
  // The list is still there after the reload (a virtualised list may mount more cards now).
  expect(await posts.count()).toBeGreaterThanOrEqual(postCount);

  // Closing the live map with its own back control reloads the posts.
  // The live-map bar pulses forever; asking for less motion holds it still for the click.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Starts the count again, so the posts request expected below can't be the one from the refresh
  // above.
  await backend.clearJournal();
  await page.getByTestId('my-trip-tracking').click();
  await expect(page.getByTestId('user-tracking-screen')).toBeVisible();
  await page.getByTestId('user-tracking-back').click();
  // Polled, as the request may go out a moment after the live map has closed.
  await expect.poll(async () => (await backend.calls('posts/trip/1', 'GET')).length).toBe(1);
  await keepScreenshot(page, testInfo, 'my-trip-details-en');
});

test('by id: an unknown trip shows the message and Retry, then a known one opens', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await enableTestHooks(page);
  // The home was already loaded when the hooks were enabled, so it takes a reload for them to take
  // effect.
  await page.reload();
  // The app starts again from the beginning; moving the clock on brings up the home without a real
  // wait.
  await page.clock.fastForward(6_000);
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  // Settles only when the page closes, which this test does not do.
  openRouteByHook(page, '/userTripDetailsScreen', { tripId: 2 }).catch(() => undefined);
  await expect(page.getByTestId('user-trip-error-message')).toHaveText(
    'You are not registered for this trip.',
  );
  await expect(page.getByTestId('user-trip-retry')).toHaveText('Retry');
  await expectNoSeriousAxeViolations(page, 'registered trip by id, error');
  // Planted only now, so the first request met the back end's own refusal and the retry uses up
  // this one answer. It carries no dates and no company, and the page must open without them.
  await backend.fault({
    method: 'GET',
    path: 'user/my-trips/2',
    status: 200,
    times: 1,
    body: envelope({ id: 2, name: 'Bosra Roman Theatre Day Trip', status: 'Scheduled', steps: [] }),
  });
  await page.getByTestId('user-trip-retry').click();
  await expect(page.getByTestId('my-trip-name')).toHaveText('Bosra Roman Theatre Day Trip');
  await expect(page.getByTestId('my-trip-status')).toHaveText('Scheduled');
});

test('Arabic: the my-trips tab and the registered trip page', async ({ page, backend }, testInfo) => {
  await ownTripsWithStatusWords(backend);
  await openHome(page, backend, { locale: 'ar' });
  await page.getByTestId('tab-my-trips').click();
  await expect(page.getByTestId('my-trip-card-0-status')).toHaveText(ar.trip_status_ongoing);
  await page.clock.runFor(1500);
  await expectNoSeriousAxeViolations(page, 'my trips (ar)');
  await keepScreenshot(page, testInfo, 'my-trips-ar');
  await page.getByTestId('my-trip-card-0').click();
  // Compared with the Arabic table, so a label left in English fails.
  await expect(page.getByTestId('my-trip-tab-overview')).toHaveText(ar.overview);
  await page.clock.runFor(1500);
  await expectNoSeriousAxeViolations(page, 'registered trip (ar)');
  await keepScreenshot(page, testInfo, 'my-trip-details-ar');
});

test('the registered trip page publishes a post through the post sheet and opens the trip chat', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await openMyTrips(page);
  await page.getByTestId('my-trip-card-0').click();
  await expect(page.getByTestId('my-trip-details-screen')).toBeVisible();
  await page.getByTestId('my-trip-tab-posts').click();
  await expect(page.getByTestId('my-trip-add-post')).toBeVisible();

  // Leaves only what the post sheet sends, so the check for exactly one POST holds.
  await backend.clearJournal();
  await page.getByTestId('my-trip-add-post').click();
  await expect(page.getByTestId('create-post-sheet')).toBeVisible();
  await page.getByTestId('create-post-text').fill('On the road again');
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('create-post-sheet')).toHaveCount(0);
  await expect(page.getByTestId('upload-status-banner')).toContainText('Post published!');
  const sent = await backend.calls('posts', 'POST');
  expect(sent).toHaveLength(1);
  // Turns the form's parts into an object by name. A request that wasn't multipart gives an empty
  // object and fails the next check. The trip id is also taken from here, so the test needn't know
  // which trip the first card stands for.
  const fields = Object.fromEntries((sent[0].multipart ?? []).map((p) => [p.name, p.value]));
  // Without the type choice a traveller's post goes out as the sheet's default, private.
  expect(fields).toMatchObject({ Content: 'On the road again', PostType: 'Private' });
  // The list reloads once the post is in.
  await expect.poll(async () => (await backend.calls(`posts/trip/${fields.TripId}`, 'GET')).length).toBe(1);
  // The new post has to head the list, not merely be somewhere in it.
  await expect(page.getByTestId(/^post-card-\d+$/).first()).toContainText('On the road again');

  await page.getByTestId('my-trip-chat').click();
  await expect(page.getByTestId('chat-back')).toBeVisible();
});
