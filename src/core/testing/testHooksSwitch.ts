/** The flag an init script of the browser tests sets before the app's scripts run. */
export const TEST_HOOKS_FLAG = '__ROVANA_TEST_HOOKS_ENABLED__';

/** Whether the browser tests have switched the test hooks on (never true in a user's browser). */
export function testHooksEnabled(): boolean {
  return (globalThis as unknown as Record<string, unknown>)[TEST_HOOKS_FLAG] === true;
}
