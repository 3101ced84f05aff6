// The phone port itself, over a stand-in of the location library that can report a task the
// platform restored from an ended process.
jest.unmock('@/platform/location');

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use an outer
 * variable only when its name starts with "mock". Tests mutate this one object, so every freshly
 * loaded port sees the same state.
 */
const mockLibrary = {
  started: false,
  calls: [] as string[],
  // The next stop waits for this before the task ends.
  stopGate: null as Promise<void> | null,
};
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  hasStartedLocationUpdatesAsync: jest.fn(async () => {
    mockLibrary.calls.push('hasStarted');
    return mockLibrary.started;
  }),
  stopLocationUpdatesAsync: jest.fn(async () => {
    mockLibrary.calls.push('stop');
    // The gate is cleared before the wait, so it holds one stop only; a later stop goes straight
    // through.
    const gate = mockLibrary.stopGate;
    mockLibrary.stopGate = null;
    if (gate) await gate;
    mockLibrary.started = false;
  }),
  startLocationUpdatesAsync: jest.fn(async () => {
    mockLibrary.calls.push('start');
    mockLibrary.started = true;
  }),
}));

type Port = typeof import('./index');

/**
 * The port checks for a leftover task while its module loads, so each test sets mockLibrary first
 * and then loads a fresh copy, with its own listener.
 */
function loadPort(): Port {
  let port!: Port;
  jest.isolateModules(() => {
    port = require('./index');
  });
  return port;
}

/**
 * A zero timeout fires after the queued promise steps, so the start-up check has gone as far as it
 * can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const options = {
  accuracy: 'high' as const,
  intervalMs: 3000,
  distanceFilterM: 0,
  notification: { title: 't', body: 'b', channelName: 'c', ongoing: false },
  wakeLock: true,
  wifiLock: false,
};

beforeEach(() => {
  mockLibrary.started = false;
  mockLibrary.calls = [];
  mockLibrary.stopGate = null;
});

test.each([
  ['a task restored from an ended process is stopped at start-up', true, ['hasStarted', 'stop']],
  ['nothing is stopped when no task is registered', false, ['hasStarted']],
])('%s', async (_, restored, calls) => {
  mockLibrary.started = restored;
  loadPort();
  await flush();
  expect(mockLibrary.calls).toEqual(calls);
  expect(mockLibrary.started).toBe(false);
});

test('a stream started while the start-up check runs stays running', async () => {
  mockLibrary.started = true;
  const { location } = loadPort();
  const stream = await location.startPositionStream(options, () => undefined);
  await flush();
  // The start waits for the check, giving hasStarted, stop, hasStarted, start; the reverse order
  // would leave started false.
  expect(mockLibrary.calls.at(-1)).toBe('start');
  expect(mockLibrary.started).toBe(true);
  await stream.stop();
  expect(mockLibrary.started).toBe(false);
});

test('a stream started while the start-up stop is still under way is not ended by it', async () => {
  mockLibrary.started = true;
  let release!: () => void;
  mockLibrary.stopGate = new Promise<void>((resolve) => (release = resolve));
  const { location } = loadPort();
  await flush();
  const stream = location.startPositionStream(options, () => undefined);
  await flush();
  // Until this call the new stream is still waiting on the start-up stop, so that stop clears
  // started before the start sets it.
  release();
  await stream;
  await flush();
  expect(mockLibrary.calls.at(-1)).toBe('start');
  expect(mockLibrary.started).toBe(true);
});

test('stopStream ends a registered task that no stream of this process holds', async () => {
  const { location } = loadPort();
  await flush();
  // Registered again behind the port's back, as a restore after the check would be.
  mockLibrary.started = true;
  // The port's listener is null here, so the stop must rest on what the library reports.
  await location.stopStream();
  expect(mockLibrary.started).toBe(false);
});
