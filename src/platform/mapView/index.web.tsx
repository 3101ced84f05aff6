import { InteractiveMap } from './InteractiveMap.web';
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

// No map engine and no tiles in the browser build: markers over a plain background (see
// PositionedMap) that pans with a drag and zooms with the wheel.
export const MapView: MapViewComponent = InteractiveMap;
