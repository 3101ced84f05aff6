/*
 * Puts the app through dropped connections, error replies and bad input, and checks what the user
 * is told and what stays on screen. Most tests sign in as one role, make a path or the whole API
 * fail, act through test ids and compare the shown text with the English translations. Where the
 * failure can be mended, the test then lifts the fault and repeats the action to see it succeed.
 * Faults are set either at the back end, one path at a time, or in the browser for all API calls,
 * and whether that happens before or after sign-in decides which loads are hit.
 */
import type { Page } from '@playwright/test';

import { COMPANY_TRIP_PAGE_COLOURS, expectNoSeriousAxeViolations } from './support/axe';
import { expect, seedStorage, test, type Backend } from './support/fixtures';
import { openProfileTab, translations } from './support/flows';
import { cards, openHome, scrollFeedUntil } from './support/home';
import { givePushToken, sendPush } from './support/push';
import {
  EMPLOYEE,
  enableTestHooks,
  openCreatePostSheetByHook,
  openRouteByHook,
  openSignedIn,
} from './support/testHooks';

// What a user meets when the back end refuses the connection or the input: every failure is
// told in the app's own words, again when it repeats, and nothing typed is lost.

const en = translations('en');
/**
 * The text behind the key defaultError. Tests compare with the text, so a screen that prints the
 * bare key fails.
 */
const OFFLINE = en.defaultError;
/**
 * How long, in milliseconds of page time, a snack bar is given before it is expected to be gone.
 */
const SNACK_MS = 4_000;

/**
 * The landing value is the test id of the shell this role arrives at; the push test below waits
 * for the traveller's by hand.
 */
const MANAGER = { userId: 2, role: 'CompanyManager', landing: 'shell-companyManagerHomeScreen' };
const TRAVELLER = { userId: 1, role: 'User', landing: 'shell-homeScreen' };
const PLACE = { userId: 5, role: 'PlaceEmployee', landing: 'shell-placeEmployeeHomeScreen' };
// Colours the place console fixes: white on its amber status pill and banner parts (3.19:1).
const PLACE_PAIRS = [
  {
    foreground: '#ffffff',
    background: '#d97706',
    reason: 'the place console amber with white text (3.19:1)',
  },
];

/** Refuses the next calls to a path as a stopped back end would (no reply at all). */
const refuse = (backend: Backend, path: string) => backend.fault({ path, drop: true });

/** A day `n` days from now as the date input takes it. */
const daysAhead = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

/**
 * The time is fixed at 08:00, so two picked moments differ only by their days. As the time dialog
 * follows the date dialog, this helper suits only days that the date dialog accepts.
 */
async function pickDay(page: Page, button: string, day: string): Promise<void> {
  await page.getByTestId(button).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('time-picker-input').fill('08:00');
  await page.getByTestId('time-picker-ok').click();
}

/**
 * Matches the whole message and keeps trying until it appears, so extra words around the expected
 * text fail too.
 */
async function waitForSnack(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('snack-bar-message')).toHaveText(text);
}

test('a follow that fails twice offline says so twice, and the button answers each time', async ({
  page,
  backend,
}, testInfo) => {
  await openHome(page, backend);
  await page.getByTestId('tab-companies').click();
  await page.getByTestId('home-company-2').click();
  const follow = page.getByTestId('company-follow');
  await expect(follow).toHaveText(en.follow);
  // The browser sends a dropped request again once on its own: the back end stays down.
  await refuse(backend, 'user/companies/2/follow');
  // Both rounds expect the same words. The first bar must therefore be gone before the second
  // click, or the old message would satisfy the second wait.
  for (const attempt of [1, 2]) {
    await follow.click();
    await waitForSnack(page, OFFLINE);
    // The label must still offer to follow: a refused call may not leave the button looking as if
    // it had worked.
    await expect(follow).toHaveText(en.follow);
    await expect(follow).toBeEnabled();
    if (attempt === 1) {
      // Moves the page's clock on by 4,000 + 100 = 4,100 ms, just past the bar's time, without a
      // real wait.
      await page.clock.runFor(SNACK_MS + 100);
      await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    }
  }
  await expectNoSeriousAxeViolations(page, 'company page after a failed follow', { testInfo });
  // The back end is back: the same button follows.
  await backend.clearFaults();
  // The refusal was set without a number of times, so it holds until the faults are cleared; only
  // then can this click succeed.
  await follow.click();
  await expect(follow).toHaveText(en.following);
});

