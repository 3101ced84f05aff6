/*
 * Drives NotificationCubit against a fake repository whose page requests stay pending until a test
 * answers them. That control over timing lets a test overlap loads, refresh while a page is on its
 * way, or mark notifications read before the first page lands. Two records are compared with the
 * expectations: the page numbers asked for and the states emitted, both in order. Marks succeed at
 * once unless a test queues a failure.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { NotificationModel, NotificationResponse } from '@/data/notifications/notificationModel';

import { NotificationCubit } from './notificationCubit';
import type { NotificationState } from './notificationState';

const note = (id: number, isRead = false): NotificationModel => ({
  id,
  title: `Title ${id}`,
  body: 'Body',
  type: 'trip',
  referenceId: '3',
  isRead,
  createdAt: new Date('2026-12-31T10:00:00Z'),
});

/**
 * Both ends are included: range(21, 25) gives five notes, a short page, while range(1, 20) gives a
 * full one.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => note(from + i));

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the
 * object is returned; the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Page = ApiResult<NotificationResponse>;

/**
 * Answers are addressed by the order of the requests, not by page number. After asking for pages
 * 1, 2 and 1 again, answer(2, ...) settles the second request for page 1.
 */
function setUp() {
  const pages: Array<ReturnType<typeof deferred<Page>>> = [];
  const asked: number[] = [];
  const repo = {
    getNotifications: jest.fn((page: number) => {
      // Recorded before any waiting, and load() reaches the repository without an await in
      // between, so a test can check the list right after calling load().
      asked.push(page);
      const next = deferred<Page>();
      pages.push(next);
      return next.promise;
    }),
    markOneRead: jest.fn(async () => ApiResult.success(null)),
    markAllRead: jest.fn(async () => ApiResult.success(null)),
  };
  const cubit = new NotificationCubit(repo);
  const seen: NotificationState[] = [];
  // The initial state is not delivered on subscribing; the expected sequences begin with
  // "loading".
  cubit.subscribe((state) => seen.push(state));
  // Without a third argument the unread count equals the number of items on that page.
  const answer = (index: number, items: NotificationModel[], unread = items.length) =>
    pages[index].resolve(ApiResult.success({ items, unread }));
  return { cubit, repo, asked, seen, answer, pages };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a load that nobody awaits
 * has finished its work by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

test('a full page promises more; a short one does not; a second page appends', async () => {
  const { cubit, answer, seen, asked } = setUp();
  const first = cubit.load();
  answer(0, range(1, 20), 25);
  await first;
  expect(cubit.state).toMatchObject({ kind: 'loaded', unread: 25, hasMore: true });
  // Loading is emitted for page 1 only, so the second page adds a single "loaded" state. Its 5
  // items fall short of the page size of 20, which turns hasMore off.
  const second = cubit.load();
  answer(1, range(21, 25), 25);
  await second;
  expect(asked).toEqual([1, 2]);
  expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loaded']);
  const state = cubit.state as Extract<NotificationState, { kind: 'loaded' }>;
  expect(state.items.map((n) => n.id)).toEqual(range(1, 25).map((n) => n.id));
  expect(state.hasMore).toBe(false);
});

test('one page request at a time: a load while one is on its way asks for nothing', async () => {
  const { cubit, answer, asked } = setUp();
  const first = cubit.load();
  // Both extra calls return at the in-flight check, before they reach the repository. Once the
  // first page has landed, the flag is cleared and the next call asks for page 2.
  void cubit.load();
  void cubit.load();
  expect(asked).toEqual([1]);
  answer(0, range(1, 20));
  await first;
  void cubit.load();
  expect(asked).toEqual([1, 2]);
});

test('marking all read keeps later pages reachable', async () => {
  const { cubit, answer, asked } = setUp();
  const first = cubit.load();
  answer(0, range(1, 20), 25);
  await first;
  await cubit.markAllRead();
  // The count drops to 0 although five of the 25 were never loaded, while hasMore keeps the value
  // set by the full first page. Losing it here would cut off page 2.
  expect(cubit.state).toMatchObject({ kind: 'loaded', unread: 0, hasMore: true });
  const state = cubit.state as Extract<NotificationState, { kind: 'loaded' }>;
  expect(state.items.every((n) => n.isRead)).toBe(true);
  const second = cubit.load();
  answer(1, range(21, 25));
  await second;
  expect(asked).toEqual([1, 2]);
});

// The new count is the old one minus 1, held between 0 and 999: 5 gives 4, 0 gives 0 rather than
// -1, and 1500 gives 1499, capped to 999. Rows with fewer than 20 items expect hasMore to be
// false; the last row has a full page and expects true.
test.each([
  ['an unread one lowers the count', [note(1), note(2)], 5, 1, { unread: 4, changed: true, hasMore: false }],
  ['one already read changes nothing', [note(1, true)], 5, 1, { unread: 5, changed: false, hasMore: false }],
  ['an id outside the list changes nothing', [note(1)], 5, 9, { unread: 5, changed: false, hasMore: false }],
  ['a count of 0 stays 0', [note(1)], 0, 1, { unread: 0, changed: true, hasMore: false }],
  ['a count of 1500 shows 999', [note(1)], 1500, 1, { unread: 999, changed: true, hasMore: false }],
  [
    'one on a full page keeps later pages reachable',
    range(1, 20),
    25,
    3,
    { unread: 24, changed: true, hasMore: true },
  ],
])('markOneRead: %s', async (_name, items, unread, id, expected) => {
  const { cubit, answer } = setUp();
  const first = cubit.load();
  answer(0, items, unread);
  await first;
  const before = cubit.state;
  await cubit.markOneRead(id);
  if (!expected.changed) {
    // Identity, not equality: an unchanged list must leave the very same state object in place, so
    // no new state was set.
    expect(cubit.state).toBe(before);
    return;
  }
  expect(cubit.state).toMatchObject({ kind: 'loaded', unread: expected.unread, hasMore: expected.hasMore });
  const state = cubit.state as Extract<NotificationState, { kind: 'loaded' }>;
  expect(state.items.find((n) => n.id === id)?.isRead).toBe(true);
});

test('failed marks change nothing', async () => {
  const { cubit, answer, repo } = setUp();
  const first = cubit.load();
  answer(0, [note(1)], 1);
  await first;
  const before = cubit.state;
  // One failure serves both marks. The casts are needed because the mocks' types were inferred
  // from functions that return a success.
  const failure = ApiResult.failure(ErrorHandler.handle('nope'));
  repo.markOneRead.mockResolvedValueOnce(failure as never);
  repo.markAllRead.mockResolvedValueOnce(failure as never);
  await cubit.markOneRead(1);
  await cubit.markAllRead();
  expect(cubit.state).toBe(before);
});

test('a failed page shows its message, or the default text, and keeps what was loaded', async () => {
  const { cubit, answer, pages } = setUp();
  const first = cubit.load();
  answer(0, range(1, 20));
  await first;
  const second = cubit.load();
  // Settled directly because answer() builds successes only.
  pages[1].resolve(ApiResult.failure(ErrorHandler.handle('Server down')));
  await second;
  expect(cubit.state).toEqual({ kind: 'error', message: 'Server down' });
  // A failure does not advance the page number, so this call asks for page 2 again. The 20 items
  // from before the error are still held, and the new one makes 21.
  const third = cubit.load();
  answer(2, [note(21)]);
  await third;
  expect((cubit.state as Extract<NotificationState, { kind: 'loaded' }>).items).toHaveLength(21);
});

test('a page asked for before a refresh never lands in the refreshed list', async () => {
  const { cubit, answer, asked } = setUp();
  const first = cubit.load();
  answer(0, range(1, 20));
  await first;
  void cubit.load(); // page 2, still on its way
  // A refresh passes the in-flight check that would stop a plain load, and it raises the
  // generation from 0 to 1.
  const refreshed = cubit.load({ refresh: true });
  expect(asked).toEqual([1, 2, 1]);
  answer(2, range(1, 20));
  await refreshed;
  // The old page 2 answers last, after the refreshed list is complete. It was asked for under
  // generation 0, so load() drops it before touching the items or the page number.
  answer(1, range(21, 25));
  await flush();
  const state = cubit.state as Extract<NotificationState, { kind: 'loaded' }>;
  expect(state.items.map((n) => n.id)).toEqual(range(1, 20).map((n) => n.id));
  // The refreshed list goes on from its own page 2.
  void cubit.load();
  expect(asked).toEqual([1, 2, 1, 2]);
});

test('loaded states carry a copy: a later page does not change an earlier state', async () => {
  const { cubit, answer, seen } = setUp();
  const first = cubit.load();
  answer(0, range(1, 20));
  await first;
  const second = cubit.load();
  answer(1, [note(21)]);
  await second;
  // The cubit appends to its array in place. A state sharing that array would show 21 items here
  // instead of the 20 it was emitted with.
  expect((seen[1] as Extract<NotificationState, { kind: 'loaded' }>).items).toHaveLength(20);
});

test('marking all read after a failed first page keeps the error on screen', async () => {
  const { cubit, pages } = setUp();
  const first = cubit.load();
  pages[0].resolve(ApiResult.failure(ErrorHandler.handle('Server down')));
  await first;
  // The mark itself succeeds, yet nothing is emitted while an error is shown; a loaded state with
  // no items would replace the message.
  await cubit.markAllRead();
  expect(cubit.state).toEqual({ kind: 'error', message: 'Server down' });
});

test('marking all read while the first page is on its way shows an empty list, then the page', async () => {
  const { cubit, answer, seen } = setUp();
  const first = cubit.load();
  // The state is "loading" here, not an error, so the mark emits a loaded state with an empty
  // list. It leaves the pending request alone, and the page still lands afterwards.
  await cubit.markAllRead();
  answer(0, [note(1)], 1);
  await first;
  expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loaded']);
  expect((cubit.state as Extract<NotificationState, { kind: 'loaded' }>).items).toHaveLength(1);
});
