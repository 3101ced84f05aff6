/*
 * Checks the trip and ads holders against a repository whose calls stay pending until the test
 * answers them, which puts the order of replies under the test's control. A test starts a load
 * without awaiting it, answers a chosen call, lets the holder process the reply, and then compares
 * the recorded states, the current state or the arguments the repository received. The later
 * tables run the same paging rules over the catalogue and the traveller's own trips, which share
 * their paging code in the holder.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ApiErrorModel, ErrorHandler } from '@/core/networking/errorHandler';
import type { RegistrationModel } from '@/data/registrations/registrationModel';
import type { TripAd } from '@/data/trips/tripAd';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripFilters, TripsRepo } from '@/data/trips/tripsRepo';

import { AdsCubit } from './adsCubit';
import { AdsState } from './adsState';
import { TripsCubit } from './tripsCubit';
import { TripsState } from './tripsState';

// Records compare by identity, so bare objects stand in for them.
const trip = (id: number) => ({ id }) as unknown as TripModel;
/**
 * Ids run on from `from`: `trips(11, 4)` gives 11, 12, 13 and 14, so consecutive pages do not
 * overlap.
 */
const trips = (from: number, count: number) => Array.from({ length: count }, (_, i) => trip(from + i));
const registration = (id: number) => ({ id }) as unknown as RegistrationModel;
const registrations = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => registration(from + i));

type Call = { op: string; args: unknown[]; resolve: (result: ApiResult<unknown>) => void };

