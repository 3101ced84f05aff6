/*
 * Checks the map arithmetic as plain functions, without rendering: range handling, projection in
 * both directions, drags and pinches. Most cases share one camera at zoom 15, where a degree is
 * about 23,302 points on either axis. Results that pass through division or logarithms are
 * compared with a tolerance.
 */
import { draggedCenter, latLng, mergeCamera, pinchedZoom, project, unproject } from './coordinates';

// Latitude stops at the poles while longitude wraps: 190 becomes -170, and 180 itself becomes -180
// because the upper end is excluded.
test.each([
  [33.5138, 36.2765, 33.5138, 36.2765],
  [95, 10, 90, 10],
  [-91, 10, -90, 10],
  [0, 180, 0, -180],
  [0, 190, 0, -170],
  [0, -180, 0, -180],
  [0, -190, 0, 170],
  [0, 540, 0, -180],
  [Number.NaN, Number.POSITIVE_INFINITY, 0, 0],
])('latLng(%p, %p) is (%p, %p)', (lat, lon, expectedLat, expectedLon) => {
  expect(latLng(lat, lon)).toEqual({ latitude: expectedLat, longitude: expectedLon });
});

const size = { width: 390, height: 600 };
const camera = { center: { latitude: 33.5138, longitude: 36.2765 }, zoom: 15 };

test('the camera centre sits in the middle of the view', () => {
  expect(project(camera, size, camera.center)).toEqual({ x: 195, y: 300 });
});

test('north is up and east is right', () => {
  // 0.0012 degrees north and 0.0015 east come to about 28 points up and 35 right.
  const ne = project(camera, size, { latitude: 33.515, longitude: 36.278 });
  expect(ne.x).toBeGreaterThan(195);
  expect(ne.y).toBeLessThan(300);
});

test.each([
  [0, 0],
  [390, 600],
  [100.5, 420.25],
])('unproject inverts project at (%p, %p)', (x, y) => {
  const point = unproject(camera, size, x, y);
  const back = project(camera, size, point);
  expect(back.x).toBeCloseTo(x, 6);
  expect(back.y).toBeCloseTo(y, 6);
});

test('a marker just across the antimeridian is drawn beside the centre, not a world away', () => {
  // The two longitudes are 0.002 degrees apart, about 1.5 points at zoom 10. Without wrapping the
  // difference, the marker would land some 262,000 points to the left.
  const near = { center: { latitude: 0, longitude: 179.999 }, zoom: 10 };
  const across = project(near, size, { latitude: 0, longitude: -179.999 });
  expect(across.x).toBeGreaterThan(195);
  expect(across.x).toBeLessThan(390);
});

test('merging a camera keeps what is not given and brings values into range', () => {
  // Heading and pitch appear as 0 because the merge fills them in when neither camera has them.
  expect(mergeCamera(camera, { zoom: 40 })).toEqual({ ...camera, zoom: 21, heading: 0, pitch: 0 });
  expect(mergeCamera(camera, { center: { latitude: 100, longitude: 200 } }).center).toEqual({
    latitude: 90,
    longitude: -160,
  });
});

test('a drag moves the map with the finger: the point under it stays under it', () => {
  const grabbed = unproject(camera, size, 100, 200);
  // The grabbed point should follow the finger from (100, 200) to (140, 170).
  const center = draggedCenter(camera, size, 40, -30);
  const after = project({ ...camera, center }, size, grabbed);
  expect(after.x).toBeCloseTo(140, 6);
  expect(after.y).toBeCloseTo(170, 6);
});

// The last three rows cover the limits: 20.5 + 2 stops at 21, 3 - 2 stops at 2, and a starting
// distance of 0 leaves the zoom as it was instead of dividing by it.
test.each([
  [15, 100, 200, 16],
  [15, 200, 100, 14],
  [15, 100, 100, 15],
  [20.5, 100, 400, 21],
  [3, 400, 100, 2],
  [15, 0, 100, 15],
])('zoom %p pinched from %p to %p points apart is %p', (zoom, from, to, expected) => {
  expect(pinchedZoom(zoom, from, to)).toBeCloseTo(expected, 9);
});
