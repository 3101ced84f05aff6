/** @jest-environment node */
import net from 'node:net';

import * as signalR from '@microsoft/signalr';
import WebSocket from 'ws';

import type { RunningServer } from '../server';
import { call, login, testServer } from '../testing/harness';
import { RECORD_SEPARATOR } from './protocol';
import { TripHub } from './tripHub';

/**
 * One server serves nearly the whole file. Tests change its store freely and count on the reset
 * before the next test to bring the seed back.
 */
let app: RunningServer;
/**
 * Clients made during a test are listed here so that the cleanup after it can stop them, even when
 * the test failed halfway.
 */
const open: signalR.HubConnection[] = [];

beforeAll(async () => {
  // jest-expo's stand-in fetch cannot negotiate; without one the client brings its own.
  (globalThis as { fetch?: unknown }).fetch = undefined;
  // The 100 ms ping lets a test see a ping after a short wait, while the 30-second time-out spares
  // raw sockets, which send no pings of their own. The caps of 3 are the numbers the connection
  // and negotiation tests below count up to, so changing them here breaks those tests.
  app = await testServer({
    staticDir: null,
    hub: {
      pingIntervalMs: 100,
      clientTimeoutMs: 30_000,
      maxConnectionsPerUser: 3,
      maxNegotiationsPerUser: 3,
    },
  });
});
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with no
  // leftovers and no connection is stopped twice.
  await Promise.all(open.splice(0).map((c) => c.stop()));
  // Raw sockets are terminated without a closing handshake, since some tests leave them in a state
  // where the other side is already gone.
  for (const raw of sockets.splice(0)) raw.ws.terminate();
});
afterAll(() => app.close());

async function tokenOf(userId: number, role?: string): Promise<string> {
  // A role goes into the request only when a test wants a claim of its own choosing.
  const body = role === undefined ? { userId } : { userId, role };
  return (await call(app, 'POST', '/__test/token', { body })).json.accessToken;
}

async function connectAs(userId: number): Promise<signalR.HubConnection> {
  const token = await tokenOf(userId);
  const connection = new signalR.HubConnectionBuilder()
    .withUrl(`${app.url}/hubs/trip`, { accessTokenFactory: () => token })
    .configureLogging(signalR.LogLevel.None)
    .build();
  // Registered before start(), so that a connection whose start fails is still stopped after the
  // test.
  open.push(connection);
  await connection.start();
  return connection;
}

/** Trip 3 is running under coordinator 4, who may run one trip at a time: free them for trip 1. */
const endCoordinatorsRunningTrip = () => {
  // The server runs in this process, so writing to its store takes effect at once, without a
  // request. With the coordinator removed, trip 3 no longer counts as a running trip of user 4 and
  // StartTrip on trip 1 can succeed.
  app.app.ctx.store.data.trips.get(3)!.coordinatorUserId = null;
};

