/*
 * Drives the registration wizard in a browser and compares three views of the result: the screen,
 * the request recorded in the back end's journal, and the session storage of the page. The helpers
 * share one page and rely on order: openSignUp ends on the first step, fillStepOne and toStepThree
 * start there, and pickBirthday needs the third. The tests cover a full registration followed by a
 * new sign-in, a change of phone country, a refusal by the back end, and the layout in German and
 * Arabic.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, readStorage, seedStorage, test } from './support/fixtures';
import {
  chooseRole,
  expectSheet,
  keepScreenshot,
  openProfileTab,
  openRolePicker,
  SIGN_IN_KEYS,
  submitSignIn,
  translations,
} from './support/flows';

const en = translations('en');

/**
 * Goes through the traveller's login screen, because the sign-up link sits there. The title check
 * at the end lets callers fill fields at once.
 */
async function openSignUp(page: Page): Promise<void> {
  await openRolePicker(page);
  await chooseRole(page, 'traveler');
  await page.getByTestId('login-signup-link').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByTestId('register-step-title')).toHaveText(en.personal_info);
}

/**
 * Types the national digits only. With the country left untouched, 944000111 leaves the app as
 * +963944000111.
 */
async function fillStepOne(page: Page, email: string): Promise<void> {
  await page.getByTestId('register-name').fill('Nour Alami');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-phone').fill('944000111');
}

/**
 * The same button moves between steps and, on the third, sends the registration. It waits for no
 * outcome, so the caller has to assert the next state.
 */
async function pressNext(page: Page): Promise<void> {
  await page.getByTestId('register-submit').click();
}

/**
 * Stops on the third step with nothing sent yet, so the caller can still set profile fields. The
 * title is awaited after each press, so that a step that refuses its input fails here and not at a
 * later field.
 */
async function toStepThree(page: Page, email: string): Promise<void> {
  await fillStepOne(page, email);
  await pressNext(page);
  await expect(page.getByTestId('register-step-title')).toHaveText(en.security);
  await page.getByTestId('register-password').fill('Secret123');
  await page.getByTestId('register-confirm-password').fill('Secret123');
  await pressNext(page);
  await expect(page.getByTestId('register-step-title')).toHaveText(en.profile);
}

/**
 * Takes the date as year-month-day and confirms it with OK. In English, 1990-03-05 then reads
 * March 5, 1990 on the form.
 */
async function pickBirthday(page: Page, value: string): Promise<void> {
  await page.getByTestId('register-birthday').click();
  await page.getByTestId('date-picker-input').fill(value);
  await page.getByTestId('date-picker-ok').click();
}

