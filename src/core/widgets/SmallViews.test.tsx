import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SkeletonBox } from './SkeletonBox';
import { opacityOf } from './testing/styleProbe';
import { TripCardSkeleton } from './TripCardSkeleton';

// The pulse runs forever; fake timers keep its frames inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SkeletonBox', () => {
  it.each([
    [Infinity, '100%'],
    [80, 80],
  ])('of width %s is laid out %s wide', (width, expected) => {
    render(<SkeletonBox testID="box" width={width} height={14} radius={10} />);
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style.width).toBe(expected);
    expect(style.height).toBe(14);
    expect(style.borderRadius).toBe(10);
  });

  it('pulses from light grey-blue to pale blue and back every 2.4 s', () => {
    render(<SkeletonBox testID="box" width={80} height={14} radius={10} />);
    // The pale layer's opacity is the share of pale blue in the blend.
    const paleShare = () => opacityOf('box');
    expect(paleShare()).toBeCloseTo(0, 2);
    act(() => jest.advanceTimersByTime(600));
    expect(paleShare()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(600));
    expect(paleShare()).toBeCloseTo(1, 2);
    act(() => jest.advanceTimersByTime(1200));
    expect(paleShare()).toBeCloseTo(0, 2);
  });

  it('stops pulsing when it goes', () => {
    const { unmount } = render(<TripCardSkeleton />);
    expect(screen.getByTestId('trip-card-skeleton')).toBeTruthy();
    unmount();
    // At most the frame already asked for runs; nothing asks for another.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
