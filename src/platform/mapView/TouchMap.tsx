import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { draggedCenter, pinchedZoom, type Size } from './coordinates';
import { PositionedMap } from './PositionedMap';
import type { MapCamera, MapViewHandle, MapViewProps } from './types';

/** A finger that moves further than this is dragging the map, not tapping it. */
const DRAG_SLOP_PT = 6;

type Gesture = { camera: MapCamera; fingers: number; distance: number };

function fingerDistance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The phone's map when the build has no Maps key: the positioned-marker map of the browser build,
 * moved by touch (one finger pans, two pinch to zoom). Taps stay with the map and its markers
 * until a finger has moved, so a tap is never taken for a drag.
 */
export const TouchMap = forwardRef<MapViewHandle, MapViewProps>(function TouchMap(props, ref) {
  const inner = useRef<MapViewHandle>(null);
  const size = useRef<Size>({ width: 0, height: 0 });
  const gesture = useRef<Gesture | null>(null);
  const initialCamera = useRef(props.initialCamera);
  initialCamera.current = props.initialCamera;

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, options) => inner.current?.animateCamera(camera, options),
      zoomBy: (delta) => inner.current?.zoomBy(delta),
      getCamera: () => inner.current?.getCamera() ?? Promise.resolve(props.initialCamera),
    }),
    [props.initialCamera],
  );

  const responder = useMemo(() => {
    // A new finger or a finger lifted starts the gesture again from the camera as it is.
    const begin = (event: GestureResponderEvent) => {
      const fingers = event.nativeEvent.touches.length;
      const start: Gesture = { camera: initialCamera.current, fingers, distance: fingerDistance(event) };
      gesture.current = start;
      void inner.current?.getCamera().then((camera) => {
        if (gesture.current === start) start.camera = camera;
      });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (event, state) =>
        event.nativeEvent.touches.length > 1 || Math.hypot(state.dx, state.dy) >= DRAG_SLOP_PT,
      onPanResponderGrant: begin,
      onPanResponderMove: (event, state) => {
        const current = gesture.current;
        if (!current || event.nativeEvent.touches.length !== current.fingers) {
          begin(event);
          return;
        }
        if (current.fingers > 1) {
          const zoom = pinchedZoom(current.camera.zoom, current.distance, fingerDistance(event));
          inner.current?.animateCamera({ zoom });
        } else {
          const center = draggedCenter(current.camera, size.current, state.dx, state.dy);
          inner.current?.animateCamera({ center });
        }
      },
      onPanResponderRelease: () => {
        gesture.current = null;
      },
      onPanResponderTerminate: () => {
        gesture.current = null;
      },
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  return (
    <View
      testID={`${props.testID ?? 'map'}-touch`}
      style={[styles.host, props.style]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <PositionedMap ref={inner} {...props} style={styles.fill} />
    </View>
  );
});

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  fill: { flex: 1 },
});
