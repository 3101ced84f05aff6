/*
 * Runs `registerDeviceToken` against fake push messaging, fake secure storage and a test HTTP
 * client, and checks both the request sent and the log lines left behind. The service reads the
 * push token, then the stored sign-in, and only then looks up HttpClient in `getIt`, so each test
 * arranges these before the call. The log lines, the fakes and the service singleton are reset
 * before each test, the registry and DioFactory after it.
 */
import { getIt } from '@/core/di/getIt';
import { DioFactory } from '@/core/networking/dioFactory';
import { HttpClient } from '@/core/networking/httpClient';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { createTestClient } from '@/core/networking/testing/testClient';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { pushMessaging } from '@/platform/pushMessaging';
import type { pushMessaging as fakePush } from '@/platform/pushMessaging/fake';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import { NotificationService } from './notificationService';
import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

/**
 * The cast converts nothing, it only types the double-underscore helpers; the import must resolve
 * to the fake at run time for them to exist.
 */
const push = pushMessaging as typeof fakePush;
const storage = secureStorage as typeof fakeStorage;
const PUSH_TOKEN = 'fcm-device-token-123';
const ACCESS_TOKEN = 'access.token.value';

const lines: string[] = [];
beforeAll(() => setLogSink((line) => lines.push(line)));
afterAll(() => resetLogSink());
beforeEach(() => {
  lines.length = 0;
  push.__reset();
  storage.__reset();
  NotificationService.resetForTests();
});
afterEach(() => {
  getIt.reset();
  DioFactory.resetForTests();
});

/**
 * Returns the list of requests the client sent. The token given here is for the client; the
 * service makes its own sign-in check through SecureStorageHelper, so tests write the token there
 * as well.
 */
function clientAnswering(handler: FakeHandler) {
  const { client, sent } = createTestClient(handler, { stored: { [StorageKeys.token]: ACCESS_TOKEN } });
  getIt.registerLazySingleton(HttpClient, () => client);
  return sent;
}

const fcmLines = () => lines.filter((line) => line.startsWith('[FCM]'));

describe('NotificationService.registerDeviceToken', () => {
  it('sends the push token with the bearer header of the stored sign-in', async () => {
    push.__setToken(PUSH_TOKEN);
    await SecureStorageHelper.write(StorageKeys.token, ACCESS_TOKEN);
    const sent = clientAnswering(() => envelope(null));

    await NotificationService.instance.registerDeviceToken();

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.rovana.test/api/user/device',
      json: { FcmToken: PUSH_TOKEN, DeviceType: 'android' },
    });
    expect(sent[0].headers.Authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(fcmLines()).toEqual(['[FCM] Device token registered successfully']);
  });

  // An empty push token counts as none. The third row passes the push token check and stops at the
  // sign-in check, which is why its log line differs.
  it.each([
    ['no push token', null, ACCESS_TOKEN, '[FCM] No FCM token available'],
    ['an empty push token', '', ACCESS_TOKEN, '[FCM] No FCM token available'],
    ['no stored sign-in', PUSH_TOKEN, null, '[FCM] No auth token, skipping device registration'],
  ])('with %s sends nothing', async (_label, pushToken, accessToken, line) => {
    push.__setToken(pushToken);
    if (accessToken) await SecureStorageHelper.write(StorageKeys.token, accessToken);
    const sent = clientAnswering(() => envelope(null));

    await NotificationService.instance.registerDeviceToken();

    expect(sent).toEqual([]);
    expect(fcmLines()).toEqual([line]);
  });

  it.each<[string, () => void]>([
    ['a rejected status', () => clientAnswering(() => ({ status: 500, body: { success: false } }))],
    [
      'no reply',
      () =>
        clientAnswering(() => {
          throw transportError('ECONNREFUSED');
        }),
    ],
    ['a registry without the client', () => {}],
  ])('swallows %s and logs it without the push token', async (_label, arrange) => {
    push.__setToken(PUSH_TOKEN);
    await SecureStorageHelper.write(StorageKeys.token, ACCESS_TOKEN);
    // Both tokens are already in place, so the two early returns are passed and the failure comes
    // from `postDevice`, inside the service's try block.
    arrange();

    await expect(NotificationService.instance.registerDeviceToken()).resolves.toBeUndefined();

    expect(fcmLines()).toHaveLength(1);
    expect(fcmLines()[0]).toMatch(/^\[FCM\] registerDeviceToken error: \w+/);
    // Searches the lines of every tag, not just `[FCM]`, since other code can log to the same
    // sink.
    expect(lines.join('\n')).not.toContain(PUSH_TOKEN);
  });
});