/** Resolves with the promise's value, or fails once a second has passed. */
function withinASecond<T>(promise: Promise<T>, what: string): Promise<T> {
  // Kept outside the race so that the finally step can clear it. Otherwise a promise that settled
  // early would leave a timer running for the rest of the second.
  let timer: NodeJS.Timeout | undefined;
  // Losing the race does not cancel the given promise; it only stops being waited for.
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: nothing within a second`)), 1000);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** A hub socket spoken to frame by frame, for what no well-behaved client sends. */
interface RawSocket {
  ws: WebSocket;
  frames: string[];
  /** The close code, once the server has closed the socket. */
  closed: Promise<number>;
  /** The first frame received (or received from now on) that contains the text. */
  frame(containing: string): Promise<string>;
}
/**
 * Emptied after each test. Cleanup may touch only `ws`, because openStatus adds entries that have
 * no other field.
 */
const sockets: RawSocket[] = [];

/**
 * Returns the whole response, because callers need the connection token on success and the status
 * and error body on a refusal.
 */
async function negotiated(token: string) {
  return call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token });
}

/**
 * Goes through the full opening sequence by hand: negotiate, open the socket with the id obtained,
 * send the handshake, wait for its answer. Callers therefore get a socket that is ready for
 * invocations and already counts as one of the user's connections.
 */
async function rawSocket(userId: number): Promise<RawSocket> {
  const token = await tokenOf(userId);
  const { connectionToken } = (await negotiated(token)).json;
  const ws = new WebSocket(
    `${app.url.replace('http', 'ws')}/hubs/trip?id=${connectionToken}&access_token=${token}`,
  );
  const frames: string[] = [];
  // Pairs of a text and the resolver of the frame() call that waits for it.
  const waiting: Array<[string, (f: string) => void]> = [];
  ws.on('message', (data) => {
    const f = String(data);
    frames.push(f);
    // filter() gives a copy, so removing waiters from the list inside the loop does not skip any.
    // A waiter is served once, with the first later frame that contains its text.
    for (const w of waiting.filter(([text]) => f.includes(text))) {
      waiting.splice(waiting.indexOf(w), 1);
      w[1](f);
    }
  });
  // An 'error' event without a listener would be thrown and end the test run; tests look at the
  // frames or the close code instead.
  ws.on('error', () => {});
  // Listening starts before the socket opens, so a close is caught however early it comes, and
  // `closed` can be awaited long after the fact.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  const raw: RawSocket = {
    ws,
    frames,
    closed,
    frame: (text) =>
      withinASecond(
        new Promise((resolve) => {
          // Frames that have already arrived are searched first, so an answer that came before the
          // call is not missed. It also means an old frame with the same text resolves at once, so
          // a test must wait for a text that is new on this socket.
          const seen = frames.find((f) => f.includes(text));
          if (seen) resolve(seen);
          else waiting.push([text, resolve]);
        }),
        `a frame with ${text}`,
      ),
  };
  // Listed before the waits below, so that a socket whose opening or handshake fails is still
  // terminated.
  sockets.push(raw);
  // This wait ends only when the socket opens. Where a refusal is the expected result, the tests
  // use openStatus or an attempt of their own.
  await new Promise((r) => ws.on('open', r));
  ws.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
  // An empty JSON object is the hub's acceptance of the handshake; invocations are sent only after
  // it.
  await raw.frame('{}');
  return raw;
}

/**
 * Builds a SignalR invocation record. The separator at the end is what completes it, so several
 * records can be joined into one frame. The id goes out as a string, which is why the waits look
 * for it in quotes.
 */
const invocation = (id: number, target: string, ...args: unknown[]) =>
  JSON.stringify({ type: 1, invocationId: String(id), target, arguments: args }) + RECORD_SEPARATOR;

/** Sends `count` invocations in frames within the size cap; resolves with every completion. */
async function flood(raw: RawSocket, count: number, target: string, ...args: unknown[]): Promise<string[]> {
  const records = Array.from({ length: count }, (_, i) => invocation(i + 1, target, ...args));
  // A hundred short records make a frame of roughly 11,000 characters, well under the 32,768-byte
  // cap, so the flood meets the call limit and not the size limit. With 2000 calls this sends 20
  // frames.
  for (let i = 0; i < records.length; i += 100) raw.ws.send(records.slice(i, i + 100).join(''));
  // Waiting for the last id is enough because completions are expected in the order of the calls.
  // The closing quote matters: without it, waiting for 200 would also match 2000.
  await raw.frame(`"invocationId":"${count}"`);
  // A frame may hold several records, so frames are split first; keeping type 3 then drops pings
  // and broadcast events and leaves the completions.
  return raw.frames.flatMap((f) => f.split(RECORD_SEPARATOR)).filter((r) => r.includes('"type":3'));
}

/** The status line the server answers a WebSocket upgrade of `target` with, sent byte by byte. */
function upgradeAnswer(target: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(app.port, '127.0.0.1', () =>
      socket.write(
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      ),
    );
    let text = '';
    socket.on('data', (data) => (text += String(data)));
    // Node emits 'close' after 'error', so the promise still resolves with whatever had arrived.
    socket.on('error', () => {});
    // The answer is read once the connection has closed, which gathers a status line split over
    // several chunks. With nothing received the result is an empty string, which fails the
    // caller's pattern.
    socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
  });
}

/** Opens the hub socket of a negotiation; its HTTP status (101 once open). */
function openStatus(query: string): Promise<number> {
  // Whichever event comes first decides the result, as later resolve calls have no effect. A
  // failure without an HTTP answer gives -1, which no expected status can match.
  return new Promise<number>((resolve) => {
    const ws = new WebSocket(`${app.url.replace('http', 'ws')}/hubs/trip?${query}`);
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('open', () => {
      // The opened socket is kept so that it goes on counting towards the user's cap until
      // cleanup. Only `ws` is filled in, hence the cast.
      sockets.push({ ws } as RawSocket);
      resolve(101);
    });
    ws.on('error', () => resolve(-1));
  });
}

/**
 * TripCompleted is left out on purpose: some tests add it themselves, and the abuse tests use it
 * as the marker that ends their listening.
 */
const FOLLOWED_EVENTS = ['ReceiveMessage', 'ReceiveLocation', 'TripStarted', 'LocationPaused', 'StepReached'];

/**
 * Turns a rejection into its message, so that allowed and refused calls can be compared as plain
 * values and one refusal does not stop the rest of a sequence.
 */
async function outcome(run: Promise<unknown>): Promise<'ok' | string> {
  try {
    await run;
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
}

// An unreached step of the trip; a trip without steps gets a step of another trip.
const stepOf = (tripId: number) =>
  [...app.app.ctx.store.data.tripSteps.values()].find((s) => s.tripId === tripId && s.reachedAt === null)
    ?.id ?? 1;

describe('who may do what on the trip hub', () => {
  // Trip 1 (Levant Horizons, coordinator 4): Lina (1) is confirmed, Jakub (6) only pending.
  // Trip 2 is Levant's too, without coordinator 4.
  const everyMethod = [
    'JoinTrip',
    'SendMessage',
    'StartTrip',
    'PauseLocation',
    'ReachStep',
    'UpdateLocation',
    'EndTrip',
  ];
  // Methods missing from such a record must be refused, so this one also says that the other five
  // are forbidden.
  const followerOnly = { JoinTrip: 'ok', SendMessage: 'ok' };
  // The columns are the case name, the user id, the trip id and the permitted methods. An empty
  // record means that all seven calls must fail.
  const table: Array<[string, number, number, Record<string, string>]> = [
    ['the trip coordinator', 4, 1, Object.fromEntries(everyMethod.map((m) => [m, 'ok']))],
    ['the coordinator on a trip not theirs', 4, 2, followerOnly],
    ['a confirmed traveller', 1, 1, followerOnly],
    ['a pending traveller', 6, 1, {}],
    ['the company manager', 2, 1, followerOnly],
    ['a company employee', 3, 1, followerOnly],
    ['another company manager', 7, 1, {}],
    ['a place employee', 5, 1, {}],
  ];

  test.each(table)('%s', async (_who, userId, tripId, allowed) => {
    // Without this the coordinator's StartTrip would be refused because trip 3 is running, and the
    // later calls that need a running trip would fail with it.
    endCoordinatorsRunningTrip();
    const hub = await connectAs(userId);
    // The calls are wrapped in functions so that building this record sends nothing; they go out
    // one by one in the order of everyMethod.
    const calls: Record<string, () => Promise<unknown>> = {
      JoinTrip: () => hub.invoke('JoinTrip', tripId),
      SendMessage: () => hub.invoke('SendMessage', { TripId: tripId, TypeId: 1, Content: 'hello' }),
      StartTrip: () => hub.invoke('StartTrip', tripId),
      PauseLocation: () => hub.invoke('PauseLocation', tripId),
      ReachStep: () => hub.invoke('ReachStep', stepOf(tripId), tripId),
      UpdateLocation: () => hub.invoke('UpdateLocation', { locationLat: 33.5, locationLong: 36.25 }, tripId),
      EndTrip: () => hub.invoke('EndTrip', tripId),
    };
    const seen: Record<string, string> = {};
    // The order carries meaning. StartTrip comes before the pause, step and position, which need a
    // running trip, and EndTrip comes last because it completes the trip.
    for (const method of everyMethod) seen[method] = await outcome(calls[method]!());
    for (const method of everyMethod) {
      // The method name is part of the compared value so that a failure shows which call went
      // wrong.
      if (allowed[method]) expect([method, seen[method]]).toEqual([method, 'ok']);
      else expect([method, seen[method]]).toEqual([method, expect.stringContaining('HubException')]);
    }
    // The server's own log must hold one entry per call in the order sent, refused calls included.
    // This relies on the log being empty when the test starts.
    const recorded = (await call(app, 'GET', '/__test/hub/invocations')).json;
    expect(recorded.map((r: { target: string; outcome: string }) => [r.target, r.outcome])).toEqual(
      everyMethod.map((m) => [m, allowed[m] ? 'ok' : 'error']),
    );
  });

  test('a traveller token with another role claim does not make a coordinator', async () => {
    const token = await tokenOf(1, 'TripCoordinator');
    // Built by hand because connectAs asks for a token without a role.
    const hub = new signalR.HubConnectionBuilder()
      .withUrl(`${app.url}/hubs/trip`, { accessTokenFactory: () => token })
      .configureLogging(signalR.LogLevel.None)
      .build();
    open.push(hub);
    await hub.start();
    // User 1 is not the coordinator stored for trip 1, and the claim in the token must not change
    // that.
    expect(await outcome(hub.invoke('StartTrip', 1))).toContain('Only the trip coordinator');
  });
});

describe('what the coordinator changes and the group sees', () => {
  test('start, position, step, message, pause and end reach every follower, each with "tripId"', async () => {
    endCoordinatorsRunningTrip();
    const coordinator = await connectAs(4);
    const traveller = await connectAs(1);
    const events: Array<[string, unknown]> = [];
    for (const name of [
      'TripStarted',
      'ReceiveLocation',
      'StepReached',
      'ReceiveMessage',
      'LocationPaused',
      'TripCompleted',
    ]) {
      // Names and payloads go into one list for all events, so the order between different events
      // can be checked as well.
      traveller.on(name, (payload: unknown) => {
        events.push([name, payload]);
      });
    }
    // Rania (3) may follow trip 1 but has joined only trip 2: none of trip 1's events are hers.
    const outsider = await connectAs(3);
    const outsiderGot: string[] = [];
    for (const name of [...FOLLOWED_EVENTS, 'TripCompleted'])
      outsider.on(name, () => {
        outsiderGot.push(name);
      });
    await outsider.invoke('JoinTrip', 2);
    await traveller.invoke('JoinTrip', 1);
    await coordinator.invoke('JoinTrip', 1);
    // Looked up before ReachStep, because stepOf picks a step not yet reached and would give a
    // different one afterwards.
    const stepId = stepOf(1);
    // The calls are awaited in turn, which fixes the order of the events. Position, step and pause
    // need the trip to be running, so they lie between start and end.
    await coordinator.invoke('StartTrip', 1);
    await coordinator.invoke('UpdateLocation', { locationLat: 34.55, locationLong: 38.27 }, 1);
    await coordinator.invoke('ReachStep', stepId, 1);
    await traveller.invoke('SendMessage', { TripId: 1, TypeId: 1, Content: 'On our way' });
    await coordinator.invoke('PauseLocation', 1);
    await coordinator.invoke('EndTrip', 1);
    // A completion on the coordinator's socket says nothing about the traveller's socket, so the
    // last event gets a moment to arrive.
    await new Promise((r) => setTimeout(r, 50));

    expect(events.map(([name]) => name)).toEqual([
      'TripStarted',
      'ReceiveLocation',
      'StepReached',
      'ReceiveMessage',
      'LocationPaused',
      'TripCompleted',
    ]);
    for (const [, payload] of events) expect(payload).toMatchObject({ tripId: 1 });
    // A reply on the outsider's socket comes after anything sent to it before.
    await outsider.invoke('JoinTrip', 2);
    expect(outsiderGot).toEqual([]);
    // An exact comparison: the position event carries the trip id and the two coordinates and no
    // other field.
    expect(events[1]![1]).toEqual({ tripId: 1, locationLat: 34.55, locationLong: 38.27 });
    // The step's id is expected under both names, `stepId` and `id`.
    expect(events[2]![1]).toMatchObject({ stepId, id: stepId, reachedAt: expect.any(String) });
    expect(events[3]![1]).toMatchObject({ senderId: 1, content: 'On our way', type: 'text' });

    const { trips, tripSteps, tripMessages } = app.app.ctx.store.data;
    // The stored position is one string, latitude first: 34.55 and 38.27 become "34.55,38.27". It
    // is still there after the trip has ended.
    expect(trips.get(1)).toMatchObject({ status: 'Completed', currentLocation: '34.55,38.27' });
    expect(tripSteps.get(stepId)!.reachedAt).not.toBeNull();
    // The seed holds a chat of another trip (3) only.
    expect([...tripMessages.values()].filter((m) => m.tripId === 1).map((m) => m.content)).toEqual([
      'On our way',
    ]);
  });

  test.each([
    ['a completed trip cannot start', 4, 'StartTrip'],
    ['a scheduled trip cannot end', 1, 'EndTrip'],
  ])('%s', async (_name, tripId, method) => {
    const coordinator = await connectAs(4);
    expect(await outcome(coordinator.invoke(method, tripId))).toContain('HubException');
  });

  test.each([
    ['a step of another trip', (hub: signalR.HubConnection) => hub.invoke('ReachStep', stepOf(3), 1)],
    [
      'a position out of range',
      (hub: signalR.HubConnection) => hub.invoke('UpdateLocation', { locationLat: 91, locationLong: 0 }, 1),
    ],
    [
      'a position without numbers',
      (hub: signalR.HubConnection) => hub.invoke('UpdateLocation', { locationLat: '1' }, 1),
    ],
    ['a trip id that is text', (hub: signalR.HubConnection) => hub.invoke('StartTrip', '1')],
    [
      'an empty message',
      (hub: signalR.HubConnection) => hub.invoke('SendMessage', { TripId: 1, TypeId: 1, Content: ' ' }),
    ],
    ['an unknown method', (hub: signalR.HubConnection) => hub.invoke('LeaveTrip', 1)],
  ])('refuses %s with an error completion', async (_name, run) => {
    const coordinator = await connectAs(4);
    expect(await outcome(run(coordinator))).toMatch(/HubException/);
    // A refusal answers that one call and leaves the connection usable, so a client need not
    // reconnect after a mistake.
    expect(coordinator.state).toBe(signalR.HubConnectionState.Connected);
  });
});

describe('the hub holds under abuse', () => {
  // An honest follower of trip 3, which coordinator 4 runs: the company manager (2).
  let heard: string[];
  let honest: signalR.HubConnection;
  // Runs after the file-wide reset, so the join meets the seeded trip 3. Joining before the test
  // body means that whatever is broadcast to that trip lands in `heard`.
  beforeEach(async () => {
    honest = await connectAs(2);
    heard = [];
    for (const name of FOLLOWED_EVENTS)
      honest.on(name, () => {
        heard.push(name);
      });
    await honest.invoke('JoinTrip', 3);
  });

  // The id is fixed at 1, so this suits one call per socket; a second would find the first call's
  // completion among the frames already received.
  const answerTo = async (raw: RawSocket, target: string, ...args: unknown[]) => {
    raw.ws.send(invocation(1, target, ...args));
    return raw.frame('"invocationId":"1"');
  };
  const message = (tripId: number) => ({ TripId: tripId, TypeId: 1, Content: 'hello' });
  const position = { locationLat: 34.55, locationLong: 38.27 };

  // [case, the attacker's user id, the attack and its refusal, what may pass: messages stored
  // and broadcast, positions broadcast]
  const table: Array<
    [string, number, (raw: RawSocket) => Promise<void>, { messages?: number; positions?: number }?]
  > = [
    [
      'a frame over the size cap',
      3,
      async (raw) => {
        // 33 * 1024 is 33,792 characters of content alone, above the cap of 32,768 bytes. Close
        // code 1009 is WebSocket's "message too big", so this refusal comes at frame level,
        // without a hub error.
        raw.ws.send(invocation(1, 'SendMessage', { ...message(3), Content: 'x'.repeat(33 * 1024) }));
        expect(await withinASecond(raw.closed, 'the close')).toBe(1009);
      },
    ],
    [
      'text past the size cap that never ends its record',
      3,
      async (raw) => {
        // Both pieces fit under the cap on their own, but together they exceed 40,000 characters
        // and contain no record separator. The limit therefore has to cover text held back while a
        // record is incomplete, not just single frames.
        raw.ws.send(`{"type":1,"target":"SendMessage","arguments":["${'y'.repeat(20_000)}`);
        raw.ws.send('y'.repeat(20_000));
        expect(await raw.frame('"type":7')).toContain('The maximum message size of 32768B was exceeded.');
        await withinASecond(raw.closed, 'the close');
      },
    ],
    [
      'a handler that throws',
      3,
      async (raw) => {
        type Receive = (this: TripHub, conn: { claims: { userId: number } }, record: string) => void;
        const proto = TripHub.prototype as unknown as { receive: Receive };
        const receive = proto.receive;
        // Patching the prototype reaches connections that already exist. Only user 3's records
        // throw; the others go on to the real method with the right `this`, so the honest follower
        // keeps working while the fault happens.
        const spy = jest.spyOn(proto, 'receive').mockImplementation(function (this: TripHub, conn, record) {
          if (conn.claims.userId === 3) throw new Error('a fault in a handler');
          receive.call(this, conn, record);
        });
        try {
          raw.ws.send(invocation(1, 'SendMessage', message(3)));
          expect(await raw.frame('"type":7')).toContain('Connection closed with an error.');
          await withinASecond(raw.closed, 'the close');
        } finally {
          // Restored even when an expectation fails, as otherwise the records of user 3 would go
          // on throwing in later tests.
          spy.mockRestore();
        }
      },
    ],
    [
      'a flood of messages',
      3,
      async (raw) => {
        const completions = await flood(raw, 2000, 'SendMessage', message(3));
        // More than 1900 refusals out of 2000 leave at most 99 calls let through; the shared
        // checks below narrow the stored messages to 60.
        expect(completions.filter((c) => c.includes('Too many calls')).length).toBeGreaterThan(1900);
        // Calls over the limit are answered with an error, and the socket stays open.
        expect(raw.ws.readyState).toBe(WebSocket.OPEN);
      },
      { messages: 60 },
    ],
    [
      'a flood of messages over all the connections one user may hold',
      3,
      async (raw) => {
        // Together with the socket opened by the runner this makes three, the most one user may
        // hold.
        const all = [raw, await rawSocket(3), await rawSocket(3)];
        const completions = (
          await Promise.all(all.map((r) => flood(r, 200, 'SendMessage', message(3))))
        ).flat();
        // The sockets send 600 calls between them, yet no more than 60 may pass. A separate
        // allowance per connection would let through up to three times as many.
        expect(completions.filter((c) => !c.includes('Too many calls')).length).toBeLessThanOrEqual(60);
      },
      { messages: 60 },
    ],
    [
      'a flood of positions',
      4,
      async (raw) => {
        const completions = await flood(raw, 500, 'UpdateLocation', position, 3);
        // More than 480 refusals out of 500 leave at most 19 accepted positions, within the 20
        // broadcasts allowed below.
        expect(completions.filter((c) => c.includes('Too many calls')).length).toBeGreaterThan(480);
      },
      { positions: 20 },
    ],
    ...['NUL \u0000', 'lone surrogate \ud800'].map(
      (content): [string, number, (raw: RawSocket) => Promise<void>] => [
        `a message with a ${content.slice(0, -1)}in it`,
        3,
        async (raw) =>
          expect(await answerTo(raw, 'SendMessage', { ...message(3), Content: content })).toContain(
            'The message is not valid.',
          ),
      ],
    ),
    ...['constructor', '__proto__'].map((name): [string, number, (raw: RawSocket) => Promise<void>] => [
      `"${name}" as a method`,
      3,
      async (raw) => expect(await answerTo(raw, name, 3)).toContain('HubException: Method does not exist.'),
    ]),
    [
      'a position on a trip not running',
      4,
      async (raw) =>
        expect(await answerTo(raw, 'UpdateLocation', position, 1)).toContain('The trip is not running.'),
    ],
    [
      'a pause of a trip not running',
      4,
      async (raw) => expect(await answerTo(raw, 'PauseLocation', 1)).toContain('The trip is not running.'),
    ],
    [
      'a step of a trip not running',
      4,
      async (raw) =>
        expect(await answerTo(raw, 'ReachStep', stepOf(1), 1)).toContain('The trip is not running.'),
    ],
    [
      'a start while another trip of the coordinator runs',
      4,
      async (raw) =>
        expect(await answerTo(raw, 'StartTrip', 1)).toContain('Another trip of yours is running'),
    ],
    [
      'more open connections than one user may hold',
      7,
      async () => {
        // The runner has already opened one socket for user 7, so these two reach the cap of 3,
        // and the next attempt is refused at negotiation, before a socket exists.
        await rawSocket(7);
        await rawSocket(7);
        const refused = await negotiated(await tokenOf(7));
        expect([refused.status, refused.json]).toEqual([429, { error: 'Too many open hub connections.' }]);
      },
    ],
    [
      'negotiations made below the connection cap, all opened',
      7,
      async () => {
        const token = await tokenOf(7);
        const made = [];
        // With one socket open, three negotiations are all granted. The cap therefore has to be
        // checked again when the sockets open.
        for (let i = 0; i < 3; i++) made.push((await negotiated(token)).json.connectionToken as string);
        const statuses = [];
        // Opened one after another, since each result depends on the count so far: the open
        // sockets go from 1 to 2, then to 3, and the third attempt gets 429.
        for (const id of made) statuses.push(await openStatus(`id=${id}&access_token=${token}`));
        expect(statuses).toEqual([101, 101, 429]);
      },
    ],
    ...['http://[', '/hubs/trip/../../x?%zz', '/another/socket'].map(
      (target): [string, number, (raw: RawSocket) => Promise<void>] => [
        `an upgrade of "${target}"`,
        3,
        async () =>
          expect(await withinASecond(upgradeAnswer(target), 'the answer')).toMatch(/^HTTP\/1.1 4\d\d /),
      ],
    ),
    [
      'more negotiations than one user may leave unopened',
      7,
      async () => {
        const token = await tokenOf(7);
        // The negotiation behind the runner's own socket was used up when it opened, so three more
        // are granted and the fourth finds three still unopened.
        for (let i = 0; i < 3; i++) expect((await negotiated(token)).status).toBe(200);
        expect((await negotiated(token)).status).toBe(429);
      },
    ],
  ];

  // Runs one attack, then checks that the store, the HTTP side and an honest follower are
  // unharmed. A case without a fourth entry allows no stored message and no broadcast position.
  test.each(table)('%s', async (_case, attacker, attack, mayPass = {}) => {
    const { tripMessages, notifications, trips, tripSteps } = app.app.ctx.store.data;
    // A function, so the same values can be read before and after. The arrays are built afresh, so
    // later changes to the trips and steps do not alter the first reading.
    const statuses = () => ({
      trips: [...trips.values()].map((t) => [t.id, t.status]),
      steps: [...tripSteps.values()].map((t) => [t.id, t.reachedAt]),
      positionOfTrip1: trips.get(1)!.currentLocation,
    });
    // Taken before the raw socket connects, so connecting is covered by the comparison too.
    const before = { messages: tripMessages.size, notifications: notifications.size, ...statuses() };
    const raw = await rawSocket(attacker);

    await attack(raw);

    const added = tripMessages.size - before.messages;
    expect(added).toBeLessThanOrEqual(mayPass.messages ?? 0);
    // Trip 3's people (Lina and the coordinator) are told of each message, no more.
    expect(notifications.size - before.notifications).toBeLessThanOrEqual(added * 2);
    // The message and notification counts are carried over from `before`, since they have checks
    // of their own; what is really compared is the trips' statuses, the steps and trip 1's
    // position.
    expect({ ...before, ...statuses() }).toEqual(before);
    expect((await call(app, 'GET', '/api/lookup/currencies')).status).toBe(200);
    // The listener is in place before the event is sent, so the event cannot slip past. Its
    // arrival also shows that the follower is still connected and in the group.
    const next = new Promise((resolve) => honest.on('TripCompleted', resolve));
    await call(app, 'POST', '/__test/hub/emit', { body: { tripId: 3, event: 'TripCompleted' } });
    await withinASecond(next, 'the honest follower');
    // Whatever the attack made the hub send came before that event.
    expect(heard.filter((e) => e === 'ReceiveMessage').length).toBe(added);
    // An upper bound only, because refused positions are normal under the call limit, whereas the
    // messages above must match the stored count exactly.
    expect(heard.filter((e) => e === 'ReceiveLocation').length).toBeLessThanOrEqual(mayPass.positions ?? 0);
    // Starts, pauses and steps must not reach the group as a side effect of an attack.
    expect(heard.filter((e) => e !== 'ReceiveMessage' && e !== 'ReceiveLocation')).toEqual([]);
  });
});

