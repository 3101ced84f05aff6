/*
 * Turns touches into a scale animation around arbitrary content: press in runs the controller
 * forward, press out runs it back, and the tap is reported separately by the press event.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { curveRange, Curves } from '@/core/utils/curves';

import { useAnimationController } from './motion';

export type PressableCardProps = {
  children: ReactNode;
  onTap: () => void;
  pressedScale?: number;
  /** Shrink time in ms. */
  duration?: number;
  /**
   * Goes on the outer Pressable, which keeps its size; only the inner view with the children
   * shrinks, so a background set here does not.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** Wraps a card so it shrinks about its centre while pressed and reports a completed tap. */
export function PressableCard({
  children,
  onTap,
  pressedScale = 0.97,
  duration = 120,
  style,
  testID,
  accessibilityLabel,
}: PressableCardProps) {
  const ctrl = useAnimationController(duration);
  // Rebuilt only when the pressed scale changes, not on each render.
  const range = useMemo(() => curveRange(Curves.easeInOut, 1, pressedScale), [pressedScale]);

  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={accessibilityLabel}
      onPressIn={() => ctrl.forward()}
      onPressOut={() => ctrl.reverse()}
      onPress={() => onTap()}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale: ctrl.value.interpolate(range) }] }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
