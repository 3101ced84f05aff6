/*
 * Runs the coordinator's tracking controller against in-memory fakes of the hub, the position
 * stream and the location service. A test acts either through the controller's methods, as the tab
 * would, or by calling a hub or stream slot, as an incoming event would. It then compares the
 * controller's state with the calls the fakes recorded. Hub, stream and controller are new for
 * each setup, while the location fake is shared and reset before each test. The default trip has
 * id 3, is running and has step 5 reached, which is where the recurring numbers come from.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { NOT_CONNECTED } from '@/core/services/tripHubService';
import { fakePosition, location } from '@/platform/location/fake';

import {
  activeTripAnswer,
  coordinatorTrip,
  FakeTrackingHub,
  FakeTrackingStream,
} from '../testing/fakeTrackingHub';
import {
  CoordinatorTrackingController,
  hubRefusalReason,
  isRunning,
  reachedStepId,
  sortedSteps,
  type TrackingFailure,
} from './coordinatorTrackingController';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains of already
 * settled awaits are finished by then. It relies on real timers; under fake ones it would wait
 * until they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns an unopened controller, so a test can still change the fakes first. The default loader
 * is built from the trip argument; passing a loader replaces it.
 */
function setUp(trip = coordinatorTrip(), load = activeTripAnswer(trip)) {
  const hub = new FakeTrackingHub();
  const stream = new FakeTrackingStream();
  const controller = new CoordinatorTrackingController({
    hub,
    stream,
    location,
    loadActiveTrip: load,
    // Deliberately distinct from the fix set before each test (33.51, 36.29), so an expected
    // position shows which source it came from.
    initialPosition: async () => ({ latitude: 33.5, longitude: 36.3 }),
    // Refers to a constant declared further down. That works because the function runs only after
    // setup; a call from within the constructor would throw.
    notifyRefresh: () => (refreshes.count += 1),
  });
  // An object, not a bare number, so the returned parts see later increments.
  const refreshes = { count: 0 };
  const failures: TrackingFailure[] = [];
  // Attached before opening, so failures raised while the tab opens are collected too.
  controller.onFailure = (failure) => failures.push(failure);
  return { hub, stream, controller, failures, refreshes };
}

/**
 * Loading, connecting and joining have settled when this returns. Permissions and fixes that
 * matter to the opening must be set before the call.
 */
async function opened(trip = coordinatorTrip()) {
  const parts = setUp(trip);
  parts.controller.open();
  await flush();
  return parts;
}

beforeEach(() => {
  // The location fake is one module-level object, so permissions and recorded requests would
  // otherwise leak from test to test.
  location.__reset();
  // Gives a start its first fix at once; a test of the slow case overrides it with a timeout.
  location.__setCurrent(fakePosition(33.51, 36.29));
});

describe('reading the trip', () => {
  test.each([
    ['Ongoing', true],
    ['ONGOING', true],
    ['ongoing', true],
    ['Scheduled', false],
    ['active', false],
    [null, false],
  ])('status %p is running: %p', (status, running) => {
    // Only letter case is forgiven: 'ONGOING' counts, 'active' does not, and null gives false.
    expect(isRunning(status)).toBe(running);
  });

  test('steps go by order, a step without one last', () => {
    // The ids differ from the orders on purpose: the result 3, 1, 2 matches neither the input
    // order nor a sort by id.
    const trip = coordinatorTrip({
      steps: [{ id: 1, order: 3 }, { id: 2 }, { id: 3, order: 1 }],
    });
    expect(sortedSteps(trip).map((step) => step.id)).toEqual([3, 1, 2]);
    // A missing trip gives an empty list, so callers can map over it without a check.
    expect(sortedSteps(null)).toEqual([]);
  });

  test.each([
    [
      "An unexpected error occurred invoking 'EndTrip' on the server. HubException: The trip is not running.",
      'The trip is not running.',
    ],
    ["Failed to invoke 'X'. HubException: ", null],
    ['WebSocket closed with status code: 1006', null],
  ])('the reason of %p is %p', (message, reason) => {
    // The reason is the text after "HubException: ". With nothing after the marker, or no marker
    // at all, the result is null and not the raw technical message.
    expect(hubRefusalReason(message)).toBe(reason);
  });

  test.each([
    [{ stepId: 4 }, 4],
    [{ id: 4 }, 4],
    [{ stepId: 4.0, id: 9 }, 4],
    [{ stepId: 'x', id: 9 }, 9],
    [{ stepReachedId: 5 }, null],
    [{}, null],
  ])('a step event %j names step %p', (event, id) => {
    // A numeric stepId wins over id, so the third row gives 4 and not 9. A stepId that is no
    // number falls through to id, giving 9 for 'x'. The key stepReachedId is not read as a step's
    // id.
    expect(reachedStepId(event)).toBe(id);
  });
});

