/*
 * Covers the notification list with its unread bell, and what a push does when it arrives and when
 * it is tapped. Stored notifications and pushes are separate: one helper adds records that the
 * list and the count read, another delivers a message to the device, and a test that needs both
 * makes both. The device's push token is set up before signing in. After a tap the page's clock is
 * run on so that the routing can finish, and the journal then shows which requests it made.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations, NOTIFICATION_LIST_COLOURS } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import {
  chooseRole,
  DEMO_PASSWORD,
  keepScreenshot,
  openProfileTab,
  submitSignIn,
  translations,
} from './support/flows';
import { hub } from './support/hub';
import {
  addNotifications,
  BROWSER_PUSH_TOKEN,
  givePushToken,
  pushReachesNobody,
  sendPush,
} from './support/push';
import { openSignedIn } from './support/testHooks';

/**
 * The landing is the test id of the role's home screen, by which a test can tell where the app is.
 */
const TRAVELLER = { userId: 1, role: 'User', landing: 'shell-homeScreen' };
const MANAGER = { userId: 2, role: 'CompanyManager', landing: 'shell-companyManagerHomeScreen' };

/**
 * A card's id ends in the notification's own id and not in its position, so all cards are found by
 * the prefix and a single one by its id.
 */
const cards = (page: Page) => page.locator('[data-testid^="notification-card-"]');

/**
 * Reads the count through the API with a separate token, so it tests what the back end stored and
 * not what the app believes.
 */
async function unreadOnBackend(backend: Backend, userId: number): Promise<number> {
  const { accessToken } = await backend.token({ userId });
  const res = await fetch(`${backend.url}/api/notifications/unread`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await res.json()) as { data: number }).data;
}

test('25 notifications: opening marks all read, scrolling reaches all 25, the bell reads 0', async ({
  page,
  backend,
}, testInfo) => {
  // Replaces what the user had, so the bell shows exactly 25. The ids come back oldest first:
  // ids[0] is the oldest and ids[24] the newest.
  const ids = await addNotifications(backend, { userId: 1, count: 25, replace: true });
  await openSignedIn(page, backend, TRAVELLER);
  await expect(page.getByTestId('unread-badge')).toHaveText('25');

  await backend.clearJournal();
  await page.getByTestId('unread-bell').click();
  await expect(cards(page)).toHaveCount(20);
  // One request marks the whole list as read, not one for each card.
  await expect.poll(async () => (await backend.calls('notifications/read', 'PATCH')).length).toBe(1);
  const [first] = await backend.calls('notifications', 'GET');
  expect(first.query).toEqual({ page: '1', pageSize: '20' });
  // Newest first: notification 25 heads the list.
  await expect(cards(page).first()).toHaveAttribute('data-testid', `notification-card-${ids[24]}`);
  await expect(page.getByTestId('notifications-subtitle')).toHaveText(translations('en').all_read);
  await expectNoSeriousAxeViolations(page, 'notifications list', {
    allowColourPairs: NOTIFICATION_LIST_COLOURS,
    testInfo,
  });
  await keepScreenshot(page, testInfo, 'notifications-list');

  const list = page.getByTestId('notifications-list');
  const box = await list.boundingBox();
  // The box is null when the element isn't visible; stopping here gives a clear message.
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The oldest of the 25 lies on the second page of 20, so it can appear only after that page has
  // loaded.
  const oldest = page.getByTestId(`notification-card-${ids[0]}`);
  // Turns the wheel until the oldest card shows, 60 times at most, so a list that stops loading
  // ends in a failed check.
  for (let i = 0; i < 60 && !(await oldest.isVisible()); i++) {
    await page.mouse.wheel(0, 500);
    await page.clock.runFor(100);
  }
  await expect(oldest).toBeVisible();
  const pages = (await backend.calls('notifications', 'GET')).map((e) => e.query.page);
  // The second page brings the last five, and being short of 20 it must not lead to a request for
  // a third.
  expect(pages).toEqual(['1', '2']);
  expect(await unreadOnBackend(backend, 1)).toBe(0);

  await page.getByTestId('notifications-back').click();
  await expect(page.getByTestId('unread-bell')).toBeVisible();
  // At zero the badge is removed, not shown with a 0.
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
});

test('a failed first page shows its message and a retry, which loads the list', async ({ page, backend }) => {
  await openSignedIn(page, backend, TRAVELLER);
  // Planted after the sign-in, just before the list is opened, and in force until it is cleared.
  await backend.fault({
    method: 'GET',
    path: 'notifications',
    status: 500,
    body: { success: false, message: 'Notifications are down' },
  });
  await page.getByTestId('unread-bell').click();
  await expect(page.getByTestId('notifications-error')).toHaveText('Notifications are down');
  // Has to go before the retry, which would otherwise meet the same error again.
  await backend.clearFaults();
  await page.getByTestId('notifications-retry').click();
  // This test adds no notifications of its own, so a filled list and an empty one both count as
  // loaded.
  await expect(
    page.getByTestId('notifications-list').or(page.getByTestId('notifications-empty')),
  ).toBeVisible();
  await expect(page.getByTestId('notifications-error')).toHaveCount(0);
});

