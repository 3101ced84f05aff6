/*
 * Pins the edge cases: #fff doubles to ffffff, the alpha 80 of #E11D4880 is dropped, opacity 2
 * clamps to 1, and five-digit #12345 comes back unchanged.
 */
import { withOpacity } from './colors';

describe('withOpacity', () => {
  test.each([
    ['#163153', 0.08, 'rgba(22, 49, 83, 0.08)'],
    ['#0ea5cf', 0.38, 'rgba(14, 165, 207, 0.38)'],
    ['#fff', 1, 'rgba(255, 255, 255, 1)'],
    ['#E11D4880', 0.5, 'rgba(225, 29, 72, 0.5)'],
    ['#000000', 2, 'rgba(0, 0, 0, 1)'],
    ['red', 0.5, 'red'],
    ['#12345', 0.5, '#12345'],
  ])('%s at %p', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
