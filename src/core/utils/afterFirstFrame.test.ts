/*
 * Drives the helper with fake timers to check the order of frame and work, and cancellation at
 * both stages.
 */
import { afterFirstFrame } from './afterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the work after the next frame, not in it', () => {
  const order: string[] = [];
  afterFirstFrame(() => order.push('work'));
  // Registered after the helper's own frame callback, yet 'frame' comes first, because the work
  // waits in a timeout queued from that frame.
  requestAnimationFrame(() => order.push('frame'));
  expect(order).toEqual([]);
  jest.advanceTimersByTime(100);
  expect(order).toEqual(['frame', 'work']);
});

it.each([
  ['before the frame', 0],
  ['between the frame and the work', 1],
])('cancelled %s, the work never runs', (_when, framesFirst) => {
  const work = jest.fn();
  let cancel: () => void = () => {};
  cancel = afterFirstFrame(work);
  // A frame callback registered second runs once the helper has queued its timeout, so cancelling
  // there has to stop the timeout, not the frame.
  if (framesFirst) {
    // Let the frame pass but not the queued task.
    requestAnimationFrame(() => cancel());
  } else cancel();
  jest.advanceTimersByTime(100);
  expect(work).not.toHaveBeenCalled();
});
