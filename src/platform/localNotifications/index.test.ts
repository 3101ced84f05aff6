// The phone port itself, over a stand-in of the notifications library.
import * as Notifications from 'expo-notifications';

import { localNotifications } from './index';

// Jest lifts unmock and mock calls above the imports, so they apply although written below them.
jest.unmock('@/platform/localNotifications');
// The Android value makes the port choose a trigger that names the channel; elsewhere the trigger
// is null.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

// mockClear drops recorded calls but keeps the implementation, so calls[0] is the current case's
// request.
beforeEach(() => schedule.mockClear());

it.each([
  ['with a summary', { summary: 'Rovana' }, { subtitle: 'Rovana' }],
  ['without one', {}, {}],
])('posts on the channel at once, %s', async (_label, extra, expected) => {
  await localNotifications.show({
    id: 'push-1',
    channelId: 'rovana_channel',
    title: 'T',
    body: 'B',
    ...extra,
  });
  const [request] = schedule.mock.calls[0];
  expect(request).toMatchObject({
    identifier: 'push-1',
    content: { title: 'T', body: 'B', autoDismiss: true, ...expected },
    trigger: { channelId: 'rovana_channel' },
  });
  // toMatchObject ignores extra keys, so the absence of a subtitle needs its own check.
  if (!('subtitle' in expected)) expect(request.content).not.toHaveProperty('subtitle');
});
