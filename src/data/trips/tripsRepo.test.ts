/*
 * Runs each public method of the repository against a fake transport and checks both sides of it:
 * the request that goes out and the result that comes back. Tables pair an operation with its
 * expected request, and the suites walk them through success, a refusing envelope and a broken
 * transport. Further tables pin the reading rules of single operations, where a payload may count
 * as empty, absent or malformed, and the last suite pins request bodies. Results are reduced to
 * plain objects before comparison, and each case builds its own client, so recorded requests do
 * not leak between cases.
 */
import type { JsonMap } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import {
  envelope,
  transportError,
  type FakeHandler,
  type FakeReply,
} from '@/core/networking/testing/fakeAdapter';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { newPlaceConfigModel } from '@/data/trips/placeConfigModel';

import { makeStepJson, makeTripJson, makeTripPlaceJson } from './testing/tripFixtures';
import { TripsRepo } from './tripsRepo';

// Jest lifts this call above the imports, so the fake storage is in place before the test client
// loads. The factory fetches the fake through `jest.requireActual` because, after the lifting, it
// cannot rely on imported names.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

beforeAll(() => setLogSink(null));
afterAll(resetLogSink);

/**
 * A plain form of a result that `toEqual` can compare whole. Of a failure it keeps only the
 * message and the code, the two values by which the tests tell kinds of failure apart.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; message: string | null; code: number | null };

function outcome<T>(result: ApiResult<T>): Outcome {
  return ApiResult.when<T, Outcome>(result, {
    success: (value) => ({ ok: true, value }),
    failure: (e) => ({ ok: false, message: e.apiErrorModel.message, code: e.apiErrorModel.code }),
  });
}

/**
 * Builds a fresh repository and an empty request record per call. `sent` fills up while operations
 * run, so it is read only after the operation has been awaited.
 */
function setUp(handler: FakeHandler) {
  const { api, sent } = createTestClient(handler);
  return { repo: new TripsRepo(api), sent };
}

/**
 * Cuts the base address off by length, which presumes that each URL starts with it. The query
 * string stays: a GET to the base plus 'ads' becomes 'GET ads', and page parameters remain visible
 * in the expected strings.
 */
const request = (sent: { method: string; url: string }[]) =>
  sent.map((s) => `${s.method} ${s.url.slice(TEST_BASE_URL.length)}`);

const trip = (id: number) => makeTripJson({ id });
/**
 * `registrationId` is the id plus 100, so registration 5 carries trip 5 and registration 105. A
 * reader that mixed up the two fields would be caught by the check on `getUserMyTrips`.
 */
const registration = (id: number): JsonMap => ({
  id,
  registrationId: id + 100,
  tripId: id,
  tripName: `Trip ${id}`,
  status: 'confirmed',
  seatsCount: 2,
  registeredAt: '2025-05-01T10:00:00',
  tripStatus: 'Scheduled',
  mediaList: [`uploads/trips/${id}/cover.jpg`],
});
const ad = (id: number): JsonMap => ({
  id,
  title: `Ad ${id}`,
  ctaText: 'Book now',
  targetUrl: 'rovana.test/deal',
});
const coordinatorTrip = (id: number): JsonMap => ({ tripId: id, tripName: `Trip ${id}`, status: 'Ongoing' });
const place = (id: number): JsonMap => ({ id, name: `Place ${id}`, email: `p${id}@example.test` });
const savedPlace: JsonMap = {
  id: 4,
  name: 'Old Town Gate',
  locationLat: '50.061',
  locationLong: '19.937',
  createdAt: '2025-04-01T09:00:00Z',
};
/**
 * A file given by `uri` and without a `type`; the test against the local back end passes a `blob`
 * instead.
 */
