/*
 * Browser tests drive the create-post sheet and the upload status card against a back end that
 * records requests and can be told to delay or refuse them. A typical test signs in, opens the
 * sheet through a page hook, submits, waits for the card to name the outcome, and only then
 * compares the recorded POST part by part. openSheet, choose and sentPost carry these shared
 * steps. Faults have to be set before the submit click, and the card's lifetime is measured by
 * moving the page's clock instead of waiting.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations, type AllowedColourPair } from './support/axe';
import { expect, test, type Backend } from './support/fixtures';
import { keepScreenshot, statusOf, translations } from './support/flows';
import { openCreatePostSheetByHook, openSignedIn, postedCountByHook } from './support/testHooks';

/**
 * The first test asks for an API token with this same user id and role, so it reads the trip's
 * posts back as their author.
 */
const TRAVELLER = { userId: 1, role: 'User', landing: 'shell-homeScreen' };
// Lina Haddad is registered on trip 1 (Levant Horizons Travel).
const TRIP = 1;
// Trip 1 as its company sees it on the management page.
const TRIP_OF_PAGE = 1;

// A real 1-by-1 PNG, a HEIC header and a WebM header: the back end checks files by their bytes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The first four bytes give the length of the ftyp box, 0x18 = 24, which is exactly the length of
 * this string; change the brands and the length has to follow. latin1 keeps one byte per
 * character. The 64 zero bytes are padding, not picture data.
 */
const HEIC = Buffer.concat([Buffer.from('\0\0\0\x18ftypheic\0\0\0\0mif1heic', 'latin1'), Buffer.alloc(64)]);
/**
 * Only the four leading bytes mark the format; the zeros after them hold no playable video.
 */
const WEBM = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(64)]);

// The card's colours are the upload status colours themselves.
const STATUS_PAIRS: AllowedColourPair[] = [
  {
    foreground: '#0ea5cf',
    background: '#ffffff',
    reason: 'upload card: the uploading cyan on white (2.88:1)',
  },
  {
    foreground: '#56c0dd',
    background: '#ffffff',
    reason: 'upload card: "Please wait…" at the fixed 70 % (2.1:1)',
  },
  {
    foreground: '#16a34a',
    background: '#ffffff',
    reason: 'upload card: the success green on white (3.30:1)',
  },
];

/**
 * Returns once the sheet is visible, so callers can type or submit straight away. The locale is
 * merged into TRAVELLER for this call only, and the shared constant stays unchanged.
 */
async function openSheet(page: Page, backend: Backend, locale = 'en'): Promise<void> {
  await openSignedIn(page, backend, { ...TRAVELLER, locale });
  await openCreatePostSheetByHook(page, TRIP);
  await expect(page.getByTestId('create-post-sheet')).toBeVisible();
}

/**
 * Adds files the way a user does: open the media options, pick one, answer the browser's file
 * chooser. A second call adds to the files already chosen.
 */
async function choose(
  page: Page,
  option: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait is started before the clicks and awaited after them. The chooser opens during the
  // second click, so a wait begun afterwards could miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  // The pattern accepts either id because the control can be the "media" or the "more" one.
  // Playwright refuses a click that matches two elements, so only one of them may be present at a
  // time.
  await page.getByTestId(/^create-post-add-(media|more)$/).click();
  await page.getByTestId(`media-option-${option}`).click();
  await (await chooser).setFiles(files);
}

/**
 * Fails on zero posts and on two, so a double submit or a silent retry is caught here. The length
 * check does not retry: call this after the card has shown the outcome.
 */
