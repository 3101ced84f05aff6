/*
 * These tests walk a traveller from the home feed into a trip page and through registration,
 * cancelling, route steps, photos, partner places and live tracking. Most start with openHome and
 * then openTrip, which scrolls the feed to the card and waits for the page. Registering passes
 * through a confirmation dialog, a back-end call and a bottom sheet, and the helpers for dialog
 * and sheet follow that order. The back end's journal shows what was really sent, while its faults
 * delay or fail a single call. Some waits run on the page's controlled clock instead of real time.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot, translations } from './support/flows';
import { cards, openHome, scrollFeedUntil } from './support/home';

/**
 * Expected interface texts come from the translations, so a reworded label does not break a test;
 * back-end messages and seeded content are written out.
 */
const en = translations('en');

// Seeded trips: 25 private and scheduled (code OJCOW-10, 14 seats), 3 running ("Ongoing"),
// 2 public and scheduled with steps of orders 3, none and 1 and two partner places,
// 1 with three photos.
const PRIVATE = 25;
const RUNNING = 3;
const BOSRA = 2;
const PALMYRA = 1;

async function openTrip(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`trip-card-${id}`);
  await expect(cards(page).first()).toBeVisible();
  // The card may not exist until the feed has been scrolled far enough. A count answers at once,
  // without waiting, which suits a condition that is tried again after each scroll.
  await scrollFeedUntil(page, async () => (await card.count()) > 0);
  await card.click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
}

/**
 * The title is checked before the button is pressed, so a wrong dialog fails the test instead of
 * being confirmed.
 */
async function confirm(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText(title);
  await page.getByTestId('confirm-dialog-confirm').click();
}

async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('app-bottom-sheet-button').click();
  // Waits until the sheet is gone, so that it cannot catch the caller's next click.
  await expect(page.getByTestId('app-bottom-sheet')).toHaveCount(0);
}

const calls = (backend: Backend, path: string, method: string) => backend.calls(path, method);

/** Pictures a screen reader would meet without a text: each must sit inside a named control or be hidden. */
async function unnamedImages(page: Page): Promise<string[]> {
  // A missing alt and an empty one count the same; only an image that is hidden, or lies inside
  // something hidden, is let off. The sources are returned so that a failure names the pictures.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.closest('[aria-hidden="true"]') === null && !img.getAttribute('alt'))
      .map((img) => img.src),
  );
}

test('a private trip: three seats and a padded code register, the sheet waits, cancel brings the offer back', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await openTrip(page, PRIVATE);
  await expect(page.getByTestId('trip-name')).toHaveText('Ojców National Park Walk');
  await expect(page.getByTestId('trip-price-value')).toHaveText('zł 95.0');

  // The count starts at 1 and must not go lower: minus leaves 1, then two presses of plus make 3.
  await page.getByTestId('seats-minus').click();
  await expect(page.getByTestId('seats-count')).toHaveText('1');
  await page.getByTestId('seats-plus').click();
  await page.getByTestId('seats-plus').click();
  await expect(page.getByTestId('seats-count')).toHaveText('3');
  // Typed with blanks on both sides; the posted body below must carry the code without them.
  await page.getByTestId('private-code-input').fill('  OJCOW-10 ');
  await page.getByTestId('join-trip-button').click();
  await expect(page.getByTestId('confirm-dialog-message')).toHaveText(
    en.join_trip_confirm.replace('{name}', 'Ojców National Park Walk'),
  );
  await confirm(page, en.join_trip);

  await expect(page.getByTestId('app-bottom-sheet-message')).toHaveText(en.registered_successfully);
  // Comparing the list of bodies checks the number of posts as well: exactly one, with the seats
  // as a number.
  const posted = await calls(backend, `user/trips/${PRIVATE}/register`, 'POST');
  expect(posted.map((e) => e.body)).toEqual([{ seatsCount: 3, registrationCode: 'OJCOW-10' }]);
  // The sheet stays until the traveller closes it.
  await page.clock.fastForward(5_000);
  // Five seconds have passed on the page's clock, so a sheet that closed itself within that time
  // would be gone by now.
  await expect(page.getByTestId('app-bottom-sheet')).toBeVisible();
  await closeSheet(page);

  // Once registered, the offer and the code field leave the page and the cancel button takes their
  // place.
  await expect(page.getByTestId('join-trip-button')).toHaveCount(0);
  await expect(page.getByTestId('private-code-input')).toHaveCount(0);
  await expect(page.getByTestId('cancel-registration-button-caption')).toHaveText(en.you_are_registered);
  await page.getByTestId('cancel-registration-button').click();
  await confirm(page, en.cancel_registration);
  await expect(page.getByTestId('app-bottom-sheet-message')).toHaveText(en.registration_cancelled);
  expect(await calls(backend, `user/trips/${PRIVATE}/cancel`, 'PATCH')).toHaveLength(1);
  await closeSheet(page);
  await expect(page.getByTestId('join-trip-button')).toBeVisible();
  // The seats chosen before registering are still there after cancelling, not reset to 1.
  await expect(page.getByTestId('seats-count')).toHaveText('3');
});

