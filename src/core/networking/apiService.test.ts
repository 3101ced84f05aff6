/*
 * Checks what the REST client sends and what it makes of the replies, with a fake adapter in place
 * of the network. A table first runs the operations against an empty payload and compares method,
 * address and common headers. Later groups look closer at query text, JSON bodies, form fields,
 * payload reading and base addresses. Each test builds its own client, whose `sent` list records
 * the requests in the form the adapter saw them, so tests share nothing but constant input.
 */
import { JsonReadError, readObject, reqString } from '@/core/json';
import { setLogSink } from '@/core/utils/debugLog';

import { ApiService } from './apiService';
import type { TripFormValues } from './formBuilders';
import { envelope, type FakeReply } from './testing/fakeAdapter';
import { createTestClient, TEST_BASE_URL } from './testing/testClient';

beforeAll(() => {
  setLogSink(null);
});

/**
 * Stands in for a model reader where a test looks at the request; it accepts whatever payload it
 * is given.
 */
const asIs = (json: unknown) => json;
/**
 * Holds just the six required fields. Tests that need price, seats or currency spread this object
 * and add them, so an optional field added here would turn up in the createTrip form test as well.
 */
const trip: TripFormValues = {
  name: 'Petra',
  locationFrom: 'Amman',
  locationTo: 'Petra',
  expectedStartDate: '2025-05-01T08:00:00.000',
  expectedEndDate: '2025-05-02T20:00:00.000',
  isPrivate: false,
};
/**
 * Has neither `scheduledAt` nor `deleteImageUrls`; the form tests add these by spreading, which
 * also keeps the order of the expected fields apart from the order used here.
 */
const step = { locationLat: '30.3', locationLong: '35.4', order: 1, description: 'Gate' };
/**
 * A part given by `uri`. It serves the rows that look at the address; the form tests use blob
 * parts, whose text can be compared.
 */
const file = { uri: 'file:///cache/a.jpg', name: 'a.jpg' };

