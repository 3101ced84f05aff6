/** @jest-environment node */
import { setLogSink, resetLogSink } from '@/core/utils/debugLog';
import { fakePosition, location as fakeLocation } from '@/platform/location/fake';

import type { RecordedInvocation } from '../../../local-backend/src/hub';
import type { RunningServer } from '../../../local-backend/src/server';
import { call, testServer } from '../../../local-backend/src/testing/harness';
import { LocationBackgroundService } from './locationBackgroundService';
import {
  NOT_CONNECTED,
  RECONNECT_DELAYS_MS,
  TripHubService,
  type TripHubEnvironment,
} from './tripHubService';

// Reconnect waits at a hundredth of the real 0, 2, 10 and 30 s.
const SCALED_DELAYS = RECONNECT_DELAYS_MS.map((ms) => ms / 100);

/**
 * One server serves the whole run. It lives in this process, so tests can reach into its store
 * directly as well as through its test routes; its state is reset before each test.
 */
let app: RunningServer;
/**
 * Hubs created by a test are pushed here so that afterEach can disconnect them even when the test
 * failed halfway; splice(0) empties the list for the next test.
 */
const services: TripHubService[] = [];

beforeAll(async () => {
  // jest-expo's stand-in fetch cannot negotiate; without one the client brings its own.
  (globalThis as { fetch?: unknown }).fetch = undefined;
  app = await testServer({ staticDir: null });
});
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
  fakeLocation.__reset();
  LocationBackgroundService.resetForTests();
});
afterEach(async () => {
  // The position stream stops before the hubs disconnect, because a position that arrives while a
  // hub is down can make it build a new connection.
  await LocationBackgroundService.stop();
  await Promise.all(services.splice(0).map((s) => s.disconnect()));
  resetLogSink();
});
afterAll(() => app.close());

