/*
 * These tests fill in the trip form as a company employee and check the request it sends, the trip
 * as a traveller then finds it, and the input kept after a failure. The form is opened through a
 * hook whose promise settles when the page closes, so the first test holds on to that promise and
 * awaits it after submitting. Dates are counted from today and entered through two dialogs in a
 * row. The last test signs in without the hooks' switch and expects none on the window.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { keepScreenshot, translations } from './support/flows';
import { openHome } from './support/home';
import { EMPLOYEE, openRouteByHook, openSignedIn } from './support/testHooks';

const de = translations('de');

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives a YYYY-MM-DD day counted from now in UTC, not in local time. At 23:30 UTC on 30 January,
 * isoDay(2) is 1 February. Counting from today keeps the trips in the future whenever the tests
 * run.
 */
function isoDay(offsetDays: number): string {
  return new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Confirming the day brings up the time dialog, so the two have to be answered in this order. The
 * optional check scans both dialogs on the way; one call passes it, since the others open the same
 * dialogs.
 */
async function pickDateTime(
  page: Page,
  button: string,
  day: string,
  time: string,
  check?: { name: string; label: string },
): Promise<void> {
  await page.getByTestId(button).click();
  if (check) {
    await expect(page.getByRole('dialog', { name: check.name })).toBeVisible();
    await expectNoSeriousAxeViolations(page, `${check.label}: date dialog`);
  }
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-ok').click();
  if (check) {
    await expect(page.getByTestId('time-picker-input')).toBeVisible();
    await expectNoSeriousAxeViolations(page, `${check.label}: time dialog`);
  }
  await page.getByTestId('time-picker-input').fill(time);
  await page.getByTestId('time-picker-ok').click();
}

test('a company employee creates a trip with six of eight photos, a euro price of "12,50" and refused dates first', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await openSignedIn(page, backend, { ...EMPLOYEE, locale: 'de' });
  // Deliberately not awaited here: the promise settles only when the form closes, and awaiting it
  // now would block the test before the form is filled in.
  const closed = openRouteByHook(page, '/createTripScreen');
  await expect(page.getByTestId('create-trip-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: de.new_trip })).toBeVisible();

  await page.getByTestId('trip-name').fill('Toruń Gingerbread Weekend');
  await page.getByTestId('trip-from').fill('Kraków');
  await page.getByTestId('trip-to').fill('Toruń');
  // Typed with a decimal comma, as in German; the request below must carry 12.5.
  await page.getByTestId('trip-price').fill('12,50');
  await page.getByTestId('trip-seats').fill('30');

  await page.getByTestId('currency-picker').click();
  await expect(page.getByRole('dialog', { name: de.select_currency })).toBeVisible();
  await page.getByTestId('currency-option-EUR').click();
  await expect(page.getByTestId('currency-picker-text')).toHaveText('€  Euro');
  // Opening the picker and choosing from it fetches the currency list just once.
  expect(await backend.calls('lookup/currencies', 'GET')).toHaveLength(1);

  // The wait has to be in place before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('trip-photos-add').click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: 8 }, (_, i) => ({ name: `torun-${i + 1}.png`, mimeType: 'image/png', buffer: PNG })),
  );
  // Eight files are offered and six are kept. At six the add control disappears, so no more can be
  // chosen.
  await expect(page.getByTestId(/^trip-photo-\d$/)).toHaveCount(6);
  await expect(page.getByTestId('trip-photos-add')).toHaveCount(0);

  const day = isoDay(30);
  await pickDateTime(page, 'trip-start', day, '08:00', { name: de.depart, label: 'create trip (de)' });
  // Same day as the start but half an hour earlier, 07:30 against 08:00: the times have to be
  // compared too, not just the days.
  await pickDateTime(page, 'trip-end', day, '07:30');
  await expect(page.getByTestId('trip-dates-error')).toHaveText(de.end_before_start);
  await expect(page.getByTestId('create-trip-submit')).toBeDisabled();
  // Moving only the end to the next day clears the error; the start stays as picked.
  await pickDateTime(page, 'trip-end', isoDay(31), '20:30');
  await expect(page.getByTestId('trip-dates-error')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'create-trip-de', { testInfo });
  await keepScreenshot(page, testInfo, 'create-trip-de');

  await backend.clearJournal();
  await page.getByTestId('create-trip-submit').click();
  // The form closes with true after a successful creation. Waiting for that first means the
  // request is complete when the journal is read.
  expect(await closed).toBe(true);

  const [sent] = await backend.calls('Company/Trips', 'POST');
  // Names are compared in sending order, with the six photos last under one repeated name.
  expect(sent.multipart!.map((p) => p.name)).toEqual([
    'Name',
    'LocationFrom',
    'LocationTo',
    'ExpectedStartDate',
    'ExpectedEndDate',
    'Price',
    'TotalSeats',
    'IsPrivate',
    'CurrencyId',
    ...Array(6).fill('NewMedia'),
  ]);
  // Dates go out as the picked local day and time with no zone suffix, so nothing shifts them. The
  // price loses its comma and its trailing zero, and the currency is sent as an id instead of a
  // code.
  expect(sent.multipart!.slice(0, 9).map((p) => p.value)).toEqual([
    'Toruń Gingerbread Weekend',
    'Kraków',
    'Toruń',
    `${day}T08:00:00.000`,
    `${isoDay(31)}T20:30:00.000`,
    '12.5',
    '30',
    'false',
    '2',
  ]);
  // The first six files are kept in the order chosen; torun-7 and torun-8 are dropped.
  expect(sent.multipart!.slice(9).map((p) => p.filename)).toEqual(
    Array.from({ length: 6 }, (_, i) => `torun-${i + 1}.png`),
  );
  expect((sent as { status?: number }).status).toBe(200);

  // The traveller finds it in the feed.
  const traveller = await context.newPage();
  await openHome(traveller, backend);
  await traveller.getByTestId('explore-search').fill('Gingerbread');
  // Page timers due within 600 ms fire at once, without a real wait.
  await traveller.clock.fastForward(600);
  await expect(traveller.getByText('Toruń Gingerbread Weekend')).toBeVisible();
});

test('a failed creation keeps every input and says why', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  // The page stays open past the test's end, so its answer never comes.
  openRouteByHook(page, '/createTripScreen').catch(() => {});
  // Price, seats, currency and photos are left alone; the form can be submitted without them.
  await page.getByTestId('trip-name').fill('Coast Walk');
  await page.getByTestId('trip-from').fill('Latakia');
  await page.getByTestId('trip-to').fill('Kassab');
  await pickDateTime(page, 'trip-start', isoDay(10), '09:00');
  await pickDateTime(page, 'trip-end', isoDay(11), '18:00');
  // Refuses one creation only, and has to be set before the submit click.
  await backend.fault({ method: 'POST', path: '/api/Company/Trips', status: 500, times: 1 });
  await page.getByTestId('create-trip-submit').click();
  await expect(page.getByTestId('create-trip-snack')).toBeVisible();
  await expect(page.getByTestId('create-trip-screen')).toBeVisible();
  await expect(page.getByTestId('trip-name')).toHaveValue('Coast Walk');
  await expect(page.getByTestId('trip-to')).toHaveValue('Kassab');
  // The button must come back after the failure, or the kept input could not be sent again.
  await expect(page.getByTestId('create-trip-submit')).toBeEnabled();
});

for (const locale of ['en', 'ar']) {
  test(`the trip form in ${locale}`, async ({ page, backend }, testInfo) => {
    await openSignedIn(page, backend, { ...EMPLOYEE, locale });
    // The page stays open past the test's end, so its answer never comes.
    openRouteByHook(page, '/createTripScreen').catch(() => {});
    // Waiting for the translated heading makes sure the scan and the screenshot see the form in
    // the right language.
    await expect(page.getByRole('heading', { name: translations(locale).new_trip })).toBeVisible();
    await expectNoSeriousAxeViolations(page, `create-trip-${locale}`, { testInfo });
    await keepScreenshot(page, testInfo, `create-trip-${locale}`);
  });
}

test('without the switch from the browser tests there are no hooks', async ({ page, backend }) => {
  const t = await backend.token({ userId: 3, role: 'CompanyEmployee' });
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts.
  await page.addInitScript((token) => {
    sessionStorage.setItem('rovana.secure.token', token);
  }, t.accessToken);
  await page.goto('/');
  // The app must be running before the window is inspected; on a page still loading, the hooks
  // would be absent for the wrong reason.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(await page.evaluate(() => '__rovanaTestHooks' in window)).toBe(false);
});
