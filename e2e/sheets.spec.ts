import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, seedStorage, test, type Backend } from './support/fixtures';
import { SPLASH_MS, openProfileTab } from './support/flows';
import { drag, pointIn, type DragKind } from './support/gestures';
import { openCoordinatorTracking } from './support/live';
import { EMPLOYEE, openCreatePostSheetByHook, openRouteByHook, openSignedIn } from './support/testHooks';

// Sheets that the hand resizes and closes, with the mouse and with a finger.

const SCREEN_HEIGHT = 844;

async function openMyPosts(page: Page, backend: Backend): Promise<void> {
  const t = await backend.token({ userId: 1, role: 'User' });
  await seedStorage(page, { token: t.accessToken, refreshToken: t.refreshToken, role: 'User', userId: '1' });
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(SPLASH_MS);
  await expect(page.getByTestId('shell-homeScreen')).toBeVisible();
  await openProfileTab(page);
  await page.getByTestId('profile-tile-my_posts').click();
  await expect(page.getByTestId('my-posts-screen')).toBeVisible();
}

/** Thirty more comments on post 1, written by another traveller. */
async function thirtyComments(backend: Backend): Promise<void> {
  const { accessToken } = await backend.token({ userId: 2, role: 'User' });
  for (let i = 1; i <= 30; i++) {
    const res = await fetch(`${backend.url}/api/posts/1/comments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ content: `Comment number ${i}` }),
    });
    expect(res.ok).toBe(true);
  }
}

const sheetHeight = async (page: Page) =>
  Math.round((await page.getByTestId('comments-sheet').boundingBox())?.height ?? 0);

test('a post of 30 comments opened from My posts: the list scrolls to its last comment', async ({
  page,
  backend,
}, testInfo) => {
  await thirtyComments(backend);
  await openMyPosts(page, backend);
  await page.getByTestId('post-card-1-comments').click();
  await expect(page.getByText('Comment number 30')).toBeVisible();
  const list = page.getByTestId('comments-list');
  // A list of its own, taller inside than its box, not a plain view cut off after a few rows.
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight + 100)).toBe(true);
  const comments = page.getByTestId(/^comment-\d+$/);
  const oldest = comments.last();
  // The list renders its rows as they near the view, so the last row is the oldest only once all 33 are there.
  const atEnd = async () => (await comments.count()) === 33 && (await inView(page, oldest));
  await list.hover();
  for (let i = 0; i < 40 && !(await atEnd()); i++) await page.mouse.wheel(0, 400);
  await expect(oldest).toBeInViewport();
  await expect(page.getByTestId(/^comment-\d+$/)).toHaveCount(33);
  await expectNoSeriousAxeViolations(page, 'comments sheet with 33 comments', { testInfo });
});

for (const kind of ['mouse', 'touch'] as DragKind[]) {
  test(`a drag in the comment list grows the sheet, then scrolls the list, and back (${kind})`, async ({
    page,
    backend,
  }) => {
    await thirtyComments(backend);
    await openMyPosts(page, backend);
    await page.getByTestId('post-card-1-comments').click();
    await expect(page.getByText('Comment number 30')).toBeVisible();
    await slidIn(page, 'comments-sheet');
    const list = page.getByTestId('comments-list');
    const scrollTop = () => list.evaluate((el) => Math.round(el.scrollTop));

    // Up by 400: 270 of it take the sheet from 60 % to 92 %, the rest scrolls the list.
    let from = await pointIn(list, 0.5, 0.8);
    await drag(page, kind, from, { x: from.x, y: from.y - 400 }, 20);
    await expect.poll(() => sheetHeight(page)).toBe(Math.round(SCREEN_HEIGHT * 0.92));
    await expect.poll(scrollTop).toBeGreaterThan(60);

    // Back down: the list returns to its top before the sheet gives way.
    from = await pointIn(list, 0.5, 0.3);
    await drag(page, kind, from, { x: from.x, y: from.y + 200 }, 20);
    await expect.poll(scrollTop).toBe(0);
    await expect.poll(() => sheetHeight(page)).toBe(Math.round(SCREEN_HEIGHT * 0.92));
  });
}

async function inView(page: Page, locator: ReturnType<Page['getByTestId']>): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= SCREEN_HEIGHT;
}

for (const kind of ['mouse', 'touch'] as DragKind[]) {
  test(`comments sheet: dragged up it settles at 92 %, dragged down to 40 % it closes (${kind})`, async ({
    page,
    backend,
  }, testInfo) => {
    await openMyPosts(page, backend);
    await page.getByTestId('post-card-1-comments').click();
    await expect(page.getByTestId('comment-3')).toBeVisible();
    await slidIn(page, 'comments-sheet');
    await expect.poll(() => sheetHeight(page)).toBe(Math.round(SCREEN_HEIGHT * 0.6));

    // A short drag up settles at the nearest stop: back to 60 %.
    const head = page.getByTestId('comments-sheet-head');
    let from = await pointIn(head, 0.3, 0.3);
    await drag(page, kind, from, { x: from.x, y: from.y - 60 });
    await page.clock.runFor(500);
    await expect.poll(() => sheetHeight(page)).toBe(Math.round(SCREEN_HEIGHT * 0.6));

    // Up by a quarter of the screen: the sheet stands at 92 %.
    from = await pointIn(head, 0.3, 0.3);
    await drag(page, kind, from, { x: from.x, y: from.y - 220 });
    await page.clock.runFor(500);
    await expect.poll(() => sheetHeight(page)).toBe(Math.round(SCREEN_HEIGHT * 0.92));
    await expectNoSeriousAxeViolations(page, `comments sheet at 92 % (${kind})`, { testInfo });

    // Down past 40 %: closed.
    from = await pointIn(head, 0.3, 0.3);
    await drag(page, kind, from, { x: from.x, y: from.y + 560 }, 20);
    await expect(page.getByTestId('comments-sheet')).toHaveCount(0);
    await expect(page.getByTestId('my-posts-screen')).toBeVisible();
  });
}

const boxHeight = async (page: Page, testId: string) =>
  Math.round((await page.getByTestId(testId).boundingBox())?.height ?? 0);

/** The sheet has slid all the way in: it stands on the screen's bottom edge. */
async function slidIn(page: Page, testId: string): Promise<void> {
  await expect
    .poll(async () => {
      const box = await page.getByTestId(testId).boundingBox();
      return box === null ? -1 : Math.round(box.y + box.height);
    })
    .toBe(SCREEN_HEIGHT);
}

for (const kind of ['mouse', 'touch'] as DragKind[]) {
  test(`trip creation's currency sheet: from 60 %, held where it is let go, closed at 40 % (${kind})`, async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, EMPLOYEE);
    openRouteByHook(page, '/createTripScreen').catch(() => undefined);
    await expect(page.getByTestId('create-trip-screen')).toBeVisible();
    await page.getByTestId('currency-picker').click();
    await slidIn(page, 'currency-sheet');
    await expect.poll(() => boxHeight(page, 'currency-sheet')).toBe(Math.round(SCREEN_HEIGHT * 0.6));
    const head = page.getByTestId('currency-sheet-head');

    // Up by 100: it stays where it was let go; never above 85 %.
    let from = await pointIn(head, 0.5, 0.5);
    await drag(page, kind, from, { x: from.x, y: from.y - 100 });
    // The first few points only tell a drag from a tap.
    await expect.poll(() => boxHeight(page, 'currency-sheet')).toBeGreaterThan(SCREEN_HEIGHT * 0.6 + 80);
    await page.clock.runFor(1_000);
    expect(await boxHeight(page, 'currency-sheet')).toBeGreaterThan(SCREEN_HEIGHT * 0.6 + 80);
    expect(await boxHeight(page, 'currency-sheet')).toBeLessThanOrEqual(SCREEN_HEIGHT * 0.6 + 100);
    from = await pointIn(head, 0.5, 0.5);
    await drag(page, kind, from, { x: from.x, y: 10 });
    await expect.poll(() => boxHeight(page, 'currency-sheet')).toBe(Math.round(SCREEN_HEIGHT * 0.85));
    await expectNoSeriousAxeViolations(page, `currency sheet at 85 % (${kind})`, { testInfo });

    // A choice still works after the drags.
    await page.getByTestId('currency-option-EUR').click();
    await expect(page.getByTestId('currency-picker-text')).toHaveText('€  Euro');

    // Opened again and dragged down to its minimum: closed, nothing chosen anew.
    await page.getByTestId('currency-picker').click();
    await slidIn(page, 'currency-sheet');
    from = await pointIn(head, 0.5, 0.5);
    await drag(page, kind, from, { x: from.x, y: SCREEN_HEIGHT - 10 }, 16);
    await expect(page.getByTestId('currency-sheet')).toHaveCount(0);
    await expect(page.getByTestId('currency-picker-text')).toHaveText('€  Euro');
  });

  test(`the coordinator's tracking sheet follows the hand and settles (${kind})`, async ({
    page,
    context,
    backend,
  }, testInfo) => {
    await openCoordinatorTracking(page, context, backend);
    const height = () => boxHeight(page, 'tracking-sheet');
    await expect.poll(height).toBe(Math.round(SCREEN_HEIGHT * 0.3));
    const header = page.getByTestId('tracking-trip-header');

    // Dragged up from its header past 45 %: fully open, and no trip page opened by the drag.
    let from = await pointIn(header, 0.5, 0.5);
    await drag(page, kind, from, { x: from.x, y: from.y - 200 });
    await expect.poll(height).toBe(Math.round(SCREEN_HEIGHT * 0.85));
    await expect(page.getByTestId('tracking-live')).toBeVisible();
    await expectNoSeriousAxeViolations(page, `tracking sheet fully open (${kind})`, { testInfo });

    // Down by its handle to below 45 %: back to its head.
    from = await pointIn(page.getByTestId('tracking-sheet-handle'), 0.5, 0.5);
    await drag(page, kind, from, { x: from.x, y: SCREEN_HEIGHT - 20 });
    await expect.poll(height).toBe(Math.round(SCREEN_HEIGHT * 0.15));
    await expect(page.getByTestId('tracking-live')).toBeVisible();
  });
}