test('a push tapped during the splash keeps its page in front; Back never shows the splash', async ({
  page,
  backend,
}, testInfo) => {
  const t = await backend.token({ userId: 1, role: 'User' });
  // Stored before the page loads, so the launch already finds a signed-in traveller. Storage holds
  // strings, hence the user id as '1'.
  await seedStorage(page, { token: t.accessToken, refreshToken: t.refreshToken, role: 'User', userId: '1' });
  await givePushToken(page, backend, 1);
  await enableTestHooks(page);
  // Installed before the page is opened, so that the timers started during the splash can be moved
  // on by the test.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await sendPush(backend, {
    userId: 1,
    notification: { title: 'Trip update', body: 'Your trip leaves soon.' },
    data: { type: 'trip', tripId: '3' },
  });
  // Tapped while the splash is still up, which makes the opened trip page compete with whatever
  // the splash does when it ends.
  await page.getByTestId('shade-notification').click();
  await page.clock.runFor(300);
  const tripPage = page.getByTestId('my-trip-details-screen');
  await expect(tripPage).toBeVisible();
  // Together with the 300 ms above this makes 6,800 ms of page time after the tap. A splash timer
  // still pending gets its chance to run here, and the trip page must stay in front.
  await page.clock.runFor(6_500);
  await expect(tripPage).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'trip page opened from the launch push', { testInfo });
  // Going back from the trip page has to lead to the home shell, which shows that the splash is
  // not left in the history beneath it.
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId(TRAVELLER.landing)).toBeVisible();
});

test('trip creation offline: the snack bar says it in words, never "defaultError"', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, EMPLOYEE);
  // The opening is not awaited and a rejection is dropped; the expectation on the next line
  // decides whether the screen came up.
  void openRouteByHook(page, '/createTripScreen').catch(() => undefined);
  await expect(page.getByTestId('create-trip-screen')).toBeVisible();
  await page.getByTestId('trip-name').fill('Old Town Lights');
  await page.getByTestId('trip-from').fill('Warsaw');
  await page.getByTestId('trip-to').fill('Toruń');
  // Counted from today, so the trip lies ahead whenever the suite runs, and its end falls one day
  // after its start.
  await pickDay(page, 'trip-start', daysAhead(10));
  await pickDay(page, 'trip-end', daysAhead(11));
  await refuse(backend, 'Company/Trips');
  await page.getByTestId('create-trip-submit').click();
  await expect(page.getByTestId('create-trip-snack-message')).toHaveText(OFFLINE);
  await expectNoSeriousAxeViolations(page, 'trip creation after a refused connection', { testInfo });
});

test('the registrations tab of a trip whose first load is refused shows the error and a retry, then the rows', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, EMPLOYEE);
  // Set before the tab opens, because it is the very first load that has to fail.
  await refuse(backend, 'company/trips/1/registrations');
  // Tab 2 of the route is the registrations tab.
  void openRouteByHook(page, '/companyTripDetailsScreen', { tripId: 1, initialTab: 2 }).catch(
    () => undefined,
  );
  await expect(page.getByTestId('registrations-error-message')).toHaveText(OFFLINE);
  // A refused load says nothing about how many registrations exist, so the empty view must not
  // stand in for the error.
  await expect(page.getByTestId('company-trip-empty-registrations')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'registrations tab after a refused first load', {
    testInfo,
    allowColourPairs: COMPANY_TRIP_PAGE_COLOURS,
  });
  // Comes before the retry, which would otherwise be refused like the first load.
  await backend.clearFaults();
  await page.getByTestId('registrations-error-retry').click();
  await expect(page.getByTestId('registrations-list')).toBeVisible();
});

