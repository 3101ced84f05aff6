/*
 * Presses the last of three thumbnails and checks, under fake timers, the offsets the gallery
 * hands to its pager halfway through the glide and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { ScrollView } from 'react-native';

import { i18n, initI18n } from '@/core/i18n/i18n';

import { SEEK_MS, TripGallery } from './TripGallery';

beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('a thumbnail tap glides the pages to its image over 350 ms, easing out', async () => {
  const view = render(
    <I18nextProvider i18n={i18n}>
      <TripGallery images={['a.jpg', 'b.jpg', 'c.jpg']} />
    </I18nextProvider>,
  );
  // Nothing is laid out in the test renderer, so the width is fed in by hand. At 300 wide the
  // third page starts at 2 × 300 = 600.
  fireEvent(screen.getByTestId('trip-gallery'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200 } },
  });
  const pager = view.UNSAFE_getAllByType(ScrollView)[0]!;
  const scrollTo = jest.fn();
  // The glide calls scrollTo through the gallery's ref to this instance, so the replacement
  // records each step.
  (pager.instance as { scrollTo: unknown }).scrollTo = scrollTo;

  fireEvent.press(screen.getByTestId('trip-gallery-thumb-2'));
  expect(screen.getByTestId('trip-gallery-counter')).toHaveTextContent('3/3');
  await act(async () => {
    jest.advanceTimersByTime(SEEK_MS / 2);
  });
  const xs = scrollTo.mock.calls.map(([arg]) => (arg as { x: number; animated: boolean }).x);
  expect(scrollTo.mock.calls.every(([arg]) => (arg as { animated: boolean }).animated === false)).toBe(true);
  // Half the time in, an ease-out cubic has covered seven eighths of the way.
  const halfway = xs[xs.length - 1]!;
  // Seven eighths of 600 is 525; the bound of 480 leaves room for frame timing.
  expect(halfway).toBeGreaterThan(600 * 0.8);
  expect(halfway).toBeLessThan(600);

  await act(async () => {
    jest.advanceTimersByTime(SEEK_MS);
  });
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, animated: false });
  view.unmount();
});
