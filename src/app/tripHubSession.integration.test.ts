/** @jest-environment node */
import { DioFactory } from '@/core/networking/dioFactory';
import { MemoryTokenStore } from '@/core/networking/testing/memoryTokenStore';
import { LocationBackgroundService } from '@/core/services/locationBackgroundService';
import { endSession, resetSessionServiceForTests } from '@/core/services/sessionService';
import { RECONNECT_DELAYS_MS, TripHubService } from '@/core/services/tripHubService';
import { fakePosition, location as fakeLocation } from '@/platform/location/fake';

import type { RunningServer } from '../../local-backend/src/server';
import { call, testServer } from '../../local-backend/src/testing/harness';
import { registerSessionStoppers } from './sessionStoppers';

// The process-wide hub with its bearer token from the HTTP client, against the local back end.

let app: RunningServer;
let store: MemoryTokenStore;

beforeAll(async () => {
  // jest-expo's stand-in fetch cannot negotiate; without one the client brings its own.
  (globalThis as { fetch?: unknown }).fetch = undefined;
  app = await testServer({ staticDir: null });
  resetSessionServiceForTests();
  registerSessionStoppers();
});
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
  fakeLocation.__reset();
  LocationBackgroundService.resetForTests();
  store = new MemoryTokenStore();
  DioFactory.resetForTests({
    baseUrl: () => `${app.url}/api/`,
    storage: store,
    language: () => 'en',
    openLogin: () => undefined,
    afterNextFrame: (run) => setTimeout(run, 0),
  });
  TripHubService.resetForTests({
    hubUrl: () => `${app.url}/hubs/trip`,
    accessToken: () => DioFactory.validAccessToken(),
    reconnectDelaysMs: RECONNECT_DELAYS_MS.map((ms) => ms / 100),
    rebuildDelaysMs: [50],
  });
});
afterEach(async () => {
  await LocationBackgroundService.stop();
  await TripHubService.instance.disconnect();
});
afterAll(async () => {
  DioFactory.resetForTests();
  TripHubService.resetForTests();
  await app.close();
});

async function signIn(userId: number, expiresInSeconds?: number): Promise<void> {
  const body = expiresInSeconds === undefined ? { userId } : { userId, expiresInSeconds };
  const { accessToken, refreshToken } = (await call(app, 'POST', '/__test/token', { body })).json;
  await store.write('token', accessToken);
  await store.write('refreshToken', refreshToken);
}

const connections = async () =>
  (await call(app, 'GET', '/__test/hub/connections')).json as Array<{ userId: number; trips: number[] }>;
const refreshes = async () =>
  ((await call(app, 'GET', '/__test/journal')).json as Array<{ path: string }>).filter((e) =>
    /auth\/refresh/i.test(e.path),
  ).length;

async function until(check: () => Promise<boolean> | boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

test('an expired stored token is refreshed once, shared with the REST requests, before the hub connects', async () => {
  await signIn(4, -5);
  const expired = await store.read('token');
  const hub = TripHubService.instance;
  const [, profile] = await Promise.all([hub.connect(), DioFactory.getDio().get('User/profile')]);
  expect(profile.status).toBe(200);
  expect(hub.isConnected).toBe(true);
  expect(await store.read('token')).not.toBe(expired);
  expect(await refreshes()).toBe(1);
});

test('sign-out stops the position stream and the connection; the next sign-in connects with its own token', async () => {
  await signIn(4);
  const hub = TripHubService.instance;
  await hub.connect();
  await hub.joinTrip(7);
  await LocationBackgroundService.start(7, hub);
  expect(LocationBackgroundService.isRunning).toBe(true);

  endSession();
  await until(async () => !hub.isConnected && (await connections()).length === 0);
  expect(LocationBackgroundService.isRunning).toBe(false);
  expect(LocationBackgroundService.tripId).toBeNull();
  expect(hub.currentTripId).toBeNull();
  // A late position from the stopped stream goes nowhere.
  expect(fakeLocation.__emitPosition(fakePosition(1, 2))).toBe(false);

  await signIn(1);
  await hub.connect();
  expect(hub.isConnected).toBe(true);
  expect(await connections()).toEqual([expect.objectContaining({ userId: 1 })]);
});

test('sign-out closes the connection only once the position stream has stopped', async () => {
  await signIn(4);
  const hub = TripHubService.instance;
  await hub.connect();
  await hub.joinTrip(7);
  await LocationBackgroundService.start(7, hub);
  const releaseStop = fakeLocation.__holdStreamStop();

  endSession();
  await until(() => fakeLocation.__calls().includes('stopPositionStream'));
  // Long enough for a disconnect that did not wait to have closed the connection.
  await new Promise((r) => setTimeout(r, 100));
  expect(hub.isConnected).toBe(true);
  expect(await connections()).toHaveLength(1);

  releaseStop();
  await until(async () => !hub.isConnected && (await connections()).length === 0);
});

test('the forced logout runs the same stop', async () => {
  await signIn(4);
  const hub = TripHubService.instance;
  await hub.connect();
  await hub.joinTrip(7);
  await LocationBackgroundService.start(7, hub);
  // Later the access token has expired and the refresh token was revoked.
  await signIn(4, -5);
  await call(app, 'POST', '/__test/revoke', { body: { userId: 4 } });
  await DioFactory.getDio()
    .get('User/profile')
    .catch(() => undefined);
  await until(async () => !LocationBackgroundService.isRunning && (await connections()).length === 0);
  expect(hub.isConnected).toBe(false);
});
