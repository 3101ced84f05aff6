/*
 * Renders plain React Native views in place of blurring ones, so tests can find the children and
 * read the blur amount without native code.
 */
import { View } from 'react-native';

import { safeSigma, type BlurTargetViewProps, type BlurViewProps } from './types';

export type { BlurTargetViewProps, BlurViewProps } from './types';

/** Jest stand-in: a plain view whose accessibility value carries the blur amount. */
export function BlurView({ sigma, style, children, testID, pointerEvents }: BlurViewProps) {
  // A sigma of 4 reads "blur 4", while NaN or -3 reads "blur 0" through safeSigma.
  return (
    <View
      style={style}
      testID={testID ?? 'blur-view'}
      pointerEvents={pointerEvents}
      accessibilityValue={{ text: `blur ${safeSigma(sigma)}` }}
    >
      {children}
    </View>
  );
}

export function BlurTargetView({ ref, style, children, testID }: BlurTargetViewProps) {
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
