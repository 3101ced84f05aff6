/*
 * Drives the company's trip edit sheet through the browser: a complete successful save for each
 * locale, and a save the back end refuses once. Each test signs in as the employee, opens trip 1
 * by the app's test hook, edits in the sheet and checks the page behind it. The successful run
 * also reads the recorded PUT and asks the API for the trip's images before and after, so the
 * page's own word is not the only evidence. The expected texts and numbers rest on the starting
 * data of trip 1.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot, translations } from './support/flows';
import { EMPLOYEE, openSignedIn } from './support/testHooks';

// The company's edit sheet of one trip, opened from the trip page's action bar.

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts the navigation without waiting for it and drops a rejection, so a caller must wait for
 * something on the trip page; a failed opening shows up there as a timeout.
 */
function openTrip(page: Page, tripId: number): void {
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

/**
 * Confirming the date leads on to the time dialog, so the four dialog steps must keep this order.
 * The day is typed as year-month-day and the time on the 24-hour clock.
 */
async function pickDateTime(page: Page, button: string, day: string, time: string): Promise<void> {
  await page.getByTestId(button).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('time-picker-input').fill(time);
  await page.getByTestId('time-picker-ok').click();
}

async function tripMedia(backend: Backend, tripId: number): Promise<string[]> {
  // Takes its own token for the same employee, so the image list can be read without touching the
  // browser's session.
  const { accessToken } = await backend.token({ userId: EMPLOYEE.userId, role: EMPLOYEE.role });
  const res = await fetch(`${backend.url}/api/company/trips/${tripId}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await res.json()) as { data: { mediaList: string[] } }).data.mediaList;
}

for (const locale of ['en', 'ar']) {
  test(`edits a trip: texts, dates, currency, one image removed and one added (${locale})`, async ({
    page,
    backend,
  }, testInfo) => {
    // Must be read before the save: media[1] is the image removed below, and afterwards the back
    // end no longer lists it.
    const media = await tripMedia(backend, 1);
    await openSignedIn(page, backend, { ...EMPLOYEE, locale });
    openTrip(page, 1);
    await expect(page.getByTestId('trip-action-bar-name')).toHaveText('Palmyra Desert Ruins Weekend');
    await page.getByTestId('trip-action-edit').click();
    const sheet = page.getByTestId('edit-trip-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('edit-trip-price')).toHaveValue('180.0');
    await expect(page.getByTestId('currency-picker-text')).toHaveText('$  US Dollar');

    // Three spaces do not count as a name, so the save button has to go disabled until real text
    // is typed.
    await page.getByTestId('edit-trip-name').fill('   ');
    await expect(page.getByTestId('edit-trip-save')).toBeDisabled();
    await page.getByTestId('edit-trip-name').fill('Palmyra at Dawn');
    await pickDateTime(page, 'edit-trip-start', '2029-04-10', '06:15');
    await pickDateTime(page, 'edit-trip-end', '2029-04-12', '21:00');
    await page.getByTestId('currency-picker').click();
    await page.getByTestId('currency-option-EUR').click();
    // Images count from 0, so this is the second one and matches media[1].
    await page.getByTestId('edit-trip-existing-1-remove').click();
    // The wait starts before the click and is awaited only after it; awaiting it here would block,
    // and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-trip-add-images').click();
    await (await chooser).setFiles([{ name: 'dawn.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(page.getByTestId('edit-trip-new-0')).toBeVisible();

    // The page under the sheet has its own checks.
    await expectNoSeriousAxeViolations(page, `edit trip sheet (${locale})`, {
      exclude: ['[data-testid="company-trip-screen"]'],
      testInfo,
    });
    await keepScreenshot(page, testInfo, `edit-trip-sheet-${locale}`);

    await backend.clearJournal();
    await page.getByTestId('edit-trip-save').click();
    // A failed save leaves the sheet open, so its closing marks a finished save and the PUT can be
    // read.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('trip-action-bar-name')).toHaveText('Palmyra at Dawn');

    const [sent] = await backend.calls('company/trips/1', 'PUT');
    // Compares order and number too: a part that is missing, added or moved fails here.
    expect(sent!.multipart!.map((p) => p.name)).toEqual([
      'Name',
      'LocationFrom',
      'LocationTo',
      'ExpectedStartDate',
      'ExpectedEndDate',
      'Price',
      'TotalSeats',
      'IsPrivate',
      'CurrencyId',
      'DeleteMediaUrls',
      'NewMedia',
    ]);
    // Covers the ten text parts; the eleventh is the file. Untouched fields are sent as well, the
    // picked euro goes as '2', and a time typed as 06:15 arrives as 06:15:00.000 with no zone.
    expect(sent!.multipart!.slice(0, 10).map((p) => p.value)).toEqual([
      'Palmyra at Dawn',
      'Damascus',
      'Palmyra',
      '2029-04-10T06:15:00.000',
      '2029-04-12T21:00:00.000',
      '180.0',
      '30',
      'false',
      '2',
      media[1],
    ]);
    expect(sent!.multipart![10]!.filename).toBe('dawn.png');
    // One removed and one added leaves 3 - 1 + 1 = 3, so the count alone would not reveal a save
    // that changed nothing; the next check does.
    expect(await tripMedia(backend, 1)).toHaveLength(3);
    expect(await tripMedia(backend, 1)).not.toContain(media[1]);
  });
}

test('a failed save keeps the sheet with the edits and says so', async ({ page, backend }) => {
  const en = translations('en');
  await openSignedIn(page, backend, EMPLOYEE);
  openTrip(page, 1);
  await page.getByTestId('trip-action-edit').click();
  await page.getByTestId('edit-trip-name').fill('Palmyra at Dusk');
  // With times set to 1 only the first PUT fails, so the second save below needs no clearing of
  // faults.
  await backend.fault({ method: 'PUT', path: '/api/company/trips/1', status: 500, times: 1 });
  await page.getByTestId('edit-trip-save').click();
  await expect(page.getByTestId('edit-trip-error')).toContainText(en.trip_save_failed!);
  await expect(page.getByTestId('edit-trip-sheet')).toBeVisible();
  await expect(page.getByTestId('edit-trip-name')).toHaveValue('Palmyra at Dusk');
  // The page behind the sheet takes the new name only once a save has succeeded.
  await expect(page.getByTestId('trip-action-bar-name')).toHaveText('Palmyra Desert Ruins Weekend');

  // The same edits go through once the back end answers again.
  await page.getByTestId('edit-trip-save').click();
  await expect(page.getByTestId('edit-trip-sheet')).toHaveCount(0);
  await expect(page.getByTestId('trip-action-bar-name')).toHaveText('Palmyra at Dusk');
});
