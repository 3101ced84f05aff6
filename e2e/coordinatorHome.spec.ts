/*
 * Checks the coordinator's home after sign-in: its five tabs, the assigned trips split into two
 * groups, and the way from a trip card to its chat or details. Most tests sign in through the form
 * and then move to the assigned tab with `openAssigned`, which relies on the trips request made
 * when the home opens. What a button does is confirmed at the hub or in the journal as well as on
 * screen. The ids and their order, 3, 7, 1, 5 and 4, come from the seeded data and must change
 * with it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { signInAs, translations } from './support/flows';
import { hub } from './support/hub';
import { openSignedIn } from './support/testHooks';

// Karim Nassar (user 4) coordinates trip 3 (Ongoing), trips 7, 1 and 5 (Scheduled) and trip 4
// (Completed), all of Levant Horizons.

const en = translations('en');
const DAMASCUS = { latitude: 33.5138, longitude: 36.2765, accuracy: 15 };

// Fixed by the design: status words in their colour on the colour's own 12 % tint.
const STATUS_PAIRS = [
  { foreground: '#d97706', background: '#faefe1', reason: 'amber status chip on its 12 % tint (2.8:1)' },
];

/**
 * Permission and position are set before signing in, because the home lands on the tracking tab.
 */
async function signIn(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DAMASCUS);
  await signInAs(page, 'coordinator@rovana.demo', 'companyEmployee');
  await expect(page.getByTestId('shell-tripCoordinatorScreen')).toBeVisible();
}

/**
 * Waits for the trips request before choosing the tab, then for the card of trip 3. It therefore
 * suits only tests in which the load succeeds and that trip is still assigned.
 */
async function openAssigned(page: Page, backend: Backend): Promise<void> {
  await expect.poll(async () => (await backend.calls('coordinator/trips', 'GET')).length).toBeGreaterThan(0);
  await page.getByTestId('tab-assigned').click();
  await expect(page.getByTestId('coordinator-trip-3')).toBeVisible();
}

/**
 * The anchored pattern takes the cards alone and skips ids such as `coordinator-trip-3-status`.
 * The last part of `coordinator-trip-3` becomes the number 3, and the page's order is kept, so a
 * comparison checks sorting too. `evaluateAll` does not wait: with no matching card it returns an
 * empty array.
 */
const cardIds = (page: Page, group: 'scheduled' | 'completed') =>
  page
    .getByTestId(`assigned-trips-${group}`)
    .getByTestId(/^coordinator-trip-\d+$/)
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.split('-').pop())));

test('sign-in lands on five tabs with the running trip in the tracking tab', async ({
  page,
  context,
  backend,
}) => {
  await signIn(page, context);
  const tiles = ['tab-tracking', 'tab-assigned', 'tab-posts', 'tab-company', 'tab-profile'];
  for (const tile of tiles) await expect(page.getByTestId(tile)).toBeVisible();
  // The loop above proves the five are there; this rules out a sixth.
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.getByTestId('tab-tracking')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tracking-trip-header')).toContainText('Maaloula and Saidnaya Villages');
  // Every tab starts its loading with the home, before it is chosen.
  for (const p of ['coordinator/trips', 'Company/profile', 'posts/my', 'user/profile'])
    await expect.poll(async () => (await backend.calls(p, 'GET')).length, { message: p }).toBeGreaterThan(0);

  await page.getByTestId('tab-company').click();
  await expect(page.getByTestId('company-name')).toHaveText('Levant Horizons Travel');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('assigned trips: running and scheduled under scheduled, the completed one under completed', async ({
  page,
  context,
  backend,
}) => {
  await signIn(page, context);
  await openAssigned(page, backend);
  await expect(page.getByRole('heading', { name: en.my_trips_assigned })).toBeVisible();
  // The running trip 3 stands first, ahead of the scheduled ones.
  expect(await cardIds(page, 'scheduled')).toEqual([3, 7, 1, 5]);
  await expect(page.getByTestId('coordinator-trip-3-status')).toHaveText('Ongoing');
  await expect(page.getByTestId('coordinator-trip-3-chat')).toBeVisible();
  // Trip 7 is still scheduled and offers no chat, while the running trip 3 and the completed trip
  // 4 do.
  await expect(page.getByTestId('coordinator-trip-7-chat')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'assigned trips, scheduled', { allowColourPairs: STATUS_PAIRS });

  await page.getByTestId('assigned-trips-group-completed').click();
  expect(await cardIds(page, 'completed')).toEqual([4]);
  await expect(page.getByTestId('coordinator-trip-4')).toContainText('Aleppo Old City and Citadel');
  await expect(page.getByTestId('coordinator-trip-4-chat')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'assigned trips, completed', { allowColourPairs: STATUS_PAIRS });

  await page.getByTestId('coordinator-trip-4-open').click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
});

test("a running trip's chat button joins the trip and opens its chat", async ({ page, context, backend }) => {
  await signIn(page, context);
  await openAssigned(page, backend);
  // Removes earlier joins, so a `JoinTrip` found below was caused by the button.
  await hub.clearInvocations(backend);
  await page.getByTestId('coordinator-trip-3-chat').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  // Each call is reduced to user, trip and outcome, so `[4, 3, 'ok']` means that user 4 asked for
  // trip 3 and was let in. Other calls may stand beside it.
  await expect
    .poll(async () =>
      (await hub.invocations(backend, 'JoinTrip')).map((i) => [i.userId, i.arguments[0], i.outcome]),
    )
    .toContainEqual([4, 3, 'ok']);
  // The call's outcome is one thing; this confirms that a live connection of the user is really in
  // the trip.
  await expect
    .poll(async () => (await hub.connections(backend)).some((c) => c.userId === 4 && c.trips.includes(3)))
    .toBe(true);
});

test('a failed load shows the retry, which loads the trips again', async ({ page, context, backend }) => {
  // Has to precede sign-in, since the home requests the trips as it opens. It fails one request,
  // which leaves the retry to succeed.
  await backend.fault({ method: 'GET', path: 'coordinator/trips', status: 500, times: 1 });
  await signIn(page, context);
  // `openAssigned` cannot be used here: it waits for a trip card, and the failed load shows none.
  await page.getByTestId('tab-assigned').click();
  await expect(page.getByTestId('assigned-trips-error')).toBeVisible();
  await page.getByTestId('assigned-trips-retry').click();
  await expect(page.getByTestId('coordinator-trip-3')).toBeVisible();
});

test('in Arabic the assigned trips read right to left', async ({ page, context, backend }) => {
  const ar = translations('ar');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DAMASCUS);
  // The language is set through the hook-based sign-in, which takes a locale; the form helper
  // above does not.
  await openSignedIn(page, backend, {
    userId: 4,
    role: 'TripCoordinator',
    landing: 'shell-tripCoordinatorScreen',
    locale: 'ar',
  });
  await page.getByTestId('tab-assigned').click();
  await expect(page.getByRole('heading', { name: ar.my_trips_assigned })).toBeVisible();
  await expect(page.getByTestId('coordinator-trip-3')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectNoSeriousAxeViolations(page, 'assigned trips (ar)', { allowColourPairs: STATUS_PAIRS });
});
