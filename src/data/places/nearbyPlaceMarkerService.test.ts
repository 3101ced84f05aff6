/*
 * Tests the store of short-lived map pins through its public calls: adding, renewing, expiring and
 * removing. Time is driven by Jest's fake clock, and `told` counts the notices to a listener, so
 * each test can check the list and the number of notices together.
 */
import { placeProfileModelFromJson } from '@/data/places/placeProfileModel';

import { NEARBY_MARKER_LIFETIME_MS, NearbyPlaceMarkerService } from './nearbyPlaceMarkerService';

const place = (id: number, name = `Place ${id}`) =>
  placeProfileModelFromJson({ id, name, locationLat: '33.5', locationLong: '36.3' });

let service: NearbyPlaceMarkerService;
let told: number;

beforeEach(() => {
  // The fake clock has to be in place before a pin is added, or its expiry would wait in real
  // time.
  jest.useFakeTimers();
  NearbyPlaceMarkerService.resetForTests();
  service = NearbyPlaceMarkerService.instance;
  told = 0;
  service.subscribe(() => (told += 1));
});
afterEach(() => {
  // The reset comes while the fake clock is still active, before real timers return.
  NearbyPlaceMarkerService.resetForTests();
  jest.useRealTimers();
});

const ids = () => service.markers.map((m) => m.placeId);

test('adding a place again keeps one pin for it, with the new record, at the end', () => {
  service.addMarker(5, place(5, 'Old'));
  service.addMarker(6, place(6));
  service.addMarker(5, place(5, 'New'));
  expect(ids()).toEqual([6, 5]);
  expect(service.markers[1].place.name).toBe('New');
  expect(told).toBe(3);
});

test('a pin goes after two minutes; a renewed pin keeps its own two minutes', () => {
  service.addMarker(5, place(5));
  jest.advanceTimersByTime(NEARBY_MARKER_LIFETIME_MS - 1000);
  // Renewed 1 second before its end. At the first pin's full lifetime it is still there, so the
  // old expiry no longer counts; it goes one full lifetime after the renewal. The three notices
  // are the add, the renewal and the expiry.
  service.addMarker(5, place(5));
  jest.advanceTimersByTime(1000);
  expect(ids()).toEqual([5]);
  jest.advanceTimersByTime(NEARBY_MARKER_LIFETIME_MS - 1000);
  expect(ids()).toEqual([]);
  expect(told).toBe(3);
});

test('removing a place without a pin tells no one', () => {
  service.addMarker(5, place(5));
  service.removeMarker(9);
  expect(told).toBe(1);
  service.removeMarker(5);
  expect(told).toBe(2);
});

test('the list handed out cannot be changed', () => {
  service.addMarker(5, place(5));
  // The cast gets `push` past the type checker, so the test reaches the guard at run time.
  const list = service.markers as unknown as unknown[];
  expect(() => list.push({ placeId: 6 })).toThrow();
  expect(ids()).toEqual([5]);
});
