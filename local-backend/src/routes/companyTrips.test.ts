/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, fileOf, multipart, testServer } from '../testing/harness';

let app: RunningServer;
beforeAll(async () => {
  app = await testServer();
});
// Several tests edit trips, places and coordinators on the shared server; without the reset their
// results would depend on the order in which they run.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

const tokenOf = async (userId: number): Promise<string> =>
  (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;

/**
 * The order matters, because the tables below cut this list by position: slice(1) drops Name,
 * slice(0, 4) drops ExpectedEndDate and IsPrivate, and index 3 is ExpectedStartDate.
 */
const tripFields = [
  { name: 'Name', value: 'Old Town Lights' },
  { name: 'LocationFrom', value: 'Warsaw' },
  { name: 'LocationTo', value: 'Toruń' },
  { name: 'ExpectedStartDate', value: '2031-09-01T08:00:00' },
  { name: 'ExpectedEndDate', value: '2031-09-02T20:00:00' },
  { name: 'IsPrivate', value: 'false' },
];

describe('POST Company/Trips', () => {
  test('creates a scheduled trip of the caller’s company and serves its uploaded image', async () => {
    // TotalSeats is not sent, which is why the trip is expected to have null there, meaning no
    // seat limit.
    const { body, contentType } = multipart([
      ...tripFields,
      { name: 'Price', value: '150.0' },
      { name: 'CurrencyId', value: '5' },
      { name: 'NewMedia', filename: 'torun.png', contentType: 'image/png', data: fileOf('png', 'png bytes') },
    ]);
    const res = await call(app, 'POST', '/api/Company/Trips', {
      token: await tokenOf(7),
      body,
      headers: { 'content-type': contentType },
    });
    expect(res.status).toBe(200);
    // The company name is not in the form; it follows from the caller, user 7. The text '150.0'
    // comes back as the number 150.
    expect(res.json.data).toMatchObject({
      companyName: 'Vistula Trails',
      status: 'Scheduled',
      price: 150,
      totalSeats: null,
    });
    const image = await call(app, 'GET', res.json.data.mediaList[0]);
    // Only the end of the image body is compared, so the check does not depend on what fileOf puts
    // ahead of the given text.
    expect([image.status, image.headers['content-type'], image.text.endsWith('png bytes')]).toEqual([
      200,
      'image/png',
      true,
    ]);
  });

  // Each row gives the form and its exact error lines. The 400 nines consist of digits only, but
  // Number() turns them into Infinity, since a double ends near 1.8e308. 30 February and 24:30
  // have the right shape but name no real day or hour. Where slice(0, 4) drops IsPrivate, the trip
  // simply counts as public.
  test.each<[string, { name: string; value: string }[], string[]]>([
    [
      'no name and a bad price',
      [...tripFields.slice(1), { name: 'Price', value: '12,5' }],
      ['Name: required', 'Price: not a number'],
    ],
    [
      'an end before the start',
      [...tripFields.slice(0, 4), { name: 'ExpectedEndDate', value: '2031-08-01T08:00:00' }],
      ['ExpectedEndDate: before the start'],
    ],
    [
      'an unknown currency',
      [...tripFields, { name: 'CurrencyId', value: '99' }],
      ['CurrencyId: unknown currency'],
    ],
    ['a price below zero', [...tripFields, { name: 'Price', value: '-5' }], ['Price: not a number']],
    [
      'a price past any number',
      [...tripFields, { name: 'Price', value: '9'.repeat(400) }],
      ['Price: not a number'],
    ],
    [
      'a day the calendar does not have',
      [
        ...tripFields.slice(0, 3),
        { name: 'ExpectedStartDate', value: '2031-02-30T08:00:00' },
        ...tripFields.slice(4),
      ],
      ['ExpectedStartDate: not an ISO-8601 date'],
    ],
    [
      'a date that is not ISO-8601',
      [...tripFields.slice(0, 4), { name: 'ExpectedEndDate', value: '09/02/2031 20:00' }],
      ['ExpectedEndDate: not an ISO-8601 date'],
    ],
    [
      'an hour the day does not have',
      [...tripFields.slice(0, 4), { name: 'ExpectedEndDate', value: '2031-09-02T24:30:00' }],
      ['ExpectedEndDate: not an ISO-8601 date'],
    ],
    [
      'a NUL in a text',
      [...tripFields.slice(1), { name: 'Name', value: 'Old\u0000Town' }],
      ['Name: not a valid text'],
    ],
  ])('refuses %s with one line per problem', async (_label, fields, errors) => {
    // The server runs in the test's own process, so its store can be read directly, without a
    // request.
    const trips = app.app.ctx.store.data.trips.size;
    const { body, contentType } = multipart(fields);
    const res = await call(app, 'POST', '/api/Company/Trips', {
      token: await tokenOf(2),
      body,
      headers: { 'content-type': contentType },
    });
    // Status and errors are compared together, so a wrong status also shows the error lines in the
    // failure output.
    expect([res.status, res.json.errors]).toEqual([400, errors]);
    // An unchanged count shows that the form was refused before any trip was stored.
    expect(app.app.ctx.store.data.trips.size).toBe(trips);
  });

  test('a JSON body is refused', async () => {
    // The route reads its fields from a form, so a JSON object must end in 400 and not in a trip.
    const res = await call(app, 'POST', '/api/Company/Trips', {
      token: await tokenOf(2),
      body: { Name: 'x' },
    });
    expect(res.status).toBe(400);
  });
});

describe('company trip management', () => {
  test('places offered for a trip are paged under "data"; unknown places are refused', async () => {
    const token = await tokenOf(2);
    const offered = await call(app, 'GET', '/api/company/places?page=1&pageSize=20', { token });
    // With 24 places and a page size of 20, the first page is full and 4 places remain for the
    // second.
    expect(offered.json.data).toMatchObject({ totalCount: 24 });
    const firstPage = (offered.json.data as { data: unknown[] }).data;
    expect(firstPage).toHaveLength(20);
    expect(firstPage.slice(0, 2)).toMatchObject([{ id: 1, placeType: 'Café' }, { id: 2 }]);
    // Radius and interval satisfy the body's limits, so the refusal comes from the place id, which
    // the store does not know.
    const res = await call(app, 'PUT', '/api/company/trips/1/places', {
      token,
      body: { places: [{ placeId: 9, radiusMeters: 200, notificationIntervalMinutes: 5 }] },
    });
    expect(res.status).toBe(400);
  });

  test('a place named twice is one partner place with the settings given last, and its staff are told once', async () => {
    const { notifications } = app.app.ctx.store.data;
    // A function and not a value, so the stored notifications are counted anew at each call.
    const told = () =>
      [...notifications.values()].filter((n) => n.userId === 5 && n.type === 'tripaddedyourplace').length;
    // This uses manager, which is declared below it. That works because the function first runs
    // after the declaration has been reached.
    const put = (places: object[]) =>
      call(app, 'PUT', '/api/company/trips/2/places', { token: manager, body: { places } });
    const manager = await tokenOf(2);
    // Staff are told only about places that were not on the trip before, so the trip is emptied
    // first to make place 1 count as new.
    expect((await put([])).status).toBe(200);
    // Counted after the emptying, so that only the next request can change the number.
    const before = told();
    const res = await call(app, 'PUT', '/api/company/trips/2/places', {
      token: await tokenOf(2),
      body: {
        places: [
          { placeId: 1, radiusMeters: 100, notificationIntervalMinutes: 5 },
          { placeId: 1, radiusMeters: 300, notificationIntervalMinutes: 10 },
        ],
      },
    });
    expect(res.status).toBe(200);
    const places = (await call(app, 'GET', '/api/company/trips/2/places', { token: await tokenOf(2) })).json
      .data;
    // One entry with radius 300 means that the second setting replaced the first and was not
    // stored beside it.
    expect(places).toEqual([expect.objectContaining({ placeId: 1, radiusMeters: 300 })]);
    // Two entries for place 1 must add one notification for user 5, not two.
    expect(told()).toBe(before + 1);
  });

  test('the registration code exists only for private trips', async () => {
    const token = await tokenOf(2);
    expect((await call(app, 'GET', '/api/company/trips/5/registration-code', { token })).json.data).toEqual({
      code: 'KRAK-2025',
    });
    // Trip 1 is public, so it has no code and the route answers 404 instead of an empty code.
    expect((await call(app, 'GET', '/api/company/trips/1/registration-code', { token })).status).toBe(404);
  });

  test('a running trip cannot be deleted; a coordinator must be of the company', async () => {
    const token = await tokenOf(2);
    // Trip 3 has the status Ongoing, which blocks its deletion.
    expect((await call(app, 'DELETE', '/api/company/trips/3', { token })).status).toBe(400);
    const assign = (id: number) =>
      call(app, 'PATCH', '/api/company/trips/2/coordinator', { token, body: { CoordinatorUserId: id } });
    // User 3 works for the same company but is not a trip coordinator, so the role is what fails
    // here.
    expect((await assign(3)).status).toBe(400);
    // The key is sent as CoordinatorUserId, in mixed case, which the route accepts.
    expect((await assign(4)).status).toBe(200);
  });

  test('a coordinator without a running or scheduled trip gets success with no data', async () => {
    const manager = await tokenOf(2);
    // Taking the coordinator off these trips leaves user 4 with no trip that could count as
    // active.
    for (const tripId of [1, 3, 5, 7]) {
      expect(
        (await call(app, 'DELETE', `/api/company/trips/${tripId}/coordinator`, { token: manager })).status,
      ).toBe(200);
    }
    const token = await tokenOf(4);
    const res = await call(app, 'GET', '/api/coordinator/active-trip', { token });
    // The whole answer is compared: having no active trip is a success with null data, not a 404.
    expect(res.json).toEqual({ success: true, message: 'No active trip.', data: null, errors: null });
  });
});

describe('PUT Company/trips/:id: what an edit may not do', () => {
  const edit = async (tripId: number, fields: { name: string; value: string }[]) => {
    const { body, contentType } = multipart(fields);
    return call(app, 'PUT', `/api/company/trips/${tripId}`, {
      token: await tokenOf(2),
      body,
      headers: { 'content-type': contentType },
    });
  };
  // Replaces a field that is already in the list. A name that is not there changes nothing, which
  // is why TotalSeats is appended in the table below.
  const withValue = (name: string, value: string) =>
    tripFields.map((f) => (f.name === name ? { name, value } : f));

  // In the first row the end stays in 2031, so the dates are in order and only the rule about the
  // past applies. In the second, 1 seat is offered while 2 are confirmed.
  test.each([
    [
      'a departure moved into the past',
      withValue('ExpectedStartDate', '2020-01-01T08:00:00'),
      'ExpectedStartDate: in the past',
    ],
    [
      'fewer seats than are confirmed',
      [...tripFields, { name: 'TotalSeats', value: '1' }],
      'TotalSeats: fewer than the 2 seats already confirmed',
    ],
  ])('refuses %s, naming the field, and keeps the trip', async (_case, fields, problem) => {
    // The spread makes a copy. The route edits the stored trip in place, so without a copy the
    // trip would be compared with itself.
    const before = { ...app.app.ctx.store.data.trips.get(1)! };
    const res = await edit(1, fields);
    expect(res.status).toBe(400);
    expect(res.json.errors).toContain(problem);
    // The form carries the name 'Old Town Lights', so finding the old name shows that nothing was
    // written.
    expect(app.app.ctx.store.data.trips.get(1)).toMatchObject({
      name: before.name,
      totalSeats: before.totalSeats,
    });
  });

  test('a trip that has started keeps its own past departure while its other fields change', async () => {
    // The trip is found by its date and not by a fixed id, since what lies in the past depends on
    // when the test runs.
    const trip = [...app.app.ctx.store.data.trips.values()].find(
      (t) => t.companyId === 1 && Date.parse(t.expectedStartDate) < Date.now(),
    )!;
    // The first 19 characters hold date and time down to the second. The route compares the same
    // 19, so this departure counts as not moved.
    const res = await edit(trip.id, [
      ...withValue('ExpectedStartDate', trip.expectedStartDate.slice(0, 19)).filter(
        (f) => f.name !== 'ExpectedEndDate',
      ),
      { name: 'ExpectedEndDate', value: '2031-09-02T20:00:00' },
    ]);
    expect(res.status).toBe(200);
    // The new name proves that the edit was stored, and not only accepted with a 200.
    expect(app.app.ctx.store.data.trips.get(trip.id)!.name).toBe('Old Town Lights');
  });
});
