import { expectNoSeriousAxeViolations, COMPANY_TRIP_PAGE_COLOURS } from './support/axe';
import { expect, test } from './support/fixtures';
import { swipe, type DragKind } from './support/gestures';
import { EMPLOYEE, openRouteByHook, openSignedIn } from './support/testHooks';

// Tab pages that a sideways drag turns, with the mouse and with a finger; the bar follows.

for (const kind of ['mouse', 'touch'] as DragKind[]) {
  test(`company trip page: a ${kind} swipe turns the tabs and moves the bar`, async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, EMPLOYEE);
    openRouteByHook(page, '/companyTripDetailsScreen', { tripId: 1 }).catch(() => undefined);
    const pager = page.getByTestId('company-trip-pager');
    await expect(page.getByTestId('company-trip-tab-details')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('trip-info-card')).toBeInViewport();

    await swipe(page, kind, pager, 'next', { fy: 0.3 });
    await expect(page.getByTestId('company-trip-tab-steps')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('company-trip-pager-page-1')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('trip-info-card')).not.toBeInViewport();

    await swipe(page, kind, pager, 'previous', { fy: 0.3 });
    await expect(page.getByTestId('company-trip-tab-details')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('trip-info-card')).toBeInViewport();

    // A tap on the bar animates the pages there; the keyboard's arrows move along.
    await page.getByTestId('company-trip-tab-posts').click();
    await expect(page.getByTestId('company-trip-pager-page-4')).toBeInViewport({ ratio: 0.9 });
    await page.getByTestId('company-trip-tab-posts').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('company-trip-tab-places')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('company-trip-pager-page-5')).toBeInViewport({ ratio: 0.9 });
    await expectNoSeriousAxeViolations(page, `company trip page after swipes (${kind})`, {
      allowColourPairs: COMPANY_TRIP_PAGE_COLOURS,
      testInfo,
    });
  });
}