/**
 * Each entry holds the label, the code as typed, the number of seats and the back end's answer.
 * Only one thing is wrong in each: the code in the first, the seats in the second, where 15 is one
 * more than the 14 left.
 */
const REFUSALS: Array<[string, string, number, string]> = [
  ['a wrong code', ' WRONG ', 1, 'The registration code is not valid.'],
  ['more seats than are left', 'OJCOW-10', 15, 'Only 14 seats are left on this trip.'],
];

for (const [label, code, seats, message] of REFUSALS) {
  test(`a refusal for ${label} shows the back end's message and keeps the trip`, async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    await openTrip(page, PRIVATE);
    // The count starts at 1, so this presses seats minus one times: none for 1, fourteen for 15.
    // The page lets the count go above the free seats, and the back end refuses it.
    for (let i = 1; i < seats; i++) await page.getByTestId('seats-plus').click();
    await expect(page.getByTestId('seats-count')).toHaveText(String(seats));
    await page.getByTestId('private-code-input').fill(code);
    await page.getByTestId('join-trip-button').click();
    await confirm(page, en.join_trip);
    await expect(page.getByTestId('app-bottom-sheet-title')).toHaveText(en.error);
    await expect(page.getByTestId('app-bottom-sheet-message')).toHaveText(message);
    await closeSheet(page);
    // Nothing the traveller chose or typed is lost, and the offer to join is still there.
    await expect(page.getByTestId('trip-name')).toHaveText('Ojców National Park Walk');
    await expect(page.getByTestId('join-trip-button')).toBeVisible();
    // The value is compared with its blanks, so the field must keep " WRONG " exactly as typed.
    await expect(page.getByTestId('private-code-input')).toHaveValue(code);
    await expect(page.getByTestId('seats-count')).toHaveText(String(seats));
  });
}

test('a slow registration covers the page, and a second tap sends nothing', async ({ page, backend }) => {
  await openHome(page, backend);
  await openTrip(page, PRIVATE);
  await page.getByTestId('private-code-input').fill('OJCOW-10');
  // Holds the answer back for a second and a half, long enough to see the overlay and tap again
  // while the call is running.
  await backend.fault({ path: `user/trips/${PRIVATE}/register`, method: 'POST', delayMs: 1500, times: 1 });
  await page.getByTestId('join-trip-button').click();
  await confirm(page, en.join_trip);
  await expect(page.getByTestId('trip-loading-overlay')).toBeVisible();
  // A normal click would wait for the covered button to become reachable. Forcing it clicks the
  // spot at once, as an impatient finger would.
  await page.getByTestId('join-trip-button').click({ force: true });
  // The tap lands on the overlay: no confirmation opens, even after the page's short wait.
  await page.clock.runFor(500);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(page.getByTestId('app-bottom-sheet-message')).toHaveText(en.registered_successfully);
  // Checked after the success message, when the delayed call has been answered: one post in all,
  // in spite of the second tap.
  expect(await calls(backend, `user/trips/${PRIVATE}/register`, 'POST')).toHaveLength(1);
});

test('keys work the page: Enter and Space press the seat and join buttons', async ({ page, backend }) => {
  await openHome(page, backend);
  await openTrip(page, PRIVATE);
  // From 1, Enter makes 2 and Space makes 3, so each key must press the button exactly once.
  await page.getByTestId('seats-plus').press('Enter');
  await page.getByTestId('seats-plus').press(' ');
  await expect(page.getByTestId('seats-count')).toHaveText('3');
  await page.getByTestId('join-trip-button').press('Enter');
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText(en.join_trip);
  await page.getByTestId('confirm-dialog-cancel').press('Enter');
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // Opening the dialog and cancelling it by key must leave the back end untouched.
  expect(await calls(backend, `user/trips/${PRIVATE}/register`, 'POST')).toHaveLength(0);
});

