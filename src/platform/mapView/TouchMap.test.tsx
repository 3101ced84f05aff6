/*
 * Feeds hand-made touch events straight into the responder props on TouchMap's outer view and
 * reads the outcome from the camera text of the map inside it. The gesture helper plays a whole
 * sequence: capture, grant, move, release. Time stamps must rise from the grant to the move,
 * because the pan responder skips a move whose time it has already counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { draggedCenter } from './coordinates';
import { TouchMap } from './TouchMap';

// The phone's stand-in map is moved by touch: one finger pans, two pinch; a tap stays a tap.

const camera = { center: { latitude: 33.5138, longitude: 36.2765 }, zoom: 15 };
const size = { width: 400, height: 600 };

type Touch = { x: number; y: number };

/** A responder event with the touch history the pan responder reads its gesture from. */
function touchEvent(previous: Touch[], now: Touch[], time: number) {
  // The pan responder adds up its dx and dy from the differences between previous and current
  // positions here.
  const touchBank = now.map((t, i) => ({
    touchActive: true,
    startPageX: previous[i]!.x,
    startPageY: previous[i]!.y,
    startTimeStamp: 0,
    currentPageX: t.x,
    currentPageY: t.y,
    currentTimeStamp: time,
    previousPageX: previous[i]!.x,
    previousPageY: previous[i]!.y,
    previousTimeStamp: time - 1,
  }));
  // The plain touches give TouchMap its finger count and pinch distance, while touchHistory drives
  // the pan responder's own movement totals.
  return {
    nativeEvent: {
      touches: now.map((t) => ({ pageX: t.x, pageY: t.y })),
      changedTouches: [],
      timestamp: time,
    },
    touchHistory: {
      numberActiveTouches: now.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank,
    },
  };
}

/**
 * The wrapper and the inner map each keep a size of their own, so both get a layout. Without the
 * inner one, a tap at (200, 300) would be measured from a 0 × 0 view and miss the centre.
 */
function renderMap() {
  const onPress = jest.fn();
  render(<TouchMap initialCamera={camera} onPress={onPress} />);
  fireEvent(screen.getByTestId('map-touch'), 'layout', { nativeEvent: { layout: size } });
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: size } });
  return { onPress, host: screen.getByTestId('map-touch') };
}

/**
 * The text rounds coordinates to six decimals, so tests compare them to five. The zoom is printed
 * unrounded.
 */
const shownCamera = () => {
  const [center, zoom] = String(screen.getByTestId('map-camera').props.children).split('@');
  const [latitude, longitude] = center!.split(',').map(Number);
  return { latitude: latitude!, longitude: longitude!, zoom: Number(zoom) };
};

/** Fingers from `start` past the slop to `taken` (the map takes the gesture), then to `end`. */
async function gesture(
  host: ReturnType<typeof renderMap>['host'],
  start: Touch[],
  taken: Touch[],
  end: Touch[],
) {
  expect(host.props.onMoveShouldSetResponderCapture(touchEvent(start, taken, 2))).toBe(true);
  // Granting asks the inner map for its camera through a promise; the extra await lets that settle
  // before the first move uses it.
  await act(async () => {
    host.props.onResponderGrant(touchEvent(start, taken, 2));
    await Promise.resolve();
  });
  await act(async () => {
    host.props.onResponderMove(touchEvent(taken, end, 3));
    host.props.onResponderRelease(touchEvent(end, end, 4));
  });
}

test('a tap is left to the map: the finger has not moved', () => {
  const { onPress, host } = renderMap();
  const still = { x: 200, y: 300 };
  // The finger moved hypot(2, 1), about 2.2 points, which is under the slop of 6.
  expect(host.props.onMoveShouldSetResponderCapture(touchEvent([still], [{ x: 202, y: 301 }], 1))).toBe(
    false,
  );
  fireEvent.press(screen.getByTestId('map-surface'), { nativeEvent: { locationX: 200, locationY: 300 } });
  expect(onPress).toHaveBeenCalledWith(camera.center);
});

test('one finger dragging right and down moves the view west and north', async () => {
  const { host, onPress } = renderMap();
  await gesture(host, [{ x: 200, y: 300 }], [{ x: 210, y: 300 }], [{ x: 270, y: 340 }]);
  // The point that was under the finger when the map took the gesture is under it still.
  const moved = shownCamera();
  // The grant resets the movement to zero, so only the stretch from (210, 300) to (270, 340)
  // counts: 60 right and 40 down, without the first 10.
  const expected = draggedCenter(camera, size, 60, 40);
  expect(moved.longitude).toBeCloseTo(expected.longitude, 5);
  expect(moved.latitude).toBeCloseTo(expected.latitude, 5);
  expect(moved.longitude).toBeLessThan(camera.center.longitude);
  expect(moved.latitude).toBeGreaterThan(camera.center.latitude);
  expect(moved.zoom).toBe(15);
  expect(onPress).not.toHaveBeenCalled();
});

// The zoom changes by log2 of the distance ratio: 200 / 100 adds 1 and 100 / 200 takes 1 away.
test.each([
  ['apart to twice the distance', 100, 200, 16],
  ['together to half the distance', 200, 100, 14],
])('two fingers moving %s change the zoom by one step', async (_, from, to, zoom) => {
  const { host } = renderMap();
  const apart = (d: number) => [
    { x: 200 - d / 2, y: 300 },
    { x: 200 + d / 2, y: 300 },
  ];
  // The fingers have not moved when the gesture is taken; two touches are enough for that, and
  // their distance then is the baseline.
  await gesture(host, apart(from), apart(from), apart(to));
  expect(shownCamera().zoom).toBeCloseTo(zoom, 6);
});
