import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees; build one with `latLng` to get the map's range rules. */
export type LatLng = { latitude: number; longitude: number };

export type MapCamera = {
  center: LatLng;
  zoom: number;
  /** Degrees clockwise from north; 0 when not given. */
  heading?: number;
  /** Tilt in degrees; 0 when not given. */
  pitch?: number;
};

export type MapMarker = {
  /** At most one marker per id. */
  id: string;
  coordinate: LatLng;
  /** Title and text of the info window shown when the marker is tapped; no title, no window. */
  title?: string;
  description?: string;
  /** A custom marker image; without one the default pin is drawn. */
  image?: ImageRequireSource | { uri: string };
  /** Size the custom image is drawn at, in points (the browser build; default 48 × 48). */
  imageSize?: { width: number; height: number };
  /** Hue (0–360) of the default pin; red (0) when not given. */
  hue?: number;
  /** Point of the marker image placed on the coordinate, as fractions; bottom centre by default. */
  anchor?: { x: number; y: number };
  zIndex?: number;
};

export type MapViewProps = {
  /** Where the map opens; later changes of this prop do not move the camera. */
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  onPress?(coordinate: LatLng): void;
  onMarkerPress?(id: string): void;
  onInfoWindowPress?(id: string): void;
  /** The map is created and ready for camera moves. */
  onReady?(): void;
  /** Draws the device's own position (without the built-in my-location button). */
  showsUserLocation?: boolean;
  showsCompass?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the test ids of the map and its parts; "map" when not given. */
  testID?: string;
  /** The spoken name of the map's tap surface. */
  accessibilityLabel?: string;
};

export type CameraMoveOptions = { durationMs?: number };

export interface MapViewHandle {
  /** Moves the camera with animation; parts not given stay as they are. */
  animateCamera(camera: Partial<MapCamera>, options?: CameraMoveOptions): void;
  /** One animated zoom step in (+1) or out (−1), or any other amount. */
  zoomBy(delta: number): void;
  getCamera(): Promise<MapCamera>;
}

export type MapViewComponent = ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
