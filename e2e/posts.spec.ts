/*
 * Checks a traveller's own posts in the browser: the list, likes, comments, media, keyboard use
 * and accessibility. Nearly all steps start from openMyPosts, which puts a session into storage,
 * skips the splash by moving the page's clock and walks to the list. What the page shows is then
 * compared with the backend's own data, read through api, or with the requests it recorded. Delays
 * injected into single calls keep short-lived states, such as loading or sending, on screen long
 * enough to be seen. They have to be set before the action that sends the call.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, seedStorage, test, type Backend } from './support/fixtures';
import { keepScreenshot, openProfileTab, translations } from './support/flows';

const en = translations('en');
/**
 * Anchored at both ends, so it matches post-card-4 but not the parts inside a card, such as
 * post-card-4-like. Counting matches therefore counts cards.
 */
const CARD = /^post-card-\d+$/;
const SPLASH_MS = 6_000;

/**
 * The part of a post that these tests type. mediaList may be null, so the search for a photo
 * treats null as an empty list.
 */
type ApiPost = {
  id: number;
  userId: number;
  commentsCount: number;
  likesCount: number;
  mediaList: string[] | null;
};
type ApiComment = { id: number; userId: number; content: string };

/** Signs a traveller in through storage and opens "my posts" from the profile tab. */
async function openMyPosts(page: Page, backend: Backend, userId = 1, locale?: string): Promise<void> {
  const t = await backend.token({ userId, role: 'User' });
  const stored: Record<string, string> = {
    token: t.accessToken,
    refreshToken: t.refreshToken,
    role: 'User',
    userId: String(userId),
  };
  // The locale is stored only when a test asks for one. Tests that leave it out run in the app's
  // default language and compare with English texts.
  if (locale) stored.app_locale = locale;
  // Has to happen before the page is opened, so that the app finds the session when it starts.
  await seedStorage(page, stored);
  // The clock is replaced before the app loads, so the splash timer is created on the replaced
  // clock. Moving it on by 6,000 ms then ends the splash without a real wait. Time goes on running
  // normally afterwards.
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(SPLASH_MS);
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  await openProfileTab(page);
  await page.getByTestId('profile-tile-my_posts').click();
  await expect(page.getByTestId('my-posts-screen')).toBeVisible();
}