test('a "registration" push tapped as the manager is marked read and opens the registrations tab', async ({
  page,
  backend,
}) => {
  // The push below carries this record's id, which gives the tap a stored notification to mark as
  // read.
  const [id] = await addNotifications(backend, {
    userId: 2,
    count: 1,
    type: 'registration',
    referenceId: '1',
  });
  await givePushToken(page, backend, 2);
  await openSignedIn(page, backend, MANAGER);
  // The type is capitalised here but in small letters on the stored record; the app must route it
  // all the same. The ids travel as strings.
  await sendPush(backend, {
    userId: 2,
    notification: { title: 'New registration', body: 'Jakub Nowak registered for your trip.' },
    data: { type: 'Registration', id: String(id), tripId: '1' },
  });
  const shown = page.getByTestId('shade-notification');
  await expect(shown).toHaveText(/New registration/);
  // Emptied between arrival and tap, so the mark-read request counted below belongs to the tap.
  await backend.clearJournal();
  await shown.click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('registration-card')).toHaveCount(2);
  const marks = await backend.calls(`notifications/${id}/read`, 'PATCH');
  expect(marks).toHaveLength(1);
  expect(await unreadOnBackend(backend, 2)).toBe(0);
});

test('a "message" push opens the trip chat, joined', async ({ page, backend }) => {
  await givePushToken(page, backend, 1);
  await openSignedIn(page, backend, TRAVELLER);
  await sendPush(backend, {
    userId: 1,
    notification: { title: 'New message', body: 'Karim: we leave in 10 minutes' },
    data: { type: 'message', tripId: '3' },
  });
  await page.getByTestId('shade-notification').click();
  await page.clock.runFor(300);
  await expect(page.getByRole('heading', { name: 'Trip chat' })).toBeVisible();
  // The heading alone would not prove that messages arrive, so the hub is asked whether user 1 has
  // joined trip 3. It is polled because joining may take longer than drawing the page.
  await expect
    .poll(async () => (await hub.connections(backend)).some((c) => c.userId === 1 && c.trips.includes(3)))
    .toBe(true);
});

test('a "nearbyplace" push in front fetches the place and shows its card on the open live map; tapped, it opens the place', async ({
  page,
  context,
  backend,
}) => {
  // Granted and set before the live map opens, so the map finds a position when it asks for one.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 33.5138, longitude: 36.2765 });
  await givePushToken(page, backend, 1);
  await openSignedIn(page, backend, TRAVELLER);
  await page.getByTestId('tab-my-trips').click();
  await page
    .getByTestId(/^my-trip-card-\d+$/)
    .filter({ hasText: 'Maaloula and Saidnaya Villages' })
    .click();
  // Keeps the pulsing live-map bar still, since a click waits for its target to stop moving.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByTestId('my-trip-tracking').click();
  await expect(page.getByTestId('user-tracking-screen')).toBeVisible();

  await backend.clearJournal();
  await sendPush(backend, {
    userId: 1,
    notification: { title: 'Nearby', body: 'Al-Nawfara Café is around the corner' },
    data: { type: 'nearbyplace', placeId: '1' },
  });
  await expect(page.getByTestId('nearby-card-1')).toBeVisible();
  // The arrival alone fetches the place, before anything is tapped.
  expect(await backend.calls('user/places/1', 'GET')).toHaveLength(1);

  await page.getByTestId('shade-notification').click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('nearby-place-title')).toHaveText('Al-Nawfara Café');
  // The journal wasn't emptied in between, so two means that the tap caused one more request.
  expect(await backend.calls('user/places/1', 'GET')).toHaveLength(2);
});

test('a push whose trip id is not a whole number opens nothing', async ({ page, backend }) => {
  await givePushToken(page, backend, 1);
  await openSignedIn(page, backend, TRAVELLER);
  // A lenient parse would cut 3.5 down to 3 and open a real trip, which is why the last check
  // looks for a request for trip 3.
  await sendPush(backend, {
    userId: 1,
    notification: { title: 'Trip update' },
    data: { type: 'trip', tripId: '3.5', id: '999' },
  });
  await backend.clearJournal();
  await page.getByTestId('shade-notification').click();
  await page.clock.runFor(300);
  // The mark-read request is the app's signal that the routing ran.
  await expect.poll(async () => (await backend.calls('notifications/999/read', 'PATCH')).length).toBe(1);
  // Gives a late navigation time to happen before the home is checked.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  expect(await backend.calls('trips/3', 'GET')).toEqual([]);
});