/** A repository whose every call waits until the test answers it. */
function fakeRepo() {
  const calls: Call[] = [];
  // A promise's executor runs at once, and the holders call the repository before their first
  // await. A call is therefore listed in `calls` as soon as a load has been started, with no flush
  // needed.
  const pending =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise<ApiResult<unknown>>((resolve) => calls.push({ op, args, resolve }));
  const repo = {
    getUserTrips: pending('getUserTrips'),
    getUserMyTrips: pending('getUserMyTrips'),
    getMyRegistrations: pending('getMyRegistrations'),
    getCompanyTrips: pending('getCompanyTrips'),
    createTrip: pending('createTrip'),
    getAds: pending('getAds'),
  } as unknown as TripsRepo;
  const last = (op: string) => {
    // `reverse` works in place, so it is given a copy; `calls` must keep its order because tests
    // read it by index.
    const found = [...calls].reverse().find((c) => c.op === op);
    if (!found) throw new Error(`no ${op} call`);
    return found;
  };
  return {
    repo,
    calls,
    /** Answers the latest call of `op` and lets the holder take it in. */
    async answer(op: string, result: ApiResult<unknown>, call = last(op)) {
      call.resolve(result);
      // Resolving only queues the holder's continuation. Without this wait the assertions would
      // run before the reply had changed any state.
      await flush();
    },
    last,
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so the awaits chained inside a load
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = <T>(data: T) => ApiResult.success(data);
// A reply body without "message" gives an error model without one.
const fail = (message: string | null = 'Server down') =>
  ApiResult.failure(
    message === null
      ? ({ apiErrorModel: new ApiErrorModel(null, 500) } as ErrorHandler)
      : ErrorHandler.handle(message),
  );

/**
 * Collects only what is emitted after the subscription, so a test can call it midway to watch a
 * single step.
 */
function record(cubit: TripsCubit | AdsCubit) {
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('TripsCubit catalogue paging', () => {
  // The sizes sit around the page size: 10 items leave `hasMore` true, while 9 or 0 are fewer than
  // a page and turn it off.
  test.each<[string, number, boolean]>([
    ['a full first page leaves paging open', 10, true],
    ['a short first page ends paging', 9, false],
    ['an empty first page ends paging', 0, false],
  ])('%s', async (_label, size, hasMore) => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    const states = record(cubit);
    const load = cubit.loadUserTrips();
    await f.answer('getUserTrips', ok(trips(1, size)));
    await load;
    expect(states).toEqual([TripsState.loading(), TripsState.success(trips(1, size), hasMore)]);
    expect(cubit.hasMore).toBe(hasMore);
    // Tries to go on in either case; the holder's `hasMore` guard decides whether a second request
    // is made.
    void cubit.loadMoreUserTrips();
    expect(f.calls.filter((c) => c.op === 'getUserTrips')).toHaveLength(hasMore ? 2 : 1);
  });

  test('further pages append in order and keep the stored filters', async () => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void cubit.loadUserTrips({ companyId: 3, search: 'Zakopane' });
    const first = trips(1, 10);
    await f.answer('getUserTrips', ok(first));
    void cubit.loadMoreUserTrips();
    const second = trips(11, 4);
    await f.answer('getUserTrips', ok(second));
    // Only two filters were given, but the holder stores each omitted one as null, and the same
    // stored object goes out with page 2.
    const filters: TripFilters = {
      companyId: 3,
      startDate: null,
      endDate: null,
      status: null,
      search: 'Zakopane',
    };
    expect(f.calls.map((c) => c.args)).toEqual([
      [filters, 1],
      [filters, 2],
    ]);
    expect(cubit.state).toEqual(TripsState.success([...first, ...second], false));
    // `toBe` compares identity: appending copies the array but keeps the record objects of the
    // first page.
    expect(cubit.state.kind === 'success' && cubit.state.trips[0]).toBe(first[0]);
  });

  test('a further page asked for while any page of the catalogue is in flight is ignored', async () => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void cubit.loadUserTrips();
    // The first page is still pending here and already counts as in flight, so this call returns
    // without a request and `isLoadingMore` is true.
    void cubit.loadMoreUserTrips();
    expect(cubit.isLoadingMore).toBe(true);
    await f.answer('getUserTrips', ok(trips(1, 10)));
    void cubit.loadMoreUserTrips();
    // The call before it has already set the in-flight flag, so this one neither sends page 3 nor
    // raises the page number.
    void cubit.loadMoreUserTrips();
    expect(f.calls.map((c) => c.args[1])).toEqual([1, 2]);
    await f.answer('getUserTrips', ok(trips(11, 10)));
    expect(cubit.isLoadingMore).toBe(false);
    expect(cubit.currentPage).toBe(2);
  });

  test('a failed further page keeps the list, shows no error and asks for the same page again', async () => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void cubit.loadUserTrips();
    await f.answer('getUserTrips', ok(trips(1, 10)));
    // Kept so that identity can show later that the failure emitted nothing, not even an equal
    // copy of the state.
    const shown = cubit.state;
    const states = record(cubit);
    void cubit.loadMoreUserTrips();
    await f.answer('getUserTrips', fail());
    expect(states).toEqual([]);
    expect(cubit.state).toBe(shown);
    // The page number was raised to 2 before the request and lowered again on failure. Without the
    // step back, the next attempt would ask for page 3 and skip ten trips.
    expect(cubit.currentPage).toBe(1);
    void cubit.loadMoreUserTrips();
    expect(f.last('getUserTrips').args[1]).toBe(2);
  });

  test('when the total is a multiple of 10, the empty last page ends paging and is published once', async () => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void cubit.loadUserTrips();
    await f.answer('getUserTrips', ok(trips(1, 10)));
    void cubit.loadMoreUserTrips();
    await f.answer('getUserTrips', ok(trips(11, 10)));
    expect(cubit.state).toMatchObject({ kind: 'success', hasMore: true });
    const states = record(cubit);
    // With 20 trips, page 2 was full, so only an empty page 3 can reveal the end. It publishes the
    // same 20 trips with `hasMore` false, and the next attempt stops at three calls in total.
    void cubit.loadMoreUserTrips();
    await f.answer('getUserTrips', ok([]));
    expect(states).toEqual([TripsState.success(cubit.trips, false)]);
    expect(cubit.trips).toHaveLength(20);
    void cubit.loadMoreUserTrips();
    expect(f.calls).toHaveLength(3);
  });

  // The second case has an error model whose message is null, for which the fallback text 'Error'
  // is expected.
  test.each<[string, ApiResult<unknown>, string]>([
    ['with its message', fail('No connection to the server'), 'No connection to the server'],
    ['without one, "Error"', fail(null), 'Error'],
  ])('a failed first page publishes the error %s', async (_label, result, message) => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void cubit.loadUserTrips();
    await f.answer('getUserTrips', result);
    expect(cubit.state).toEqual(TripsState.error(message));
  });

  test('a reload carries the last list in its loading state until the new page arrives', async () => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void cubit.loadUserTrips();
    const first = trips(1, 3);
    await f.answer('getUserTrips', ok(first));
    void cubit.loadUserTrips();
    // The reload empties the paging list at once, but the copy last published is held separately.
    // That is why the state still carries three trips while `cubit.trips` is empty.
    expect(cubit.state).toEqual(TripsState.loading(first));
    expect(cubit.trips).toEqual([]);
    await f.answer('getUserTrips', fail());
    void cubit.loadUserTrips();
    // After an error the list kept is still the last one delivered.
    expect(cubit.state).toEqual(TripsState.loading(first));
  });

  test('a new search resets paging and clears every omitted filter', async () => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void cubit.loadUserTrips({
      companyId: 2,
      startDate: '2025-07-01',
      endDate: '2025-07-31',
      status: 'Ongoing',
      search: 'Dresden',
    });
    await f.answer('getUserTrips', ok(trips(1, 10)));
    // Ten trips and then three leave the holder on page 2 with paging ended, so the new search has
    // something to reset on each field.
    void cubit.loadMoreUserTrips();
    await f.answer('getUserTrips', ok(trips(11, 3)));
    expect(cubit.hasMore).toBe(false);
    void cubit.loadUserTrips({ search: 'Palmyra' });
    // Read before any reply arrives: the reset happens as the load starts, not when its page comes
    // in.
    expect([cubit.currentPage, cubit.hasMore, cubit.trips]).toEqual([1, true, []]);
    expect([cubit.companyId, cubit.startDate, cubit.endDate, cubit.status, cubit.search]).toEqual([
      null,
      null,
      null,
      null,
      'Palmyra',
    ]);
    expect(f.last('getUserTrips').args).toEqual([
      { companyId: null, startDate: null, endDate: null, status: null, search: 'Palmyra' },
      1,
    ]);
    // The search for 'Palmyra' is still unanswered. A first-page load does not wait for one in
    // flight, so this request goes out at once with every filter null.
    void cubit.loadUserTrips();
    expect(f.last('getUserTrips').args[0]).toEqual({
      companyId: null,
      startDate: null,
      endDate: null,
      status: null,
      search: null,
    });
  });
});

