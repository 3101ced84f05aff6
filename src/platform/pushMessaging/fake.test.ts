/*
 * Runs the push fake through its own controls. Each test subscribes or reads through the port's
 * methods, then plays the push service with the emit and set calls. The state lives in the module
 * and is shared, so it is reset before each test.
 */
import { pushMessaging } from '@/platform/pushMessaging';
import { pushMessaging as fake } from '@/platform/pushMessaging/fake';

beforeEach(() => fake.__reset());

test('jest code that imports the port gets the fake', () => {
  expect(pushMessaging).toBe(fake);
});

test('listeners get emitted messages until they unsubscribe', () => {
  const received: string[] = [];
  const stop = pushMessaging.onMessage((m) => received.push(m.data.type ?? ''));
  const opened = jest.fn();
  pushMessaging.onMessageOpenedApp(opened);

  fake.__emitMessage({ data: { type: 'trip' } });
  stop();
  fake.__emitMessage({ data: { type: 'endtrip' } });
  fake.__emitMessageOpenedApp({ data: { type: 'message' } });

  // 'endtrip' was emitted after stop, so only 'trip' got through; the tap listener was never
  // removed and still counts as one.
  expect(received).toEqual(['trip']);
  expect(opened).toHaveBeenCalledTimes(1);
  expect(fake.__listenerCounts()).toEqual({ tokenRefresh: 0, message: 0, openedApp: 1 });
});

test('the initial message is handed out once and a refresh changes the token', async () => {
  fake.__setInitialMessage({ notification: { title: 'Hi' }, data: {} });
  await expect(pushMessaging.getInitialMessage()).resolves.toMatchObject({ notification: { title: 'Hi' } });
  await expect(pushMessaging.getInitialMessage()).resolves.toBeNull();

  const tokens: string[] = [];
  pushMessaging.onTokenRefresh((t) => tokens.push(t));
  // The reset left no token, and subscribing does not create one.
  await expect(pushMessaging.getToken()).resolves.toBeNull();
  fake.__emitTokenRefresh('t2');
  expect(tokens).toEqual(['t2']);
  await expect(pushMessaging.getToken()).resolves.toBe('t2');
});
