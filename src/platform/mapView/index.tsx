import Constants from 'expo-constants';

import { GoogleMap } from './GoogleMap';
import { TouchMap } from './TouchMap';
import type { MapViewComponent } from './types';

export type {
  CameraMoveOptions,
  LatLng,
  MapCamera,
  MapMarker,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
} from './types';
export { latLng } from './coordinates';

/**
 * The map for the build's settings (written by app.config.ts): the Maps SDK ends the app when its
 * view opens without a key, so a build without one draws the stand-in map (markers, taps, pan and
 * zoom, no tiles).
 */
export function mapViewFor(extra: unknown): MapViewComponent {
  return (extra as { mapsWithTiles?: unknown } | undefined)?.mapsWithTiles === true ? GoogleMap : TouchMap;
}

// Chosen once for the life of the app.
export const MapView: MapViewComponent = mapViewFor(Constants.expoConfig?.extra);
