/*
 * Keeps a camera and a view size, and turns coordinates into view positions and presses back into
 * coordinates. Calls on the ref go through moveTo, which merges the change into the current camera
 * and renders again, so the markers are projected afresh. The size comes from layout events, the
 * first of which also reports the map as ready. A press on the surface closes the info window and
 * reports a coordinate, while a press on a marker chooses which info window is open. The camera
 * lives both in state, for drawing, and in a ref, for calls that arrive between renders.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { mergeCamera, pinColorForHue, project, unproject, type Size } from './coordinates';
import type { MapCamera, MapMarker, MapViewHandle, MapViewProps } from './types';

// A plain stand-in for the map where no map engine runs (the browser build and jest): a flat
// background with the markers as positioned views over a linear projection of the visible region.
// Every part has a test id: `<testID>-surface`, `-marker-<id>`, `-info-<id>` and `-camera`, whose
// text is "latitude,longitude@zoom" of the current camera.

const DEFAULT_IMAGE_SIZE = { width: 48, height: 48 };
/**
 * The pin styles below are built from this size, so the drawn pin and the box used for placing it
 * stay equal.
 */
const PIN_SIZE = { width: 26, height: 36 };
/**
 * Fractions of the marker's box: half across and all the way down, so the bottom centre stands on
 * the coordinate.
 */
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

/**
 * Browser and native press events carry different fields, so each is unknown until its type has
 * been checked.
 */
type PointerLike = { clientX?: unknown; clientY?: unknown; locationX?: unknown; locationY?: unknown };

/**
 * Finds the press relative to the surface's top-left corner. Browser coordinates are tried first,
 * then the native location, then the centre; a missing event or nativeEvent also ends at the
 * centre.
 */
function localPoint(event: GestureResponderEvent, node: unknown, size: Size): { x: number; y: number } {
  const native = (event?.nativeEvent ?? {}) as PointerLike;
  const box = node as { getBoundingClientRect?: () => { left: number; top: number } } | null;
  if (
    typeof native.clientX === 'number' &&
    typeof native.clientY === 'number' &&
    box?.getBoundingClientRect
  ) {
    // clientX and clientY count from the browser's viewport, so the surface's own offset is taken
    // off: a click at (250, 320) on a surface at left 50, top 20 is the local point (200, 300).
    const rect = box.getBoundingClientRect();
    return { x: native.clientX - rect.left, y: native.clientY - rect.top };
  }
  if (typeof native.locationX === 'number' && typeof native.locationY === 'number') {
    return { x: native.locationX, y: native.locationY };
  }
  // A keyboard press has no point: take the centre.
  return { x: size.width / 2, y: size.height / 2 };
}

/**
 * Head and stem share one colour so they read as a single shape. A missing hue counts as 0, and
 * others wrap around the circle, so -90 gives the same colour as 270.
 */
function DefaultPin({ hue }: { hue?: number }) {
  const color = pinColorForHue(hue);
  return (
    <View style={styles.pin}>
      <View style={[styles.pinHead, { backgroundColor: color }]}>
        <View style={styles.pinDot} />
      </View>
      <View style={[styles.pinStem, { borderTopColor: color }]} />
    </View>
  );
}