test('the employees tab whose first load is refused shows the error and a retry, then the rows', async ({
  page,
  backend,
}, testInfo) => {
  // Set before sign-in, so a load of the employees made as soon as the console starts is refused
  // as well.
  await refuse(backend, 'Company/employees');
  await openSignedIn(page, backend, MANAGER);
  await page.getByTestId('tab-employees').click();
  await expect(page.getByTestId('employees-error-message')).toHaveText(OFFLINE);
  // As with registrations, an unknown list must not be presented as an empty one.
  await expect(page.getByTestId('employees-empty')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'employees tab after a refused first load', { testInfo });
  await backend.clearFaults();
  await page.getByTestId('employees-error-retry').click();
  await expect(page.getByTestId('employee-card-1-name')).toBeVisible();
});

test('the products tab whose first load is refused shows the error and a retry, then the rows', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, PLACE);
  await refuse(backend, 'Place/my-place');
  await page.getByTestId('tab-products').click();
  await expect(page.getByTestId('products-error')).toContainText(OFFLINE);
  await expect(page.getByTestId('products-empty')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'products tab after a refused first load', {
    testInfo,
    allowColourPairs: PLACE_PAIRS,
  });
  // The console's own error sheet tells the failure first; closed, the tab's retry is there.
  await expect(page.getByTestId('app-bottom-sheet-message')).toHaveText(OFFLINE);
  await page.getByTestId('app-bottom-sheet-button').click();
  await backend.clearFaults();
  await page.getByTestId('products-error-retry').click();
  await expect(page.getByTestId('products-list')).toBeVisible();
});

test('the address that could never sign in is refused in the profile and in the add-employee form', async ({
  page,
  backend,
}, testInfo) => {
  await openHome(page, backend);
  await openProfileTab(page);
  await page.getByTestId('profile-edit-button').click();
  // Has the at sign but no domain after it, so a check for the sign alone would let it through.
  await page.getByTestId('edit-profile-email').fill('bad@');
  await expect(page.getByTestId('edit-profile-email-error')).toHaveText(en.invalid_email);
  // The click is made although the error is showing: the sheet must stay open and, as checked
  // below, no request may go out.
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('edit-profile-sheet')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'profile edit with a refused address', { testInfo });
  expect(await backend.calls('User/profile', 'PUT')).toEqual([]);

  // A second page in the same browser context shares storage with the first, so the traveller's
  // page is left alone once the manager signs in.
  const manager = await page.context().newPage();
  await openSignedIn(manager, backend, MANAGER);
  await manager.getByTestId('tab-employees').click();
  await manager.getByTestId('employees-add').click();
  await manager.getByTestId('add-employee-email').fill('omar@');
  // This form takes its message from another translation key than the profile does, so the two
  // texts can change separately.
  await expect(manager.getByTestId('add-employee-email-error')).toHaveText(en.val_email_invalid);
  // Letters never reach the phone field; two digits are no number.
  await manager.getByTestId('add-employee-phone').fill('12ab');
  await expect(manager.getByTestId('add-employee-phone')).toHaveValue('12');
  await expect(manager.getByTestId('add-employee-phone-error')).toHaveText('Invalid Mobile Number');
  await expectNoSeriousAxeViolations(manager, 'add employee with a refused address', { testInfo });
});

