import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { draggedCenter } from './coordinates';
import { PositionedMap } from './PositionedMap';
import type { MapCamera, MapViewHandle, MapViewProps } from './types';

/** A pointer that moves further than this is dragging the map, not tapping it. */
const DRAG_SLOP_PX = 4;
/** One wheel step at most this often, so a trackpad's stream of events is not a zoom storm. */
const WHEEL_STEP_MS = 120;

type Drag = {
  pointerId: number;
  x: number;
  y: number;
  camera: MapCamera;
  width: number;
  height: number;
  moved: boolean;
};

/**
 * The browser build's map: the positioned-marker map (no tiles can be fetched here), made to move
 * like a map: drag to pan, the mouse wheel to zoom. A drag is never taken for a tap.
 */
export const InteractiveMap = forwardRef<MapViewHandle, MapViewProps>(function InteractiveMap(props, ref) {
  const inner = useRef<MapViewHandle>(null);
  const host = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, options) => inner.current?.animateCamera(camera, options),
      zoomBy: (delta) => inner.current?.zoomBy(delta),
      getCamera: () => inner.current?.getCamera() ?? Promise.resolve(props.initialCamera),
    }),
    [props.initialCamera],
  );

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    let drag: Drag | null = null;
    let suppressClick = false;
    let lastWheel = 0;

    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0 || (event.target as HTMLElement).closest('[data-testid*="-marker-"]')) return;
      const box = element.getBoundingClientRect();
      const start = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        width: box.width,
        height: box.height,
      };
      drag = { ...start, camera: props.initialCamera, moved: false };
      suppressClick = false;
      // The camera the drag starts from; it arrives before the first move.
      void inner.current?.getCamera().then((camera) => {
        if (drag !== null && drag.pointerId === start.pointerId && !drag.moved) drag.camera = camera;
      });
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
      drag.moved = true;
      const size = { width: drag.width, height: drag.height };
      inner.current?.animateCamera({ center: draggedCenter(drag.camera, size, dx, dy) });
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      suppressClick = drag.moved;
      drag = null;
    };
    // The tap that ends a drag is swallowed before the map's own press handling sees it.
    const onClickCapture = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (event.deltaY === 0 || event.timeStamp - lastWheel < WHEEL_STEP_MS) return;
      lastWheel = event.timeStamp;
      inner.current?.zoomBy(event.deltaY < 0 ? 1 : -1);
    };

    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('click', onClickCapture, true);
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('click', onClickCapture, true);
      element.removeEventListener('wheel', onWheel);
    };
  }, [props.initialCamera]);

  return (
    <View ref={host} style={[styles.host, props.style]}>
      <PositionedMap ref={inner} {...props} style={{ flex: 1 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The browser must leave touch drags to the map instead of scrolling the page.
  host: { overflow: 'hidden', touchAction: 'none' } as object,
});
