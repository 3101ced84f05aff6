/*
 * Drives the live view's controller through a fake hub and checks the state it publishes. A
 * typical test opens the controller, flushes pending promises, fires one of the hub's slots by
 * hand, answers the trip reload that follows, and compares the state with a log of side effects.
 * Reloads stay pending until a test resolves them, so the state before, during and after a refresh
 * can each be observed. The tables at the end cover the pure helpers, which need neither hub nor
 * controller.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { tripModelFromJson, type TripModel } from '@/data/trips/tripModel';

import { FakeUserTrackingHub } from '../testing/fakeUserTrackingHub';
import {
  BANNER_MS,
  UserTrackingController,
  bannerText,
  sortedSteps,
  stepEventId,
  textPosition,
} from './userTrackingController';

/**
 * The steps are out of order on purpose: step 11 is first in the array although step 10 has order
 * 1, which tells array position apart from `order`. Only step 10 is reached. An override replaces
 * a whole top-level field, so passing `steps` drops all three.
 */
const trip = (overrides: Record<string, unknown> = {}): TripModel =>
  tripModelFromJson({
    id: 7,
    name: 'Palmyra',
    steps: [
      { id: 11, order: 2, description: 'The colonnade' },
      { id: 12, order: 3, description: '  ', reachedAt: null },
      { id: 10, order: 1, description: 'Meet at the bus', reachedAt: '2027-01-01T08:00:00' },
    ],
    ...overrides,
  });

type Deferred = { resolve(result: ApiResult<TripModel>): void };

function setUp(shown: TripModel = trip()) {
  const hub = new FakeUserTrackingHub();
  const loads: Deferred[] = [];
  const events: string[] = [];
  const controller = new UserTrackingController(
    {
      hub,
      // Each call is logged and left pending; `loads[0]` answers the first reload, `loads[1]` the
      // second, in whichever order the test picks.
      loadTrip: (tripId) =>
        new Promise((resolve) => {
          events.push(`load ${tripId}`);
          loads.push({ resolve });
        }),
      // Shares the log with the loads, so a test can check that the bus comes after the reload and
      // not just that it was raised.
      notifyRefresh: () => events.push('bus'),
    },
    shown,
  );
  // `state` is a function because the controller replaces its state object on a change; a captured
  // object would go stale.
  return { hub, controller, loads, events, state: () => controller.getState() };
}