test('a refused new employee keeps the sheet open with everything typed and the reason', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, MANAGER);
  await page.getByTestId('tab-employees').click();
  await page.getByTestId('employees-add').click();
  await page.getByTestId('add-employee-name').fill('Sami Haddad');
  // An account with this address is already in the back end's data. The refusal is thus the back
  // end's real reply, with no fault injected.
  await page.getByTestId('add-employee-email').fill('employee@rovana.demo');
  await page.getByTestId('add-employee-phone').fill('+963944000222');
  await page.getByTestId('add-employee-password').fill('secret12');
  await page.getByTestId('add-employee-role').click();
  await page.getByTestId('role-option-0').click();
  await page.getByTestId('add-employee-submit').click();
  // The back end's own sentence is shown, not a general failure text, so the user learns which
  // field to change.
  await expect(page.getByTestId('add-employee-error')).toHaveText(
    'An account with this email already exists.',
  );
  await expect(page.getByTestId('add-employee-sheet')).toBeVisible();
  await expect(page.getByTestId('add-employee-name')).toHaveValue('Sami Haddad');
  await expect(page.getByTestId('add-employee-phone')).toHaveValue('+963944000222');
});

test('a product price that is no number is refused; "12,50" is sent as 12.5', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, PLACE);
  await page.getByTestId('tab-products').click();
  await page.getByTestId('products-add').click();
  await page.getByTestId('product-sheet-name').fill('Rose lemonade');
  // Letters are accepted into this field, unlike the phone field, so the price check itself has to
  // refuse them and disable the save button.
  await page.getByTestId('product-sheet-price').fill('abc');
  await expect(page.getByTestId('product-sheet-price-error')).toHaveText(en.invalid_price);
  await expect(page.getByTestId('product-sheet-save')).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'product sheet with a refused price', {
    testInfo,
    allowColourPairs: PLACE_PAIRS,
  });
  await page.getByTestId('product-sheet-price').fill('12,50');
  await page.getByTestId('product-sheet-save').click();
  await expect(page.getByTestId('product-sheet')).toHaveCount(0);
  // Read after the sheet has closed, when the save is over. The decimal comma becomes a point and
  // the closing zero goes: '12,50' arrives as '12.5'.
  const [sent] = await backend.calls('Place/1/products', 'POST');
  expect(sent!.multipart!.find((p) => p.name === 'Price')?.value).toBe('12.5');
});

test('a place edit the back end refuses stays open with what was typed', async ({ page, backend }) => {
  await openSignedIn(page, backend, PLACE);
  await page.getByTestId('place-edit').click();
  await page.getByTestId('place-edit-name').fill('Nawfara Café');
  await page.getByTestId('place-edit-description').fill('Tea under the walnut tree.');
  // The reply carries both a general message and a list of errors, so the test can tell which of
  // them the sheet shows.
  await backend.fault({
    method: 'PUT',
    path: 'Place/1',
    status: 400,
    body: { success: false, message: 'The place is not valid.', errors: ['Name: already taken'] },
  });
  await page.getByTestId('place-edit-save').click();
  // The entry from the errors list is expected in place of the general message, because it names
  // the field at fault.
  await expect(page.getByTestId('place-edit-error')).toHaveText('Name: already taken');
  await expect(page.getByTestId('place-edit-sheet')).toBeVisible();
  await expect(page.getByTestId('place-edit-name')).toHaveValue('Nawfara Café');
  await expect(page.getByTestId('place-edit-description')).toHaveValue('Tea under the walnut tree.');
});

test('too many seats: the page shows how many are left', async ({ page, backend }) => {
  // Trip 25 is private (code OJCOW-10) with 14 seats, none taken.
  await openHome(page, backend);
  const card = page.getByTestId('trip-card-25');
  // The first cards must be there before scrolling starts, since the feed has nothing to scroll
  // until then.
  await expect(cards(page).first()).toBeVisible();
  // The card is not in the page at first; scrolling goes on until it has been added.
  await scrollFeedUntil(page, async () => (await card.count()) > 0);
  await card.click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  const seats = 14;
  // Fourteen clicks come on top of the number already shown. Starting from 1 they ask for 15
  // seats, one more than are free, and the button does not stop at the limit, so the refusal comes
  // after confirming.
  for (let i = 1; i <= seats; i++) await page.getByTestId('seats-plus').click();
  await page.getByTestId('private-code-input').fill('OJCOW-10');
  await page.getByTestId('join-trip-button').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('app-bottom-sheet-message')).toHaveText(
    `Only ${seats} seats are left on this trip.`,
  );
});

