import { draggedSize } from '@/features/tracking_coordinator/testing';

import { SHEET_SIZES } from './UserTrackingScreen';

test.each([
  // size, drag in points (down is positive), new size, where it settles
  [0.22, -100, 0.32, 0.22],
  [0.22, -400, 0.62, 0.75],
  [0.22, 30, 0.19, 0.16],
  [0.22, 500, 0.16, 0.16],
  [0.75, -500, 0.75, 0.75],
  [0.75, 200, 0.55, 0.75],
  [0.75, 400, 0.35, 0.22],
])('from %p a drag of %p on a 1000-point screen gives %p and settles at %p', (size, dy, next, settled) => {
  const dragged = draggedSize(size, dy, 1000, SHEET_SIZES);
  expect(dragged).toBeCloseTo(next, 10);
  expect(SHEET_SIZES.snap(dragged)).toBe(settled);
});
