/*
 * Drives NotificationService through fake push, local-notification and storage modules, from
 * start-up through pushes and taps to sign-out, and also checks the background handler and the
 * whole-number parser. Most tests call `started`, which stores a sign-in, installs mock hooks and
 * awaits `initialize`; they then emit a push or tap through a fake and look at the hooks, the
 * shown notifications or the log. The service handles those events without handing back a promise,
 * so tests call `flush` or advance fake timers before asserting. Fakes, log lines and the
 * singleton are reset before each test, spies and timers after it.
 */
import * as i18nModule from '@/core/i18n/i18n';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { localNotifications } from '@/platform/localNotifications';
import type { localNotifications as fakeLocal } from '@/platform/localNotifications/fake';
import { pushMessaging } from '@/platform/pushMessaging';
import type { pushMessaging as fakePush } from '@/platform/pushMessaging/fake';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import {
  firebaseMessagingBackgroundHandler,
  NotificationService,
  type NotificationHooks,
  wholeNumberOf,
} from './notificationService';
import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

const local = localNotifications as typeof fakeLocal;
const push = pushMessaging as typeof fakePush;
const storage = secureStorage as typeof fakeStorage;

const lines: string[] = [];
beforeAll(() => setLogSink((line) => lines.push(line)));
afterAll(() => resetLogSink());
beforeEach(() => {
  lines.length = 0;
  local.__reset();
  push.__reset();
  storage.__reset();
  // Drops the singleton, so the next `instance` has its set-up flag unset, the unwired hooks and
  // its id counter back at 1. With the old instance, `initialize` would return at once and attach
  // nothing to the freshly reset fakes.
  NotificationService.resetForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives pending promise callbacks ten rounds to run, enough for the short await chains behind a
 * push or tap. It uses no timer, so it also works while Jest's fake timers are on. A longer chain
 * in the service may need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Each mock returns a resolved promise because the service calls `.catch` directly on what two of
 * these hooks return; a bare `jest.fn()` would give undefined and throw there.
 */
function hooks(): jest.Mocked<NotificationHooks> {
  return {
    refreshUnreadCount: jest.fn(async () => {}),
    handleNotificationNavigation: jest.fn(async (_data: Record<string, string>) => {}),
    fetchAndAddPlaceMarker: jest.fn(async (_placeId: number) => {}),
  };
}

/**
 * The service reads the sign-in when a push or tap is handled, not while it sets up, so `signedIn:
 * false` still leaves all listeners attached.
 */
async function started({ signedIn = true } = {}) {
  if (signedIn) await SecureStorageHelper.write(StorageKeys.token, 'access.token');
  const h = hooks();
  NotificationService.instance.configure(h);
  await NotificationService.instance.initialize();
  return h;
}

describe('firebaseMessagingBackgroundHandler', () => {
  // The type is lower-cased, so "Trip" is logged as "trip". A null message falls back to an empty
  // data map and gives the same line as a push without id and type.
  it.each([
    [
      'a notification',
      {
        messageId: 'm-1',
        notification: { title: 'Trip starts', body: 'Meet at 7 at the gate' },
        data: { type: 'Trip', tripId: '42' },
      },
      '[FCM] Background message: m-1, type trip',
    ],
    ['a data-only push', { data: { placeId: '9' } }, '[FCM] Background message: no id, type none'],
    ['nothing at all', null, '[FCM] Background message: no id, type none'],
  ])('logs the id and type of %s and none of its texts or values', async (_label, message, line) => {
    await firebaseMessagingBackgroundHandler(message);
    expect(lines).toEqual([line]);
    expect(lines.join()).not.toMatch(/Trip starts|Meet at|42|9\b/);
  });
});

describe('NotificationService.initialize', () => {
  it('asks for permission, creates the channel, and sets up every listener once', async () => {
    await started();
    // The second call returns at the `initialized` flag, so the counts below stay at one.
    await NotificationService.instance.initialize();
    expect(push.__permissionRequests()).toBe(1);
    expect(local.__channels().map((c) => [c.id, c.name, c.importance])).toEqual([
      ['rovana_channel', 'Rovana Notifications', 'high'],
    ]);
    expect(local.__isInitialized()).toBe(true);
    expect(push.__listenerCounts()).toEqual({ tokenRefresh: 1, message: 1, openedApp: 1 });
    expect(push.__backgroundHandler()).toBe(firebaseMessagingBackgroundHandler);
  });

  it('runs its nine set-up steps in order, each awaited before the next', async () => {
    const order: string[] = [];
    // Replaces a method with a spy that notes the call and then runs the fake's own code. `bind`
    // keeps `this` intact, since the original is later called as a plain function.
    const record = <T extends object>(target: T, method: keyof T & string, name: string, slow = false) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(name);
        const result = original(...args);
        if (!slow) return result;
        // A slow answer: the next step must wait for it.
        return (async () => {
          const value = await result;
          // Holds the answer back for ten promise rounds. If `initialize` did not await "channel",
          // for example, "local notifications" would be noted before "channel answered".
          await flush();
          order.push(`${name} answered`);
          return value;
        })();
      }) as never);
    };
    record(push, 'requestPermission', 'permission', true);
    record(local, 'createChannel', 'channel', true);
    record(local, 'initialize', 'local notifications', true);
    record(push, 'onMessage', 'foreground pushes');
    record(push, 'onMessageOpenedApp', 'opening pushes');
    record(push, 'getInitialMessage', 'launching push', true);
    record(push, 'setBackgroundMessageHandler', 'background handler');
    record(push, 'onTokenRefresh', 'token refreshes');
    record(push, 'getToken', 'token', true);
    await started();
    expect(order).toEqual([
      'permission',
      'permission answered',
      'channel',
      'channel answered',
      'local notifications',
      'local notifications answered',
      'foreground pushes',
      'opening pushes',
      'launching push',
      'launching push answered',
      'background handler',
      'token refreshes',
      'token',
      'token answered',
    ]);
  });

  it('a refused permission changes nothing else', async () => {
    // The result of the permission request is only logged, so the listeners are attached after a
    // refusal too.
    push.__setPermission(false);
    await started();
    expect(lines).toContain('[FCM] Permission status: denied');
    expect(push.__listenerCounts().message).toBe(1);
  });

  it('routes the push that launched the app after 500 ms', async () => {
    // Fake timers must be on before `started`, because the delay for the launching push begins
    // inside `initialize`.
    jest.useFakeTimers();
    // Routing is dropped when the navigator is not ready, so tests that expect a screen to open
    // make it report ready.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    push.__setInitialMessage({ messageId: 'm-0', data: { type: 'trip', tripId: '3' } });
    const h = await started();
    expect(lines).toContain('[FCM] App opened from terminated state');
    // 499 ms plus the 1 ms below reaches the 500 ms delay exactly. The sign-in is read after the
    // delay, so `flush` is needed before the hook can be seen.
    await jest.advanceTimersByTimeAsync(499);
    expect(h.handleNotificationNavigation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(h.handleNotificationNavigation).toHaveBeenCalledWith({ type: 'trip', tripId: '3' });
  });
});