describe('access ends when membership ends', () => {
  // Lina (1), confirmed on trip 1, and Rania (3), an employee of its company, follow it; the
  // company manager (2) stays in the group and gets every event.
  const manager = async () => (await login(app, 'manager@rovana.demo')).accessToken;
  // The columns are the case name, the user who loses access and the request that ends it. Tokens
  // are fetched inside the functions, so they are made during the test, after the reset.
  const ends: Array<[string, number, () => Promise<number>]> = [
    [
      'a registration rejected',
      1,
      async () =>
        (await call(app, 'PATCH', '/api/company/trips/1/registrations/1/reject', { token: await manager() }))
          .status,
    ],
    [
      'a registration cancelled',
      1,
      async () => (await call(app, 'PATCH', '/api/user/trips/1/cancel', { token: await tokenOf(1) })).status,
    ],
    [
      'an account deleted',
      1,
      async () => (await call(app, 'DELETE', '/api/auth/account', { token: await tokenOf(1) })).status,
    ],
    [
      'an employee removed',
      3,
      async () => (await call(app, 'DELETE', '/api/company/employees/1', { token: await manager() })).status,
    ],
    [
      'the trip deleted',
      1,
      async () => (await call(app, 'DELETE', '/api/company/trips/1', { token: await manager() })).status,
    ],
  ];
  const nexts: Array<[string, string]> = [
    ['message', 'ReceiveMessage'],
    ['position', 'ReceiveLocation'],
  ];
  // Pairs the five endings with the two events, giving ten tests.
  const table = ends.flatMap(([end, userId, run]) =>
    nexts.map(([next, event]) => [end, next, userId, run, event] as const),
  );

  test.each(table)('%s: the next %s is not delivered', async (_end, _next, userId, end, event) => {
    // Trip 1 is started further down to allow positions, and that requires coordinator 4 to have
    // no other running trip.
    endCoordinatorsRunningTrip();
    const staying = await connectAs(2);
    const leaving = await connectAs(userId);
    const coordinator = await connectAs(4);
    const got: string[] = [];
    for (const name of [...FOLLOWED_EVENTS, 'TripStarted'])
      leaving.on(name, () => {
        got.push(name);
      });
    // Set before access ends, because deleting an account may close the connection before the
    // request is answered.
    const leavingClosed = new Promise((resolve) => leaving.onclose(resolve));
    // Everyone joins while still entitled to, so the test covers a member already in the group and
    // not merely a refused join.
    for (const hub of [staying, leaving, coordinator]) await hub.invoke('JoinTrip', 1);

    // A failed request would leave the membership intact, and the checks below would then be about
    // the wrong situation.
    expect(await end()).toBe(200);

    const { trips } = app.app.ctx.store.data;
    // Only the deleted trip takes the other branch; there is nothing left to start or write to.
    if (trips.has(1)) {
      await coordinator.invoke('StartTrip', 1);
      const arrived = new Promise((resolve) => staying.on(event, resolve));
      if (event === 'ReceiveMessage')
        await coordinator.invoke('SendMessage', { TripId: 1, TypeId: 1, Content: 'Next stop' });
      else await coordinator.invoke('UpdateLocation', { locationLat: 34.5, locationLong: 38.2 }, 1);
      // Shows that the event really went out to the group. Without this, an empty `got` could
      // simply mean that nothing had been sent.
      await withinASecond(arrived, 'the member who stays');
    } else {
      // Nobody may write in a deleted trip; an event sent to its group reaches no one.
      const emitted = await call(app, 'POST', '/__test/hub/emit', { body: { tripId: 1, event } });
      expect(emitted.json).toEqual({ ok: true, delivered: 0 });
    }
    if (app.app.ctx.store.data.users.has(userId)) {
      // A reply on the same socket comes after any event sent to it before.
      expect(await outcome(leaving.invoke('JoinTrip', 1))).toContain('HubException');
    } else {
      // With the account gone there is no later call to wait for, so the close itself marks the
      // point after which nothing more can arrive.
      await withinASecond(leavingClosed, 'the close of a removed account');
    }
    expect(got).toEqual([]);
  });
});

