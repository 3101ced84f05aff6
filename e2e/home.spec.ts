/*
 * Drives the traveller's home in a browser against a test back end, checking both what is drawn
 * and which requests went out. The tests open the home through openHome, wait on the trip count or
 * the request journal, and only then act. The journal is the shared evidence: a test that counts
 * later requests first waits for the seven start-up calls and then clears it, so a late start-up
 * call cannot pass for a reload. The unread-count and language tests are generated from short
 * lists of cases.
 */
import { expect, test } from './support/fixtures';
import { expectStays, keepScreenshot, translations } from './support/flows';
import {
  cardIds,
  catalogue,
  collectPageErrors,
  feed,
  feedFilters,
  openHome,
  scrollFeedUntil,
} from './support/home';

const en = translations('en');

test("opening the home starts every tab's first load together, without a tap", async ({ page, backend }) => {
  // Attached before the home opens, so that errors thrown during the first load are collected too;
  // the list is compared with an empty one as the last step.
  const errors = collectPageErrors(page);
  const all = await catalogue(backend);
  await openHome(page, backend);

  await expect(page.getByTestId('available-trips-title')).toHaveText(en.available_trips);
  await expect(page.getByTestId('available-trips-count')).toHaveText('10');
  // The list is virtualised: what is in the page is the start of page 1, in the reply's order.
  await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(3);
  const shown = await cardIds(page);
  // Only the cards present in the page are compared: with 5 of them, the first 5 catalogue ids
  // must match in that order. A fixed length would tie the test to how many rows the list happens
  // to render.
  expect(shown).toEqual(all.slice(0, shown.length).map((t) => t.id));

  // Both sides are sorted because the calls start together and may arrive in any order. The whole
  // list must be equal, so an extra or repeated call fails as well; the ads path stands twice
  // because two calls to it are expected.
  await expect
    .poll(async () => (await backend.journal()).map((e) => `${e.method} ${e.path.toLowerCase()}`).sort())
    .toEqual(
      [
        'GET /api/user/trips',
        'GET /api/ads',
        'GET /api/ads',
        'GET /api/notifications/unread',
        'GET /api/user/profile',
        'GET /api/user/companies',
        'GET /api/user/my-trips',
      ].sort(),
    );
  const [feedCall] = await backend.calls('user/trips', 'GET');
  expect([Number(feedCall.query.page), Number(feedCall.query.pageSize)]).toEqual([1, 10]);
  expect(feedFilters(feedCall)).toEqual({});
  const [ownTrips] = await backend.calls('user/my-trips', 'GET');
  expect(Number(ownTrips.query.page)).toBe(1);
  // The path is passed as the message, so a failure names the call that went out without
  // authorization.
  for (const e of await backend.journal()) expect(e.headers.authorization, e.path).toBe(true);

  // The first ad follows the eighth card, between it and the ninth.
  const eighth = page.getByTestId(`trip-card-${all[7].id}`);
  // Indexes count from 0: all[7] is the eighth card and all[8] the ninth.
  const ninth = page.getByTestId(`trip-card-${all[8].id}`);
  // The ninth card does not exist in the page until the feed has moved near it, and its box is
  // needed below, so the scroll goes on until it is rendered.
  await scrollFeedUntil(page, async () => (await ninth.count()) > 0);
  const strip = page.getByTestId('inline-ad-1');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip).toContainText('Ad');
  await expect(strip).toContainText('Spring in Palmyra');
  // Boxes are measured against the viewport, so all three are read with no scrolling in between.
  // An eighth card at y 100 with height 200 ends at 300: the strip must start at 300 or lower and
  // end no lower than the ninth card's top.
  const [a, s, b] = [await eighth.boundingBox(), await strip.boundingBox(), await ninth.boundingBox()];
  expect(s!.y).toBeGreaterThanOrEqual(a!.y + a!.height);
  expect(s!.y + s!.height).toBeLessThanOrEqual(b!.y);
  expect(errors).toEqual([]);
});