test('a new traveller signs up in three steps, lands on the home and can sign in again', async ({
  page,
  backend,
}, testInfo) => {
  // Init scripts take effect only on later page loads, so this has to precede openSignUp. The
  // device call polled for near the end belongs to this push token.
  await page.addInitScript(() => {
    (window as Window & { __ROVANA_TEST_PUSH_TOKEN__?: string }).__ROVANA_TEST_PUSH_TOKEN__ =
      'e2e-sign-up-device';
  });
  await openSignUp(page);
  // An empty phone keeps the user on step 0 with the required message.
  await page.getByTestId('register-name').fill('Nour Alami');
  await page.getByTestId('register-email').fill('nour@example.com');
  await pressNext(page);
  await expect(page.getByTestId('register-phone-error')).toHaveText(en.val_phone_required);
  await expect(page.getByTestId('register-step-title')).toHaveText(en.personal_info);

  await page.getByTestId('register-phone').fill('944000111');
  await pressNext(page);
  await expect(page.getByTestId('register-step-title')).toHaveText(en.security);
  await page.getByTestId('register-password').fill('Secret123');
  // Back and forward keep every input.
  await page.getByTestId('register-back-button').click();
  await expect(page.getByTestId('register-name')).toHaveValue('Nour Alami');
  await expect(page.getByTestId('register-phone')).toHaveValue('944000111');
  // Nothing is refilled before this press, so the restored values must also pass the step's
  // validation again.
  await pressNext(page);
  await expect(page.getByTestId('register-password')).toHaveValue('Secret123');
  await page.getByTestId('register-confirm-password').fill('Secret123');
  await pressNext(page);
  await expect(page.getByTestId('register-step-title')).toHaveText(en.profile);

  await pickBirthday(page, '1990-03-05');
  await expect(page.getByTestId('register-birthday-text')).toHaveText('March 5, 1990');
  await page.getByTestId('register-gender-female').click();
  await expect(page.getByTestId('register-gender-female')).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousAxeViolations(page, 'sign-up-step-3-en', { testInfo });
  await keepScreenshot(page, testInfo, 'sign-up-step-3-en');
  // Cleared right before the submitting press, so the device call counted below cannot come from
  // an earlier screen.
  await backend.clearJournal();
  await pressNext(page);

  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  const [sent] = await backend.calls('Auth/register', 'POST');
  // Comparing the serialised text also pins the order of the keys and rejects extra ones, which
  // toMatchObject would let through.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      name: 'Nour Alami',
      email: 'nour@example.com',
      phone: '+963944000111',
      // The journal masks passwords.
      password: '***',
      gender: true,
      birthday: '1990-03-05T00:00:00.000',
    }),
  );
  // The journal holds a flag here: a registration must go out without an authorization header.
  expect(sent.headers.authorization).toBe(false);
  const stored = await readStorage(page);
  for (const key of SIGN_IN_KEYS) expect(stored[key]).toBeTruthy();
  expect(stored.role).toBe('User');
  // The process-wide user id is the new user's at once.
  const claims = JSON.parse(Buffer.from(stored.token.split('.')[1], 'base64url').toString('utf8'));
  const newId = claims['http://schemas.xmlsoap.org/ws/2005/05/identity/claims/nameidentifier'];
  // Storage holds strings only, so the claim is converted before comparing, whether the token
  // carries it as a number or as text.
  expect(stored.userId).toBe(String(newId));
  expect(Number(newId)).toBeGreaterThan(5);
  // Polled because the home screen may be visible before the device call has reached the back end;
  // a single read could still find 0.
  await expect.poll(async () => (await backend.calls('user/device', 'POST')).length).toBe(1);

  await openProfileTab(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Nour Alami');

  // Signing out and in again with the new account works.
  await page.getByTestId('profile-tile-sign_out').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('role-selection-screen')).toBeVisible();
  await chooseRole(page, 'traveler');
  // Works because the back end is reset between tests, not within one, so the account created
  // above still exists.
  await submitSignIn(page, 'nour@example.com', 'Secret123');
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
});

test('choosing another country after typing the digits sends that country\u2019s number', async ({
  page,
  backend,
}) => {
  await openSignUp(page);
  await page.getByTestId('register-name').fill('Jan Kowalski');
  await page.getByTestId('register-email').fill('jan@example.com');
  await page.getByTestId('register-phone').fill('512345678');
  // The digits are already typed when the country changes, so 512345678 must be kept and only the
  // prefix swapped, giving +48512345678.
  await page.getByTestId('register-phone-country').click();
  await page.getByTestId('register-phone-picker-search').fill('Pol');
  await page.getByTestId('register-phone-picker-item-PL').click();
  await expect(page.getByTestId('register-phone-dial-code')).toHaveText('+48');
  await pressNext(page);
  await page.getByTestId('register-password').fill('Secret123');
  await page.getByTestId('register-confirm-password').fill('Secret123');
  await pressNext(page);
  // Submits the profile step untouched: both fields are optional, and the request then carries
  // gender false and a null birthday.
  await pressNext(page);
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  const [sent] = await backend.calls('Auth/register', 'POST');
  expect(sent.body).toMatchObject({ phone: '+48512345678', gender: false, birthday: null });
});

