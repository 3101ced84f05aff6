import type { LatLng } from '@/platform/mapView';

/** What the map picker returns on "Confirm Location": the picked point and the address shown for it. */
export interface LocationResult {
  readonly latLng: LatLng;
  /** Empty when the picker had no address for the point. */
  readonly address: string;
}