describe('TripsCubit own trips', () => {
  test('page like the catalogue, publishing registrationsLoaded', async () => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void cubit.loadUserMyTrips();
    void cubit.loadMoreUserMyTrips();
    // One request only, since the first page was pending when more was asked for. This endpoint
    // takes just the page number, hence the single argument.
    expect(f.calls.map((c) => c.args)).toEqual([[1]]);
    const first = registrations(1, 10);
    await f.answer('getUserMyTrips', ok(first));
    expect(cubit.state).toEqual(TripsState.registrationsLoaded(first, true));
    void cubit.loadMoreUserMyTrips();
    await f.answer('getUserMyTrips', fail());
    expect(cubit.myCurrentPage).toBe(1);
    void cubit.loadMoreUserMyTrips();
    await f.answer('getUserMyTrips', ok([]));
    expect(cubit.state).toEqual(TripsState.registrationsLoaded(first, false));
    // Page 2 appears twice because the failed attempt is repeated; the empty reply then ends
    // paging.
    expect(f.calls.map((c) => c.args)).toEqual([[1], [2], [2]]);
    void cubit.loadUserMyTrips();
    // The registrations are the second argument of `loading`; the first, the shown trips, is empty
    // because this holder never published any.
    expect(cubit.state).toEqual(TripsState.loading([], first));
  });
});