describe('opening the tab', () => {
  test('a running trip shows its reached steps, joins the trip and streams', async () => {
    const { hub, stream, controller } = await opened();
    expect(controller.state.tripActive).toBe(true);
    expect([...controller.state.reachedStepIds]).toEqual([5]);
    // The fake returns one argument list per call, so this means exactly one join, with the trip
    // id as its only argument.
    expect(hub.invoked('JoinTrip')).toEqual([[3]]);
    expect(stream.calls).toEqual(['start 3']);
    // Sent positions reach the controller through this slot; left empty, the bus would not follow
    // the coordinator's own stream.
    expect(stream.onLocationSent).not.toBeNull();
    expect(controller.state.hubStatus).toBe('connected');
    expect(controller.state.connecting).toBe(false);
  });

  test('a scheduled trip joins but does not stream', async () => {
    // Joining does not depend on the trip running, streaming does. A joined tab can then hear of a
    // start made elsewhere.
    const { hub, stream, controller } = await opened(coordinatorTrip({ status: 'Scheduled' }));
    expect(controller.state.tripActive).toBe(false);
    expect(hub.invoked('JoinTrip')).toEqual([[3]]);
    expect(stream.calls).toEqual([]);
  });

  test('no trip: nothing is connected', async () => {
    // The cast only satisfies the parameter's type. The trip is used for nothing but the default
    // loader, which the second argument replaces.
    const { hub, controller } = setUp(null as never, activeTripAnswer(null));
    controller.open();
    await flush();
    expect(controller.state.trip).toBeNull();
    // Shows that the load really finished, so the zero connections below are not just a matter of
    // looking too early.
    expect(controller.state.loading).toBe(false);
    expect(hub.connectCalls).toBe(0);
  });

  test('a failed load shows the server text, or the fixed failure text translated', async () => {
    // A string error is shown as it is, while an Error object is replaced by the general text, so
    // 'socket' does not reach the user.
    for (const [error, shown] of [
      ['Trip service down', 'Trip service down'],
      [new Error('socket'), 'Something went wrong. Please try again.'],
    ] as const) {
      const { controller } = setUp(coordinatorTrip(), async () =>
        ApiResult.failure(ErrorHandler.handle(error)),
      );
      controller.open();
      await flush();
      expect(controller.state).toMatchObject({ loading: false, loadError: shown, trip: null });
    }
  });

  test('a running trip without location access says so; asking again and a yes starts the stream', async () => {
    // Must come before opening, because opening a running trip already tries to start the stream.
    location.__setPermission('denied');
    const { stream, controller } = await opened();
    expect(controller.state.locationBlocked).toBe(true);
    // Sets only the answer to the next request; access stays denied until the controller asks.
    location.__setPermissionAfterRequest('granted');
    await controller.askLocationAgain();
    expect(controller.state.locationBlocked).toBe(false);
    // The first start is the attempt made on opening without access, the second follows the
    // granted request.
    expect(stream.calls).toEqual(['start 3', 'start 3']);
  });

  test('the dot reconnects a hub that is down and joins the trip again; otherwise it does nothing', async () => {
    const { hub, controller } = await opened();
    await controller.reconnect();
    // Still the one connection from opening: a reconnect on a live hub is a no-op.
    expect(hub.connectCalls).toBe(1);
    hub.setStatus('disconnected');
    await controller.reconnect();
    expect(hub.connectCalls).toBe(2);
    // Connecting alone is not enough; the trip has to be joined again on the new connection.
    expect(hub.invoked('JoinTrip')).toEqual([[3], [3]]);
    expect(controller.state.hubStatus).toBe('connected');
  });

  test('the dot follows the hub: reconnecting, then down', async () => {
    const { hub, controller } = await opened();
    // The status reaches the controller synchronously, so no flush is needed before the check.
    hub.setStatus('reconnecting');
    expect(controller.state.hubStatus).toBe('reconnecting');
    hub.setStatus('disconnected');
    expect(controller.state.hubStatus).toBe('disconnected');
  });
});

