/*
 * Signs in through the real form and checks where the user lands, what is kept in storage and
 * which requests the backend records. Two tables, one of landings and one of failures, each
 * produce a test per row; the remaining tests cover device registration, Back, a running attempt,
 * validation and the password toggle. Backend faults and the push token have to be set up before
 * the page signs in, since they shape what that attempt meets. Tests that replace the login reply
 * do so through a one-time answer or a fault held in the table row.
 */
import type { Page } from '@playwright/test';

import { expect, readStorage, test, type Backend } from './support/fixtures';
import {
  chooseRole,
  DEMO_PASSWORD,
  expectSheet,
  openRolePicker,
  SIGN_IN_KEYS,
  signInAs,
  statusOf,
  submitSignIn,
  translations,
  type OfferedRole,
} from './support/flows';

const en = translations('en');
const PUSH_TOKEN = 'e2e-device-token-7f3a';
/**
 * Goes to expectSheet with each failure. One failure's message is "Login failed" with a small f,
 * which is a separate text.
 */
const LOGIN_FAILED = 'Login Failed';

/**
 * Init scripts run before the page's own scripts on each navigation, so this has to be called
 * before the sign-in opens the page. The token travels as an argument because the function is
 * serialised and cannot see variables outside itself.
 */
const withPushToken = (page: Page, token: string) =>
  page.addInitScript((t) => {
    (window as Window & { __ROVANA_TEST_PUSH_TOKEN__?: string }).__ROVANA_TEST_PUSH_TOKEN__ = t;
  }, token);

/** Makes the next sign-in answer with a fresh token pair for `userId` carrying `role` as its claim. */
async function answerLoginWith(backend: Backend, userId: number, role: string | null) {
  // A null role asks for a token without a role claim.
  const pair = await backend.token({ userId, role });
  // The body says "User" whatever the claim is. A row that forces "Admin" and then finds "Admin"
  // in storage therefore shows that the token's claim wins over the reply's role field.
  await backend.fault({
    path: 'api/Auth/login',
    status: 200,
    body: { success: true, message: null, data: { ...pair, role: 'User' }, errors: null },
    times: 1,
  });
  // Lets the caller compare the stored tokens with exactly this pair.
  return pair;
}

type Landing = {
  name: string;
  email: string;
  /** The look chosen on the picker; never decides where the user lands. */
  look: OfferedRole;
  /** A role claim forced through the reply, instead of the account's own. */
  claim?: string;
  /**
   * Expected in storage as text, and also the user for whom a forced token pair is made.
   */
  userId: number;
  home: string;
  /**
   * The role exactly as stored, even when it is unknown and the user lands on the traveller's
   * home.
   */
  storedRole: string;
};

/**
 * Several rows pair an account with a look that does not fit it: the coordinator signs in through
 * the traveller look and still reaches the coordinator's screen. The last two rows force a claim,
 * and both end on shell-homeScreen with the claim stored unchanged.
 */
const landings: Landing[] = [
  {
    name: 'traveller',
    email: 'traveller@rovana.demo',
    look: 'traveler',
    userId: 1,
    home: 'shell-homeScreen',
    storedRole: 'User',
  },
  {
    name: 'second traveller from the place look',
    email: 'jakub@rovana.demo',
    look: 'placeEmployee',
    userId: 6,
    home: 'shell-homeScreen',
    storedRole: 'User',
  },
  {
    name: 'company manager',
    email: 'manager@rovana.demo',
    look: 'companyEmployee',
    userId: 2,
    home: 'shell-companyManagerHomeScreen',
    storedRole: 'CompanyManager',
  },
  {
    name: 'company employee',
    email: 'employee@rovana.demo',
    look: 'companyEmployee',
    userId: 3,
    home: 'shell-companyEmployeeHomeScreen',
    storedRole: 'CompanyEmployee',
  },
  {
    name: 'trip coordinator from the traveller look',
    email: 'coordinator@rovana.demo',
    look: 'traveler',
    userId: 4,
    home: 'shell-tripCoordinatorScreen',
    storedRole: 'TripCoordinator',
  },
  {
    name: 'place employee from the traveller look',
    email: 'place@rovana.demo',
    look: 'traveler',
    userId: 5,
    home: 'shell-placeEmployeeHomeScreen',
    storedRole: 'PlaceEmployee',
  },
  {
    name: 'unknown role claim',
    email: 'traveller@rovana.demo',
    look: 'companyEmployee',
    claim: 'Admin',
    userId: 1,
    home: 'shell-homeScreen',
    storedRole: 'Admin',
  },
  // Roles are compared exactly: a differently written staff role is not a staff role.
  {
    name: 'staff role in other letter case',
    email: 'manager@rovana.demo',
    look: 'companyEmployee',
    claim: 'companymanager',
    userId: 2,
    home: 'shell-homeScreen',
    storedRole: 'companymanager',
  },
];

