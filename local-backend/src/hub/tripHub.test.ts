/** @jest-environment node */
import * as signalR from '@microsoft/signalr';
import WebSocket from 'ws';

import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';
import { RECORD_SEPARATOR } from './protocol';

let app: RunningServer;
const open: signalR.HubConnection[] = [];

beforeAll(async () => {
  // jest-expo's stand-in fetch cannot negotiate; without one the client brings its own.
  (globalThis as { fetch?: unknown }).fetch = undefined;
  app = await testServer({ staticDir: null, hub: { pingIntervalMs: 100, clientTimeoutMs: 30_000 } });
});
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterEach(async () => {
  await Promise.all(open.splice(0).map((c) => c.stop()));
});
afterAll(() => app.close());

async function tokenOf(userId: number, role?: string): Promise<string> {
  const body = role === undefined ? { userId } : { userId, role };
  return (await call(app, 'POST', '/__test/token', { body })).json.accessToken;
}

async function connectAs(userId: number): Promise<signalR.HubConnection> {
  const token = await tokenOf(userId);
  const connection = new signalR.HubConnectionBuilder()
    .withUrl(`${app.url}/hubs/trip`, { accessTokenFactory: () => token })
    .configureLogging(signalR.LogLevel.None)
    .build();
  open.push(connection);
  await connection.start();
  return connection;
}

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
  const followerOnly = { JoinTrip: 'ok', SendMessage: 'ok' };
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
    const hub = await connectAs(userId);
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
    for (const method of everyMethod) seen[method] = await outcome(calls[method]!());
    for (const method of everyMethod) {
      if (allowed[method]) expect([method, seen[method]]).toEqual([method, 'ok']);
      else expect([method, seen[method]]).toEqual([method, expect.stringContaining('HubException')]);
    }
    const recorded = (await call(app, 'GET', '/__test/hub/invocations')).json;
    expect(recorded.map((r: { target: string; outcome: string }) => [r.target, r.outcome])).toEqual(
      everyMethod.map((m) => [m, allowed[m] ? 'ok' : 'error']),
    );
  });

  test('a traveller token with another role claim does not make a coordinator', async () => {
    const token = await tokenOf(1, 'TripCoordinator');
    const hub = new signalR.HubConnectionBuilder()
      .withUrl(`${app.url}/hubs/trip`, { accessTokenFactory: () => token })
      .configureLogging(signalR.LogLevel.None)
      .build();
    open.push(hub);
    await hub.start();
    expect(await outcome(hub.invoke('StartTrip', 1))).toContain('Only the trip coordinator');
  });
});

describe('what the coordinator changes and the group sees', () => {
  test('start, position, step, message, pause and end reach every follower, each with "tripId"', async () => {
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
      traveller.on(name, (payload: unknown) => {
        events.push([name, payload]);
      });
    }
    await traveller.invoke('JoinTrip', 1);
    await coordinator.invoke('JoinTrip', 1);
    const stepId = stepOf(1);
    await coordinator.invoke('StartTrip', 1);
    await coordinator.invoke('UpdateLocation', { locationLat: 34.55, locationLong: 38.27 }, 1);
    await coordinator.invoke('ReachStep', stepId, 1);
    await traveller.invoke('SendMessage', { TripId: 1, TypeId: 1, Content: 'On our way' });
    await coordinator.invoke('PauseLocation', 1);
    await coordinator.invoke('EndTrip', 1);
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
    expect(events[1]![1]).toEqual({ tripId: 1, locationLat: 34.55, locationLong: 38.27 });
    expect(events[2]![1]).toMatchObject({ stepId, id: stepId, reachedAt: expect.any(String) });
    expect(events[3]![1]).toMatchObject({ senderId: 1, content: 'On our way', type: 'text' });

    const { trips, tripSteps, tripMessages } = app.app.ctx.store.data;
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
    expect(coordinator.state).toBe(signalR.HubConnectionState.Connected);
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
    expect(await attempt(`id=unknown&access_token=${token}`)).toBe(404);
    const { connectionToken } = (
      await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })
    ).json;
    expect(await attempt(`id=${connectionToken}&access_token=broken`)).toBe(401);
  });

  test('the handshake, pings and a close after a test drop, frame by frame', async () => {
    const token = await tokenOf(1);
    const { connectionToken } = (
      await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })
    ).json;
    const ws = new WebSocket(`${app.url.replace('http', 'ws')}/hubs/trip?id=${connectionToken}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const frames: string[] = [];
    ws.on('message', (data) => frames.push(String(data)));
    await new Promise((r) => ws.on('open', r));
    ws.send(`{"protocol":"json","version":1}${RECORD_SEPARATOR}`);
    await new Promise((r) => setTimeout(r, 250));
    expect(frames[0]).toBe(`{}${RECORD_SEPARATOR}`);
    expect(frames.slice(1)).toContain(`{"type":6}${RECORD_SEPARATOR}`);
    // Two records in one frame are both answered.
    ws.send(
      `{"type":1,"invocationId":"1","target":"JoinTrip","arguments":[1]}${RECORD_SEPARATOR}` +
        `{"type":1,"invocationId":"2","target":"JoinTrip","arguments":[2]}${RECORD_SEPARATOR}`,
    );
    await new Promise((r) => setTimeout(r, 50));
    const completions = frames.filter((f) => f.includes('"type":3'));
    expect(completions[0]).toBe(`{"type":3,"invocationId":"1","result":null}${RECORD_SEPARATOR}`);
    expect(completions[1]).toContain('"error"');
    const closed = new Promise((r) => ws.on('close', r));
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
    expect(got).toEqual([{ tripId: 1 }]);

    await call(app, 'POST', '/__test/hub/drop', { body: { refuseForMs: 300 } });
    const token = await tokenOf(1);
    expect((await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })).status).toBe(503);
    await new Promise((r) => setTimeout(r, 320));
    expect((await call(app, 'POST', '/hubs/trip/negotiate?negotiateVersion=1', { token })).status).toBe(200);
  });
});

describe('keep-alive', () => {
  test('a connection silent past the client time-out gets a close message and is closed', async () => {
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
      await new Promise((r) => ws.on('close', r));
      expect(frames.filter((f) => f.startsWith('{"type":6}')).length).toBeGreaterThan(0);
      expect(frames[frames.length - 1]).toContain('"type":7');
      expect(frames[frames.length - 1]).toContain('Server timeout elapsed');
    } finally {
      await quick.close();
    }
  });
});