const file = { uri: 'file:///tmp/a.jpg', name: 'a.jpg' };
const tripRequest = {
  name: 'Kraków to Zakopane',
  locationFrom: 'Kraków',
  locationTo: 'Zakopane',
  expectedStartDate: '2025-07-01T08:00:00',
  expectedEndDate: '2025-07-03T20:00:00',
  price: 450,
  totalSeats: 30,
  isPrivate: false,
  currencyId: 2,
};
const stepValues = { locationLat: '49.29', locationLong: '19.95', order: 1, description: 'Krupówki' };

/**
 * The repository is a parameter because the tables are built once, before any client exists. The
 * `unknown` result lets operations with different models share one table.
 */
type Op = (repo: TripsRepo) => Promise<ApiResult<unknown>>;

// Every read operation: the request it sends, a payload, and what the success value looks like.
const reads: [string, Op, string, unknown, (value: unknown) => void][] = [
  [
    'getUserTrips',
    (r) => r.getUserTrips({ companyId: 3, status: 'Scheduled', search: 'Zako' }, 2),
    'GET user/trips?companyId=3&status=Scheduled&search=Zako&page=2&pageSize=10',
    [trip(1), trip(2)],
    (v) => expect((v as { id: number }[]).map((t) => t.id)).toEqual([1, 2]),
  ],
  [
    'getUserMyTrips',
    (r) => r.getUserMyTrips(3),
    'GET user/my-trips?page=3&pageSize=10',
    { data: [registration(5)] },
    (v) => expect(v).toMatchObject([{ tripId: 5, registrationId: 105, tripName: 'Trip 5' }]),
  ],
  [
    'getMyRegistrations',
    (r) => r.getMyRegistrations(),
    'GET user/my-regs',
    { data: [registration(6), registration(7)] },
    (v) => expect(v).toMatchObject([{ tripId: 6 }, { tripId: 7 }]),
  ],
  [
    'getAds',
    (r) => r.getAds(),
    'GET ads',
    [ad(1)],
    (v) => expect(v).toMatchObject([{ id: 1, ctaText: 'Book now' }]),
  ],
  [
    'getUserTripById',
    (r) => r.getUserTripById(8),
    'GET user/my-trips/8',
    trip(8),
    (v) => expect(v).toMatchObject({ id: 8 }),
  ],
  [
    'getUserPlaceById',
    (r) => r.getUserPlaceById(12),
    'GET user/places/12',
    { id: 12, name: 'Cafe Nabatea', locationLat: '30.32' },
    (v) => expect(v).toMatchObject({ id: 12, name: 'Cafe Nabatea' }),
  ],
  [
    'createTrip',
    (r) => r.createTrip(tripRequest, [file]),
    'POST Company/Trips',
    trip(30),
    (v) => expect(v).toMatchObject({ id: 30 }),
  ],
  [
    'getCompanyTrips',
    (r) => r.getCompanyTrips(),
    'GET Company/trips',
    [trip(1)],
    (v) => expect(v).toMatchObject([{ id: 1 }]),
  ],
  [
    'getTripById',
    (r) => r.getTripById(9),
    'GET company/trips/9',
    trip(9),
    (v) => expect(v).toMatchObject({ id: 9 }),
  ],
  [
    'getPrivateCode',
    (r) => r.getPrivateCode(9),
    'GET company/trips/9/registration-code',
    { code: 'TATRA-77' },
    (v) => expect(v).toBe('TATRA-77'),
  ],
  [
    'getTripSteps',
    (r) => r.getTripSteps(9),
    'GET company/trips/9/steps',
    [makeStepJson(9, 0), makeStepJson(9, 1)],
    (v) => expect(v).toMatchObject([{ id: 900 }, { id: 901 }]),
  ],
  [
    'getSavedSteps',
    (r) => r.getSavedSteps(),
    'GET company/trips/saved-steps',
    [savedPlace],
    (v) => expect(v).toMatchObject([{ id: 4, name: 'Old Town Gate' }]),
  ],
  [
    'getTripPlaces',
    (r) => r.getTripPlaces(9),
    'GET company/trips/9/places',
    [makeTripPlaceJson(9, 0)],
    (v) => expect(v).toMatchObject([{ id: 90 }]),
  ],
  [
    'getPlacesForSelection',
    (r) => r.getPlacesForSelection(),
    'GET company/places?page=1&pageSize=20',
    { data: { data: [place(1), place(2)], totalCount: 2 } },
    (v) => expect(v).toMatchObject([{ id: 1 }, { id: 2 }]),
  ],
  [
    'getTripRegistrations',
    (r) => r.getTripRegistrations(9),
    'GET company/trips/9/registrations',
    [{ id: 1, userName: 'Lina', extra: { nested: true } }],
    (v) => expect(v).toEqual([{ id: 1, userName: 'Lina', extra: { nested: true } }]),
  ],
  [
    'getCompanyCoordinators',
    (r) => r.getCompanyCoordinators(),
    'GET company/coordinators',
    [{ userId: 70, name: 'Omar Haddad' }],
    (v) => expect(v).toEqual([{ userId: 70, name: 'Omar Haddad' }]),
  ],
  [
    'getCoordinatorTrips',
    (r) => r.getCoordinatorTrips(),
    'GET coordinator/trips',
    [coordinatorTrip(3)],
    (v) => expect(v).toMatchObject([{ tripId: 3, status: 'Ongoing' }]),
  ],
  [
    'getCoordinatorActiveTrip',
    (r) => r.getCoordinatorActiveTrip(),
    'GET coordinator/active-trip',
    coordinatorTrip(4),
    (v) => expect(v).toMatchObject({ tripId: 4 }),
  ],
  [
    'getTripMessages',
    (r) => r.getTripMessages(9),
    'GET messages/trip/9?page=1&pageSize=50',
    [{ id: 1, content: 'Hello' }],
    (v) => expect(v).toEqual([{ id: 1, content: 'Hello' }]),
  ],
];

