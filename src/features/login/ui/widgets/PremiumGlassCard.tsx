/*
 * Wraps its children in a translucent card built from stacked layers: blur at the bottom, then a
 * diagonal white gradient, a thin border, and the children on top. The outer view carries the
 * shadow and the caller's `style`, and the inner one clips the layers to the rounded corners.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { BlurView } from '@/platform/blur';

export type PremiumGlassCardProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What the card blurs on Android: the view drawn behind it. */
  blurTarget?: RefObject<View | null>;
};

export const GLASS_BLUR_SIGMA = 22;
const RADIUS = 40;

/** The frosted card: blurs what lies behind it under a faint white gradient, top corners rounded. */
export function PremiumGlassCard({ children, style, blurTarget }: PremiumGlassCardProps) {
  const s = useScale();
  // All three framed views share these radii. If one differed, the shadow, the clipped edge and
  // the border line would no longer follow the same curve.
  const corners = { borderTopLeftRadius: s(RADIUS), borderTopRightRadius: s(RADIUS) };
  return (
    <View testID="login-card" style={[styles.shadow, corners, style]}>
      <View style={[styles.clip, corners]}>
        <BlurView
          testID="login-card-blur"
          sigma={GLASS_BLUR_SIGMA}
          blurTarget={blurTarget}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={[withOpacity(AppColors.white, 0.22), withOpacity(AppColors.white, 0.08)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.border, corners]} />
        {children}
      </View>
    </View>
  );
}

/**
 * The clip view's `flex: 1` fills the height given to the outer view. The border layer ignores
 * touches, as it is decoration.
 */
const styles = StyleSheet.create({
  shadow: { boxShadow: `0px -6px 30px 0px ${withOpacity(AppColors.black, 0.12)}` },
  clip: { flex: 1, overflow: 'hidden' },
  border: { borderWidth: 1, borderColor: withOpacity(AppColors.white, 0.18), pointerEvents: 'none' },
});
