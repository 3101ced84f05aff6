/*
 * Checks what the browser downloads for the role picker in English and in Arabic. Each test starts
 * a recorder of responses, opens the page, waits until the title's font can draw its text, and
 * then judges the collected addresses and headers. The recorder has to be attached before the page
 * opens, or the first responses would be missed.
 */
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, seedStorage, test } from './support/fixtures';
import { openRolePicker, translations } from './support/flows';

// How the web build reaches the browser from the local back end: compressed code, and fonts as
// woff2 parts of which a page fetches those of its language.

type Fetched = { url: string; encoding: string | undefined; cache: string | undefined };

/**
 * The returned array keeps filling as responses arrive, so read it only once loading has settled.
 * A header that was not sent is undefined.
 */
function record(page: import('@playwright/test').Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('response', (res) => {
    const headers = res.headers();
    fetched.push({ url: res.url(), encoding: headers['content-encoding'], cache: headers['cache-control'] });
  });
  return fetched;
}

/**
 * Keeps the last path segment of each font address, the file name that the patterns below match.
 */
const fontsOf = (fetched: Fetched[]) =>
  fetched.filter((f) => /\.(woff2|ttf|otf)(\?|$)/.test(f.url)).map((f) => f.url.split('/').pop()!);

test('the role picker is drawn in its own faces, from the Latin parts only, with the code compressed', async ({
  page,
}, testInfo) => {
  const fetched = record(page);
  await openRolePicker(page);
  const title = page.getByTestId('role-card-traveler-title');
  await expect(title).toHaveText(translations('en').role_traveler_title);
  await expect
    .poll(() =>
      title.evaluate((el) => {
        // check is false while a face needed for these characters is still loading, hence the
        // poll. It can also be true when no declared face matches, so the downloaded files are
        // examined as well.
        const style = getComputedStyle(el);
        return document.fonts.check(`${style.fontSize} ${style.fontFamily}`, el.textContent ?? '');
      }),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);

  const fonts = fontsOf(fetched);
  // The loops below would pass on an empty list, so it must hold something first.
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font).toMatch(/^Alexandria_\w+\.latin\.[0-9a-f]+\.woff2$/);
  for (const f of fetched.filter((x) => /\.woff2$/.test(x.url)))
    expect(f.cache).toBe('public, max-age=31536000, immutable');

  const scripts = fetched.filter((f) => /\/_expo\/static\/js\/.+\.js$/.test(f.url));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) expect(script.encoding).toBe('br');
  const pageReply = fetched.find((f) => new URL(f.url).pathname === '/');
  // The page itself must be revalidated on each visit, while the fonts may be kept for a year
  // (31536000 s = 365 days).
  expect(pageReply?.cache).toBe('no-cache');

  await expectNoSeriousAxeViolations(page, 'role picker', { testInfo });
});

test('in Arabic the Arabic parts come too and draw the Arabic texts', async ({ page }, testInfo) => {
  // The locale is stored before the page opens, so the first load already uses it.
  await seedStorage(page, { app_locale: 'ar' });
  const fetched = record(page);
  await openRolePicker(page);
  const title = page.getByTestId('role-card-traveler-title');
  await expect(title).toHaveText(translations('ar').role_traveler_title);
  await expect
    .poll(() =>
      title.evaluate((el) => {
        const style = getComputedStyle(el);
        return document.fonts.check(`${style.fontSize} ${style.fontFamily}`, el.textContent ?? '');
      }),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  const fonts = fontsOf(fetched);
  // At least one Arabic part must come; Latin parts may come beside it, but no other kind.
  expect(fonts.some((f) => /\.arabic\./.test(f))).toBe(true);
  expect(fonts.every((f) => /\.(latin|arabic)\.[0-9a-f]+\.woff2$/.test(f))).toBe(true);
  await expectNoSeriousAxeViolations(page, 'role picker in Arabic', { testInfo });
});
