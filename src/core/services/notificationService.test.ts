import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { localNotifications } from '@/platform/localNotifications';
import type { localNotifications as fakeLocal } from '@/platform/localNotifications/fake';

import { firebaseMessagingBackgroundHandler, NotificationService } from './notificationService';

const lines: string[] = [];
beforeAll(() => setLogSink((line) => lines.push(line)));
afterAll(() => resetLogSink());
beforeEach(() => {
  lines.length = 0;
});

describe('firebaseMessagingBackgroundHandler', () => {
  it.each([
    [
      'a notification',
      {
        notification: { title: 'Trip starts', body: 'Meet at 7 at the gate' },
        data: { type: 'trip', tripId: '42' },
      },
      '[FCM] Background message: notification, data keys [tripId, type]',
    ],
    [
      'a data-only push',
      { data: { type: 'nearbyplace', placeId: '9' } },
      '[FCM] Background message: data, data keys [placeId, type]',
    ],
    ['nothing at all', null, '[FCM] Background message: data, data keys []'],
  ])('logs one line for %s and none of its texts or values', async (_label, message, line) => {
    await firebaseMessagingBackgroundHandler(message);
    expect(lines).toEqual([line]);
    expect(lines.join()).not.toMatch(/Trip starts|Meet at|42|nearbyplace|9\b/);
  });
});

describe('NotificationService', () => {
  it('is one instance whose start-up step completes', async () => {
    expect(NotificationService.instance).toBe(NotificationService.instance);
    await expect(NotificationService.instance.initialize()).resolves.toBeUndefined();
  });

  it('creates the app channel at start-up', async () => {
    const local = localNotifications as typeof fakeLocal;
    local.__reset();
    await NotificationService.instance.initialize();
    expect(local.__channels()).toEqual([
      {
        id: 'rovana_channel',
        name: 'Rovana Notifications',
        description: 'Notifications for trips, messages, and updates',
        importance: 'high',
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
  });
});
