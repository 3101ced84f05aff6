/*
 * Runs the browser location port against a fake navigator whose watchers, one-off fix requests and
 * permission state the tests control. Each test loads its own copy of the port, because the last
 * fix and the active stream live in module variables. Tests then call the captured success and
 * failure callbacks by hand and move fake time forward to drive intervals and time limits. The
 * last table covers the phone's permission mapping, which needs no navigator.
 */
import { toLocationPermission } from './permission';
import type { Position } from './types';

// The browser implementation against a scripted navigator.geolocation.

type Success = (fix: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;

function fix(latitude: number, longitude: number, accuracy = 12): GeolocationPosition {
  return { coords: { latitude, longitude, accuracy }, timestamp: 1000 } as unknown as GeolocationPosition;
}

let watchers: Map<number, { success: Success; failure: Failure }>;
let getCurrent: jest.Mock;
let permissionState: PermissionState | 'unsupported';

function load(): typeof import('./index.web') {
  let mod!: typeof import('./index.web');
  jest.isolateModules(() => {
    mod = require('./index.web');
  });
  return mod;
}

beforeEach(() => {
  jest.useFakeTimers();
  watchers = new Map();
  getCurrent = jest.fn();
  permissionState = 'prompt';
  let nextId = 1;
  // The property must be configurable, or the delete in afterEach and the next test's definition
  // would fail.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        getCurrentPosition: getCurrent,
        watchPosition: (success: Success, failure: Failure) => {
          const id = nextId++;
          watchers.set(id, { success, failure });
          return id;
        },
        clearWatch: (id: number) => watchers.delete(id),
      },
      // A getter reads permissionState on every access, so a test may set it after this setup.
      // Under 'unsupported' the port finds no permissions object and treats the state as unknown.
      get permissions() {
        if (permissionState === 'unsupported') return undefined;
        return { query: async () => ({ state: permissionState }) };
      },
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as Record<string, unknown>).navigator;
});

test('the stream sends the first fix at once, then the latest fix every interval, until stopped', async () => {
  const { location } = load();
  const seen: Position[] = [];
  const stream = await location.startPositionStream(
    {
      accuracy: 'high',
      intervalMs: 3000,
      distanceFilterM: 0,
      notification: { title: 't', body: 'b', channelName: 'c', ongoing: false },
      wakeLock: true,
      wifiLock: false,
    },
    (p) => seen.push(p),
  );
  // The port registers its watch before startPositionStream resolves, so the watcher is already
  // there to be called.
  const [watch] = [...watchers.values()];
  watch!.success(fix(33.5, 36.2));
  expect(seen.map((p) => p.latitude)).toEqual([33.5]);

  watch!.success(fix(33.6, 36.2)); // a change is only kept for the next tick
  expect(seen).toHaveLength(1);
  jest.advanceTimersByTime(3000);
  jest.advanceTimersByTime(3000); // standing still still reports
  // 33.5 went out on arrival, and the ticks at 3000 and 6000 ms each sent the stored 33.6.
  expect(seen.map((p) => p.latitude)).toEqual([33.5, 33.6, 33.6]);

  await stream.stop();
  // Three more intervals pass; a timer left running would add three entries.
  jest.advanceTimersByTime(9000);
  expect(seen).toHaveLength(3);
  expect(watchers.size).toBe(0);
});

test('a new stream replaces the running one, and stream errors do not end it', async () => {
  const { location } = load();
  const options = {
    accuracy: 'high' as const,
    intervalMs: 3000,
    distanceFilterM: 0,
    notification: { title: '', body: '', channelName: '', ongoing: false },
    wakeLock: true,
    wifiLock: false,
  };
  const first: number[] = [];
  const errors: unknown[] = [];
  await location.startPositionStream(options, (p) => first.push(p.latitude));
  const second: number[] = [];
  await location.startPositionStream(
    options,
    (p) => second.push(p.latitude),
    (e) => errors.push(e),
  );
  // Starting the second stream cleared the first one's watch, so the single entry left belongs to
  // the second.
  expect(watchers.size).toBe(1);

  const [watch] = [...watchers.values()];
  watch!.failure({ code: 2, message: 'unavailable' });
  watch!.success(fix(1, 2));
  jest.advanceTimersByTime(3000);
  expect(first).toEqual([]);
  // One fix yields two deliveries: at once, then again at the 3000 ms tick. It arrives after the
  // failure, which shows that the watch outlived the error.
  expect(second).toEqual([1, 1]);
  expect(errors).toHaveLength(1);
});

test('a current position that does not come in time is a LocationTimeoutError, and the last fix is kept', async () => {
  const { location, LocationTimeoutError } = load();
  // The browser never answers here, so only the port's own timer can end the request.
  getCurrent.mockImplementationOnce(() => {});
  const late = location.getCurrentPosition({ accuracy: 'medium', timeLimitMs: 15000 });
  jest.advanceTimersByTime(15000);
  await expect(late).rejects.toBeInstanceOf(LocationTimeoutError);

  // Without a time limit the request is returned as it is. The coarse 2500 m radius must come
  // through unfiltered, and the fix becomes the last known one.
  getCurrent.mockImplementationOnce((success: Success) => success(fix(10, 20, 2500)));
  await expect(location.getCurrentPosition({ accuracy: 'high' })).resolves.toMatchObject({ accuracy: 2500 });
  await expect(location.getLastKnownPosition()).resolves.toMatchObject({ latitude: 10, longitude: 20 });
});

// Only 'denied' is final. An unanswered prompt and a browser that cannot be queried both stay
// 'denied', which may still be asked.
test.each([
  ['granted', 'granted'],
  ['denied', 'deniedForever'],
  ['prompt', 'denied'],
  ['unsupported', 'denied'],
] as const)('browser permission %p checks as %p', async (state, expected) => {
  permissionState = state;
  await expect(load().location.checkPermission()).resolves.toBe(expected);
});

test('asking while the browser would prompt tries for a fix; a refusal is final', async () => {
  const { location } = load();
  // The queried state stays 'prompt' throughout, so both results come from the fix request: code 1
  // means refused, a delivered fix means granted.
  getCurrent.mockImplementationOnce((_s: Success, failure: Failure) =>
    failure({ code: 1, message: 'denied' }),
  );
  await expect(location.requestPermission()).resolves.toBe('deniedForever');
  getCurrent.mockImplementationOnce((success: Success) => success(fix(1, 1)));
  await expect(location.requestPermission()).resolves.toBe('granted');
});

// granted is tested first; canAskAgain only decides between the two refusals.
test.each([
  [{ granted: true, canAskAgain: true }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'denied'],
  [{ granted: false, canAskAgain: false }, 'deniedForever'],
])('a phone permission answer %p is %p', (answer, expected) => {
  expect(toLocationPermission(answer)).toBe(expected);
});