describe('a push in front', () => {
  it('with a notification part: refreshes the count and shows it on the app channel, each with its own id', async () => {
    const h = await started();
    const message = { notification: { title: 'Hi', body: 'There' }, data: { type: 'trip', tripId: '3' } };
    push.__emitMessage(message);
    // The same message twice: the ids come from the service's counter, giving `push-1` and
    // `push-2`, so the second does not replace the first.
    push.__emitMessage(message);
    await flush();
    expect(h.refreshUnreadCount).toHaveBeenCalledTimes(2);
    const shown = local.__shown();
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({
      channelId: 'rovana_channel',
      title: 'Hi',
      body: 'There',
      summary: 'Rovana',
    });
    // The payload is the push's data map as JSON, the form the tap handler parses again to route
    // the tap.
    expect(JSON.parse(shown[0].payload ?? '')).toEqual({ type: 'trip', tripId: '3' });
    expect(shown[0].id).not.toBe(shown[1].id);
    expect(h.fetchAndAddPlaceMarker).not.toHaveBeenCalled();
  });

  it('data-only: only logged', async () => {
    const h = await started();
    // The type and place id would be enough to pin a marker; the absent notification part alone
    // ends the handling first.
    push.__emitMessage({ data: { type: 'nearbyplace', placeId: '4' } });
    await flush();
    expect(lines).toContain('[FCM] No notification payload');
    expect(h.refreshUnreadCount).not.toHaveBeenCalled();
    expect(h.fetchAndAddPlaceMarker).not.toHaveBeenCalled();
    expect(local.__shown()).toEqual([]);
  });

  it('while nobody is signed in: ignored', async () => {
    const h = await started({ signedIn: false });
    push.__emitMessage({ notification: { title: 'Hi' }, data: { type: 'trip' } });
    await flush();
    expect(h.refreshUnreadCount).not.toHaveBeenCalled();
    expect(local.__shown()).toEqual([]);
  });

  // "x4" is not all digits and a missing id has no text, so both parse to null. That skips only
  // the marker; the count refresh and the notification go ahead.
  it.each([
    ['4', 4],
    ['x4', null],
    [undefined, null],
  ])('"nearbyplace" (any case) with placeId %p pins place %p and still shows', async (placeId, pinned) => {
    const h = await started();
    const data: Record<string, string> = { type: 'NearbyPlace' };
    if (placeId !== undefined) data.placeId = placeId;
    push.__emitMessage({ notification: { title: 'Near' }, data });
    await flush();
    if (pinned === null) expect(h.fetchAndAddPlaceMarker).not.toHaveBeenCalled();
    else expect(h.fetchAndAddPlaceMarker).toHaveBeenCalledWith(pinned);
    expect(local.__shown()).toHaveLength(1);
    expect(h.refreshUnreadCount).toHaveBeenCalledTimes(1);
  });

  // Title and body fall back separately: with only `title_ar` present, the Arabic title is shown
  // above the ordinary "Body".
  it.each<[string, Record<string, string>, string | null, string | null]>([
    ['both Arabic texts', { title_ar: 'عنوان', body_ar: 'نص' }, 'عنوان', 'نص'],
    ['only an Arabic title', { title_ar: 'عنوان' }, 'عنوان', 'Body'],
    ['no Arabic texts', {}, 'Title', 'Body'],
  ])('in Arabic with %s', async (_label, extra, title, body) => {
    // The language is asked for only when the navigator is ready; without this line the Arabic
    // texts would not be used, whatever `currentLanguage` returns.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(i18nModule, 'currentLanguage').mockReturnValue('ar');
    await started();
    push.__emitMessage({ notification: { title: 'Title', body: 'Body' }, data: { type: 'trip', ...extra } });
    await flush();
    expect(local.__shown()[0]).toMatchObject({ title, body });
  });

  // The keys stay and their values become "…", so the log shows which texts came with the push but
  // not what they say.
  it('logs the data map without the texts it carries', async () => {
    await started();
    push.__emitMessage({
      notification: { title: 'Title' },
      data: { type: 'trip', title_ar: 'عنوان', body_ar: 'نص' },
    });
    await flush();
    expect(lines).toContain('[FCM] Data: {"type":"trip","title_ar":"…","body_ar":"…"}');
    expect(lines.join()).not.toMatch(/عنوان|نص|Title/);
  });

  it('in English the Arabic texts are not used', async () => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(i18nModule, 'currentLanguage').mockReturnValue('en');
    await started();
    push.__emitMessage({ notification: { title: 'Title' }, data: { title_ar: 'عنوان' } });
    await flush();
    expect(local.__shown()[0]).toMatchObject({ title: 'Title' });
  });

  it('a failed local notification leaves the count refresh alone', async () => {
    const h = await started();
    // The failure ends in the catch of the show task itself, so it cannot reach the count refresh
    // started before it.
    local.__failNextShow();
    push.__emitMessage({ notification: { title: 'Hi' }, data: {} });
    await flush();
    expect(h.refreshUnreadCount).toHaveBeenCalledTimes(1);
  });
});

