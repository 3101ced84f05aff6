import type { ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

export type BlurViewProps = {
  /** Gaussian standard deviation of the blur, in points (the "sigma" of a blur filter). */
  sigma: number;
  /**
   * On Android only what lies inside the BlurTargetView given here is blurred; without one the
   * view is drawn translucent instead.
   */
  blurTarget?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
};

export type BlurTargetViewProps = {
  ref?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A valid blur amount: finite and not negative. */
export function safeSigma(sigma: number): number {
  return Number.isFinite(sigma) && sigma > 0 ? sigma : 0;
}
