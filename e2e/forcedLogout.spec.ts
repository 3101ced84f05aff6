/*
 * These tests end a session on the backend while the app still holds its tokens, then reload the
 * page and expect the sign-in screen. Order matters: the token lifetime is cut before signing in,
 * the session is revoked, and the reload waits until the stored access token is refused. The
 * second test carries on from there and signs in again.
 */
import { expect, readStorage, test } from './support/fixtures';
import {
  backendQuiet,
  openProfileTab,
  passSplash,
  SIGN_IN_KEYS,
  signInAs,
  statusOf,
  translations,
  type OfferedRole,
} from './support/flows';

const en = translations('en');

/**
 * Each entry becomes one test: `look` is the role handed to the sign-in flow, `home` the test id
 * that must appear afterwards, and `userId` the account whose session is revoked.
 */
const accounts: Array<{ name: string; email: string; look: OfferedRole; userId: number; home: string }> = [
  {
    name: 'traveller',
    email: 'traveller@rovana.demo',
    look: 'traveler',
    userId: 1,
    home: 'shell-homeScreen',
  },
  {
    name: 'company manager',
    email: 'manager@rovana.demo',
    look: 'companyEmployee',
    userId: 2,
    home: 'shell-companyManagerHomeScreen',
  },
];

for (const a of accounts) {
  test(`a refused refresh token (${a.name}) ends the sign-in on the traveller sign-in screen`, async ({
    page,
    backend,
  }) => {
    // Has to come before the sign-in, because the token handed out there must run out during the
    // test.
    await backend.setTokenLifetime(1);
    await signInAs(page, a.email, a.look);
    await expect(page.getByTestId(a.home)).toBeVisible();
    await openProfileTab(page);
    await backendQuiet(backend);

    // The session is ended on the server, and the access token the app holds runs out.
    await backend.revoke(a.userId);
    // Read only after the app has gone quiet, so this is the token it will start with. The polling
    // runs in the test process, so the page never sees these 401 answers and has no cause to
    // refresh early.
    const { token } = await readStorage(page);
    await expect
      .poll(
        async () =>
          (await fetch(`${backend.url}/api/User/profile`, { headers: { authorization: `Bearer ${token}` } }))
            .status,
      )
      .toBe(401);
    // Drops the calls made so far, so the refreshes counted below come from the reloaded app.
    await backend.clearJournal();

    // The app restarts; the home's first request meets the expired token.
    const historyLength = await page.evaluate(() => history.length);
    await page.reload();
    await passSplash(page, 'login-screen');
    await expect(page.getByTestId(a.home)).toHaveCount(0);
    // Opened without a role: the traveller's look, whatever role was signed in.
    await expect(page.getByTestId('login-role-chip-title')).toHaveText(en.role_traveler_title);
    await expect(page.getByTestId('login-signup-link')).toBeVisible();
    // The home's failed requests leave no message over the sign-in screen.
    await expect(page.getByTestId('app-bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toBeEditable();
    // Polled because the screen may show before storage is emptied. The filter yields the names of
    // the keys still present, so a failure tells which one stayed.
    await expect
      .poll(async () => {
        const stored = await readStorage(page);
        return SIGN_IN_KEYS.filter((k) => stored[k] !== undefined);
      })
      .toEqual([]);

    const refreshes = await backend.calls('Auth/refresh', 'POST');
    expect(refreshes.length).toBeGreaterThan(0);
    // The number of refreshes is left open: two calls are compared with [401, 401]. The check
    // above keeps an empty list from passing.
    expect(refreshes.map(statusOf)).toEqual(refreshes.map(() => 401));

    // Nothing below the sign-in screen: the browser back button does not reach the home.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    // Going back may fail or lead nowhere; either is accepted, and the next check decides.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId(a.home)).toHaveCount(0);
  });
}

test('after a forced logout the traveller signs in again and lands home', async ({ page, backend }) => {
  await backend.setTokenLifetime(1);
  await signInAs(page, 'traveller@rovana.demo');
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  await backendQuiet(backend);
  await backend.revoke(1);
  const { token } = await readStorage(page);
  await expect
    .poll(
      async () =>
        (await fetch(`${backend.url}/api/User/profile`, { headers: { authorization: `Bearer ${token}` } }))
          .status,
    )
    .toBe(401);

  await page.reload();
  await passSplash(page, 'login-screen');
  await expect(page.getByTestId('login-role-chip-title')).toHaveText(en.role_traveler_title);

  // Raised before the new sign-in, otherwise the fresh token would run out as quickly as the
  // first.
  await backend.setTokenLifetime(900);
  await page.getByTestId('login-email').fill('traveller@rovana.demo');
  await page.getByTestId('login-password').fill('Demo1234!');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  await openProfileTab(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Lina Haddad');
  expect((await readStorage(page)).role).toBe('User');
});
