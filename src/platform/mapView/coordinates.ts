import type { LatLng, MapCamera } from './types';

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;

/** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180); non-numbers count as 0. */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Number.isFinite(latitude) ? latitude : 0;
  const lon = Number.isFinite(longitude) ? longitude : 0;
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude: wrapLongitude(lon) };
}

export function wrapLongitude(longitude: number): number {
  // In-range values pass unchanged: the modulo arithmetic would cost them their last digits.
  if (longitude >= -180 && longitude < 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.is(wrapped, -0) ? 0 : wrapped;
}

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** Default pin colour for a hue, the way the phone's map tints its default marker. */
export function pinColorForHue(hue: number | undefined): string {
  const h = Number.isFinite(hue) ? (((hue as number) % 360) + 360) % 360 : 0;
  return `hsl(${h}, 100%, 50%)`;
}

export type Size = { width: number; height: number };

// The browser stand-in draws the visible region with one linear scale for both axes, as a tile
// map does at its centre: 256 points cover the whole world at zoom 0.
function pointsPerDegree(zoom: number): number {
  return (256 * 2 ** zoom) / 360;
}

/** Screen point (from the view's top-left corner) of a coordinate under the camera. */
export function project(camera: MapCamera, size: Size, point: LatLng): { x: number; y: number } {
  const scale = pointsPerDegree(camera.zoom);
  const dLon = wrapLongitude(point.longitude - camera.center.longitude);
  return {
    x: size.width / 2 + dLon * scale,
    y: size.height / 2 - (point.latitude - camera.center.latitude) * scale,
  };
}

/** The coordinate under a screen point; the inverse of `project`. */
export function unproject(camera: MapCamera, size: Size, x: number, y: number): LatLng {
  const scale = pointsPerDegree(camera.zoom);
  return latLng(
    camera.center.latitude - (y - size.height / 2) / scale,
    camera.center.longitude + (x - size.width / 2) / scale,
  );
}

/** The camera with the given parts replaced and its values brought into range. */
export function mergeCamera(current: MapCamera, next: Partial<MapCamera>): MapCamera {
  const center = next.center ?? current.center;
  return {
    center: latLng(center.latitude, center.longitude),
    zoom: clampZoom(next.zoom ?? current.zoom),
    heading: next.heading ?? current.heading ?? 0,
    pitch: next.pitch ?? current.pitch ?? 0,
  };
}

/** The camera centre after the map was dragged by (dx, dy) points from a camera at rest. */
export function draggedCenter(camera: MapCamera, size: Size, dx: number, dy: number): LatLng {
  return unproject(camera, size, size.width / 2 - dx, size.height / 2 - dy);
}

/** The zoom after two fingers moved from `fromDistance` to `toDistance` apart: double is +1. */
export function pinchedZoom(zoom: number, fromDistance: number, toDistance: number): number {
  if (!(fromDistance > 0) || !(toDistance > 0)) return clampZoom(zoom);
  return clampZoom(zoom + Math.log2(toDistance / fromDistance));
}
