import { View, type ViewStyle } from 'react-native';

import { safeSigma, type BlurTargetViewProps, type BlurViewProps } from './types';

export type { BlurTargetViewProps, BlurViewProps } from './types';

// CSS backdrop-filter blurs whatever the page draws behind the view; its blur() length is the
// Gaussian standard deviation, so sigma passes through unchanged.
export function BlurView({ sigma, style, children, testID, pointerEvents }: BlurViewProps) {
  const filter = `blur(${safeSigma(sigma)}px)`;
  const backdrop = { backdropFilter: filter, WebkitBackdropFilter: filter } as unknown as ViewStyle;
  return (
    <View style={[style, backdrop]} testID={testID} pointerEvents={pointerEvents}>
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
