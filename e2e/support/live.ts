import type { BrowserContext, Page } from '@playwright/test';

import { expect, seedStorage, type Backend } from './fixtures';
import { startApp } from './flows';
import { openHome } from './home';

// The two live screens of the running trip 3, "Maaloula and Saidnaya Villages": coordinator
// Karim Nassar (user 4) runs it and Lina Haddad (user 1) is confirmed on it.

export const DAMASCUS = { latitude: 33.5138, longitude: 36.2765, accuracy: 15 };

/** Signs the coordinator in and waits for the tracking tab (or `landing`). */
export async function openCoordinatorTracking(
  page: Page,
  context: BrowserContext,
  backend: Backend,
  options: { locale?: string; geolocation?: boolean; landing?: string } = {},
): Promise<void> {
  if (options.geolocation !== false) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DAMASCUS);
  }
  const { accessToken, refreshToken } = await backend.token({ userId: 4 });
  await seedStorage(page, {
    token: accessToken,
    refreshToken,
    role: 'TripCoordinator',
    userId: '4',
    ...(options.locale ? { app_locale: options.locale } : {}),
  });
  await startApp(page);
  await expect(page.getByTestId('shell-tripCoordinatorScreen')).toBeVisible();
  await expect(page.getByTestId(options.landing ?? 'tracking-live')).toBeVisible();
}

/** Signs the traveller in and opens the live view of trip 3 from the registered trip page. */
export async function openTravellerLiveView(
  page: Page,
  context: BrowserContext,
  backend: Backend,
  locale?: string,
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DAMASCUS);
  await openHome(page, backend, locale === undefined ? {} : { locale });
  await page.getByTestId('tab-my-trips').click();
  await page
    .getByTestId(/^my-trip-card-\d+$/)
    .filter({ hasText: 'Maaloula and Saidnaya Villages' })
    .click();
  await expect(page.getByTestId('my-trip-details-screen')).toBeVisible();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.getByTestId('my-trip-tracking').click();
  await expect(page.getByTestId('user-tracking-screen')).toBeVisible();
}
