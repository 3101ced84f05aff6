/*
 * Drives the trip page's cubit against a repository whose calls stay pending until the test
 * settles them, so the emitted states can be checked around each request. A test starts a method,
 * flushes, resolves the recorded call and only then awaits the method. Awaiting first would hang,
 * because nothing else settles the promise. States are recorded from the moment of subscription,
 * and the lists expected here do not include the initial state.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ApiErrorModel, ErrorHandler } from '@/core/networking/errorHandler';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';

import { TripDetailsCubit } from './tripDetailsCubit';
import { TripDetailsState, type TripDetailsState as State } from './tripDetailsState';

/**
 * The cubit reads only the id and otherwise passes the object along, so a partial trip behind a
 * cast is enough.
 */
const trip = (id: number | null) => ({ id, name: 'Bosra' }) as unknown as TripModel;

type Call = { op: string; args: unknown[]; resolve: (result: ApiResult<unknown>) => void };

/**
 * Each method records its name and arguments and returns an unresolved promise. Calls are pushed
 * in the order they are made, so calls[0] is the first request sent.
 */
function fakeRepo() {
  const calls: Call[] = [];
  const pending =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise<ApiResult<unknown>>((resolve) => calls.push({ op, args, resolve }));
  const repo = {
    getTripById: pending('getTripById'),
    registerToTrip: pending('registerToTrip'),
    cancelRegistration: pending('cancelRegistration'),
  } as unknown as TripsRepo;
  return { repo, calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, so pending async code has moved
 * on before the test looks at the calls.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (data: unknown = null) => ApiResult.success(data);
/**
 * A null message builds an error model without text, which drives failureMessage to its "Error"
 * fallback.
 */
const fail = (message: string | null) =>
  ApiResult.failure(
    message === null
      ? ({ apiErrorModel: new ApiErrorModel(null, 500) } as ErrorHandler)
      : ErrorHandler.handle(message),
  );

function setUp() {
  const f = fakeRepo();
  const cubit = new TripDetailsCubit(f.repo);
  const states: State[] = [];
  cubit.subscribe((s) => states.push(s));
  return { ...f, cubit, states };
}

test('a page opened with a trip shows it at once, without a request', () => {
  const { cubit, calls, states } = setUp();
  const t = trip(7);
  cubit.setTrip(t);
  // The second call yields a state equal to the current one, with the identical trip, so only one
  // success is expected.
  cubit.setTrip(t);
  expect(states).toEqual([TripDetailsState.success(t)]);
  expect(calls).toEqual([]);
  expect(cubit.tripId).toBe(7);
});

test.each<[string, 'registerToTrip' | 'cancelRegistration', ApiResult<unknown>, State]>([
  ['a registration', 'registerToTrip', ok(), TripDetailsState.actionSuccess('registered_successfully')],
  ['a cancellation', 'cancelRegistration', ok(), TripDetailsState.actionSuccess('registration_cancelled')],
  ['a refused registration', 'registerToTrip', fail('Trip is full'), TripDetailsState.error('Trip is full')],
  ['a failure without a message', 'cancelRegistration', fail(null), TripDetailsState.error('Error')],
])('%s emits loading, then its outcome', async (_label, op, result, outcome) => {
  const { cubit, calls, states } = setUp();
  cubit.setTrip(trip(3));
  const run = op === 'registerToTrip' ? cubit.registerToTrip(3, 2, 'ABC') : cubit.cancelRegistration(3);
  await flush();
  calls[0].resolve(result);
  await run;
  // The slice drops the success state that setTrip emitted before the action began.
  expect(states.slice(1)).toEqual([TripDetailsState.loading(), outcome]);
  expect(cubit.tripId).toBe(3);
});

test('the code and seat count reach the repository in its own order', async () => {
  const { cubit, calls } = setUp();
  const run = cubit.registerToTrip(5, 3, 'ABC123');
  await flush();
  // The cubit takes seats before the code while the repository takes the code first: (5, 3,
  // 'ABC123') must arrive as [5, 'ABC123', 3].
  expect(calls[0]).toMatchObject({ op: 'registerToTrip', args: [5, 'ABC123', 3] });
  calls[0].resolve(ok());
  await run;
});

test('two registrations in a row each emit loading and success', async () => {
  const { cubit, calls, states } = setUp();
  for (let i = 0; i < 2; i += 1) {
    const run = cubit.registerToTrip(1, 1, null);
    await flush();
    calls[i].resolve(ok());
    await run;
  }
  // The loading state between the two equal successes keeps the second from counting as a repeat
  // of the current state.
  expect(states.map((s) => s.kind)).toEqual(['loading', 'actionSuccess', 'loading', 'actionSuccess']);
});

test('a second action while one runs sends nothing', async () => {
  const { cubit, calls } = setUp();
  const first = cubit.registerToTrip(1, 1, null);
  // The first action sets its running flag before it awaits anything, so this call already sees
  // the flag and returns without emitting or requesting.
  const second = cubit.cancelRegistration(1);
  await flush();
  expect(calls.map((c) => c.op)).toEqual(['registerToTrip']);
  calls[0].resolve(ok());
  await Promise.all([first, second]);
  // The flag is cleared in a finally block once the first action ends, so the same cancellation
  // now goes through.
  const third = cubit.cancelRegistration(1);
  await flush();
  expect(calls.map((c) => c.op)).toEqual(['registerToTrip', 'cancelRegistration']);
  calls[1].resolve(ok());
  await third;
});

test('retry shows the trip held again without a request', async () => {
  const { cubit, calls, states } = setUp();
  const t = trip(9);
  cubit.setTrip(t);
  const run = cubit.registerToTrip(9, 1, null);
  await flush();
  calls[0].resolve(fail('Server down'));
  await run;
  await cubit.retry();
  expect(states.map((s) => s.kind)).toEqual(['success', 'loading', 'error', 'success']);
  expect(states[3]).toEqual(TripDetailsState.success(t));
  // The one call is the registration; a failed action leaves the held trip in place, and retry
  // emits that.
  expect(calls).toHaveLength(1);
});

test.each([
  ['without any trip id, trip 0 is read', null, 0],
  ['with an id but no trip, that id is read', 4, 4],
])('retry %s', async (_label, held, expected) => {
  const { cubit, calls, states } = setUp();
  if (held !== null) {
    // loadTrip stores the id before it sends the request, so a failed load still leaves 4 for
    // retry to use, with no trip held.
    const load = cubit.loadTrip(held);
    await flush();
    calls[0].resolve(fail('Not found'));
    await load;
  }
  const run = cubit.retry();
  await flush();
  expect(calls[calls.length - 1]).toMatchObject({ op: 'getTripById', args: [expected] });
  const read = trip(expected);
  calls[calls.length - 1].resolve(ok(read));
  await run;
  expect(states[states.length - 1]).toEqual(TripDetailsState.success(read));
});

test('nothing is emitted after the holder is closed', async () => {
  const { cubit, calls, states } = setUp();
  const run = cubit.registerToTrip(1, 1, null);
  await flush();
  cubit.close();
  calls[0].resolve(ok());
  // The action still tries to emit its outcome after the close. That must be ignored rather than
  // throw, or this await would reject.
  await run;
  expect(states.map((s) => s.kind)).toEqual(['loading']);
});
