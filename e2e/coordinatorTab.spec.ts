/*
 * Checks how a company employee removes and assigns the coordinator of trip 1, in both languages
 * and when the server fails. The trip page is opened straight on its coordinator tab, the change
 * is made in a sheet over it, and the journal shows what was sent. The first test goes full
 * circle, from Karim Nassar to nobody and back, so each half depends on the one before.
 */
import type { Page } from '@playwright/test';

import { COMPANY_TRIP_PAGE_COLOURS, expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { keepScreenshot, translations } from './support/flows';
import { EMPLOYEE, openSignedIn } from './support/testHooks';

// The coordinator tab of the company's trip page: trip 1 is coordinated by Karim Nassar (user 4),
// the only coordinator of its company.

const KARIM = 4;
/**
 * One path serves both changes: DELETE removes the coordinator and PATCH assigns one.
 */
const PATH = '/api/company/trips/1/coordinator';

const PAGE_COLOURS = COMPANY_TRIP_PAGE_COLOURS;

async function openCoordinatorTab(page: Page): Promise<void> {
  // Not awaited, because the route's promise stays pending until the trip page closes. The empty
  // catch covers its rejection when the test ends first.
  void page
    .evaluate(() =>
      (
        window as unknown as {
          __rovanaTestHooks: { openRoute(r: string, p?: Record<string, unknown>): Promise<unknown> };
        }
      ).__rovanaTestHooks.openRoute('/companyTripDetailsScreen', { tripId: 1, initialTab: 1 }),
    )
    .catch(() => undefined);
  // This button is present with and without a coordinator, and only its text differs, so it marks
  // the tab as ready in either case.
  await expect(page.getByTestId('coordinator-assign')).toBeVisible();
}

for (const locale of ['en', 'ar']) {
  test(`remove sends DELETE and shows the empty view; assign sends the id and shows "change" (${locale})`, async ({
    page,
    backend,
  }, testInfo) => {
    const text = translations(locale);
    await openSignedIn(page, backend, { ...EMPLOYEE, locale });
    await openCoordinatorTab(page);
    await expect(page.getByTestId('coordinator-name')).toHaveText('Karim Nassar');
    await expect(page.getByTestId('coordinator-assign')).toHaveText(text.change!);
    await expectNoSeriousAxeViolations(page, `coordinator tab (${locale})`, {
      allowColourPairs: PAGE_COLOURS,
      testInfo,
    });
    await keepScreenshot(page, testInfo, `company-trip-coordinator-${locale}`);

    // The sheet is opened from the card here and from the `coordinator-assign` button later, so
    // both ways in are covered.
    await page.getByTestId('coordinator-card-change').click();
    await expect(page.getByTestId('assign-coordinator')).toBeVisible();
    await expectNoSeriousAxeViolations(page, `assign coordinator sheet (${locale})`, {
      allowColourPairs: PAGE_COLOURS,
      testInfo,
    });
    await keepScreenshot(page, testInfo, `company-trip-assign-coordinator-${locale}`);
    // Leaves in the journal only what follows from the choices made in the sheet.
    await backend.clearJournal();
    await page.getByTestId('assign-coordinator-remove').click();
    await expect(page.getByTestId('assign-coordinator')).toHaveCount(0);
    await expect(page.getByTestId('company-trip-empty-coordinator')).toBeVisible();
    await expect(page.getByTestId('coordinator-assign')).toHaveText(text.assign!);
    expect(await backend.calls(PATH, 'DELETE')).toHaveLength(1);

    await page.getByTestId('coordinator-assign').click();
    // With nobody assigned there is nothing to remove, so the sheet offers no such button.
    await expect(page.getByTestId('assign-coordinator-remove')).toHaveCount(0);
    await page.getByTestId(`assign-coordinator-row-${KARIM}`).click();
    await expect(page.getByTestId('assign-coordinator')).toHaveCount(0);
    await expect(page.getByTestId('coordinator-name')).toHaveText('Karim Nassar');
    await expect(page.getByTestId('coordinator-assign')).toHaveText(text.change!);
    const patches = await backend.calls(PATH, 'PATCH');
    // Comparing the whole list of bodies checks two things at once: exactly one PATCH was sent,
    // and it carried the id 4 under this exact key.
    expect(patches.map((e) => e.body)).toEqual([{ CoordinatorUserId: KARIM }]);
  });
}

test('a failed removal shows the error in the sheet, which stays open and blocks taps while it runs', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, EMPLOYEE);
  await openCoordinatorTab(page);
  // The delay of 600 ms keeps the request open long enough to observe the busy state and the
  // disabled button. Without it the answer could arrive before either check.
  await backend.fault({
    method: 'DELETE',
    path: PATH,
    status: 500,
    body: { success: false, status: 500, message: 'The coordinator could not be removed.' },
    delayMs: 600,
    times: 1,
  });
  await page.getByTestId('coordinator-assign').click();
  await page.getByTestId('assign-coordinator-remove').click();
  await expect(page.getByTestId('assign-coordinator-busy')).toBeVisible();
  await expect(page.getByTestId('assign-coordinator-remove')).toBeDisabled();
  await expect(page.getByTestId('assign-coordinator-error')).toHaveText(
    'The coordinator could not be removed.',
  );
  await expect(page.getByTestId('assign-coordinator')).toBeVisible();
  // Once the failure is shown the button must work again, or the user could not retry.
  await expect(page.getByTestId('assign-coordinator-remove')).toBeEnabled();
  // A tap near the corner hits the barrier itself and not the sheet above it, and so closes the
  // sheet.
  await page.getByTestId('assign-coordinator-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('coordinator-name')).toHaveText('Karim Nassar');
  // Still one request: neither the failure nor closing the sheet sent the removal again.
  expect(await backend.calls(PATH, 'DELETE')).toHaveLength(1);
});
