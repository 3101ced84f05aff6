/*
 * Drags the app's tabbed screens sideways and checks that the selected tab and the page on screen
 * follow. Each test signs in through storage with `openSignedIn`, opens one screen, swipes it, and
 * ends with an accessibility scan of the state the swipes left behind. After a swipe the checks go
 * from the tab's `aria-selected` to the page or its content, because the selection alone does not
 * show that the page has arrived. `swipesBothWays` ends on the page it began with, so steps after
 * it count from the first tab. The last test repeats the swipes in Arabic, where the directions
 * are mirrored.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations, COMPANY_TRIP_PAGE_COLOURS } from './support/axe';
import { expect, test } from './support/fixtures';
import { swipe, type DragKind } from './support/gestures';
import { EMPLOYEE, openRouteByHook, openSignedIn } from './support/testHooks';

// Tab pages that a sideways drag turns, with the mouse and with a finger; the bar follows.

for (const kind of ['mouse', 'touch'] as DragKind[]) {
  // The touch variant sends its events through a DevTools protocol session, so it needs a Chromium
  // browser; the mouse variant does not.
  test(`company trip page: a ${kind} swipe turns the tabs and moves the bar`, async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, EMPLOYEE);
    // Not awaited: the promise settles only when the opened page closes, so waiting here would
    // hang the test. The catch absorbs the rejection that comes if the browser page goes away
    // first; a route that failed to open shows up in the tab check below.
    openRouteByHook(page, '/companyTripDetailsScreen', { tripId: 1 }).catch(() => undefined);
    const pager = page.getByTestId('company-trip-pager');
    await expect(page.getByTestId('company-trip-tab-details')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('trip-info-card')).toBeInViewport();
    // The page has slid in before the hand moves.
    await page.clock.runFor(1_000);
    await expectPageShown(page, 'company-trip-pager-page-0');

    // Without `rtl`, 'next' drags from 92 % to 8 % of the pager's width: on a pager 400 px wide
    // that is from 368 to 32, in 12 moves of 28 px each. `fy` sets the height of the drag as a
    // share of the pager's own height, not the screen's.
    await swipe(page, kind, pager, 'next', { fy: 0.3 });
    await expect(page.getByTestId('company-trip-tab-steps')).toHaveAttribute('aria-selected', 'true');
    await expectPageShown(page, 'company-trip-pager-page-1');
    await expect(page.getByTestId('trip-info-card')).not.toBeInViewport();

    await swipe(page, kind, pager, 'previous', { fy: 0.3 });
    await expect(page.getByTestId('company-trip-tab-details')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('trip-info-card')).toBeInViewport();

    // A tap on the bar animates the pages there; the keyboard's arrows move along.
    await page.getByTestId('company-trip-tab-posts').click();
    // Waits until the pages have come to rest on posts (index 4), so the arrow key below has
    // exactly one step to make, to places (index 5).
    await expectPageShown(page, 'company-trip-pager-page-4');
    await page.getByTestId('company-trip-tab-posts').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('company-trip-tab-places')).toHaveAttribute('aria-selected', 'true');
    await expectPageShown(page, 'company-trip-pager-page-5');
    // The bar scrolls the chosen pill into view.
    await page.getByTestId('company-trip-tab-details').click();
    // Sets up the End check: with less than 90 % of the last pill showing, finding it in view
    // afterwards proves that the bar scrolled. A pill that is merely clipped at the edge counts as
    // out of view here.
    await expect(page.getByTestId('company-trip-tab-places')).not.toBeInViewport({ ratio: 0.9 });
    await page.getByTestId('company-trip-tab-details').focus();
    await page.keyboard.press('End');
    await expect(page.getByTestId('company-trip-tab-places')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('company-trip-tab-places')).toBeInViewport({ ratio: 0.9 });
    await expectNoSeriousAxeViolations(page, `company trip page after swipes (${kind})`, {
      allowColourPairs: COMPANY_TRIP_PAGE_COLOURS,
      testInfo,
    });
  });
}

/**
 * `landing` is the test id `openSignedIn` waits for, so it has to match the home that the role
 * opens on.
 */
const COORDINATOR = { userId: 4, role: 'TripCoordinator', landing: 'shell-tripCoordinatorScreen' };
const TRAVELLER = { userId: 1, role: 'User', landing: 'shell-homeScreen' };

/** The page stands where the pager shows it (its left edge at the screen's). */
async function expectPageShown(page: Page, testId: string): Promise<void> {
  // Polls because the tab can be selected while its page is still sliding. A page one screen to
  // the right reads as its full offset, such as 390, and 0.4 rounds to 0; an element without a box
  // yields -1, so polling goes on.
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1), {
      message: `${testId} is in view`,
    })
    .toBe(0);
}

/** Tabs and their pages: a swipe moves the selection both ways. */
async function swipesBothWays(
  page: Page,
  kind: DragKind,
  pager: string,
  tabs: readonly [string, string],
  fy = 0.5,
): Promise<void> {
  await expect(page.getByTestId(tabs[0])).toHaveAttribute('aria-selected', 'true');
  // No `rtl` is passed, so this helper fits left-to-right screens only.
  await swipe(page, kind, page.getByTestId(pager), 'next', { fy });
  await expect(page.getByTestId(tabs[1])).toHaveAttribute('aria-selected', 'true');
  // Lets the first turn finish before the way back starts, so the two drags do not overlap.
  await expectPageShown(page, `${pager}-page-1`);
  await swipe(page, kind, page.getByTestId(pager), 'previous', { fy });
  await expect(page.getByTestId(tabs[0])).toHaveAttribute('aria-selected', 'true');
  await expectPageShown(page, `${pager}-page-0`);
}

