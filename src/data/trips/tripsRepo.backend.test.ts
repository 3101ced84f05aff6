/** @jest-environment node */
import axios from 'axios';

import { ApiResult } from '@/core/networking/apiResult';
import { ApiService } from '@/core/networking/apiService';
import { DioFactory } from '@/core/networking/dioFactory';
import { MemoryTokenStore } from '@/core/networking/testing/memoryTokenStore';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { NotificationRepository } from '@/data/notifications/notificationRepository';
import { newPlaceConfigModel } from '@/data/trips/placeConfigModel';

import { startServer, type RunningServer } from '../../../local-backend/src/server';
import { TripsRepo } from './tripsRepo';

// The repository over the real client against the local back end: every seeded reply must
// pass the strict readers, and every request must be what the back end accepts.

let server: RunningServer;

// One server serves the whole file. Port 0 asks the operating system for a free port, so the
// address is known only once this resolves and each URL below is built from `server.url`.
beforeAll(async () => {
  setLogSink(null);
  server = await startServer({ port: 0, testControls: true, staticDir: null });
});
// The tests change what they read: one cancels a registration, another confirms and rejects some.
// Exact counts and id lists below hold only because each test starts from the seeded data again.
beforeEach(async () => {
  await axios.post(`${server.url}/__test/reset`);
});
// The close is awaited last, since a server that still listens would keep the Node process alive
// after the tests.
afterAll(async () => {
  resetLogSink();
  DioFactory.resetForTests();
  await server.close();
});

// 1 Lina (traveller), 2 Levant Horizons manager, 4 its coordinator.
async function signedInAs(userId: number) {
  const { data } = await axios.post<{ accessToken: string; refreshToken: string }>(
    `${server.url}/__test/token`,
    {
      userId,
    },
  );
  // This must run before `getDio()` below, which takes no arguments and so can only pick up the
  // address, tokens and language set here. A second sign-in within one test repeats the step for
  // the other user.
  DioFactory.resetForTests({
    baseUrl: () => `${server.url}/api/`,
    storage: new MemoryTokenStore({ token: data.accessToken, refreshToken: data.refreshToken }),
    language: () => 'en',
    openLogin: () => {},
    // Node has no frames to wait for, so the callback runs on the next timer turn instead.
    afterNextFrame: (run) => setTimeout(run, 0),
  });
  const api = new ApiService(DioFactory.getDio(), `${server.url}/api/`);
  return { trips: new TripsRepo(api), notifications: new NotificationRepository(api) };
}

/**
 * Unwraps a success. A failure throws with its message, so a refused call stops the test there
 * instead of surfacing later as a puzzling mismatch on undefined data.
 */
function value<T>(result: ApiResult<T>): T {
  if (result.kind === 'failure') throw new Error(`failed: ${result.errorHandler.apiErrorModel.message}`);
  return result.data;
}

/**
 * `currencyId` 5 comes back as the symbol 'zł' in the management test, which also reads the
 * registration code this private trip gets.
 */
const tripForm = {
  name: 'Wrocław Dwarfs Walk',
  locationFrom: 'Kraków',
  locationTo: 'Wrocław',
  expectedStartDate: '2031-05-01T08:00:00',
  expectedEndDate: '2031-05-01T20:00:00',
  price: 99.5,
  totalSeats: 12,
  isPrivate: true,
  currencyId: 5,
};
// The back end checks a file's first bytes, so the pictures start like a real PNG.
const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The name is appended after the 8 signature bytes, so pictures with different names differ in
 * content: 'cover.png' gives 8 + 9 = 17 bytes.
 */
const picture = (name: string) => ({ blob: new Blob([PNG_SIGNATURE, name]), name, type: 'image/png' });