/**
 * A null count leaves the back end's own reply in place, while a number replaces it; a null badge
 * means that no counter may be drawn. 99 and 100 stand on either side of the cut-off: 99 is
 * printed as it is, 100 is already '99+'.
 */
const unreadCases: Array<{ name: string; count: number | null; badge: string | null }> = [
  { name: 'the seeded three', count: null, badge: '3' },
  { name: '99', count: 99, badge: '99' },
  { name: '100', count: 100, badge: '99+' },
  { name: '150', count: 150, badge: '99+' },
  { name: 'none', count: 0, badge: null },
];

for (const c of unreadCases) {
  test(`the bell shows an unread count of ${c.name} as ${c.badge ?? 'no counter'}`, async ({
    page,
    backend,
  }) => {
    if (c.count !== null) {
      // Set before the home opens, because the unread count is requested during the first load and
      // a later replacement would miss that call.
      await backend.fault({
        path: 'notifications/unread',
        method: 'GET',
        body: { success: true, message: '', data: c.count, errors: null },
      });
    }
    await openHome(page, backend);
    await expect(page.getByTestId('available-trips-count')).toHaveText('10');
    // Without this wait the case with no counter could pass before the count had even been asked
    // for.
    await expect.poll(async () => (await backend.calls('notifications/unread')).length).toBe(1);
    if (c.badge === null) {
      await expect(page.getByTestId('unread-bell')).toBeVisible();
      await expect(page.getByTestId('unread-badge')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('unread-badge')).toHaveText(c.badge);
      // The counter overlaps the bell's top right corner.
      const bell = (await page.getByTestId('unread-bell').boundingBox())!;
      const badge = (await page.getByTestId('unread-badge').boundingBox())!;
      // Centres are compared, not edges. A bell at x 300 and 40 wide has its centre at 320, so a
      // badge at x 315 and 16 wide, centre 323, counts as being on the right.
      expect(badge.x + badge.width / 2).toBeGreaterThan(bell.x + bell.width / 2);
      expect(badge.y + badge.height / 2).toBeLessThan(bell.y + bell.height / 2);
    }
  });
}

test('tapping the bell opens the notifications list; coming back reloads nothing', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
  // All start-up calls must be in before the journal is cleared, or a straggler would show up
  // among the calls of the notifications list.
  await expect.poll(async () => (await backend.journal()).length).toBe(7);
  await backend.clearJournal();

  await page.getByTestId('unread-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="notification-card-"]')).toHaveCount(5);
  // Written in sorted order, since the journal is sorted before the comparison and the two calls
  // may arrive either way round.
  const listCalls = ['GET notifications', 'PATCH notifications/read'];
  // Reads the journal afresh on each call, so that polling sees new entries, and drops the leading
  // /api/ from the path.
  const calls = async () =>
    (await backend.journal()).map((e) => `${e.method} ${e.path.replace(/^\/api\//, '')}`);
  await expect.poll(async () => (await calls()).sort()).toEqual(listCalls);

  await page.getByTestId('notifications-back').click();
  await expect(page.getByTestId('explore-feed')).toBeVisible();
  // Opening the list marked everything read.
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
  await expect(page.getByTestId('available-trips-count')).toHaveText('10');
  // The journal is not cleared on the way back, so the two calls of the list must remain the whole
  // of it; a reload of the feed or of the unread count would add a third.
  await expectStays(page, async () => (await calls()).sort(), listCalls);
});

