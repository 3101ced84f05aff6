import { expect, readStorage, seedStorage, test } from './support/fixtures';

// Splash waits six seconds before it decides; the clock drives that.
const SPLASH_MS = 6_000;

type Case = {
  name: string;
  token: 'none' | 'empty' | { role: string | null; expiresInSeconds?: number };
  storedRole?: string;
  landing: string;
  roleAfter: string | null;
};

const cases: Case[] = [
  {
    name: 'traveller',
    token: { role: 'User' },
    storedRole: 'Stale',
    landing: 'shell-homeScreen',
    roleAfter: 'User',
  },
  {
    name: 'company employee',
    token: { role: 'CompanyEmployee' },
    landing: 'shell-companyEmployeeHomeScreen',
    roleAfter: 'CompanyEmployee',
  },
  {
    name: 'company manager',
    token: { role: 'CompanyManager' },
    landing: 'shell-companyManagerHomeScreen',
    roleAfter: 'CompanyManager',
  },
  {
    name: 'trip coordinator',
    token: { role: 'TripCoordinator' },
    landing: 'shell-tripCoordinatorScreen',
    roleAfter: 'TripCoordinator',
  },
  {
    name: 'place employee',
    token: { role: 'PlaceEmployee' },
    landing: 'shell-placeEmployeeHomeScreen',
    roleAfter: 'PlaceEmployee',
  },
  // An unlisted role is still written to storage, but leads to the role picker.
  {
    name: 'unknown role',
    token: { role: 'Admin' },
    storedRole: 'User',
    landing: 'role-selection-screen',
    roleAfter: 'Admin',
  },
  // No role claim: nothing is written, the stale role stays.
  {
    name: 'no role claim',
    token: { role: null },
    storedRole: 'User',
    landing: 'role-selection-screen',
    roleAfter: 'User',
  },
  { name: 'no token', token: 'none', landing: 'role-selection-screen', roleAfter: null },
  { name: 'empty token', token: 'empty', landing: 'role-selection-screen', roleAfter: null },
  {
    name: 'expired coordinator token',
    token: { role: 'TripCoordinator', expiresInSeconds: -3600 },
    landing: 'shell-tripCoordinatorScreen',
    roleAfter: 'TripCoordinator',
  },
];

for (const c of cases) {
  test(`start routing: ${c.name} lands on ${c.landing}`, async ({ page, backend }) => {
    const stored: Record<string, string> = {};
    let accessToken = '';
    if (c.token === 'empty') stored.token = '';
    else if (c.token !== 'none') {
      const t = await backend.token({
        userId: 1,
        role: c.token.role,
        expiresInSeconds: c.token.expiresInSeconds,
      });
      accessToken = t.accessToken;
      stored.token = t.accessToken;
      stored.refreshToken = t.refreshToken;
    }
    if (c.storedRole) stored.role = c.storedRole;
    await seedStorage(page, stored);
    await backend.clearJournal();

    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await page.clock.runFor(SPLASH_MS - 500);
    // Not yet: the decision is taken at six seconds, not before.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The splash reads storage only: no request reaches the back end (not even for an expired token).
    expect(await backend.journal()).toEqual([]);
    await page.clock.runFor(1_000);

    await expect(page.getByTestId(c.landing)).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);

    const after = await readStorage(page);
    expect(after.role ?? null).toBe(c.roleAfter);
    // The token is never dropped by start routing, whatever its role or age; an expired one is
    // refreshed by the first request the landing screen sends, not by the splash.
    if (accessToken && c.token !== 'none' && c.token !== 'empty' && (c.token.expiresInSeconds ?? 1) < 0) {
      await expect.poll(async () => (await backend.calls('Auth/refresh', 'POST')).length).toBe(1);
      expect(after.token).toBeTruthy();
    } else if (accessToken) {
      expect(after.token).toBe(accessToken);
    }
  });
}

test('the back button does not return to the splash screen', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(SPLASH_MS + 500);
  await expect(page.getByTestId('role-selection-screen')).toBeVisible();
  await page.goBack().catch(() => undefined);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});
