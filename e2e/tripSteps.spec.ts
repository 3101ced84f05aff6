/*
 * Covers the steps tab of a company trip: adding custom and saved steps, editing, deleting, failed
 * requests, the image viewer and the browser's Back. Tests sign in as the employee, open the tab
 * through openStepsTab and act on cards addressed by their position in the list. Steps are also
 * read directly from the back end, either beforehand for ids and expected values or afterwards to
 * confirm what was stored. The journal shows what the page sent, and is usually cleared just
 * before a submit so that the first match is the request under test.
 */
import type { Page } from '@playwright/test';

import { COMPANY_TRIP_PAGE_COLOURS, expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot, translations } from './support/flows';
import { EMPLOYEE, openSignedIn } from './support/testHooks';

// The steps tab of the company's trip page. Trip 1 (Palmyra) has four seeded steps; the second
// to fourth carry one image each. Saved places 1 and 2 belong to the trip's company.

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const PAGE_COLOURS = COMPANY_TRIP_PAGE_COLOURS;

/**
 * Order counts from 1 while the cards' test ids count from 0, so the seeded step with order 2 is
 * step-card-1. A null scheduledAt means the step has no date.
 */
type Step = { id: number; order: number; description: string; images: string[]; scheduledAt: string | null };

/**
 * Fetches a path below /api/ as the employee and unwraps the data field. T is the caller's claim
 * about the shape and is not checked at run time.
 */
