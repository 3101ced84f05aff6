/*
 * Measures whether the floating bar covers the end of a list, by comparing the bottom edge of the
 * last entry with the top edge of the bar. One test walks through four tabs in a single session,
 * and each tab is opened, scrolled to its end and then measured, in that order. The feed is
 * scrolled by a shared helper, the other three by scrollToEnd.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openProfileTab } from './support/flows';
import { feed, openHome, scrollFeedToEnd } from './support/home';

// Every tab of the traveller's home keeps room for the floating bar: scrolled to its end, the
// last entry stands clear above it.

async function scrollToEnd(page: Page, scroller: Locator): Promise<void> {
  // Every poll scrolls again, because the scroll height can grow as more rows are rendered and a
  // single jump would stop at the old end. The 2 pixels allow for fractions: 1200.5 + 700 against
  // a height of 1901 counts as the end.
  await expect
    .poll(async () =>
      scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }),
    )
    .toBe(true);
  // Lets page timers due within the next half second fire before any position is read.
  await page.clock.runFor(500);
}

async function expectClearOfBar(page: Page, last: Locator, what: string): Promise<void> {
  const bar = await page.getByTestId('home-bottom-nav').boundingBox();
  expect(bar, 'the bar is on screen').not.toBeNull();
  await expect
    .poll(
      async () => {
        const box = await last.boundingBox();
        // An entry without a box counts as infinitely low, so the poll tries again instead of
        // passing on an entry that is not drawn.
        return box === null ? Number.POSITIVE_INFINITY : box.y + box.height;
      },
      { message: `${what}: the last entry ends above the bar` },
    )
    .toBeLessThanOrEqual(bar!.y);
}

test('feed, companies, my trips and profile: each list ends clear of the floating bar', async ({
  page,
  backend,
}, testInfo) => {
  await openHome(page, backend);

  await expect(
    feed(page)
      .getByTestId(/^trip-card-\d+$/)
      .first(),
  ).toBeVisible();
  await scrollFeedToEnd(page);
  await expectClearOfBar(
    page,
    feed(page)
      .getByTestId(/^trip-card-\d+$/)
      .last(),
    'feed',
  );

  await page.getByTestId('tab-companies').click();
  const companies = page.getByTestId('companies-tab-list');
  await expect(companies.getByTestId(/^home-company-/).first()).toBeVisible();
  await scrollToEnd(page, companies);
  // The pattern accepts no further hyphen after the id, so an element named like
  // home-company-7-name inside a card is not taken for the last card.
  await expectClearOfBar(page, companies.getByTestId(/^home-company-[^-]+$/).last(), 'companies');

  await page.getByTestId('tab-my-trips').click();
  const myTrips = page.getByTestId('my-trips-list');
  await expect(myTrips.getByTestId(/^my-trip-card-\d+$/).first()).toBeVisible();
  // Its pages load as the end comes near: on to the last one.
  await expect(async () => {
    // Each round scrolls to the end as it is now and gives the end marker 500 ms to appear; a
    // failed round is repeated, by which time more trips may have lengthened the list.
    await scrollToEnd(page, myTrips);
    await expect(page.getByTestId('my-trips-end')).toBeAttached({ timeout: 500 });
  }).toPass();
  // Scrolls once more, since the last page may have moved the end after the previous scroll.
  await scrollToEnd(page, myTrips);
  await expectClearOfBar(page, myTrips.getByTestId(/^my-trip-card-\d+$/).last(), 'my trips');
  await expectNoSeriousAxeViolations(page, 'my trips scrolled to the end', { testInfo });

  await openProfileTab(page);
  const profile = page.getByTestId('profile-body');
  await scrollToEnd(page, profile);
  await expectClearOfBar(page, profile.locator('> div > div').last(), 'profile');
});
