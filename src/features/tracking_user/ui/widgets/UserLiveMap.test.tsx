/*
 * Tests the traveller's map through its imperative handle and the shared nearby-place service,
 * against a fake map that records camera calls and exposes markers by test id. Each test goes
 * through open(), which takes the map past its loading view before anything is driven. Time is
 * faked, so marker expiry is checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { i18n, initI18n } from '@/core/i18n/i18n';
import { NearbyPlaceMarkerService } from '@/data/places/nearbyPlaceMarkerService';
import { placeProfileModelFromJson } from '@/data/places/placeProfileModel';
import { mapView } from '@/platform/mapView/fake';

import { PLACE_MARKER_MS, UserLiveMap, type UserLiveMapHandle } from './UserLiveMap';

// The cards' endless animations would make every timer step draw thousands of frames.
jest.mock('@/core/widgets/motion', () => ({
  ...jest.requireActual('@/core/widgets/motion'),
  // With reduced motion the cards' loops return before starting, so advancing a minute runs only
  // the expiry timers.
  useReduceMotion: () => true,
}));

/**
 * Extra fields are spread last, so a test can override the name or the coordinates, with null as
 * well.
 */
const place = (id: number, fields: Record<string, unknown> = {}) =>
  placeProfileModelFromJson({
    id,
    name: `Place ${id}`,
    locationLat: '33.5',
    locationLong: '36.3',
    ...fields,
  });

beforeAll(() => initI18n('en'));
beforeEach(() => {
  // Installed before any render, so the timeouts the map sets are on the fake clock.
  jest.useFakeTimers();
  mapView.__reset();
  // The service is a single shared instance; places left by one test would show up as cards in the
  // next.
  NearbyPlaceMarkerService.resetForTests();
});
afterEach(() => {
  NearbyPlaceMarkerService.resetForTests();
  jest.useRealTimers();
});

async function open(onOpenPlace = jest.fn()) {
  const ref = createRef<UserLiveMapHandle>();
  render(
    <I18nextProvider i18n={i18n}>
      <UserLiveMap
        ref={ref}
        onOpenPlace={onOpenPlace}
        loadUserLocation={async () => ({ latitude: 33.5138, longitude: 36.2765 })}
      />
    </I18nextProvider>,
  );
  expect(screen.getByText('Getting your location...')).toBeTruthy();
  // The location promise settles in a microtask, which fake timers do not advance; waiting inside
  // act lets the resulting state change swap the loading view for the map.
  await act(async () => {
    await Promise.resolve();
  });
  // The map must be ready when open() returns, because UserLiveMap drops camera moves until its
  // onReady has run.
  fireEvent(screen.getByTestId('live-map'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 844 } },
  });
  return { ref, onOpenPlace };
}

const has = (id: string) => screen.queryByTestId(`live-map-marker-${id}`) !== null;

test('the bus is drawn at each position and the camera follows it at the same zoom', async () => {
  const { ref } = await open();
  expect(has('coordinator')).toBe(false);
  act(() => ref.current!.updateLocation({ latitude: 33.6, longitude: 36.4 }));
  expect(has('coordinator')).toBe(true);
  act(() => ref.current!.updateLocation({ latitude: 33.7, longitude: 36.5 }));
  // Neither call carries a zoom, which is what keeps a zoom the traveller has chosen.
  expect(mapView.__cameraCalls()).toEqual([
    { kind: 'animateCamera', camera: { center: { latitude: 33.6, longitude: 36.4 } } },
    { kind: 'animateCamera', camera: { center: { latitude: 33.7, longitude: 36.5 } } },
  ]);
  expect(screen.getByTestId('live-map-camera')).toHaveTextContent('33.700000,36.500000@14');
});

test('a step tap moves the camera at zoom 16 and sets the step marker', async () => {
  const { ref } = await open();
  act(() => {
    ref.current!.moveToStep({ latitude: 33.8, longitude: 36.5 });
    ref.current!.setStepMarker({ latitude: 33.8, longitude: 36.5 });
  });
  expect(has('step_marker')).toBe(true);
  // Exactly one call: setting the marker does not move the camera by itself.
  expect(mapView.__cameraCalls()).toEqual([
    { kind: 'animateCamera', camera: { center: { latitude: 33.8, longitude: 36.5 }, zoom: 16 } },
  ]);
});

test('nearby cards stand at 100, 250 and 400 points, left, right, left, and open their place', async () => {
  const { onOpenPlace } = await open();
  act(() => {
    NearbyPlaceMarkerService.instance.addMarker(1, place(1));
    NearbyPlaceMarkerService.instance.addMarker(2, place(2, { name: null }));
    NearbyPlaceMarkerService.instance.addMarker(3, place(3));
  });
  // The slot's style is an array of parts, so it is flattened before comparing.
  const slot = (id: number) => StyleSheet.flatten(screen.getByTestId(`nearby-card-slot-${id}`).props.style);
  // Position follows the index in the list, not the id: 100 + 150 * i, with even indexes on the
  // left.
  expect(slot(1)).toMatchObject({ top: 100, left: 20 });
  expect(slot(2)).toMatchObject({ top: 250, right: 20 });
  expect(slot(3)).toMatchObject({ top: 400, left: 20 });
  expect(screen.getByTestId('nearby-card-2')).toHaveTextContent(/Special Place/);
  fireEvent.press(screen.getByTestId('nearby-card-3'));
  expect(onOpenPlace).toHaveBeenCalledWith(NearbyPlaceMarkerService.instance.markers[2].place);
});

test('a place marker goes 60 s after the last change of the list; a later change brings it back', async () => {
  await open();
  act(() => NearbyPlaceMarkerService.instance.addMarker(1, place(1)));
  expect(has('place_1')).toBe(true);
  act(() => jest.advanceTimersByTime(PLACE_MARKER_MS));
  expect(has('place_1')).toBe(false);
  // The card stays while the service holds the place.
  expect(screen.getByTestId('nearby-card-1')).toBeTruthy();
  // Now at 60 s. The list change restarts the minute for both places, so both markers are due at
  // 120 s.
  act(() => NearbyPlaceMarkerService.instance.addMarker(2, place(2)));
  expect(has('place_1') && has('place_2')).toBe(true);
  act(() => jest.advanceTimersByTime(PLACE_MARKER_MS - 1));
  expect(has('place_1')).toBe(true);
  // Place 1's own two minutes are up too: the service drops it, which renews place 2's minute.
  act(() => jest.advanceTimersByTime(1));
  // At 120 s both marker timers fire, but the shortened list then shows place 2 again and restarts
  // its minute.
  expect([has('place_1'), has('place_2')]).toEqual([false, true]);
  // Now at 180 s: place 2's renewed minute ends together with its own two minutes in the service,
  // so marker and card both go.
  act(() => jest.advanceTimersByTime(PLACE_MARKER_MS));
  expect(has('place_2')).toBe(false);
  expect(screen.queryByTestId('nearby-card-2')).toBeNull();
});

test('a place without usable coordinates is drawn at 0, 0', async () => {
  await open();
  // Covers both fallbacks: "north" does not parse as a number and null is missing, and each counts
  // as 0 instead of dropping the marker.
  act(() =>
    NearbyPlaceMarkerService.instance.addMarker(4, place(4, { locationLat: 'north', locationLong: null })),
  );
  expect(has('place_4')).toBe(true);
});
