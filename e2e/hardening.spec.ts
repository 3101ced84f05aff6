/*
 * These tests check how the app and its backend behave when something is refused or fails: a
 * script blocked by policy, a disguised upload, too many sign-ins, a failing ads load and a
 * revoked session. Most prepare the backend first, through direct requests, faults or issued
 * tokens, then open the page and compare what it shows with the calls in the backend's journal.
 * The upload test needs no page and talks to the API alone.
 */
import { expect, seedStorage, test } from './support/fixtures';
import {
  backendQuiet,
  chooseRole,
  DEMO_PASSWORD,
  expectSheet,
  keepScreenshot,
  openRolePicker,
  startApp,
  submitSignIn,
} from './support/flows';
import { apiData, collectPageErrors, openHome } from './support/home';

/**
 * Reads the list kept inside the page by the init script below, so the page must have been opened
 * first.
 */
const violations = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);

test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so violations during
  // loading are caught too. Every navigation starts a new, empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.violatedDirective));
  });
});

test('the app runs under a policy that allows scripts only from itself; a planted script never runs', async ({
  page,
  backend,
}) => {
  // Attached before the home opens, so errors thrown while it loads are collected.
  const errors = collectPageErrors(page);
  const res = await page.request.get('/homeScreen');
  expect(res.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(res.headers()['x-content-type-options']).toBe('nosniff');

  await openHome(page, backend);
  // Waiting for a trip card means the app has rendered before the empty lists are checked; checked
  // earlier, they could be empty just because nothing had run.
  await expect(page.getByTestId(/^trip-card-\d+$/).first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
  expect(errors).toEqual([]);

  // Markup that reached the page (a stored text, a file) cannot run script there.
  await page.evaluate(() => {
    // An inline script added through the DOM normally runs as soon as it is appended, so only the
    // policy stands between this line and the flag being set.
    const script = document.createElement('script');
    script.textContent = 'window.__planted = true';
    document.body.appendChild(script);
  });
  // The violation event arrives later than the append, hence the poll. Browsers report the
  // specific directive, `script-src-elem`, even where the policy only sets `script-src`.
  await expect.poll(() => violations(page)).toContain('script-src-elem');
  expect(await page.evaluate(() => (window as unknown as { __planted?: boolean }).__planted)).toBeUndefined();
});

test('an employee cannot store a page as a picture; a real picture is served as one, never sniffed', async ({
  backend,
}) => {
  const { accessToken } = await backend.token({ userId: 3 });
  // Name and type are what the sender claims, and `bytes` is the real content, so the two can be
  // set against each other. No content-type header is given because fetch must add the multipart
  // boundary itself.
  const upload = (name: string, type: string, bytes: BlobPart) => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      Name: 'Night walk',
      LocationFrom: 'Damascus',
      LocationTo: 'Maaloula',
      ExpectedStartDate: '2031-09-01T08:00:00',
      ExpectedEndDate: '2031-09-01T20:00:00',
    }))
      form.append(k, v);
    form.append('NewMedia', new Blob([bytes], { type }), name);
    return fetch(`${backend.url}/api/Company/trips`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
      body: form,
    });
  };
  // Name and type both say PNG but the content is markup, and the answer is 400: the claim alone
  // does not get a file in.
  const page = await upload('x.png', 'image/png', '<html><script>alert(1)</script>');
  expect(page.status).toBe(400);
  expect(await page.json()).toMatchObject({
    success: false,
    message: 'Only image, video and audio files can be uploaded.',
  });

  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // The reverse case: `x.html` sent as `text/html` with picture bytes is stored under an address
  // ending in `.png` and served as `image/png`, so neither the name nor the type sent is kept.
  const stored = await upload('x.html', 'text/html', png);
  expect(stored.status).toBe(200);
  const address = ((await stored.json()) as { data: { mediaList: string[] } }).data.mediaList[0]!;
  expect(address).toMatch(/\.png$/);
  const file = await fetch(`${backend.url}${address}`);
  expect(file.headers.get('content-type')).toBe('image/png');
  expect(file.headers.get('x-content-type-options')).toBe('nosniff');
});

test('after ten failed sign-ins the sign-in screen shows the lockout and keeps the texts', async ({
  page,
  backend,
}, testInfo) => {
  // Sent one after another straight to the API, so all ten have been answered before the app makes
  // its own attempt.
  for (let i = 0; i < 10; i++) {
    await fetch(`${backend.url}/api/Auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'traveller@rovana.demo', password: 'wrong' }),
    });
  }
  // Removes the ten direct attempts from the journal, so the list at the end holds only what the
  // app sent.
  await backend.clearJournal();
  await openRolePicker(page);
  await chooseRole(page, 'traveler');
  // Uses the demo password rather than the wrong one, so the refusal comes from the earlier
  // failures.
  await submitSignIn(page, 'traveller@rovana.demo', DEMO_PASSWORD);

  await expect(page.getByTestId('app-bottom-sheet-button')).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, testInfo, 'sign-in-locked-en');
  await expectSheet(page, 'Login Failed', 'Too many attempts. Please try again later.');
  await expect(page.getByTestId('login-password')).toHaveValue(DEMO_PASSWORD);
  const attempts = await backend.calls('Auth/login', 'POST');
  // Exactly one entry: the app neither repeats the refused request nor gets a different answer.
  expect(attempts.map((e) => (e as unknown as { status: number }).status)).toEqual([429]);
});

test('an ads load that fails after the carousel is shown leaves the carousel', async ({ page, backend }) => {
  // The home loads the ads twice: the first answer shows them, the second fails.
  const ads = await apiData<unknown[]>(backend, 'ads');
  // The real ads were fetched before this fault was set, since that request would otherwise have
  // used up its single use. This answer serves the first load and the 500 below the second.
  await backend.fault({
    path: 'ads',
    method: 'GET',
    body: { success: true, message: null, data: ads, errors: null },
    times: 1,
  });
  await backend.fault({ path: 'ads', method: 'GET', status: 500, times: 1 });
  await openHome(page, backend);
  await expect(page.getByTestId('ad-carousel')).toBeVisible();
  const statuses = async () =>
    (await backend.calls('ads', 'GET')).map((e) => (e as unknown as { status: number | null }).status);
  // Confirms that both loads happened in the intended order; without it the carousel check could
  // pass before the failure arrived.
  await expect.poll(statuses).toEqual([200, 500]);
  // The page's clock is held: let the app take the late reply in and render.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('ad-carousel')).toBeVisible();
});

test('a revoked sign-in met by the home’s parallel loads refreshes once and asks nothing more', async ({
  page,
  backend,
}) => {
  // A negative lifetime gives a token that has already expired, so the first request is refused
  // without any waiting.
  const t = await backend.token({ userId: 1, role: 'User', expiresInSeconds: -5 });
  await backend.revoke(1);
  // Seeded before the app starts, so it opens as a signed-in user and the home begins its loads.
  await seedStorage(page, { token: t.accessToken, refreshToken: t.refreshToken, role: 'User', userId: '1' });
  await backend.clearJournal();
  await startApp(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A second refresh could come after the sign-in screen shows, so the journal is read only once
  // requests have settled.
  await backendQuiet(backend);

  const calls = await backend.journal();
  expect(calls.filter((e) => /auth\/refresh/i.test(e.path))).toHaveLength(1);
  // Requests that waited for that refresh were not sent without a token.
  expect(calls.filter((e) => !/auth\/refresh/i.test(e.path) && !e.headers.authorization)).toEqual([]);
});
