/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

let app: RunningServer;
beforeAll(async () => {
  app = await testServer();
});
// Registrations made by one test would take seats from the next, so the data is reset before each.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

async function tokenOf(userId: number): Promise<string> {
  return (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;
}

/**
 * Takes a path without the "/api/" prefix and asks as user 1 unless told otherwise.
 */
async function get(path: string, userId = 1) {
  return call(app, 'GET', `/api/${path}`, { token: await tokenOf(userId) });
}

test('the Bosra day trip sends its steps as the company left them, the unplaced one first', async () => {
  // The list sits one level deeper than usual, in data.data, and the page size of 100 is meant to
  // bring trip 2 into the first page.
  const trips = (await get('user/trips?pageSize=100')).json.data.data as Array<{
    id: number;
    steps: Array<{ order: number | null; locationLat: string; images: string[] }>;
    places: Array<{ placeId: number; placeLogo: string | null }>;
  }>;
  const bosra = trips.find((t) => t.id === 2)!;
  // The gap between 1 and 3 must survive, so the orders are sent as stored and not renumbered; the
  // step without an order sorts ahead of both.
  expect(bosra.steps.map((s) => s.order)).toEqual([null, 1, 3]);
  // The latitudes are compared as text, which shows that they are not turned into numbers on the
  // way.
  expect(bosra.steps.map((s) => s.locationLat)).toEqual(['32.5163', '33.5131', '32.5176']);
  // Place 2 has no logo and must send null rather than an empty address.
  expect(bosra.places.map((p) => [p.placeId, p.placeLogo])).toEqual([
    [1, '/media/places/al-nawfara.png'],
    [2, null],
  ]);
});

test('a partner place comes with its products, prices as numbers and media as stored', async () => {
  const place = (await get('user/places/1')).json.data;
  expect(place).toMatchObject({ name: 'Al-Nawfara Café', placeTypeName: 'Café' });
  // A product without a price sends null, which a client can tell apart from a price of 0.
  expect(place.products.map((p: { name: string; price: number | null }) => [p.name, p.price])).toEqual([
    ['Maamoul box', 12.5],
    ['Cardamom coffee', 13],
    ['Tasting of the day', null],
  ]);
  expect(place.products[0].images).toEqual(['/media/products/maamoul.png']);
  const image = await call(app, 'GET', '/media/products/maamoul.png');
  expect(image.status).toBe(200);
  // A place without products sends an empty list, so a client can loop over it without a null
  // check.
  expect((await get('user/places/2')).json.data.products).toEqual([]);
  expect((await get('user/places/99')).status).toBe(404);
  // User 2 is refused the same place that user 1 could read above, so the 403 depends on the
  // caller and not on the place.
  expect((await get('user/places/1', 2)).status).toBe(403);
});

test('seats beyond those left are refused with a message, and nothing is kept', async () => {
  const token = await tokenOf(6);
  // 13 is one more than the 12 seats of trip 5, the smallest request that has to fail.
  const refused = await call(app, 'POST', '/api/user/trips/5/register', {
    token,
    body: { seatsCount: 13, registrationCode: 'KRAK-2025' },
  });
  expect(refused.status).toBe(400);
  // The refusal names how many are left (all 12 of trip 5), so the traveller knows what to ask for.
  expect(refused.json).toMatchObject({ success: false, message: 'Only 12 seats are left on this trip.' });
  // Reads the traveller's own list back to show that the refusal left no registration for trip 5.
  const regs = (await call(app, 'GET', '/api/user/my-regs', { token })).json.data.data;
  expect(regs.filter((r: { tripId: number }) => r.tripId === 5)).toEqual([]);
});

// Trip 21 has 24 seats, one held by another traveller's pending registration.
test.each([
  [23, 200],
  [24, 400],
])('on a trip with seats held, asking for %i seats answers %i', async (seatsCount, status) => {
  const trip = app.app.ctx.store.data.trips.get(21)!;
  // Guards the numbers in the table: 24 seats less the 1 held leave 23, so 23 must pass and 24
  // must fail. If the seed changes, this line fails first and says why.
  expect(trip.totalSeats).toBe(24);
  const res = await call(app, 'POST', '/api/user/trips/21/register', {
    token: await tokenOf(1),
    body: { seatsCount, registrationCode: trip.registrationCode },
  });
  expect(res.status).toBe(status);
  // Looks in the store itself: a success leaves exactly one registration with the seats asked for,
  // a refusal leaves none.
  const held = [...app.app.ctx.store.data.registrations.values()].filter(
    (r) => r.tripId === 21 && r.userId === 1,
  );
  expect(held.map((r) => r.seatsCount)).toEqual(status === 200 ? [seatsCount] : []);
});
