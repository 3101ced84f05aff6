import fs from 'node:fs';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { expect, type Backend, type JournalEntry } from './fixtures';

/** The splash waits six seconds before it routes. */
export const SPLASH_MS = 6_000;

export const DEMO_PASSWORD = 'Demo1234!';

/** The four keys of a sign-in in secure storage. */
export const SIGN_IN_KEYS = ['token', 'refreshToken', 'role', 'userId'] as const;

/** The three roles the picker offers, by the suffix of their card's test id. */
export type OfferedRole = 'traveler' | 'companyEmployee' | 'placeEmployee';

export const translations = (lang: string): Record<string, string> =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'translations', `${lang}.json`), 'utf8'),
  ) as Record<string, string>;

/**
 * Proves that nothing more happens (no request sent, nothing shown twice): runs the page's
 * clock on by `pageMs`, so that any debounce, frame or timer due in that span has fired,
 * then reads `read` (the journal, the hub's invocations, the screen) for up to `pollMs` and
 * fails at the first reading that is not `expected`.
 */
export async function expectStays<T>(
  page: Page,
  read: () => Promise<T>,
  expected: T,
  { pageMs = 1_000, pollMs = 1_000 }: { pageMs?: number; pollMs?: number } = {},
): Promise<void> {
  await page.clock.runFor(pageMs);
  const until = Date.now() + pollMs;
  for (;;) {
    expect((await read()) as unknown, 'something happened after all').toEqual(expected);
    if (Date.now() >= until) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Installs the page clock, loads the app and jumps past the splash's wait. */
/**
 * Waits until the app has sent nothing new for a second, so a test that changes the server's
 * state next (revoking a session, say) does not race the screen's own opening loads.
 */
export async function backendQuiet(backend: Backend): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = (await backend.journal()).length;
        const quiet = now === last;
        last = now;
        return quiet;
      },
      { intervals: [1_000], timeout: 20_000 },
    )
    .toBe(true);
}

export async function startApp(page: Page, route = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(route);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.fastForward(SPLASH_MS);
}

/**
 * Lets the splash shown after a restart (a language change, a reload) finish its wait, then
 * waits until `landing` is the one page left: the page it replaced may still be animating out.
 */
export async function passSplash(page: Page, landing: string): Promise<void> {
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.clock.fastForward(SPLASH_MS);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId(landing)).toHaveCount(1);
  await expect(page.getByTestId(landing)).toBeVisible();
}

export async function openRolePicker(page: Page): Promise<void> {
  await startApp(page);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('role-selection-screen')).toBeVisible();
}

/** From the role picker: chooses a role and goes on to the sign-in screen. */
export async function chooseRole(page: Page, role: OfferedRole): Promise<void> {
  await page.getByTestId(`role-card-${role}`).click();
  await expect(page.getByTestId(`role-card-${role}`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('role-continue').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** On the sign-in screen: types both texts as given and presses the button. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  await page.getByTestId('login-submit').click();
}

/** From a fresh start: role picker, the chosen role's sign-in screen, then the sign-in itself. */
export async function signInAs(
  page: Page,
  email: string,
  role: OfferedRole = 'traveler',
  password = DEMO_PASSWORD,
): Promise<void> {
  await openRolePicker(page);
  await chooseRole(page, role);
  await submitSignIn(page, email, password);
}

/** The home's profile tab, once the profile has loaded. */
export async function openProfileTab(page: Page): Promise<void> {
  // A tap while the page is still sliding back in can be lost; the selected tab takes a tap again.
  await expect(async () => {
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

/** The message sheet: its title and message, then closes it with its button. */
export async function expectSheet(page: Page, title: string, message: string): Promise<void> {
  await expect(page.getByTestId('app-bottom-sheet-title')).toHaveText(title);
  await expect(page.getByTestId('app-bottom-sheet-message')).toHaveText(message);
  await page.getByTestId('app-bottom-sheet-button').click();
  await expect(page.getByTestId('app-bottom-sheet-title')).toHaveCount(0);
}

/** Picks a language in the sheet opened by `opener`. */
export async function chooseLanguage(page: Page, opener: string, code: string): Promise<void> {
  await page.getByTestId(opener).click();
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  await page.getByTestId(`language-option-${code}`).click();
}

/**
 * Keeps a screenshot under test-results/screenshots and attaches it to the report. Waits until
 * two pictures in a row are the same, so page transitions and entry animations have ended.
 */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const file = path.join('test-results', 'screenshots', `${name}.png`);
  let previous = await page.screenshot();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250);
    const next = await page.screenshot();
    if (next.equals(previous)) break;
    previous = next;
  }
  await testInfo.attach(name, { body: await page.screenshot({ path: file }), contentType: 'image/png' });
}

/** Hex colour (#RRGGBB) as the browser writes it in computed styles. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The reply status a journal entry recorded (null when the connection was dropped). */
export function statusOf(entry: JournalEntry): number | null | undefined {
  return (entry as JournalEntry & { status?: number | null }).status;
}
