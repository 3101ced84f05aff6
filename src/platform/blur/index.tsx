import { BlurTargetView as ExpoBlurTargetView, BlurView as ExpoBlurView } from 'expo-blur';

import { safeSigma, type BlurTargetViewProps, type BlurViewProps } from './types';

export type { BlurTargetViewProps, BlurViewProps } from './types';

// expo-blur takes an intensity of 1–100 (its browser build blurs by intensity × 0.2 px), so a
// sigma of s is intensity 5s. Android divides the intensity by the reduction factor to get the
// radius of its blur; 3 gives a radius of about 1.7 sigma, the usual radius for a Gaussian.
export function BlurView({ sigma, blurTarget, style, children, testID, pointerEvents }: BlurViewProps) {
  const intensity = Math.min(100, Math.max(1, safeSigma(sigma) * 5));
  return (
    <ExpoBlurView
      intensity={intensity}
      tint="default"
      blurMethod={blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
      blurReductionFactor={3}
      blurTarget={blurTarget}
      style={style}
      testID={testID}
      pointerEvents={pointerEvents}
    >
      {children}
    </ExpoBlurView>
  );
}

export function BlurTargetView(props: BlurTargetViewProps) {
  return <ExpoBlurTargetView {...props} />;
}
