/*
 * Checks the width factor, and that a mounted component and the plain function both follow a
 * resize. The tests share the global Dimensions, so the original width is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { scaleNow, useScale, widthFactor } from './scale';

describe('scaling by width', () => {
  const original = Dimensions.get('window');
  // Dimensions.set notifies useWindowDimensions, and act flushes the render this causes before the
  // next expectation.
  const setWidth = (width: number) =>
    act(() => {
      Dimensions.set({ window: { ...original, width }, screen: { ...original, width } });
    });
  afterEach(() => setWidth(original.width));

  test('the factor is the window width over 390, and 1 without a width', () => {
    expect(widthFactor(780)).toBe(2);
    expect(widthFactor(0)).toBe(1);
  });

  test('the hook and the plain function follow size changes', () => {
    function Box() {
      const s = useScale();
      return <Text>{`size ${s(10)}`}</Text>;
    }
    setWidth(390);
    render(<Box />);
    expect(screen.getByText('size 10')).toBeTruthy();
    expect(scaleNow(10)).toBe(10);
    // 585 / 390 is 1.5, so 10 becomes 15 without a second render call.
    setWidth(585);
    expect(screen.getByText('size 15')).toBeTruthy();
    expect(scaleNow(10)).toBe(15);
  });
});