async function api<T>(backend: Backend, path: string): Promise<T> {
  const { accessToken } = await backend.token({ userId: EMPLOYEE.userId, role: EMPLOYEE.role });
  const res = await fetch(`${backend.url}/api/${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * The tests use the positions in this array as card indexes, so they count on the tab showing the
 * steps in the same sequence.
 */
const stepsOf = (backend: Backend) => api<Step[]>(backend, 'company/trips/1/steps');

/**
 * Opens trip 1 and resolves once the steps tab has shown its add button. Sign in first: the hook
 * it calls exists in the running app.
 */
async function openStepsTab(page: Page): Promise<void> {
  // Not awaited on purpose of the loop below: an evaluate that fails is ignored, and a page that
  // never opens ends in the loop's timeout.
  void page
    .evaluate(() =>
      (
        window as unknown as {
          __rovanaTestHooks: { openRoute(r: string, p?: Record<string, unknown>): Promise<unknown> };
        }
      ).__rovanaTestHooks.openRoute('/companyTripDetailsScreen', { tripId: 1 }),
    )
    .catch(() => undefined);
  // The page loads the trip again as it opens and draws itself anew, on its first tab; a tap
  // that lands before that is undone, so it is repeated until the tab holds.
  await expect(async () => {
    await page.getByTestId('company-trip-tab-steps').click();
    // The short limit ends a lost attempt after two seconds, which leaves time for more taps
    // within the twenty allowed overall.
    await expect(page.getByTestId('steps-add')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Sets the step's position through the map picker, with the step sheet already open, and returns
 * when the picker has closed over it.
 */
async function pickDamascus(page: Page): Promise<void> {
  await page.getByTestId('step-position').click();
  await expect(page.getByTestId('map-picker')).toBeVisible();
  await page.getByTestId('map-picker-search').fill('Damascus');
  // Page timers due within 400 ms fire now, so a delayed search runs without a real wait.
  await page.clock.fastForward(400);
  await page.getByTestId('map-picker-suggestion-0').click();
  // The picker shows six decimals and the step sheet five: the same latitude reads 33.513000 here
  // and 33.51300 there.
  await expect(page.getByTestId('map-picker-coordinates')).toHaveText('33.513000, 36.292000');
  await page.getByTestId('map-picker-confirm').click();
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
}

for (const locale of ['en', 'ar']) {
  test(`adds a custom step with a map point, a date and an image; the list reloads with it (${locale})`, async ({
    page,
    backend,
  }, testInfo) => {
    const text = translations(locale);
    const trip = await api<{ expectedStartDate: string }>(backend, 'company/trips/1');
    // Keeps the date part alone, for example 2030-05-07 from 2030-05-07T09:00:00. Taking it from
    // the trip spares the test a fixed date.
    const day = trip.expectedStartDate.slice(0, 10);
    await openSignedIn(page, backend, { ...EMPLOYEE, locale });
    await openStepsTab(page);
    // Card 3 is the last of the four seeded steps, so the list is drawn before it is scanned and
    // photographed.
    await expect(page.getByTestId('step-card-3')).toBeVisible();
    await expect(page.getByTestId('step-card-0-place')).toHaveText(
      locale === 'ar' ? 'ساحة الأمويين, دمشق, سوريا' : 'Umayyad Square, Damascus, Syria',
    );
    await expectNoSeriousAxeViolations(page, `steps tab (${locale})`, {
      allowColourPairs: PAGE_COLOURS,
      testInfo,
    });
    await keepScreenshot(page, testInfo, `company-trip-steps-${locale}`);

    await page.getByTestId('steps-add').click();
    await expect(page.getByRole('dialog', { name: text.add_step_label })).toBeVisible();
    // The form proposes the next free position: four steps exist, so 5.
    await expect(page.getByTestId('step-order')).toHaveValue('5');
    await expect(page.getByTestId('step-submit')).toBeDisabled();
    // The picker is worked by hand here and not through pickDamascus, because the accessibility
    // scan has to run while it is open.
    await page.getByTestId('step-position').click();
    await expect(page.getByTestId('map-picker')).toBeVisible();
    await expectNoSeriousAxeViolations(page, `map picker over the step sheet (${locale})`, {
      allowColourPairs: PAGE_COLOURS,
      testInfo,
    });
    await page.getByTestId('map-picker-search').fill('Damascus');
    await page.clock.fastForward(400);
    await page.getByTestId('map-picker-suggestion-0').click();
    await page.getByTestId('map-picker-confirm').click();
    await expect(page.getByTestId('map-picker')).toHaveCount(0);
    await expect(page.getByTestId('step-position-coordinates')).toHaveText('33.51300, 36.29200');
    // The spaces at both ends are deliberate input. The card's text check ignores such spaces, so
    // it is the request body below that proves they were trimmed.
    await page.getByTestId('step-description').fill('  Lunch in the old souq  ');
    await page.getByTestId('step-date').click();
    await expect(page.getByRole('dialog', { name: text.step_date_optional_label })).toBeVisible();
    await expectNoSeriousAxeViolations(page, `step date dialog (${locale})`, {
      allowColourPairs: PAGE_COLOURS,
      testInfo,
    });
    await page.getByTestId('date-picker-input').fill(day);
    await page.getByTestId('date-picker-ok').click();
    // The field takes year-month-day but the sheet shows day/month/year: 2030-05-07 becomes
    // 07/05/2030.
    await expect(page.getByTestId('step-date-text')).toHaveText(day.split('-').reverse().join('/'));
    await page.getByTestId('step-image').click();
    await expect(page.getByTestId('step-image-gallery')).toBeVisible();
    await expectNoSeriousAxeViolations(page, `step image options (${locale})`, {
      allowColourPairs: PAGE_COLOURS,
      testInfo,
    });
    // The wait is set up before the click, otherwise the chooser could open before anyone listens
    // for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('step-image-gallery').click();
    await (await chooser).setFiles([{ name: 'souq.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(page.getByTestId('step-image-preview')).toBeVisible();
    // The trip page behind the sheet is left out of this scan; it was scanned with its own colour
    // allowances above.
    await expectNoSeriousAxeViolations(page, `step sheet (${locale})`, {
      exclude: ['[data-testid="company-trip-screen"]'],
      testInfo,
    });
    await keepScreenshot(page, testInfo, `step-sheet-${locale}`);

    // Also forgets the list loads made so far, so the GET count further down sees just the reload
    // after the save.
    await backend.clearJournal();
    await page.getByTestId('step-submit').click();
    await expect(page.getByTestId('step-sheet')).toHaveCount(0);
    await expect(page.getByTestId('step-card-4-description')).toHaveText('Lunch in the old souq');

    const [sent] = await backend.calls('company/trips/1/steps', 'POST');
    // Checks the names, values and order of the form parts. A file part is expected to have no
    // value, so its file name stands in and the image reads souq.png. The chosen day is sent as
    // midnight without a time zone.
    expect(sent!.multipart!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['LocationLat', '33.513'],
      ['LocationLong', '36.292'],
      ['Order', '5'],
      ['Description', 'Lunch in the old souq'],
      ['ScheduledAt', `${day}T00:00:00.000`],
      ['Images', 'souq.png'],
    ]);
    // The list was loaded again after the save.
    expect(await backend.calls('company/trips/1/steps', 'GET')).toHaveLength(1);
    // Has to come after the GET count, because stepsOf requests the same path and would add to it.
    // The new step has the highest order and is read as the last entry.
    const added = (await stepsOf(backend)).at(-1)!;
    expect(added.images).toHaveLength(1);
    await expect(page.getByTestId('step-card-4-date')).toHaveText(day.split('-').reverse().join('/'));
  });
}

test('adds a saved place with one request without a body', async ({ page, backend }) => {
  await openSignedIn(page, backend, EMPLOYEE);
  await openStepsTab(page);
  await page.getByTestId('steps-add').click();
  await page.getByTestId('step-type-saved').click();
  await page.getByTestId('step-saved-select').click();
  await page.getByTestId('step-saved-option-2').click();
  // Choosing the place shows its stored coordinates, so no map point is picked in this flow.
  await expect(page.getByTestId('step-saved-card')).toContainText('33.51060, 36.30420');
  await backend.clearJournal();
  await page.getByTestId('step-submit').click();
  await expect(page.getByTestId('step-sheet')).toHaveCount(0);
  await expect(page.getByTestId('step-card-4-description')).toHaveText('Azem Palace');
  const [sent] = await backend.calls('company/trips/1/steps/saved/2', 'POST');
  // The saved place is named by the path alone. A body recorded as undefined or as null passes
  // equally.
  expect(sent!.body ?? null).toBeNull();
  // The request for custom steps must not go out as well, or the place would be added twice.
  expect(await backend.calls('company/trips/1/steps', 'POST')).toHaveLength(0);
});

test('edits a step: its date goes back as written, a removed image is sent and gone', async ({
  page,
  backend,
}) => {
  // Takes the second step, which carries an image to remove, and keeps its original values for the
  // comparisons after the save.
  const before = (await stepsOf(backend))[1]!;
  await openSignedIn(page, backend, EMPLOYEE);
  await openStepsTab(page);
  await expect(page.getByTestId('step-card-1-image-0')).toBeVisible();
  await page.getByTestId('step-card-1-edit').click();
  // The choice between custom and saved is offered when adding, not when editing.
  await expect(page.getByTestId('step-type-saved')).toHaveCount(0);
  await expect(page.getByTestId('step-order')).toHaveValue('2');
  await expect(page.getByTestId('step-description')).toHaveValue(before.description);
  await page.getByTestId('step-description').fill('Coffee and cardamom at the Baghdad Café');
  await page.getByTestId('step-existing-0-remove').click();
  await expect(page.getByTestId('step-existing-0')).toHaveCount(0);
  await backend.clearJournal();
  await page.getByTestId('step-submit').click();
  await expect(page.getByTestId('step-sheet')).toHaveCount(0);
  await expect(page.getByTestId('step-card-1-description')).toHaveText(
    'Coffee and cardamom at the Baghdad Café',
  );
  // The step had a single image, so the whole strip goes and no empty frame is left behind.
  await expect(page.getByTestId('step-card-1-strip')).toHaveCount(0);

  const [sent] = await backend.calls(`company/steps/${before.id}`, 'PUT');
  // Every field is sent, including those not touched. The date must be the very string that was
  // stored, since parsing and formatting it again could shift it, and the removed image is named
  // by its address.
  expect(sent!.multipart!.map((p) => [p.name, p.value])).toEqual([
    ['LocationLat', '34.0383'],
    ['LocationLong', '37.2296'],
    ['Order', '2'],
    ['Description', 'Coffee and cardamom at the Baghdad Café'],
    ['ScheduledAt', before.scheduledAt],
    ['DeleteImageUrls', before.images[0]],
  ]);
  // Looked up by id so that the check does not hang on the step's position, and read from the back
  // end to show that the removal was stored.
  const after = (await stepsOf(backend)).find((s) => s.id === before.id)!;
  expect(after).toMatchObject({ images: [], scheduledAt: before.scheduledAt });
});

test('deletes a step only after the confirmation', async ({ page, backend }) => {
  const en = translations('en');
  const steps = await stepsOf(backend);
  await openSignedIn(page, backend, EMPLOYEE);
  await openStepsTab(page);
  await page.getByTestId('step-card-2-delete').click();
  // The dialog names the step by its order, so the card at index 2 is step 3.
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText(
    en.delete_step_confirm!.replace('{order}', '3'),
  );
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // Cancelling must send nothing, which the page alone could not show.
  expect(await backend.calls(`company/steps/${steps[2]!.id}`, 'DELETE')).toHaveLength(0);

  await page.getByTestId('step-card-2-delete').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  // Three steps remain at indexes 0 to 2. The former fourth moves up into index 2, which tells the
  // right deletion from one that merely shortened the list.
  await expect(page.getByTestId('step-card-3')).toHaveCount(0);
  await expect(page.getByTestId('step-card-2-description')).toHaveText(steps[3]!.description);
  expect(await backend.calls(`company/steps/${steps[2]!.id}`, 'DELETE')).toHaveLength(1);
});

test('a failed save keeps the sheet with its input and shows the error; the same input goes through next', async ({
  page,
  backend,
}) => {
  const en = translations('en');
  await openSignedIn(page, backend, EMPLOYEE);
  await openStepsTab(page);
  await page.getByTestId('steps-add').click();
  await pickDamascus(page);
  await page.getByTestId('step-description').fill('Souq walk');
  // Fails the first save alone, so the second submit below can succeed with the form untouched.
  await backend.fault({ method: 'POST', path: '/api/company/trips/1/steps', status: 500, times: 1 });
  await page.getByTestId('step-submit').click();
  await expect(page.getByRole('dialog', { name: en.error })).toBeVisible();
  await expect(page.getByTestId('step-error-message')).toContainText(en.step_save_failed!);
  await page.getByTestId('step-error-ok').click();
  await expect(page.getByTestId('step-error-sheet')).toHaveCount(0);
  await expect(page.getByTestId('step-sheet')).toBeVisible();
  await expect(page.getByTestId('step-description')).toHaveValue('Souq walk');
  await expect(page.getByTestId('step-position-coordinates')).toHaveText('33.51300, 36.29200');
  // Index 4 would be the new step: a save that failed must not leave a card behind.
  await expect(page.getByTestId('step-card-4')).toHaveCount(0);

  // Nothing is typed again before this submit, so the kept input is what gets saved.
  await page.getByTestId('step-submit').click();
  await expect(page.getByTestId('step-sheet')).toHaveCount(0);
  await expect(page.getByTestId('step-card-4-description')).toHaveText('Souq walk');
});

test('a failed delete and a failed list load tell the user', async ({ page, backend }) => {
  const en = translations('en');
  const steps = await stepsOf(backend);
  await openSignedIn(page, backend, EMPLOYEE);
  await openStepsTab(page);
  // The id in the path limits the fault to the first step's delete.
  await backend.fault({
    method: 'DELETE',
    path: `/api/company/steps/${steps[0]!.id}`,
    status: 500,
    times: 1,
  });
  await page.getByTestId('step-card-0-delete').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('app-bottom-sheet-message')).toContainText(en.step_delete_failed!);
  await page.getByTestId('app-bottom-sheet-button').click();
  // The step must still be there, since the back end refused to delete it.
  await expect(page.getByTestId('step-card-0-description')).toHaveText(steps[0]!.description);

  // The reload after a save fails: the old list stays, with the reason and a retry.
  await backend.fault({ method: 'GET', path: '/api/company/trips/1/steps', status: 500, times: 1 });
  await page.getByTestId('steps-add').click();
  await page.getByTestId('step-type-saved').click();
  await page.getByTestId('step-saved-select').click();
  await page.getByTestId('step-saved-option-1').click();
  await page.getByTestId('step-submit').click();
  await expect(page.getByTestId('steps-error')).toContainText(en.steps_load_failed!);
  await expect(page.getByTestId('step-card-3')).toBeVisible();
  // The saved place is on the trip by now, but the page cannot list it until a load succeeds.
  await expect(page.getByTestId('step-card-4')).toHaveCount(0);
  await page.getByTestId('steps-retry').click();
  await expect(page.getByTestId('steps-error')).toHaveCount(0);
  // The retry loads the list and does not save again; the new card shows that the earlier save had
  // gone through.
  await expect(page.getByTestId('step-card-4-description')).toHaveText('Meeting point at the western gate.');
});

test('a step image opens full screen with the address the back end gave', async ({
  page,
  backend,
}, testInfo) => {
  const step = (await stepsOf(backend))[1]!;
  await openSignedIn(page, backend, EMPLOYEE);
  await openStepsTab(page);
  await page.getByTestId('step-card-1-image-0').click();
  const viewer = page.getByTestId('fullscreen-image');
  await expect(viewer).toBeVisible();
  // A black page under a black bar with a white back control.
  await expect(viewer).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The stroke is read as written in the markup, so the pattern accepts the usual spellings of
  // white in either case.
  await expect(page.getByTestId('fullscreen-image-back').locator('path').first()).toHaveAttribute(
    'stroke',
    /^(#fff(fff)?|white|rgb\(255, 255, 255\))$/i,
  );
  // The address must be passed on unchanged, not rebuilt or swapped for a smaller picture.
  await expect(viewer.locator('img')).toHaveAttribute('src', step.images[0]!);
  await expectNoSeriousAxeViolations(page, 'step image viewer', { allowColourPairs: PAGE_COLOURS, testInfo });
  await page.getByTestId('fullscreen-image-back').click();
  await expect(viewer).toHaveCount(0);
});

test("the browser's Back with the map picker open closes the picker and keeps the step form", async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, EMPLOYEE);
  await openStepsTab(page);
  await page.getByTestId('steps-add').click();
  await page.getByTestId('step-description').fill('Lunch in the souq');
  await page.getByTestId('step-position').click();
  await expect(page.getByTestId('map-picker')).toBeVisible();
  // One Back has to be used up by the picker. If it reached the page below, the sheet and the
  // typed description would be lost.
  await page.goBack();
  await expect(page.getByTestId('map-picker')).toHaveCount(0);
  await expect(page.getByTestId('step-description')).toHaveValue('Lunch in the souq');
  // The trip page is still in place under the sheet, so Back did not leave it either.
  await expect(page.getByTestId('steps-add')).toBeAttached();
});