test('steps show in order with the unordered last; the first is open with its address and map', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await openTrip(page, BOSRA);
  await expect(page.getByTestId('steps-title')).toHaveText(`${en.trip_steps} (3)`);
  const numbers = page.locator('[data-testid^="step-number-"]');
  // The list fixes number and order together: the seeded orders 3, none and 1 must show as 1, 3
  // and a question mark.
  await expect(numbers).toHaveText(['1', '3', '?']);
  await expect(page.getByTestId('step-address-0')).toHaveText('Umayyad Square, Damascus, Syria');
  // The test ids go by position and not by the number shown: index 1 is the step marked 3. While
  // closed, its details are not in the document at all.
  await expect(page.getByTestId('step-details-1')).toHaveCount(0);

  await page.getByTestId('step-toggle-1').click();
  await expect(page.getByTestId('step-address-1')).toHaveText('Roman Theatre, Bosra, Syria');
  await expect(page.getByTestId('step-image-1')).toBeVisible();
  await page.getByTestId('step-place-1').click();
  // The map is headed by the step's own text, which shows that it belongs to the step that was
  // tapped.
  await expect(page.getByTestId('step-map-title')).toHaveText(
    'The Roman theatre, hidden inside its Ayyubid citadel.',
  );
  await page.getByTestId('step-map-back').click();
  await expect(page.getByTestId('step-map')).toHaveCount(0);

  // Back from the map, step 1 must still be open, or its picture could not be tapped.
  await page.getByTestId('step-image-1').click();
  await expect(page.getByTestId('step-photo-viewer')).toBeVisible();
  await page.getByTestId('step-photo-close').click();
  await expect(page.getByTestId('step-photo-viewer')).toHaveCount(0);
  // The addresses came from the seeded table: nothing was asked of any outside service.
  expect((await backend.journal()).some((e) => e.path.includes('nominatim'))).toBe(false);
});

test('the gallery counts, follows its thumbnails and opens full screen on the tapped photo', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await openTrip(page, PALMYRA);
  await expect(page.getByTestId('trip-gallery-counter')).toHaveText('1/3');
  // Thumbnails and pages count from 0, the counter from 1, so index 2 is "3/3".
  await page.getByTestId('trip-gallery-thumb-2').click();
  await expect(page.getByTestId('trip-gallery-counter')).toHaveText('3/3');
  await page.getByTestId('trip-gallery-page-2').click();
  await expect(page.getByTestId('fullscreen-gallery-counter')).toHaveText('3/3');
  // A swipe back turns one page.
  await page.getByTestId('fullscreen-gallery-pager').evaluate((el) => {
    // One screen width to the left is exactly one page. It scrolls the pager directly instead of
    // imitating a finger.
    el.scrollBy({ left: -el.clientWidth });
  });
  await expect(page.getByTestId('fullscreen-gallery-counter')).toHaveText('2/3');
  await page.getByTestId('fullscreen-gallery-close').click();
  await expect(page.getByTestId('fullscreen-gallery')).toHaveCount(0);
  // The two galleries keep separate positions: full screen ended on the second photo, but the one
  // on the page still shows the third.
  await expect(page.getByTestId('trip-gallery-counter')).toHaveText('3/3');
});