test('the search field stops at the back end limit, so a long search is never a connection error', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  // Of the 500 letters put in, the field keeps the first 200.
  await page.getByTestId('explore-search').fill('a'.repeat(500));
  await expect(page.getByTestId('explore-search')).toHaveValue('a'.repeat(200));
  // Gives a search that waits for a pause in typing time to be sent. Looking for an error at once
  // could pass before anything was asked.
  await page.clock.runFor(600);
  await expect(page.getByTestId('feed-error')).toHaveCount(0);
});

test('a failed upload keeps the post: Retry sends the same post again', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, TRAVELLER);
  await openCreatePostSheetByHook(page, 1);
  await page.getByTestId('create-post-text').fill('Sunset at the citadel');
  // Only the first POST fails, so the retry succeeds with the fault still unlifted.
  await backend.fault({ method: 'POST', path: '/api/posts', status: 500, times: 1 });
  await page.getByTestId('create-post-submit').click();
  const banner = page.getByTestId('upload-status-banner');
  await expect(banner).toContainText('Upload failed. Try again.');
  await expectNoSeriousAxeViolations(page, 'failed upload with a retry', { testInfo });
  await page.getByTestId('upload-status-retry').click();
  await expect(banner).toContainText('Post published!');
  const sent = await backend.calls('posts', 'POST');
  // The failed request is recorded too: one refused and one repeated make two.
  expect(sent).toHaveLength(2);
  // Comparing every part shows that the retry neither loses the text nor builds a different post.
  expect(sent[1]!.multipart).toEqual(sent[0]!.multipart);
});

test('a picked "image" that is not one is refused before anything is sent', async ({ page, backend }) => {
  await openSignedIn(page, backend, TRAVELLER);
  await openCreatePostSheetByHook(page, 1);
  // Listening starts before the two clicks, because the file chooser opens only at the second one
  // and its event must not be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('create-post-add-media').click();
  await page.getByTestId('media-option-photos_from_gallery').click();
  // The name and the type both claim a PNG while the bytes are plain text, so only a look at the
  // content can refuse the file.
  await (
    await chooser
  ).setFiles([{ name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('not an image at all') }]);
  await expect(page.getByTestId('create-post-media-refused-message')).toHaveText(en.post_media_not_supported);
  // The pattern ends in a single digit, so it finds attached media but not the refusal message,
  // whose id begins the same way.
  await expect(page.getByTestId(/^create-post-media-\d$/)).toHaveCount(0);
});

test('a trip deleted on its page is gone from the console list on screen', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  await page.getByTestId('tab-trips').click();
  const list = page.getByTestId('company-trips-list');
  // Seeing the row first matters: without it the final count of 0 would also pass on a list that
  // had not loaded.
  await expect(list.getByText('Bosra Roman Theatre Day Trip')).toBeVisible();
  // Opened on top of the trips tab, so the list that already holds the row has to drop it when the
  // deletion is done.
  void openRouteByHook(page, '/companyTripDetailsScreen', { tripId: 2 }).catch(() => undefined);
  await page.getByTestId('trip-action-delete').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  // The trip's page closes by itself after the deletion; only then is the list beneath it checked.
  await expect(page.getByTestId('company-trip-screen')).toHaveCount(0);
  await expect(list.getByText('Bosra Roman Theatre Day Trip')).toHaveCount(0);
});

