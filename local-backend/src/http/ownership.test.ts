/** @jest-environment node */
import { buildApp, type RunningServer } from '../server';
import { call, DEMO_PASSWORD, login } from '../testing/harness';
import { idParam } from './body';
import { ok } from './envelope';
import { requireRole } from './guards';
import { ownedByCallerCompany, ownPlace } from './ownership';

// Routes as a later feature would add them, on the same guards and store.
const trips = new Map([
  [10, { id: 10, companyId: 1 }],
  [11, { id: 11, companyId: 3 }],
]);

let server: RunningServer;
beforeAll(async () => {
  const app = await buildApp({ demoPassword: DEMO_PASSWORD, staticDir: null });
  app.get(
    '/api/probe/trips/:tripId',
    { preHandler: requireRole('CompanyManager', 'CompanyEmployee') },
    async (req) => ok(ownedByCallerCompany(req, trips.get(idParam(req, 'tripId')), 'Trip')),
  );
  app.get('/api/probe/places/:placeId', { preHandler: requireRole('PlaceEmployee') }, async (req) =>
    ok(ownPlace(req, idParam(req, 'placeId'))),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as { port: number }).port;
  server = { app, port, url: `http://127.0.0.1:${port}`, close: () => app.close() };
});
afterAll(() => server.close());

test.each([
  ['manager@rovana.demo', '/api/probe/trips/10', 200],
  ['employee@rovana.demo', '/api/probe/trips/10', 200],
  ['manager@rovana.demo', '/api/probe/trips/11', 403],
  ['manager.vistula@rovana.demo', '/api/probe/trips/11', 200],
  ['manager@rovana.demo', '/api/probe/trips/99', 404],
  ['manager@rovana.demo', '/api/probe/trips/abc', 404],
  ['traveller@rovana.demo', '/api/probe/trips/10', 403],
  ['place@rovana.demo', '/api/probe/places/1', 200],
  ['place@rovana.demo', '/api/probe/places/2', 403],
  ['place@rovana.demo', '/api/probe/places/9', 404],
  ['manager@rovana.demo', '/api/probe/places/1', 403],
])('%s: GET %s answers %i', async (email, path, status) => {
  const res = await call(server, 'GET', path, { token: (await login(server, email)).accessToken });
  expect(res.status).toBe(status);
  expect(res.json.success).toBe(status === 200);
});
