/*
 * Follows a language switch made inside the running app, from the role picker and from the profile
 * tab. A choice is expected to store app_locale, restart through the splash and return to the
 * screen that fits the sign-in state, so the tests repeat the same path: choose, pass the splash,
 * check. Expected texts come from the translation files, and the back end's record of requests
 * shows which language they carried.
 */
import type { Page } from '@playwright/test';

import { expect, readStorage, test, type Backend } from './support/fixtures';
import {
  chooseLanguage,
  keepScreenshot,
  openProfileTab,
  openRolePicker,
  passSplash,
  signInAs,
  translations,
  type OfferedRole,
} from './support/flows';

const texts = { en: translations('en'), ar: translations('ar') };

/**
 * Call this once the screen is up: the attribute checks on html retry, but the computed direction
 * is read a single time. Checking both catches a screen that sets a direction of its own.
 */
async function expectDirection(page: Page, screen: string, lang: 'en' | 'ar') {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  expect(await page.getByTestId(screen).evaluate((el) => getComputedStyle(el).direction)).toBe(dir);
}

test('language from the role picker: Arabic restarts right-to-left, English back left-to-right', async ({
  page,
}) => {
  await openRolePicker(page);
  await expect(page.getByTestId('role-language-flag')).toHaveText('🇬🇧');

  // The picker starts in English, so Arabic comes first and each round is a real change; the
  // second round also shows that nothing right-to-left is left behind.
  for (const lang of ['ar', 'en'] as const) {
    const t = texts[lang];
    await chooseLanguage(page, 'role-language-button', lang);
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    // The start routing runs afresh, already in the new language.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText(t.app_tagline, { exact: true })).toBeAttached();
    // Read while the splash is still up, so the choice must already be stored when the restart
    // begins and not only on reaching the picker.
    expect((await readStorage(page)).app_locale).toBe(lang);
    await passSplash(page, 'role-selection-screen');
    await expectDirection(page, 'role-selection-screen', lang);
    await expect(page.getByText(t.who_are_you, { exact: true })).toBeVisible();
    await expect(page.getByText(t.choose_role, { exact: true })).toBeVisible();
    await expect(page.getByTestId('role-card-traveler-title')).toHaveText(t.role_traveler_title);
    await expect(page.getByTestId('role-card-placeEmployee-title')).toHaveText(t.role_place_employee_title);
    await expect(page.getByTestId('role-language-flag')).toHaveText(lang === 'ar' ? '🇪🇬' : '🇬🇧');

    // The sheet marks the language now in use.
    await page.getByTestId('role-language-button').click();
    await expect(page.getByTestId(`language-option-${lang}`)).toHaveAttribute('aria-checked', 'true');
    // The sheet is closed again without a choice, so that the next round can open it from the
    // button.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  }
});

test('language from the role picker: choosing the current language still restarts', async ({ page }) => {
  await openRolePicker(page);
  // A role is picked first, to give the restart something to lose: a picker that was merely left
  // in place would still show it checked.
  await page.getByTestId('role-card-traveler').click();
  await chooseLanguage(page, 'role-language-button', 'en');
  await passSplash(page, 'role-selection-screen');
  // A fresh picker: the earlier choice is gone.
  await expect(page.getByTestId('role-card-traveler')).toHaveAttribute('aria-checked', 'false');
  // Nothing had been saved before, so the value proves that choosing the language already in use
  // is stored like any other choice.
  expect((await readStorage(page)).app_locale).toBe('en');
});

test('language sheet dismissed without a choice changes nothing', async ({ page }) => {
  await openRolePicker(page);
  await page.getByTestId('role-card-placeEmployee').click();
  await page.getByTestId('role-language-button').click();
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  // The click lands 20 pixels from the barrier's top left corner, because one in its middle could
  // hit the sheet lying over it.
  await page.getByTestId('language-sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('language-sheet')).toHaveCount(0);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // The role picked earlier is still checked, which rules out a restart: that would have brought a
  // fresh picker.
  await expect(page.getByTestId('role-card-placeEmployee')).toHaveAttribute('aria-checked', 'true');
  expect((await readStorage(page)).app_locale).toBeUndefined();
});

/**
 * look is the role chosen on the way to the sign-in, home the screen that must appear both after
 * signing in and after every restart.
 */
const hosts: Array<{ name: string; email: string; look: OfferedRole; home: string }> = [
  { name: 'traveller', email: 'traveller@rovana.demo', look: 'traveler', home: 'shell-homeScreen' },
  {
    name: 'place employee',
    email: 'place@rovana.demo',
    look: 'placeEmployee',
    home: 'shell-placeEmployeeHomeScreen',
  },
];

/**
 * Skips the first count calls and keeps those made since. With 2 calls counted before the switch
 * and 5 now, the last 3 are returned; the earlier ones still carry the former language.
 */
const profileRequestsSince = async (backend: Backend, count: number) =>
  (await backend.calls('User/profile', 'GET')).slice(count);

for (const h of hosts) {
  test(`language from the profile tab (${h.name}): restarts signed in, in the chosen direction`, async ({
    page,
    backend,
  }) => {
    await signInAs(page, h.email, h.look);
    await expect(page.getByTestId(h.home)).toBeVisible();
    await openProfileTab(page);
    await expect(page.getByTestId('profile-language-pill')).toHaveText('🇬🇧 English');

    for (const lang of ['ar', 'en'] as const) {
      const t = texts[lang];
      // Counted before the choice is made, because the restart sends profile requests of its own
      // and these are the ones to be examined.
      const before = (await backend.calls('User/profile', 'GET')).length;
      await chooseLanguage(page, 'profile-tile-language', lang);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      expect((await readStorage(page)).app_locale).toBe(lang);
      // Still signed in: the splash leads to the same home.
      await passSplash(page, h.home);
      await expectDirection(page, h.home, lang);
      await openProfileTab(page);
      await expect(page.getByTestId('profile-section-account')).toHaveText(t.account);
      await expect(page.getByTestId('profile-tile-sign_out')).toContainText(t.sign_out);
      await expect(page.getByTestId('profile-language-pill')).toHaveText(
        lang === 'ar' ? '🇪🇬 العربية' : '🇬🇧 English',
      );
      // The back end hears the new language too.
      await expect.poll(async () => (await profileRequestsSince(backend, before)).length).toBeGreaterThan(0);
      // The poll above guarantees at least one call here; a loop over an empty list would check
      // nothing and still pass.
      for (const call of await profileRequestsSince(backend, before)) {
        expect(call.headers.acceptLanguage).toBe(lang);
      }
    }
    const stored = await readStorage(page);
    // The token has outlived both restarts, so switching the language never signed the user out.
    expect(stored.token).toBeTruthy();
  });
}

test('screenshot: profile tab in Arabic', async ({ page }, testInfo) => {
  await signInAs(page, 'traveller@rovana.demo');
  await openProfileTab(page);
  await chooseLanguage(page, 'profile-tile-language', 'ar');
  await passSplash(page, 'shell-homeScreen');
  await openProfileTab(page);
  // Waits for the Arabic heading, so that the picture is not taken before the tab is drawn.
  await expect(page.getByTestId('profile-section-account')).toHaveText(texts.ar.account);
  await keepScreenshot(page, testInfo, 'profile-traveller-ar');
});

/**
 * Each case brings its own way to the language button and names the screen that follows the
 * splash: the picker when signed out, the home when signed in.
 */
const backCases = [
  {
    name: 'the role picker',
    open: (page: Page) => openRolePicker(page),
    opener: 'role-language-button',
    screen: 'role-selection-screen',
  },
  {
    name: 'the profile tab',
    open: async (page: Page) => {
      await signInAs(page, 'traveller@rovana.demo', 'traveler');
      await openProfileTab(page);
    },
    opener: 'profile-tile-language',
    screen: 'shell-homeScreen',
  },
];

for (const c of backCases) {
  test(`browser Back after a language switch from ${c.name} stays in the app`, async ({ page }) => {
    await c.open(page);
    await chooseLanguage(page, c.opener, 'ar');
    await passSplash(page, c.screen);
    await page.goBack();
    // The restart took an entry of its own: Back lands on the app's page before it.
    await expect(page).not.toHaveURL('about:blank');
    await expect(page.getByTestId(c.screen)).toBeVisible();
    // Back must not revive the former language either: the page it returns to is still in Arabic
    // and right-to-left.
    await expectDirection(page, c.screen, 'ar');
  });
}
