/*
 * Checks how long SnackBarHost keeps a message on screen, with a time of its own and with the
 * default.
 */
import { act, render, screen } from '@testing-library/react-native';

import { snackBarController } from './snackBarController';
import { SNACK_BAR_MS, SnackBarHost } from './SnackBarHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, number | undefined, number]>([
  ['its own time', 2000, 2000],
  ['the default time', undefined, SNACK_BAR_MS],
])('a message stays for %s', async (_, durationMs, stays) => {
  render(<SnackBarHost />);
  act(() => {
    snackBarController.show({ message: 'Code copied' as never, durationMs });
  });
  expect(screen.getByText('Code copied')).toBeTruthy();
  // Stops one millisecond short of the limit, so both sides are tested: at 1999 ms the 2000 ms
  // message is still there, and the next millisecond removes it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(stays - 1);
  });
  expect(screen.getByText('Code copied')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.queryByText('Code copied')).toBeNull();
});
