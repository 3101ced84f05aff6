/*
 * Exercises the company employee's console: landing, profile editing, the trips and posts tabs,
 * the header menu and the Arabic layout. Tests mostly enter through openConsole, which waits for
 * the company's name, and reach the menu's screens through pickMenu. Faults on the backend produce
 * the error views. Where requests are counted after a change, the journal is cleared just before
 * the action, because the loads made on opening would otherwise be counted too.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { expectSheet, keepScreenshot, signInAs, translations } from './support/flows';
import { CONSOLE_LOADS, consoleLoadsSeen, EMPLOYEE, openSignedIn } from './support/testHooks';

const en = translations('en');
const ar = translations('ar');

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Drawn by the shared post card, not by these screens.
const POST_CARD_PAIRS = [
  {
    foreground: '#16a34a',
    background: '#e3f4e9',
    reason: "the post card's public badge: green on its own tint (2.88:1)",
  },
];

/** Opens the header menu and picks an entry. */
async function pickMenu(page: Page, entry: 'posts' | 'followers' | 'edit' | 'logout'): Promise<void> {
  // Click and check are retried together, since a click that comes too early may open nothing. The
  // one-second limit on the inner check makes a lost click cost little before the next try.
  await expect(async () => {
    await page.getByTestId('company-menu-button').click();
    await expect(page.getByTestId('company-menu')).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // The menu test id is built from the entry, so the four names in the parameter type must match
  // the ids the menu renders.
  await page.getByTestId(`company-menu-${entry}`).click();
}

async function openConsole(page: Page, backend: Backend, locale?: string): Promise<void> {
  // Spreading false adds no key. With no locale given, the option is left out altogether instead
  // of being passed as undefined, which would also override a value coming from EMPLOYEE.
  await openSignedIn(page, backend, { ...EMPLOYEE, ...(locale !== undefined && { locale }) });
  await expect(page.getByTestId('company-name')).toBeVisible();
}

test('sign-in lands on the console, whose four loads start together', async ({ page, backend }) => {
  // Comes before the sign-in, so that timers the app starts from then on run on the controlled
  // clock.
  await page.clock.install();
  await signInAs(page, 'employee@rovana.demo', 'companyEmployee');
  await expect(page.getByTestId('shell-companyEmployeeHomeScreen')).toBeVisible();
  await expect(page.getByTestId('company-name')).toHaveText('Levant Horizons Travel');
  // Polled because a visible company name does not prove that the other loads have reached the
  // backend's journal yet.
  await expect.poll(() => consoleLoadsSeen(backend)).toEqual(CONSOLE_LOADS);
});

test('editing name, phone and logo sends the exact form, then the reload shows them', async ({
  page,
  backend,
}, testInfo) => {
  await openConsole(page, backend);
  await expect(page.getByTestId('company-email')).toBeVisible();
  await keepScreenshot(page, testInfo, 'company-console-en');
  await expectNoSeriousAxeViolations(page, 'company tab');

  await pickMenu(page, 'edit');
  const sheet = page.getByRole('dialog', { name: en.edit_company_profile });
  await expect(sheet).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'company edit sheet');

  // The spaces around the name are deliberate: the form has to send "Levant Horizons Tours"
  // without them.
  await page.getByTestId('company-edit-name').fill('  Levant Horizons Tours ');
  // The dialling code alone is no phone: save is blocked.
  await page.getByTestId('company-edit-phone').fill('');
  await expect(page.getByTestId('company-edit-save')).toBeDisabled();
  // Two digits are not empty but still too short, so this covers the format rule, with its
  // message, apart from the empty case above.
  await page.getByTestId('company-edit-phone').fill('12');
  await expect(page.getByTestId('company-edit-phone-error')).toHaveText('Invalid Mobile Number');
  await expect(page.getByTestId('company-edit-save')).toBeDisabled();
  // Only the national part is typed. The form puts the dialling code in front, so 944777888 is
  // sent as +963944777888.
  await page.getByTestId('company-edit-phone').fill('944777888');
  // The wait starts before the click and is not awaited yet. Started after the click, it could
  // miss the event; awaited here, it would block, since nothing has opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('company-edit-logo-button').click();
  await (await chooser).setFiles({ name: 'new-logo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('company-edit-logo-picked')).toBeVisible();

  // Removes the profile request made when the console opened. Without this, the single GET
  // expected at the end would not stand for the reload after saving.
  await backend.clearJournal();
  await page.getByTestId('company-edit-save').click();
  // The success sheet shows that the save was answered, so the journal can be read next without
  // polling.
  await expectSheet(page, en.updated, en.profile_updated);
  const [put] = await backend.calls('Company/profile', 'PUT');
  // Text parts carry a value and the logo a file name. The ?? keeps an empty text value as it is,
  // and any(String) accepts it, so untouched fields may be empty but must still be sent. Comparing
  // the whole array fixes all nine parts and their order.
  expect(put.multipart?.map((p) => [p.name, p.value ?? p.filename])).toEqual([
    ['Name', 'Levant Horizons Tours'],
    ['Email', expect.any(String)],
    ['Phone', '+963944777888'],
    ['Description', expect.any(String)],
    ['FacebookLink', expect.any(String)],
    ['InstagramLink', expect.any(String)],
    ['LocationLat', expect.any(String)],
    ['LocationLong', expect.any(String)],
    ['Logo', 'new-logo.png'],
  ]);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('company-name')).toHaveText('Levant Horizons Tours');
  await expect(page.getByTestId('company-phone')).toContainText('+963944777888');
  expect(await backend.calls('Company/profile', 'GET')).toHaveLength(1);
});

test('a refused save keeps the sheet open with what was typed and shows the message', async ({
  page,
  backend,
}) => {
  await openConsole(page, backend);
  await pickMenu(page, 'edit');
  await page.getByTestId('company-edit-name').fill('Typed name');
  // Has no limit on its uses, so saving would go on failing until the faults are cleared further
  // down.
  await backend.fault({
    method: 'PUT',
    path: '/api/Company/profile',
    status: 409,
    body: { success: false, message: 'Name taken' },
  });
  await page.getByTestId('company-edit-save').click();
  await expect(page.getByTestId('company-edit-error')).toHaveText('Name taken');
  await expect(page.getByTestId('company-edit-name')).toHaveValue('Typed name');
  // Saving again after the fault is gone goes through.
  await backend.clearFaults();
  // Nothing is typed again: this save sends the text that the refused one left in the sheet.
  await page.getByTestId('company-edit-save').click();
  await expectSheet(page, en.updated, en.profile_updated);
  await expect(page.getByTestId('company-name')).toHaveText('Typed name');
});

test('the trips tab lists public and private trips; a card opens the company trip page', async ({
  page,
  backend,
}) => {
  await openConsole(page, backend);
  await page.getByTestId('tab-trips').click();
  // Both pages of the pager can be in the document at once with the same inner test ids, so
  // lookups are scoped to one page. Being in the viewport is checked because a page scrolled aside
  // still counts as visible to Playwright.
  const publicPage = page.getByTestId('company-trips-pager-page-0');
  const privatePage = page.getByTestId('company-trips-pager-page-1');
  await expect(publicPage.getByTestId('company-trips-list')).toBeInViewport();
  const publicCards = publicPage.getByTestId('company-trips-list').getByTestId(/^trip-card-/);
  await expect(publicCards.first()).toBeVisible();
  await expect(page.getByTestId('company-trips-fab')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'company trips tab');
  await page.getByTestId('company-trips-page-private').click();
  // The private page may hold trips or none; either view is accepted, as long as it is the one on
  // screen.
  await expect(
    privatePage.getByTestId('company-trips-list').or(privatePage.getByTestId('company-trips-empty')),
  ).toBeInViewport();
  await page.getByTestId('company-trips-page-public').click();
  // Waits until the slide back is nearly done, so the card is not clicked while the page is still
  // moving.
  await expect(publicPage).toBeInViewport({ ratio: 0.9 });
  // Takes the id from the card itself, for example "trip-card-12" gives "12", so the test does not
  // depend on which trip comes first.
  const id = (await publicCards.first().getAttribute('data-testid'))!.replace('trip-card-', '');
  await publicCards.first().click();
  await expect(page).toHaveURL(new RegExp(`companyTripDetailsScreen.*${id}`));
});

test('a failed trips or posts load shows an error with retry, not an empty list', async ({
  page,
  backend,
}) => {
  // Both faults are in place before the console opens, so the first request to either path fails
  // whenever it is made. Each works once, which lets the retry button reach the real data.
  await backend.fault({
    method: 'GET',
    path: '/api/Company/trips',
    status: 500,
    body: { success: false, message: 'Trips down' },
    times: 1,
  });
  await backend.fault({
    method: 'GET',
    path: '/api/posts/my',
    status: 500,
    body: { success: false, message: 'Posts down' },
    times: 1,
  });
  await openConsole(page, backend);
  await page.getByTestId('tab-trips').click();
  await expect(page.getByTestId('company-trips-error-message')).toHaveText('Trips down');
  await page.getByTestId('company-trips-error-retry').click();
  await expect(
    page.getByTestId('company-trips-pager-page-0').getByTestId('company-trips-list'),
  ).toBeInViewport();
  await page.getByTestId('tab-posts').click();
  await expect(page.getByTestId('company-posts-error-message')).toHaveText('Posts down');
  await page.getByTestId('company-posts-error-retry').click();
  await expect(page.getByTestId('company-posts-list')).toBeVisible();
});

test('the posts tab lists the own posts; its button opens the trip picker, whose failure offers a retry', async ({
  page,
  backend,
}, testInfo) => {
  await openConsole(page, backend);
  await page.getByTestId('tab-posts').click();
  await expect(page.getByTestId('company-posts-list')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'company posts tab', { allowColourPairs: POST_CARD_PAIRS });
  // Set after the console has opened: the picker asks for the trips itself and must show its own
  // error with its own retry.
  await backend.fault({
    method: 'GET',
    path: '/api/Company/trips',
    status: 500,
    body: { success: false, message: 'Trips down' },
    times: 1,
  });
  await page.getByTestId('company-posts-fab').click();
  await expect(page.getByTestId('trip-picker-error-message')).toHaveText('Trips down');
  await page.getByTestId('trip-picker-error-retry').click();
  // The digits and the closing anchor keep out the picker itself and ids such as
  // "trip-picker-error-retry", leaving the trip entries.
  const entries = page.getByTestId(/^trip-picker-\d+$/);
  await expect(entries.first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'trip picker', { allowColourPairs: POST_CARD_PAIRS });
  await keepScreenshot(page, testInfo, 'company-trip-picker-en');
  await entries.first().click();
  await expect(page.getByTestId('trip-picker')).toHaveCount(0);

  // The picked trip opens the one post sheet; once published the banner says so and the list reloads.
  await expect(page.getByTestId('create-post-sheet')).toBeVisible();
  await page.getByTestId('create-post-text').fill('Seats left for the spring trip');
  // Drops the earlier loads of the own posts, so a GET found afterwards can only come from the
  // reload that follows publishing.
  await backend.clearJournal();
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('upload-status-banner')).toContainText('Post published!');
  expect(await backend.calls('posts', 'POST')).toHaveLength(1);
  // The banner may appear before the list is asked for again, hence the polling, and any number of
  // reloads above zero will do.
  await expect.poll(async () => (await backend.calls('posts/my', 'GET')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('company-posts-list')).toContainText('Seats left for the spring trip');
});

test('menu: followers with dates in fixed English, the company posts page, and sign-out', async ({
  page,
  backend,
}, testInfo) => {
  await openConsole(page, backend);
  await pickMenu(page, 'followers');
  await expect(page.getByTestId('follower-card')).toHaveCount(2);
  // An array must match the number of elements too: two follower cards but one birthday, so a
  // follower without a date shows no birthday line.
  await expect(page.getByTestId('follower-birthday')).toHaveText(['May 12, 1994']);
  await expect(page.getByTestId('followers-count')).toHaveText('2');
  await expectNoSeriousAxeViolations(page, 'followers');
  await keepScreenshot(page, testInfo, 'company-followers-en');
  await page.getByTestId('followers-back').click();

  await pickMenu(page, 'posts');
  await expect(page.getByTestId('company-posts-screen')).toBeVisible();
  await expect(page.getByTestId('company-posts-page-list')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'company posts page', { allowColourPairs: POST_CARD_PAIRS });
  await page.getByTestId('company-posts-back').click();

  await pickMenu(page, 'logout');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(
    page.getByTestId('role-selection-screen').or(page.getByTestId('shell-roleSelectionScreen')),
  ).toBeVisible();
});

test('in Arabic the console and the followers read right to left', async ({ page, backend }, testInfo) => {
  await openConsole(page, backend, 'ar');
  await expect(page.getByTestId('tab-company')).toHaveAttribute('aria-label', ar.nav_company);
  await expectNoSeriousAxeViolations(page, 'company tab (ar)');
  await keepScreenshot(page, testInfo, 'company-console-ar');
  await pickMenu(page, 'followers');
  // The same English text as in the English run: the date does not follow the app's language.
  await expect(page.getByTestId('follower-birthday')).toHaveText(['May 12, 1994']);
  await expectNoSeriousAxeViolations(page, 'followers (ar)');
  await keepScreenshot(page, testInfo, 'company-followers-ar');
});