/** What the back end itself holds, read with the user's own token. */
async function api<T>(backend: Backend, userId: number, pathAndQuery: string): Promise<T> {
  // The request goes out from the test process with a token of its own, so it does not depend on
  // what the page has loaded or cached.
  const { accessToken } = await backend.token({ userId, role: 'User' });
  const res = await fetch(`${backend.url}/api/${pathAndQuery}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // Throws with the path and the status. Otherwise an error answer would surface later as missing
  // data in an unrelated check.
  if (!res.ok) throw new Error(`GET ${pathAndQuery} answered ${res.status}`);
  return ((await res.json()) as { data: T }).data;
}

const cards = (page: Page): Locator => page.getByTestId(CARD);

async function cardIds(page: Page): Promise<number[]> {
  // Reads the cards present at this moment, in page order, without waiting. If none are mounted
  // the result is empty, so callers first wait for a card. For post-card-12 the id returned is 12.
  const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('post-card-', '')));
}

/** Every card the list shows from top to bottom; the list mounts only the cards near the view. */
async function allCardIds(page: Page): Promise<number[]> {
  const list = page.getByTestId('my-posts-list');
  const seen: number[] = [];
  // Collects ids while scrolling in steps of 400 pixels, because cards far from the view are not
  // mounted. A card can be seen in several steps, so known ids are skipped. The limit of 60
  // rounds, at most 24,000 pixels, keeps a list that never reaches its end from looping forever.
  for (let i = 0; i < 60; i++) {
    for (const id of await cardIds(page)) if (!seen.includes(id)) seen.push(id);
    const atEnd = await list.evaluate((el) => {
      el.scrollBy(0, 400);
      // One pixel of slack, since scrollTop can be fractional and may stop just short of the exact
      // end.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // Gives the list time to mount the cards for the new position before they are read.
    await page.waitForTimeout(60);
    // The first round can't end the loop, so at least two scrolls are made even if the list looks
    // finished at once. The ids are read once more before leaving, because the last scroll may
    // have mounted new cards.
    if (atEnd && i > 0) {
      for (const id of await cardIds(page)) if (!seen.includes(id)) seen.push(id);
      break;
    }
  }
  return seen;
}

test.describe('my posts', () => {
  test('shows the first 20 of 25 posts in the back end order', async ({ page, backend }, testInfo) => {
    await openMyPosts(page, backend);
    await expect(cards(page).first()).toBeVisible();
    const first = await api<{ data: ApiPost[]; totalCount: number }>(
      backend,
      1,
      'posts/my?page=1&pageSize=20',
    );
    expect(first.totalCount).toBe(25);
    // The traveller has 25 posts but the first page holds 20. Equal lists show the order and also
    // that scrolling to the bottom has not loaded the other five.
    expect(await allCardIds(page)).toEqual(first.data.map((p) => p.id));
    const calls = await backend.calls('posts/my', 'GET');
    expect(calls.at(-1)?.query).toMatchObject({ page: '1', pageSize: '20' });
    // Collecting the ids left the list at the bottom. Going back to the top gives the screenshot a
    // fixed position.
    await page.getByTestId('my-posts-list').evaluate((el) => el.scrollTo(0, 0));
    await expectNoSeriousAxeViolations(page, 'my-posts-en', { testInfo });
    await keepScreenshot(page, testInfo, 'my-posts-en');
  });

  test('a traveller without posts sees "no_posts_yet"', async ({ page, backend }) => {
    await openMyPosts(page, backend, 6);
    await expect(page.getByTestId('my-posts-empty')).toContainText(en.no_posts_yet);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a failure shows the error view; retry loads the list', async ({ page, backend }) => {
    // Limited to one use, so the first load fails and the retry gets past it.
    await backend.fault({
      method: 'GET',
      path: 'posts/my',
      status: 500,
      body: { success: false, message: 'Posts are resting', data: null },
      times: 1,
    });
    await openMyPosts(page, backend);
    await expect(page.getByTestId('my-posts-error-message')).toHaveText('Posts are resting');
    // This second fault only delays the retry, which keeps the loading view up long enough to be
    // checked. The posts then arrive as usual.
    await backend.fault({ method: 'GET', path: 'posts/my', delayMs: 800, times: 1 });
    await page.getByTestId('my-posts-retry').click();
    await expect(page.getByTestId('my-posts-loading')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
  });

  test('right to left in Arabic', async ({ page, backend }, testInfo) => {
    await openMyPosts(page, backend, 1, 'ar');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectNoSeriousAxeViolations(page, 'my-posts-ar', { testInfo });
    await keepScreenshot(page, testInfo, 'my-posts-ar');
    await page.getByTestId('post-card-1-comments').click();
    await expect(page.getByTestId('comment-3')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'comments-ar', { testInfo });
    await keepScreenshot(page, testInfo, 'comments-ar');
  });
});

test.describe('likes', () => {
  test('a like counts at once and is sent', async ({ page, backend }) => {
    // Post 4 has one like, not the traveller's.
    await backend.fault({ method: 'POST', path: 'posts/4/like', delayMs: 1500, times: 1 });
    await openMyPosts(page, backend);
    const label = page.getByTestId('post-card-4-like-label');
    await label.scrollIntoViewIfNeeded();
    await expect(label).toHaveText('1');
    await page.getByTestId('post-card-4-like').click();
    await expect(label).toHaveText('2');
    // Polled, because the label changes without waiting for the request to be recorded.
    await expect.poll(async () => (await backend.calls('posts/4/like', 'POST')).length).toBe(1);
    // Asks the backend itself: the count there goes from 1 to 2 once the delayed request has been
    // handled, so the like was stored and not just drawn.
    await expect
      .poll(
        async () =>
          (await api<{ data: ApiPost[] }>(backend, 1, 'posts/my')).data.find((p) => p.id === 4)?.likesCount,
      )
      .toBe(2);
  });

  test('a refused like goes back and the snack bar shows the message', async ({
    page,
    backend,
  }, testInfo) => {
    // The refusal comes after 600 ms. Without that delay the count could go to 2 and back to 1
    // before the test had looked.
    await backend.fault({
      method: 'POST',
      path: 'posts/4/like',
      status: 500,
      body: { success: false, message: 'Likes are paused', data: null },
      delayMs: 600,
    });
    await openMyPosts(page, backend);
    const label = page.getByTestId('post-card-4-like-label');
    await label.scrollIntoViewIfNeeded();
    await page.getByTestId('post-card-4-like').click();
    await expect(label).toHaveText('2');
    await expect(page.getByTestId('snack-bar-message')).toHaveText('Likes are paused');
    // The full path of the label is 1, then 2 on the tap, then 1 again after the refusal. The
    // checks must stay in this order, since the final value equals the starting one.
    await expect(label).toHaveText('1');
    await expectNoSeriousAxeViolations(page, 'post-like-refused-en', { testInfo });
    await keepScreenshot(page, testInfo, 'post-like-refused-en');
  });
});

test.describe('comments', () => {
  test('open, add, delete own; another user has no bin; a forged delete is refused', async ({
    page,
    backend,
  }, testInfo) => {
    // Post 1: comments by Jakub (1), Karim (2) and the traveller herself (3).
    await backend.fault({ method: 'GET', path: 'posts/1/comments', delayMs: 800, times: 1 });
    await openMyPosts(page, backend);
    const count = page.getByTestId('post-card-1-comments-label');
    await expect(count).toHaveText('3');
    await page.getByTestId('post-card-1-comments').click();
    await expect(page.getByTestId('comments-sheet')).toBeVisible();
    await expect(page.getByTestId('comments-loading')).toBeVisible();
    await expect(page.getByTestId('comment-3')).toBeVisible();
    // Only the traveller's own comment offers a delete button and the "You" mark. Comment 1
    // belongs to someone else and has neither.
    await expect(page.getByTestId('comment-1-delete')).toHaveCount(0);
    await expect(page.getByTestId('comment-1-you')).toHaveCount(0);
    await expect(page.getByTestId('comment-3-you')).toHaveText('You');
    await expectNoSeriousAxeViolations(page, 'comments-en', { testInfo });
    await keepScreenshot(page, testInfo, 'comments-en');

    await backend.fault({ method: 'POST', path: 'posts/1/comments', delayMs: 800, times: 1 });
    await page.getByTestId('comment-input').fill('  hi ');
    await page.getByTestId('comment-send').click();
    // The field is emptied while the request is still held back, so the text does not wait for the
    // answer to leave the input.
    await expect(page.getByTestId('comment-input')).toHaveValue('');
    await expect(page.getByTestId('comment-sending')).toBeVisible();
    // The end anchor keeps out the parts of a row, such as comment-3-delete, so first() is the top
    // row and not one of its controls.
    const rows = page.getByTestId(/^comment-\d+$/);
    await expect(rows.first().getByTestId(/-content$/)).toHaveText('hi');
    await expect(rows.first().getByTestId(/-you$/)).toHaveText('You');
    const [added] = await backend.calls('posts/1/comments', 'POST');
    // The typed text had spaces on both sides, and only the trimmed "hi" is sent.
    expect(added.body).toEqual({ content: 'hi' });
    await expect(count).toHaveText('4');

    // The backend gives the new comment its id, so it has to be looked up. Comments come newest
    // first, which makes entry 0 the one just added.
    const newId = (await api<ApiComment[]>(backend, 1, 'posts/1/comments'))[0].id;
    await page.getByTestId(`comment-${newId}-delete`).click();
    await expect(page.getByTestId(`comment-${newId}`)).toHaveCount(0);
    await expect.poll(async () => (await backend.calls(`posts/comments/${newId}`, 'DELETE')).length).toBe(1);
    await expect(count).toHaveText('3');

    // A request made outside the app for Jakub's comment: the back end refuses it.
    const { accessToken } = await backend.token({ userId: 1, role: 'User' });
    const forged = await fetch(`${backend.url}/api/posts/comments/1`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    // The token is valid but belongs to another user, so the answer is 403 and not 401.
    expect(forged.status).toBe(403);
    // The order 3, 2, 1 shows two things: comment 1 survived the refused request, and the comment
    // added above is really gone from the backend.
    expect((await api<ApiComment[]>(backend, 1, 'posts/1/comments')).map((c) => c.id)).toEqual([3, 2, 1]);

    await page.getByTestId('comments-close').click();
    await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
  });

  test('a refused deletion brings the comment and the count back', async ({ page, backend }) => {
    await backend.fault({
      method: 'DELETE',
      path: 'posts/comments/3',
      status: 500,
      body: { success: false, message: 'Try again later', data: null },
    });
    await openMyPosts(page, backend);
    const count = page.getByTestId('post-card-1-comments-label');
    await page.getByTestId('post-card-1-comments').click();
    await page.getByTestId('comment-3-delete').click();
    // Waiting for the message first is what gives the next check its meaning. Before the refusal
    // arrives, comment 3 could be on screen simply because it had not been removed yet.
    await expect(page.getByTestId('snack-bar-message')).toHaveText('Try again later');
    await expect(page.getByTestId('comment-3')).toBeVisible();
    await page.getByTestId('comments-close').click();
    await expect(count).toHaveText('3');
  });
});

test('keys work the controls: Enter likes, Space opens the comments, Escape closes them', async ({
  page,
  backend,
}) => {
  await openMyPosts(page, backend);
  const like = page.getByTestId('post-card-4-like');
  await like.scrollIntoViewIfNeeded();
  await like.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('post-card-4-like-label')).toHaveText('2');
  await page.getByTestId('post-card-4-comments').focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('comments-sheet')).toBeVisible();
  await expect(page.getByTestId('comment-5')).toBeVisible();
  // Opening the sheet moves the focus into it, onto the close button, so a keyboard user does not
  // stay behind on the card.
  await expect(page.getByTestId('comments-close')).toBeFocused();
  // The sheet answers Escape once it has slid in.
  await expect(async () => {
    // Each attempt presses Escape again and waits at most 300 ms. With the normal timeout one
    // early, unanswered press would use up far more time before the next try.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('comments-sheet')).toHaveCount(0, { timeout: 300 });
  }).toPass();
});

test.describe('media', () => {
  test('a video plays in place on a tap', async ({ page, backend }) => {
    await openMyPosts(page, backend);
    // Post 2 holds one clip.
    const video = page.getByTestId('post-card-2-media-video-0-toggle');
    await video.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('post-card-2-media-video-0-play')).toBeVisible();
    await video.click();
    await expect(page.getByTestId('post-card-2-media-video-0-play')).toHaveCount(0);
    // A missing play button alone would not prove playback, so the position of the video element
    // is polled until it has moved past 0.
    await expect
      .poll(() =>
        page
          .locator('[data-testid="post-card-2-media-video-0-surface"] video')
          .evaluate((v: HTMLVideoElement) => v.currentTime),
      )
      .toBeGreaterThan(0);
    // The part the browser has loaded shows on the bar, in white at 38 %.
    const buffered = page.getByTestId('post-card-2-media-video-0-progress-buffered');
    // A bar that is not visible has no box. Counting that as width 0 lets the poll go on until
    // something has been buffered.
    await expect.poll(async () => (await buffered.boundingBox())?.width ?? 0).toBeGreaterThan(0);
    await expect(buffered).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.38)');
  });

  test('a photo opens full screen and closes', async ({ page, backend }, testInfo) => {
    await openMyPosts(page, backend);
    await page.getByTestId('post-card-1-media-image-0').click();
    await expect(page.getByTestId('fullscreen-image')).toBeVisible();
    await expect(page.getByTestId('fullscreen-image-picture')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'post-image-fullscreen', { testInfo });
    await keepScreenshot(page, testInfo, 'post-image-fullscreen');
    await page.getByTestId('fullscreen-image-back').click();
    await expect(page.getByTestId('fullscreen-image')).toHaveCount(0);
    await expect(page.getByTestId('my-posts-screen')).toBeVisible();
  });
});

test('own posts: a private post with a photo passes the accessibility check', async ({
  page,
  backend,
}, testInfo) => {
  // Read before the fault below is set, because that fault replaces the answer of this same
  // address.
  const first = await api<{ data: Array<ApiPost & Record<string, unknown>>; totalCount: number }>(
    backend,
    1,
    'posts/my?page=1&pageSize=20',
  );
  const others: Array<ApiPost & Record<string, unknown>> = [];
  for (const tripId of [1, 2, 3]) {
    const list = await api<unknown>(backend, 1, `posts/trip/${tripId}`);
    // Accepts both shapes of answer, a plain list or an object with the list under data. Anything
    // without a list counts as empty.
    const items = Array.isArray(list) ? list : ((list as { data?: unknown[] }).data ?? []);
    others.push(...(items as Array<ApiPost & Record<string, unknown>>));
  }
  // Own posts are searched first, then those of trips 1 to 3. A name like a.JPG matches, while a
  // clip like a.mp4 does not.
  const withPhoto = [...first.data, ...others].find((p) =>
    (p.mediaList ?? []).some((m) => /\.(jpe?g|png|webp)$/i.test(m)),
  );
  expect(withPhoto).toBeDefined();
  // The post found may belong to someone else or be public, so the owner and the type are
  // overwritten to make it a private post of traveller 1.
  const post = { ...withPhoto!, userId: 1, postType: 'Private' };
  // Keeps the paging fields of the real answer but puts in one post and a total of 1, which is why
  // exactly one card is expected.
  await backend.fault({
    method: 'GET',
    path: 'posts/my',
    status: 200,
    body: { success: true, message: null, data: { ...first, data: [post], totalCount: 1 }, errors: null },
  });
  await openMyPosts(page, backend);
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByText(en.post_private).first()).toBeVisible();
  // Matching the end of the test id avoids having to know the post's id, and leaves out the
  // loading layer, whose id ends differently.
  const photo = page.locator('[data-testid$="-media-image-0"]').first();
  await expect(photo).toBeVisible();
  // The loading layer has to be gone before the check, so that the card is examined with its photo
  // and not with the placeholder.
  await expect(page.locator('[data-testid$="-media-image-0-loading"]')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'my posts with a private photo post', { testInfo });
  await photo.click();
  await expect(page.getByTestId('fullscreen-image')).toBeVisible();
  await expect(page.getByTestId('fullscreen-image-picture')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'a photo of an own post full screen', { testInfo });
});
