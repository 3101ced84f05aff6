// The native ports themselves, with the Expo modules they call stood in for.
jest.unmock('@/platform/pushMessaging');
jest.unmock('@/platform/location');

/**
 * Holds the run function of each defined task under its name, so a test can start a task as the
 * system would. Jest lifts jest.mock calls above other code and lets their factories use outer
 * variables only if the name begins with "mock".
 */
const mockDefined = new Map<string, (body: { data?: unknown; error?: unknown }) => Promise<void>>();
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn((name: string, run: (body: object) => Promise<void>) => mockDefined.set(name, run)),
  isTaskDefined: jest.fn((name: string) => mockDefined.has(name)),
}));
jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn(async () => undefined) }));
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
}));

// Emptying the map makes isTaskDefined answer false again, so each test sees only the tasks its
// own load defines.
beforeEach(() => {
  mockDefined.clear();
  jest.resetModules();
});

test('loading the start-up module defines the push and the position tasks at once, before any await', () => {
  jest.isolateModules(() => {
    require('./backgroundTasks');
  });
  // The check follows the load with no await between, so a task defined after a promise would be
  // absent here.
  expect([...mockDefined.keys()].sort()).toEqual(['rovana-background-push', 'rovana-position-stream']);
});

test('the entry file loads that module before the app starts', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const entry = fs.readFileSync(require.resolve('../../index.ts'), 'utf8');
  const firstImport = /import\s+['"][^'"]+['"]|import[^;]+from\s+['"][^'"]+['"]/.exec(entry)?.[0] ?? '';
  expect(firstImport).toContain('src/platform/backgroundTasks');
});

test('a push delivered before start-up set the handler reaches it once it is set', async () => {
  let port!: typeof import('./pushMessaging/index');
  jest.isolateModules(() => {
    port = require('./pushMessaging/index');
  });
  // The outer data belongs to the task body; the handler expects only the inner object.
  await mockDefined.get('rovana-background-push')!({ data: { data: { type: 'trip', tripId: '3' } } });
  const handler = jest.fn(async () => undefined);
  port.pushMessaging.setBackgroundMessageHandler(handler);
  expect(handler).toHaveBeenCalledWith({ data: { type: 'trip', tripId: '3' } });

  await mockDefined.get('rovana-background-push')!({ data: { data: { type: 'post' } } });
  expect(handler).toHaveBeenLastCalledWith({ data: { type: 'post' } });
  // Two calls for two pushes show that the held one was not delivered again.
  expect(handler).toHaveBeenCalledTimes(2);
});
