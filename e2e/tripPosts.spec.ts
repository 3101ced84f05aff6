/*
 * Exercises the trip posts page from the coordinator's side: listing, publishing, the empty state,
 * a failed load and the Arabic page. Each test enters through openPosts, which seeds a session,
 * starts the app and goes through the tracking tab. Replies that differ from the seeded data are
 * arranged with a back end fault before that call, since the page asks for its posts as it opens.
 * The journal is used to count requests where the page alone could not show a repeated one.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, seedStorage, test, type Backend } from './support/fixtures';
import { keepScreenshot, startApp, translations } from './support/flows';

// The trip posts page as the coordinator opens it from the tracking tab (trip 3, "Maaloula and
// Saidnaya Villages", whose seeded post is Lina's "Maaloula at dusk.").

const en = translations('en');

// The post card's "Public" badge: the card's green on its own tint, which the post card fixes.
const POST_BADGE = {
  allowColourPairs: [
    { foreground: '#16a34a', background: '#e3f4e9', reason: "post card's public badge (2.88:1)" },
  ],
};
const ar = translations('ar');

/**
 * Signs in as user 4 by writing the tokens and role to storage, then walks from the live tracking
 * view to the posts page. Without a locale the app_locale key is left out altogether.
 */
async function openPosts(page: Page, backend: Backend, locale?: string): Promise<void> {
  const { accessToken, refreshToken } = await backend.token({ userId: 4 });
  await seedStorage(page, {
    token: accessToken,
    refreshToken,
    role: 'TripCoordinator',
    userId: '4',
    ...(locale ? { app_locale: locale } : {}),
  });
  // The session has to be in storage before the app starts, so that it comes up signed in on the
  // tracking view.
  await startApp(page);
  await expect(page.getByTestId('tracking-live')).toBeVisible();
  await page.getByTestId('tracking-posts').click();
  await expect(page.getByTestId('trip-posts-screen')).toBeVisible();
}

test("lists the trip's posts under the trip's name; the add button opens the post sheet", async ({
  page,
  backend,
}, testInfo) => {
  await openPosts(page, backend);
  await expect(page.getByTestId('trip-posts-trip-name')).toHaveText('Maaloula and Saidnaya Villages');
  await expect(page.getByTestId('trip-posts-list')).toContainText('Maaloula at dusk.');
  // Exactly one request: a page that loads its posts twice would look the same but fail here.
  expect((await backend.calls('posts/trip/3', 'GET')).length).toBe(1);
  await keepScreenshot(page, testInfo, 'trip-posts-en');
  // Spreading POST_BADGE excuses that one colour pair; other contrast problems still count.
  await expectNoSeriousAxeViolations(page, 'trip posts (en)', { testInfo, ...POST_BADGE });

  await page.getByTestId('trip-posts-add').click();
  await expect(page.getByTestId('create-post-sheet')).toBeVisible();
  // Closing without publishing must remove the sheet, and the add button has to open it again
  // afterwards.
  await page.getByTestId('create-post-close').click();
  await expect(page.getByTestId('create-post-sheet')).toHaveCount(0);

  // Published through the sheet: the banner says so and the page reloads the trip's posts.
  await page.getByTestId('trip-posts-add').click();
  await page.getByTestId('create-post-text').fill('Everyone is back on the bus');
  // Drops the earlier requests so that the single POST counted below belongs to this submit.
  await backend.clearJournal();
  await page.getByTestId('create-post-submit').click();
  await expect(page.getByTestId('upload-status-banner')).toContainText('Post published!');
  expect(await backend.calls('posts', 'POST')).toHaveLength(1);
  // The new post is looked for in the list itself, as the banner alone would not prove that it
  // reached the page.
  await expect(page.getByTestId('trip-posts-list')).toContainText('Everyone is back on the bus');

  await page.getByTestId('trip-posts-back').click();
  await expect(page.getByTestId('tracking-live')).toBeVisible();
});

test('a trip without posts shows the empty state with the add button', async ({ page, backend }) => {
  // The fault stands in for a successful reply with an empty array, so the page must treat this as
  // no posts and not as an error.
  await backend.fault({
    method: 'GET',
    path: 'posts/trip/3',
    status: 200,
    body: { success: true, data: [] },
  });
  await openPosts(page, backend);
  await expect(page.getByTestId('trip-posts-empty')).toContainText(en.no_posts_yet);
  await expect(page.getByTestId('trip-posts-empty')).toContainText(en.be_first_to_post);
  await expect(page.getByTestId('trip-posts-add')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'trip posts, empty');
});

test('a failed load shows the message; retry loads the list', async ({ page, backend }) => {
  // The failure carries its own message, which the page is expected to show word for word. It
  // applies once, so the retry below receives the seeded post.
  await backend.fault({
    method: 'GET',
    path: 'posts/trip/3',
    envelopeFailure: 'Posts are resting.',
    times: 1,
  });
  await openPosts(page, backend);
  await expect(page.getByTestId('trip-posts-error')).toContainText('Posts are resting.');
  await page.getByTestId('trip-posts-retry').click();
  await expect(page.getByTestId('trip-posts-list')).toContainText('Maaloula at dusk.');
});

test('Arabic: the posts page reads right to left', async ({ page, backend }, testInfo) => {
  await openPosts(page, backend, 'ar');
  // The heading is found by its translated name, so a page that ignored the seeded locale would
  // fail here.
  await expect(page.getByRole('heading', { name: ar.trip_posts })).toBeVisible();
  // What a user wrote is not translated: the post keeps its English text on the Arabic page.
  await expect(page.getByTestId('trip-posts-list')).toContainText('Maaloula at dusk.');
  await keepScreenshot(page, testInfo, 'trip-posts-ar');
  await expectNoSeriousAxeViolations(page, 'trip posts (ar)', { testInfo, ...POST_BADGE });
});