describe('start and end', () => {
  test('start: "StartTrip", a first fix sent and shown, then the stream', async () => {
    const { hub, stream, controller } = await opened(coordinatorTrip({ status: 'Scheduled' }));
    const moves: unknown[] = [];
    // Attached after opening, so only moves caused by the start are counted.
    controller.onBusMoved = (position) => moves.push(position);
    await controller.toggleTrip();
    expect(hub.invoked('StartTrip')).toEqual([[3]]);
    // The position comes first and the trip id second, as positional arguments.
    expect(hub.invoked('UpdateLocation')).toEqual([[{ locationLat: 33.51, locationLong: 36.29 }, 3]]);
    // One request with a limit of 5000 ms, so a slow fix cannot hold up the start without end.
    expect(location.__currentRequests()).toEqual([{ accuracy: 'high', timeLimitMs: 5000 }]);
    expect(controller.state.tripActive).toBe(true);
    expect(controller.state.busPosition).toEqual({ latitude: 33.51, longitude: 36.29 });
    expect(moves).toHaveLength(1);
    // A scheduled trip does not stream on opening, so this single start belongs to the toggle.
    expect(stream.calls).toEqual(['start 3']);
    expect(controller.state.toggling).toBe(false);
  });

  test('a first fix that times out still starts the stream', async () => {
    location.__setCurrent('timeout');
    const { stream, controller } = await opened(coordinatorTrip({ status: 'Scheduled' }));
    await controller.toggleTrip();
    expect(controller.state.tripActive).toBe(true);
    // The position stays empty when no fix arrives; the map's initial position is not passed off
    // as the bus.
    expect(controller.state.busPosition).toBeNull();
    expect(stream.calls).toEqual(['start 3']);
  });

  test.each([
    ['refused', 'The trip cannot be started.'],
    ['skipped', NOT_CONNECTED],
  ])('a %s start leaves the trip stopped and reports it', async (_kind, message) => {
    const { hub, stream, controller, failures } = await opened(coordinatorTrip({ status: 'Scheduled' }));
    // Makes the named hub call fail with this message. A refusal by the server and a call skipped
    // for lack of a connection take the same path.
    hub.refuse('StartTrip', message);
    await controller.toggleTrip();
    expect(controller.state.tripActive).toBe(false);
    expect(stream.calls).toEqual([]);
    expect(failures).toEqual([{ kind: 'hub', message }]);
    // The lock has to be released on failure as well, or the button would stay blocked.
    expect(controller.state.toggling).toBe(false);
  });

  test('without location access the trip is not started', async () => {
    location.__setPermission('deniedForever');
    const { hub, stream, controller, failures } = await opened(coordinatorTrip({ status: 'Scheduled' }));
    await controller.toggleTrip();
    // Access is settled before the hub is called, so no trip is started that could not send
    // positions.
    expect(hub.invoked('StartTrip')).toEqual([]);
    expect(stream.calls).toEqual([]);
    // The state flag keeps the notice on screen, while the failure below reports this one attempt.
    expect(controller.state.locationBlocked).toBe(true);
    expect(failures).toEqual([{ kind: 'permission' }]);
  });

  test('a denied permission is asked for before the start', async () => {
    location.__setPermission('denied');
    // Denied at first and granted when asked, so the same tap carries on to the start.
    location.__setPermissionAfterRequest('granted');
    const { hub, controller } = await opened(coordinatorTrip({ status: 'Scheduled' }));
    await controller.toggleTrip();
    expect(location.__calls()).toContain('requestPermission');
    expect(hub.invoked('StartTrip')).toEqual([[3]]);
  });

  test('a second tap while a start is under way sends nothing more', async () => {
    const { hub, controller } = await opened(coordinatorTrip({ status: 'Scheduled' }));
    // Keeps hub calls pending until release, which leaves the first tap half done while the second
    // arrives.
    hub.hold = true;
    const first = controller.toggleTrip();
    // Lets the first tap get as far as its hub call before the second one is made.
    await flush();
    const second = controller.toggleTrip();
    await flush();
    // Switched off before the release, because a start makes a further hub call for the first fix,
    // which would otherwise hang.
    hub.hold = false;
    hub.release();
    await Promise.all([first, second]);
    expect(hub.invoked('StartTrip')).toEqual([[3]]);
  });

  test('end: "EndTrip", then the stream stops and the button shows the trip ended', async () => {
    const { hub, stream, controller } = await opened();
    await controller.toggleTrip();
    expect(hub.invoked('EndTrip')).toEqual([[3]]);
    expect(stream.calls).toEqual(['start 3', 'stop']);
    // The ended flag tells a trip finished from this tab apart from one not yet started; both are
    // inactive.
    expect(controller.state).toMatchObject({ tripActive: false, paused: false, tripEnded: true });
    // Ended here: the main button does nothing more.
    await controller.toggleTrip();
    expect(hub.invoked('StartTrip')).toEqual([]);
  });

  test('a refused end keeps the trip running and streaming', async () => {
    const { hub, stream, controller, failures } = await opened();
    hub.refuse('EndTrip', NOT_CONNECTED);
    await controller.toggleTrip();
    // No stop is recorded: the stream ends only after the hub has accepted the end, so positions
    // keep flowing for a trip that still runs.
    expect(stream.calls).toEqual(['start 3']);
    expect(controller.state).toMatchObject({ tripActive: true, tripEnded: false });
    expect(failures).toEqual([{ kind: 'hub', message: NOT_CONNECTED }]);
  });

  test('"TripCompleted" for the streamed trip stops the stream and offers the start again', async () => {
    const { hub, stream, controller } = await opened();
    // Called directly, as the hub would on an incoming event. The non-null assertion relies on
    // opening having filled the slot.
    hub.onTripCompleted!(3);
    await flush();
    expect(stream.calls).toEqual(['start 3', 'stop']);
    // Unlike an end made from this tab, the ended flag stays false, which leaves the start
    // available.
    expect(controller.state).toMatchObject({ tripActive: false, paused: false, tripEnded: false });
  });

  test('"TripCompleted" for another trip leaves the stream and the button alone', async () => {
    const { hub, stream, controller } = await opened();
    // Trip 9 is not the open trip 3, so the event must be matched by id before anything is
    // stopped.
    hub.onTripCompleted!(9);
    await flush();
    expect(stream.calls).toEqual(['start 3']);
    expect(controller.state.tripActive).toBe(true);
  });

  // Each row holds a name, the expected number of refreshes and the action. The second row is the
  // delicate one: the event and the hub's answer both report the same end, yet the count must be 1
  // and not 2.
  test.each<[string, number, (parts: Awaited<ReturnType<typeof opened>>) => Promise<void>]>([
    ['an end from this tab', 1, ({ controller }) => controller.toggleTrip()],
    [
      'an end from this tab whose "TripCompleted" comes before the answer',
      1,
      async ({ hub, controller }) => {
        hub.hold = true;
        const ending = controller.toggleTrip();
        await flush();
        // Arrives while the end call is still held, so the controller handles the completion
        // before its own request returns.
        hub.onTripCompleted!(3);
        hub.release();
        await ending;
      },
    ],
    ['"TripCompleted" from elsewhere', 1, async ({ hub }) => hub.onTripCompleted!(3)],
    [
      'a refused end',
      0,
      async ({ hub, controller }) => {
        hub.refuse('EndTrip', NOT_CONNECTED);
        await controller.toggleTrip();
      },
    ],
    ['"TripCompleted" of another trip', 0, async ({ hub }) => hub.onTripCompleted!(9)],
  ])('%s raises the trip refresh %i time(s), so the lists showing the trip reload', async (_, count, act) => {
    const parts = await opened();
    await act(parts);
    // Gives a second, belated refresh the chance to show up before the count is read.
    await flush();
    expect(parts.refreshes.count).toBe(count);
  });

  test('"TripStarted" marks the trip running', async () => {
    const { hub, controller } = await opened(coordinatorTrip({ status: 'Scheduled' }));
    // The event alone changes the state; no tap and no start call from this tab is involved.
    hub.onTripStarted!(3);
    expect(controller.state.tripActive).toBe(true);
  });
});