test('the traveller reads the catalogue page by page, with filters, and the feed around it', async () => {
  const { trips, notifications } = await signedInAs(1);
  const pages = [
    value(await trips.getUserTrips({}, 1)),
    value(await trips.getUserTrips({}, 2)),
    value(await trips.getUserTrips({}, 3)),
  ];
  // 28 trips in pages of `TRIPS_PAGE_SIZE`: 10 + 10 + 8. The repository keeps no paging state, so
  // the page number has to be passed each time.
  expect(pages.map((p) => p.length)).toEqual([10, 10, 8]);
  // Comparing with a filled array checks two things at once: that six trips match and that each
  // belongs to the filtered company.
  expect(
    value(await trips.getUserTrips({ companyId: 3, status: 'Scheduled' })).map((t) => t.companyName),
  ).toEqual(Array(6).fill('Vistula Trails'));
  expect(value(await trips.getUserTrips({ search: 'Dresden' })).map((t) => t.locationTo)).toEqual([
    'Dresden',
    'Dresden',
  ]);
  expect(value(await trips.getUserMyTrips(1)).map((r) => r.tripId)).toEqual([
    19, 12, 1, 3, 4, 20, 6, 13, 18, 16,
  ]);
  expect(value(await trips.getUserMyTrips(2)).map((r) => r.tripId)).toEqual([23, 26]);
  // The unpaged list holds 14 registrations while the two pages above hold 10 + 2 = 12, so neither
  // call can stand in for the other.
  expect(value(await trips.getMyRegistrations())).toHaveLength(14);
  expect(value(await trips.getAds()).map((a) => a.targetUrl)).toContain('vistulatrails.demo/tatra');
  expect(value(await trips.getUserTripById(1))).toMatchObject({
    name: 'Palmyra Desert Ruins Weekend',
    currencySymbol: '$',
  });
  expect(value(await trips.getUserPlaceById(1))).toMatchObject({ name: 'Al-Nawfara Café' });
  expect(value(await notifications.getUnreadCount())).toBe(3);
});

test('the traveller registers with a code and cancels; refusals carry the back end’s message', async () => {
  const { trips } = await signedInAs(1);
  expect(await trips.registerToTrip(25, 'OJCOW-10', 2)).toMatchObject({
    kind: 'success',
    data: { status: 'Pending' },
  });
  // The `kind` check narrows the union for the compiler. If the call succeeded, the expression
  // would be `false` and the matcher would fail, so an unexpected success cannot slip through.
  const twice = await trips.registerToTrip(25, 'OJCOW-10', 1);
  expect(twice.kind === 'failure' && twice.errorHandler.apiErrorModel).toMatchObject({
    message: 'You are already registered for this trip.',
    status: 409,
  });
  expect((await trips.cancelRegistration(25)).kind).toBe('success');
  // User 1 is a traveller, so a company operation is refused; the 403 arrives as a failure result,
  // not as a rejected promise.
  const forbidden = await trips.getCompanyTrips();
  expect(forbidden.kind === 'failure' && forbidden.errorHandler.apiErrorModel.status).toBe(403);
});

