/*
 * Drives the traveller's view of companies in a browser: the tab with its cards, the company page,
 * the followed list and the separate companies screen. A test prepares the backend, opens the app
 * through a helper, acts by test id, then checks the screen and often the requests the backend
 * recorded. Order matters: a fault must stand before the request it is meant for, and a request
 * count is read once the screen shows that the answer has come. Several checks rest on the seeded
 * follows, which some of the tests change.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot, openProfileTab, translations } from './support/flows';
import { openHome } from './support/home';
import { openRouteByHook, openSignedIn } from './support/testHooks';

const en = translations('en');

// Colours the design fixes for these screens, kept although they fall short of 4.5:1.
const COMPANY_PAIRS = [
  {
    foreground: '#0ea5cf',
    background: '#e7f6fa',
    reason: "the companies screen's phone chip in the accent on its 10 % tint (2.59:1)",
  },
  {
    foreground: '#0ea5cf',
    background: '#e2f4f9',
    reason: 'trip status "completed" in the accent on its 12 % tint (2.53:1)',
  },
  {
    foreground: '#8fa8c0',
    background: '#f2f5f7',
    reason: 'trip status "scheduled" in muted grey on its 12 % tint (2.3:1)',
  },
  {
    foreground: '#e11d48',
    background: '#fdedf0',
    reason: 'the followed list\'s red "unfollow" on its red tint (4.14:1)',
  },
];
/**
 * The backgrounds are the tints flattened onto white. For the phone chip, red 0x0e is 14, and 14 ×
 * 0.10 + 255 × 0.90 = 230.9, which rounds to 231 or e7. A new accent or tint strength therefore
 * changes the background value as well as the foreground.
 */
const axe = { allowColourPairs: COMPANY_PAIRS };

// Seeded: 1 has a relative logo and is followed by the demo traveller, 2 an absolute one,
// 3 none (and is followed too).
const LEVANT = 1;
const VISTULA = 3;

async function openCompaniesTab(page: Page): Promise<void> {
  await page.getByTestId('tab-companies').click();
  await expect(page.getByTestId('companies-tab')).toBeVisible();
}

/**
 * Changes the follow over HTTP without the page, as user 1 with a token of its own. Call it before
 * the app opens, or the page may already hold the old followed state.
 */