export const PositionedMap = forwardRef<MapViewHandle, MapViewProps>(function PositionedMap(props, ref) {
  const {
    initialCamera,
    markers = [],
    onPress,
    onMarkerPress,
    onInfoWindowPress,
    onReady,
    style,
    accessibilityLabel,
  } = props;
  const testID = props.testID ?? 'map';
  // The empty merge brings the first camera into range and fills heading and pitch with 0. It runs
  // on mount only, so a later change of initialCamera does not move the map.
  const [camera, setCamera] = useState<MapCamera>(() => mergeCamera(initialCamera, {}));
  // Holds the newest camera even before React has rendered it. Two zoomBy(1) calls in a row from
  // 15 reach 17; read from state, both could start at 15.
  const cameraRef = useRef(camera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  const surfaceRef = useRef<View>(null);
  const readyRef = useRef(false);

  // The ref is written before the state, so a call that follows at once builds on this move. Parts
  // left out of next keep their current values.
  const moveTo = useCallback((next: Partial<MapCamera>) => {
    cameraRef.current = mergeCamera(cameraRef.current, next);
    setCamera(cameraRef.current);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // The camera jumps straight to its target; animation options passed by a caller are not
      // read.
      animateCamera: (next) => moveTo(next),
      // The sum is clamped in mergeCamera, so zooming in by 1 at zoom 21 stays at 21.
      zoomBy: (delta) => moveTo({ zoom: cameraRef.current.zoom + delta }),
      // The camera is read at the time of the call, but the caller gets it through a promise and
      // so no earlier than the next microtask.
      getCamera: async () => cameraRef.current,
    }),
    [moveTo],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Later layouts, such as a resized window, are stored too, which projects the markers again
      // around the new middle.
      setSize({ width, height });
      // The flag is a ref, so onReady fires once per mount even if the view is laid out again or
      // the handler changes.
      if (!readyRef.current) {
        readyRef.current = true;
        onReady?.();
      }
    },
    [onReady],
  );

  const handleSurfacePress = useCallback(
    (event: GestureResponderEvent) => {
      // Closing comes before the check for onPress, so a tap dismisses the info window even when
      // nobody listens for map presses.
      setOpenInfo(null);
      if (!onPress) return;
      const point = localPoint(event, surfaceRef.current, size);
      // Reading the ref lets this callback leave the camera out of its dependencies and still use
      // the latest one.
      onPress(unproject(cameraRef.current, size, point.x, point.y));
    },
    [onPress, size],
  );

  // The markers are copied because sort works in place and the array belongs to the caller. Higher
  // zIndex values come later and so are drawn on top; equal ones keep the order they were given
  // in.
  const placed = useMemo(
    () =>
      [...markers]
        .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
        .map((marker) => {
          const box = marker.image ? (marker.imageSize ?? DEFAULT_IMAGE_SIZE) : PIN_SIZE;
          const anchor = marker.anchor ?? DEFAULT_ANCHOR;
          // Before the first layout the size is 0 × 0, so the camera centre falls on the top-left
          // corner until the real size arrives.
          const at = project(camera, size, marker.coordinate);
          // The anchor is subtracted to get the box's corner: a default pin at (200, 300) starts
          // at left 200 - 13 = 187 and top 300 - 36 = 264. The projected point is kept too, for
          // centring the info window.
          return { marker, box, left: at.x - box.width * anchor.x, top: at.y - box.height * anchor.y, at };
        }),
    [markers, camera, size],
  );

  // Looked up on each render, so the window disappears if its marker is removed or loses its
  // title. An empty title still counts as one.
  const info = placed.find((p) => p.marker.id === openInfo && p.marker.title !== undefined);

  // Pressing an untitled marker closes whichever window is open. Markers are siblings of the
  // surface, not children, so their presses do not go through handleSurfacePress.
  const pressMarker = (marker: MapMarker) => {
    setOpenInfo(marker.title !== undefined ? marker.id : null);
    onMarkerPress?.(marker.id);
  };

  // The surface is rendered first so that markers, and then the info window, lie above it and take
  // their own presses.
  return (
    <View testID={testID} style={[styles.container, style]} onLayout={onLayout}>
      <Pressable
        ref={surfaceRef}
        testID={`${testID}-surface`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? 'Map'}
        style={StyleSheet.absoluteFill}
        onPress={handleSurfacePress}
      >
        <View style={styles.gridH} pointerEvents="none" />
        <View style={styles.gridV} pointerEvents="none" />
      </Pressable>
      {placed.map(({ marker, box, left, top }) => (
        <Pressable
          key={marker.id}
          testID={`${testID}-marker-${marker.id}`}
          role="button"
          accessibilityLabel={marker.title ?? marker.id}
          style={[styles.marker, { left, top, width: box.width, height: box.height }]}
          onPress={() => pressMarker(marker)}
        >
          {marker.image ? (
            <Image
              source={marker.image}
              style={{ width: box.width, height: box.height }}
              resizeMode="contain"
            />
          ) : (
            <DefaultPin hue={marker.hue} />
          )}
        </Pressable>
      ))}
      {info ? (
        <Pressable
          testID={`${testID}-info-${info.marker.id}`}
          style={[styles.info, { left: info.at.x - 90, top: info.top - 64 }]}
          onPress={() => onInfoWindowPress?.(info.marker.id)}
        >
          <Text style={styles.infoTitle} numberOfLines={1}>
            {info.marker.title}
          </Text>
          {info.marker.description ? (
            <Text style={styles.infoText} numberOfLines={1}>
              {info.marker.description}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      <Text testID={`${testID}-camera`} style={styles.hidden} pointerEvents="none">
        {`${camera.center.latitude.toFixed(6)},${camera.center.longitude.toFixed(6)}@${camera.zoom}`}
      </Text>
    </View>
  );
});

/**
 * The pin's heights must add up to PIN_SIZE: a 26 point head plus a 14 point stem pulled up by 4
 * makes 36, which puts the tip on the coordinate. The stem is a triangle made of borders around an
 * empty box. The info window's width of 180 is tied to the 90 subtracted from its left position
 * above.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: '#E6EDF2' },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#C9D5DE',
  },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#C9D5DE',
  },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
  pin: { width: PIN_SIZE.width, height: PIN_SIZE.height, alignItems: 'center' },
  pinHead: {
    width: PIN_SIZE.width,
    height: PIN_SIZE.width,
    borderRadius: PIN_SIZE.width / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.35)' },
  pinStem: {
    marginTop: -4,
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 14,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  info: {
    position: 'absolute',
    width: 180,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  infoTitle: { fontSize: 13, fontWeight: '700', color: '#163153' },
  infoText: { fontSize: 12, color: '#4A6080' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