test('a return typed before the departure is refused with its reason in the date dialog', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, EMPLOYEE);
  void openRouteByHook(page, '/createTripScreen').catch(() => undefined);
  await pickDay(page, 'trip-start', daysAhead(10));
  await page.getByTestId('trip-end').click();
  // With the departure ten days ahead, a return five days ahead lies five days too early. The text
  // is typed, so a limit on the calendar days alone would not catch it.
  await page.getByTestId('date-picker-input').fill(daysAhead(5));
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('date-picker-error')).toHaveText(en.end_before_start);
  // The dialog stays open on the refused day and does not go on to the time, so the user can
  // correct it in place.
  await expect(page.getByTestId('date-picker-dialog')).toBeVisible();
});

// Each screen with a network call, opened while the back end refuses every connection: the
// failure is told in words (never a fixed key), and no list claims to be empty.
const OFFLINE_SCREENS: Array<{
  user: { userId: number; role: string; landing: string };
  /**
   * Also goes into the test's title, which must be unique within the file, so a route can be
   * listed only once.
   */
  route: string;
  params?: Record<string, unknown>;
}> = [
  { user: TRAVELLER, route: '/notificationsScreen' },
  { user: TRAVELLER, route: '/myRegistrationsScreen' },
  { user: TRAVELLER, route: '/companiesScreen' },
  { user: TRAVELLER, route: '/followedCompaniesScreen' },
  { user: TRAVELLER, route: '/myPostsScreen' },
  { user: TRAVELLER, route: '/companyDetailsScreen', params: { companyId: 1, heroTag: 'offline' } },
  { user: TRAVELLER, route: '/userTripDetailsScreen', params: { tripId: 3 } },
  { user: EMPLOYEE, route: '/companyFollowersScreen' },
  { user: EMPLOYEE, route: '/companyTripDetailsScreen', params: { tripId: 1 } },
];

for (const screen of OFFLINE_SCREENS) {
  test(`offline, ${screen.route} tells the failure in words`, async ({ page, backend }) => {
    await openSignedIn(page, backend, screen.user);
    // Cuts the calls off in the browser, so none reaches the back end. It follows the sign-in,
    // which leaves the session and home intact and makes the opened screen's own calls fail.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    void openRouteByHook(page, screen.route, screen.params).catch(() => undefined);
    // The same text may stand in several places, such as a view and a sheet; first() avoids the
    // error Playwright raises for more than one match.
    await expect(page.getByText(OFFLINE).first()).toBeVisible();
    const shown = await page.locator('body').innerText();
    // Reads the text of the whole page, so a raw translation key is caught wherever it is printed.
    expect(shown).not.toMatch(/defaultError|timeoutError/);
  });
}

const COORDINATOR = { userId: 4, role: 'TripCoordinator', landing: 'shell-tripCoordinatorScreen' };

for (const user of [TRAVELLER, EMPLOYEE, MANAGER, COORDINATOR, PLACE]) {
  test(`offline from the start, the ${user.role} home tells the failure in words`, async ({
    page,
    backend,
  }) => {
    // Set before sign-in here, the reverse of the tests above, so that the home's first loads fail
    // as well.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await openSignedIn(page, backend, user);
    await expect(page.getByText(OFFLINE).first()).toBeVisible();
    expect(await page.locator('body').innerText()).not.toMatch(/defaultError|timeoutError/);
  });
}

test('offline, removing an employee gives the card back and says why in words', async ({ page, backend }) => {
  await openSignedIn(page, backend, MANAGER);
  await page.getByTestId('tab-employees').click();
  // The card must have loaded before the connection is cut, or there would be nothing to remove.
  await expect(page.getByTestId('employee-card-1-name')).toBeVisible();
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.getByTestId('employee-card-1-remove').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('employees-snack-bar-message')).toHaveText(OFFLINE);
  // After the refused removal the card must be on the list, since the employee still exists at the
  // back end.
  await expect(page.getByTestId('employee-card-1-name')).toBeVisible();
});