/**
 * No payload or check column here: an action hands the envelope's data on unchanged, so one
 * payload serves all rows. Ids in a row differ where two are passed, as in trip 9 and registration
 * 55, so swapped arguments would change the path.
 */
const actions: [string, Op, string][] = [
  ['registerToTrip', (r) => r.registerToTrip(9, 'CODE', 2), 'POST user/trips/9/register'],
  ['cancelRegistration', (r) => r.cancelRegistration(9), 'PATCH user/trips/9/cancel'],
  ['updateTrip', (r) => r.updateTrip(9, tripRequest, ['uploads/a.jpg'], [file]), 'PUT company/trips/9'],
  ['deleteTrip', (r) => r.deleteTrip(9), 'DELETE company/trips/9'],
  ['addTripStep', (r) => r.addTripStep(9, stepValues, [file]), 'POST company/trips/9/steps'],
  ['updateTripStep', (r) => r.updateTripStep(41, stepValues), 'PUT company/steps/41'],
  ['deleteTripStep', (r) => r.deleteTripStep(41), 'DELETE company/steps/41'],
  ['selectSavedStep', (r) => r.selectSavedStep(9, 4), 'POST company/trips/9/steps/saved/4'],
  ['syncTripPlaces', (r) => r.syncTripPlaces(9, [newPlaceConfigModel(3)]), 'PUT company/trips/9/places'],
  [
    'confirmRegistration',
    (r) => r.confirmRegistration(9, 55),
    'PATCH company/trips/9/registrations/55/confirm',
  ],
  ['rejectRegistration', (r) => r.rejectRegistration(9, 55), 'PATCH company/trips/9/registrations/55/reject'],
  ['assignCoordinator', (r) => r.assignCoordinator(9, 70), 'PATCH company/trips/9/coordinator'],
  ['removeCoordinator', (r) => r.removeCoordinator(9), 'DELETE company/trips/9/coordinator'],
  ['sendTripMessage', (r) => r.sendTripMessage(9, file, 2), 'POST messages/trip/9'],
];