test('a refused sign-up shows the back end\u2019s message and keeps the user on step 2 with every input', async ({
  page,
  backend,
}) => {
  await openSignUp(page);
  // The refusal depends on this address already having an account after the reset; a fresh one
  // would register and land on the home.
  await toStepThree(page, 'traveller@rovana.demo');
  await pickBirthday(page, '1990-03-05');
  await pressNext(page);
  await expectSheet(page, en.registration_failed, 'An account with this email already exists.');
  await expect(page.getByTestId('register-step-title')).toHaveText(en.profile);
  await expect(page.getByTestId('register-birthday-text')).toHaveText('March 5, 1990');
  // A refused sign-up must leave no session behind. The language setting is filtered out because
  // it is not part of one.
  expect(Object.keys(await readStorage(page)).filter((k) => k !== 'app_locale')).toEqual([]);
  await page.getByTestId('register-back-button').click();
  await expect(page.getByTestId('register-password')).toHaveValue('Secret123');
  await page.getByTestId('register-back-button').click();
  await expect(page.getByTestId('register-email')).toHaveValue('traveller@rovana.demo');
  // Counted last, so that neither the refusal nor the two steps back may have sent a second
  // registration.
  expect((await backend.calls('Auth/register', 'POST')).length).toBe(1);
});

for (const lang of ['de', 'ar'] as const) {
  test(`the three steps fit a 390 px screen in ${lang}`, async ({ page }, testInfo) => {
    const t = translations(lang);
    // Must come before the first page load, because the seeding is done by an init script.
    await seedStorage(page, { app_locale: lang });
    await openRolePicker(page);
    await chooseRole(page, 'traveler');
    await page.getByTestId('login-signup-link').click();
    await expect(page.getByTestId('register-step-title')).toHaveText(t.personal_info);
    await fillStepOne(page, 'nour@example.com');
    // Runs before the screenshot and the text check on purpose: it first waits until the picture
    // stops changing, so both see the step at rest and not mid-animation.
    await expectNoSeriousAxeViolations(page, `sign-up-step-1-${lang}`, { testInfo });
    await keepScreenshot(page, testInfo, `sign-up-step-1-${lang}`);
    await expectNoClippedText(page);
    await pressNext(page);
    await expect(page.getByTestId('register-step-title')).toHaveText(t.security);
    await expectNoSeriousAxeViolations(page, `sign-up-step-2-${lang}`, { testInfo });
    await keepScreenshot(page, testInfo, `sign-up-step-2-${lang}`);
    await expectNoClippedText(page);
    await page.getByTestId('register-password').fill('Secret123');
    await page.getByTestId('register-confirm-password').fill('Secret123');
    await pressNext(page);
    await expect(page.getByTestId('register-step-title')).toHaveText(t.profile);
    await expectNoSeriousAxeViolations(page, `sign-up-step-3-${lang}`, { testInfo });
    await keepScreenshot(page, testInfo, `sign-up-step-3-${lang}`);
    await expectNoClippedText(page);
  });
}

/** No text of the screen is wider than its box or runs past the right or left edge. */
async function expectNoClippedText(page: Page): Promise<void> {
  // The callback runs inside the browser: it sees none of this module's variables and can hand
  // back only serialisable data, hence plain strings.
  const clipped = await page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('div[dir], div'))) {
      const node = el as HTMLElement;
      // Measures only divs that hold text and no child elements, so a clipped text is reported
      // once and not again for each container around it.
      if (node.childElementCount !== 0 || !node.textContent?.trim()) continue;
      const rect = node.getBoundingClientRect();
      // Elements that are not rendered report a width of zero and cannot be clipped.
      if (rect.width === 0) continue;
      // One pixel of tolerance absorbs rounding, as scrollWidth and clientWidth are whole numbers
      // while the rectangle may be fractional. In a box 100 wide, text of 101 passes and 102 is
      // reported. The left edge matters for Arabic, where overflow runs that way.
      if (node.scrollWidth > node.clientWidth + 1 || rect.left < -1 || rect.right > window.innerWidth + 1)
        out.push(node.textContent.trim());
    }
    return out;
  });
  // Comparing with an empty list, not a count, prints the clipped texts in the failure.
  expect(clipped).toEqual([]);
}
