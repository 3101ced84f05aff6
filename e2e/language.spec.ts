/*
 * Checks that the language saved in storage decides texts and direction from the very first
 * screen. Each case seeds its value before the page loads, checks the splash, then runs the page
 * clock on to the role picker and checks the direction there again.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, seedStorage, test } from './support/fixtures';

const translations = (lang: string) =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'assets', 'translations', `${lang}.json`), 'utf8'),
  ) as Record<string, string>;

/**
 * The match is exact: 'fr' and the upper-case 'AR' both fall back to English, just as a missing
 * value does.
 */
const cases = [
  { saved: 'ar', lang: 'ar', dir: 'rtl' },
  { saved: 'de', lang: 'de', dir: 'ltr' },
  { saved: 'pl', lang: 'pl', dir: 'ltr' },
  { saved: 'en', lang: 'en', dir: 'ltr' },
  { saved: 'fr', lang: 'en', dir: 'ltr' },
  { saved: 'AR', lang: 'en', dir: 'ltr' },
  { saved: null, lang: 'en', dir: 'ltr' },
] as const;

for (const c of cases) {
  test(`saved language ${c.saved ?? '(none)'} starts in ${c.lang}, ${c.dir}`, async ({ page }, testInfo) => {
    if (c.saved !== null) await seedStorage(page, { app_locale: c.saved });
    await page.clock.install();
    await page.goto('/');

    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
    await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
    const expected = translations(c.lang);
    await expect(page.getByText(expected.app_tagline, { exact: true })).toBeAttached();

    // Let the intro finish, then keep the picture.
    await page.clock.runFor(4_500);
    await testInfo.attach(`splash-${c.saved ?? 'none'}`, {
      body: await page.screenshot({ path: `test-results/screenshots/splash-${c.saved ?? 'none'}.png` }),
      contentType: 'image/png',
    });

    // With the 4,500 ms already run this makes 6,500 ms of page time, by which the role picker
    // must have replaced the splash.
    await page.clock.runFor(2_000);
    const landing = page.getByTestId('role-selection-screen');
    await expect(landing).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
    // The computed style shows the direction that really applies to this screen, which an
    // attribute on the html element alone would not prove.
    const direction = await landing.evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe(c.dir);
    await testInfo.attach(`landing-${c.saved ?? 'none'}`, {
      body: await page.screenshot({ path: `test-results/screenshots/landing-${c.saved ?? 'none'}.png` }),
      contentType: 'image/png',
    });
  });
}