describe('the protocol', () => {
  test.each([
    ['no token', undefined],
    ['a broken token', 'not.a.token'],
  ])('negotiate answers 401 with %s', async (_name, token) => {
    const res = await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', token ? { token } : {});
    expect(res.status).toBe(401);
  });

  test('a socket without a negotiated id or with a broken token is refused', async () => {
    const token = await tokenOf(1);
    const attempt = (query: string) =>
      new Promise<number>((resolve) => {
        const ws = new WebSocket(`${app.url.replace('http', 'ws')}/hubs/trip?${query}`);
        ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
        ws.on('open', () => resolve(101));
        ws.on('error', () => resolve(-1));
      });
    // The token is valid here, so the 404 is due to the unknown id alone.
    expect(await attempt(`id=unknown&access_token=${token}`)).toBe(404);
    const { connectionToken } = (
      await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })
    ).json;
    // The reverse case: the id is freshly negotiated, so the 401 is due to the token. Holding an
    // id does not replace authentication when the socket opens.
    expect(await attempt(`id=${connectionToken}&access_token=broken`)).toBe(401);
  });

  test('the handshake, pings and a close after a test drop, frame by frame', async () => {
    const token = await tokenOf(1);
    const { connectionToken } = (
      await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })
    ).json;
    // The token travels in the Authorization header here, while the other sockets put it in the
    // query; the hub has to accept both.
    const ws = new WebSocket(`${app.url.replace('http', 'ws')}/hubs/trip?id=${connectionToken}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const frames: string[] = [];
    ws.on('message', (data) => frames.push(String(data)));
    await new Promise((r) => ws.on('open', r));
    ws.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
    // 250 ms is more than two ping intervals of 100 ms, leaving room for at least one ping on a
    // slow machine.
    await new Promise((r) => setTimeout(r, 250));
    // The handshake answer must be the first frame, ahead of any ping.
    expect(frames[0]).toBe(`{}${RECORD_SEPARATOR}`);
    expect(frames.slice(1)).toContain(`{"type":6}${RECORD_SEPARATOR}`);
    // Two records in one frame are both answered.
    ws.send(
      `{"type":1,"invocationId":"1","target":"JoinTrip","arguments":[1]}${RECORD_SEPARATOR}` +
        `{"type":1,"invocationId":"2","target":"JoinTrip","arguments":[2]}${RECORD_SEPARATOR}`,
    );
    await new Promise((r) => setTimeout(r, 50));
    const completions = frames.filter((f) => f.includes('"type":3'));
    // User 1 may follow trip 1 but not trip 2, so the first record succeeds and the second fails.
    // The exact match also shows that the two answers come in separate frames, in the order of the
    // calls.
    expect(completions[0]).toBe(`{"type":3,"invocationId":"1","result":null}${RECORD_SEPARATOR}`);
    expect(completions[1]).toContain('"error"');
    // Listening starts before the drop is requested, as the close may arrive ahead of the HTTP
    // answer.
    const closed = new Promise((r) => ws.on('close', r));
    // An empty body names no refusal period. The count is 1 because connections of earlier tests
    // were closed in their cleanup.
    expect((await call(app, 'POST', '/__test/hub/drop', { body: {} })).json).toEqual({
      ok: true,
      dropped: 1,
    });
    await closed;
  });

  test('the test controls emit to a trip group and refuse reconnects for a while', async () => {
    const traveller = await connectAs(1);
    const got: unknown[] = [];
    traveller.on('TripStarted', (payload: unknown) => {
      got.push(payload);
    });
    await traveller.invoke('JoinTrip', 1);
    const emitted = await call(app, 'POST', '/__test/hub/emit', {
      body: { tripId: 1, event: 'TripStarted' },
    });
    expect(emitted.json).toEqual({ ok: true, delivered: 1 });
    await new Promise((r) => setTimeout(r, 50));
    // No payload was given in the request, so the event carries just the trip id.
    expect(got).toEqual([{ tripId: 1 }]);

    await call(app, 'POST', '/__test/hub/drop', { body: { refuseForMs: 300 } });
    const token = await tokenOf(1);
    // Clients are turned away at negotiation with 503 while the 300 ms last.
    expect((await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })).status).toBe(503);
    // Slightly longer than the refusal period, after which the same token is accepted again.
    await new Promise((r) => setTimeout(r, 320));
    expect((await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })).status).toBe(200);
  });
});

describe('keep-alive', () => {
  test('a server with hub clients connected closes at once; each client gets a close message', async () => {
    // A server of its own, because this test shuts it down and the shared one is still needed.
    const closing = await testServer({ staticDir: null });
    const token = (await call(closing, 'POST', '/__test/token', { body: { userId: 1 } })).json.accessToken;
    const client = new signalR.HubConnectionBuilder()
      .withUrl(`${closing.url}/hubs/trip`, { accessTokenFactory: () => token })
      .configureLogging(signalR.LogLevel.None)
      .build();
    await client.start();
    await client.invoke('JoinTrip', 1);
    // Registered before the shutdown begins, so the client's close is not missed.
    const clientClosed = new Promise((resolve) => client.onclose(resolve));
    const started = Date.now();
    await closing.close();
    // An open connection must not hold up the shutdown; the two seconds are an upper limit with
    // room for slow machines.
    expect(Date.now() - started).toBeLessThan(2000);
    await withinASecond(clientClosed, 'the close message');
  });

  test('a connection silent past the client time-out gets a close message and is closed', async () => {
    // With a ping every 40 ms and a time-out of 150 ms, about three pings fit in before the close.
    // A separate server keeps this short time-out away from the other tests.
    const quick = await testServer({ staticDir: null, hub: { pingIntervalMs: 40, clientTimeoutMs: 150 } });
    try {
      const token = (await call(quick, 'POST', '/__test/token', { body: { userId: 1 } })).json.accessToken;
      const { connectionToken } = (
        await call(quick, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })
      ).json;
      const ws = new WebSocket(
        `${quick.url.replace('http', 'ws')}/hubs/trip?id=${connectionToken}&access_token=${token}`,
      );
      const frames: string[] = [];
      ws.on('message', (data) => frames.push(String(data)));
      await new Promise((r) => ws.on('open', r));
      ws.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
      // The socket sends nothing after its handshake, so the server has to end the wait. Its own
      // outgoing pings must not count as activity of the client.
      await new Promise((r) => ws.on('close', r));
      expect(frames.filter((f) => f.startsWith('{"type":6}')).length).toBeGreaterThan(0);
      // The close message has to be the last frame, so that a client learns the reason before the
      // socket goes.
      expect(frames[frames.length - 1]).toContain('"type":7');
      expect(frames[frames.length - 1]).toContain('Server timeout elapsed');
    } finally {
      // Closed even when an expectation fails, so that the extra server does not keep the test
      // process alive.
      await quick.close();
    }
  });
});