describe('a tapped local notification', () => {
  it('routes its payload after 300 ms when the navigator is there', async () => {
    jest.useFakeTimers();
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    const h = await started();
    local.__tap({ id: 'push-1', payload: '{"type":"message","tripId":"7"}' });
    // The payload is parsed at once and the 300 ms wait starts with the tap, so nothing may open
    // at 299 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(h.handleNotificationNavigation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(h.handleNotificationNavigation).toHaveBeenCalledWith({ type: 'message', tripId: '7' });
  });

  // "[1]" is valid JSON but not an object, so the service throws its own TypeError; "nope" fails
  // in `JSON.parse`. Both end in the same catch, before any routing is scheduled.
  it.each([
    ['not JSON', 'nope', '[FCM] Error parsing notification payload: SyntaxError'],
    ['a JSON list', '[1]', '[FCM] Error parsing notification payload: TypeError'],
  ])('with a payload that is %s: logged, nothing opens', async (_label, payload, line) => {
    jest.useFakeTimers();
    const h = await started();
    local.__tap({ id: 'push-1', payload });
    await jest.advanceTimersByTimeAsync(1000);
    expect(lines.some((l) => l.startsWith(line))).toBe(true);
    expect(h.handleNotificationNavigation).not.toHaveBeenCalled();
  });

  // `isReady` is not mocked here, so the navigator has no mounted container and routing stops
  // after the delay.
  it('without a navigator after the delay: dropped with a log line', async () => {
    jest.useFakeTimers();
    const h = await started();
    local.__tap({ id: 'push-1', payload: '{"type":"trip"}' });
    await jest.advanceTimersByTimeAsync(300);
    await flush();
    expect(lines).toContain('[FCM] No context available after delay');
    expect(h.handleNotificationNavigation).not.toHaveBeenCalled();
  });

  it('after sign-out: ignored', async () => {
    jest.useFakeTimers();
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    const h = await started();
    // Signing out after start-up leaves the listeners attached. What stops the push is the sign-in
    // check after the 500 ms delay, since the navigator reports ready.
    await SecureStorageHelper.delete(StorageKeys.token);
    push.__emitMessageOpenedApp({ data: { type: 'trip', tripId: '3' } });
    await jest.advanceTimersByTimeAsync(500);
    await flush();
    expect(h.handleNotificationNavigation).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('deletes the device token', async () => {
    push.__setToken('old');
    // Needs no `initialize` first, as the method only asks push messaging to delete the token.
    await NotificationService.instance.deleteDeviceToken();
    expect(push.__deletions()).toBe(1);
    await expect(push.getToken()).resolves.toBeNull();
  });
});

// Spaces around the digits are trimmed, and a number goes through its text form. A sign, a point
// or a letter fails the digits-only pattern, as does empty text, which is also what null and
// undefined become.
test.each([
  ['12', 12],
  [' 12 ', 12],
  [12, 12],
  ['12a', null],
  ['1.5', null],
  ['-3', null],
  ['', null],
  [null, null],
  [undefined, null],
])('wholeNumberOf(%p) is %p', (value, expected) => {
  expect(wholeNumberOf(value)).toBe(expected);
});
