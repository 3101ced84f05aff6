/*
 * Tests the state holder behind the company's trip page: what it loads and when, how it uses the
 * shared hub, and which replies it ignores. The repositories never answer by themselves; each call
 * is parked until the test resolves it, so replies can be held back, failed or delivered after the
 * cubit has closed. The hub is a plain object whose event slot the tests call directly. A last
 * table checks how the page's initial tab number maps to a tab index.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { HubEventObject, TripHubService } from '@/core/services/tripHubService';
import { setLogSink, resetLogSink } from '@/core/utils/debugLog';
import type { PostRepo } from '@/data/posts/postRepo';
import { tripModelFromJson, type TripModel } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';

import { firstTabIndex } from '../ui/CompanyTripDetailsScreen';
import { CompanyTripCubit } from './companyTripCubit';

/**
 * One repository request that has not been answered yet; calling resolve is what lets the cubit go
 * on.
 */
type Call = { op: string; args: unknown[]; resolve: (result: ApiResult<unknown>) => void };

const TRIP_ID = 7;
/**
 * Goes through the real JSON parser, so overrides are written in the shape of the back end's data.
 */
const trip = (json: Record<string, unknown> = {}): TripModel =>
  tripModelFromJson({ id: TRIP_ID, name: 'Bosra', status: 'Scheduled', ...json });
const ok = (data: unknown) => ApiResult.success(data);
const fail = (message: string) => ApiResult.failure(ErrorHandler.handle(message));
/**
 * Waits for a real timer of 0, which fires after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a cubit that has not been opened, with its fakes. The connected flag is fixed for the
 * whole test, because the fake connect does not change it.
 */
function setUp(connected = true) {
  const calls: Call[] = [];
  // Makes a repository method that records its name and arguments and stays open until answered.
  const pending =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise<ApiResult<unknown>>((resolve) => calls.push({ op, args, resolve }));
  const trips = {
    getTripById: pending('trip'),
    getTripRegistrations: pending('registrations'),
    getTripSteps: pending('steps'),
    getCompanyCoordinators: pending('coordinators'),
    getTripPlaces: pending('places'),
    deleteTrip: pending('delete'),
  } as unknown as TripsRepo;
  const posts = { getTripPosts: pending('posts') } as unknown as PostRepo;
  const hub = {
    onStepReached: null as ((step: HubEventObject) => void) | null,
    isConnected: connected,
    connect: jest.fn(async () => {}),
    joinTrip: jest.fn(async () => ({ ok: true })),
    disconnect: jest.fn(async () => {}),
  };
  const cubit = new CompanyTripCubit(TRIP_ID, trips, posts, hub as unknown as TripHubService);
  // Lists the calls still open, not all calls ever made, because answering one removes it.
  const ops = () => calls.map((c) => c.op);
  /** Answers the oldest open call of `op`. */
  const answer = async (op: string, result: ApiResult<unknown>) => {
    // Picking the oldest lets a test with two open calls of one kind answer the overtaken one
    // first.
    const index = calls.findIndex((c) => c.op === op);
    // Fails loudly when the cubit did not make the expected request, instead of leaving the test
    // to a vaguer failure later.
    if (index < 0) throw new Error(`no open ${op} call`);
    const [call] = calls.splice(index, 1);
    call!.resolve(result);
    await flush();
  };
  return { cubit, hub, ops, answer, calls };
}

/**
 * In the order in which the cubit asks for them; the first test compares it exactly.
 */
const LISTS = ['registrations', 'steps', 'coordinators', 'posts', 'places'];

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());

