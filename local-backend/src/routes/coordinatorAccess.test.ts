/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, fileOf, login, multipart, testServer } from '../testing/harness';

/**
 * One server and one token serve all the tests here and nothing resets the store between them, so
 * a test must leave the trips as it found them.
 */
let app: RunningServer;
let token: string;
beforeAll(async () => {
  app = await testServer();
  token = (await login(app, 'coordinator@rovana.demo')).accessToken;
});
afterAll(() => app.close());

test('the coordinator reads only the company trips assigned to them', async () => {
  const res = await call(app, 'GET', '/api/Company/trips', { token });
  expect(res.status).toBe(200);
  // The expected ids come straight from the store of the server running in this process; 4 is the
  // user id of the signed-in coordinator.
  const assigned = [...app.app.ctx.store.data.trips.values()].filter((t) => t.coordinatorUserId === 4);
  // Without this check, an empty answer would equal an empty expectation and the test would prove
  // nothing.
  expect(assigned.length).toBeGreaterThan(0);
  // The default sort compares ids as text (10 before 9), which does no harm because both sides are
  // sorted the same way and only the set of ids matters.
  expect(res.json.data.map((t: { id: number }) => t.id).sort()).toEqual(assigned.map((t) => t.id).sort());
});

test('the coordinator reads the company profile the home shows', async () => {
  expect((await call(app, 'GET', '/api/Company/profile', { token })).status).toBe(200);
});

test('the coordinator reads the trip page of an assigned trip, and of no other', async () => {
  const assigned = await call(app, 'GET', '/api/user/my-trips/3', { token });
  expect(assigned.status).toBe(200);
  expect(assigned.json.data).toMatchObject({ id: 3, name: 'Maaloula and Saidnaya Villages' });
  const other = await call(app, 'GET', '/api/user/my-trips/2', { token });
  expect(other.status).toBe(404);
  expect(other.json).toMatchObject({ success: false, message: 'This trip is not assigned to you.' });
  // The traveller's other pages stay closed to the coordinator.
  expect((await call(app, 'GET', '/api/user/my-trips', { token })).status).toBe(403);
});

const form = multipart([
  { name: 'Name', value: 'Night walk' },
  { name: 'NewMedia', filename: 'a.png', contentType: 'image/png', data: fileOf('png') },
]);

// Each row gives a method, a path and a body: the multipart form, a plain object, or null for no
// body.
test.each<[string, string, unknown]>([
  ['POST', '/api/Company/trips', form],
  ['GET', '/api/company/trips/1', null],
  ['PUT', '/api/company/trips/1', form],
  ['DELETE', '/api/company/trips/1', null],
  ['GET', '/api/company/trips/1/steps', null],
  ['GET', '/api/company/trips/1/registrations', null],
  ['GET', '/api/company/trips/1/registration-code', null],
  ['GET', '/api/company/trips/saved-steps', null],
  ['GET', '/api/company/coordinators', null],
  ['PATCH', '/api/company/trips/1/coordinator', { CoordinatorUserId: 4 }],
  ['DELETE', '/api/company/trips/1/coordinator', null],
  ['GET', '/api/company/places', null],
])('the coordinator is refused %s %s with 403 and nothing changes', async (method, path, body) => {
  // Serialising all the trips catches an added or removed trip as well as a changed field.
  const before = JSON.stringify([...app.app.ctx.store.data.trips.values()]);
  // The form is recognised by identity, since only it needs its own content type, which carries
  // the multipart boundary.
  const isForm = body === form;
  const res = await call(app, method, path, {
    token,
    ...(isForm ? { body: form.body, headers: { 'content-type': form.contentType } } : body ? { body } : {}),
  });
  expect(res.status).toBe(403);
  expect(res.json).toMatchObject({ success: false, status: 403 });
  expect(JSON.stringify([...app.app.ctx.store.data.trips.values()])).toBe(before);
});