test('a foreground push in Arabic shows the Arabic title and the bell follows', async ({ page, backend }) => {
  await givePushToken(page, backend, 1);
  await openSignedIn(page, backend, { ...TRAVELLER, locale: 'ar' });
  // The starting count is read and not assumed, so the test works with whatever the user already
  // has unread.
  const before = await unreadOnBackend(backend, 1);
  await expect(page.getByTestId('unread-badge')).toHaveText(String(before));
  // Stored before the push goes out, so that the bell finds the new record when it reads the count
  // again.
  await addNotifications(backend, { userId: 1, count: 1, type: 'starttrip', referenceId: '3' });
  await sendPush(backend, {
    userId: 1,
    notification: { title: 'Your trip has started', body: 'Follow it live' },
    data: { type: 'starttrip', tripId: '3', title_ar: 'بدأت رحلتك', body_ar: 'تابعها مباشرة' },
  });
  await expect(page.getByTestId('shade-notification')).toHaveText(/بدأت رحلتك/);
  await expect(page.getByTestId('shade-notification')).toHaveText(/تابعها مباشرة/);
  await expect(page.getByTestId('unread-badge')).toHaveText(String(before + 1));
});

test('after sign-out the device gets a fresh token: the last account’s pushes no longer arrive', async ({
  page,
  backend,
}) => {
  await givePushToken(page, backend, 1);
  await openSignedIn(page, backend, TRAVELLER);
  // The page listens under the token registered for Lina.
  await sendPush(backend, { userId: 1, data: { type: 'trip' } });
  await openProfileTab(page);
  await page.getByTestId('profile-tile-sign_out').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('role-selection-screen')).toBeVisible();
  // Checked while nobody is signed in: signing out alone must cut the device off from user 1.
  expect(await pushReachesNobody(backend, { userId: 1, notification: { title: 'For Lina' }, data: {} })).toBe(
    true,
  );

  await backend.clearJournal();
  await chooseRole(page, 'traveler');
  await submitSignIn(page, 'jakub@rovana.demo', DEMO_PASSWORD);
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  // Signing in registers the device exactly once for the new account.
  await expect.poll(async () => (await backend.calls('user/device', 'POST')).length).toBe(1);
  const [device] = await backend.calls('user/device', 'POST');
  expect((device.body as { FcmToken: string }).FcmToken).not.toBe(BROWSER_PUSH_TOKEN);
  // Repeated after the new sign-in, since registering the device again must not bring back the
  // link to user 1.
  expect(await pushReachesNobody(backend, { userId: 1, notification: { title: 'For Lina' }, data: {} })).toBe(
    true,
  );
  // The counterpart to the checks above: a push for user 6 does arrive, so the silence for user 1
  // isn't just a device that hears nothing.
  await sendPush(backend, { userId: 6, notification: { title: 'For Jakub' }, data: { type: 'trip' } });
  await expect(page.getByTestId('shade-notification')).toHaveText(/For Jakub/);
});

/**
 * For each push type: who receives it, the tab that must end up selected and the content that must
 * show there.
 */
const CONSOLE_PUSHES = [
  {
    type: 'tripassigned',
    user: { userId: 4, role: 'TripCoordinator', landing: 'shell-tripCoordinatorScreen' },
    tab: 'tab-assigned',
    shows: 'assigned-trips-tab',
  },
  {
    type: 'tripaddedyourplace',
    user: { userId: 5, role: 'PlaceEmployee', landing: 'shell-placeEmployeeHomeScreen' },
    tab: 'tab-trips',
    shows: 'place-trips-list',
  },
];

// Makes one test per row; the type in the title keeps the names distinct, as the test runner
// requires.
for (const c of CONSOLE_PUSHES) {
  test(`a "${c.type}" push opens the console on its trips tab as the only page`, async ({
    page,
    backend,
  }) => {
    await givePushToken(page, backend, c.user.userId);
    await openSignedIn(page, backend, c.user);
    // Leaves for the profile tab first, or the trips tab might already be selected and the check
    // would pass without any routing.
    await page.getByTestId('tab-profile').click();
    await sendPush(backend, {
      userId: c.user.userId,
      notification: { title: 'Trips' },
      data: { type: c.type },
    });
    await page.getByTestId('shade-notification').click();
    await page.clock.runFor(300);
    // The console replaced the whole stack: one console, now on its trips tab.
    await page.clock.runFor(1000);
    // A console opened on top of the old one would give a count of two.
    await expect(page.getByTestId(c.user.landing)).toHaveCount(1);
    await expect(page.getByTestId(c.tab)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(c.shows)).toBeVisible();
  });
}