// The kind belongs in each title, since Playwright refuses two tests with the same title in one
// file.
for (const kind of ['mouse', 'touch'] as DragKind[]) {
  test(`company console: the public and private trips swipe (${kind})`, async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, EMPLOYEE);
    await page.getByTestId('tab-trips').click();
    await expect(page.getByTestId('company-trips-pager')).toBeVisible();
    await swipesBothWays(page, kind, 'company-trips-pager', [
      'company-trips-page-public',
      'company-trips-page-private',
    ]);
    await expectNoSeriousAxeViolations(page, `company trips after swipes (${kind})`, { testInfo });
  });

  test(`coordinator: the scheduled and completed trips swipe (${kind})`, async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, COORDINATOR);
    await page.getByTestId('tab-assigned').click();
    await expect(page.getByTestId('coordinator-trip-3')).toBeInViewport();
    await swipesBothWays(page, kind, 'assigned-trips-pager', [
      'assigned-trips-group-scheduled',
      'assigned-trips-group-completed',
    ]);
    // The helper left the pager on the scheduled trips, so one more turn is needed to reach trip 4
    // among the completed ones.
    await swipe(page, kind, page.getByTestId('assigned-trips-pager'), 'next');
    await expect(page.getByTestId('coordinator-trip-4')).toBeInViewport();
    await expectNoSeriousAxeViolations(page, `assigned trips after swipes (${kind})`, {
      allowColourPairs: [
        {
          foreground: '#d97706',
          background: '#faefe1',
          reason: 'amber status chip on its 12 % tint (2.8:1)',
        },
      ],
      testInfo,
    });
  });

  test(`company page: the trips and posts swipe; the posts load when first shown (${kind})`, async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, TRAVELLER);
    await page.getByTestId('tab-companies').click();
    await page.getByTestId('home-company-1').click();
    // A visible trip card shows that the page has loaded its first tab, so the empty posts count
    // below is not just read too early.
    await expect(
      page.getByTestId('company-trips').locator('[data-testid^="company-trip-card-"]').first(),
    ).toBeVisible();
    expect(await backend.calls('company/posts/1')).toHaveLength(0);
    await page.clock.runFor(1_000);
    await swipe(page, kind, page.getByTestId('company-details-pager'), 'next', { fy: 0.1 });
    await expect(page.getByTestId('company-tab-posts')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByTestId('company-posts').locator('[data-testid^="post-card-"]').first(),
    ).toBeInViewport();
    await swipe(page, kind, page.getByTestId('company-details-pager'), 'previous', { fy: 0.05 });
    await expect(page.getByTestId('company-tab-trips')).toHaveAttribute('aria-selected', 'true');
    await expectPageShown(page, 'company-details-pager-page-0');
    // Exactly one request after going there and back: showing the posts loaded them, and returning
    // to the trips did not ask again.
    expect(await backend.calls('company/posts/1', 'GET')).toHaveLength(1);
    await expectNoSeriousAxeViolations(page, `company page after swipes (${kind})`, {
      allowColourPairs: [
        {
          foreground: '#0ea5cf',
          background: '#e2f4f9',
          reason: 'trip status "completed" in the accent on its 12 % tint (2.53:1)',
        },
        {
          foreground: '#8fa8c0',
          background: '#f2f5f7',
          reason: 'trip status "scheduled" in muted grey on its 12 % tint (2.3:1)',
        },
      ],
      testInfo,
    });
  });

  test(`registered trip page: overview, steps and posts swipe (${kind})`, async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, TRAVELLER);
    await page.getByTestId('tab-my-trips').click();
    await page.getByTestId('my-trip-card-0').click();
    await expect(page.getByTestId('my-trip-details-screen')).toBeVisible();
    // The page has slid in before the hand moves.
    await page.clock.runFor(1_000);
    await expectPageShown(page, 'my-trip-pager-page-0');
    await swipesBothWays(page, kind, 'my-trip-pager', ['my-trip-tab-overview', 'my-trip-tab-steps'], 0.3);
    // From the overview, where the helper ended, two turns lead over the steps (page 1) to the
    // posts (page 2). Were either drag lost, the posts tab would not be selected.
    await swipe(page, kind, page.getByTestId('my-trip-pager'), 'next', { fy: 0.3 });
    await swipe(page, kind, page.getByTestId('my-trip-pager'), 'next', { fy: 0.3 });
    await expect(page.getByTestId('my-trip-tab-posts')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('my-trip-add-post')).toBeVisible();
    await expectNoSeriousAxeViolations(page, `registered trip after swipes (${kind})`, { testInfo });
  });
}

test('right to left: the next page lies to the left, and a drag to the right brings it', async ({
  page,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, { ...EMPLOYEE, locale: 'ar' });
  await page.getByTestId('tab-trips').click();
  await expect(page.getByTestId('company-trips-pager')).toBeVisible();
  await page.clock.runFor(1_000);
  // With `rtl`, 'next' runs from 8 % to 92 % of the width, a drag to the right.
  await swipe(page, 'mouse', page.getByTestId('company-trips-pager'), 'next', { rtl: true });
  await expect(page.getByTestId('company-trips-page-private')).toHaveAttribute('aria-selected', 'true');
  await expectPageShown(page, 'company-trips-pager-page-1');
  // The way back is a leftward drag, from 92 % to 8 %, made by finger, so this one test uses both
  // kinds of input.
  await swipe(page, 'touch', page.getByTestId('company-trips-pager'), 'previous', { rtl: true });
  await expect(page.getByTestId('company-trips-page-public')).toHaveAttribute('aria-selected', 'true');
  await expectPageShown(page, 'company-trips-pager-page-0');
  await expectNoSeriousAxeViolations(page, 'company trips after swipes (ar)', { testInfo });
});
