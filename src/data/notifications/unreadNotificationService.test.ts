/*
 * Tests the unread counter with a repository whose replies are held back until the test releases
 * them. That control over timing is the point: a reply can arrive after a reset or after a newer
 * request, and the tests check that such late answers change nothing. `heard` collects what a
 * listener is told, so both the stored count and the number of notices can be checked.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import { UnreadNotificationService } from './unreadNotificationService';

/**
 * An Error rejects the request; a failure result resolves it, and the service treats the two
 * differently.
 */
type Answer = ApiResult<number> | Error;

/** A service over a repository that answers each request when the test says so. */
function setUp() {
  // Requests are stored in call order, so answer(0, …) settles the oldest. The fetch calls the
  // repository before its first await, so the entry exists as soon as `fetchUnreadCount` returns.
  const pending: ((answer: Answer) => void)[] = [];
  UnreadNotificationService.resetForTests(() => ({
    getUnreadCount: () =>
      new Promise<ApiResult<number>>((resolve, reject) =>
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      ),
  }));
  // Must follow `resetForTests`, or it would pick up an earlier instance with the previous source.
  const service = UnreadNotificationService.instance;
  const heard: number[] = [];
  service.subscribe((count) => heard.push(count));
  return { service, heard, answer: (i: number, answer: Answer) => pending[i](answer) };
}

// The service is one instance for the process, so its count and listeners would otherwise leak
// into the next test.
afterEach(() => {
  UnreadNotificationService.resetForTests();
  resetLogSink();
});

describe('UnreadNotificationService', () => {
  test('starts at 0; a fetched count is set and told, also when unchanged', async () => {
    const { service, heard, answer } = setUp();
    expect(service.unreadCount).toBe(0);
    const first = service.fetchUnreadCount();
    answer(0, ApiResult.success(0));
    await first;
    const second = service.fetchUnreadCount();
    answer(1, ApiResult.success(7));
    await second;
    expect(heard).toEqual([0, 7]);
    expect(service.unreadCount).toBe(7);
  });

  // Only a thrown error is logged; a failure result is dropped silently, hence the empty list of
  // lines.
  test.each<[string, Answer, string[]]>([
    ['a failure result', ApiResult.failure(ErrorHandler.handle('down')), []],
    ['a thrown error', new TypeError('boom'), ['[UnreadNotification] Error fetching count: TypeError']],
  ])('%s changes nothing and never throws', async (_label, failure, logged) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { service, heard, answer } = setUp();
    const fetching = service.fetchUnreadCount();
    answer(0, failure);
    await expect(fetching).resolves.toBeUndefined();
    expect([service.unreadCount, heard, lines]).toEqual([0, [], logged]);
  });

  // The repository is looked up inside the try block, so an error from the lookup is logged like
  // one from the request.
  test('without a registered repository the fetch only logs', async () => {
    setLogSink(() => {});
    await expect(UnreadNotificationService.instance.fetchUnreadCount()).resolves.toBeUndefined();
    expect(UnreadNotificationService.instance.unreadCount).toBe(0);
  });

  test('decrement stops at 0 without telling anyone; resetCount tells', async () => {
    const { service, heard, answer } = setUp();
    const fetching = service.fetchUnreadCount();
    answer(0, ApiResult.success(1));
    await fetching;
    service.decrementCount();
    service.decrementCount();
    service.resetCount();
    // 1 comes from the fetch, the first 0 from the first decrement and the second 0 from
    // `resetCount`. The second decrement finds 0 and does nothing.
    expect(heard).toEqual([1, 0, 0]);
  });

  test('reset at sign-out clears the count and ignores a count asked for before it', async () => {
    const { service, heard, answer } = setUp();
    const before = service.fetchUnreadCount();
    // The fetch took request number 1 and this raises the latest to 2, so the 5 that arrives next
    // is ignored. The 0 heard comes from the reset itself.
    service.reset();
    answer(0, ApiResult.success(5));
    await before;
    expect([service.unreadCount, heard]).toEqual([0, [0]]);
    const after = service.fetchUnreadCount();
    answer(1, ApiResult.success(2));
    await after;
    expect(service.unreadCount).toBe(2);
  });

  test.each([
    ['the newer answers last', [0, 1]],
    ['the older answers last', [1, 0]],
  ])('only the newest request sets the count: %s', async (_label, order) => {
    const { service, heard, answer } = setUp();
    const older = service.fetchUnreadCount();
    const newer = service.fetchUnreadCount();
    const counts = [3, 8];
    // `order` is the order of answering, while the counts belong to the requests: the older gets 3
    // and the newer 8. Either way only 8 is set, and it is told once.
    for (const i of order) answer(i, ApiResult.success(counts[i]));
    await Promise.all([older, newer]);
    expect([service.unreadCount, heard]).toEqual([8, [8]]);
  });

  test('a count asked for before the list opened does not bring the bell back', async () => {
    const { service, answer } = setUp();
    const before = service.fetchUnreadCount();
    // Raises the request number just as sign-out does, which makes the pending 4 stale.
    service.resetCount();
    answer(0, ApiResult.success(4));
    await before;
    expect(service.unreadCount).toBe(0);
  });
});
