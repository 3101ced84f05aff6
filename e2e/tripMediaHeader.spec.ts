import type { Page } from '@playwright/test';

import { COMPANY_TRIP_PAGE_COLOURS, expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { swipe } from './support/gestures';
import { EMPLOYEE, openSignedIn } from './support/testHooks';

// The company trip page's media header: the carousel's dots and counter, and its gallery.

function startTrip(page: Page, tripId: number): void {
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

const dot = (page: Page, i: number) => page.getByTestId(`company-trip-dot-${i}`);

test('the carousel: a swipe moves the dots and the counter, with the mouse and by touch', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, EMPLOYEE);
  startTrip(page, 1);
  const carousel = page.getByTestId('company-trip-carousel');
  await expect(carousel).toBeVisible();
  await expect(page.getByTestId('company-trip-counter')).toHaveText('1 / 3');
  await expect(dot(page, 0)).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('company-trip-dots').locator('[aria-current]')).toHaveCount(3);
  await expectNoSeriousAxeViolations(page, 'company trip media header', {
    allowColourPairs: COMPANY_TRIP_PAGE_COLOURS,
    testInfo,
  });

  await swipe(page, 'mouse', carousel, 'next');
  await expect(page.getByTestId('company-trip-counter')).toHaveText('2 / 3');
  await expect(dot(page, 1)).toHaveAttribute('aria-current', 'true');
  await expect(dot(page, 0)).not.toHaveAttribute('aria-current', 'true');

  await swipe(page, 'touch', carousel, 'next');
  await expect(page.getByTestId('company-trip-counter')).toHaveText('3 / 3');
  await expect(dot(page, 2)).toHaveAttribute('aria-current', 'true');

  await swipe(page, 'mouse', carousel, 'previous');
  await expect(page.getByTestId('company-trip-counter')).toHaveText('2 / 3');
});