/**
 * Lets chained awaits run, such as connect, then join, without moving the fake clock, so a
 * banner's timer does not fire meanwhile.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opening takes its slots, leaves the others, connects and joins the trip', async () => {
  const { hub, controller, state } = setUp();
  const started = jest.fn();
  hub.onTripStarted = started;
  controller.open();
  // The fake is already connected here, since its `connect` changes the status synchronously;
  // `isConnecting` keeps the word at "connecting" until the awaited call returns.
  expect(state().status).toBe('connecting');
  await flush();
  expect(hub.joins).toEqual([7]);
  expect(state()).toMatchObject({ isConnecting: false, status: 'live' });
  expect([...state().reachedStepIds]).toEqual([10]);
  expect(hub.onTripStarted).toBe(started);
  expect(hub.onLocationReceived && hub.onStepReached && hub.onMessageReceived && hub.onError).toBeTruthy();
});

test('closing empties the slots it still holds, leaves one another screen took since, and keeps the connection', async () => {
  const { hub, controller } = setUp();
  const started = jest.fn();
  hub.onTripStarted = started;
  controller.open();
  await flush();
  const chat = jest.fn();
  // Closing compares each slot with the controller's own handler, so this replacement fails the
  // comparison and is left in place.
  hub.onMessageReceived = chat; // a screen in front took it
  controller.close();
  expect([hub.onLocationReceived, hub.onStepReached, hub.onError]).toEqual([null, null, null]);
  expect(hub.onMessageReceived).toBe(chat);
  expect(hub.onTripStarted).toBe(started);
  expect(hub.disconnectCalls).toBe(0);
  expect(hub.statusListeners).toBe(0);
});

test('a start already under way for another screen is waited for, then the trip is joined', async () => {
  const { hub, controller, state } = setUp();
  hub.holdConnect = true;
  controller.open();
  await flush();
  expect(state().status).toBe('connecting');
  expect(hub.joins).toEqual([]);
  // `finishConnect` does not rejoin held trips, so the join expected below can only come from the
  // controller resuming after its await.
  hub.finishConnect('connected');
  await flush();
  expect(hub.joins).toEqual([7]);
  expect(state().status).toBe('live');
});

test('closed while that start is under way: no join follows and its trip is held no more', async () => {
  const { hub, controller } = setUp();
  hub.holdConnect = true;
  controller.open();
  await flush();
  controller.close();
  hub.finishConnect('connected');
  await flush();
  // `close` has already released the hold, and the closed check after the awaited connect returns
  // before `joinTrip`, which would otherwise hold the trip again.
  expect(hub.joins).toEqual([]);
  expect(hub.holders.size).toBe(0);
});

// The third column tells the two failures apart: with the hub down no join is attempted, while a
// refused join is still recorded as an attempt for trip 7. Both end in "error", because "live"
// needs a connected hub and a confirmed join.
test.each([
  ['connect leaves the hub down', { connectTo: 'disconnected' as const }, []],
  ['the join is refused', { joinAnswer: { ok: false as const, message: 'no' } }, [7]],
])('no live status without a join: %s', async (_name, setup, joins) => {
  const { hub, controller, state } = setUp();
  Object.assign(hub, setup);
  controller.open();
  await flush();
  expect(hub.joins).toEqual(joins);
  expect(state()).toMatchObject({ isConnecting: false, status: 'error' });
});

test('after an error the status follows the connection back to live', async () => {
  const { hub, controller, state } = setUp();
  controller.open();
  await flush();
  // Going down clears the fake's joins but not its holders, which is what lets the later
  // "connected" join trip 7 again without a call from the controller.
  hub.setStatus('reconnecting');
  expect(state().status).toBe('connecting');
  hub.setStatus('disconnected');
  hub.onError!('WebSocket closed with status code: 1006');
  expect(state()).toMatchObject({ status: 'error', error: 'WebSocket closed with status code: 1006' });
  // The hub's own reconnect rejoins the trip it last joined.
  hub.setStatus('connected');
  expect(state().status).toBe('live');
});

test('the end of its trip shows it ended at once, reloads the trip once and raises the bus; other trips go to the holder before', async () => {
  const { hub, controller, state, loads, events } = setUp();
  const before = jest.fn();
  hub.onTripCompleted = before;
  controller.open();
  await flush();
  // Trip 9 is not the one shown, so the handler passes the event on to the callback that held the
  // slot before `open`.
  hub.onTripCompleted!(9);
  expect(before).toHaveBeenCalledWith(9);
  expect(state().status).toBe('live');

  hub.onTripCompleted!(7);
  await flush();
  // `tripEnded` is set before the reload starts, so the word changes while the load is still
  // pending. The bus waits for that load, hence its absence from the log here.
  expect(state().status).toBe('ended');
  expect(events).toEqual(['load 7']);
  loads[0].resolve(ApiResult.success(trip({ status: 'Completed' })));
  await flush();
  expect(events).toEqual(['load 7', 'bus']);
  expect(state()).toMatchObject({ status: 'ended', isRefreshing: false });
  // Still one call, the one for trip 9: the end of the view's own trip is not passed on.
  expect(before).toHaveBeenCalledTimes(1);

  controller.close();
  expect(hub.onTripCompleted).toBe(before);
});

test('a failed connection takes the bus off the map; the retry joins again and goes live', async () => {
  const { hub, controller, state } = setUp();
  controller.open();
  await flush();
  const lost = jest.fn();
  controller.onConnectionLost = lost;
  // No trip id is given, and an event without a numeric one counts as the view's own.
  hub.onLocationReceived!(33.5, 36.25);
  expect(state().hasLocation).toBe(true);
  // The back end restarted and the reconnects gave up.
  hub.setStatus('disconnected');
  // The status change has already moved the view to "error" and dropped the position. This second
  // report finds it there, so `onConnectionLost` is not called again.
  hub.onError!('WebSocket closed with status code: 1006');
  expect(state()).toMatchObject({ status: 'error', hasLocation: false });
  expect(lost).toHaveBeenCalledTimes(1);

  await controller.connect();
  // The second 7 is the retry's own `joinTrip`; the fake's `connect` does not rejoin held trips.
  expect(hub.joins).toEqual([7, 7]);
  expect(state().status).toBe('live');
});

test('events naming another trip of the connection do not reach this view', async () => {
  const { hub, controller, state, events } = setUp();
  controller.open();
  await flush();
  const seen = jest.fn();
  controller.onPosition = seen;
  hub.onLocationReceived!(1, 2, 9);
  hub.onStepReached!({ tripId: 9, stepId: 11 });
  hub.onMessageReceived!({ tripId: 9, stepReachedId: 11 });
  await flush();
  expect(seen).not.toHaveBeenCalled();
  expect(state().reachedStepIds.has(11)).toBe(false);
  expect(events).toEqual([]);
  // The same position with the view's own id gets through, which shows that the id was what
  // stopped the first one.
  hub.onLocationReceived!(1, 2, 7);
  expect(seen).toHaveBeenCalledTimes(1);
});

test('a trip without an id is neither joined nor refreshed; events still count', async () => {
  const { hub, controller, state, events } = setUp(trip({ id: null }));
  controller.open();
  await flush();
  expect(hub.joins).toEqual([]);
  hub.onStepReached!({ stepId: 11 });
  await flush();
  expect(state().reachedStepIds.has(11)).toBe(true);
  // With a null id the refresh returns before loading, but the step handler still raises the bus
  // afterwards.
  expect(events).toEqual(['bus']);
});

test('positions go to the map without a redraw of the screen after the first', async () => {
  const { hub, controller, state } = setUp();
  controller.open();
  await flush();
  const seen: unknown[] = [];
  controller.onPosition = (position) => seen.push(position);
  const redraws = jest.fn();
  // Subscribed after the connection has settled, so the redraws counted come from positions alone.
  controller.subscribe(redraws);
  expect(state().hasLocation).toBe(false);
  hub.onLocationReceived!(33.5, 36.25);
  // Out-of-range values are normalised: latitude 95 is clamped to 90, and longitude 190 wraps to
  // 190 - 360 = -170.
  hub.onLocationReceived!(95, 190);
  hub.onLocationReceived!(33.6, 36.3);
  expect(seen).toEqual([
    { latitude: 33.5, longitude: 36.25 },
    { latitude: 90, longitude: -170 },
    { latitude: 33.6, longitude: 36.3 },
  ]);
  expect(state().hasLocation).toBe(true);
  expect(redraws).toHaveBeenCalledTimes(1);
});

test('a reached step: banner for 3 s, a refresh, then the bus raised once', async () => {
  const { hub, controller, state, loads, events } = setUp();
  controller.open();
  await flush();
  hub.onStepReached!({ tripId: 7, stepId: 11 });
  await flush();
  expect(state().reachedBanner).toBe('The colonnade');
  expect(state().reachedStepIds.has(11)).toBe(true);
  expect(state().isRefreshing).toBe(true);
  expect(events).toEqual(['load 7']);

  // The reply leaves out step 10. It stays in the reached set all the same, because reached ids
  // are added to the set and not replaced by the reply's.
  const refreshed = trip({
    name: 'Palmyra (day 2)',
    steps: [{ id: 11, order: 2, description: 'The colonnade', reachedAt: '2027-01-01T09:00:00' }],
  });
  loads[0].resolve(ApiResult.success(refreshed));
  await flush();
  expect(events).toEqual(['load 7', 'bus']);
  expect(state()).toMatchObject({ trip: refreshed, isRefreshing: false });
  expect([...state().reachedStepIds].sort()).toEqual([10, 11]);

  // One millisecond short of the limit, 2999 of 3000, the banner must still stand; the next one
  // clears it.
  jest.advanceTimersByTime(BANNER_MS - 1);
  expect(state().reachedBanner).toBe('The colonnade');
  jest.advanceTimersByTime(1);
  expect(state().reachedBanner).toBeNull();
});

test('two refreshes under way: the older reply arriving last does not replace the newer trip', async () => {
  const { hub, controller, state, loads } = setUp();
  controller.open();
  await flush();
  hub.onStepReached!({ tripId: 7, stepId: 11 });
  hub.onTripCompleted!(7);
  await flush();
  expect(loads).toHaveLength(2);
  const ended = trip({ status: 'Completed' });
  // The newer reload is answered first and its trip is taken. The older reply then has a run
  // number of 1 against the current 2, so its "Ongoing" trip is dropped, and it only brings the
  // pending count to zero.
  loads[1].resolve(ApiResult.success(ended));
  await flush();
  loads[0].resolve(ApiResult.success(trip({ status: 'Ongoing' })));
  await flush();
  expect(state()).toMatchObject({ trip: ended, isRefreshing: false, status: 'ended' });
});

test('a failed refresh keeps the trip shown and still raises the bus', async () => {
  const { hub, controller, state, loads, events } = setUp();
  const shown = state().trip;
  controller.open();
  await flush();
  hub.onStepReached!({ stepId: 12 });
  await flush();
  loads[0].resolve(ApiResult.failure(ErrorHandler.handle(new Error('offline'))));
  await flush();
  // Compared by identity: a failed result must leave the very same trip object in the state.
  expect(state().trip).toBe(shown);
  expect(state().isRefreshing).toBe(false);
  expect(events).toEqual(['load 7', 'bus']);
});

test('a chat message naming a step marks it and refreshes; one without does nothing', async () => {
  const { hub, controller, state, events } = setUp();
  controller.open();
  await flush();
  hub.onMessageReceived!({ content: 'hello' });
  expect(events).toEqual([]);
  // Step 5 is not among the trip's steps; the id is marked as reached without being looked up.
  hub.onMessageReceived!({ content: 'at the gate', stepReachedId: 5 });
  await flush();
  expect(state().reachedStepIds.has(5)).toBe(true);
  expect(events).toEqual(['load 7']);
});

test('events after closing change nothing', async () => {
  const { hub, controller, state, events } = setUp();
  controller.open();
  await flush();
  // Kept before closing, since `close` empties the slot; calling it afterwards imitates an event
  // that arrives late.
  const step = hub.onStepReached!;
  controller.close();
  step({ stepId: 11 });
  await flush();
  expect(state().reachedBanner).toBeNull();
  expect(events).toEqual([]);
});

// Numeric fields are tried in the order `stepId`, `id`, `stepReachedId`. The text '12' is skipped,
// not parsed, so the 4.7 in `id` is used and truncated to 4.
test.each([
  [{ stepId: 12 }, 12],
  [{ id: 12.0 }, 12],
  [{ stepReachedId: 12 }, 12],
  [{ stepId: 12, id: 99 }, 12],
  [{ stepId: '12', id: 4.7 }, 4],
  [{ description: 'x' }, null],
])('the step of %p is %p', (event, id) => {
  expect(stepEventId(event)).toBe(id);
});

// The fallback for an unknown step is the first in the array, not the lowest order: 99 gives step
// 11's text although step 10 has order 1.
test.each([
  ['a described step', trip(), 11, 'The colonnade'],
  ['a blank description falls back to the order', trip(), 12, 'Step 3'],
  [
    'no order falls back to the id',
    trip({ steps: [{ id: 12, order: null, description: '' }] }),
    12,
    'Step 12',
  ],
  ['an unknown step takes the first step', trip(), 99, 'The colonnade'],
  ['no steps at all', trip({ steps: [] }), 12, 'Step 12'],
])('banner: %s', (_name, shown, stepId, text) => {
  expect(bannerText(shown, stepId)).toBe(text);
});

// The null order sorts as 999, between 2 and 1000, so a step with a larger explicit order still
// comes after it.
test('steps are listed by order, a missing one counting as 999', () => {
  const shown = trip({
    steps: [
      { id: 1, order: null },
      { id: 2, order: 2 },
      { id: 3, order: 1000 },
    ],
  });
  expect(sortedSteps(shown).map((s) => s.id)).toEqual([2, 1, 3]);
});

// The empty text has its own row because `Number('')` is 0, which would otherwise pass as a
// latitude on the equator.
test.each([
  ['33.5', '36.25', { latitude: 33.5, longitude: 36.25 }],
  ['95', '190', { latitude: 90, longitude: -170 }],
  ['north', '36.5', null],
  [null, '36.5', null],
  ['', '36.5', null],
])('a step at %p, %p is tapped to %p', (lat, lng, position) => {
  expect(textPosition(lat, lng)).toEqual(position);
});
