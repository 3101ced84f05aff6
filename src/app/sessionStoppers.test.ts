import { DioFactory } from '@/core/networking/dioFactory';
import { envelope } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient } from '@/core/networking/testing/testClient';
import { LocationBackgroundService } from '@/core/services/locationBackgroundService';
import { NotificationService } from '@/core/services/notificationService';
import { endSession, resetSessionServiceForTests } from '@/core/services/sessionService';
import { TripHubService } from '@/core/services/tripHubService';
import { UserIdService } from '@/core/services/userIdService';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';

import { registerSessionStoppers } from './sessionStoppers';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stored sign-in whose access token has expired and whose refresh token the back end refuses. */
async function refusedRefresh(): Promise<void> {
  const { client } = createTestClient(
    (request) =>
      request.url.endsWith('Auth/refresh') ? { status: 401, body: { success: false } } : envelope(null),
    { stored: { token: tokenExpiringIn(-60), refreshToken: 'revoked', role: 'User', userId: '17' } },
  );
  await client.get('User/profile').catch(() => undefined);
}

describe('what stops with the sign-in', () => {
  // Once for the file, as the app does once per process.
  beforeAll(() => {
    resetSessionServiceForTests();
    registerSessionStoppers();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    DioFactory.resetForTests();
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a sign-out',
      async () => {
        jest.spyOn(DioFactory, 'clearToken').mockResolvedValue(undefined);
        endSession();
      },
    ],
    ['a refused refresh token', refusedRefresh],
  ])(
    '%s clears the unread count and the user id, drops the push registration, stops the position stream, then closes the hub',
    async (_label, end) => {
      const order: string[] = [];
      jest.spyOn(UnreadNotificationService.instance, 'reset').mockImplementation(() => order.push('unread'));
      // Kept, the next account on this phone would get the last user's pushes.
      jest.spyOn(NotificationService.instance, 'deleteDeviceToken').mockImplementation(async () => {
        order.push('push');
      });
      jest.spyOn(LocationBackgroundService, 'stop').mockImplementation(async () => {
        order.push('positions');
      });
      jest.spyOn(TripHubService.instance, 'disconnect').mockImplementation(async () => {
        order.push('hub');
      });
      UserIdService.instance.userId = 17;

      await end();
      await flush();

      expect(order).toEqual(['unread', 'push', 'positions', 'hub']);
      expect(UserIdService.instance.userId).toBe(0);
    },
  );

  test('registering again adds nothing', () => {
    const reset = jest.spyOn(UnreadNotificationService.instance, 'reset');
    jest.spyOn(DioFactory, 'clearToken').mockResolvedValue(undefined);
    registerSessionStoppers();
    endSession();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
