import { PositionedMap } from './PositionedMap';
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

// No map engine in the browser build: markers over a plain background (see PositionedMap).
export const MapView: MapViewComponent = PositionedMap;
