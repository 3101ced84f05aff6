/*
 * Turns touches on one image into zoom and pan. The pan responder handles pinches and drags, while
 * the Pressable's onPress detects double taps. Both write Animated values for drawing and plain
 * numbers in refs, from which the next gesture starts. setZoom brings the two together and
 * recentres the image once it is no longer enlarged.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { DecorativeImage } from './DecorativeImage';

type Props = {
  uri: string;
  minScale: number;
  maxScale: number;
  accessibilityLabel: string;
  /** Drawn over the image while it loads or after it failed. */
  renderState?: (state: 'loading' | 'failed' | 'loaded') => ReactNode;
  testID?: string;
};

const DOUBLE_TAP_MS = 280;
const DOUBLE_TAP_SCALE = 2.5;

/**
 * Distance between the first two touches, or null with fewer than two: points 300 apart across and
 * 400 down give 500.
 */
function distance(e: GestureResponderEvent): number | null {
  const touches = e.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/**
 * An image fitted inside its box that two fingers zoom between the given scales and one finger
 * pans while zoomed; a double tap zooms in or back out.
 */
export function ZoomableImage({ uri, minScale, maxScale, accessibilityLabel, renderState, testID }: Props) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // Settled scale and offset. A running drag leaves x and y alone until release.
  const current = useRef({ scale: 1, x: 0, y: 0 });
  // startDistance stays 0 until two fingers have been measured, which is how release tells a drag
  // from a pinch.
  const gesture = useRef({ startDistance: 0, startScale: 1 });
  const lastTap = useRef(0);
  const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const [zoomed, setZoomed] = useState(false);

  const clamp = (value: number) => Math.min(maxScale, Math.max(minScale, value));

  const setZoom = (next: number) => {
    current.current.scale = next;
    scale.setValue(next);
    setZoomed(next > 1);
    if (next <= 1) {
      current.current.x = 0;
      current.current.y = 0;
      pan.setValue({ x: 0, y: 0 });
    }
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Single-finger moves belong to the pager unless the image is zoomed in.
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        // The 4-unit threshold keeps the slight slip of a tap from becoming a drag.
        onMoveShouldSetPanResponder: (e, g) =>
          e.nativeEvent.touches.length >= 2 || (current.current.scale > 1 && Math.hypot(g.dx, g.dy) > 4),
        onPanResponderGrant: (e) => {
          gesture.current = { startDistance: distance(e) ?? 0, startScale: current.current.scale };
        },
        onPanResponderMove: (e, g) => {
          const d = distance(e);
          if (d !== null) {
            // The second finger may land after the grant; its first distance becomes the base, so
            // the zoom starts without a jump.
            if (gesture.current.startDistance === 0) gesture.current.startDistance = d;
            // From scale 1.5, fingers moving from 100 to 200 apart ask for 1.5 × 200 / 100 = 3,
            // then limited to the given range.
            const next = clamp((gesture.current.startScale * d) / gesture.current.startDistance);
            current.current.scale = next;
            scale.setValue(next);
          } else if (current.current.scale > 1) {
            // g.dx counts from the gesture's start, so it is added to the settled offset: 20 plus
            // a drag of 15 draws at 35.
            pan.setValue({ x: current.current.x + g.dx, y: current.current.y + g.dy });
          }
        },
        onPanResponderRelease: (_e, g) => {
          if (current.current.scale > 1 && gesture.current.startDistance === 0) {
            current.current.x += g.dx;
            current.current.y += g.dy;
          }
          // Moves skip the zoomed state to avoid renders; this brings it up to date.
          setZoom(current.current.scale);
        },
        // Another responder, such as a pager, may take over only while the image is not enlarged.
        onPanResponderTerminationRequest: () => current.current.scale <= 1,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [minScale, maxScale],
  );

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setZoom(current.current.scale > 1 ? 1 : clamp(DOUBLE_TAP_SCALE));
      // Forgetting the pair makes a quick third tap count as a first one instead of toggling
      // again.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
      onPress={onPress}
      style={styles.box}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.box,
          { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
          zoomed && styles.zoomed,
        ]}
      >
        <DecorativeImage
          source={{ uri }}
          contentFit="contain"
          style={styles.box}
          accessible={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      </Animated.View>
      {renderState?.(state)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  zoomed: { zIndex: 1 },
});
