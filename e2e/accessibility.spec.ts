/*
 * Drives the app in a browser through its main screens in English and Arabic and runs an axe scan
 * on each state it brings up. Two further kinds of test check the focus border of a text field and
 * the alignment of profile values with their labels. Language and stored sign-in are seeded before
 * the page loads, and back-end faults produce the failing and the empty feed. A scan judges the
 * page as it stands, so the wanted state has to be on screen before the scan is called. The loops
 * generate the tests while the file loads, with language, look or role in the titles to keep them
 * distinct.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations, NOTIFICATION_LIST_COLOURS } from './support/axe';
import { expect, seedStorage, test, type Backend } from './support/fixtures';
import {
  chooseRole,
  keepScreenshot,
  openProfileTab,
  openRolePicker,
  SPLASH_MS,
  submitSignIn,
  type OfferedRole,
} from './support/flows';
import { openHome } from './support/home';

const LANGUAGES = ['en', 'ar'] as const;

/** Opens a staff member's home through stored sign-in, in the given language. */
async function openStaffHome(
  page: Page,
  backend: Backend,
  staff: { userId: number; role: string; shell: string },
  lang: string,
): Promise<void> {
  const t = await backend.token({ userId: staff.userId, role: staff.role });
  // Storage has to be filled before goto, because the app is meant to find the session and the
  // language when it starts. The user id is stored as text.
  await seedStorage(page, {
    token: t.accessToken,
    refreshToken: t.refreshToken,
    role: staff.role,
    userId: String(staff.userId),
    app_locale: lang,
  });
  // The clock is replaced before the page loads so that the splash timers run on it; fastForward
  // then skips the splash without a real wait. The shell check holds callers back until the home
  // is showing.
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(SPLASH_MS);
  await expect(page.getByTestId(staff.shell)).toBeVisible();
}

/**
 * The id and role go into both the token and the seeded storage, so the two agree. The shell is
 * the test id that shows the right home has opened for that role.
 */
const STAFF = [
  { userId: 2, role: 'CompanyManager', shell: 'shell-companyManagerHomeScreen' },
  { userId: 3, role: 'CompanyEmployee', shell: 'shell-companyEmployeeHomeScreen' },
  { userId: 4, role: 'TripCoordinator', shell: 'shell-tripCoordinatorScreen' },
  { userId: 5, role: 'PlaceEmployee', shell: 'shell-placeEmployeeHomeScreen' },
];

const LOOKS: OfferedRole[] = ['traveler', 'companyEmployee', 'placeEmployee'];

