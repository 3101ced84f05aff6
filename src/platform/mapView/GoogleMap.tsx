/*
 * Draws a native map with markers and gives its parent a handle for moving and reading the camera.
 * Props flow down to the native view, and taps come back through callbacks as plain coordinates or
 * marker ids. The camera is not driven by props after the start: later moves go through the
 * handle, which reaches the native map by an inner ref and copes with that ref being empty.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import NativeMap, { Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

import { clampZoom, latLng, pinColorForHue } from './coordinates';
import type { MapCamera, MapViewComponent, MapViewHandle, MapViewProps } from './types';

// The only file that imports react-native-maps: the browser bundle crashes at start-up when it
// is reachable from there. Mounted only in a build with a Maps key (see index.tsx).

const DEFAULT_DURATION_MS = 500;

/**
 * Fills in what a camera may leave out: heading and pitch become 0, and the zoom is brought into
 * range.
 */
function toNativeCamera(camera: MapCamera) {
  return {
    center: camera.center,
    zoom: clampZoom(camera.zoom),
    heading: camera.heading ?? 0,
    pitch: camera.pitch ?? 0,
  };
}

export const GoogleMap: MapViewComponent = forwardRef<MapViewHandle, MapViewProps>(
  function GoogleMap(props, ref) {
    const { initialCamera, markers = [], onPress, onMarkerPress, onInfoWindowPress, onReady } = props;
    const mapRef = useRef<NativeMap>(null);

    useImperativeHandle(
      ref,
      () => ({
        animateCamera(camera, options) {
          mapRef.current?.animateCamera(camera, { duration: options?.durationMs ?? DEFAULT_DURATION_MS });
        },
        // The step is added to the zoom read from the map, since gestures may have changed it. A
        // camera without a zoom counts as 0.
        zoomBy(delta) {
          const map = mapRef.current;
          if (!map) return;
          map
            .getCamera()
            .then((current) => map.animateCamera({ zoom: clampZoom((current.zoom ?? 0) + delta) }))
            .catch(() => {
              // The map went away between the two calls.
            });
        },
        // With no mounted map the optional call yields undefined, and the caller gets the initial
        // camera instead of null.
        async getCamera() {
          const current = await mapRef.current?.getCamera();
          if (!current) return toNativeCamera(initialCamera);
          return {
            center: latLng(current.center.latitude, current.center.longitude),
            zoom: current.zoom ?? initialCamera.zoom,
            heading: current.heading,
            pitch: current.pitch,
          };
        },
      }),
      [initialCamera],
    );

    // Without the early return, one tap on a marker would call both onMarkerPress and onPress.
    const handlePress = (event: MapPressEvent) => {
      // A tap on a marker is reported to the map as well; it belongs to the marker only.
      if ((event.nativeEvent as { action?: string }).action === 'marker-press') return;
      const { latitude, longitude } = event.nativeEvent.coordinate;
      onPress?.(latLng(latitude, longitude));
    };

    // Outside Android an undefined provider selects the platform's default map. A marker with an
    // image gets no pin colour, and the default anchor of 0.5, 1 puts the bottom centre of the
    // icon on the coordinate. tracksViewChanges is off to spare redrawing markers continually.
    return (
      <NativeMap
        ref={mapRef}
        testID={props.testID ?? 'map'}
        accessibilityLabel={props.accessibilityLabel}
        style={props.style}
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
        initialCamera={toNativeCamera(initialCamera)}
        mapType="standard"
        showsUserLocation={props.showsUserLocation ?? false}
        showsMyLocationButton={false}
        showsCompass={props.showsCompass ?? false}
        toolbarEnabled={false}
        zoomControlEnabled={false}
        scrollEnabled
        zoomEnabled
        rotateEnabled
        pitchEnabled
        onPress={handlePress}
        onMapReady={() => onReady?.()}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.coordinate}
            title={marker.title}
            description={marker.description}
            image={marker.image}
            pinColor={marker.image ? undefined : pinColorForHue(marker.hue)}
            anchor={marker.anchor ?? { x: 0.5, y: 1 }}
            zIndex={marker.zIndex ?? 0}
            tracksViewChanges={false}
            onPress={() => onMarkerPress?.(marker.id)}
            onCalloutPress={() => onInfoWindowPress?.(marker.id)}
          />
        ))}
      </NativeMap>
    );
  },
);