/**
 * Keeps name and call and drops the other columns. The cast keeps each pair a tuple, where a plain
 * array literal could widen to an array of mixed elements. 19 reads and 14 actions give 33
 * operations.
 */
const allOps: [string, Op][] = [
  ...reads.map(([n, op]) => [n, op] as [string, Op]),
  ...actions.map(([n, op]) => [n, op] as [string, Op]),
];

describe('TripsRepo read operations', () => {
  // `test.each` spreads a row over the callback's parameters, so the column order of the table and
  // the parameter order must stay the same. `%s` in the title takes the first column.
  test.each(reads)(
    '%s sends its request and reads the payload',
    async (_name, op, expected, payload, check) => {
      const { repo, sent } = setUp(() => envelope(payload));
      const result = outcome(await op(repo));
      // Checked before the result, so a wrong path shows up as a request difference. The list must
      // hold exactly one entry, which also rules out a retry or an extra call.
      expect(request(sent)).toEqual([expected]);
      // Narrows the outcome so that `value` can be read, and names the failure message when the
      // operation did not succeed.
      if (!result.ok) throw new Error(`expected success, got ${String(result.message)}`);
      check(result.value);
    },
  );

  // The active trip never fails on the envelope; every other read does.
  test.each(reads.filter(([name]) => name !== 'getCoordinatorActiveTrip'))(
    '%s fails with the envelope message, else "Error"',
    async (_name, op) => {
      const withMessage = setUp(() => ({ body: { success: false, message: 'Trip not found', data: null } }));
      expect(outcome(await op(withMessage.repo))).toEqual({
        ok: false,
        message: 'Trip not found',
        code: null,
      });
      // With no message in the envelope the text falls back to 'Error'. The code is null in both
      // cases, because the refusal came in a readable envelope and not from an exception.
      const without = setUp(() => ({ body: { success: false } }));
      expect(outcome(await op(without.repo))).toEqual({ ok: false, message: 'Error', code: null });
    },
  );
});

describe('TripsRepo action operations', () => {
  test.each(actions)(
    '%s sends its request and succeeds with the envelope data',
    async (_name, op, expected) => {
      // The object has no meaning for any of these operations; it must come back as it is, which
      // shows that actions do not parse their data.
      const { repo, sent } = setUp(() => envelope({ id: 77 }));
      expect(outcome(await op(repo))).toEqual({ ok: true, value: { id: 77 } });
      expect(request(sent)).toEqual([expected]);
    },
  );

  // The HTTP status alone does not decide. The envelope's own flag turns a 200 into a failure,
  // with the back end's message kept for display.
  test.each(actions)('%s with a 200 that says "success": false fails with its message', async (_name, op) => {
    const { repo } = setUp(() => ({ body: { success: false, message: 'Trip is full' } }));
    expect(outcome(await op(repo))).toEqual({ ok: false, message: 'Trip is full', code: null });
  });
});

describe('TripsRepo never throws', () => {
  // The third column is the failure outcome without its `ok` field, which is the same for all rows
  // and is added back in the comparison.
  const replies: [string, FakeHandler, Omit<Extract<Outcome, { ok: false }>, 'ok'>][] = [
    [
      'a refused connection',
      () => {
        // Throwing from the handler stands for a request that never got a response, unlike the
        // rows below, where a reply arrives.
        throw transportError('ECONNREFUSED');
      },
      { message: 'defaultError', code: -7 },
    ],
    [
      'a 403 whose body is the envelope',
      () => ({ status: 403, body: { success: false, message: 'Forbidden for this role' } }),
      { message: 'Forbidden for this role', code: null },
    ],
    ['a 200 that is not JSON', () => ({ body: '<html>oops</html>' }), { message: 'defaultError', code: -7 }],
  ];
  // 33 operations times 3 replies. The active-trip read is included: its lenient null covers an
  // envelope it can read, so a 403 or a body that is not JSON still fails there as it does
  // elsewhere.
  test.each(allOps)('%s turns every failure into a result', async (_name, op) => {
    for (const [label, handler, expected] of replies) {
      const { repo } = setUp(handler);
      // The label is compared along with the outcome, so a mismatch inside the loop shows which
      // reply caused it.
      expect([label, outcome(await op(repo))]).toEqual([label, { ok: false, ...expected }]);
    }
  });
});

