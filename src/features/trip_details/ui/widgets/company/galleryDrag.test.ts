/*
 * Pins the limits of the gallery's gesture arithmetic with tables of cases: when a pull closes it,
 * how far the backdrop fades, where zoom stops and which page a drag settles on.
 */
import { backdropOpacity, clampZoom, closesOnRelease, settledPage } from './galleryDrag';

// Distance and speed are each tried exactly on the limit as well as past it, because the
// comparisons are strict.
describe('pulling the gallery away', () => {
  it.each([
    { offset: 80, velocity: 100, closes: false, why: 'a slow short pull springs back' },
    { offset: 100, velocity: 0, closes: false, why: 'exactly the distance is not past it' },
    { offset: 120, velocity: 0, closes: true, why: 'a long pull' },
    { offset: -120, velocity: 0, closes: true, why: 'upwards as well' },
    { offset: 10, velocity: 650, closes: true, why: 'a flick of any length' },
    { offset: -10, velocity: -650, closes: true, why: 'an upward flick' },
    { offset: 10, velocity: 600, closes: false, why: 'exactly the speed is not past it' },
  ])('$why', ({ offset, velocity, closes }) => {
    expect(closesOnRelease(offset, velocity)).toBe(closes);
  });

  it.each([
    [0, 1],
    [150, 0.5],
    [-150, 0.5],
    [300, 0],
    [450, 0],
  ])('the backdrop at %p px is %p opaque', (offset, opacity) => {
    // The opacity comes from a division, so it is compared with a tolerance and not for exact
    // equality.
    expect(backdropOpacity(offset)).toBeCloseTo(opacity);
  });
});

describe('zoom and pages', () => {
  it.each([
    [0.3, 0.8],
    [1, 1],
    [9, 4],
  ])('a pinch to %p stops at %p', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });

  it.each([
    { current: 0, dx: -120, vx: 0, page: 1 },
    { current: 0, dx: -50, vx: 0, page: 0 },
    { current: 1, dx: -20, vx: -800, page: 2 },
    { current: 2, dx: -300, vx: 0, page: 2 },
    { current: 0, dx: 300, vx: 0, page: 0 },
    { current: 2, dx: 150, vx: 0, page: 1 },
  ])('from $current a drag of $dx settles on $page', ({ current, dx, vx, page }) => {
    // With three pages 400 wide, a quarter is 100: a drag of -120 moves on and -50 does not, while
    // -20 at speed -800 counts as a flick.
    expect(settledPage(current, 3, dx, vx, 400)).toBe(page);
  });
});