// Every operation with its method, path and query as the back end expects them.
const OPERATIONS: [string, (api: ApiService) => Promise<unknown>, string][] = [
  ['login', (a) => a.login({ email: 'e', password: 'p' }, asIs), 'POST Auth/login'],
  [
    'register',
    (a) =>
      a.register({ name: 'n', email: 'e', phone: '+1', password: 'p', gender: true, birthday: null }, asIs),
    'POST Auth/register',
  ],
  ['deleteAccount', (a) => a.deleteAccount(), 'DELETE Auth/account'],
  ['getUserProfile', (a) => a.getUserProfile(asIs), 'GET User/profile'],
  ['updateUserProfile', (a) => a.updateUserProfile({ name: 'n' }), 'PUT User/profile'],
  ['getUserTrips', (a) => a.getUserTrips(2), 'GET user/trips?page=2&pageSize=10'],
  ['getUserMyTrips', (a) => a.getUserMyTrips(3), 'GET user/my-trips?page=3&pageSize=10'],
  ['getUserTripById', (a) => a.getUserTripById(7, asIs), 'GET user/my-trips/7'],
  ['getMyRegistrations', (a) => a.getMyRegistrations(asIs), 'GET user/my-regs'],
  ['registerToTrip', (a) => a.registerToTrip(7, 2), 'POST user/trips/7/register'],
  ['cancelRegistration', (a) => a.cancelRegistration(7), 'PATCH user/trips/7/cancel'],
  ['getUserPlaceById', (a) => a.getUserPlaceById(5), 'GET user/places/5'],
  ['createTrip', (a) => a.createTrip(trip, null, asIs), 'POST Company/Trips'],
  ['getCompanyTrips', (a) => a.getCompanyTrips(asIs), 'GET Company/trips'],
  ['getTripById', (a) => a.getTripById(7, asIs), 'GET company/trips/7'],
  ['updateTrip', (a) => a.updateTrip(7, trip), 'PUT company/trips/7'],
  ['deleteTrip', (a) => a.deleteTrip(7), 'DELETE company/trips/7'],
  ['getTripSteps', (a) => a.getTripSteps(7, asIs), 'GET company/trips/7/steps'],
  ['addTripStep', (a) => a.addTripStep(7, step), 'POST company/trips/7/steps'],
  ['updateTripStep', (a) => a.updateTripStep(11, step), 'PUT company/steps/11'],
  ['deleteTripStep', (a) => a.deleteTripStep(11), 'DELETE company/steps/11'],
  ['getSavedSteps', (a) => a.getSavedSteps(asIs), 'GET company/trips/saved-steps'],
  ['selectSavedStep', (a) => a.selectSavedStep(7, 3), 'POST company/trips/7/steps/saved/3'],
  ['getTripPlaces', (a) => a.getTripPlaces(7), 'GET company/trips/7/places'],
  ['syncTripPlaces', (a) => a.syncTripPlaces(7, []), 'PUT company/trips/7/places'],
  ['getPlacesForSelection', (a) => a.getPlacesForSelection(), 'GET company/places?page=1&pageSize=20'],
  ['getTripRegistrations', (a) => a.getTripRegistrations(7), 'GET company/trips/7/registrations'],
  [
    'confirmRegistration',
    (a) => a.confirmRegistration(7, 9),
    'PATCH company/trips/7/registrations/9/confirm',
  ],
  ['rejectRegistration', (a) => a.rejectRegistration(7, 9), 'PATCH company/trips/7/registrations/9/reject'],
  ['getCompanyCoordinators', (a) => a.getCompanyCoordinators(), 'GET company/coordinators'],
  ['assignCoordinator', (a) => a.assignCoordinator(7, 4), 'PATCH company/trips/7/coordinator'],
  ['removeCoordinator', (a) => a.removeCoordinator(7), 'DELETE company/trips/7/coordinator'],
  ['getPrivateCode', (a) => a.getPrivateCode(7, asIs), 'GET company/trips/7/registration-code'],
  ['getTripsAds', (a) => a.getTripsAds(asIs), 'GET ads'],
  ['getCoordinatorTrips', (a) => a.getCoordinatorTrips(), 'GET coordinator/trips'],
  ['getCoordinatorActiveTrip', (a) => a.getCoordinatorActiveTrip(), 'GET coordinator/active-trip'],
  ['getTripMessages', (a) => a.getTripMessages(7), 'GET messages/trip/7?page=1&pageSize=50'],
  ['sendTripMessage', (a) => a.sendTripMessage(7, { typeId: 2 }, file), 'POST messages/trip/7'],
  ['getTripPosts', (a) => a.getTripPosts(7), 'GET posts/trip/7'],
  ['createPost', (a) => a.createPost({ postType: 'Public', tripId: 7 }), 'POST posts'],
  ['getPostComments', (a) => a.getPostComments(8, asIs), 'GET posts/8/comments'],
  ['addComment', (a) => a.addComment(8, 'hi', asIs), 'POST posts/8/comments'],
  ['deleteComment', (a) => a.deleteComment(12), 'DELETE posts/comments/12'],
  ['likePost', (a) => a.likePost(8), 'POST posts/8/like'],
  ['getUserCompanies', (a) => a.getUserCompanies(), 'GET User/companies'],
  ['getUserCompanyById', (a) => a.getUserCompanyById(2), 'GET User/companies/2'],
  ['getUserCompanyTrips', (a) => a.getUserCompanyTrips(2), 'GET User/companies/2/trips?page=1&pageSize=10'],
  ['getCompanyPosts', (a) => a.getCompanyPosts(2), 'GET company/posts/2'],
  ['followCompany', (a) => a.followCompany(2), 'POST user/companies/2/follow'],
  ['unfollowCompany', (a) => a.unfollowCompany(2), 'DELETE user/companies/2/follow'],
  ['getFollowedCompanies', (a) => a.getFollowedCompanies(), 'GET user/companies/followed'],
  ['getCompanyProfile', (a) => a.getCompanyProfile(asIs), 'GET Company/profile'],
  ['getCompanyFollowers', (a) => a.getCompanyFollowers(), 'GET company/followers'],
  ['getCompanyEmployees', (a) => a.getCompanyEmployees(asIs), 'GET Company/employees'],
  ['addCompanyEmployee', (a) => a.addCompanyEmployee({ name: 'n' }), 'POST Company/employees'],
  ['removeCompanyEmployee', (a) => a.removeCompanyEmployee(6), 'DELETE Company/employees/6'],
  ['getMyPlace', (a) => a.getMyPlace(asIs), 'GET Place/my-place'],
  ['getMyPlaceTrips', (a) => a.getMyPlaceTrips(), 'GET place/my-trips'],
  ['updatePlaceProfile', (a) => a.updatePlaceProfile(5, { name: 'n' }), 'PUT Place/5'],
  ['updatePlaceProfileWithLogo', (a) => a.updatePlaceProfileWithLogo(5, { name: 'n' }, file), 'PUT Place/5'],
  ['addPlaceProduct', (a) => a.addPlaceProduct(5, { name: 'n', description: '' }), 'POST Place/5/products'],
  ['deletePlaceProduct', (a) => a.deletePlaceProduct(13), 'DELETE Place/products/13'],
  ['getNotifications', (a) => a.getNotifications(1), 'GET notifications?page=1&pageSize=20'],
  ['getUnreadNotificationsCount', (a) => a.getUnreadNotificationsCount(), 'GET notifications/unread'],
  ['markNotificationRead', (a) => a.markNotificationRead(14), 'PATCH notifications/14/read'],
  ['markAllNotificationsRead', (a) => a.markAllNotificationsRead(), 'PATCH notifications/read'],
  ['getCurrency', (a) => a.getCurrency(), 'GET lookup/currencies'],
];

