/*
 * Stacks a card from back to front: a white fill that begins 18% down, a blurred strip over the
 * top 18% that fades into solid white, a thin border, then the children. The outer view carries
 * the shadow and the inner one clips, so the rounding cuts the layers without cutting the shadow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { BlurView } from '@/platform/blur';

const RADIUS = 40;

/** The white card with a frosted top edge and rounded top corners. */
export function RegisterGlassCard({ children }: { children: ReactNode }) {
  const s = useScale();
  const corners = { borderTopLeftRadius: s(RADIUS), borderTopRightRadius: s(RADIUS) };
  return (
    <View testID="register-card" style={[styles.shadow, corners, styles.fill]}>
      <View style={[styles.clip, corners]}>
        <View style={[StyleSheet.absoluteFill, styles.white]} />
        <View style={styles.frost}>
          <BlurView sigma={22} style={StyleSheet.absoluteFill} />
          <LinearGradient
            colors={[withOpacity(AppColors.white, 0.22), AppColors.white]}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.border, corners]} />
        {children}
      </View>
    </View>
  );
}

/**
 * The `top` of `white` and the `height` of `frost` share the 18% seam and must change together, or
 * a gap or overlap appears there. `border` lies over both layers and lets touches through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shadow: { boxShadow: `0px -6px 30px 0px ${withOpacity(AppColors.black, 0.12)}` },
  clip: { flex: 1, overflow: 'hidden' },
  white: { top: '18%', backgroundColor: AppColors.white },
  frost: { position: 'absolute', top: 0, left: 0, right: 0, height: '18%' },
  border: { borderWidth: 1, borderColor: withOpacity(AppColors.white, 0.18), pointerEvents: 'none' },
});