for (const c of landings) {
  test(`sign-in: ${c.name} lands on ${c.home} and registers the device`, async ({ page, backend }) => {
    // Set before the sign-in so the reply is already waiting. Rows without a claim get the
    // backend's own answer and leave this null.
    const forced = c.claim === undefined ? null : await answerLoginWith(backend, c.userId, c.claim);
    await withPushToken(page, PUSH_TOKEN);
    await signInAs(page, c.email, c.look);

    await expect(page.getByTestId(c.home)).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    const stored = await readStorage(page);
    expect(stored.role).toBe(c.storedRole);
    expect(stored.userId).toBe(String(c.userId));
    expect(stored.token).toBeTruthy();
    expect(stored.refreshToken).toBeTruthy();
    // Only a forced reply has tokens known beforehand; for the other rows the test can just
    // require that some were stored.
    if (forced) {
      expect(stored.token).toBe(forced.accessToken);
      expect(stored.refreshToken).toBe(forced.refreshToken);
    }

    const [login] = await backend.calls('Auth/login', 'POST');
    // The journal shows the password as "***", so this checks the e-mail and the set of fields,
    // not the password's text.
    expect(login.body).toEqual({ email: c.email, password: '***' });
    // The sign-in request never carries a bearer token.
    expect(login.headers.authorization).toBe(false);

    // Polled because the home may be visible before the registration request has been recorded.
    await expect.poll(async () => (await backend.calls('user/device', 'POST')).length).toBe(1);
    const [device] = await backend.calls('user/device', 'POST');
    expect(device.body).toEqual({ FcmToken: PUSH_TOKEN, DeviceType: 'android' });
    // The journal gives a true or false here, not the header's text. Registration needs the bearer
    // token that the login request lacked.
    expect(device.headers.authorization).toBe(true);
    expect(statusOf(device)).toBe(200);
  });
}

test('sign-in: without a push token the device is not registered', async ({ page, backend }) => {
  await signInAs(page, 'traveller@rovana.demo');
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  // Proving an absence needs a later sign of life: once the profile has been requested, the
  // signed-in home is at work and the empty device list means something.
  await expect.poll(async () => (await backend.calls('User/profile', 'GET')).length).toBeGreaterThan(0);
  expect(await backend.calls('user/device')).toEqual([]);
});

test('sign-in: a failed device registration does not stop the sign-in', async ({ page, backend }) => {
  // The error is in place before the sign-in, so the registration attempt meets it.
  await backend.fault({ path: 'user/device', status: 500 });
  await withPushToken(page, PUSH_TOKEN);
  await signInAs(page, 'employee@rovana.demo', 'companyEmployee');
  await expect(page.getByTestId('shell-companyEmployeeHomeScreen')).toBeVisible();
  // The call must be there, or the test would pass without the failure ever happening.
  expect((await backend.calls('user/device', 'POST')).length).toBe(1);
  expect((await readStorage(page)).role).toBe('CompanyEmployee');
});

test('sign-in: the home cannot be left back to the sign-in screen or the role picker', async ({ page }) => {
  await openRolePicker(page);
  // Going through the picker step by step puts both earlier pages on the user's path, which gives
  // Back something to return to.
  await chooseRole(page, 'companyEmployee');
  await submitSignIn(page, 'manager@rovana.demo', DEMO_PASSWORD);
  await expect(page.getByTestId('shell-companyManagerHomeScreen')).toBeVisible();
  // The sign-in took the place of the pages the user came through: Back leaves the app.
  await page.goBack().catch(() => undefined);
  // Both the address and the drawn screens are checked, since either could change without the
  // other.
  expect(new URL(page.url()).pathname).not.toMatch(/loginScreen|roleSelectionScreen/);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('role-selection-screen')).toHaveCount(0);
});

test('sign-in: a token without a role claim is refused and nothing is stored', async ({ page, backend }) => {
  // The reply is otherwise a full success and even names the role "User" in its body, so the
  // missing claim is the only reason to refuse.
  await answerLoginWith(backend, 1, null);
  // With a push token present, the empty device list at the end comes from the refusal and not
  // from having nothing to register.
  await withPushToken(page, PUSH_TOKEN);
  await signInAs(page, 'traveller@rovana.demo');

  await expectSheet(page, LOGIN_FAILED, 'Could not determine user role. Please contact support.');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const stored = await readStorage(page);
  for (const key of SIGN_IN_KEYS) expect(stored[key]).toBeUndefined();
  expect(await backend.calls('user/device')).toEqual([]);
});