// Counts distinct names, so a copied row that keeps its old name brings the size below 67. A new
// operation needs its own row here and a higher number.
test('the table covers all 67 operations', () => {
  expect(new Set(OPERATIONS.map(([name]) => name)).size).toBe(67);
});

// The tuples become objects because the title template fills in `$name` and `$request` from named
// properties.
test.each(OPERATIONS.map(([name, call, request]) => ({ name, call, request })))(
  '$name: $request',
  async ({ call, request }) => {
    // A null payload suits all rows: `APIResponse.fromJson` skips the payload reader for null, so
    // even the unread count, whose reader wants an integer, gets through. What the readers do is
    // tested further down.
    const { api, sent } = createTestClient(() => envelope(null));
    await call(api);
    // The request text splits at its one space. "GET user/trips?page=2&pageSize=10" gives "GET"
    // and the path with its query, which is then put behind the base address.
    const [method, path] = request.split(' ');
    // Comparing the whole list also proves that one call sends exactly one request; a repeated or
    // additional request would make the list longer. Upper and lower case in the path count too,
    // as in "Company/Trips" against "Company/trips".
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${TEST_BASE_URL}${path}`]);
    // A partial match: further headers may be present, since the content type depends on the kind
    // of body.
    expect(sent[0].headers).toMatchObject({ Accept: 'application/json', 'Accept-Language': 'en' });
  },
);

/**
 * Runs one operation on a fresh client and returns the first recorded request. The call is awaited
 * first, so a reply that cannot be read fails the test here, before the request is looked at.
 */
async function sendOne(call: (api: ApiService) => Promise<unknown>, reply: FakeReply = envelope(null)) {
  const { api, sent } = createTestClient(() => reply);
  await call(api);
  return sent[0];
}

// Covers which filters reach the address, in what order and how they are encoded. Null leaves a
// filter out, while an empty text is sent with an empty value.
describe('query', () => {
  test.each<[string, Parameters<ApiService['getUserTrips']>[1], string]>([
    ['every filter null sends only the paging', { companyId: null, search: null }, 'page=1&pageSize=10'],
    ['an empty search is sent with an empty value', { search: '' }, 'search=&page=1&pageSize=10'],
    ['a space becomes "+"', { search: 'dead sea' }, 'search=dead+sea&page=1&pageSize=10'],
    [
      'filters keep the table order; other bytes are percent-encoded',
      { status: 'Scheduled', startDate: '2025-05-01', companyId: 3, search: 'ä&=/~*(x)' },
      'companyId=3&startDate=2025-05-01&status=Scheduled&search=%C3%A4%26%3D%2F~%2A%28x%29&page=1&pageSize=10',
    ],
  ])('%s', async (_label, filters, query) => {
    // The page stays at 1 and the size is set by the operation, so the rows differ only through
    // their filters.
    const request = await sendOne((api) => api.getUserTrips(1, filters));
    // Compares the raw address text, because order and escaping are the point. In the last row the
    // filters are given as status, startDate, companyId, search but expected as companyId,
    // startDate, status, search. In the search value "ä" becomes two escaped bytes, "*" and the
    // brackets are escaped as well, and "~" stays as it is.
    expect(request.url).toBe(`${TEST_BASE_URL}user/trips?${query}`);
  });
});

describe('JSON bodies', () => {
  // Each row holds a title, the call and the body expected on the wire.
  test.each<[string, (api: ApiService) => Promise<unknown>, unknown]>([
    [
      'registerToTrip with an empty code sends only the seats',
      (a) => a.registerToTrip(7, 2, ''),
      { seatsCount: 2 },
    ],
    [
      'registerToTrip with a code',
      (a) => a.registerToTrip(7, 1, 'K7Q2'),
      { seatsCount: 1, registrationCode: 'K7Q2' },
    ],
    [
      'updateUserProfile keeps a null birthday',
      (a) => a.updateUserProfile({ name: 'Lina', gender: true, birthday: null }),
      { name: 'Lina', gender: true, birthday: null },
    ],
    ['assignCoordinator', (a) => a.assignCoordinator(7, 4), { CoordinatorUserId: 4 }],
    ['addComment', (a) => a.addComment(8, 'Nice view', (j) => j), { content: 'Nice view' }],
    [
      'syncTripPlaces',
      (a) => a.syncTripPlaces(7, [{ placeId: 2, radiusMeters: 300 }]),
      { places: [{ placeId: 2, radiusMeters: 300 }] },
    ],
  ])('%s', async (_label, call, body) => {
    const request = await sendOne(call);
    // Comparing serialized text makes key order count and keeps nulls visible: the profile body
    // has to end in `"birthday":null`, and a body without that key would differ. A plain deep
    // comparison would accept the keys in another order.
    expect(JSON.stringify(request.json)).toBe(JSON.stringify(body));
    // Anchored at the start only, so a charset parameter after the media type is accepted.
    expect(request.headers['Content-Type']).toMatch(/^application\/json/);
  });
});

describe('forms', () => {
  // Has no `type`, and its extension is in capitals. The expected "image/jpeg" therefore has to
  // come from the file name, whatever its case.
  const photo = { blob: new Blob(['jpeg-bytes']), name: 'beach.JPG' };

  // Expected forms are ordered lists of name and value pairs, not maps, because a name may repeat:
  // three deleted media addresses give three "DeleteMediaUrls" entries. Numbers and booleans
  // appear as text, so a price of 150 is "150.0" while 30 seats stay "30". A file is described by
  // its name, media type and content.
  test.each<[string, (api: ApiService) => Promise<unknown>, unknown[]]>([
    [
      'createTrip without price, seats and currency sends the six required fields',
      (a) => a.createTrip(trip, [], (j) => j),
      [
        ['Name', 'Petra'],
        ['LocationFrom', 'Amman'],
        ['LocationTo', 'Petra'],
        ['ExpectedStartDate', '2025-05-01T08:00:00.000'],
        ['ExpectedEndDate', '2025-05-02T20:00:00.000'],
        ['IsPrivate', 'false'],
      ],
    ],
    [
      'updateTrip: real numbers with ".0", the deletions after CurrencyId, then the files',
      (a) =>
        a.updateTrip(
          7,
          { ...trip, price: 150, totalSeats: 30, isPrivate: true, currencyId: 2 },
          ['m/1.jpg', 'm/2.jpg', 'm/3.jpg'],
          [photo, { blob: new Blob(['png']), name: 'map.png', type: 'image/x-custom' }],
        ),
      [
        ['Name', 'Petra'],
        ['LocationFrom', 'Amman'],
        ['LocationTo', 'Petra'],
        ['ExpectedStartDate', '2025-05-01T08:00:00.000'],
        ['ExpectedEndDate', '2025-05-02T20:00:00.000'],
        ['Price', '150.0'],
        ['TotalSeats', '30'],
        ['IsPrivate', 'true'],
        ['CurrencyId', '2'],
        ['DeleteMediaUrls', 'm/1.jpg'],
        ['DeleteMediaUrls', 'm/2.jpg'],
        ['DeleteMediaUrls', 'm/3.jpg'],
        ['NewMedia', { fileName: 'beach.JPG', type: 'image/jpeg', text: 'jpeg-bytes' }],
        ['NewMedia', { fileName: 'map.png', type: 'image/x-custom', text: 'png' }],
      ],
    ],
    [
      'addPlaceProduct keeps 99.5 and an empty description',
      (a) => a.addPlaceProduct(5, { name: 'Tea', price: 99.5, description: '' }),
      [
        ['Name', 'Tea'],
        ['Price', '99.5'],
        ['Description', ''],
      ],
    ],
    [
      'sendTripMessage for an image sends no AudioSecondLength',
      (a) =>
        a.sendTripMessage(7, { typeId: 2 }, { blob: new Blob(['img']), name: 'p.webp', type: 'image/webp' }),
      [
        ['TypeId', '2'],
        ['MediaFile', { fileName: 'p.webp', type: 'image/webp', text: 'img' }],
      ],
    ],
    [
      'a voice note sends its length',
      (a) =>
        a.sendTripMessage(
          7,
          { typeId: 4, audioSecondLength: 12 },
          { blob: new Blob(['a']), name: 'voice.m4a', type: 'audio/mpeg' },
        ),
      [
        ['TypeId', '4'],
        ['AudioSecondLength', '12'],
        ['MediaFile', { fileName: 'voice.m4a', type: 'audio/mpeg', text: 'a' }],
      ],
    ],
    [
      'createPost leaves out absent content; an unknown extension is sent as octet-stream',
      (a) =>
        a.createPost({ content: null, postType: 'Private', tripId: 7 }, [
          { blob: new Blob(['v']), name: 'clip.xyz' },
        ]),
      [
        ['PostType', 'Private'],
        ['TripId', '7'],
        ['Media', { fileName: 'clip.xyz', type: 'application/octet-stream', text: 'v' }],
      ],
    ],
    [
      'addTripStep keeps an empty ScheduledAt (present, not null)',
      (a) => a.addTripStep(7, { ...step, scheduledAt: '' }),
      [
        ['LocationLat', '30.3'],
        ['LocationLong', '35.4'],
        ['Order', '1'],
        ['Description', 'Gate'],
        ['ScheduledAt', ''],
      ],
    ],
    [
      'updateTripStep sends the images to take away after the date and before the new image',
      (a) =>
        a.updateTripStep(
          9,
          { ...step, scheduledAt: '2031-05-01T00:00:00', deleteImageUrls: ['m/a.png', 'm/b.png'] },
          [{ blob: new Blob(['i']), name: 'gate.png' }],
        ),
      [
        ['LocationLat', '30.3'],
        ['LocationLong', '35.4'],
        ['Order', '1'],
        ['Description', 'Gate'],
        ['ScheduledAt', '2031-05-01T00:00:00'],
        ['DeleteImageUrls', 'm/a.png'],
        ['DeleteImageUrls', 'm/b.png'],
        ['Images', { fileName: 'gate.png', type: 'image/png', text: 'i' }],
      ],
    ],
    [
      'updatePlaceProfileWithLogo sends only the given optional fields, then the logo',
      (a) =>
        a.updatePlaceProfileWithLogo(
          5,
          { name: 'Nawfara', locationLong: '36.3' },
          { blob: new Blob(['l']), name: 'logo.png' },
        ),
      [
        ['Name', 'Nawfara'],
        ['LocationLong', '36.3'],
        ['Logo', { fileName: 'logo.png', type: 'image/png', text: 'l' }],
      ],
    ],
  ])('%s', async (_label, call, form) => {
    const request = await sendOne(call);
    // The order of the array counts, so this also checks that files come after the text fields and
    // deletions before the new files.
    expect(request.form).toEqual(form);
    // Makes sure that a form does not go out labelled as JSON. The exact multipart value is left
    // open.
    expect(request.headers['Content-Type']).not.toMatch(/json/);
  });
});

describe('payload readers', () => {
  // A small model reader that takes an object with a text `name`. The same reader serves the rows
  // that succeed and the rows that fail, so the difference between them lies in the payload alone.
  const readName = (json: unknown) => reqString(readObject(json), 'name');

  // Each row holds a title, the call, the reply's "data" and the value expected in the result.
  // Both list readers give [] when the payload is no list at all, but null stays null, because the
  // envelope does not call a reader for it.
  test.each<[string, (api: ApiService) => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'object reader hands the object to the model',
      (a) => a.getUserProfile(readName),
      { name: 'Lina' },
      'Lina',
    ],
    [
      'list of objects reads each element',
      (a) => a.getCompanyEmployees(readName),
      [{ name: 'A' }, { name: 'B' }],
      ['A', 'B'],
    ],
    ['list of objects gives [] for an object', (a) => a.getCompanyEmployees(readName), { items: [] }, []],
    ['list of objects gives [] for a scalar', (a) => a.getTripsAds(readName), 3, []],
    [
      'plain list keeps the elements',
      (a) => a.getTripPlaces(7),
      [1, 'two', { three: 3 }],
      [1, 'two', { three: 3 }],
    ],
    ['plain list gives [] for an object', (a) => a.getTripPlaces(7), { places: [] }, []],
    ['integer reader', (a) => a.getUnreadNotificationsCount(), 3, 3],
    ['untyped passes an object on', (a) => a.getUserCompanies(), { items: [1] }, { items: [1] }],
    ['untyped passes an array on', (a) => a.getFollowedCompanies(), [{ id: 1 }], [{ id: 1 }]],
    ['a null "data" gives null, also for lists', (a) => a.getCompanyEmployees(readName), null, null],
  ])('%s', async (_label, call, data, expected) => {
    const { api } = createTestClient(() => envelope(data));
    // Looks at `data` alone; the other envelope fields have their own test below.
    expect((await call(api)).data).toEqual(expected);
  });

  // The counterpart to the lenient rows above. A list reader forgives a payload that is not a
  // list, but not a bad element inside one: `[{ name: 'A' }, 'B']` rejects the whole call and does
  // not return the readable "A".
  test.each<[string, (api: ApiService) => Promise<unknown>, unknown]>([
    ['object reader given an array', (a) => a.getUserProfile(readName), [{ name: 'x' }]],
    ['one list element that is not an object', (a) => a.getCompanyEmployees(readName), [{ name: 'A' }, 'B']],
    ['a model reader that rejects a value', (a) => a.getCompanyEmployees(readName), [{ name: 5 }]],
    ['integer reader given a real number', (a) => a.getUnreadNotificationsCount(), 3.5],
    ['integer reader given a text', (a) => a.getUnreadNotificationsCount(), '3'],
  ])('%s fails the whole operation', async (_label, call, data) => {
    const { api } = createTestClient(() => envelope(data));
    // The await is needed: without it the test would end before the promise settles, and a failed
    // expectation would go unnoticed. The class check covers the error after the envelope has put
    // it under "data".
    await expect(call(api)).rejects.toBeInstanceOf(JsonReadError);
  });

  // A refusal by the back end is an ordinary result at this level. The promise resolves, and the
  // caller has to look at `success` itself.
  test('the envelope comes back whatever "success" says', async () => {
    // The body is written out in full here because it needs `success: false`. It has no "errors"
    // key, which the envelope turns into null.
    const { api } = createTestClient(() => ({ body: { success: false, message: 'Nope', data: { a: 1 } } }));
    expect(await api.getCompanyFollowers()).toEqual({
      success: false,
      message: 'Nope',
      data: { a: 1 },
      errors: null,
    });
  });
});

// Separates two steps: how the client joins a path to its base, and how a service combines its own
// base with that of the client.
describe('addresses', () => {
  // Three spellings of one address: a plain path, a leading slash, and a full address with a
  // doubled slash inside. All of them have to end up the same.
  test.each(['lookup/currencies', '/lookup/currencies', `${TEST_BASE_URL}lookup//currencies`])(
    '"%s" reaches the same address',
    async (path) => {
      const { client, sent } = createTestClient(() => envelope([]));
      // Calls the client directly, so no service base takes part and the result depends on the
      // client alone.
      await client.get(path);
      expect(sent[0].url).toBe(`${TEST_BASE_URL}lookup/currencies`);
    },
  );

  // The relative row steps up one level from the client's base and then into "v2", so the host
  // stays and the last folder is replaced. The absolute row drops the client's host altogether.
  test.each([
    ["a blank base uses the client's", '  ', `${TEST_BASE_URL}ads`],
    ["a relative base is resolved against the client's", '../v2/', 'https://api.rovana.test/v2/ads'],
    ['an absolute base is used as it is', 'https://other.test/api/', 'https://other.test/api/ads'],
  ])('%s', async (_label, baseUrl, address) => {
    const { client, sent } = createTestClient(() => envelope([]));
    // Builds a second service on the same client, since the base under test belongs to the service
    // and not to the client. The empty list in the reply is a payload that the ads reader accepts.
    await new ApiService(client, baseUrl).getTripsAds((j) => j);
    expect(sent[0].url).toBe(address);
  });
});