describe('CompanyTripCubit', () => {
  it('loads the trip first, then the five lists, and joins the trip on the hub', async () => {
    const { cubit, hub, ops, answer } = setUp();
    cubit.open();
    // The second open must do nothing, as the single trip request and the single connect below
    // show.
    cubit.open();
    expect(ops()).toEqual(['trip']);
    expect(cubit.state.loading).toBe(true);
    await flush();
    expect(hub.connect).toHaveBeenCalledTimes(1);
    expect(hub.joinTrip).toHaveBeenCalledWith(TRIP_ID);

    await answer('trip', ok(trip({ coordinator: { name: 'Rami', email: 'r@x.io' } })));
    // The lists are requested after the trip has arrived, and all five at once, without waiting
    // for each other.
    expect(ops()).toEqual(LISTS);
    expect(cubit.state).toMatchObject({
      loading: false,
      coordinator: { userName: 'Rami', userEmail: 'r@x.io' },
      loadingSteps: true,
      loadingPlaces: true,
    });
    await answer('steps', ok([{ id: 1 }, { id: 2 }]));
    // A failed list ends its own loading flag and stays empty; it does not disturb the steps that
    // did arrive.
    await answer('places', fail('boom'));
    expect(cubit.state.steps).toHaveLength(2);
    expect(cubit.state).toMatchObject({ loadingSteps: false, loadingPlaces: false, places: [] });
  });

  it('does not join when the connection could not be made', async () => {
    // Here connect resolves but isConnected stays false, which is how a failed attempt looks to
    // the cubit.
    const { cubit, hub } = setUp(false);
    cubit.open();
    await flush();
    expect(hub.connect).toHaveBeenCalled();
    expect(hub.joinTrip).not.toHaveBeenCalled();
  });

  it.each([
    ['a step of this trip reloads the page', { tripId: TRIP_ID, stepId: 3 }, true],
    ['a step id without a trip reloads the page', { stepId: 3 }, true],
    ['a step of another trip changes nothing', { tripId: 8, stepId: 3 }, false],
  ])('%s', async (_label, payload, reloads) => {
    const { cubit, hub, ops, answer } = setUp();
    cubit.open();
    await answer('trip', ok(trip()));
    // Answering removed the first trip request, so this is 0 and a reload shows up as exactly one
    // new open call.
    const before = ops().filter((o) => o === 'trip').length;
    // Calls the slot as the hub would. An event with no trip id counts as this trip's, while one
    // naming trip 8 is ignored.
    hub.onStepReached!(payload);
    expect(ops().filter((o) => o === 'trip').length - before).toBe(reloads ? 1 : 0);
    if (reloads) expect(cubit.state.loading).toBe(true);
  });

  it('closing empties only its own hub slot and leaves the shared connection up', async () => {
    const { cubit, hub } = setUp();
    cubit.open();
    expect(hub.onStepReached).not.toBeNull();
    cubit.close();
    expect(hub.onStepReached).toBeNull();
    // Other screens may be using the same connection, so closing must not end it.
    expect(hub.disconnect).not.toHaveBeenCalled();

    const other = setUp();
    other.cubit.open();
    const laterHolder = () => {};
    // Plays a later page taking over the slot. Closing has to compare the slot with its own
    // handler first, or it would cut off the new holder's events.
    other.hub.onStepReached = laterHolder;
    other.cubit.close();
    expect(other.hub.onStepReached).toBe(laterHolder);
  });

  it('a failed reload keeps the last trip with the error; a first failure loads no list', async () => {
    const { cubit, ops, answer, calls } = setUp();
    cubit.open();
    await answer('trip', fail('Trip not found.'));
    expect(cubit.state).toMatchObject({ trip: null, loading: false, error: 'Trip not found.' });
    // Without a trip the lists are not requested, so no call is left open.
    expect(ops()).toEqual([]);

    void cubit.load();
    await answer('trip', ok(trip()));
    // Drops the list requests of the successful load; their promises stay unsettled and play no
    // part in the rest.
    calls.splice(0);
    void cubit.load();
    await answer('trip', fail('Network down'));
    // The trip from the earlier load stays on show beside the new error.
    expect(cubit.state.trip?.name).toBe('Bosra');
    expect(cubit.state.error).toBe('Network down');
  });

  it('a reloaded trip without a coordinator shows none', async () => {
    const { cubit, answer } = setUp();
    cubit.open();
    await answer('trip', ok(trip({ coordinator: { name: 'Rami', email: 'r@x.io' } })));
    void cubit.load();
    // The new trip replaces the coordinator even with null, so the one from the first load does
    // not linger.
    await answer('trip', ok(trip({ coordinator: null })));
    expect(cubit.state.coordinator).toBeNull();
  });

  it('drops a reply that a newer request overtook', async () => {
    const { cubit, answer } = setUp();
    cubit.open();
    // Two trip requests are now open. The reply to the older one is dropped, and the page goes on
    // waiting for the newer.
    void cubit.load();
    await answer('trip', ok(trip({ name: 'Old' })));
    expect(cubit.state.trip).toBeNull();
    await answer('trip', ok(trip({ name: 'New' })));
    expect(cubit.state.trip?.name).toBe('New');

    // The accepted trip has already asked for the steps, so this is the second open request; the
    // three steps answering the first are dropped and step 9 stays.
    void cubit.loadSteps();
    await answer('steps', ok([{ id: 1 }, { id: 2 }, { id: 3 }]));
    await answer('steps', ok([{ id: 9 }]));
    expect(cubit.state.steps.map((s) => s.id)).toEqual([9]);
  });

  it('a failed posts reload keeps the shown posts', async () => {
    const { cubit, answer } = setUp();
    cubit.open();
    await answer('trip', ok(trip()));
    await answer('posts', ok([{ id: 1, content: 'Hi' }]));
    void cubit.loadPosts();
    await answer('posts', fail('boom'));
    // Unlike the first load of a list, which stays empty on failure, a reload has something worth
    // keeping.
    expect(cubit.state.posts.map((p) => p.id)).toEqual([1]);
  });

  it('ignores replies that come after it closed', async () => {
    const { cubit, answer } = setUp();
    cubit.open();
    cubit.close();
    await answer('trip', ok(trip()));
    expect(cubit.state.trip).toBeNull();
  });

  it('connects before joining for the chat when there is no connection', async () => {
    const { cubit, hub } = setUp(false);
    // Works on a cubit that was never opened. It joins after connect has finished, although this
    // fake still reports no connection.
    expect(await cubit.prepareChat()).toBe(true);
    expect(hub.connect).toHaveBeenCalled();
    expect(hub.joinTrip).toHaveBeenCalledWith(TRIP_ID);
  });

  // From 1 upwards the index is one higher than the given number: 1 opens 2 and 4 opens 5, so none
  // of these values leads to the tab at index 1.
  it.each([
    [0, 0],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 5],
  ])('initialTab %i opens tab %i', (initialTab, index) => {
    expect(firstTabIndex(initialTab)).toBe(index);
  });
});