for (const kind of ['mouse', 'touch'] as DragKind[]) {
  test(`the new-post sheet: a short drag down springs back, a long one closes it and sends nothing (${kind})`, async ({
    page,
    backend,
  }, testInfo) => {
    await openSignedIn(page, backend, EMPLOYEE);
    await openCreatePostSheetByHook(page, 1, true);
    await slidIn(page, 'create-post-sheet');
    const height = await boxHeight(page, 'create-post-sheet');
    await page.getByTestId('create-post-text').fill('Not to be sent');
    const handle = page.getByTestId('create-post-sheet-handle');

    let from = await pointIn(handle, 0.5, 0.5);
    await drag(page, kind, from, { x: from.x, y: from.y + height / 6 });
    await slidIn(page, 'create-post-sheet');
    await expect(page.getByTestId('create-post-text')).toHaveValue('Not to be sent');
    await expectNoSeriousAxeViolations(page, `new-post sheet after a drag (${kind})`, { testInfo });

    from = await pointIn(handle, 0.5, 0.5);
    await drag(page, kind, from, { x: from.x, y: Math.min(SCREEN_HEIGHT - 10, from.y + height / 2) });
    await expect(page.getByTestId('create-post-sheet')).toHaveCount(0);
    expect(await backend.calls('posts', 'POST')).toHaveLength(0);
  });
}