async function tokenOf(userId: number): Promise<string> {
  return (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;
}

type Env = TripHubEnvironment & { tokenCalls: number[] };

/**
 * Builds a hub environment with short waits that also records when a token was asked for. The
 * closure writes to env itself, so the times stay readable from the returned object. The overrides
 * are spread last and win: a test that passes rebuildDelaysMs of 100 and 200 replaces the 50 and
 * 100 given here.
 */
function environment(token: () => Promise<string | null>, overrides: Partial<TripHubEnvironment> = {}): Env {
  const env: Env = {
    hubUrl: () => `${app.url}/hubs/trip`,
    accessToken: () => {
      env.tokenCalls.push(Date.now());
      return token();
    },
    reconnectDelaysMs: SCALED_DELAYS,
    rebuildDelaysMs: [50, 100],
    tokenCalls: [],
    ...overrides,
  };
  return env;
}

/**
 * Creates a hub for one user but does not connect it. The token is fetched once and handed out
 * again at each connection attempt, so the token calls count attempts without further requests to
 * the server. Messages from onError are collected from the start; a test that calls clearCallbacks
 * stops that collection.
 */
async function serviceAs(userId: number, overrides: Partial<TripHubEnvironment> = {}) {
  const token = await tokenOf(userId);
  const env = environment(async () => token, overrides);
  const hub = TripHubService.create(env);
  services.push(hub);
  const errors: string[] = [];
  hub.onError = (message) => errors.push(message);
  return { hub, env, errors };
}

/**
 * Reads the calls as the server recorded them, reduced to name and arguments, so the assertions
 * compare what went over the wire and not what the client reports.
 */
async function invocations(): Promise<Array<[string, unknown[]]>> {
  const list = (await call(app, 'GET', '/__test/hub/invocations')).json as RecordedInvocation[];
  return list.map((i) => [i.target, i.arguments]);
}

/**
 * Polls about every 10 ms until the check holds. The check runs before the deadline is looked at,
 * so a condition that is already true returns without a wait, and a slow check can end somewhat
 * after timeoutMs. An error thrown by the check itself is passed on at once.
 */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const emit = (body: object) => call(app, 'POST', '/__test/hub/emit', { body });
/**
 * Cuts the open connections and refuses new ones for the given time; the default of 0 lets the
 * first reconnect attempt through.
 */
const drop = (refuseForMs = 0) => call(app, 'POST', '/__test/hub/drop', { body: { refuseForMs } });

describe('the trip actions on the wire', () => {
  test('each action sends exactly its arguments and reports ok', async () => {
    const { hub, errors } = await serviceAs(4);
    await hub.connect();
    expect(hub.isConnected).toBe(true);
    const step = [...app.app.ctx.store.data.tripSteps.values()].find((s) => s.tripId === 7)!;
    // A coordinator runs one trip at a time: the seed's running trip of this coordinator ends first.
    for (const trip of app.app.ctx.store.data.trips.values())
      if (trip.id !== 7 && trip.status === 'Ongoing' && trip.coordinatorUserId === 4)
        trip.status = 'Completed';
    // Each await in the array finishes before the next action starts, so the order of the recorded
    // invocations is fixed and can be compared as a whole.
    const outcomes = [
      await hub.joinTrip(7),
      await hub.startTrip(7),
      await hub.updateLocation(7, 33.5, 36.25),
      await hub.reachStep(step.id, 7),
      await hub.sendMessage(7, 'hi'),
      await hub.pauseLocation(7),
      await hub.endTrip(7),
    ];
    expect(outcomes).toEqual(Array(7).fill({ ok: true }));
    expect(errors).toEqual([]);
    // Key names are compared exactly, including their case: a position travels with camelCase
    // keys, a chat message with PascalCase ones. The TypeId of 1 comes from the service, since the
    // caller passes only the trip and the text.
    expect(await invocations()).toEqual([
      ['JoinTrip', [7]],
      ['StartTrip', [7]],
      ['UpdateLocation', [{ locationLat: 33.5, locationLong: 36.25 }, 7]],
      ['ReachStep', [step.id, 7]],
      ['SendMessage', [{ TripId: 7, TypeId: 1, Content: 'hi' }]],
      ['PauseLocation', [7]],
      ['EndTrip', [7]],
    ]);
  });

  test('a refused action reports the server error to its caller and to onError', async () => {
    const { hub, errors } = await serviceAs(1);
    await hub.connect();
    const outcome = await hub.startTrip(7);
    expect(outcome).toEqual({ ok: false, message: expect.stringContaining('Only the trip coordinator') });
    // The conditional only narrows the type, as message exists on a failed outcome alone. The
    // point is that the caller and onError get the same text, and onError gets it once.
    expect(errors).toEqual([outcome.ok ? '' : outcome.message]);
  });

  test('while not connected every action fails with "Not connected to hub", silently for positions', async () => {
    const { hub, errors } = await serviceAs(4);
    const outcomes = [
      await hub.joinTrip(7),
      await hub.startTrip(7),
      await hub.endTrip(7),
      await hub.pauseLocation(7),
      await hub.reachStep(1, 7),
      await hub.sendMessage(7, 'hi'),
      await hub.updateLocation(7, 1, 2),
    ];
    expect(outcomes).toEqual(Array(7).fill({ ok: false, message: NOT_CONNECTED }));
    // Seven actions fail but only six messages arrive: updateLocation returns its failure without
    // calling onError, so a running position stream does not raise an error for each position.
    expect(errors).toEqual(Array(6).fill(NOT_CONNECTED));
    expect(await invocations()).toEqual([]);
  });

  test('a start that fails (no token) reports through onError and leaves the service usable', async () => {
    // Built by hand because serviceAs hands out a real token. With null the server answers 401,
    // and connect still resolves: the failure is visible only in isConnected and onError.
    const env = environment(async () => null);
    const hub = TripHubService.create(env);
    services.push(hub);
    const errors: string[] = [];
    hub.onError = (m) => errors.push(m);
    await hub.connect();
    expect(hub.isConnected).toBe(false);
    expect(errors).toEqual([expect.stringContaining('401')]);
  });
});

describe('connecting', () => {
  test('connect while a start is under way waits for it and opens one connection', async () => {
    const { hub } = await serviceAs(4);
    const first = hub.connect();
    const second = hub.connect();
    // The second call is awaited first on purpose. If it returned while the start was still under
    // way, isConnected would be false on the next line.
    await second;
    expect(hub.isConnected).toBe(true);
    await first;
    const connections = (await call(app, 'GET', '/__test/hub/connections')).json;
    expect(connections).toHaveLength(1);
  });

  test('a disconnect while the hub client is still loading opens no connection', async () => {
    const { hub } = await serviceAs(4);
    const connecting = hub.connect();
    // Called without awaiting the connect, so the disconnect arrives while the start is still
    // pending. The connect must then resolve quietly and not open a connection that nobody would
    // close.
    await hub.disconnect();
    await connecting;
    expect(hub.isConnected).toBe(false);
    expect(hub.status).toBe('disconnected');
    expect((await call(app, 'GET', '/__test/hub/connections')).json).toHaveLength(0);
  });

  test('after a drop the client reconnects, joins the remembered trip again and sends nothing else', async () => {
    const { hub, errors } = await serviceAs(4);
    await hub.connect();
    await hub.joinTrip(7);
    // Forgets the first JoinTrip, so that what is recorded from here on comes from the reconnect
    // alone.
    await call(app, 'DELETE', '/__test/hub/invocations');
    await drop();
    await until(async () => (await invocations()).length > 0);
    // The short wait gives an unwanted second call time to show up; without it the exact
    // comparison could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(await invocations()).toEqual([['JoinTrip', [7]]]);
    expect(hub.isConnected).toBe(true);
    expect(errors).toEqual([]);
    const connections = (await call(app, 'GET', '/__test/hub/connections')).json;
    expect(connections).toEqual([expect.objectContaining({ userId: 4, trips: [7] })]);
  });

  test('connect during a reconnect waits until it is back and the trip joined again', async () => {
    const { hub } = await serviceAs(4);
    await hub.connect();
    await hub.joinTrip(7);
    await call(app, 'DELETE', '/__test/hub/invocations');
    // Refused long enough for the attempts at 0, 20 and 100 ms to fail; the one at 300 ms succeeds.
    await drop(150);
    // Waits until the client has noticed the cut. Before that, isConnected is still true and the
    // connect below would have nothing to wait for.
    await until(() => !hub.isConnected);
    await hub.connect();
    expect(hub.isConnected).toBe(true);
    // Resolved only once the server confirmed the rejoin, not merely once it was sent.
    expect(hub.isJoined(7)).toBe(true);
    expect(await invocations()).toEqual([['JoinTrip', [7]]]);
  });

  test('a connect opened for one screen also joins the trips other screens hold', async () => {
    const { hub } = await serviceAs(4);
    // The tracking tab holds trip 3, but its own connect failed (the hub was down).
    const tab = {};
    // Holding a trip only remembers it for its holder and sends nothing, so it works without a
    // connection. The holder is told apart by object identity, which is why an empty object is
    // enough, and the same one must be passed again for a later join by that screen.
    hub.holdTrip(3, tab);
    // The chat of trip 4 opens once the hub is back.
    await hub.connect();
    await hub.joinTrip(4, {});
    // Trip 3 comes first because connect itself joins what is already held; trip 4 follows through
    // its own join.
    expect(await invocations()).toEqual([
      ['JoinTrip', [3]],
      ['JoinTrip', [4]],
    ]);
    // A screen's own join always goes out, as every join does.
    await hub.joinTrip(3, tab);
    expect((await invocations()).slice(2)).toEqual([['JoinTrip', [3]]]);
    expect([hub.isJoined(3), hub.isJoined(4)]).toEqual([true, true]);
  });

  test('a rejoin the server refuses after a reconnect leaves the trip not joined', async () => {
    const { hub } = await serviceAs(1);
    await hub.connect();
    await hub.joinTrip(3, {});
    expect(hub.isJoined(3)).toBe(true);
    // The traveller's place is cancelled while the link is down: the server refuses the rejoin.
    for (const r of app.app.ctx.store.data.registrations.values())
      if (r.userId === 1 && r.tripId === 3) r.status = 'Cancelled';
    await call(app, 'DELETE', '/__test/hub/invocations');
    await drop(150);
    await until(() => !hub.isConnected);
    await hub.connect();
    expect(hub.isConnected).toBe(true);
    // The rejoin was sent once and refused. That neither closes the connection nor repeats the
    // call, and isJoined follows the server's answer, not the fact that the screen still holds the
    // trip.
    expect(await invocations()).toEqual([['JoinTrip', [3]]]);
    expect(hub.isJoined(3)).toBe(false);
  });

  test('each screen holds its own trip: both pass, a left trip is dropped, a reconnect rejoins what is held', async () => {
    const { hub } = await serviceAs(1);
    const liveView = {};
    const chat = {};
    const seen: Array<[string, number]> = [];
    hub.onTripCompleted = (tripId) => seen.push(['completed', tripId]);
    hub.onMessageReceived = (message) => seen.push(['message', message.tripId as number]);
    await hub.connect();
    await hub.joinTrip(3, liveView);
    await hub.joinTrip(12, chat);
    expect([hub.isJoined(3), hub.isJoined(12)]).toEqual([true, true]);
    await emit({ tripId: 12, event: 'ReceiveMessage', payload: { tripId: 12, content: 'x' } });
    await emit({ tripId: 3, event: 'TripCompleted', payload: { tripId: 3 } });
    await until(() => seen.length === 2);
    expect(seen).toEqual([
      ['message', 12],
      ['completed', 3],
    ]);

    // Leaving goes by holder, not by trip id: the chat object gives up trip 12 and the live view
    // keeps trip 3.
    hub.leaveTrip(chat);
    expect([hub.isJoined(3), hub.isJoined(12)]).toEqual([true, false]);
    await emit({ tripId: 12, event: 'ReceiveMessage', payload: { tripId: 12, content: 'y' } });
    // Sent after the message for trip 12, so its arrival marks the point by which the earlier one
    // would normally have been delivered; the extra 30 ms below guard against a late one.
    await emit({ tripId: 3, event: 'ReceiveMessage', payload: { tripId: 3, content: 'z' } });
    await until(() => seen.length === 3);
    await new Promise((r) => setTimeout(r, 30));
    expect(seen[2]).toEqual(['message', 3]);
    expect(seen).toHaveLength(3);

    await hub.joinTrip(12, chat);
    await call(app, 'DELETE', '/__test/hub/invocations');
    await drop();
    await until(async () => (await invocations()).length === 2);
    // Two recorded joins only show that both were sent. This connect waits until the server has
    // confirmed them, which isJoined needs below.
    await hub.connect();
    expect((await invocations()).map(([, args]) => args[0])).toEqual([3, 12]);
    expect([hub.isJoined(3), hub.isJoined(12)]).toEqual([true, true]);
  });

  test('reconnect attempts follow 0, 2, 10, 30 (scaled), then onError carries the last error', async () => {
    const { hub, env, errors } = await serviceAs(4);
    await hub.connect();
    await hub.joinTrip(7);
    // Each connection attempt asks for a token, so the calls after this index are the reconnect
    // attempts and their times show the waits between them.
    const before = env.tokenCalls.length;
    await drop(5_000);
    await until(() => errors.length > 0, 4000);
    const attempts = env.tokenCalls.slice(before);
    expect(attempts).toHaveLength(4);
    // Four attempts give three gaps. Gap 0 lies between the first and second attempt and belongs
    // to the second delay, so the gaps are compared with 20, 100 and 300 ms; the first delay of 0
    // has no gap of its own.
    const gaps = attempts.slice(1).map((t, i) => t - attempts[i]!);
    SCALED_DELAYS.slice(1).forEach((delay, i) => {
      // Two milliseconds of slack below, since timers and Date.now round to whole milliseconds and
      // may disagree slightly.
      expect(gaps[i]).toBeGreaterThanOrEqual(delay - 2);
      // Generous above: the machine may be busy; the waits themselves are the point.
      expect(gaps[i]).toBeLessThan(delay + 600);
    });
    expect(hub.isConnected).toBe(false);
    expect(errors).toEqual([hub.lastError]);
    expect(hub.lastError).toBeTruthy();
    // Giving up does not forget the trip: it stays remembered for a later connection, unlike after
    // disconnect, which sets it to null.
    expect(hub.currentTripId).toBe(7);
    expect(await hub.startTrip(7)).toEqual({ ok: false, message: NOT_CONNECTED });
  });

  test('status walks connecting, connected, reconnecting, disconnected and back as the link comes and goes', async () => {
    const { hub } = await serviceAs(4);
    const seen: string[] = [];
    const stop = hub.subscribeStatus((status) => seen.push(status));
    expect(hub.status).toBe('disconnected');
    await hub.connect();
    await hub.joinTrip(7);
    expect(seen).toEqual(['connecting', 'connected']);
    // Refuses for far longer than the scaled schedule lasts, so the client runs out of attempts
    // and the status ends at disconnected.
    await drop(5_000);
    await until(() => hub.status === 'disconnected', 4000);
    expect(seen).toEqual(['connecting', 'connected', 'reconnecting', 'disconnected']);
    stop();
    await hub.disconnect();
    await hub.connect();
    // A stopped listener hears nothing more.
    expect(seen).toHaveLength(4);
  });

  test('the real schedule is 0, 2, 10 and 30 seconds', () => {
    expect(RECONNECT_DELAYS_MS).toEqual([0, 2000, 10000, 30000]);
  });

  test('after disconnect there is nothing to rejoin and the slots stay', async () => {
    const { hub } = await serviceAs(4);
    const slot = jest.fn();
    hub.onTripStarted = slot;
    await hub.connect();
    await hub.joinTrip(7);
    await hub.disconnect();
    expect(hub.currentTripId).toBeNull();
    expect(hub.isConnected).toBe(false);
    expect(hub.onTripStarted).toBe(slot);
    // The server may notice the closed connection a little later than the client, so its list is
    // polled instead of read once.
    await until(async () => (await call(app, 'GET', '/__test/hub/connections')).json.length === 0);
  });
});

describe('events from the hub', () => {
  test('clearCallbacks empties all seven slots and keeps the connection', async () => {
    const { hub } = await serviceAs(1);
    await hub.connect();
    hub.onTripStarted = jest.fn();
    hub.onTripCompleted = jest.fn();
    hub.onLocationReceived = jest.fn();
    hub.onStepReached = jest.fn();
    hub.onMessageReceived = jest.fn();
    hub.onLocationPaused = jest.fn();
    // Six slots are filled above and onError was set by serviceAs, so all seven hold something
    // before they are cleared.
    hub.clearCallbacks();
    const slots = [
      hub.onTripStarted,
      hub.onTripCompleted,
      hub.onLocationReceived,
      hub.onStepReached,
      hub.onMessageReceived,
      hub.onLocationPaused,
      hub.onError,
    ];
    expect(slots).toEqual(Array(7).fill(null));
    expect(hub.isConnected).toBe(true);
  });

  test('each event reaches its slot; malformed ones and other trips are dropped', async () => {
    const { hub } = await serviceAs(1);
    await hub.connect();
    await hub.joinTrip(1);
    const seen: unknown[] = [];
    hub.onTripStarted = (id) => seen.push(['started', id]);
    hub.onTripCompleted = (id) => seen.push(['completed', id]);
    hub.onLocationReceived = (lat, lng) => seen.push(['location', lat, lng]);
    hub.onStepReached = (step) => seen.push(['step', step]);
    hub.onMessageReceived = (message) => seen.push(['message', message]);
    hub.onLocationPaused = (id) => seen.push(['paused', id]);

    // Eight of these sixteen events pass. The hub name matches in any case ('tripcompleted'), a
    // trip id of 1.7 is cut to 1, and a numeric string is refused for an id as well as for a
    // coordinate. A message with a stepReachedId calls the message slot and then the step slot
    // with the same object, so two of the eight count double and ten calls are expected.
    const events: Array<[string, unknown[]]> = [
      ['TripStarted', [{ tripId: 1 }]],
      ['tripcompleted', [{ tripId: 1 }]],
      ['ReceiveLocation', [{ tripId: 1, locationLat: 33.5, locationLong: 36 }]],
      ['ReceiveLocation', [{ tripId: 1, locationLat: 33.5 }]],
      ['ReceiveLocation', [{ tripId: 1, locationLat: '33.5', locationLong: 36 }]],
      ['ReceiveLocation', [{ tripId: 8, locationLat: 1, locationLong: 2 }]],
      ['TripStarted', [{ tripId: 8 }]],
      ['TripStarted', [{ tripId: '1' }]],
      ['TripStarted', []],
      ['StepReached', ['not an object']],
      ['ReceiveMessage', [{ tripId: 1, content: 'a', stepReachedId: 5 }]],
      ['ReceiveMessage', [{ tripId: 1, content: 'b' }]],
      ['ReceiveMessage', [{ tripId: 1, content: 'c', stepId: null, stepReachedId: 6 }]],
      ['LocationPaused', [{ tripId: 1.7 }]],
      ['LocationPaused', [{ tripId: 'x' }]],
      ['StepReached', [{ tripId: 1, stepId: 3 }]],
    ];
    for (const [event, args] of events) await emit({ tripId: 1, event, arguments: args });
    // The last event in the list is one that passes, so the tenth call also means the malformed
    // ones before it have been handled; the wait after it would reveal an eleventh.
    await until(() => seen.length >= 10);
    await new Promise((r) => setTimeout(r, 30));
    expect(seen).toEqual([
      ['started', 1],
      ['completed', 1],
      ['location', 33.5, 36],
      ['message', { tripId: 1, content: 'a', stepReachedId: 5 }],
      ['step', { tripId: 1, content: 'a', stepReachedId: 5 }],
      ['message', { tripId: 1, content: 'b' }],
      ['message', { tripId: 1, content: 'c', stepId: null, stepReachedId: 6 }],
      ['step', { tripId: 1, content: 'c', stepId: null, stepReachedId: 6 }],
      ['paused', 1],
      ['step', { tripId: 1, stepId: 3 }],
    ]);
  });

  test('a throwing location slot is caught and later events still arrive', async () => {
    const { hub } = await serviceAs(1);
    await hub.connect();
    await hub.joinTrip(1);
    hub.onLocationReceived = () => {
      throw new Error('boom');
    };
    const started = jest.fn();
    hub.onTripStarted = started;
    // The slot throws inside the hub's event handler. The TripStarted that follows proves the
    // handler survived, since it travels over the same connection.
    await emit({
      tripId: 1,
      event: 'ReceiveLocation',
      payload: { tripId: 1, locationLat: 1, locationLong: 2 },
    });
    await emit({ tripId: 1, event: 'TripStarted' });
    await until(() => started.mock.calls.length === 1);
    expect(hub.isConnected).toBe(true);
  });
});

describe('the coordinator position stream', () => {
  test('three positions become three "UpdateLocation" invocations for trip 7', async () => {
    const { hub } = await serviceAs(4);
    await hub.connect();
    await hub.joinTrip(7);
    const sent: Array<[number, number]> = [];
    LocationBackgroundService.onLocationSent = (lat, lng) => sent.push([lat, lng]);
    await LocationBackgroundService.start(7, hub);
    // Pins what the stream asks of the platform: high accuracy, an interval of three seconds and
    // no minimum distance, so a coordinator who stands still is not filtered out by distance.
    expect(fakeLocation.__activeStream()).toMatchObject({
      accuracy: 'high',
      intervalMs: 3000,
      distanceFilterM: 0,
    });
    const positions: Array<[number, number]> = [
      [33.5138, 36.2765],
      [33.52, 36.29],
      [33.5301, 36.3012],
    ];
    // Emitted back to back without waiting for the sends, so the comparison below also checks that
    // the positions reach the server in their original order.
    for (const [lat, lng] of positions) fakeLocation.__emitPosition(fakePosition(lat, lng));
    await until(() => sent.length === 3);
    const updates = (await invocations()).filter(([target]) => target === 'UpdateLocation');
    expect(updates).toEqual(
      positions.map(([lat, lng]) => ['UpdateLocation', [{ locationLat: lat, locationLong: lng }, 7]]),
    );
  });

  // How the connection came to be down while the stream runs.
  const downCases: Array<[string, (hub: TripHubService, errors: string[]) => Promise<void>]> = [
    [
      'after the reconnects give up',
      async (hub, errors) => {
        await hub.connect();
        await hub.joinTrip(7);
        await LocationBackgroundService.start(7, hub);
        // Refused for longer than the whole scaled schedule (about 420 ms), so the client gives up.
        await drop(1500);
        // onError fires once the last attempt has failed, which makes it the signal that the
        // client has given up and the stream is on its own.
        await until(() => errors.length > 0, 4000);
      },
    ],
    [
      'after the first start was refused',
      async (hub, errors) => {
        // Nothing is connected yet, so this only makes the server refuse the first start. Unlike a
        // lost connection, a failed first start is reported at once, as the single error below
        // shows.
        await drop(1000);
        // The tracking tab holds its trip even though it could not join it.
        hub.holdTrip(7, {});
        await hub.connect();
        expect(errors).toHaveLength(1);
        expect(hub.isConnected).toBe(false);
        await LocationBackgroundService.start(7, hub);
      },
    ],
  ];

  test.each(downCases)('%s, the next positions rebuild the connection and rejoin', async (_, goDown) => {
    const { hub, env, errors } = await serviceAs(4, { rebuildDelaysMs: [100, 200] });
    await goDown(hub, errors);
    // Clears the joins made while going down, so the first recorded call is the first one after
    // the rebuild.
    await call(app, 'DELETE', '/__test/hub/invocations');
    const attemptsBefore = env.tokenCalls.length;
    let positions = 0;
    // Positions keep coming every 40 ms until one is on the wire again.
    const timer = setInterval(() => {
      positions++;
      fakeLocation.__emitPosition(fakePosition(33.5, 36.3));
    }, 40);
    try {
      await until(async () => (await invocations()).some(([t]) => t === 'UpdateLocation'), 8000);
    } finally {
      clearInterval(timer);
    }
    const list = await invocations();
    // The trip must be joined before a position is sent on the new connection, and joined only
    // once although many positions arrived during the rebuild.
    expect(list[0]).toEqual(['JoinTrip', [7]]);
    expect(list.filter(([t]) => t === 'JoinTrip')).toHaveLength(1);
    expect(hub.isConnected).toBe(true);
    // The rebuilds back off (100, then 200 ms) instead of one per position, and stay quiet:
    // the one error is the one that took the connection down.
    expect(env.tokenCalls.length - attemptsBefore).toBeLessThan(positions / 2);
    expect(errors).toHaveLength(1);
  });
});

describe('what the hub flows log', () => {
  test('method names, ids and counts only: no token, chat text or coordinates', async () => {
    const lines: string[] = [];
    // Collects the log lines for the assertions; afterEach puts the normal sink back, also when
    // the test fails.
    setLogSink((line) => lines.push(line));
    const token = await tokenOf(4);
    const hub = TripHubService.create(environment(async () => token));
    services.push(hub);
    await hub.connect();
    await hub.joinTrip(7);
    await LocationBackgroundService.start(7, hub);
    // The digits are distinctive so that a search of the log text cannot hit an id or a count by
    // chance. The send is not awaited here, so its arrival at the server is polled for further
    // down.
    fakeLocation.__emitPosition(fakePosition(33.987654, 36.123456));
    await hub.sendMessage(7, 'meet at the north gate');
    await hub.startTrip(999);
    await emit({
      tripId: 7,
      event: 'ReceiveLocation',
      payload: { tripId: 7, locationLat: 34.111111, locationLong: 35.222222 },
    });
    await until(async () => (await invocations()).some(([t]) => t === 'UpdateLocation'));
    await drop();
    // The second JoinTrip is the rejoin after the drop, so the lines logged by a reconnect are
    // part of the searched text too.
    await until(async () => (await invocations()).filter(([t]) => t === 'JoinTrip').length === 2);
    const text = lines.join('\n');
    // Guards the checks below, which an empty log would pass as well.
    expect(lines.length).toBeGreaterThan(5);
    expect(text).toContain('[TripHub] JoinTrip (trip 7)');
    // The middle part of the token is searched on its own, so a log of only that part is found
    // too. Coordinates are searched by their first digits: '33.98' also finds a shortened 33.9876.
    for (const secret of [token, token.split('.')[1]!, 'north gate', '33.98', '36.12', '34.11', '35.22']) {
      expect(text).not.toContain(secret);
    }
  });
});
