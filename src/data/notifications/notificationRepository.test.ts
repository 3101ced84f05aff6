/*
 * Runs the notification repository against a test client whose handler plays the back end, so
 * request building, reply reading and error handling are exercised together. Each test makes its
 * own repository with `setUp`, calls one method, and compares a flattened result. The requests the
 * client recorded are checked for method and address. No network is used.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import { NotificationRepository } from './notificationRepository';

// Jest's Babel transform lifts this call above the imports, so modules that load secure storage
// get the fake from the start. The fake is required inside the factory because imported names are
// not ready at that point.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

// The log sink is shared by the whole module, so it is set once for these tests and put back after
// the last one.
beforeAll(() => setLogSink(null));
afterAll(resetLogSink);

type Outcome = { ok: true; value: unknown } | { ok: false; message: string | null };

/**
 * Reduces a result to plain data, so that failures can be compared by message alone instead of by
 * their error handler objects.
 */
function outcome<T>(result: ApiResult<T>): Outcome {
  return result.kind === 'success'
    ? { ok: true, value: result.data }
    : { ok: false, message: result.errorHandler.apiErrorModel.message };
}

function setUp(handler: FakeHandler) {
  const { api, sent } = createTestClient(handler);
  return { repo: new NotificationRepository(api), sent };
}

/**
 * `extra` is spread last and so replaces a default: { referenceId: 12 } puts a number where the
 * text '12' would be.
 */
const notification = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: 'Trip update',
  body: 'Your trip to Palmyra starts tomorrow at 07:00.',
  type: 'trip',
  referenceId: '12',
  isRead: false,
  createdAt: '2025-06-01T08:30:00Z',
  ...extra,
});

/**
 * Throws instead of replying, so the error reaches the repository with no status or body.
 */
const refused: FakeHandler = () => {
  throw transportError('ECONNREFUSED');
};
/**
 * The message when the back end supplied none; unreadable data and a refused connection both end
 * here.
 */
const defaultFailure: Outcome = { ok: false, message: 'defaultError' };

describe('NotificationRepository.getNotifications', () => {
  test('asks for the page with 20 entries and reads it whatever "success" says', async () => {
    const { repo, sent } = setUp(() => ({
      body: { success: false, data: { items: [notification(1)], unread: 4 } },
    }));
    const result = outcome(await repo.getNotifications(2));
    expect(sent.map((s) => `${s.method} ${s.url.slice(TEST_BASE_URL.length)}`)).toEqual([
      'GET notifications?page=2&pageSize=20',
    ]);
    // The items are matched in part, but `createdAt` must have become a Date for the match to
    // hold.
    expect(result).toEqual({
      ok: true,
      value: {
        items: [
          expect.objectContaining({ id: 1, referenceId: '12', createdAt: new Date('2025-06-01T08:30:00Z') }),
        ],
        unread: 4,
      },
    });
  });

  // One bad field fails the entire page: the reader throws, and the repository's catch turns that
  // into a failure instead of returning the entries it could read.
  test.each<[string, FakeHandler]>([
    ['no data', () => envelope(null)],
    ['data that is not an object', () => envelope([notification(1)])],
    ['a page without "unread"', () => envelope({ items: [] })],
    [
      'a "referenceId" that is a number',
      () => envelope({ items: [notification(1, { referenceId: 12 })], unread: 1 }),
    ],
    [
      'a "createdAt" that does not parse',
      () => envelope({ items: [notification(1, { createdAt: 'yesterday' })], unread: 1 }),
    ],
    ['a refused connection', refused],
  ])('%s fails', async (_label, handler) => {
    const { repo } = setUp(handler);
    expect(outcome(await repo.getNotifications(1))).toEqual(defaultFailure);
  });
});

describe('NotificationRepository.getUnreadCount', () => {
  // Null becomes 0 in the repository itself. It has no check for whole numbers, so 3.5 has to be
  // turned down inside the api call, whose error the repository catches.
  test.each<[string, FakeHandler, Outcome]>([
    ['the count', () => envelope(3), { ok: true, value: 3 }],
    ['no data is 0', () => envelope(null), { ok: true, value: 0 }],
    [
      '"success" false still gives the count',
      () => ({ body: { success: false, data: 2 } }),
      { ok: true, value: 2 },
    ],
    ['a real number fails', () => envelope(3.5), defaultFailure],
    ['a refused connection fails', refused, defaultFailure],
  ])('%s', async (_label, handler, expected) => {
    const { repo, sent } = setUp(handler);
    expect(outcome(await repo.getUnreadCount())).toEqual(expected);
    // This holds for the failing rows too, since a request is recorded even when its handler
    // throws.
    expect(sent[0].url).toBe(`${TEST_BASE_URL}notifications/unread`);
  });
});

describe('NotificationRepository marking read', () => {
  // The operation takes the repository as an argument because each row runs it twice, on two
  // separate clients.
  test.each<[string, (r: NotificationRepository) => Promise<ApiResult<unknown>>, string]>([
    ['markOneRead', (r) => r.markOneRead(41), 'PATCH notifications/41/read'],
    ['markAllRead', (r) => r.markAllRead(), 'PATCH notifications/read'],
  ])('%s sends its request; a refusal fails', async (_name, op, expected) => {
    const { repo, sent } = setUp(() => envelope(null));
    expect(outcome(await op(repo))).toEqual({ ok: true, value: null });
    expect(`${sent[0].method} ${sent[0].url.slice(TEST_BASE_URL.length)}`).toBe(expected);
    const refusal = setUp(() => ({ status: 404, body: { success: false, message: 'No such notification' } }));
    // Unlike the default failure, the back end's own message comes through here.
    expect(outcome(await op(refusal.repo))).toEqual({ ok: false, message: 'No such notification' });
  });
});
