/*
 * Drives the explore feed's search box and filter sheet in a browser and checks both the requests
 * the backend records and the cards drawn. The tests share one pattern: open the home, wait for
 * its first cards, empty the backend's journal, act, then read the journal. Waiting first matters,
 * because the home's own opening request would otherwise be counted. Expected cards come from
 * asking the backend directly with the same query, so they follow its data.
 */
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectStays, keepScreenshot, statusOf, translations } from './support/flows';
import { apiData, cardIds, feedFilters, openHome, type CataloguePage } from './support/home';

const en = translations('en');

/**
 * Shifts the current time by whole days in milliseconds and keeps the first ten characters of the
 * ISO text, the year, month and day. An offset of -20 subtracts 1,728,000,000 ms. The day is the
 * UTC one, which can differ from the local day near midnight.
 */
function isoDay(offsetDays: number): string {
  const d = new Date(Date.now() + offsetDays * 86_400_000);
  return d.toISOString().slice(0, 10);
}

test('typing "pa" then "ris" within the wait sends one request with search=paris', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await expect(page.getByTestId(/^trip-card-\d+$/).first()).toBeVisible();
  await backend.clearJournal();
  const search = page.getByTestId('explore-search');
  await search.pressSequentially('pa');
  await search.pressSequentially('ris');
  // Jumps the page's clock instead of sleeping. The search wait must fit within these 600 ms, or
  // no request leaves.
  await page.clock.fastForward(600);
  // The empty state shows that the reply has been drawn, so the journal is complete enough to
  // read.
  await expect(page.getByTestId('feed-empty')).toBeVisible();
  const calls = await backend.calls('user/trips', 'GET');
  // Comparing the whole list makes a separate request for "pa" fail the test, as would a second
  // page.
  expect(calls.map((c) => ({ page: c.query.page, ...feedFilters(c) }))).toEqual([
    { page: '1', search: 'paris' },
  ]);
});

test('a late reply to an older search never replaces the newer one', async ({ page, backend }) => {
  await openHome(page, backend);
  await expect(page.getByTestId(/^trip-card-\d+$/).first()).toBeVisible();
  // Looked up before the journal is cleared and the delay is set, so this request can neither be
  // counted below nor use up the delay.
  const tatra = (await apiData<CataloguePage>(backend, 'user/trips?page=1&pageSize=10&search=Tatra')).data;
  // With no matches, a feed without cards would satisfy the later comparisons.
  expect(tatra.length).toBeGreaterThan(0);
  await backend.clearJournal();
  // The delay applies once, so it holds back the Palmyra reply while Tatra is answered at normal
  // speed.
  await backend.fault({ method: 'GET', path: '/api/user/trips', delayMs: 2_000, times: 1 });
  const search = page.getByTestId('explore-search');
  await search.fill('Palmyra');
  await page.clock.fastForward(600);
  // Palmyra must have reached the backend before the text changes; otherwise Tatra could take the
  // delay.
  await expect.poll(async () => (await backend.calls('user/trips', 'GET')).length).toBe(1);
  await search.fill('Tatra');
  await page.clock.fastForward(600);
  await expect.poll(() => cardIds(page)).toEqual(tatra.map((t) => t.id));
  // The Palmyra reply arrives after the Tatra one and is dropped.
  await expect
    .poll(async () => (await backend.calls('user/trips', 'GET')).map((c) => statusOf(c)))
    .toEqual([200, 200]);
  // Checked once both requests have a status, which is when a late Palmyra reply could still
  // overwrite the cards.
  await expectStays(
    page,
    () => cardIds(page),
    tatra.map((t) => t.id),
  );
});

