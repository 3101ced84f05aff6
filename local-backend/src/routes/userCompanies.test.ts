/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, login, testServer } from '../testing/harness';

/**
 * Both tokens are replaced before each test, so a test may change the follows without signing in
 * again.
 */
let app: RunningServer;
let lina: string;
let jakub: string;
beforeEach(async () => {
  app = await testServer();
  lina = (await login(app, 'traveller@rovana.demo')).accessToken;
  jakub = (await login(app, 'jakub@rovana.demo')).accessToken;
});
afterEach(() => app.close());

/**
 * The ids come back in the order the server lists its companies, not in the order they were
 * followed, so company 2, followed last, still lands between 1 and 3.
 */
const followedIds = async (token: string) =>
  ((await call(app, 'GET', '/api/user/companies/followed', { token })).json.data as { id: number }[]).map(
    (c) => c.id,
  );

describe('following companies', () => {
  test('follow and unfollow are per user and idempotent, and the follower count follows', async () => {
    expect(await followedIds(lina)).toEqual([1, 3]);
    // The second pass repeats a follow that already exists and must still answer 200.
    for (let i = 0; i < 2; i++) {
      expect((await call(app, 'POST', '/api/user/companies/2/follow', { token: lina })).status).toBe(200);
    }
    expect(await followedIds(lina)).toEqual([1, 2, 3]);
    expect(await followedIds(jakub)).toEqual([1, 3]);
    // A count of 1 after two follow calls shows that the repeat added no second record.
    const two = await call(app, 'GET', '/api/User/companies/2', { token: lina });
    expect(two.json.data).toMatchObject({ id: 2, isFollowed: true, followersCount: 1 });
    // The second delete finds nothing to remove; the list read afterwards must be back at its
    // starting ids.
    for (let i = 0; i < 2; i++) await call(app, 'DELETE', '/api/user/companies/2/follow', { token: lina });
    expect(await followedIds(lina)).toEqual([1, 3]);
  });

  test('an unknown company is a 404 and staff are refused', async () => {
    expect((await call(app, 'POST', '/api/user/companies/99/follow', { token: lina })).status).toBe(404);
    const staff = (await login(app, 'employee@rovana.demo')).accessToken;
    expect((await call(app, 'POST', '/api/user/companies/1/follow', { token: staff })).status).toBe(403);
  });
});

describe('a company page', () => {
  test('the logo stays relative, the trips come as one page, the posts under "posts"', async () => {
    const one = await call(app, 'GET', '/api/User/companies/1', { token: lina });
    expect(one.json.data.logo).toBe('/media/companies/levant-horizons.png');
    const trips = await call(app, 'GET', '/api/User/companies/1/trips?page=1&pageSize=10', { token: lina });
    expect(trips.json.data.data.length).toBeGreaterThan(0);
    expect(trips.json.data.data.length).toBeLessThanOrEqual(10);
    // every() is true for an empty array, so the length check above is what gives this one its
    // force.
    expect(trips.json.data.data.every((t: { companyId: number }) => t.companyId === 1)).toBe(true);
    for (const id of [1, 2, 3]) {
      const posts = await call(app, 'GET', `/api/company/posts/${id}`, { token: lina });
      expect(posts.json.data.posts.length).toBeGreaterThan(0);
      expect(posts.json.data.posts.every((p: { postType: string }) => p.postType === 'Public')).toBe(true);
    }
  });
});
