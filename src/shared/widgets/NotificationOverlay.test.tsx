/*
 * Drives the banner through the shared notifier and checks what is on the screen before, during
 * and after a notification.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InAppNotificationNotifier } from './inAppNotificationNotifier';
import { NotificationOverlay } from './NotificationOverlay';

// The notifier is one shared instance, so a value left by one test would show up in the next.
afterEach(() => act(() => InAppNotificationNotifier.instance.set(null)));

test('shows the page and no banner while nothing is set', () => {
  render(
    <NotificationOverlay>
      <Text>page</Text>
    </NotificationOverlay>,
  );
  expect(screen.getByText('page')).toBeTruthy();
  expect(screen.queryByRole('status')).toBeNull();
});

test('a banner that is set shows, and is forgotten once cleared and hidden', async () => {
  jest.useFakeTimers();
  render(
    <NotificationOverlay>
      <Text>page</Text>
    </NotificationOverlay>,
  );
  act(() => InAppNotificationNotifier.instance.set({ title: 'Hello', body: 'There' }));
  expect(screen.getByText('Hello')).toBeTruthy();
  act(() => InAppNotificationNotifier.instance.set(null));
  await act(async () => {
    // Clearing only starts the fade; 400 ms takes the fake clock past the 320 ms of hiding, after
    // which the text is removed.
    await jest.advanceTimersByTimeAsync(400);
  });
  expect(screen.queryByText('Hello')).toBeNull();
  jest.useRealTimers();
});