test('switching tabs keeps the feed as it was; only the my-trips item reloads, on every tap', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await expect(page.getByTestId('available-trips-count')).toHaveText('10');
  await expect.poll(async () => (await backend.journal()).length).toBe(7);
  // The feed has to be away from the top first: at offset 0, a kept position and a reset one would
  // look the same.
  await scrollFeedUntil(page, () => feed(page).evaluate((el) => el.scrollTop > 400));
  const offset = await feed(page).evaluate((el) => el.scrollTop);
  // Cleared after the scroll, so that further feed pages loaded by the scrolling are not taken for
  // reloads caused by a tab.
  await backend.clearJournal();

  // My trips and explore are each tapped twice in a row, which covers a tap on the tab already
  // open. The first pair must give two requests, the second pair none.
  const visits: Array<{ tab: string; shows: string }> = [
    { tab: 'tab-companies', shows: 'companies-tab' },
    { tab: 'tab-profile', shows: 'profile-screen' },
    { tab: 'tab-my-trips', shows: 'my-trips-tab' },
    { tab: 'tab-my-trips', shows: 'my-trips-tab' },
    { tab: 'tab-explore', shows: 'explore-tab' },
    { tab: 'tab-explore', shows: 'explore-tab' },
  ];
  for (const v of visits) {
    await page.getByTestId(v.tab).click();
    await expect(page.getByTestId(v.shows)).toBeVisible();
  }
  await expect(page.getByTestId('companies-tab')).toBeHidden();

  await expect.poll(async () => (await backend.calls('user/my-trips', 'GET')).length).toBe(2);
  // Each tap asks for the first page again rather than the next one.
  for (const call of await backend.calls('user/my-trips', 'GET')) expect(Number(call.query.page)).toBe(1);
  await expectStays(page, async () => (await backend.journal()).map((e) => e.path.toLowerCase()), [
    '/api/user/my-trips',
    '/api/user/my-trips',
  ]);
  // The offset must be exactly the one noted before the visits; a feed built anew would start from
  // the top.
  expect(await feed(page).evaluate((el) => el.scrollTop)).toBe(offset);
  await expect(page.getByTestId('available-trips-count')).toHaveText('10');
});

for (const lang of ['en', 'ar']) {
  test(`the feed in ${lang} runs ${lang === 'ar' ? 'right-to-left' : 'left-to-right'}; the date pill stays top left`, async ({
    page,
    backend,
  }) => {
    const texts = translations(lang);
    // The first catalogue record is the top card of the feed, so its pills can be measured without
    // scrolling.
    const [first] = await catalogue(backend);
    await openHome(page, backend, { locale: lang });
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByTestId('available-trips-title')).toHaveText(texts.available_trips);
    await expect(page.getByTestId('available-trips-count')).toHaveText('10');

    const card = (await page.getByTestId(`trip-card-${first.id}`).boundingBox())!;
    const date = (await page.getByTestId(`trip-card-date-pill-${first.id}`).boundingBox())!;
    const status = (await page.getByTestId(`trip-card-status-pill-${first.id}`).boundingBox())!;
    // Both pills sit in the top band of the card, the date at the left, the status at the right.
    for (const pill of [date, status]) expect(pill.y - card.y).toBeLessThan(40);
    // The same limits hold in both languages, so the pills must not swap sides in Arabic. A card
    // at x 16 with the date pill at x 28 gives 12, inside the 40 allowed.
    expect(date.x - card.x).toBeLessThan(40);
    // This is the gap between the two right edges: a card from 16 with width 360 ends at 376, and
    // a status pill ending at 364 leaves 12.
    expect(card.x + card.width - (status.x + status.width)).toBeLessThan(40);
    expect(date.x + date.width).toBeLessThan(status.x);

    // The section title starts at the reading side of the feed.
    const feedBox = (await feed(page).boundingBox())!;
    const title = (await page.getByTestId('available-trips-title').boundingBox())!;
    // Comparing centres tells which half of the feed the title lies in, whatever the width of its
    // text in either language.
    const titleCentre = title.x + title.width / 2;
    const feedCentre = feedBox.x + feedBox.width / 2;
    if (lang === 'ar') expect(titleCentre).toBeGreaterThan(feedCentre);
    else expect(titleCentre).toBeLessThan(feedCentre);

    await keepScreenshot(page, test.info(), `home-${lang}`);
  });
}