describe('TripsRepo reading rules', () => {
  // The outcome when a reader throws on a malformed payload. A payload that counts as absent gives
  // 'Error' with a null code instead: an array for one place is turned into null before reading
  // and ends as 'Error', while an array for the offered places makes their reader throw and ends
  // here.
  const defaultFailure: Outcome = { ok: false, message: 'defaultError', code: -7 };

  // Three answers to an odd payload are told apart: empty list, absent, malformed. For the offered
  // places, `{ data: { data: 'none' } }` is an object with no array at either level, so the reader
  // falls through to an empty list. For a catalogue page, one bad price among three trips fails
  // the whole page and the two good trips are not returned.
  test.each<[string, Op, unknown, Outcome]>([
    [
      'a catalogue page as an object whose "data" holds the array',
      (r) => r.getUserTrips(),
      { data: [trip(1)], total: 1 },
      { ok: true, value: [expect.objectContaining({ id: 1 })] },
    ],
    [
      'a catalogue payload without an array gives an empty page',
      (r) => r.getUserTrips(),
      { data: { items: [] } },
      { ok: true, value: [] },
    ],
    ['a scalar catalogue payload gives an empty page', (r) => r.getUserTrips(), 7, { ok: true, value: [] }],
    [
      'one malformed trip fails the page',
      (r) => r.getUserTrips(),
      [trip(1), { ...trip(2), price: 'cheap' }, trip(3)],
      defaultFailure,
    ],
    [
      'a page element that is not an object fails it',
      (r) => r.getUserMyTrips(),
      [registration(1), 'oops'],
      defaultFailure,
    ],
    [
      'a created trip of the wrong shape fails',
      (r) => r.createTrip(tripRequest),
      { ...trip(1), name: 5 },
      defaultFailure,
    ],
    [
      'a trip place without "placeId" fails the list',
      (r) => r.getTripPlaces(1),
      [makeTripPlaceJson(1, 0), makeTripPlaceJson(1, 1, { placeId: undefined })],
      defaultFailure,
    ],
    [
      'places directly under "data"',
      (r) => r.getPlacesForSelection(),
      { data: [place(3)] },
      { ok: true, value: [expect.objectContaining({ id: 3 })] },
    ],
    [
      'places under neither give an empty list',
      (r) => r.getPlacesForSelection(),
      { data: { data: 'none' } },
      { ok: true, value: [] },
    ],
    ['places payload that is an array fails', (r) => r.getPlacesForSelection(), [place(3)], defaultFailure],
    [
      'a place payload that is an array fails like an absent one',
      (r) => r.getUserPlaceById(1),
      [{ id: 1 }],
      { ok: false, message: 'Error', code: null },
    ],
    [
      'a registrations wrapper without "data" fails',
      (r) => r.getMyRegistrations(),
      { total: 0 },
      { ok: false, message: 'Error', code: null },
    ],
    [
      'an active trip that is not an object fails',
      (r) => r.getCoordinatorActiveTrip(),
      [coordinatorTrip(1)],
      defaultFailure,
    ],
    ['a private code without "code" fails', (r) => r.getPrivateCode(1), {}, defaultFailure],
  ])('%s', async (_label, op, payload, expected) => {
    // The payload travels in a successful envelope, so a failure in this table comes from the
    // payload and not from a refusal.
    const { repo } = setUp(() => envelope(payload));
    expect(outcome(await op(repo))).toEqual(expected);
  });

  // These rows carry a whole reply, since here the envelope itself is in question. The same null
  // data means no ads for one operation, no trip for another and a failure for the traveller's own
  // trips, where the envelope's message is passed on even though it reports success.
  test.each<[string, Op, FakeReply, Outcome]>([
    ['ads: success without data gives no ads', (r) => r.getAds(), envelope(null), { ok: true, value: [] }],
    [
      'ads: a success that is not an array gives no ads',
      (r) => r.getAds(),
      envelope({ items: [ad(1)] }),
      { ok: true, value: [] },
    ],
    [
      'active trip: "success" false is no trip',
      (r) => r.getCoordinatorActiveTrip(),
      { body: { success: false, message: 'No active trip' } },
      { ok: true, value: null },
    ],
    [
      'active trip: no data is no trip',
      (r) => r.getCoordinatorActiveTrip(),
      envelope(null),
      { ok: true, value: null },
    ],
    [
      'own trips: success without data fails with the message',
      (r) => r.getUserMyTrips(),
      envelope(null, { message: 'Nothing yet' }),
      { ok: false, message: 'Nothing yet', code: null },
    ],
  ])('%s', async (_label, op, reply, expected) => {
    const { repo } = setUp(() => reply);
    expect(outcome(await op(repo))).toEqual(expected);
  });
});

