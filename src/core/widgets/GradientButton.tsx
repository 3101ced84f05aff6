/*
 * Draws a pill button whose look and behaviour follow one derived flag: it is live when it has an
 * action and is not loading. That flag picks the gradient and the shadow, blocks touches and sets
 * the target of the opacity fade. Touches drive a separate press animation that scales the whole
 * pill, and losing the live state sends that animation back as well.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { curveRange, Curves } from '@/core/utils/curves';

import { AppIcon, type IconSource } from './AppIcon';
import { KitGradients, type GradientSpec } from './gradient';
import { USE_NATIVE_DRIVER, useAnimationController } from './motion';
import { Spinner } from './Spinner';

export type GradientButtonProps = {
  /**
   * Also the name given to screen readers, so the button keeps it while the spinner stands in for
   * the text.
   */
  label: string;
  icon?: IconSource;
  gradient: GradientSpec;
  /**
   * Used for the shadow while the button is enabled; a disabled or loading button has none.
   */
  shadowColor: string;
  isLoading?: boolean;
  /** Absent disables the button. */
  onTap?: () => void;
  height: number;
  testID?: string;
};

export const GRADIENT_BUTTON_PRESS_MS = 100;
export const GRADIENT_BUTTON_PRESSED_SCALE = 0.96;
const FADE_MS = 200;
const DISABLED_OPACITY = 0.45;

/**
 * Built once for all buttons, as both ends are constants: scale 1 at rest, 0.96 fully pressed.
 */
const pressScale = curveRange(Curves.easeInOut, 1, GRADIENT_BUTTON_PRESSED_SCALE);

/** Full-width pill with a gradient that shrinks while pressed; a spinner replaces the content while busy. */
export function GradientButton({
  label,
  icon,
  gradient,
  shadowColor,
  isLoading = false,
  onTap,
  height,
  testID,
}: GradientButtonProps) {
  const enabled = onTap !== undefined && !isLoading;
  const press = useAnimationController(GRADIENT_BUTTON_PRESS_MS);
  // Starts at the value that suits the first render, so a button mounted disabled appears at 0.45
  // at once instead of fading down from 1. Later renders keep the same value object.
  const opacity = useRef(new Animated.Value(enabled ? 1 : DISABLED_OPACITY)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: enabled ? 1 : DISABLED_OPACITY,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // Stops the old fade before the next one starts, so two never drive the same value. A change
    // halfway through a fade in goes on from about 0.725, with no jump.
    return () => fade.stop();
  }, [enabled, opacity]);

  // A button that turns busy mid-press must not stay shrunk.
  useEffect(() => {
    if (!enabled) press.reverse();
  }, [enabled, press]);

  // Half the height gives round ends: 54 makes 27. The frame and the gradient both take it,
  // because the frame does not clip its children and a square gradient would show at the corners.
  const radius = height / 2;

  return (
    <Animated.View style={{ opacity, transform: [{ scale: press.value.interpolate(pressScale) }] }}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-disabled={!enabled}
        aria-busy={isLoading}
        disabled={!enabled}
        onPressIn={() => press.forward()}
        onPressOut={() => press.reverse()}
        onPress={() => onTap?.()}
        style={[styles.frame, { height, borderRadius: radius }, enabled && AppShadows.button(shadowColor)]}
      >
        <LinearGradient
          colors={enabled ? gradient.colors : KitGradients.disabled.colors}
          start={enabled ? gradient.start : KitGradients.disabled.start}
          end={enabled ? gradient.end : KitGradients.disabled.end}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
        {isLoading ? (
          <Spinner
            size={22}
            strokeWidth={2.5}
            color={AppColors.white}
            testID={testID ? `${testID}-spinner` : undefined}
          />
        ) : (
          <View style={styles.content}>
            {icon !== undefined && <AppIcon icon={icon} size={18} color={AppColors.white} />}
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...fontFor(800), color: AppColors.white, fontSize: 15, letterSpacing: 0.2 },
});
