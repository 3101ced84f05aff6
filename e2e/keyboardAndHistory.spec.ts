/*
 * Checks that the app can be worked from the keyboard and that its pages behave as entries of the
 * browser history. The keyboard tests press real keys and then read the focused element or the
 * ARIA state. Focus carries over from one step to the next, so the key presses cannot be reordered
 * freely. The history tests compare the address with the screen in view after Back, Forward, a
 * reload and typed addresses.
 */
import type { Page } from '@playwright/test';

import { expect, readStorage, test } from './support/fixtures';
import { chooseRole, openRolePicker, SPLASH_MS, signInAs, submitSignIn, translations } from './support/flows';

const en = translations('en');

/** Presses Tab `count` times and gives the test id (or tag) of each element that took the focus. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    // Focus is read after every single press. An element without a test id is reported by its tag,
    // for example BODY, so an unexpected stop shows up in the result instead of being passed over.
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? 'none',
      ),
    );
  }
  return stops;
}

/**
 * Keeps only the path, so the comparisons do not depend on the host, the query or the hash.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('keyboard', () => {
  test('Tab walks the role picker in reading order; the continue button joins once a role is chosen', async ({
    page,
  }) => {
    await openRolePicker(page);
    // The fourth press leaves the focus on the place employee card, which the Space press below
    // relies on.
    expect(await tabStops(page, 4)).toEqual([
      'role-language-button',
      'role-card-traveler',
      'role-card-companyEmployee',
      'role-card-placeEmployee',
    ]);
    await page.keyboard.press('Space');
    await expect(page.getByTestId('role-card-placeEmployee')).toHaveAttribute('aria-checked', 'true');
    // A single Tab from the chosen card must reach the button, so nothing else may take the focus
    // between them.
    expect(await tabStops(page, 1)).toEqual(['role-continue']);
  });

  for (const key of ['Space', 'Enter']) {
    test(`${key} selects the focused role card, and the continue button opens its sign-in`, async ({
      page,
    }) => {
      await openRolePicker(page);
      // Focus is set directly, so this test does not depend on the Tab order checked above.
      await page.getByTestId('role-card-companyEmployee').focus();
      await page.keyboard.press(key);
      await expect(page.getByTestId('role-card-companyEmployee')).toHaveAttribute('aria-checked', 'true');
      // Only the card that had the focus may become checked.
      await expect(page.getByTestId('role-card-traveler')).toHaveAttribute('aria-checked', 'false');
      // Space must not scroll the page away under the user.
      expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);

      await page.getByTestId('role-continue').focus();
      // The same key is used on the button, so both keys are tried on a card and on a button.
      await page.keyboard.press(key);
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('login-role-chip-title')).toBeVisible();
    });
  }

  test('Tab walks the sign-in screen: back, e-mail, password, its toggle, the button, then sign-up', async ({
    page,
  }) => {
    await openRolePicker(page);
    await chooseRole(page, 'traveler');
    await page.getByTestId('login-email').fill('traveller@rovana.demo');
    await page.getByTestId('login-password').fill('Demo1234!');
    // The walk starts from the back button, so the first press must land on the e-mail field and
    // the fifth on the sign-up link.
    await page.getByTestId('login-back-button').focus();
    expect(await tabStops(page, 5)).toEqual([
      'login-email',
      'login-password',
      'login-password-toggle',
      'login-submit',
      'login-signup-link',
    ]);
    // Round again past the end of the page: the role picker under the sign-in stays out of reach.
    const round = await tabStops(page, 8);
    expect(round.filter((id) => id.startsWith('role-'))).toEqual([]);
    // Shows that the walk really came round; without this, the empty result above could also come
    // from a focus stuck in one place.
    expect(round).toContain('login-back-button');
  });

  test('Enter on the sign-in button signs in', async ({ page }) => {
    await openRolePicker(page);
    await chooseRole(page, 'traveler');
    await page.getByTestId('login-email').fill('traveller@rovana.demo');
    await page.getByTestId('login-password').fill('Demo1234!');
    // The button itself holds the focus, so this covers Enter on the button and not Enter inside a
    // text field.
    await page.getByTestId('login-submit').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  });

  test('the language sheet takes the focus as it opens, Tab reaches its options and Escape closes it', async ({
    page,
  }) => {
    await openRolePicker(page);
    await page.getByTestId('role-language-button').click();
    await expect(page.getByTestId('language-sheet')).toBeVisible();
    await expect(page.getByTestId('language-sheet')).toBeFocused();
    await expect(page.getByTestId('language-sheet')).toHaveAttribute('aria-label', en.select_language);
    // The sheet as a whole holds the focus at first, so one Tab must move inside it to the first
    // option.
    expect(await tabStops(page, 1)).toEqual(['language-option-en']);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    // Nothing was chosen: the picker is still in English.
    await expect(page.getByTestId('role-selection-screen')).toBeVisible();
    // No value at all is stored after a dismissal, whereas choosing English would store 'en'.
    expect((await readStorage(page)).app_locale).toBeUndefined();
  });

  test('the message sheet and the sign-out dialog are named, take the focus and close with Escape', async ({
    page,
  }) => {
    await openRolePicker(page);
    await chooseRole(page, 'traveler');
    await submitSignIn(page, 'traveller@rovana.demo', 'Wrong-pass-1');
    const sheet = page.getByTestId('app-bottom-sheet');
    // Focus is checked before Escape is pressed, because key presses go to the focused element.
    await expect(sheet).toBeFocused();
    await expect(sheet).toHaveAttribute('aria-label', 'Login Failed');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // Closing the sheet leaves the sign-in screen usable, so the second attempt is submitted from
    // there without choosing the role again.
    await submitSignIn(page, 'traveller@rovana.demo', 'Demo1234!');
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-tile-sign_out').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toBeFocused();
    await expect(dialog).toHaveAttribute('aria-label', en.sign_out);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Escape counts as a refusal in the dialog: the home is still there, so nobody was signed out.
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  });

  test('Space picks a tab of the bottom bar', async ({ page }) => {
    await signInAs(page, 'traveller@rovana.demo');
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    await page.getByTestId('tab-profile').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });
});

test.describe('browser history', () => {
  test('each page opened is a history entry: Back returns to the home, still signed in, and Back from the home leaves the app', async ({
    page,
  }) => {
    await signInAs(page, 'traveller@rovana.demo');
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    expect(pathOf(page)).toBe('/homeScreen');
    // A locator is looked up anew at each use, so this stands for whichever card is first when it
    // is clicked.
    const card = page.getByTestId(/^trip-card-\d+$/).first();

    // A page opened with a record: its address names the page, the record stays in the entry.
    await card.click();
    await expect(page.getByTestId('trip-details-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/tripDetailsScreen');
    await page.goBack();
    // The details page must be gone from the document, not merely covered by the home.
    await expect(page.getByTestId('trip-details-screen')).toHaveCount(0);
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    expect(pathOf(page)).toBe('/homeScreen');

    // Forward brings the page back with its record.
    await page.goForward();
    // Without its record the page would show the argument error instead.
    await expect(page.getByTestId('trip-details-screen')).toBeVisible();
    // Returns to the home's entry, so that the notifications page opens from there and a later
    // Back has only the home to leave.
    await page.goBack();
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();

    await page.getByTestId('unread-bell').click();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/notificationsScreen');
    await page.goBack();
    await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    // The token is still stored, so moving back and forth through the entries does not end the
    // session.
    expect((await readStorage(page)).token).toBeTruthy();

    // Back from the home goes to neither the splash nor the sign-in: it leaves the app.
    await page.goBack();
    // Where this Back lands depends on what the browser showed before the app, so the check only
    // rules out the app's own pages that come before the home.
    expect(page.url()).not.toMatch(/splashScreen|loginScreen|roleSelectionScreen/);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test("the app's own back button and the browser's Back agree", async ({ page }) => {
    await signInAs(page, 'traveller@rovana.demo');
    await page.getByTestId('unread-bell').click();
    await expect(page.getByTestId('notifications-screen')).toBeVisible();
    await page.getByTestId('notifications-back').click();
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    // The app's button has to move the address along with the screen; otherwise the path would
    // still read /notificationsScreen.
    expect(pathOf(page)).toBe('/homeScreen');
    // The entry of the closed page is gone from behind the home.
    await page.getByTestId('unread-bell').click();
    await page.goBack();
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  });

  test('a reload on an opened page keeps the sign-in: the splash sends the traveller home', async ({
    page,
  }) => {
    await signInAs(page, 'traveller@rovana.demo');
    await page
      .getByTestId(/^trip-card-\d+$/)
      .first()
      .click();
    await expect(page.getByTestId('trip-details-screen')).toBeVisible();
    // A reload starts the app afresh and only what the browser has stored survives, so the opened
    // trip gives way to the splash.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Page time is under the test's control, so the splash is brought to its end by moving the
    // clock instead of waiting in real time.
    await page.clock.fastForward(SPLASH_MS);
    await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
    expect(pathOf(page)).toBe('/homeScreen');
  });

  // One address needs a record, one belongs to the signed-in home and one does not exist; all
  // three must end in the same place.
  for (const address of ['/tripDetailsScreen', '/homeScreen', '/no/such/page']) {
    test(`a typed address ${address} without a sign-in lands where the splash decides: the role picker`, async ({
      page,
    }) => {
      // Installed before the page loads, so that the splash's timers are set on the controlled
      // clock from the start.
      await page.clock.install();
      await page.goto(address);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await page.clock.fastForward(SPLASH_MS);
      await expect(page.getByTestId('role-selection-screen')).toBeVisible();
      await expect(page.getByTestId('shell-homeScreen')).toHaveCount(0);
      // The typed address does not linger: the path must name the screen that is shown.
      expect(pathOf(page)).toBe('/roleSelectionScreen');
    });
  }
});
