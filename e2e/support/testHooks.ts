import type { Page } from '@playwright/test';

import { expect, seedStorage, type Backend } from './fixtures';

/** The splash waits six seconds before it routes. */
const SPLASH_MS = 6_000;

type Hooks = {
  openRoute(route: string, params?: Record<string, unknown>): Promise<unknown>;
  pickLocation(initialPosition?: { latitude: number; longitude: number } | null): Promise<unknown>;
  raiseTripRefresh(): void;
  openCreatePostSheet(tripId: number, showTypeChoice: boolean): Promise<void>;
  postedCount(): number;
  addNearbyPlace(placeId: number): Promise<boolean>;
};

/** Switches on the web build's test hooks (window.__rovanaTestHooks) before the app's scripts run. */
export async function enableTestHooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__ROVANA_TEST_HOOKS_ENABLED__ = true;
  });
}

/** Signs a seeded user in through storage and opens the app on that role's home, hooks on. */
export async function openSignedIn(
  page: Page,
  backend: Backend,
  user: { userId: number; role: string; landing: string; locale?: string },
): Promise<void> {
  const t = await backend.token({ userId: user.userId, role: user.role });
  await seedStorage(page, {
    token: t.accessToken,
    refreshToken: t.refreshToken,
    role: user.role,
    userId: String(user.userId),
    ...(user.locale !== undefined && { app_locale: user.locale }),
  });
  await enableTestHooks(page);
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(SPLASH_MS);
  await expect(page.getByTestId(user.landing)).toBeVisible();
}

/** Opens a route through the hooks; the promise settles with what the page closes with. */
export function openRouteByHook(
  page: Page,
  route: string,
  params?: Record<string, unknown>,
): Promise<unknown> {
  return page.evaluate(
    ([name, args]) =>
      (window as unknown as { __rovanaTestHooks: Hooks }).__rovanaTestHooks.openRoute(
        name as string,
        args as Record<string, unknown> | undefined,
      ),
    [route, params] as const,
  );
}

/** Raises the trip refresh signal through the hooks, as the live map will. */
export function raiseTripRefreshByHook(page: Page): Promise<void> {
  return page.evaluate(() =>
    (window as unknown as { __rovanaTestHooks: Hooks }).__rovanaTestHooks.raiseTripRefresh(),
  );
}

/** Opens the map picker through the hooks; the promise settles with its result. */
export function pickLocationByHook(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    (window as unknown as { __rovanaTestHooks: Hooks }).__rovanaTestHooks.pickLocation(),
  );
}

/** Opens the new-post sheet through the hooks (not awaited: it settles when the sheet closes). */
export async function openCreatePostSheetByHook(
  page: Page,
  tripId: number,
  showTypeChoice = false,
): Promise<void> {
  await page.evaluate(
    ([id, choice]) => {
      void (window as unknown as { __rovanaTestHooks: Hooks }).__rovanaTestHooks.openCreatePostSheet(
        id,
        choice,
      );
    },
    [tripId, showTypeChoice] as const,
  );
}

/** How many posts opened through the hooks have been accepted (their after-post callback ran). */
export function postedCountByHook(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { __rovanaTestHooks: Hooks }).__rovanaTestHooks.postedCount(),
  );
}

/** A company employee of "Levant Horizons Travel" (company 1). */
export const EMPLOYEE = { userId: 3, role: 'CompanyEmployee', landing: 'shell-companyEmployeeHomeScreen' };

/** What the company console asks the back end for as it opens, sorted. */
export const CONSOLE_LOADS = [
  '/api/company/profile',
  '/api/company/trips',
  '/api/posts/my',
  '/api/user/profile',
];

/** The console's opening loads that have reached the back end so far, sorted. */
export async function consoleLoadsSeen(backend: Backend): Promise<string[]> {
  return (await backend.journal())
    .filter((e) => e.method === 'GET')
    .map((e) => e.path.toLowerCase())
    .filter((p) => CONSOLE_LOADS.includes(p))
    .sort();
}

/**
 * Signs the company employee in and waits until each of the console's opening loads has
 * reached the back end: the shell shows before all of them have left, so a journal cleared any
 * earlier would still catch some of them.
 */
export async function openConsoleSignedIn(page: Page, backend: Backend, locale?: string): Promise<void> {
  await openSignedIn(page, backend, { ...EMPLOYEE, ...(locale !== undefined && { locale }) });
  await expect.poll(() => consoleLoadsSeen(backend)).toEqual(CONSOLE_LOADS);
}

/** Pins a partner place on the live map through the hooks, as a "nearbyplace" push will. */
export function addNearbyPlaceByHook(page: Page, placeId: number): Promise<boolean> {
  return page.evaluate(
    (id) => (window as unknown as { __rovanaTestHooks: Hooks }).__rovanaTestHooks.addNearbyPlace(id),
    placeId,
  );
}
