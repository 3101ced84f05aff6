/*
 * Exercises the map through its component and ref: presses and camera calls go in, and callbacks,
 * marker positions and the camera text come out. Each test mounts through renderMap, which also
 * fires a layout event, since the map has no size to project with until one arrives. The fake is
 * reset before each test, so the camera calls checked at the end are those of that test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView, type MapViewHandle } from '@/platform/mapView';
import { mapView } from '@/platform/mapView/fake';

// The map used in the browser build and in jest (the port is its fake here).

const camera = { center: { latitude: 33.5138, longitude: 36.2765 }, zoom: 15 };
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } };

/**
 * Props given by a test are spread last and win over the defaults, but the returned handlers are
 * still the mocks made here.
 */
function renderMap(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const ref = createRef<MapViewHandle>();
  const handlers = {
    onPress: jest.fn(),
    onMarkerPress: jest.fn(),
    onInfoWindowPress: jest.fn(),
    onReady: jest.fn(),
  };
  render(<MapView ref={ref} initialCamera={camera} {...handlers} {...props} />);
  fireEvent(screen.getByTestId('map'), 'layout', layout);
  return { ref, ...handlers };
}

beforeEach(() => mapView.__reset());

test('a tap on the map reports the coordinate under the finger', () => {
  const { onPress, onReady } = renderMap();
  expect(onReady).toHaveBeenCalledTimes(1);

  // The event carries no clientX or clientY, so the location pair is used. (200, 300) is the exact
  // middle of 400 × 600, which is why the result equals the centre without rounding.
  fireEvent.press(screen.getByTestId('map-surface'), { nativeEvent: { locationX: 200, locationY: 300 } });
  expect(onPress).toHaveBeenLastCalledWith(camera.center);

  // 100 points right of the middle and 200 above it, so both coordinates must grow.
  fireEvent.press(screen.getByTestId('map-surface'), { nativeEvent: { locationX: 300, locationY: 100 } });
  const [{ latitude, longitude }] = onPress.mock.calls[1];
  expect(latitude).toBeGreaterThan(camera.center.latitude);
  expect(longitude).toBeGreaterThan(camera.center.longitude);
});

test('markers stand at their projected point by their anchor, and a titled one opens its info window', () => {
  const { onMarkerPress, onInfoWindowPress } = renderMap({
    markers: [
      { id: 'picked', coordinate: camera.center, hue: 270 },
      { id: 'place_4', coordinate: camera.center, title: '⭐ Cafe', description: 'Tap to view details' },
    ],
  });
  // Default pin 26 × 36, anchored bottom centre on the middle of a 400 × 600 view.
  expect(screen.getByTestId('map-marker-picked')).toHaveStyle({ left: 187, top: 264 });

  fireEvent.press(screen.getByTestId('map-marker-picked'));
  expect(onMarkerPress).toHaveBeenLastCalledWith('picked');
  // A marker without a title reports its press but opens nothing.
  expect(screen.queryByTestId('map-info-picked')).toBeNull();

  fireEvent.press(screen.getByTestId('map-marker-place_4'));
  fireEvent.press(screen.getByTestId('map-info-place_4'));
  expect(onInfoWindowPress).toHaveBeenCalledWith('place_4');
  expect(screen.getByText('Tap to view details')).toBeTruthy();

  fireEvent.press(screen.getByTestId('map-surface'), { nativeEvent: { locationX: 10, locationY: 10 } });
  expect(screen.queryByTestId('map-info-place_4')).toBeNull();
});

test('camera moves are applied and recorded', async () => {
  const { ref } = renderMap();
  act(() => ref.current!.animateCamera({ center: { latitude: 10, longitude: 20 } }));
  act(() => ref.current!.zoomBy(1));
  // The zoom step keeps the centre set just before it, and 15 + 1 gives 16.
  expect(screen.getByTestId('map-camera')).toHaveTextContent('10.000000,20.000000@16');
  await expect(ref.current!.getCamera()).resolves.toMatchObject({ zoom: 16 });
  expect(mapView.__cameraCalls()).toEqual([
    { kind: 'animateCamera', camera: { center: { latitude: 10, longitude: 20 } } },
    { kind: 'zoomBy', delta: 1 },
  ]);
});
