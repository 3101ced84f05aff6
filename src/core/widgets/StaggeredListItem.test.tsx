/*
 * Runs the list entry's entrance on a fake clock: each case mounts one entry, reports a height for
 * it, then moves time forward and reads the opacity and vertical shift.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaggeredListItem } from './StaggeredListItem';
import { opacityOf, translateYOf } from './testing/styleProbe';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderEntry(index: number) {
  const view = render(
    <StaggeredListItem testID="entry" index={index}>
      <Text>entry</Text>
    </StaggeredListItem>,
  );
  // Nothing is measured under test, so the layout event is sent by hand. The slide is 0.12 of the
  // height, so 100 gives the 12 expected below.
  fireEvent(screen.getByTestId('entry'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
  });
  return view;
}

describe('StaggeredListItem', () => {
  it.each([
    [0, 0],
    [1, 60],
    [10, 600],
  ])('entry %i waits %i ms, then fades in and rises over 450 ms', (index, wait) => {
    renderEntry(index);
    expect(opacityOf('entry')).toBe(0);
    expect(translateYOf('entry')).toBeCloseTo(12, 1);

    if (wait > 0) {
      // Entry 10 is checked at 590 ms, still hidden; the last 10 ms bring its turn.
      act(() => jest.advanceTimersByTime(wait - 10));
      expect(opacityOf('entry')).toBe(0);
      act(() => jest.advanceTimersByTime(10));
    }
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf('entry')).toBeGreaterThan(0);
    expect(opacityOf('entry')).toBeLessThan(1);

    // 200 + 300 = 500 ms, past the 450 ms run.
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('entry')).toBeCloseTo(1, 3);
    expect(translateYOf('entry')).toBeCloseTo(0, 3);
  });

  it('an entry removed before its turn never starts', () => {
    const { unmount } = renderEntry(5);
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
