import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { curveRange, Curves } from '@/core/utils/curves';

import { useAnimationController } from './motion';

export type SkeletonBoxProps = {
  /** Infinity fills the available width. */
  width: number;
  height: number;
  radius: number;
  testID?: string;
};

export const SKELETON_PULSE_MS = 1200;

const pulse = curveRange(Curves.easeInOut, 0, 1);

/** A rounded box that pulses between light grey-blue and pale blue, 1.2 s each way. */
export function SkeletonBox({ width, height, radius, testID }: SkeletonBoxProps) {
  const ctrl = useAnimationController(SKELETON_PULSE_MS);

  useEffect(() => {
    ctrl.repeatReverse();
    return () => ctrl.stop();
  }, [ctrl]);

  // The pale layer's opacity is the blend factor: over an opaque base this equals mixing the
  // two colours, and opacity can run on the native driver where colours cannot.
  return (
    <View
      testID={testID}
      style={[styles.base, { width: Number.isFinite(width) ? width : '100%', height, borderRadius: radius }]}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.pale, { opacity: ctrl.value.interpolate(pulse) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: AppColors.lightGreyBlue, overflow: 'hidden' },
  pale: { backgroundColor: AppColors.paleBlue },
});
