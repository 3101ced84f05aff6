/*
 * Checks the sheet's size arithmetic, including drags that run past either limit.
 */
import { SHEET_MAX, SHEET_MIN, draggedSize, snapTarget } from './TrackingSheet';

test.each([
  // size, drag in points (down is positive), screen height, new size
  [0.3, -100, 1000, 0.4],
  [0.3, 100, 1000, 0.2],
  [0.3, 500, 1000, SHEET_MIN],
  [0.3, -900, 1000, SHEET_MAX],
])('from %p a drag of %p on a %p-point screen gives %p', (size, dy, height, expected) => {
  expect(draggedSize(size, dy, height)).toBeCloseTo(expected, 10);
});

// 0.45 itself settles down, because `snapTarget` opens only above it.
test.each([
  [0.46, SHEET_MAX],
  [0.45, SHEET_MIN],
  [0.2, SHEET_MIN],
])('released at %p it settles at %p', (size, target) => {
  expect(snapTarget(size)).toBe(target);
});