type Failure = {
  name: string;
  email: string;
  password: string;
  /**
   * Left out when the backend's own refusal is wanted. The type is taken from the fixture's
   * method, so the rows follow any change to its parameters.
   */
  fault?: Parameters<Backend['fault']>[0];
  message: string;
};

/**
 * The rows pin down which text the user sees. A message in the reply is shown as it is; with a
 * null message, the entry in the errors list is shown; with neither and no data, it is "Login
 * failed". A dropped connection and a reply lacking the refresh token both give the translated
 * default error.
 */
const failures: Failure[] = [
  {
    name: 'wrong password',
    email: 'traveller@rovana.demo',
    password: 'Wrong-pass-1',
    message: 'Invalid email or password.',
  },
  {
    name: 'unknown account',
    email: 'nobody@rovana.demo',
    password: DEMO_PASSWORD,
    message: 'Invalid email or password.',
  },
  {
    name: 'refused connection',
    email: 'traveller@rovana.demo',
    password: DEMO_PASSWORD,
    fault: { path: 'api/Auth/login', drop: true },
    message: en.defaultError,
  },
  {
    name: 'refusal in a successful reply',
    email: 'traveller@rovana.demo',
    password: DEMO_PASSWORD,
    fault: { path: 'api/Auth/login', envelopeFailure: 'Your account is locked.' },
    message: 'Your account is locked.',
  },
  {
    name: 'refusal with an errors list only',
    email: 'traveller@rovana.demo',
    password: DEMO_PASSWORD,
    fault: {
      path: 'api/Auth/login',
      status: 200,
      body: { success: false, message: null, data: null, errors: ['E-mail not confirmed.'] },
    },
    message: 'E-mail not confirmed.',
  },
  {
    name: 'success without data and without a message',
    email: 'traveller@rovana.demo',
    password: DEMO_PASSWORD,
    fault: {
      path: 'api/Auth/login',
      status: 200,
      body: { success: true, message: null, data: null, errors: [] },
    },
    message: 'Login failed',
  },
  {
    name: 'reply without a refresh token',
    email: 'traveller@rovana.demo',
    password: DEMO_PASSWORD,
    fault: {
      path: 'api/Auth/login',
      status: 200,
      body: { success: true, message: null, data: { accessToken: 'a.b.c' }, errors: null },
    },
    message: en.defaultError,
  },
];

for (const c of failures) {
  test(`sign-in fails (${c.name}): the sheet shows the reason and the form keeps its texts`, async ({
    page,
    backend,
  }) => {
    // No row limits how often its fault applies, because the second press below must fail the same
    // way. Most of these rows use the right password, so a spent fault would let the user in.
    if (c.fault) await backend.fault(c.fault);
    await openRolePicker(page);
    await chooseRole(page, 'traveler');
    await submitSignIn(page, c.email, c.password);

    await expectSheet(page, LOGIN_FAILED, c.message);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue(c.email);
    await expect(page.getByTestId('login-password')).toHaveValue(c.password);
    await expect(page.getByTestId('login-submit')).toBeEnabled();
    // Covers replies that look successful too: the row with an access token but no refresh token
    // must not leave half a sign-in behind.
    const stored = await readStorage(page);
    for (const key of SIGN_IN_KEYS) expect(stored[key]).toBeUndefined();
    // A refused sign-in is not a reason to refresh anything.
    expect(await backend.calls('Auth/refresh')).toEqual([]);

    // A second identical failure shows the sheet again.
    await page.getByTestId('login-submit').click();
    await expectSheet(page, LOGIN_FAILED, c.message);
  });
}