test('the filter sheet sends company, "Ongoing" and both dates; a refresh drops them and the bar shows none', async ({
  page,
  backend,
}, testInfo) => {
  await openHome(page, backend);
  const fullFirstPage = (await apiData<CataloguePage>(backend, 'user/trips?page=1&pageSize=10')).data.map(
    (t) => t.id,
  );
  // Three ids on each side are compared, so the check does not depend on further cards being
  // rendered.
  await expect.poll(async () => (await cardIds(page)).slice(0, 3)).toEqual(fullFirstPage.slice(0, 3));
  await backend.clearJournal();

  await page.getByTestId('explore-filter-button').click();
  await expect(page.getByRole('dialog', { name: en.filters })).toBeVisible();
  await page.getByTestId('filter-company').click();
  await expect(page.getByTestId('company-picker-row-1')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'search-filter-company-picker-en', { testInfo });
  await page.getByTestId('company-picker-row-1').click();
  await expect(page.getByTestId('filter-company-name')).toHaveText('Levant Horizons Travel');
  await page.getByTestId('filter-status').click();
  await page.getByTestId('filter-status-Ongoing').click();
  // A 40-day window centred on today, computed at run time so the "Ongoing" trips are not tied to
  // fixed days.
  const [from, to] = [isoDay(-20), isoDay(20)];
  await page.getByTestId('filter-start-date').click();
  await expect(page.getByRole('dialog', { name: en.depart })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'search-filter-date-dialog-en', { testInfo });
  await page.getByTestId('date-picker-input').fill(from);
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('filter-end-date').click();
  await page.getByTestId('date-picker-input').fill(to);
  await page.getByTestId('date-picker-ok').click();
  await expectNoSeriousAxeViolations(page, 'search-filter-sheet-en', { testInfo });
  await keepScreenshot(page, testInfo, 'search-filter-sheet-en');
  // Nothing is sent before "apply_filter".
  expect(await backend.calls('user/trips', 'GET')).toEqual([]);
  await page.getByTestId('filter-apply').click();

  const wanted = { companyId: '1', status: 'Ongoing', startDate: from, endDate: to, search: '' };
  await expect.poll(async () => (await backend.calls('user/trips', 'GET')).length).toBe(1);
  const [call] = await backend.calls('user/trips', 'GET');
  // Query values are strings, and an unexpected extra parameter fails the match. The untouched
  // search box is still sent, as an empty text.
  expect(call.query).toEqual({ page: '1', pageSize: '10', ...wanted });
  const filtered = await apiData<CataloguePage>(
    backend,
    `user/trips?page=1&pageSize=10&companyId=1&status=Ongoing&startDate=${from}&endDate=${to}`,
  );
  await expect
    .poll(async () => (await cardIds(page)).slice(0, 3))
    .toEqual(filtered.data.map((t) => t.id).slice(0, 3));
  await expect(page.getByTestId('available-trips-count')).toHaveText(String(filtered.data.length));

  await page.getByTestId('feed-refresh').click();
  await expect.poll(async () => (await cardIds(page)).slice(0, 3)).toEqual(fullFirstPage.slice(0, 3));
  await expect(page.getByTestId('available-trips-count')).toHaveText('10');
  // The journal still holds the filtered request, so the refresh is the last entry.
  const last = (await backend.calls('user/trips', 'GET')).at(-1)!;
  expect(feedFilters(last)).toEqual({});
  await expect(page.getByTestId('explore-search')).toHaveValue('');
  await page.getByTestId('explore-filter-button').click();
  // With no choice made, the fields show their translated labels again.
  await expect(page.getByTestId('filter-company-name')).toHaveText(en.companies);
  await expect(page.getByTestId('filter-status-value')).toHaveText(en.status);
  await expect(page.getByTestId('filter-start-date-value')).toHaveText(en.select);
});

test('the search bar and the filter sheet in Arabic', async ({ page, backend }, testInfo) => {
  await openHome(page, backend, { locale: 'ar' });
  const ar = translations('ar');
  await expect(page.getByTestId('explore-search')).toHaveAttribute('placeholder', ar.search_trip);
  await page.getByTestId('explore-filter-button').click();
  await expect(page.getByRole('dialog', { name: ar.filters })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'search-filter-sheet-ar', { testInfo });
  await keepScreenshot(page, testInfo, 'search-filter-sheet-ar');
});
