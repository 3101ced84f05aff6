/*
 * Covers the way from the role picker to the sign-in screen and back, including the colours that
 * the chosen role gives that screen. The `looks` table holds what differs between roles, and the
 * first test runs once per entry. Colours are read from computed styles, so they are checked as
 * the browser applies them. The last two groups only take pictures, in English and Arabic.
 */
import { expect, seedStorage, test } from './support/fixtures';
import {
  chooseRole,
  keepScreenshot,
  openRolePicker,
  rgb,
  translations,
  type OfferedRole,
} from './support/flows';

const en = translations('en');

/**
 * The expected appearance of the sign-in screen for one role. `titleKey` is a translation key, not
 * a text, and `gradient` lists its two colours in drawing order.
 */
type Look = {
  role: OfferedRole;
  titleKey: string;
  gradient: [string, string];
  accent: string;
  offersSignUp: boolean;
};

const looks: Look[] = [
  {
    role: 'traveler',
    titleKey: 'role_traveler_title',
    gradient: ['#123A63', '#163153'],
    accent: '#0EA5CF',
    offersSignUp: true,
  },
  {
    role: 'companyEmployee',
    titleKey: 'role_company_employee_title',
    gradient: ['#123A63', '#0EA5CF'],
    accent: '#0EA5CF',
    offersSignUp: false,
  },
  {
    role: 'placeEmployee',
    titleKey: 'role_place_employee_title',
    gradient: ['#D97706', '#FBBF24'],
    accent: '#D97706',
    offersSignUp: false,
  },
];

/**
 * Computed styles give colours as rgb(), never as hex, which is why the expectations go through
 * `rgb`: #123A63 becomes rgb(18, 58, 99).
 */
const backgroundOf = (page: import('@playwright/test').Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundImage);

for (const c of looks) {
  test(`role picker: ${c.role} opens the sign-in screen in its own look`, async ({ page }) => {
    await openRolePicker(page);
    await expect(page.getByTestId(`role-card-${c.role}-title`)).toHaveText(en[c.titleKey]);
    await chooseRole(page, c.role);

    await expect(page.getByTestId('login-role-chip-title')).toHaveText(en[c.titleKey]);
    await expect(page.getByTestId('login-title')).toHaveText(en.welcome_back);
    const header = await backgroundOf(page, 'login-header-gradient');
    // Both colours are matched as one piece of text, so their order counts, and a stop position
    // written between them would break the match.
    expect(header).toContain(`${rgb(c.gradient[0])}, ${rgb(c.gradient[1])}`);

    // The button is grey until both texts are valid, then takes the role's gradient.
    expect(await backgroundOf(page, 'login-submit-gradient')).toContain(
      `${rgb('#4A6080')}, ${rgb('#8FA8C0')}`,
    );
    await page.getByTestId('login-email').fill('someone@rovana.demo');
    await page.getByTestId('login-password').fill('long enough');
    // `backgroundOf` reads the style once and does not wait, so it is polled until the page has
    // reacted to the typed texts.
    await expect
      .poll(() => backgroundOf(page, 'login-submit-gradient'))
      .toContain(`${rgb(c.gradient[0])}, ${rgb(c.gradient[1])}`);

    // A focused field is drawn in the role's accent colour.
    await page.getByTestId('login-email').focus();
    await expect(page.getByTestId('login-email-border')).toHaveCSS('border-top-color', rgb(c.accent));

    await expect(page.getByTestId('login-signup-link')).toHaveCount(c.offersSignUp ? 1 : 0);
  });
}

test('role picker: the continue button does nothing until a role is chosen', async ({ page }) => {
  await openRolePicker(page);
  // Nothing is preselected on a fresh start.
  for (const c of looks) {
    await expect(page.getByTestId(`role-card-${c.role}`)).toHaveAttribute('aria-checked', 'false');
  }
  await expect(page.getByTestId('role-continue')).toBeDisabled();
  // Playwright normally waits for a button to become enabled and would time out here. `force`
  // skips that wait, so the click is really attempted.
  await page.getByTestId('role-continue').click({ force: true });
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  // Choosing another role leaves only that one chosen.
  await page.getByTestId('role-card-traveler').click();
  // Chosen without undoing the first choice, since the cards have to behave as a radio group.
  await page.getByTestId('role-card-placeEmployee').click();
  await expect(page.getByTestId('role-card-placeEmployee')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('role-card-traveler')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('role-continue')).toBeEnabled();
});

test('sign-in: the back button returns to the role picker with the choice kept', async ({ page }) => {
  await openRolePicker(page);
  await chooseRole(page, 'companyEmployee');
  await page.getByTestId('login-back-button').click();
  await expect(page.getByTestId('role-selection-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('role-card-companyEmployee')).toHaveAttribute('aria-checked', 'true');
  // Pressed without touching a card again, which proves that the kept choice is live and not just
  // drawn.
  await page.getByTestId('role-continue').click();
  await expect(page.getByTestId('login-role-chip-title')).toHaveText(en.role_company_employee_title);
});

test("sign-in: the traveller's sign-up link opens the sign-up page above the sign-in screen", async ({
  page,
}) => {
  await openRolePicker(page);
  await chooseRole(page, 'traveler');
  await expect(page.getByTestId('login-signup-prompt')).toContainText(en.dont_have_account);
  await expect(page.getByTestId('login-signup-link')).toHaveText(en.join_rovana);
  await page.getByTestId('login-signup-link').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
});

// Pictures for the record; each is also looked at by a person.
for (const lang of ['en', 'ar'] as const) {
  test(`screenshot: role picker ${lang}`, async ({ page }, testInfo) => {
    // Stored before the app first loads, so that it starts in this language.
    await seedStorage(page, { app_locale: lang });
    await openRolePicker(page);
    await page.getByTestId('role-card-traveler').click();
    await expect(page.getByTestId('role-continue')).toBeEnabled();
    await keepScreenshot(page, testInfo, `role-picker-${lang}`);
  });
}

// Two languages by two roles make four pictures; the company employee's look is left out of them.
for (const lang of ['en', 'ar'] as const) {
  for (const role of ['traveler', 'placeEmployee'] as const) {
    test(`screenshot: sign-in ${role} ${lang}`, async ({ page }, testInfo) => {
      const texts = translations(lang);
      await seedStorage(page, { app_locale: lang });
      await openRolePicker(page);
      await chooseRole(page, role);
      await expect(page.getByTestId('login-title')).toHaveText(texts.welcome_back);
      // Arabic has to turn the whole document right to left, not only translate its texts.
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // Moves the page's clock 1.5 seconds on, so timers due within that span have fired before
      // the picture is taken.
      await page.clock.fastForward(1_500);
      await keepScreenshot(page, testInfo, `sign-in-${role}-${lang}`);
    });
  }
}
