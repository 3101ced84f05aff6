import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { curveRange, Curves } from '@/core/utils/curves';

import { KitCurves, useAnimationController } from './motion';

export type StaggeredListItemProps = {
  children: ReactNode;
  /** The entry's position in its list. */
  index: number;
  /** Wait per position step, in ms. */
  delay?: number;
  testID?: string;
};

export const STAGGER_STEP_MS = 60;
export const STAGGER_RUN_MS = 450;
const SLIDE_FRACTION = 0.12;

const fade = curveRange(KitCurves.easeOut, 0, 1);
const slide = curveRange(Curves.easeOutCubic, SLIDE_FRACTION, 0);

/**
 * Fades a list entry in while it slides up by 12 % of its own height, after waiting
 * `delay` × `index`. Runs once per mounted entry; one removed before its turn never starts.
 */
export function StaggeredListItem({
  children,
  index,
  delay = STAGGER_STEP_MS,
  testID,
}: StaggeredListItemProps) {
  const ctrl = useAnimationController(STAGGER_RUN_MS);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => ctrl.forward(), delay * Math.max(0, index));
    return () => clearTimeout(timer);
    // The wait is fixed when the entry first appears; a later index change does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl]);

  const shift = ctrl.value.interpolate({ ...slide, outputRange: slide.outputRange.map((f) => f * height) });

  return (
    <Animated.View
      testID={testID}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: ctrl.value.interpolate(fade), transform: [{ translateY: shift }] }}
    >
      {children}
    </Animated.View>
  );
}