test('a place card opens the place page with its products; a failed load retries into the page', async ({
  page,
  backend,
}) => {
  await openHome(page, backend);
  await openTrip(page, BOSRA);
  // Set after the trip page is open and for one call only, so the first visit to the place fails
  // and the retry reaches the real answer.
  await backend.fault({
    path: 'user/places/1',
    method: 'GET',
    status: 404,
    body: { success: false, message: 'Place not found.' },
    times: 1,
  });
  await page.getByTestId('place-card-1').click();
  await expect(page.getByTestId('place-details-error-message')).toHaveText('Place not found.');
  await page.getByTestId('place-details-retry').click();
  await expect(page.getByTestId('place-name')).toHaveText('Al-Nawfara Café');
  await expect(page.locator('[data-testid^="product-name-"]')).toHaveText([
    'Maamoul box',
    'Cardamom coffee',
    'Tasting of the day',
  ]);
  await expect(page.getByTestId('product-price-0')).toHaveText('SP 13');
  await expect(page.getByTestId('product-price-1')).toHaveText('SP 13');
  // A product without a price shows no price element at all, not a zero or an empty one.
  await expect(page.getByTestId('product-price-2')).toHaveCount(0);
  await expect(page.getByTestId('product-placeholder-2')).toBeVisible();
  // One failed load and one retry; a third call would mean that the page loads more often than
  // asked.
  expect(await calls(backend, 'user/places/1', 'GET')).toHaveLength(2);
  await page.getByTestId('place-back').click();
  // Back leads to the trip the place was opened from, not to the feed.
  await expect(page.getByTestId('trip-name')).toHaveText('Bosra Roman Theatre Day Trip');
});

test('a running trip offers live tracking and no registration', async ({ page, backend }) => {
  await openHome(page, backend);
  await openTrip(page, RUNNING);
  await expect(page.getByTestId('trip-status')).toHaveText(en.trip_status_ongoing);
  // The whole registration section is missing, not merely disabled.
  await expect(page.getByTestId('registration-section')).toHaveCount(0);
  await page.getByTestId('tracking-button').click();
  await expect(page.getByTestId('user-tracking-screen')).toBeVisible();
  await page.getByTestId('user-tracking-back').click();
  await expect(page.getByTestId('user-tracking-screen')).toHaveCount(0);
  // Neither the trip page nor the tracking screen may ask the company's endpoint for the trip when
  // a traveller is looking.
  expect(await calls(backend, `company/trips/${RUNNING}`, 'GET')).toHaveLength(0);
});

for (const lang of ['en', 'ar']) {
  test(`screenshot: trip page and place page in ${lang}`, async ({ page, backend }, testInfo) => {
    await openHome(page, backend, { locale: lang });
    await openTrip(page, BOSRA);
    // The direction is checked first, so the Arabic pictures and checks are known to be of a
    // mirrored page.
    const dir = await page.evaluate(() => document.documentElement.dir);
    expect(dir).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await expectNoSeriousAxeViolations(page, `trip-page-${lang}`, { testInfo });
    await keepScreenshot(page, testInfo, `trip-page-${lang}`);
    expect(await unnamedImages(page)).toEqual([]);
    // The places are brought into view before the second check and picture, which then cover that
    // part of the page.
    await page.getByTestId('places-section').scrollIntoViewIfNeeded();
    await expectNoSeriousAxeViolations(page, `trip-page-places-${lang}`, { testInfo });
    await keepScreenshot(page, testInfo, `trip-page-places-${lang}`);
    await page.getByTestId('place-card-1').click();
    await expect(page.getByTestId('place-name')).toBeVisible();
    await expectNoSeriousAxeViolations(page, `place-page-${lang}`, { testInfo });
    await keepScreenshot(page, testInfo, `place-page-${lang}`);
    expect(await unnamedImages(page)).toEqual([]);
  });
}

test('a private trip, its join dialog and a trip with steps pass the accessibility check', async ({
  page,
  backend,
}, testInfo) => {
  await openHome(page, backend);
  await openTrip(page, PRIVATE);
  await expect(page.getByTestId('private-code-input')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'a private trip', { testInfo });
  await page.getByTestId('private-code-input').fill('OJCOW-10');
  await page.getByTestId('join-trip-button').click();
  // The dialog must be open before the check runs, or only the page would be examined.
  await expect(page.getByTestId('confirm-dialog-title')).toHaveText(en.join_trip);
  await expectNoSeriousAxeViolations(page, 'the join dialog', { testInfo });
  await page.getByTestId('confirm-dialog-cancel').click();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  // Back to the feed, because openTrip looks for its card there.
  await page.goBack();
  await openTrip(page, BOSRA);
  // The card may be below the visible part, so it only has to be in the document before it is
  // scrolled to.
  await expect(page.getByTestId('step-card-0')).toBeAttached();
  await page.getByTestId('step-card-0').scrollIntoViewIfNeeded();
  await expectNoSeriousAxeViolations(page, 'a trip with steps', { testInfo });
});
