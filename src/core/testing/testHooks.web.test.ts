/*
 * Checks that one flag on the global object decides whether the hooks and the hub handle get
 * installed, and that an installed hook rejects an unknown route. The flag is read when
 * installTestHooks is called, so a test has to set it first.
 */
import { installTestHooks, TEST_HOOKS_FLAG, TEST_HOOKS_NAME } from './testHooks.web';

const scope = globalThis as unknown as Record<string, unknown>;

// Globals outlive a test, so a flag left set would switch the hooks on for a later one.
afterEach(() => {
  delete scope[TEST_HOOKS_FLAG];
  delete scope[TEST_HOOKS_NAME];
  delete scope.__ROVANA_HUB__;
});

test('without the switch nothing is installed, the hub handle neither', () => {
  installTestHooks();
  expect(scope[TEST_HOOKS_NAME]).toBeUndefined();
  expect(scope.__ROVANA_HUB__).toBeUndefined();
});

test('the one switch installs the hub handle with the hooks', () => {
  scope[TEST_HOOKS_FLAG] = true;
  installTestHooks();
  const handle = scope.__ROVANA_HUB__ as { events(): unknown[]; errors(): string[] };
  expect(handle.events()).toEqual([]);
  expect(handle.errors()).toEqual([]);
});

test('switched on, the hooks appear and refuse an unknown route', async () => {
  scope[TEST_HOOKS_FLAG] = true;
  installTestHooks();
  const hooks = scope[TEST_HOOKS_NAME] as { openRoute(route: string): Promise<unknown> };
  await expect(hooks.openRoute('/nowhere')).rejects.toThrow('no route named /nowhere');
});