test('sign-in: while the attempt runs the button shows progress and takes no press', async ({
  page,
  backend,
}) => {
  // Holds the first reply for 1.5 seconds, long enough to look at the button while the attempt is
  // still running.
  await backend.fault({ path: 'api/Auth/login', delayMs: 1_500, times: 1 });
  await openRolePicker(page);
  await chooseRole(page, 'placeEmployee');
  await submitSignIn(page, 'place@rovana.demo', DEMO_PASSWORD);

  await expect(page.getByTestId('login-submit-spinner')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeDisabled();
  // A normal click would wait for the button to become enabled. Forcing it sends the press while
  // the button is disabled.
  await page.getByTestId('login-submit').click({ force: true });
  await expect(page.getByTestId('shell-placeEmployeeHomeScreen')).toBeVisible();
  // Counted after the home is shown, so a second login caused by the forced press would have had
  // time to appear.
  expect((await backend.calls('Auth/login', 'POST')).length).toBe(1);
});

// The validator trims, so a trailing blank is no reason to refuse. (A browser's e-mail input drops
// leading and trailing blanks from its value by itself, so what is sent cannot show the blank here.)
test('sign-in: an e-mail typed with a trailing blank is accepted', async ({ page, backend }) => {
  await openRolePicker(page);
  await chooseRole(page, 'traveler');
  // Typed key by key, so the blank arrives as a user would enter it.
  await page.getByTestId('login-email').pressSequentially('traveller@rovana.demo ');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  const [login] = await backend.calls('Auth/login', 'POST');
  // The pattern accepts the address with or without blanks after it, as the browser decides which
  // of the two is sent.
  expect(login.body).toEqual({
    email: expect.stringMatching(/^traveller@rovana\.demo\s*$/),
    password: '***',
  });
});

test('sign-in: validation messages wait for the first press, then follow every change', async ({ page }) => {
  await openRolePicker(page);
  await chooseRole(page, 'traveler');
  const email = page.getByTestId('login-email');
  const password = page.getByTestId('login-password');
  const emailError = page.getByTestId('login-email-error');
  const passwordError = page.getByTestId('login-password-error');
  const submit = page.getByTestId('login-submit');

  // Before the first press: invalid texts keep the button disabled but show no message.
  for (const [e, p] of [
    ['not-an-email', 'short'],
    ['', ''],
    ['someone@rovana.demo', 'short'],
  ] as const) {
    await email.fill(e);
    await password.fill(p);
    // The last pair has a valid e-mail and a short password, so one bad field is enough to keep
    // the button disabled.
    await expect(submit).toBeDisabled();
    await expect(emailError).toHaveCount(0);
    await expect(passwordError).toHaveCount(0);
  }

  // The first press (a wrong password, so the screen stays).
  await submitSignIn(page, 'traveller@rovana.demo', 'Wrong-pass-1');
  // Both texts pass validation here, which is what makes the press possible; the refusal comes
  // from the backend and must not appear as a field error.
  await expectSheet(page, LOGIN_FAILED, 'Invalid email or password.');
  await expect(emailError).toHaveCount(0);
  await expect(passwordError).toHaveCount(0);

  // From now on every change is checked at once.
  const steps: Array<{
    field: 'email' | 'password';
    text: string;
    /**
     * Null means that no message element may exist, not that it is empty.
     */
    emailMsg: string | null;
    passwordMsg: string | null;
  }> = [
    { field: 'password', text: '', emailMsg: null, passwordMsg: en.val_password_required },
    { field: 'password', text: 'abc', emailMsg: null, passwordMsg: en.val_password_min },
    { field: 'password', text: 'abcdefgh', emailMsg: null, passwordMsg: null },
    { field: 'email', text: 'traveller@', emailMsg: en.val_email_invalid, passwordMsg: null },
    { field: 'email', text: '', emailMsg: en.val_email_required, passwordMsg: null },
    { field: 'email', text: 'jakub@rovana.demo', emailMsg: null, passwordMsg: null },
  ];
  // Each step fills one field and leaves the other as it was, so the order matters. After
  // "abcdefgh" clears the password's message, "traveller@" brings up an e-mail message alone,
  // because the password is still valid.
  for (const step of steps) {
    await (step.field === 'email' ? email : password).fill(step.text);
    if (step.emailMsg === null) await expect(emailError).toHaveCount(0);
    else await expect(emailError).toHaveText(step.emailMsg);
    if (step.passwordMsg === null) await expect(passwordError).toHaveCount(0);
    else await expect(passwordError).toHaveText(step.passwordMsg);
    // The button is enabled exactly when neither field has a message.
    if (step.emailMsg === null && step.passwordMsg === null) await expect(submit).toBeEnabled();
    else await expect(submit).toBeDisabled();
  }
});

test('sign-in: the password toggle shows and hides the typed text', async ({ page }) => {
  await openRolePicker(page);
  await chooseRole(page, 'traveler');
  const password = page.getByTestId('login-password');
  await password.fill(DEMO_PASSWORD);
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByTestId('login-password-toggle').click();
  // Asserts only that the text is no longer masked, without fixing which type the input takes
  // instead.
  await expect(password).not.toHaveAttribute('type', 'password');
  // Switching the type must not lose what was typed.
  await expect(password).toHaveValue(DEMO_PASSWORD);
  await page.getByTestId('login-password-toggle').click();
  await expect(password).toHaveAttribute('type', 'password');
});
