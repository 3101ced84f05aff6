/** @jest-environment node */
import { buildApp, type RunningServer } from '../server';
import { call, DEMO_PASSWORD, login, multipart } from '../testing/harness';
import { idParam } from './body';
import { ok } from './envelope';
import { requireRole } from './guards';
import { ownedByCallerCompany, ownPlace } from './ownership';

// Routes as a later feature would add them, on the same guards and store.
const trips = new Map([
  [10, { id: 10, companyId: 1 }],
  [11, { id: 11, companyId: 3 }],
]);

/**
 * One server is started for the whole table and its store carries over from row to row. That works
 * because the rows expecting 200 are GETs on the probe routes, and each refused row checks that
 * the trips, steps and registrations stayed as they were.
 */
let server: RunningServer;
beforeAll(async () => {
  // The app is built and started by hand here because the probe routes have to go in between:
  // Fastify takes no new routes once it is listening.
  const app = await buildApp({ demoPassword: DEMO_PASSWORD, staticDir: null });
  // An id missing from the map gives undefined, which ownedByCallerCompany turns into a 404 before
  // it looks at the caller's company. Trip 11 has companyId 3, so manager@ of company 1 gets 403
  // and manager.vistula@ gets 200.
  app.get(
    '/api/probe/trips/:tripId',
    { preHandler: requireRole('CompanyManager', 'CompanyEmployee') },
    async (req) => ok(ownedByCallerCompany(req, trips.get(idParam(req, 'tripId')), 'Trip')),
  );
  // ownPlace looks the place up before comparing it with the caller's own, so place 9 answers 404
  // while place 2, which exists, answers 403.
  app.get('/api/probe/places/:placeId', { preHandler: requireRole('PlaceEmployee') }, async (req) =>
    ok(ownPlace(req, idParam(req, 'placeId'))),
  );
  // Port 0 lets the system pick a free port, so the real number can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as { port: number }).port;
  server = { app, port, url: `http://127.0.0.1:${port}`, close: () => app.close() };
});
afterAll(() => server.close());

/**
 * The values differ from the seed on purpose: a refused PUT that still wrote them would show up in
 * the snapshot comparison.
 */
const tripForm = multipart([
  { name: 'Name', value: 'Taken over' },
  { name: 'LocationFrom', value: 'Kraków' },
  { name: 'LocationTo', value: 'Zakopane' },
  { name: 'ExpectedStartDate', value: '2031-09-01T08:00:00' },
  { name: 'ExpectedEndDate', value: '2031-09-02T20:00:00' },
  { name: 'IsPrivate', value: 'false' },
]);
const stepForm = multipart([
  { name: 'LocationLat', value: '50.06' },
  { name: 'LocationLong', value: '19.94' },
  { name: 'Description', value: 'Taken over' },
]);
type Form = typeof tripForm;

// Seed: trips 1-10 and steps 1-10, 101-103 are company 1's (manager@, employee@); trips 19-28
// and steps 13-20 are company 3's (manager.vistula@). Traveller 6 has registrations on trips
// 1 and 21 only.
test.each<[string, string, string, number, Form | null]>([
  ['manager@rovana.demo', 'GET', '/api/probe/trips/10', 200, null],
  ['employee@rovana.demo', 'GET', '/api/probe/trips/10', 200, null],
  ['manager@rovana.demo', 'GET', '/api/probe/trips/11', 403, null],
  ['manager.vistula@rovana.demo', 'GET', '/api/probe/trips/11', 200, null],
  ['manager@rovana.demo', 'GET', '/api/probe/trips/99', 404, null],
  ['manager@rovana.demo', 'GET', '/api/probe/trips/abc', 404, null],
  ['traveller@rovana.demo', 'GET', '/api/probe/trips/10', 403, null],
  ['place@rovana.demo', 'GET', '/api/probe/places/1', 200, null],
  ['place@rovana.demo', 'GET', '/api/probe/places/2', 403, null],
  ['place@rovana.demo', 'GET', '/api/probe/places/9', 404, null],
  ['manager@rovana.demo', 'GET', '/api/probe/places/1', 403, null],
  ['manager@rovana.demo', 'PUT', '/api/company/trips/19', 403, tripForm],
  ['employee@rovana.demo', 'PUT', '/api/company/trips/19', 403, tripForm],
  ['manager.vistula@rovana.demo', 'PUT', '/api/company/trips/1', 403, tripForm],
  ['manager@rovana.demo', 'PUT', '/api/company/trips/99', 404, tripForm],
  ['manager@rovana.demo', 'PUT', '/api/company/steps/13', 403, stepForm],
  ['manager.vistula@rovana.demo', 'PUT', '/api/company/steps/101', 403, stepForm],
  ['manager@rovana.demo', 'PUT', '/api/company/steps/999', 404, stepForm],
  ['manager@rovana.demo', 'DELETE', '/api/company/steps/13', 403, null],
  ['employee@rovana.demo', 'DELETE', '/api/company/steps/16', 403, null],
  ['manager.vistula@rovana.demo', 'DELETE', '/api/company/steps/1', 403, null],
  ['manager@rovana.demo', 'DELETE', '/api/company/steps/999', 404, null],
  ['manager@rovana.demo', 'PATCH', '/api/company/trips/21/registrations/6/confirm', 403, null],
  ['manager@rovana.demo', 'PATCH', '/api/company/trips/21/registrations/6/reject', 403, null],
  ['manager.vistula@rovana.demo', 'PATCH', '/api/company/trips/1/registrations/6/confirm', 403, null],
  // Trip 3 is the caller's own, but traveller 6 never registered for it.
  ['manager@rovana.demo', 'PATCH', '/api/company/trips/3/registrations/6/confirm', 404, null],
  ['manager@rovana.demo', 'PATCH', '/api/company/trips/3/registrations/6/reject', 404, null],
])('%s: %s %s answers %i, and a refusal changes nothing', async (email, method, path, status, form) => {
  const data = server.app.ctx.store.data;
  // Taken as text before the request, since a record changed in place would also change in a kept
  // reference. The maps are spread into arrays because JSON.stringify turns a Map into "{}".
  const before = JSON.stringify([data.trips, data.tripSteps, data.registrations].map((m) => [...m.values()]));
  const res = await call(server, method, path, {
    token: (await login(server, email)).accessToken,
    ...(form ? { body: form.body, headers: { 'content-type': form.contentType } } : {}),
  });
  expect(res.status).toBe(status);
  expect(res.json.success).toBe(status === 200);
  // Status alone would not reveal a handler that writes first and refuses afterwards, so the three
  // maps are serialised again and compared.
  if (status !== 200) {
    expect(JSON.stringify([data.trips, data.tripSteps, data.registrations].map((m) => [...m.values()]))).toBe(
      before,
    );
  }
});
