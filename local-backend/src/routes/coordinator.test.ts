/*
 * Checks over HTTP which trip a coordinator is given as active, and the steps that come with it.
 * Both tests share one server and get their tokens by user id from a test route. The first test
 * takes a trip away from its coordinator, so the reset before each test keeps that change from
 * reaching the next one.
 */
import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

let app: RunningServer;

beforeAll(async () => {
  app = await testServer({ staticDir: null });
});
beforeEach(() => call(app, 'POST', '/__test/reset'));
afterAll(() => app.close());

const tokenOf = async (userId: number): Promise<string> =>
  (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;

const activeTripId = async (token: string) =>
  (await call(app, 'GET', '/api/coordinator/active-trip', { token })).json.data?.tripId ?? null;

test('the active trip is the running one, else the next scheduled one', async () => {
  const coordinator = await tokenOf(4);
  expect(await activeTripId(coordinator)).toBe(3);
  const manager = await tokenOf(2);
  // With trip 3 taken away, coordinator 4 has no Ongoing trip left and the route falls back to the
  // earliest Scheduled one.
  await call(app, 'DELETE', '/api/company/trips/3/coordinator', { token: manager });
  // Trips 7 (in 8 days), 1 (12) and 5 (35) are scheduled for coordinator 4.
  expect(await activeTripId(coordinator)).toBe(7);
});

test('the active trip carries its steps in order with their reached times', async () => {
  const res = await call(app, 'GET', '/api/coordinator/active-trip', { token: await tokenOf(4) });
  expect(res.json.success).toBe(true);
  const steps = res.json.data.steps as Array<{ id: number; order: number; reachedAt: string | null }>;
  // Reached times are reduced to set or null, so the check does not depend on the clock.
  expect(steps.map((s) => [s.id, s.order, s.reachedAt !== null])).toEqual([
    [5, 1, true],
    [6, 2, true],
    [7, 3, false],
  ]);
});