async function unfollowDirectly(backend: Backend, companyId: number): Promise<void> {
  const { accessToken } = await backend.token({ userId: 1, role: 'User' });
  const res = await fetch(`${backend.url}/api/user/companies/${companyId}/follow`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // Fetch does not reject on an HTTP error status, so without this check a failed setup would only
  // show up later as a wrong number of rows.
  expect(res.ok).toBe(true);
}

test('companies tab: placeholders, then cards; a relative logo loads from the origin; a blank name shows "?"', async ({
  page,
  backend,
}) => {
  // The first list is slow and holds a company without a usable name.
  await backend.fault({
    method: 'GET',
    path: 'User/companies',
    delayMs: 1500,
    times: 1,
    body: {
      success: true,
      message: null,
      errors: null,
      data: [
        {
          id: LEVANT,
          name: 'Levant Horizons Travel',
          logo: '/media/companies/levant-horizons.png',
          email: 'a@b.c',
        },
        { id: 9, name: '   ', logo: '  ', email: null },
      ],
    },
  });
  await openHome(page, backend);
  await openCompaniesTab(page);
  // The delayed answer keeps the placeholders up long enough to be counted; an instant list could
  // replace them before this check looks.
  await expect(page.getByTestId('companies-tab-skeleton')).toHaveCount(5);
  // Runs the page's timers that fall due within two seconds. The check after it retries, so cards
  // that are drawn a little later still pass.
  await page.clock.fastForward(2_000);
  await expect(page.getByTestId(`home-company-${LEVANT}`)).toBeVisible();
  const logo = page.getByTestId(`home-company-${LEVANT}-logo-image`).locator('img');
  await expect(logo).toHaveAttribute('src', `${backend.url}/media/companies/levant-horizons.png`);
  // The src attribute is set before the file has arrived, hence the polling. A broken image also
  // reports complete, but with a natural width of 0, so both conditions are needed to prove that
  // the logo loaded.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // The name is three spaces and the logo two, so neither has anything to draw: the blank logo
  // must count as no logo, and the blank name gives no letter for the initials.
  await expect(page.getByTestId('home-company-9-logo-initials')).toHaveText('?');
  await expect(page.getByTestId('home-company-9-name')).toHaveText('   ');
});

test('the company page loads the company and its trips, and the posts only when their tab opens', async ({
  page,
  backend,
}, testInfo) => {
  await openHome(page, backend);
  await openCompaniesTab(page);
  await page.getByTestId(`home-company-${LEVANT}`).click();
  await expect(page.getByTestId('company-name')).toHaveText('Levant Horizons Travel');
  await expect(page.getByTestId('company-contact-phone')).toBeVisible();
  await expect(
    page.getByTestId('company-trips').locator('[data-testid^="company-trip-card-"]').first(),
  ).toBeVisible();
  expect(await backend.calls(`User/companies/${LEVANT}`, 'GET')).toHaveLength(1);
  const trips = await backend.calls(`User/companies/${LEVANT}/trips`, 'GET');
  // Comparing the whole list proves two things at once: the trips were asked for a single time,
  // and with page 1 of size 10. Query values are compared as strings.
  expect(trips.map((e) => e.query)).toEqual([{ page: '1', pageSize: '10' }]);
  // No method is given here, so the zero is not limited to GET. It is read after the trips are on
  // screen, when the page has had its chance to load the posts too early.
  expect(await backend.calls(`company/posts/${LEVANT}`)).toHaveLength(0);
  await expectNoSeriousAxeViolations(page, 'company page trips', { ...axe, testInfo });

  await page.getByTestId('company-tab-posts').click();
  await expect(
    page.getByTestId('company-posts').locator('[data-testid^="post-card-"]').first(),
  ).toBeVisible();
  expect(await backend.calls(`company/posts/${LEVANT}`, 'GET')).toHaveLength(1);
  await page.getByTestId('company-tab-trips').click();
  await page.getByTestId('company-tab-posts').click();
  // Going to the trips and back must reuse the posts already loaded. The count stays at one after
  // the second opening; a reload on every tab change would make it two.
  expect(await backend.calls(`company/posts/${LEVANT}`, 'GET')).toHaveLength(1);
  await expectNoSeriousAxeViolations(page, 'company page posts', { ...axe, testInfo });

  // A trip of the company opens the traveller's trip page.
  await page.getByTestId('company-tab-trips').click();
  await page.getByTestId('company-trips').locator('[data-testid^="company-trip-card-"]').first().click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
});

test('follow and unfollow on the company page; the followed list and its empty view', async ({
  page,
  backend,
}) => {
  // Levant (1) and Vistula (3) are followed in the seed. Dropping 3 first leaves a single row in
  // the followed list, so that one unfollow later in the test is enough to reach the empty view.
  await unfollowDirectly(backend, VISTULA);
  await openHome(page, backend);
  await openCompaniesTab(page);
  await page.getByTestId('home-company-2').click();
  const follow = page.getByTestId('company-follow');
  await expect(follow).toHaveText(en.follow);
  await follow.click();
  await expect(follow).toHaveText(en.following);
  await expect(page.getByTestId('company-followed-chip')).toBeVisible();
  expect(await backend.calls('user/companies/2/follow', 'POST')).toHaveLength(1);
  // Undoing the follow of company 2 also matters for the list below, which would otherwise hold
  // two rows instead of one.
  await follow.click();
  await expect(follow).toHaveText(en.follow);
  expect(await backend.calls('user/companies/2/follow', 'DELETE')).toHaveLength(1);

  await page.getByTestId('company-back').click();
  await openProfileTab(page);
  await page.getByTestId('profile-tile-followed_companies').click();
  await expect(page.getByTestId('followed-companies-screen')).toBeVisible();
  await expect(page.getByTestId(`followed-company-${LEVANT}`)).toBeVisible();
  // Rows and their buttons share the same test id prefix, so the suffix is needed to count one
  // element per row.
  await expect(page.locator('[data-testid^="followed-company-"][data-testid$="-unfollow"]')).toHaveCount(1);
  await expectNoSeriousAxeViolations(page, 'followed companies', axe);
  await page.getByTestId(`followed-company-${LEVANT}-unfollow`).click();
  await expect(page.getByTestId('followed-empty')).toBeVisible();
  expect(await backend.calls(`user/companies/${LEVANT}/follow`, 'DELETE')).toHaveLength(1);
  await expectNoSeriousAxeViolations(page, 'followed companies empty', axe);
  await page.getByTestId('followed-explore').click();
  await expect(page.getByTestId('followed-companies-screen')).toHaveCount(0);
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
});

test('a failed follow shows the snack bar and keeps the page and the button', async ({ page, backend }) => {
  await backend.fault({
    method: 'POST',
    path: 'user/companies/2/follow',
    status: 500,
    body: { message: 'Follow is down' },
  });
  await openHome(page, backend);
  await openCompaniesTab(page);
  await page.getByTestId('home-company-2').click();
  // Leaves the default trips tab first. If the failed follow rebuilt the page, the posts would be
  // gone at the end, which the last check would notice.
  await page.getByTestId('company-tab-posts').click();
  await expect(page.getByTestId('company-posts')).toBeVisible();
  await page.getByTestId('company-follow').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Follow is down');
  // The failure belongs in the snack bar alone; it must not turn into the error view of the whole
  // page.
  await expect(page.getByTestId('company-details-error')).toHaveCount(0);
  await expect(page.getByTestId('company-follow')).toHaveText(en.follow);
  await expect(page.getByTestId('company-posts')).toBeVisible();
});

test('a failed unfollow from the followed list tells the user and keeps the row', async ({
  page,
  backend,
}) => {
  await backend.fault({
    method: 'DELETE',
    path: `user/companies/${LEVANT}/follow`,
    status: 500,
    body: { message: 'Not now' },
  });
  await openHome(page, backend);
  await openProfileTab(page);
  await page.getByTestId('profile-tile-followed_companies').click();
  await page.getByTestId(`followed-company-${LEVANT}-unfollow`).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Not now');
  // Passes whether the row stayed throughout or was taken out and put back; what counts is that
  // the company is still listed after the refusal.
  await expect(page.getByTestId(`followed-company-${LEVANT}`)).toBeVisible();
});

test('"/companiesScreen": a failure, "Try Again", then the cards with phone; a card opens the company page', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, { userId: 1, role: 'User', landing: 'shell-homeScreen' });
  await backend.fault({
    method: 'GET',
    path: 'User/companies',
    envelopeFailure: 'Companies are resting',
    times: 1,
  });
  // Settles only when the screen closes, which this test does not wait for.
  openRouteByHook(page, '/companiesScreen').catch(() => undefined);
  await expect(page.getByTestId('companies-error-message')).toHaveText('Companies are resting');
  // The first fault was good for one request and is used up by now. This one only delays the
  // retry, so the placeholders can be seen before the real list arrives.
  await backend.fault({ method: 'GET', path: 'User/companies', delayMs: 1500, times: 1 });
  await page.getByTestId('companies-retry').click();
  await expect(page.getByTestId('companies-skeleton')).toHaveCount(5);
  await page.clock.fastForward(2_000);
  await expect(page.getByTestId(`company-card-${VISTULA}`)).toContainText('+48123456789');
  // Company 3 has no logo, so the initials stand in: "Vistula Trails" gives V and T.
  await expect(page.getByTestId(`company-card-${VISTULA}-logo-initials`)).toHaveText('VT');
  await expectNoSeriousAxeViolations(page, 'companies screen', axe);
  await page.getByTestId(`company-card-${VISTULA}`).click();
  await expect(page.getByTestId('company-name')).toHaveText('Vistula Trails');
  // Needs the seeded follow of company 3, which another test in this file removes, so the tests
  // depend on starting from fresh seed data.
  await expect(page.getByTestId('company-follow')).toHaveText(en.following);
});

// Registers one test per language. The language is part of the title, the screenshot names and the
// axe labels, which keeps the two runs apart.
for (const lang of ['en', 'ar']) {
  test(`screenshot: companies and the company page in ${lang}`, async ({ page, backend }, testInfo) => {
    await openHome(page, backend, { locale: lang });
    await openCompaniesTab(page);
    await expect(page.getByTestId(`home-company-${VISTULA}`)).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await keepScreenshot(page, testInfo, `companies-tab-${lang}`);
    await expectNoSeriousAxeViolations(page, `companies tab ${lang}`, { ...axe, testInfo });
    await page.getByTestId(`home-company-${LEVANT}`).click();
    await expect(page.getByTestId('company-trips')).toBeVisible();
    await keepScreenshot(page, testInfo, `company-page-${lang}`);
    await expectNoSeriousAxeViolations(page, `company page ${lang}`, { ...axe, testInfo });
  });
}