describe('pause and resume', () => {
  test('pause tells the hub, then pauses the stream; resume restarts the stream only', async () => {
    const { hub, stream, controller } = await opened();
    await controller.togglePause();
    expect(hub.invoked('PauseLocation')).toEqual([[3]]);
    // The stream is paused only once the hub has accepted the pause.
    expect(stream.calls).toEqual(['start 3', 'pause']);
    expect(controller.state.paused).toBe(true);
    await controller.togglePause();
    // Still one call after the second toggle: resuming sends no pause message and acts on the
    // stream alone.
    expect(hub.invoked('PauseLocation')).toHaveLength(1);
    expect(stream.calls).toEqual(['start 3', 'pause', 'resume']);
    expect(controller.state.paused).toBe(false);
  });

  test('a refused pause keeps sharing and reports it', async () => {
    const { hub, stream, controller, failures } = await opened();
    hub.refuse('PauseLocation', NOT_CONNECTED);
    await controller.togglePause();
    // Had the stream been paused before the hub answered, a pause would be recorded here despite
    // the refusal.
    expect(stream.calls).toEqual(['start 3']);
    expect(controller.state.paused).toBe(false);
    expect(failures).toHaveLength(1);
  });

  test('a second tap while the pause is under way sends one "PauseLocation"', async () => {
    const { hub, controller } = await opened();
    hub.hold = true;
    const first = controller.togglePause();
    // The first pause must be waiting at the hub before the second tap, or the overlap would not
    // be tested.
    await flush();
    const second = controller.togglePause();
    await flush();
    hub.hold = false;
    hub.release();
    await Promise.all([first, second]);
    expect(hub.invoked('PauseLocation')).toHaveLength(1);
  });

  test('a "LocationPaused" event shows the pause', async () => {
    const { hub, controller } = await opened();
    // A pause announced by the hub changes the displayed state without a tap here.
    hub.onLocationPaused!(3);
    expect(controller.state.paused).toBe(true);
  });
});

