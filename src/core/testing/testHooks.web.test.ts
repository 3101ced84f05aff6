import { installTestHooks, TEST_HOOKS_FLAG, TEST_HOOKS_NAME } from './testHooks.web';

const scope = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete scope[TEST_HOOKS_FLAG];
  delete scope[TEST_HOOKS_NAME];
});

test('without the switch nothing is installed', () => {
  installTestHooks();
  expect(scope[TEST_HOOKS_NAME]).toBeUndefined();
});

test('switched on, the hooks appear and refuse an unknown route', async () => {
  scope[TEST_HOOKS_FLAG] = true;
  installTestHooks();
  const hooks = scope[TEST_HOOKS_NAME] as { openRoute(route: string): Promise<unknown> };
  await expect(hooks.openRoute('/nowhere')).rejects.toThrow('no route named /nowhere');
});
