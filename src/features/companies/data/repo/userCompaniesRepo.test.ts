/*
 * Runs the companies repository against a test client that gives one canned reply to every request
 * and records what was sent. Each result is flattened to a plain outcome, so a test can compare
 * success values or failure messages directly. The cases pin the request lines, the payload shapes
 * that lists accept, and the rule that a bad reply becomes a failed result instead of a rejected
 * promise.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { envelope, type FakeReply } from '@/core/networking/testing/fakeAdapter';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';

import { UserCompaniesRepo } from './userCompaniesRepo';

// Jest hoists this call above the imports, so the client is loaded with the fake storage already
// in place.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

type Outcome = { ok: true; value: unknown } | { ok: false; message: string | null };

/**
 * Keeps only the message of a failure, so expectations don't depend on the rest of the error
 * model.
 */
function outcome<T>(result: ApiResult<T>): Outcome {
  return ApiResult.when<T, Outcome>(result, {
    success: (value) => ({ ok: true, value }),
    failure: (e) => ({ ok: false, message: e.apiErrorModel.message }),
  });
}

/**
 * Each call builds its own client, so `sent` holds only the requests of one test.
 */
function setUp(reply: FakeReply) {
  const { api, sent } = createTestClient(() => reply);
  return { repo: new UserCompaniesRepo(api), sent };
}

const company = (id: number) => ({
  id,
  name: `Company ${id}`,
  logo: `uploads/c${id}.png`,
  email: `c${id}@x.test`,
});

describe('UserCompaniesRepo.getCompanies', () => {
  it('asks GET User/companies', async () => {
    const { repo, sent } = setUp(envelope([]));
    await repo.getCompanies();
    expect(sent.map((s) => `${s.method} ${s.url.slice(TEST_BASE_URL.length)}`)).toEqual([
      'GET User/companies',
    ]);
  });

  // Server order is kept: ids 2, 1 stay 2, 1. A payload of an unexpected shape still counts as
  // success, with an empty list.
  it.each<[string, unknown, (number | null)[]]>([
    ['the array itself', [company(2), company(1)], [2, 1]],
    ['the array under "data" of an object', { data: [company(3)], total: 1 }, [3]],
    ['an object without a "data" array', { items: [company(3)] }, []],
    ['a text', 'none', []],
  ])('reads %s', async (_, payload, ids) => {
    const { repo } = setUp(envelope(payload));
    const result = outcome(await repo.getCompanies());
    expect(result.ok).toBe(true);
    // The `if` narrows the union for TypeScript, which `expect` can't do; the assertion before it
    // keeps a failure from slipping past unchecked.
    if (result.ok) expect((result.value as { id: number | null }[]).map((c) => c.id)).toEqual(ids);
  });

  // One bad element fails the whole list: company 1 is readable, but the 7 after it discards both.
  // Errors thrown while reading show up as 'defaultError', unlike refusals, which keep the
  // server's own message.
  it.each<[string, FakeReply, string | null]>([
    [
      'an envelope that says no',
      { body: { success: false, message: 'Not allowed', data: [] } },
      'Not allowed',
    ],
    ['no data and no message', { body: { success: true, message: null, data: null } }, 'Error'],
    ['an element that is not an object', envelope([company(1), 7]), 'defaultError'],
    ['a company with a wrongly typed field', envelope([{ id: 1, name: 5 }]), 'defaultError'],
    ['a refusal', { status: 500, body: { message: 'Server down', code: 500 } }, 'Server down'],
  ])('fails on %s without throwing', async (_, reply, message) => {
    const { repo } = setUp(reply);
    expect(outcome(await repo.getCompanies())).toEqual({ ok: false, message });
  });
});

/**
 * Cuts the base address off by length, so the expected paths start without a slash.
 */
const sentLine = (sent: { method: string; url: string }[]) =>
  sent.map((s) => `${s.method} ${s.url.slice(TEST_BASE_URL.length)}`);

describe('UserCompaniesRepo requests', () => {
  it.each<[string, (repo: UserCompaniesRepo) => Promise<unknown>, string]>([
    ['followed', (r) => r.getFollowedCompanies(), 'GET user/companies/followed'],
    ['one company', (r) => r.getCompanyById(4), 'GET User/companies/4'],
    ['trips', (r) => r.getCompanyTrips(4), 'GET User/companies/4/trips?page=1&pageSize=10'],
    ['posts', (r) => r.getCompanyPosts(4), 'GET company/posts/4'],
    ['follow', (r) => r.followCompany(4), 'POST user/companies/4/follow'],
    ['unfollow', (r) => r.unfollowCompany(4), 'DELETE user/companies/4/follow'],
  ])('%s', async (_, call, line) => {
    // An empty list is no valid answer for a single company, but that call then returns a failure
    // without throwing, so its request line can still be checked.
    const { repo, sent } = setUp(envelope([]));
    await call(repo);
    expect(sentLine(sent)).toEqual([line]);
  });
});

describe('UserCompaniesRepo.getCompanyPosts', () => {
  const post = (id: number) => ({ id, content: `Post ${id}`, mediaList: null });

  // Posts are looked up under "posts", so a list under "data" is passed over and reads as empty,
  // not as an error.
  it.each<[string, unknown, (number | null)[]]>([
    ['the list under "posts"', { posts: [post(2), post(1)], total: 2 }, [2, 1]],
    ['the list itself', [post(5)], [5]],
    ['a list under "data" (not the posts key)', { data: [post(3)] }, []],
  ])('reads %s', async (_, payload, ids) => {
    const { repo } = setUp(envelope(payload));
    const result = outcome(await repo.getCompanyPosts(1));
    expect(result.ok).toBe(true);
    if (result.ok) expect((result.value as { id: number | null }[]).map((p) => p.id)).toEqual(ids);
  });

  it('fails with "Error" when the envelope says no without a message', async () => {
    const { repo } = setUp({ body: { success: false, message: null, data: null } });
    expect(outcome(await repo.getCompanyPosts(1))).toEqual({ ok: false, message: 'Error' });
  });
});

describe('UserCompaniesRepo.getCompanyById', () => {
  it('reads the object, and fails on a list', async () => {
    // The id 12.7 is cut to 12, and a null "isFollowed" gives way to "isFollowing".
    const one = setUp(envelope({ id: 12.7, name: 'A', isFollowed: null, isFollowing: true }));
    const read = outcome(await one.repo.getCompanyById(12));
    expect(read).toMatchObject({ ok: true, value: { id: 12, isFollowed: true } });
    const list = setUp(envelope([company(1)]));
    expect(outcome(await list.repo.getCompanyById(1)).ok).toBe(false);
  });

  // Text, numbers and arrays all fail the object check before the model's reader runs. The
  // envelope's message is then used as it is, even 'Found', and null falls back to 'Error'.
  it.each<[string, unknown, string | null, string]>([
    ['a list', [{ id: 1 }], 'Found', 'Found'],
    ['a text', 'company', null, 'Error'],
    ['a number', 7, 'Odd reply', 'Odd reply'],
  ])(
    'a "data" that is %s fails with the envelope\'s message, else "Error"',
    async (_, data, message, shown) => {
      const { repo } = setUp(envelope(data, { message }));
      expect(outcome(await repo.getCompanyById(1))).toEqual({ ok: false, message: shown });
    },
  );
});