describe('TripsRepo request bodies', () => {
  // Only emptiness leaves a code out, and nothing is trimmed: null and '' send the seats alone,
  // while three blanks go out as three blanks.
  test.each<[string, string | null, JsonMap]>([
    ['no code sends only the seats', null, { seatsCount: 2 }],
    ['an empty code sends only the seats', '', { seatsCount: 2 }],
    ['a code of blanks is sent as typed', '   ', { seatsCount: 2, registrationCode: '   ' }],
    ['a code follows the seats', 'TATRA-77', { seatsCount: 2, registrationCode: 'TATRA-77' }],
  ])('registerToTrip: %s', async (_label, code, body) => {
    const { repo, sent } = setUp(() => envelope(null));
    await repo.registerToTrip(5, code, 2);
    // Compared as text because `toEqual` ignores key order; this way `seatsCount` must come before
    // `registrationCode`.
    expect(JSON.stringify(sent[0].json)).toBe(JSON.stringify(body));
  });

  test('assignCoordinator and syncTripPlaces send their one key', async () => {
    const { repo, sent } = setUp(() => envelope(null));
    await repo.assignCoordinator(9, 70);
    // Changes two defaults: a message is set and the display count becomes 0.
    const second = { ...newPlaceConfigModel(8), marketingMessage: '10% off', maxDisplayCount: 0 };
    await repo.syncTripPlaces(9, [newPlaceConfigModel(3), second]);
    expect(sent[0].json).toEqual({ CoordinatorUserId: 70 });
    // The places keep the order they were given in. A count of 0 is left out of the body while the
    // default 1 is sent, and the message appears only for the place that has one.
    expect(sent[1].json).toEqual({
      places: [
        { placeId: 3, radiusMeters: 200, maxDisplayCount: 1, notificationIntervalMinutes: 5 },
        { placeId: 8, radiusMeters: 200, marketingMessage: '10% off', notificationIntervalMinutes: 5 },
      ],
    });
  });

  test('sendTripMessage sends the type, the length only when given, then the file', async () => {
    const { repo, sent } = setUp(() => envelope(null));
    await repo.sendTripMessage(
      9,
      { uri: 'file:///tmp/voice.m4a', name: 'voice.m4a', type: 'audio/mpeg' },
      4,
      12,
    );
    await repo.sendTripMessage(9, file, 2);
    // Only the field names are compared, in the order they were appended. The first call passes a
    // length of 12 and has three fields; the second passes none and has two, with no empty length
    // field. A request without a form would give undefined and fail.
    expect(sent.map((s) => s.form?.map(([name]) => name))).toEqual([
      ['TypeId', 'AudioSecondLength', 'MediaFile'],
      ['TypeId', 'MediaFile'],
    ]);
  });
});
