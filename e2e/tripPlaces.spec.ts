/*
 * Adds a partner place to a company trip in a real browser, then follows it through the dialog,
 * the journalled PUT, the company's places tab and the traveller's trip page. A second test makes
 * the dialog's place request fail once and recovers with the retry button. Both start signed in as
 * the employee and jump to the trip through a hook on the window instead of walking the menus. The
 * list read from the back end before the change is the baseline for the expected count, request
 * body and row index.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot } from './support/flows';
import { cards, openHome, scrollFeedUntil } from './support/home';
import { EMPLOYEE, openSignedIn } from './support/testHooks';

// The company trip page's places tab and its dialog. Trip 2 (Bosra) is public and scheduled
// with two partner places.
const BOSRA = 2;
const HEJAZ_CAFE = 102;

/**
 * Starts the navigation and returns without waiting for it. A rejected evaluate is swallowed, so a
 * trip page that never opens shows up as a timeout on the caller's next locator.
 */
function openCompanyTrip(page: Page, tripId: number): void {
  page
    .evaluate(
      (id) =>
        (
          window as unknown as {
            __rovanaTestHooks: { openRoute(r: string, p?: Record<string, unknown>): Promise<unknown> };
          }
        ).__rovanaTestHooks.openRoute('/companyTripDetailsScreen', { tripId: id }),
      tripId,
    )
    .catch(() => undefined);
}

type TripPlaceJson = {
  placeId: number;
  radiusMeters: number;
  marketingMessage?: string | null;
  maxDisplayCount?: number;
  notificationIntervalMinutes: number;
};

/**
 * Reads the trip's places over HTTP with the employee's own token, bypassing the page, so the
 * expectations don't depend on what the page shows.
 */
async function tripPlaces(backend: Backend, tripId: number): Promise<TripPlaceJson[]> {
  const { accessToken } = await backend.token({ userId: EMPLOYEE.userId, role: EMPLOYEE.role });
  const res = await fetch(`${backend.url}/api/company/trips/${tripId}/places`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await res.json()) as { data: TripPlaceJson[] }).data;
}

for (const locale of ['en', 'ar']) {
  test(`chooses a place from the first 20, sets its radius and saves the exact list (${locale})`, async ({
    page,
    backend,
    context,
  }, testInfo) => {
    const before = await tripPlaces(backend, BOSRA);
    // An empty list would leave nothing to prove that saving keeps the places already on the trip.
    expect(before.length).toBeGreaterThan(0);
    await openSignedIn(page, backend, { ...EMPLOYEE, locale });
    openCompanyTrip(page, BOSRA);
    await page.getByTestId('company-trip-tab-places').click();
    await expect(page.getByTestId('trip-place-0')).toBeVisible();
    await page.getByTestId('trip-places-manage').click();

    // Prefix and suffix are matched together so that each row counts once; its radius field shares
    // the prefix but not the suffix.
    await expect(page.locator('[data-testid^="place-option-"][data-testid$="-toggle"]')).toHaveCount(20);
    const [offered] = await backend.calls('company/places', 'GET');
    expect(offered!.query).toMatchObject({ page: '1', pageSize: '20' });
    await expect(page.getByTestId('trip-places-count')).toContainText(String(before.length));

    await page.getByTestId('trip-places-search').fill('caf');
    // Waiting for place 2 to vanish shows that the search has been applied before a row is ticked.
    await expect(page.getByTestId('place-option-2')).toHaveCount(0);
    await page.getByTestId(`place-option-${HEJAZ_CAFE}-toggle`).click();
    await page.getByTestId(`place-option-${HEJAZ_CAFE}-radius`).fill('300');
    await expectNoSeriousAxeViolations(page, `trip places dialog (${locale})`, {
      exclude: ['[data-testid="company-trip-screen"]'],
      testInfo,
    });
    await keepScreenshot(page, testInfo, `trip-places-dialog-${locale}`);

    // Empties the journal so that the first PUT found below is the one this save sends.
    await backend.clearJournal();
    await page.getByTestId('trip-places-save').click();
    await expect(page.getByTestId('trip-places-dialog')).toHaveCount(0);

    const [sent] = await backend.calls(`company/trips/${BOSRA}/places`, 'PUT');
    // Rebuilds the entries the save should send for places already there. An empty message and a
    // display count of zero or none are left out: a place with a null message and count 0 becomes
    // just placeId, radiusMeters and notificationIntervalMinutes.
    const kept = before.map((p) => ({
      placeId: p.placeId,
      radiusMeters: p.radiusMeters,
      ...(p.marketingMessage ? { marketingMessage: p.marketingMessage } : {}),
      ...((p.maxDisplayCount ?? 0) > 0 ? { maxDisplayCount: p.maxDisplayCount } : {}),
      notificationIntervalMinutes: p.notificationIntervalMinutes,
    }));
    // Comparing strings pins the order of places and of keys too, so the keys in kept must stay in
    // this sequence. Only the radius of 300 was typed here; the count of 1 and the interval of 5
    // are what the page fills in for a newly ticked place.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        places: [
          ...kept,
          { placeId: HEJAZ_CAFE, radiusMeters: 300, maxDisplayCount: 1, notificationIntervalMinutes: 5 },
        ],
      }),
    );
    // Row ids count from 0, so the old length is the new row's index: with two places before, it
    // is trip-place-2.
    await expect(page.getByTestId(`trip-place-${before.length}`)).toContainText('Hejaz Station Café');
    await expect(page.getByTestId(`trip-place-${before.length}-radius`)).toHaveText('300m radius');
    await keepScreenshot(page, testInfo, `trip-places-tab-${locale}`);

    // The traveller's page of the trip lists it.
    const traveller = await context.newPage();
    await openHome(traveller, backend);
    const card = traveller.getByTestId(`trip-card-${BOSRA}`);
    await expect(cards(traveller).first()).toBeVisible();
    // The card may be outside the part of the feed drawn so far. Its count is read without
    // waiting, so the condition can be tested again after more scrolling.
    await scrollFeedUntil(traveller, async () => (await card.count()) > 0);
    await card.click();
    await expect(traveller.getByTestId('trip-details-screen')).toBeVisible();
    await expect(traveller.getByText('Hejaz Station Café')).toBeVisible();
  });
}

test('a failed places load says so and retries into the list', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  openCompanyTrip(page, BOSRA);
  await page.getByTestId('company-trip-tab-places').click();
  // Set before the dialog opens, because opening it sends the request. With times at 1 the retry
  // gets the real reply.
  await backend.fault({ method: 'GET', path: '/api/company/places', status: 500, times: 1 });
  await page.getByTestId('trip-places-manage').click();
  await expect(page.getByTestId('trip-places-load-failed')).toBeVisible();
  // A failed load must not look like a company without places.
  await expect(page.getByTestId('trip-places-none')).toHaveCount(0);
  await page.getByTestId('trip-places-retry').click();
  await expect(page.locator('[data-testid^="place-option-"][data-testid$="-toggle"]')).toHaveCount(20);

  // A place is ticked from the keyboard with Space.
  const toggle = page.getByTestId(`place-option-${HEJAZ_CAFE}-toggle`);
  // Focus is set without a click, since a click would itself tick the place and hide a dead Space
  // key.
  await toggle.focus();
  await page.keyboard.press(' ');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});