describe('TripsCubit unpaged loads', () => {
  // These loads pass `hasMore` as false whatever the size, so even twelve company trips offer no
  // further page. The expected states leave it out and rely on the factories' default.
  test.each<[string, (c: TripsCubit) => Promise<void>, string, unknown, TripsState]>([
    [
      'registrations',
      (c) => c.loadMyRegistrations(),
      'getMyRegistrations',
      registrations(1, 2),
      TripsState.registrationsLoaded(registrations(1, 2)),
    ],
    [
      'company trips',
      (c) => c.loadCompanyTrips(),
      'getCompanyTrips',
      trips(1, 12),
      TripsState.success(trips(1, 12)),
    ],
    [
      'a created trip',
      (c) => c.createTrip({} as never),
      'createTrip',
      trip(7),
      TripsState.success([trip(7)]),
    ],
  ])('%s: loading, then the list or the error', async (_label, op, repoOp, data, expected) => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    const states = record(cubit);
    void op(cubit);
    await f.answer(repoOp, ok(data));
    void op(cubit);
    await f.answer(repoOp, fail('Forbidden'));
    // Compares kinds only, since the second loading state also carries the list published by the
    // first round.
    expect(states.map((s) => (s as TripsState).kind)).toEqual(['loading', expected.kind, 'loading', 'error']);
    expect(states[1]).toEqual(expected);
    expect(states[3]).toEqual(TripsState.error('Forbidden'));
  });
});

// `createTrip` tries `failureDetail` before the plain failure message; here the two field lines
// are joined by a line break and the summary does not appear.
test("a refused new trip gives the back end's lines naming each field, not only its summary", async () => {
  const f = fakeRepo();
  const cubit = new TripsCubit(f.repo);
  void cubit.createTrip({} as never);
  const refusal = ApiResult.failure({
    apiErrorModel: new ApiErrorModel('The trip is not valid.', null, null, [
      'ExpectedStartDate: in the past',
      'TotalSeats: not a number',
    ]),
  } as ErrorHandler);
  await f.answer('createTrip', refusal);
  expect(cubit.state).toEqual(TripsState.error('ExpectedStartDate: in the past\nTotalSeats: not a number'));
});

describe('AdsCubit', () => {
  const ads = [{ id: 1 }] as unknown as TripAd[];
  const newer = [{ id: 2 }] as unknown as TripAd[];

  // Each answer pairs the index of a `getAds` call with its reply, and the list order is the order
  // of arrival. Index 1 before index 0 means that the later request is answered first.
  test.each<[string, Array<[number, ApiResult<unknown>]>, AdsState[]]>([
    [
      'a failure arriving after a list keeps the list',
      [
        [0, ok(ads)],
        [1, fail(null)],
      ],
      [AdsState.loaded(ads)],
    ],
    [
      'an early failure arriving last keeps the carousel',
      [
        [1, ok(ads)],
        [0, fail('Server down')],
      ],
      [AdsState.loaded(ads)],
    ],
    [
      'a failure first, then a list',
      [
        [0, fail(null)],
        [1, ok(ads)],
      ],
      [AdsState.error('Error'), AdsState.loaded(ads)],
    ],
    [
      'a newer list replaces the shown one',
      [
        [0, ok(ads)],
        [1, ok(newer)],
      ],
      [AdsState.loaded(ads), AdsState.loaded(newer)],
    ],
  ])('%s, with no loading state', async (_label, answers, expected) => {
    const f = fakeRepo();
    const cubit = new AdsCubit(f.repo);
    const states = record(cubit);
    void cubit.loadAds();
    void cubit.loadAds();
    // Calls are picked by index because `answer` would otherwise take the latest one each time. A
    // failure emits only while no list is shown, so an error that follows a list adds no state.
    for (const [index, result] of answers) await f.answer('getAds', result, f.calls[index]);
    expect(states).toEqual(expected);
  });
});

/**
 * Holds what differs between the two paged lists: the repository call, the holder's methods, the
 * record type, the state published and the page getter.
 */
interface PagedListCase {
  readonly op: 'getUserTrips' | 'getUserMyTrips';
  readonly reload: (c: TripsCubit) => Promise<void>;
  readonly more: (c: TripsCubit) => Promise<void>;
  readonly items: (from: number, count: number) => unknown[];
  readonly loaded: (items: unknown[], hasMore: boolean) => TripsState;
  readonly page: (c: TripsCubit) => number;
}

