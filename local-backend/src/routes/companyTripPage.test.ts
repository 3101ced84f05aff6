/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

// What the company's trip page reads and deletes, and who may.

let app: RunningServer;
beforeAll(async () => {
  app = await testServer();
});
// The delete test removes trip 2 on the shared server, so each test starts from reset data.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

const tokenOf = async (userId: number): Promise<string> =>
  (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;

const EMPLOYEE = 3; // company 1
const TRAVELLER = 1;
const OTHER_COMPANY_MANAGER = 7; // company 3

/**
 * Trip 5 is private, which the registration-code path needs: for a public trip that route answers
 * 404 even to staff.
 */
const READS = [
  '/api/company/trips/5',
  '/api/company/trips/5/registration-code',
  '/api/company/trips/5/steps',
  '/api/company/trips/5/registrations',
  '/api/company/trips/5/places',
];

describe('the company trip page’s requests', () => {
  test('the full trip record carries coordinator, media, steps and places', async () => {
    const res = await call(app, 'GET', '/api/company/trips/5', { token: await tokenOf(EMPLOYEE) });
    expect(res.status).toBe(200);
    // Only the listed fields are compared, so other fields in the record do not fail the test.
    expect(res.json.data).toMatchObject({
      id: 5,
      coordinator: expect.objectContaining({ id: 4 }),
      mediaList: [expect.stringContaining('krak.png')],
      steps: expect.any(Array),
      places: expect.any(Array),
      isPrivate: true,
    });
    // The code has a route of its own and must not leak into the general trip record.
    expect(res.json.data).not.toHaveProperty('registrationCode');
  });

  test.each(READS)('%s: staff of the company read it, others are refused', async (path) => {
    expect((await call(app, 'GET', path, { token: await tokenOf(EMPLOYEE) })).status).toBe(200);
    // The traveller fails on the role, before the trip is looked up.
    expect((await call(app, 'GET', path, { token: await tokenOf(TRAVELLER) })).status).toBe(403);
    // This manager has a suitable role and fails on ownership instead, since trip 5 belongs to
    // company 1.
    expect((await call(app, 'GET', path, { token: await tokenOf(OTHER_COMPANY_MANAGER) })).status).toBe(403);
  });

  test('only staff of the trip’s company delete it', async () => {
    const employee = await tokenOf(EMPLOYEE);
    expect(
      (await call(app, 'DELETE', '/api/company/trips/2', { token: await tokenOf(TRAVELLER) })).status,
    ).toBe(403);
    expect(
      (await call(app, 'DELETE', '/api/company/trips/2', { token: await tokenOf(OTHER_COMPANY_MANAGER) }))
        .status,
    ).toBe(403);
    // Reading the trip after both refusals shows that neither attempt removed it on the way to its
    // 403.
    expect((await call(app, 'GET', '/api/company/trips/2', { token: employee })).status).toBe(200);

    expect((await call(app, 'DELETE', '/api/company/trips/2', { token: employee })).status).toBe(200);
    // The status turns from 200 to 404 for the same caller, so the record is gone and not merely
    // hidden by a permission.
    expect((await call(app, 'GET', '/api/company/trips/2', { token: employee })).status).toBe(404);
    // The list is filtered from the stored trips separately, so it is checked as well as the
    // single record.
    const list = await call(app, 'GET', '/api/company/trips', { token: employee });
    expect(list.json.data.map((t: { id: number }) => t.id)).not.toContain(2);
  });
});
