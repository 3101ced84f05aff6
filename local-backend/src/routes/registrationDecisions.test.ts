/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

// A company decides a registration named by its traveller's user id, within the trip's seats.

let app: RunningServer;
beforeAll(async () => {
  app = await testServer();
});
// The tests below change the status of the same seeded registration, and each one needs to find it
// pending again.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

/**
 * Gets a token straight from a user id through the test route, so no email or password is needed
 * here.
 */
const tokenOf = async (userId: number): Promise<string> =>
  (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;

const MANAGER = 2; // company 1, trip 1

/**
 * Reads the list through the API rather than the store, so the statuses compared below are the
 * ones the company would see.
 */
async function registrations(): Promise<{ userId: number; status: string; seatsCount: number }[]> {
  const res = await call(app, 'GET', '/api/company/trips/1/registrations', { token: await tokenOf(MANAGER) });
  return res.json.data;
}

test('the path names the traveller, not the registration record', async () => {
  // The order of the list matters: the confirmed registration comes first and is skipped, the
  // second one is pending.
  const [, pending] = await registrations();
  const token = await tokenOf(MANAGER);
  const res = await call(app, 'PATCH', `/api/company/trips/1/registrations/${pending!.userId}/confirm`, {
    token,
  });
  expect(res.status).toBe(200);
  expect((await registrations()).find((r) => r.userId === pending!.userId)?.status).toBe('Confirmed');
  // No registration on the trip belongs to user 999, so the answer is 404 rather than a silent
  // success.
  const unknown = await call(app, 'PATCH', '/api/company/trips/1/registrations/999/reject', { token });
  expect(unknown.status).toBe(404);
});

// Trip 1 holds a confirmed registration and a pending one; other trips' seats never count.
test.each<[string, number, number]>([
  ['one seat short', -1, 400],
  ['exactly the seats', 0, 200],
])('confirming with %s: %i', async (_label, spare, status) => {
  const [confirmed, pending] = await registrations();
  // The total is written straight into the store, computed from both seat counts. With 2 confirmed
  // and 3 pending seats, a spare of -1 gives 4 and the confirmation fails, while 0 gives 5 and it
  // just fits.
  app.app.ctx.store.data.trips.get(1)!.totalSeats = confirmed!.seatsCount + pending!.seatsCount + spare;
  const token = await tokenOf(MANAGER);
  const res = await call(app, 'PATCH', `/api/company/trips/1/registrations/${pending!.userId}/confirm`, {
    token,
  });
  expect(res.status).toBe(status);
  if (status === 400) {
    expect(res.json.message).toMatch(/seats/);
    // The refused confirmation must leave the registration pending, or the rejection that follows
    // would start from another state.
    expect((await registrations()).map((r) => r.status)).toEqual(['Confirmed', 'Pending']);
    // A rejection needs no seats.
    const reject = await call(app, 'PATCH', `/api/company/trips/1/registrations/${pending!.userId}/reject`, {
      token,
    });
    expect(reject.status).toBe(200);
  } else {
    expect((await registrations()).map((r) => r.status)).toEqual(['Confirmed', 'Confirmed']);
  }
});