// One long chain on a single trip: later calls use the id from the creation, and step and place
// checks build on earlier writes, so the order of the blocks matters.
test('a company creates, edits and fills a trip through every management operation', async () => {
  const { trips } = await signedInAs(2);
  const created = value(await trips.createTrip(tripForm, [picture('cover.png'), picture('market.png')]));
  expect(created).toMatchObject({
    name: 'Wrocław Dwarfs Walk',
    price: 99.5,
    isPrivate: true,
    currencySymbol: 'zł',
  });
  const id = created.id!;
  const [cover, market] = created.images!;
  // Image paths start at the server root, outside `api/`, and are fetched here with plain axios,
  // without the signed-in user's token.
  expect((await axios.get(`${server.url}${cover}`)).status).toBe(200);

  expect(value(await trips.getPrivateCode(id))).toMatch(/^[0-9A-F]{8}$/);
  // Takes the pictures to delete, then the files to add. From [cover, market], deleting the cover
  // and adding one file leaves [market, new file]; a kept picture is not mentioned at all.
  expect(
    (await trips.updateTrip(id, { ...tripForm, name: 'Wrocław by Night' }, [cover!], [picture('night.png')]))
      .kind,
  ).toBe('success');
  const edited = value(await trips.getTripById(id));
  expect(edited.name).toBe('Wrocław by Night');
  // Stored under a name the server makes, not the picked file's.
  expect(edited.images).toEqual([
    market,
    expect.stringMatching(/\/media\/uploads\/trips\/[0-9a-f-]{36}\.png$/),
  ]);

  const step = { locationLat: '51.1100', locationLong: '17.0300', order: 1, description: 'Market Square' };
  expect((await trips.addTripStep(id, step, [picture('square.png')])).kind).toBe('success');
  expect((await trips.selectSavedStep(id, value(await trips.getSavedSteps())[0]!.id)).kind).toBe('success');
  // The saved step was added without an order of its own and comes back as 2, after the step sent
  // with order 1.
  const steps = value(await trips.getTripSteps(id));
  expect(steps.map((s) => [s.order, s.description])).toEqual([
    [1, 'Market Square'],
    [2, 'Meeting point at the western gate.'],
  ]);
  // Steps are updated and deleted by their own id, without the trip's. The spread sends the
  // unchanged values along with the new ones.
  expect(
    (
      await trips.updateTripStep(steps[0]!.id!, {
        ...step,
        description: 'Ostrów Tumski',
        scheduledAt: '2031-05-01T18:00:00',
      })
    ).kind,
  ).toBe('success');
  expect((await trips.deleteTripStep(steps[1]!.id!)).kind).toBe('success');
  expect(value(await trips.getTripSteps(id)).map((s) => s.description)).toEqual(['Ostrów Tumski']);

  const offered = value(await trips.getPlacesForSelection());
  // The first page of 20 of the seeded partner places.
  expect(offered).toHaveLength(20);
  expect(offered.slice(0, 2).map((p) => p.name)).toEqual(['Al-Nawfara Café', 'Citadel View Restaurant']);
  expect(
    (
      await trips.syncTripPlaces(
        id,
        offered.slice(0, 2).map((p) => newPlaceConfigModel(p.id)),
      )
    ).kind,
  ).toBe('success');
  // Only ids were given to `newPlaceConfigModel`, so the radius of 200 is its default, stored and
  // read back.
  expect(value(await trips.getTripPlaces(id)).map((p) => [p.placeId, p.radiusMeters])).toEqual([
    [1, 200],
    [2, 200],
  ]);

  const coordinators = value(await trips.getCompanyCoordinators());
  expect(coordinators).toEqual([expect.objectContaining({ userId: 4, name: 'Karim Nassar' })]);
  expect((await trips.assignCoordinator(id, 4)).kind).toBe('success');
  expect(value(await trips.getTripById(id)).coordinatorName).toBe('Karim Nassar');
  // User 3 is not in the coordinator list above, which holds user 4 alone, and the assignment
  // comes back as a failure.
  expect((await trips.assignCoordinator(id, 3)).kind).toBe('failure');
  expect((await trips.removeCoordinator(id)).kind).toBe('success');

  expect(value(await trips.getCompanyTrips()).map((t) => t.id)).toContain(id);
  expect((await trips.deleteTrip(id)).kind).toBe('success');
  expect((await trips.getTripById(id)).kind).toBe('failure');
});

test('a company confirms and rejects registrations, and the traveller hears of it', async () => {
  const { trips } = await signedInAs(2);
  const registrations = value(await trips.getTripRegistrations(1)) as {
    userId: number;
    userName: string;
    status: string;
  }[];
  expect(registrations.map((r) => [r.userName, r.status])).toEqual([
    ['Lina Haddad', 'Confirmed'],
    ['Jakub Nowak', 'Pending'],
  ]);
  // The second argument is the registrant's user id here, although the repository's parameter is
  // called `registrationId`.
  expect((await trips.confirmRegistration(1, registrations[1]!.userId)).kind).toBe('success');
  expect((await trips.rejectRegistration(1, registrations[0]!.userId)).kind).toBe('success');
  expect((value(await trips.getTripRegistrations(1)) as { status: string }[]).map((r) => r.status)).toEqual([
    'Rejected',
    'Confirmed',
  ]);
  const { notifications } = await signedInAs(1);
  // One more than the 3 unread in the seeded data: of the two decisions above, the rejection
  // concerns this traveller and the confirmation concerns the other one.
  expect(value(await notifications.getUnreadCount())).toBe(4);
});

test('the coordinator sees the assigned trips and the running one', async () => {
  const { trips } = await signedInAs(4);
  // The order is part of the check. Trip 3, second in this list, is the one the active-trip call
  // returns next.
  expect(value(await trips.getCoordinatorTrips()).map((t) => t.tripId)).toEqual([4, 3, 7, 1, 5]);
  expect(value(await trips.getCoordinatorActiveTrip())).toMatchObject({ tripId: 3, status: 'Ongoing' });
});
