/** @jest-environment node */
import type { Config } from '@jest/types';

import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

/**
 * One server serves the whole file; the reset before each test brings the data back, so tests may
 * register, cancel or add trips freely.
 */
let app: RunningServer;
beforeAll(async () => {
  app = await testServer();
});
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

// Seeded users: 1 Lina and 6 Jakub (travellers), 2 Levant manager, 4 coordinator, 5 place employee, 7 Vistula manager.
async function tokenOf(userId: number): Promise<string> {
  // Takes a token straight from the test route by user id, without a password, so any seeded role
  // can be used in one line.
  return (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;
}

/**
 * Asks for a new token on every call and acts as Lina unless told otherwise. The path is given
 * without the leading /api/.
 */
async function get(path: string, userId = 1) {
  return call(app, 'GET', `/api/${path}`, { token: await tokenOf(userId) });
}

/**
 * Everything named here keeps its real behaviour, leaving only Date faked. The requests depend on
 * real timers and callbacks, and with those frozen an awaited call might never finish.
 */
const ALL_BUT_DATE: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Only the fields the filter and order checks look at; the real answer carries more.
 */
type Trip = {
  id: number;
  companyId: number;
  status: string;
  expectedStartDate: string;
  expectedEndDate: string | null;
  name: string;
  locationFrom: string;
  locationTo: string;
  companyName: string;
};

describe('GET user/trips', () => {
  test('pages of 10 through all 28 trips in order of departure, the list under "data"', async () => {
    // 28 trips in tens give 10, 10 and 8. The fourth page lies past the end and is an empty list
    // with status 200, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(`user/trips?page=${page}&pageSize=10`)));
    expect(pages.map((p) => p.status)).toEqual([200, 200, 200, 200]);
    expect(pages.map((p) => p.json.data.data.length)).toEqual([10, 10, 8, 0]);
    expect(pages[0]!.json.data).toMatchObject({ page: 1, pageSize: 10, totalCount: 28, totalPages: 3 });
    const trips: Trip[] = pages.flatMap((p) => p.json.data.data);
    // The row counts alone would not notice a trip that appears on two pages while another is
    // skipped; 28 distinct ids rule that out.
    expect(new Set(trips.map((t) => t.id)).size).toBe(28);
    const starts = trips.map((t) => t.expectedStartDate);
    // The dates are texts in one year-first format, so plain text order is also time order. The
    // copy matters because sort() works in place and would otherwise compare the array with
    // itself.
    expect(starts).toEqual([...starts].sort());
  });

  // Each case gives a query, a test that every returned trip must pass, and the exact number
  // expected. The number catches a filter that drops too much, the predicate one that lets through
  // the wrong trips.
  test.each<[string, string, (t: Trip) => boolean, number]>([
    ['one company', 'companyId=3', (t) => t.companyId === 3, 10],
    ['a status in any letter case', 'status=ongoing', (t) => t.status === 'Ongoing', 3],
    [
      'a search over name, places and company',
      'search=zakopane',
      (t) => [t.locationFrom, t.locationTo].includes('Zakopane'),
      2,
    ],
    ['a search on the company name', 'search=Vistula', (t) => t.companyId === 3, 10],
    ['an empty search text', 'search=', () => true, 28],
    [
      'company and status together',
      'companyId=1&status=Scheduled',
      (t) => t.companyId === 1 && t.status === 'Scheduled',
      6,
    ],
  ])('filters by %s', async (_label, query, keep, count) => {
    // The largest page size allowed, so that all matches arrive at once and the count is that of
    // the filter, not of a page.
    const res = await get(`user/trips?${query}&page=1&pageSize=100`);
    const trips: Trip[] = res.json.data.data;
    expect(trips).toHaveLength(count);
    expect(trips.every(keep)).toBe(true);
  });

  // Trip 3 shows the end rule at work: it sorts ahead of 20, so it also starts on 1 January, but
  // it is missing from the one-day result because it ends later. Ids are listed in order of
  // departure, not by number.
  test.each<[string, string, string, number[]]>([
    // Starts on the first day count; 22 ends on the last day; 17 has no end and counts by its
    // start; 11 starts on the last day but ends after it.
    ['a span of eleven days', '2027-01-01', '2027-01-11', [3, 20, 12, 25, 17, 7, 22]],
    ['one day', '2027-01-01', '2027-01-01', [20, 12]],
    ['an end before the start', '2027-01-11', '2027-01-01', []],
  ])(
    'dates keep trips that start on or after the start and end on or before the end: %s',
    async (_label, from, to, ids) => {
      // The seed's dates count from the day it is built, so that day is fixed here.
      jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 9, 30), doNotFake: ALL_BUT_DATE });
      // The clock must be restored even when an expectation fails, or the tests that follow would
      // run with the date still fixed.
      try {
        // The reset before each test ran under the real date, so the seed has to be built once
        // more now that the clock is fixed.
        await call(app, 'POST', '/__test/reset');
        const res = await get(`user/trips?startDate=${from}&endDate=${to}&pageSize=100`);
        expect(res.json.data.data.map((t: Trip) => t.id)).toEqual(ids);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // Each query breaks one rule: a page below 1, a size above 100, an id that is not digits, a date
  // with the right shape but a month 13, and a text without the shape of a date. One broken rule
  // must give exactly one line in errors.
  test.each(['page=0', 'pageSize=101', 'companyId=abc', 'startDate=2025-13-45', 'endDate=tomorrow'])(
    '%s is refused with 400',
    async (query) => {
      const res = await get(`user/trips?${query}`);
      expect(res.status).toBe(400);
      expect(res.json).toMatchObject({ success: false, errors: [expect.any(String)] });
    },
  );

  test('media: relative paths stay relative, absolute ones name the origin the client used; both are served', async () => {
    // The search is found in the trip's name, places or company, and only its first match is used.
    const trip: { mediaList: string[] } = (await get('user/trips?search=Palmyra%20Desert')).json.data.data[0];
    expect(trip.mediaList).toEqual([
      '/media/trips/palmyra.png',
      `${app.url}/media/trips/palmyra-colonnade.png`,
      '/media/trips/desert-camp.png',
    ]);
    // The test client is given a path, so the server's own origin is cut from the absolute
    // address; relative ones pass through unchanged.
    for (const address of trip.mediaList) {
      const res = await call(app, 'GET', address.replace(app.url, ''));
      expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });

  test('a trip carries its company, currency, coordinator, steps and places, but never its code', async () => {
    const trips: Record<string, unknown>[] = (await get('user/trips?pageSize=100')).json.data.data;
    // The assertion that the trip exists only satisfies the type checker; a missing trip would
    // fail in the next expectation.
    const palmyra = trips.find((t) => t.id === 1)!;
    expect(palmyra).toMatchObject({
      companyName: 'Levant Horizons Travel',
      currency: { code: 'USD', symbol: '$' },
      coordinator: { name: 'Karim Nassar' },
      isPrivate: false,
      places: [{ placeId: 1, placeName: 'Al-Nawfara Café' }],
    });
    expect(palmyra.steps).toHaveLength(4);
    // A private trip is still in the catalogue for everyone; only registering for it asks for the
    // code.
    expect(trips.find((t) => t.id === 5)).toMatchObject({ isPrivate: true, coordinator: { id: 4 } });
    // Makes sure the seed keeps enough trips with no coordinator and no end date, so that clients
    // meet the null cases.
    expect(trips.filter((t) => t.coordinator === null).length).toBeGreaterThan(10);
    expect(trips.filter((t) => t.expectedEndDate === null).length).toBeGreaterThan(1);
    // Trips without a currency are counted as 'none', which makes the null case a required member
    // of the set.
    expect(new Set(trips.map((t) => (t.currency as { code: string } | null)?.code ?? 'none'))).toEqual(
      new Set(['USD', 'EUR', 'SYP', 'AED', 'PLN', 'none']),
    );
    // Searching the whole answer as text catches the code or its field name at any depth, also
    // inside steps or places.
    expect(JSON.stringify(trips)).not.toMatch(/KRAK-2025|registrationCode/);
  });

  test('benchmark trips come after the seeded ones and go with a reset', async () => {
    const seeded = await call(app, 'POST', '/__test/seed-trips', { body: { count: 120 } });
    expect(seeded.json).toMatchObject({ ok: true, added: 120 });
    // 28 + 120 = 148 trips, so page 15 starts at the 141st and holds the last eight. Its first row
    // being a benchmark trip shows that they sort behind the seeded ones.
    const last = await get('user/trips?page=15&pageSize=10');
    expect(last.json.data).toMatchObject({ totalCount: 148 });
    expect(last.json.data.data[0].name).toMatch(/departure/);
    await call(app, 'POST', '/__test/reset');
    expect((await get('user/trips')).json.data.totalCount).toBe(28);
  });
});

describe('role and ownership guards', () => {
  // A null user sends no token and gets 401; a known user of the wrong role gets 403. For company
  // trips, 19 exists but belongs to another company and is a 403, while 999 does not exist and is
  // a 404. A traveller asking for a trip without a registration gets 404.
  test.each<[string, string, number | null, number]>([
    ['GET', 'user/trips', null, 401],
    ['GET', 'user/trips', 2, 403],
    ['GET', 'user/my-trips', 4, 403],
    ['GET', 'user/companies', 5, 403],
    ['GET', 'company/trips', 1, 403],
    ['GET', 'company/trips/19', 2, 403],
    ['GET', 'company/trips/999', 2, 404],
    ['DELETE', 'company/trips/19', 2, 403],
    ['GET', 'company/trips/1/registrations', 7, 403],
    ['PATCH', 'company/trips/19/registrations/4/confirm', 2, 403],
    ['GET', 'coordinator/trips', 1, 403],
    ['GET', 'coordinator/active-trip', 2, 403],
    ['GET', 'notifications/unread', null, 401],
    ['GET', 'user/my-trips/2', 1, 404],
    ['GET', 'user/places/9', 1, 404],
  ])('%s %s as user %s answers %s', async (method, path, userId, status) => {
    const token = userId === null ? undefined : await tokenOf(userId);
    const res = await call(app, method, `/api/${path}`, { token });
    expect(res.status).toBe(status);
    // The status is repeated in the body, and both places must agree.
    expect(res.json).toMatchObject({ success: false, status });
  });
});

describe('the traveller’s own trips', () => {
  test('my-trips pages the pending and confirmed registrations, newest first; my-regs lists them all', async () => {
    const mine = (await get('user/my-trips?page=1&pageSize=10')).json.data;
    // The order is that of registration, newest first, which is why the trip ids look unsorted.
    expect(mine.data.map((r: { tripId: number }) => r.tripId)).toEqual([19, 12, 1, 3, 4, 20, 6, 13, 18, 16]);
    expect(mine.totalCount).toBe(12);
    const second = (await get('user/my-trips?page=2&pageSize=10')).json.data;
    expect(second.data.map((r: { tripId: number }) => r.tripId)).toEqual([23, 26]);
    // The list is filtered by the status of the registration, not of the trip, so completed and
    // cancelled trips stay in it.
    expect(new Set([...mine.data, ...second.data].map((r: { tripStatus: string }) => r.tripStatus))).toEqual(
      new Set(['Scheduled', 'Ongoing', 'Completed', 'Cancelled']),
    );
    expect(mine.data[0]).toMatchObject({
      registrationStatus: 'Pending',
      tripName: 'Tatra Mountains Weekend',
      tripStatus: 'Scheduled',
    });
    // Ten confirmed and two pending make up the 12 counted above; the two rejected ones appear
    // only in this list.
    const all = (await get('user/my-regs')).json.data.data;
    // The seed sends only statuses the registrations list has a text for.
    expect(all.map((r: { registrationStatus: string }) => r.registrationStatus).sort()).toEqual([
      'Confirmed',
      'Confirmed',
      'Confirmed',
      'Confirmed',
      'Confirmed',
      'Confirmed',
      'Confirmed',
      'Confirmed',
      'Confirmed',
      'Confirmed',
      'Pending',
      'Pending',
      'Rejected',
      'Rejected',
    ]);
    // Trip 22 is on neither page of my-trips, so its registration is no longer active, yet the
    // trip can still be opened.
    expect((await get('user/my-trips/22')).json.data).toMatchObject({ id: 22 });
    // A trip the caller never registered for is not found, with a message.
    const other = await get('user/my-trips/2');
    expect(other.status).toBe(404);
    expect(other.json).toMatchObject({ success: false, message: 'You are not registered for this trip.' });
  });

  test('too many seats: the refusal names what is left or the cap', async () => {
    const token = await tokenOf(6);
    // The seat count is read as the company's manager, since the company route refuses travellers.
    const trip = (await get('company/trips/2', 2)).json.data;
    // One seat more than is left. This reaches the seat check only while the sum stays within the
    // cap of 50; above that the cap's message would come first.
    const res = await call(app, 'POST', '/api/user/trips/2/register', {
      token,
      body: { seatsCount: trip.availableSeats + 1 },
    });
    expect(res.status).toBe(400);
    expect(res.json.message).toBe(
      trip.availableSeats === 1
        ? 'Only 1 seat is left on this trip.'
        : `Only ${trip.availableSeats} seats are left on this trip.`,
    );
    // 51 is refused while the body is read, before free seats are looked at, so the message names
    // the cap whatever the trip has left.
    const cap = await call(app, 'POST', '/api/user/trips/2/register', { token, body: { seatsCount: 51 } });
    expect(cap.json.message).toBe('At most 50 seats can be booked at once.');
  });

  test('a search past the field limit is refused with the limit in the message', async () => {
    // One character over the limit of 200.
    const res = await call(app, 'GET', `/api/user/trips?search=${'a'.repeat(201)}`, {
      token: await tokenOf(6),
    });
    expect(res.status).toBe(400);
    expect(res.json.message).toBe('The search may be at most 200 characters long.');
  });

  test('registering: a private trip asks for its code, twice is a conflict, a cancel frees the seats', async () => {
    const token = await tokenOf(6);
    const register = (tripId: number, body: unknown) =>
      call(app, 'POST', `/api/user/trips/${tripId}/register`, { token, body });
    // Without a code the private trip is refused, and the lower-case code on the next line fails
    // too, as the comparison is exact.
    expect((await register(5, { seatsCount: 2 })).status).toBe(400);
    expect((await register(5, { seatsCount: 2, registrationCode: 'krak-2025' })).status).toBe(400);
    const ok = await register(5, { seatsCount: 2, registrationCode: 'KRAK-2025' });
    expect(ok.json).toMatchObject({ success: true, data: { status: 'Pending' } });
    // The code has to be right here as well: it is checked before the existing registration, and a
    // wrong one would give 400 instead of 409.
    expect((await register(5, { seatsCount: 1, registrationCode: 'KRAK-2025' })).status).toBe(409);
    expect((await register(4, { seatsCount: 1 })).status).toBe(400); // completed
    // Zero is below the minimum of one seat and fails in the body, whatever state trip 7 is in.
    expect((await register(7, { seatsCount: 0 })).status).toBe(400);
    const cancel = await call(app, 'PATCH', '/api/user/trips/5/cancel', { token });
    expect(cancel.status).toBe(200);
    // The first cancel left no active registration, so the second finds nothing to cancel.
    expect((await call(app, 'PATCH', '/api/user/trips/5/cancel', { token })).status).toBe(404);
    const trip = (await get('company/trips/5', 2)).json.data;
    // Equal to the total only because no one else holds a seat on trip 5.
    expect(trip.availableSeats).toBe(trip.totalSeats);
  });

  test('the unread count, the ads and the companies with the follow flag', async () => {
    // Two users with different counts show that the number belongs to the caller.
    expect((await get('notifications/unread', 1)).json.data).toBe(3);
    expect((await get('notifications/unread', 6)).json.data).toBe(1);
    const ads = (await get('ads')).json.data;
    // Targets are passed on as stored, with or without a scheme or null; the image address below
    // is the part that gets rewritten.
    expect(ads.map((a: { targetUrl: string | null }) => a.targetUrl)).toEqual([
      'https://levanthorizons.demo/offers/palmyra',
      'vistulatrails.demo/tatra',
      null,
    ]);
    expect(ads[0].imageUrl).toBe(`${app.url}/media/ads/palmyra-spring.png`);
    const companies = (await get('user/companies')).json.data;
    expect(companies.map((c: { name: string; isFollowed: boolean }) => [c.name, c.isFollowed])).toEqual([
      ['Levant Horizons Travel', true],
      ['Amber Coast Journeys', false],
      ['Vistula Trails', true],
    ]);
  });

  test('a partner place as the traveller sees it', async () => {
    expect((await get('user/places/1')).json.data).toMatchObject({
      name: 'Al-Nawfara Café',
      locationLat: '33.5116',
      logo: '/media/places/al-nawfara.png',
    });
  });
});