// The catalogue and the traveller's own trips page the same way, so each rule below is
// checked on both.
const PAGED_LISTS: [string, PagedListCase][] = [
  [
    'the catalogue',
    {
      op: 'getUserTrips',
      reload: (c) => c.loadUserTrips({ search: 'Abu Dhabi' }),
      more: (c) => c.loadMoreUserTrips(),
      items: trips,
      loaded: (items, hasMore) => TripsState.success(items as TripModel[], hasMore),
      page: (c) => c.currentPage,
    },
  ],
  [
    'own trips',
    {
      op: 'getUserMyTrips',
      reload: (c) => c.loadUserMyTrips(),
      more: (c) => c.loadMoreUserMyTrips(),
      items: registrations,
      loaded: (items, hasMore) => TripsState.registrationsLoaded(items as RegistrationModel[], hasMore),
      page: (c) => c.myCurrentPage,
    },
  ],
];

describe('both paged lists', () => {
  test.each(PAGED_LISTS)('%s: a reply to a superseded request is dropped', async (_l, list) => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void list.reload(cubit);
    await f.answer(list.op, ok(list.items(1, 10)));
    void list.more(cubit);
    const stale = f.last(list.op);
    // Reloading while page 2 is pending raises the list's run number, so the older request no
    // longer matches it.
    void list.reload(cubit);
    const fresh = f.last(list.op);
    const wanted = list.items(50, 2);
    await f.answer(list.op, ok(wanted), fresh);
    // The stale page of ids 11 to 20 arrives last and is dropped on its run number. The list stays
    // at ids 50 and 51, and the page at 1.
    await f.answer(list.op, ok(list.items(11, 10)), stale);
    expect(cubit.state).toEqual(list.loaded(wanted, false));
    expect(list.page(cubit)).toBe(1);
  });

  test.each(PAGED_LISTS)(
    '%s: a further page asked for while a page is in flight is ignored',
    async (_l, list) => {
      const f = fakeRepo();
      const cubit = new TripsCubit(f.repo);
      void list.reload(cubit);
      void list.more(cubit);
      await f.answer(list.op, ok(list.items(1, 10)));
      void list.more(cubit);
      void list.more(cubit);
      // The page number is the last argument of both calls: after the filters for the catalogue,
      // alone for own trips.
      expect(f.calls.map((c) => c.args[c.args.length - 1])).toEqual([1, 2]);
      await f.answer(list.op, ok(list.items(11, 10)));
      expect(list.page(cubit)).toBe(2);
    },
  );

  test.each(PAGED_LISTS)('%s: nothing is published after close', async (_l, list) => {
    const f = fakeRepo();
    const cubit = new TripsCubit(f.repo);
    void list.reload(cubit);
    // This is the loading state; the reply that comes after `close` must leave this very object in
    // place.
    const shown = cubit.state;
    cubit.close();
    await f.answer(list.op, ok(list.items(1, 2)));
    expect(cubit.state).toBe(shown);
  });
});

describe('further pages follow only a first page that arrived', () => {
  test.each<[string, (c: TripsCubit) => Promise<void>, (c: TripsCubit) => Promise<void>, string]>([
    ['the catalogue', (c) => c.loadUserTrips(), (c) => c.loadMoreUserTrips(), 'getUserTrips'],
    ['own trips', (c) => c.loadUserMyTrips(), (c) => c.loadMoreUserMyTrips(), 'getUserMyTrips'],
  ])(
    '%s: a scroll on the error view asks for nothing; after a good reload it asks for page 2',
    async (_l, first, more, op) => {
      const f = fakeRepo();
      const cubit = new TripsCubit(f.repo);
      const states = record(cubit);
      // No first page has been asked for yet, so the holder's `firstLoaded` guard stops the call.
      void more(cubit);
      expect(f.calls).toHaveLength(0);

      void first(cubit);
      await f.answer(op, fail('Server down'));
      // After a failed first page `hasMore` is still true and nothing is in flight, so
      // `firstLoaded` alone prevents a request for page 2.
      void more(cubit);
      expect(f.calls.filter((c) => c.op === op)).toHaveLength(1);
      expect(states[states.length - 1]).toEqual(TripsState.error('Server down'));

      void first(cubit);
      await f.answer(op, ok(op === 'getUserTrips' ? trips(1, 10) : registrations(1, 10)));
      void more(cubit);
      // The two first-page loads give 1 and 1, and only the scroll after the good one adds 2.
      expect(f.calls.filter((c) => c.op === op).map((c) => c.args[c.args.length - 1])).toEqual([1, 1, 2]);
    },
  );
});