async function sentPost(backend: Backend) {
  const calls = await backend.calls('posts', 'POST');
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

test('a traveller posts text with a photo, a HEIC photo and a video; the card reports it', async ({
  page,
  backend,
}, testInfo) => {
  const en = translations('en');
  await openSheet(page, backend);
  await expect(page.getByRole('dialog', { name: en.new_post })).toBeVisible();
  // No type choice for a traveller.
  await expect(page.getByTestId('post-type-public')).toHaveCount(0);
  // The outer spaces are there to be trimmed: the request and the stored post are both expected to
  // hold "Golden hour over Petra".
  await page.getByTestId('create-post-text').fill('  Golden hour over Petra  ');
  // The options are opened once by hand for the accessibility scan. Escape must close them and
  // leave the sheet, because choose opens them again from there.
  await page.getByTestId('create-post-add-media').click();
  await expect(page.getByTestId('media-option-photos_from_gallery')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'media options over the post sheet (en)', { testInfo });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('media-option-photos_from_gallery')).toHaveCount(0);
  // The upper-case extension and the HEIC type are deliberate; the checks on the request and on
  // the stored names below depend on both.
  await choose(page, 'photos_from_gallery', [
    { name: 'IMG.PNG', mimeType: 'image/png', buffer: PNG },
    { name: 'a.heic', mimeType: 'image/heic', buffer: HEIC },
  ]);
  await choose(page, 'video_from_gallery', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: WEBM }]);
  // Two photos from the first call plus one video from the second make three tiles.
  await expect(page.getByTestId(/^create-post-media-\d$/)).toHaveCount(3);
  await keepScreenshot(page, testInfo, 'create-post-sheet-en');
  await expectNoSeriousAxeViolations(page, 'create post sheet (en)', { testInfo });

  // Without the delay the reply could arrive before the "Uploading" text is looked at. The fault
  // applies to one request only.
  await backend.fault({ method: 'POST', path: '/api/posts', delayMs: 1500, times: 1 });
  // The page's clock stands still from here, so the card's three seconds are counted by the test.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('create-post-sheet')).toHaveCount(0);
  const banner = page.getByTestId('upload-status-banner');
  await expect(banner).toContainText('Uploading post\u2026');
  await expect(banner).toContainText('Please wait\u2026');
  // This change comes from the network reply, which arrives in real time even though the page's
  // clock is paused.
  await expect(banner).toContainText('Post published!');
  await expect(banner).not.toContainText('Please wait');
  expect(await postedCountByHook(page)).toBe(1);
  // The two steps close in on the three seconds: at 2.9 s the card must still be there, and at 2.9
  // + 0.2 = 3.1 s it must be gone.
  await page.clock.fastForward(2900);
  await expect(banner).toBeVisible();
  await page.clock.fastForward(200);
  await expect(banner).toHaveCount(0);

  const sent = await sentPost(backend);
  expect(statusOf(sent)).toBe(200);
  // The order of the parts is checked too, and the three files repeat one field name instead of
  // using indexed names.
  expect(sent.multipart!.map((p) => p.name)).toEqual([
    'Content',
    'PostType',
    'TripId',
    'Media',
    'Media',
    'Media',
  ]);
  // The traveller made no type choice, so "Private" is the default. Numbers travel as text in a
  // multipart body, hence '1'.
  expect(sent.multipart!.slice(0, 3).map((p) => p.value)).toEqual(['Golden hour over Petra', 'Private', '1']);
  // The HEIC file keeps its name but is declared as image/jpeg, although the chooser was given
  // image/heic.
  expect(sent.multipart!.slice(3).map((p) => [p.filename, p.contentType])).toEqual([
    ['IMG.PNG', 'image/png'],
    ['a.heic', 'image/jpeg'],
    ['clip.webm', 'video/webm'],
  ]);

  // The trip's posts now start with it, its media under the back end's own names.
  const { accessToken } = await backend.token({ userId: 1, role: 'User' });
  const res = await fetch(`${backend.url}/api/posts/trip/${TRIP}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const [newest] = ((await res.json()) as { data: { content: string; mediaList: string[] }[] }).data;
  expect(newest!.content).toBe('Golden hour over Petra');
  // Only the extensions are compared: IMG.PNG comes back as lower-case png, and the HEIC file
  // stays heic despite the JPEG type it was sent with.
  expect(newest!.mediaList.map((m) => m.split('.').pop())).toEqual(['png', 'heic', 'webm']);
  expect(newest!.mediaList.join(' ')).not.toMatch(/IMG|clip/);
});

test('the card while a post uploads, in English and Arabic', async ({ page, backend }, testInfo) => {
  for (const locale of ['en', 'ar']) {
    // Both languages share one test, so the back end is reset before each pass and the second does
    // not start from the first one's post or fault.
    await backend.reset();
    await openSheet(page, backend, locale);
    // The reply takes long enough for the card to be looked at.
    await backend.fault({ method: 'POST', path: '/api/posts', delayMs: 20_000, times: 1 });
    // Nothing is typed or attached; an empty post is enough to bring up the card.
    await page.getByTestId('create-post-submit').click();
    await expect(page.getByTestId('upload-status-banner')).toContainText('Uploading post\u2026');
    await expect(page.getByTestId('upload-status-spinner')).toBeAttached();
    await keepScreenshot(page, testInfo, `upload-status-uploading-${locale}`);
    await expectNoSeriousAxeViolations(page, `upload card while uploading (${locale})`, {
      testInfo,
      allowColourPairs: STATUS_PAIRS,
    });
  }
});

test('the card stays over a sheet opened while the post uploads', async ({ page, backend }) => {
  await openSheet(page, backend);
  // The reply is held back for 20 seconds so the upload is still running while the second sheet
  // opens.
  await backend.fault({ method: 'POST', path: '/api/posts', delayMs: 20_000, times: 1 });
  await page.getByTestId('create-post-submit').click();
  const banner = page.getByTestId('upload-status-banner');
  await expect(banner).toContainText('Uploading post\u2026');
  await openCreatePostSheetByHook(page, TRIP);
  await expect(page.getByTestId('create-post-sheet')).toBeVisible();
  const box = (await banner.boundingBox())!;
  // Being visible does not prove being on top. The browser is asked which element lies at the
  // card's centre, and closest walks up from it, so hitting the card's text or spinner counts as
  // hitting the card.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="upload-status-banner"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe(true);
  // Beside the card, touches reach the sheet's barrier below.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40);
  await expect(page.getByTestId('create-post-sheet')).toHaveCount(0);
});

test('a refused upload says so and runs no reload', async ({ page, backend }, testInfo) => {
  await openSheet(page, backend);
  await backend.fault({ method: 'POST', path: '/api/posts', status: 500, times: 1 });
  await page.getByTestId('create-post-text').fill('Will not make it');
  await page.getByTestId('create-post-submit').click();
  const banner = page.getByTestId('upload-status-banner');
  await expect(banner).toContainText('Upload failed. Try again.');
  await keepScreenshot(page, testInfo, 'upload-status-failed-en');
  await expectNoSeriousAxeViolations(page, 'upload card failed', {
    testInfo,
    allowColourPairs: STATUS_PAIRS,
  });
  // The count was 1 after the successful post in the first test; here it has to stay 0, which
  // shows that a failure does not count as a post.
  expect(await postedCountByHook(page)).toBe(0);
  // The failed post is kept: the card stays with its retry until the user dismisses it.
  await page.clock.fastForward(3000);
  // A success card would be gone after this much page time, so its presence shows that failure
  // does not start the same countdown.
  await expect(banner).toContainText('Upload failed. Try again.');
  await expect(page.getByTestId('upload-status-retry')).toBeVisible();
  await page.getByTestId('upload-status-dismiss').click();
  await expect(banner).toHaveCount(0);
  expect(await postedCountByHook(page)).toBe(0);
});

test.describe('what an empty post sends', () => {
  // The const assertion keeps null apart from the typed string and makes the field lists
  // read-only, which is why they are spread into a new array for the comparison.
  for (const [name, typed, fields] of [
    ['nothing typed', null, ['PostType', 'TripId']],
    ['spaces only', '   \n  ', ['PostType', 'TripId']],
  ] as const) {
    test(`${name}: only the type and the trip`, async ({ page, backend }) => {
      await openSheet(page, backend);
      // With null the field is never touched, a different case from filling it with blanks.
      if (typed !== null) await page.getByTestId('create-post-text').fill(typed);
      await page.getByTestId('create-post-submit').click();
      await expect(page.getByTestId('upload-status-banner')).toContainText('Post published!');
      const sent = await sentPost(backend);
      // Content is left out altogether, not sent as an empty part, and so is Media.
      expect(sent.multipart!.map((p) => p.name)).toEqual([...fields]);
      expect(sent.multipart!.map((p) => p.value)).toEqual(['Private', '1']);
    });
  }
});

test('staff get the type choice; public is sent when chosen', async ({ page, backend }) => {
  await openSignedIn(page, backend, {
    userId: 3,
    role: 'CompanyEmployee',
    landing: 'shell-companyEmployeeHomeScreen',
  });
  // The extra argument sets this call apart from the traveller's; here the sheet shows the private
  // and public choices.
  await openCreatePostSheetByHook(page, TRIP, true);
  await expect(page.getByTestId('create-post-sheet')).toBeVisible();
  // Private is preselected, so "Public" in the request can only come from the click below.
  await expect(page.getByTestId('post-type-private')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('post-type-public').click();
  await expect(page.getByTestId('post-type-public')).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousAxeViolations(page, 'create post sheet with the type choice');
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('upload-status-banner')).toContainText('Post published!');
  const sent = await sentPost(backend);
  expect(sent.multipart!.map((p) => p.value)).toEqual(['Public', '1']);
});

test('the sheet in Arabic', async ({ page, backend }, testInfo) => {
  const ar = translations('ar');
  await openSheet(page, backend, 'ar');
  // The dialog is found by its Arabic accessible name, which shows that the language was applied
  // before anything is captured.
  await expect(page.getByRole('dialog', { name: ar.new_post })).toBeVisible();
  await choose(page, 'photos_from_gallery', [{ name: 'IMG.PNG', mimeType: 'image/png', buffer: PNG }]);
  await keepScreenshot(page, testInfo, 'create-post-sheet-ar');
  await expectNoSeriousAxeViolations(page, 'create post sheet (ar)', { testInfo });
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('upload-status-banner')).toContainText('Post published!');
  await keepScreenshot(page, testInfo, 'upload-status-success-ar');
});

test('a slow upload that keeps moving outlives the 100-second deadline', async ({ page, backend }) => {
  // The upload runs in real time: about 1.2 MB at 60 KB a second is 20 seconds before sign-in and
  // the other steps are added.
  test.setTimeout(120_000);
  await openSheet(page, backend);
  // The PNG bytes come first so that the file still begins as a PNG; the zeros only add size.
  const big = Buffer.concat([PNG, Buffer.alloc(1_200_000)]);
  await choose(page, 'photos_from_gallery', [{ name: 'big.png', mimeType: 'image/png', buffer: big }]);
  // DevTools sessions exist only in Chromium-based browsers, so this test cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  // About 60 KB a second up: the file takes some twenty seconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 1_000_000,
    uploadThroughput: 60_000,
  });
  await page.getByTestId('create-post-submit').click();
  // The page's clock runs some 20 times faster than the upload: well past 100 s before the file is in.
  let pageSeconds = 0;
  // The loop ends when the page counts a finished post, or at 600 page seconds so that an upload
  // that never succeeds cannot keep it running.
  while (pageSeconds < 600 && (await postedCountByHook(page)) === 0) {
    // runFor fires every timer that falls due on the way, so repeated timers tick as they would in
    // real time; fastForward would fire each at most once.
    await page.clock.runFor(20_000);
    pageSeconds += 20;
    await page.waitForTimeout(500);
  }
  // The counter moves in twenties, so passing means at least 120. To get there the loop had to
  // find the post unfinished at 100.
  expect(pageSeconds).toBeGreaterThan(100);
  const sent = await sentPost(backend);
  expect(statusOf(sent)).toBe(200);
});

test("from the company trip page's posts tab: a public post, and the tab reloads with it", async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, {
    userId: 3,
    role: 'CompanyEmployee',
    landing: 'shell-companyEmployeeHomeScreen',
  });
  await page.evaluate((tripId) => {
    // void drops the promise from openRoute. If it were returned, evaluate would wait for it
    // before the test could go on.
    void (
      window as unknown as { __rovanaTestHooks: { openRoute(r: string, p: object): Promise<unknown> } }
    ).__rovanaTestHooks.openRoute('/companyTripDetailsScreen', { tripId });
  }, TRIP_OF_PAGE);
  await page.getByTestId('company-trip-tab-posts').click();
  await page.getByTestId('trip-posts-add').click();
  await expect(page.getByTestId('create-post-sheet')).toBeVisible();
  await page.getByTestId('post-type-public').click();
  await page.getByTestId('create-post-text').fill('Departure moved to 08:30');
  // Loading the tab has already fetched the posts. Clearing the journal here makes the GET count
  // at the end cover only what follows the submit.
  await backend.clearJournal();
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('upload-status-banner')).toContainText('Post published!');
  const sent = await sentPost(backend);
  expect(sent.multipart!.map((p) => p.value)).toEqual([
    'Departure moved to 08:30',
    'Public',
    String(TRIP_OF_PAGE),
  ]);
  // The search is limited to the tab, and seeing the text there means the reload has been answered
  // before its requests are counted.
  await expect(page.getByTestId('trip-posts-tab').getByText('Departure moved to 08:30')).toBeVisible();
  // Exactly one GET: the tab reloads after the post, and does so once.
  expect(await backend.calls(`posts/trip/${TRIP_OF_PAGE}`, 'GET')).toHaveLength(1);
});