describe('steps', () => {
  test('a step shows reached once the hub accepted "ReachStep" [step, trip]', async () => {
    const { hub, controller } = await opened();
    await controller.reachStep(6);
    // The step id precedes the trip id; swapping two plain numbers would raise no type error.
    expect(hub.invoked('ReachStep')).toEqual([[6, 3]]);
    expect(controller.state.reachedStepIds.has(6)).toBe(true);
  });

  test('a refused or skipped step stays open and the failure is reported', async () => {
    const { hub, controller, failures } = await opened();
    hub.refuse('ReachStep', NOT_CONNECTED);
    await controller.reachStep(6);
    // The step is not marked ahead of the answer, so a refusal needs no rollback.
    expect(controller.state.reachedStepIds.has(6)).toBe(false);
    expect(failures).toEqual([{ kind: 'hub', message: NOT_CONNECTED }]);
  });

  test('a second tap on the same chip while it is under way sends nothing more', async () => {
    const { hub, controller } = await opened();
    hub.hold = true;
    const first = controller.reachStep(6);
    await flush();
    // The lock is kept per step id, and this entry is what makes the second tap on step 6 return
    // without sending.
    expect(controller.state.reachingStepIds.has(6)).toBe(true);
    const second = controller.reachStep(6);
    await flush();
    hub.hold = false;
    hub.release();
    await Promise.all([first, second]);
    expect(hub.invoked('ReachStep')).toEqual([[6, 3]]);
    // The id is removed once the call settles; left behind, it would block the chip for good.
    expect(controller.state.reachingStepIds.size).toBe(0);
  });

  test('"StepReached" events mark their step; one without an id marks nothing', async () => {
    const { hub, controller } = await opened();
    hub.onStepReached!({ id: 7 });
    hub.onStepReached!({ stepReachedId: 6 });
    // Step 5 comes from the loaded trip and 7 from the event; the event without a usable id adds
    // nothing. The default sort compares as text, which is fine for single digits.
    expect([...controller.state.reachedStepIds].sort()).toEqual([5, 7]);
  });
});

describe('positions and closing', () => {
  test('received and sent positions move the bus, clamped into range', async () => {
    const { hub, stream, controller } = await opened();
    hub.onLocationReceived!(34, 36.5);
    expect(controller.state.busPosition).toEqual({ latitude: 34, longitude: 36.5 });
    // The two axes are treated differently: latitude 95 is cut to 90, while longitude 190 wraps
    // round the globe to 190 - 360 = -170.
    stream.onLocationSent!(95, 190);
    expect(controller.state.busPosition).toEqual({ latitude: 90, longitude: -170 });
  });

  test('closed while the hub connects: no join follows and its trip is held no more', async () => {
    const { hub, controller } = setUp();
    let connected!: () => void;
    // Hands the moment of connecting to the test. This replaces the fake's own connect, so the
    // status has to be set by hand further down.
    hub.connect = () => new Promise<void>((resolve) => (connected = resolve));
    controller.open();
    await flush();
    // Closing falls between the connect call and its completion, so the controller has to check
    // for it again after the wait, before joining.
    controller.close();
    hub.setStatus('connected');
    connected();
    await flush();
    expect(hub.invoked('JoinTrip')).toEqual([]);
    // The hold on the trip must be given up even though the connection had not finished when the
    // tab closed.
    expect(hub.holders.size).toBe(0);
  });

  test('closing empties the slots and keeps the stream; late events change nothing', async () => {
    const { hub, stream, controller } = await opened();
    // Kept from before closing, to imitate a stream that still delivers a position to the old
    // callback afterwards.
    const late = stream.onLocationSent!;
    controller.close();
    expect(hub.clearCalls).toBe(1);
    expect(hub.onStepReached).toBeNull();
    // No stop follows the start: the stream outlives the tab, so sharing goes on after it is
    // closed.
    expect(stream.calls).toEqual(['start 3']);
    // The position is valid, so it is dropped only because the controller is closed.
    late(10, 10);
    expect(controller.state.busPosition).toBeNull();
  });
});
