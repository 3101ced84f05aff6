/*
 * Runs the posts repository against a fake HTTP handler and checks both the requests it sends and
 * the result it returns. Each test builds its own repository through `repoWith`, calls one or more
 * methods, then inspects the recorded requests or the `ApiResult`. Failures are expected as values
 * carrying a message, so `messageOf` unwraps them for comparison.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { setLogSink } from '@/core/utils/debugLog';

import { PostRepo } from './postRepo';

beforeAll(() => setLogSink(null));

const TOKEN = tokenExpiringIn(3600, { role: 'User' });

/**
 * Every call makes a new client with its own `sent` list, so `sent[0]` is the first request of
 * that repository alone. The stored token is what the bearer header is checked against.
 */
function repoWith(handler: FakeHandler) {
  const { api, client, sent } = createTestClient(handler, { stored: { token: TOKEN, refreshToken: 'r' } });
  return { repo: new PostRepo(api, client), sent };
}

/**
 * Throws on a success, so a test that expects a failure cannot pass by accident; after the check
 * TypeScript also knows that `errorHandler` exists.
 */
function messageOf(result: ApiResult<unknown>): string | null {
  if (result.kind === 'success') throw new Error('expected a failure');
  return result.errorHandler.apiErrorModel.message;
}

/**
 * `extra` is spread last and so can override the defaults; `post(3)` alone gives `{ id: 3,
 * content: 'post 3' }`.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, content: `post ${id}`, ...extra });

describe('PostRepo.getMyPosts', () => {
  test('asks for the first 20 with the bearer token and reads the list under "data"."data"', async () => {
    const { repo, sent } = repoWith(() => ({
      // "success" is not consulted.
      body: { success: false, data: { data: [post(3), post(1)], page: 1, pageSize: 20, totalCount: 2 } },
    }));
    const result = await repo.getMyPosts();
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${TEST_BASE_URL}posts/my?page=1&pageSize=20`,
    ]);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // A failure makes the left side `false`, which does not equal the array. The ids 3 then 1 show
    // that the list is not sorted.
    expect(result.kind === 'success' && result.data.map((p) => p.id)).toEqual([3, 1]);
  });

  // In the first row the list sits directly under "data", one level higher than this method looks
  // for it, so the body is refused.
  test.each<[string, FakeHandler, string]>([
    ['"data" that is itself the list', () => envelope([post(1)]), 'defaultError'],
    ['an inner "data" that is not a list', () => envelope({ data: { id: 1 } }), 'defaultError'],
    ['a post with a quoted id', () => envelope({ data: [post(1), { id: '2' }] }), 'defaultError'],
    ['a body that is not JSON', () => ({ body: '<html>' }), 'defaultError'],
    ['a 500 with an error body', () => ({ status: 500, body: { success: false, message: 'Down' } }), 'Down'],
    [
      'a dropped connection',
      () => {
        // Thrown in place of a reply, so the repository has to turn a rejected request into a
        // failure result.
        throw transportError('ECONNREFUSED');
      },
      'defaultError',
    ],
  ])('fails, never throws, on %s', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    // An error escaping the method would reject this `await` and fail the test, which covers the
    // "never throws" half of the title.
    expect(messageOf(await repo.getMyPosts())).toBe(message);
  });

  test('the company posts are the same request', async () => {
    const { repo, sent } = repoWith(() => envelope({ data: [] }));
    expect(await repo.getCompanyPosts()).toEqual(ApiResult.success([]));
    expect(sent[0].url).toBe(`${TEST_BASE_URL}posts/my?page=1&pageSize=20`);
  });
});

describe('PostRepo reads', () => {
  test('trip posts come from GET posts/trip/{id} in the order received; other "data" is an empty list', async () => {
    // Trip posts lie directly under "data", unlike the account's own posts with their nested
    // "data"."data".
    const { repo, sent } = repoWith(() => envelope([post(2), post(9)]));
    const result = await repo.getTripPosts(7);
    expect(sent[0].url).toBe(`${TEST_BASE_URL}posts/trip/7`);
    expect(result.kind === 'success' && result.data.map((p) => p.id)).toEqual([2, 9]);
    // An object where the list belongs counts as no posts here, whereas `getMyPosts` fails on a
    // wrong shape.
    expect(await repoWith(() => envelope({ items: [] })).repo.getTripPosts(7)).toEqual(ApiResult.success([]));
  });

  // A null third element means the call must succeed with an empty list; a string is the expected
  // failure message.
  test.each<[string, FakeHandler, string | null]>([
    ['"data" an empty object gives no comments', () => envelope({}), null],
    ['"data" null fails with "Error"', () => envelope(null), 'Error'],
    [
      '"success" false fails with its message',
      () => ({ body: { success: false, message: 'Hidden' } }),
      'Hidden',
    ],
    ['a comment with a numeric content fails', () => envelope([{ id: 1, content: 3 }]), 'defaultError'],
  ])('comments: %s', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    const result = await repo.getComments(4);
    if (message === null) expect(result).toEqual(ApiResult.success([]));
    else expect(messageOf(result)).toBe(message);
  });

  test('addComment posts {"content"} unchanged and reads the created comment', async () => {
    // The reply's text differs from the text sent, so the two checks below tell the untrimmed
    // request apart from the comment read out of the reply.
    const { repo, sent } = repoWith(() => envelope({ id: 5, userId: 1, userName: 'Lina', content: 'hi' }));
    const result = await repo.addComment(4, ' hi ');
    expect(sent).toMatchObject([
      { method: 'POST', url: `${TEST_BASE_URL}posts/4/comments`, json: { content: ' hi ' } },
    ]);
    expect(result).toMatchObject({ kind: 'success', data: { id: 5, content: 'hi' } });
  });
});

describe('PostRepo actions', () => {
  test('like and comment deletion send their requests', async () => {
    const { repo, sent } = repoWith(() => envelope({ isLiked: true }));
    expect(await repo.likePost(3)).toEqual(ApiResult.success({ isLiked: true }));
    expect(await repo.deleteComment(8)).toMatchObject({ kind: 'success' });
    // Requests are recorded in call order, the like before the deletion.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${TEST_BASE_URL}posts/3/like`,
      `DELETE ${TEST_BASE_URL}posts/comments/8`,
    ]);
  });

  // The second row arrives with HTTP status 200, so the status code alone cannot decide whether an
  // action succeeded.
  test.each<[string, FakeHandler, string]>([
    ['a 400 with an envelope', () => ({ status: 400, body: { success: false, message: 'No' } }), 'No'],
    // Not taken as done: the back end did not record the like.
    ['a 200 whose envelope says failure', () => ({ body: { success: false, message: 'Later' } }), 'Later'],
    ['an empty body', () => ({ body: '' }), 'defaultError'],
  ])('a like answered with %s fails', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    expect(messageOf(await repo.likePost(3))).toBe(message);
  });

  test('createPost without content or media sends only "PostType" and "TripId"', async () => {
    const { repo, sent } = repoWith(() => envelope(null));
    await repo.createPost(null, null, 'Public', 12);
    // Compares the whole form, so an added empty content field would fail. Form values are text:
    // trip id 12 goes out as '12'.
    expect(sent[0].form).toEqual([
      ['PostType', 'Public'],
      ['TripId', '12'],
    ]);
  });
});
