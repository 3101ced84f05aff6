/*
 * Wraps PositionedMap in a component that logs every animateCamera and zoomBy made through its
 * ref, then passes the call on to the inner map. The log is module state shared by all mounted
 * maps, so it carries over from one test to the next until __reset is called.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { PositionedMap } from './PositionedMap';
import type { CameraMoveOptions, MapCamera, MapViewComponent, MapViewHandle, MapViewProps } from './types';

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

export type CameraCall =
  | { kind: 'animateCamera'; camera: Partial<MapCamera>; options?: CameraMoveOptions }
  | { kind: 'zoomBy'; delta: number };

let cameraCalls: CameraCall[] = [];

/** Jest stand-in: the positioned-marker map, with every camera call recorded. */
export const MapView: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function FakeMapView(props, ref) {
    const inner = useRef<MapViewHandle>(null);
    useImperativeHandle(
      ref,
      () => ({
        animateCamera(camera, options) {
          cameraCalls.push({ kind: 'animateCamera', camera, ...(options && { options }) });
          inner.current?.animateCamera(camera, options);
        },
        zoomBy(delta) {
          cameraCalls.push({ kind: 'zoomBy', delta });
          inner.current?.zoomBy(delta);
        },
        // Not logged. Until the inner map has mounted this resolves to the initial camera, which
        // is why that prop is a dependency of the handle.
        getCamera: () => inner.current?.getCamera() ?? Promise.resolve(props.initialCamera),
      }),
      [props.initialCamera],
    );
    return <PositionedMap ref={inner} {...props} />;
  },
);

export const mapView = {
  __reset() {
    cameraCalls = [];
  },
  // A copy, so a list read earlier does not grow with later calls.
  __cameraCalls: (): CameraCall[] => [...cameraCalls],
};
