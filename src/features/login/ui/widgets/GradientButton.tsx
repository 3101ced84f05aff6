/*
 * Draws a full-width button: a gradient layer with either a label and arrow or a spinner on top.
 * Two inputs steer it independently. The presence of `onPressed` decides whether it can be pressed
 * and glows, while `isLoading` decides what it shows. Loading alone does not disable it, so a
 * caller that wants no presses during an attempt must leave `onPressed` out as well.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import type { GradientSpec } from '@/core/widgets/gradient';
import { RoleGlyphs, useArrowFlip } from '@/core/widgets/icons/roleGlyphs';
import { Spinner } from '@/core/widgets/Spinner';

export type GradientButtonProps = {
  label: string;
  gradient: GradientSpec;
  /** Colour of the glow an enabled button casts. */
  glowColor: string;
  isLoading: boolean;
  /** Absent disables the button. */
  onPressed?: () => void;
  testID?: string;
};

/**
 * Both sizes are scaled before use, and the radius goes to the frame and the gradient layer alike
 * so that their corners match.
 */
const HEIGHT = 56;
const RADIUS = 16;
const GLOW_OPACITY = 0.35;

/** The sign-in form's button: the label and a forward arrow on a gradient, a spinner while busy. */
export function GradientButton({
  label,
  gradient,
  glowColor,
  isLoading,
  onPressed,
  testID,
}: GradientButtonProps) {
  const s = useScale();
  const flip = useArrowFlip();
  const enabled = onPressed !== undefined;
  // Child IDs extend the button's own: 'login-submit' gives 'login-submit-spinner'. Without a
  // `testID` the children get none either, instead of one starting with 'undefined'.
  const part = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      aria-busy={isLoading}
      disabled={!enabled}
      onPress={() => onPressed?.()}
      style={({ pressed }) => [
        styles.frame,
        { height: s(HEIGHT), borderRadius: s(RADIUS) },
        enabled && { boxShadow: `0px ${s(8)}px ${s(20)}px 0px ${withOpacity(glowColor, GLOW_OPACITY)}` },
        pressed && enabled && styles.pressed,
      ]}
    >
      <LinearGradient
        testID={part('gradient')}
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[StyleSheet.absoluteFill, { borderRadius: s(RADIUS) }]}
      />
      {isLoading ? (
        <Spinner size={s(22)} strokeWidth={2.5} color={AppColors.white} testID={part('spinner')} />
      ) : (
        <View style={[styles.content, { gap: s(8) }]}>
          <Text style={[styles.label, { fontSize: s(16) }]} numberOfLines={1}>
            {label}
          </Text>
          <View style={flip}>
            <AppIcon icon={RoleGlyphs.arrowForward} size={s(20)} color={AppColors.white} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The frame centres the label row or the spinner; the gradient is placed absolutely and takes no
 * part in that layout.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.92 },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { ...fontFor(800), color: AppColors.white, letterSpacing: 0.3 },
});
