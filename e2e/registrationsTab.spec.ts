/*
 * Exercises a company employee's decisions on trip registrations: confirming, rejecting and being
 * refused by the back end. Each test signs in through `openSignedIn`, jumps straight to the tab
 * with `openRegistrations` and then works on Jakub's card, the one still pending. A decision is
 * checked both by the request that was sent and by the badge the card shows afterwards.
 */
import type { Page } from '@playwright/test';

import {
  COMPANY_TRIP_ACTION_COLOURS,
  expectNoSeriousAxeViolations,
  type AllowedColourPair,
} from './support/axe';
import { expect, test } from './support/fixtures';
import { expectSheet, keepScreenshot, translations } from './support/flows';
import { EMPLOYEE, openSignedIn } from './support/testHooks';

// The registrations tab of the company's trip page: trip 1 has Lina (user 1, confirmed) and
// Jakub (user 6, pending).

const JAKUB = 6;
/**
 * The tests append `/confirm` or `/reject`, which gives for example
 * /api/company/trips/1/registrations/6/confirm. The last number is the user's id.
 */
const DECISION = `/api/company/trips/1/registrations/${JAKUB}`;

/**
 * These pairs stay under the 4.5:1 that WCAG AA asks of normal text, so they are listed one by
 * one. The backgrounds are the text colour at 10 % on white: for #d97706, red is 0.1 × 217 + 0.9 ×
 * 255 ≈ 251, which is fb. If a badge colour changes, both values here must follow.
 */
const TAB_COLOURS: readonly AllowedColourPair[] = [
  { foreground: '#d97706', background: '#fbf1e6', reason: 'pending badge: amber on its 10 % tint (2.85:1)' },
  {
    foreground: '#16a34a',
    background: '#e8f6ed',
    reason: 'confirmed badge: green on its 10 % tint (2.95:1)',
  },
  { foreground: '#e11d48', background: '#fce8ed', reason: 'rejected badge: red on its 10 % tint (4.1:1)' },
  // The page's own action bar above the tab.
  ...COMPANY_TRIP_ACTION_COLOURS,
];

async function openRegistrations(page: Page): Promise<void> {
  // The call is started but not awaited, so the helper does not depend on when the hook's promise
  // settles. A rejection is swallowed here and shows up as missing cards below.
  void page
    .evaluate(() =>
      (
        window as unknown as {
          __rovanaTestHooks: { openRoute(r: string, p?: Record<string, unknown>): Promise<unknown> };
        }
      ).__rovanaTestHooks.openRoute('/companyTripDetailsScreen', { tripId: 1, initialTab: 2 }),
    )
    .catch(() => undefined);
  // The real signal that the tab is open: both registrations of trip 1 are drawn.
  await expect(page.getByTestId('registration-card')).toHaveCount(2);
}

/**
 * Filters by name and not by status. A locator is looked up anew at each use, so the same one
 * still finds the card after its badge has changed.
 */
const jakubCard = (page: Page) => page.getByTestId('registration-card').filter({ hasText: 'Jakub Nowak' });

for (const locale of ['en', 'ar']) {
  test(`confirming sends the user id, shows the success sheet and stays confirmed across tabs (${locale})`, async ({
    page,
    backend,
  }, testInfo) => {
    const text = translations(locale);
    await openSignedIn(page, backend, { ...EMPLOYEE, locale });
    await openRegistrations(page);
    await expect(jakubCard(page).getByTestId('registration-status-pending')).toBeVisible();
    // Scanned before the decision, while a pending and a confirmed badge are on the page together.
    await expectNoSeriousAxeViolations(page, `registrations tab (${locale})`, {
      allowColourPairs: TAB_COLOURS,
      testInfo,
    });
    await keepScreenshot(page, testInfo, `company-trip-registrations-${locale}`);

    await backend.clearJournal();
    await jakubCard(page).getByTestId('registration-confirm').click();
    await expect(page.getByTestId('app-bottom-sheet-title')).toHaveText(text.success!);
    await keepScreenshot(page, testInfo, `company-trip-registration-confirmed-${locale}`);
    await expectSheet(page, text.success!, text.registration_confirmed!);
    // Exactly one request: a doubled click handler or an automatic repeat would fail here.
    expect((await backend.calls(`${DECISION}/confirm`, 'PATCH')).length).toBe(1);
    await expect(jakubCard(page).getByTestId('registration-status-confirmed')).toBeVisible();

    // Leaving the tab and returning shows that the new status outlives the switch and does not
    // fall back to pending.
    await page.getByTestId('company-trip-tab-details').click();
    await page.getByTestId('company-trip-tab-registrations').click();
    await expect(jakubCard(page).getByTestId('registration-status-confirmed')).toBeVisible();
    await expect(jakubCard(page).getByTestId('registration-confirm')).toHaveCount(0);
  });
}

test('rejecting shows the rejection sheet and the card turns rejected', async ({ page, backend }) => {
  const text = translations('en');
  await openSignedIn(page, backend, EMPLOYEE);
  await openRegistrations(page);
  await jakubCard(page).getByTestId('registration-reject').click();
  await expectSheet(page, text.success!, text.registration_rejected!);
  expect((await backend.calls(`${DECISION}/reject`, 'PATCH')).length).toBe(1);
  await expect(jakubCard(page).getByTestId('registration-status-rejected')).toBeVisible();
  await page.getByTestId('company-trip-tab-posts').click();
  await page.getByTestId('company-trip-tab-registrations').click();
  await expect(jakubCard(page).getByTestId('registration-status-rejected')).toBeVisible();
});

test('a refused decision shows the back end’s message and the card stays pending', async ({
  page,
  backend,
}) => {
  const text = translations('en');
  await openSignedIn(page, backend, EMPLOYEE);
  await openRegistrations(page);
  // The 600 ms delay keeps the request open long enough to see the buttons disabled, and `times:
  // 1` limits the fault to a single call.
  await backend.fault({
    method: 'PATCH',
    path: `${DECISION}/confirm`,
    status: 400,
    body: { success: false, status: 400, message: 'Not enough seats left on this trip.' },
    delayMs: 600,
    times: 1,
  });
  await jakubCard(page).getByTestId('registration-confirm').click();
  // Both decisions are blocked while the request runs.
  await expect(jakubCard(page).getByTestId('registration-reject')).toBeDisabled();
  await expectSheet(page, text.error!, 'Not enough seats left on this trip.');
  await expect(jakubCard(page).getByTestId('registration-status-pending')).toBeVisible();
  // After a refusal the employee must be able to try again, so the button may not stay blocked.
  await expect(jakubCard(page).getByTestId('registration-confirm')).toBeEnabled();
});