for (const lang of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    test('the role picker and its language sheet', async ({ page }, testInfo) => {
      await seedStorage(page, { app_locale: lang });
      await openRolePicker(page);
      await expectNoSeriousAxeViolations(page, `role picker (${lang})`, { testInfo });
      await page.getByTestId('role-card-companyEmployee').click();
      await expectNoSeriousAxeViolations(page, `role picker, a card chosen (${lang})`, { testInfo });

      await page.getByTestId('role-language-button').click();
      await expect(page.getByTestId('language-sheet')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `language sheet (${lang})`, { testInfo });
      await keepScreenshot(page, testInfo, `a11y-language-sheet-${lang}`);
    });

    for (const look of LOOKS) {
      test(`the sign-in screen in the ${look} look, empty, with errors and with the failure sheet`, async ({
        page,
      }, testInfo) => {
        await seedStorage(page, { app_locale: lang });
        await openRolePicker(page);
        await chooseRole(page, look);
        await expectNoSeriousAxeViolations(page, `sign-in ${look} (${lang})`, { testInfo });

        // Credentials that look well formed but don't match an account bring up the failure sheet,
        // the state scanned next.
        await submitSignIn(page, 'nobody@rovana.demo', 'Wrong1234!');
        await expect(page.getByTestId('app-bottom-sheet')).toBeVisible();
        await expectNoSeriousAxeViolations(page, `sign-in failure sheet ${look} (${lang})`, { testInfo });
        if (look === 'traveler') await keepScreenshot(page, testInfo, `a11y-sign-in-sheet-${lang}`);
        await page.getByTestId('app-bottom-sheet-button').click();
        // Waits until the sheet is gone from the DOM, not merely hidden, so it neither covers the
        // fields filled next nor enters the following scan.
        await expect(page.getByTestId('app-bottom-sheet')).toHaveCount(0);

        // After the first press, wrong texts show their messages.
        await page.getByTestId('login-email').fill('not-an-email');
        await page.getByTestId('login-password').fill('short');
        await expect(page.getByTestId('login-email-error')).toBeVisible();
        await expectNoSeriousAxeViolations(page, `sign-in ${look} with errors (${lang})`, { testInfo });
      });
    }

    test("the traveller's home, its tabs, the profile and the sign-out dialog", async ({
      page,
      backend,
    }, testInfo) => {
      await openHome(page, backend, { locale: lang });
      // Waits for a loaded trip, so the scan sees real cards and not only the loading state. The
      // pattern accepts only ids that end in digits, which leaves out test ids of parts inside a
      // card.
      await expect(page.getByTestId(/^trip-card-\d+$/).first()).toBeVisible();
      await expectNoSeriousAxeViolations(page, `home, explore (${lang})`, { testInfo });

      for (const tab of ['companies', 'my-trips']) {
        await page.getByTestId(`tab-${tab}`).click();
        await expectNoSeriousAxeViolations(page, `home, ${tab} tab (${lang})`, { testInfo });
      }

      await openProfileTab(page);
      await expectNoSeriousAxeViolations(page, `profile (${lang})`, { testInfo });
      await keepScreenshot(page, testInfo, `a11y-profile-${lang}`);

      await page.getByTestId('profile-tile-sign_out').click();
      await expect(page.getByTestId('confirm-dialog')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `sign-out dialog (${lang})`, { testInfo });
    });

    test('the feed while it fails and while it is empty, and the notifications list', async ({
      page,
      backend,
    }, testInfo) => {
      // Set before the home opens, so the first feed request meets it. With times at 1 it is used
      // up by that request and doesn't affect the retry.
      await backend.fault({ path: 'user/trips', method: 'GET', status: 500, times: 1 });
      await openHome(page, backend, { locale: lang });
      await expect(page.getByTestId('feed-error')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `feed error (${lang})`, { testInfo });

      // Has to be in place before retry is pressed. This fault sets no status and supplies a
      // successful body with no trips, so the same button leads from the error state to the empty
      // one.
      await backend.fault({
        path: 'user/trips',
        method: 'GET',
        times: 1,
        body: {
          success: true,
          message: 'OK',
          data: { data: [], page: 1, pageSize: 10, totalCount: 0, totalPages: 0 },
          errors: null,
        },
      });
      await page.getByTestId('feed-retry').click();
      await expect(page.getByTestId('feed-empty')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `feed empty (${lang})`, { testInfo });

      await page.getByTestId('unread-bell').click();
      await expect(page.locator('[data-testid^="notification-card-"]').first()).toBeVisible();
      // The extra colour pairs are allowed for this scan alone; the other scans in these tests run
      // without that exception.
      await expectNoSeriousAxeViolations(page, `notifications list (${lang})`, {
        testInfo,
        allowColourPairs: NOTIFICATION_LIST_COLOURS,
      });
    });

    for (const staff of STAFF) {
      test(`the ${staff.role} home and its profile tab`, async ({ page, backend }, testInfo) => {
        await openStaffHome(page, backend, staff, lang);
        await expectNoSeriousAxeViolations(page, `${staff.role} home (${lang})`, { testInfo });
        await openProfileTab(page);
        await expectNoSeriousAxeViolations(page, `${staff.role} profile (${lang})`, { testInfo });
      });
    }
  });
}

test('a focused text field shows its own focus border, not the browser ring', async ({ page }) => {
  await openRolePicker(page);
  await chooseRole(page, 'traveler');
  await page.getByTestId('login-email').focus();
  // Tab moves the focus as a keyboard user would, and also shows that the password field follows
  // the email field in the tab order.
  await page.keyboard.press('Tab');
  const field = page.getByTestId('login-password');
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-style', 'none');
  // The traveller's sign-in focuses its fields in the cyan accent.
  await expect(page.getByTestId('login-password-border')).toHaveCSS('border-top-color', 'rgb(14, 165, 207)');
  // The border belongs to a separate element around the input, so the outline is checked on the
  // field and the colour and width on its border element.
  await expect(page.getByTestId('login-password-border')).toHaveCSS('border-top-width', '2px');
});

for (const lang of LANGUAGES) {
  test(`in ${lang}, Latin values of the profile sit on the same side as their labels`, async ({
    page,
    backend,
  }, testInfo) => {
    await openHome(page, backend, { locale: lang });
    await openProfileTab(page);
    for (const row of [
      'profile-row-phone',
      'profile-row-birthday',
      'profile-row-facebook',
      'profile-row-instagram',
    ]) {
      const label = (await page.getByTestId(`${row}-label`).boundingBox())!;
      const value = (await page.getByTestId(`${row}-value`).boundingBox())!;
      // Measures the drawn text through a range, because the element's own box can be wider than
      // its text and would hide a value aligned to the wrong side.
      const labelText = await page.getByTestId(`${row}-label`).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      });
      const valueText = await page.getByTestId(`${row}-value`).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      });
      // Zero-width boxes could line up by accident, so both must have a width before their edges
      // are compared. The row name is passed as the message to show which row failed.
      expect(label.width, row).toBeGreaterThan(0);
      expect(value.width, row).toBeGreaterThan(0);
      // Arabic reads from the right, so right edges are compared there and left edges in English.
      // Under 2 px of difference is tolerated for rounding: edges at 350 and 351 pass, 350 and 353
      // fail.
      if (lang === 'ar') expect(Math.abs(valueText.right - labelText.right), row).toBeLessThan(2);
      else expect(Math.abs(valueText.left - labelText.left), row).toBeLessThan(2);
    }
    await keepScreenshot(page, testInfo, `a11y-profile-latin-values-${lang}`);
  });
}
