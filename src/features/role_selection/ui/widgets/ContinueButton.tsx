/*
 * Draws a full-width button whose opacity is the product of two animated values: the entry fade
 * passed in by the parent and its own strength, which moves between 0.4 and 1 as `enabled`
 * changes. The gradient, the shadow and the press handling switch at once with `enabled`, while
 * the strength follows over 250 ms.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { RoleGlyphs, useArrowFlip } from '@/core/widgets/icons/roleGlyphs';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';

export type ContinueButtonProps = {
  enabled: boolean;
  /** The entry fade it shares with the role cards (0..1). */
  fade: Animated.AnimatedInterpolation<number> | Animated.Value;
  onPressed: () => void;
};

const OPACITY_MS = 250;
const DISABLED_OPACITY = 0.4;
const HEIGHT = 56;

/** "continue_btn": navy and live once a role is chosen, faint grey and inert before. */
export function ContinueButton({ enabled, fade, onPressed }: ContinueButtonProps) {
  const { t } = useTranslation();
  const s = useScale();
  const flip = useArrowFlip();
  // Starts at the strength that fits the first `enabled`, so nothing animates on mount beyond the
  // entry fade.
  const strength = useRef(new Animated.Value(enabled ? 1 : DISABLED_OPACITY)).current;

  // Moves from the current strength, not from a fixed start, so a change midway continues without
  // a jump. The cleanup ends the previous run.
  useEffect(() => {
    const run = Animated.timing(strength, {
      toValue: enabled ? 1 : DISABLED_OPACITY,
      duration: OPACITY_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [enabled, strength]);

  const gradient = enabled ? KitGradients.navyDiagonal : KitGradients.disabled;
  // Given to the frame and the gradient alike: the frame does not clip its children, so a square
  // gradient would show at the corners.
  const radius = s(18);

  // Multiplying lets both fades run at the same time without overwriting each other: a disabled
  // button halfway through the entry has 0.5 × 0.4 = 0.2.
  return (
    <Animated.View style={{ opacity: Animated.multiply(fade, strength) }}>
      <Pressable
        testID="role-continue"
        role="button"
        aria-label={t('continue_btn')}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={onPressed}
        style={[
          styles.frame,
          { height: s(HEIGHT), borderRadius: radius },
          enabled && AppShadows.button(AppColors.cyan),
        ]}
      >
        <LinearGradient
          testID="role-continue-gradient"
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
        <View style={[styles.content, { gap: s(8) }]}>
          <Text style={[styles.label, { fontSize: s(16) }]}>{t('continue_btn')}</Text>
          <View style={flip}>
            <AppIcon icon={RoleGlyphs.arrowForward} size={s(20)} color={AppColors.white} />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { ...fontFor(800), color: AppColors.white },
});
