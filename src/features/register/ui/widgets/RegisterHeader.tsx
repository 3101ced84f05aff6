/*
 * Draws the header band for one register step, with `step` choosing the title, the subtitle and
 * the look of the dots. A step change starts two separate movements: the title and subtitle replay
 * a fade from one shared value that is reset to 0, while each dot whose look changes glides from
 * where it is to its new width and opacity. The parent owns the step and the height, and hears of
 * a back press through `onBack`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { KitGradients } from '@/core/widgets/gradient';
import { HeaderBackButton } from '@/shared/widgets/HeaderBackButton';

/**
 * Indexed by the zero-based `step`, in parallel with the subtitle keys: step 1 shows 'security'
 * with 'register_subtitle_2'. Another step needs an entry in both lists and a change to the count
 * of three written into StepDots.
 */
export const STEP_TITLE_KEYS = ['personal_info', 'security', 'profile'] as const;
export const STEP_SUBTITLE_KEYS = [
  'register_subtitle_1',
  'register_subtitle_2',
  'register_subtitle_3',
] as const;
const TITLE_MS = 280;
const DOT_MS = 300;
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * `step` must be 0, 1 or 2, since it is used as an array index without a bounds check.
 */
export type RegisterHeaderProps = {
  step: number;
  onBack: () => void;
  /** 52 % of the screen height. */
  height: number;
};

/** The navy band: back button, step dots, the step's title and subtitle. */
export function RegisterHeader({ step, onBack, height }: RegisterHeaderProps) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Shared by the title and the subtitle so that they fade in step; the title alone also uses it
  // to slide.
  const change = useRef(new Animated.Value(1)).current;

  // Runs on mount as well as on each step change, so the first title animates too. Setting 0 makes
  // the new text transparent and puts the title s(16) to the right before the timing brings both
  // back. The cleanup ends a run that a quick step change or an unmount interrupts.
  useEffect(() => {
    change.setValue(0);
    const run = Animated.timing(change, {
      toValue: 1,
      duration: TITLE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [step, change]);

  return (
    <View testID="register-header" style={[styles.header, { height }]}>
      <LinearGradient
        colors={KitGradients.navyDiagonal.colors}
        start={KitGradients.navyDiagonal.start}
        end={KitGradients.navyDiagonal.end}
        style={StyleSheet.absoluteFill}
      />
      <Blob size={s(200)} opacity={0.05} style={{ top: -s(70), right: -s(60) }} />
      <Blob size={s(100)} opacity={0.06} style={{ top: s(90), right: s(40) }} />
      <Blob size={s(150)} opacity={0.04} style={{ top: s(150), left: -s(70) }} />
      <Blob size={s(80)} opacity={0.05} style={{ top: s(40), left: s(110) }} />
      <View style={{ paddingTop: insets.top + s(10), paddingHorizontal: s(24) }}>
        <View style={styles.topRow}>
          <HeaderBackButton testID="register-back-button" onPress={onBack} />
          <StepDots step={step} />
        </View>
        <Animated.Text
          testID="register-step-title"
          accessibilityRole="header"
          style={[
            styles.title,
            {
              fontSize: s(28),
              lineHeight: s(36),
              marginTop: s(22),
              opacity: change,
              transform: [
                { translateX: change.interpolate({ inputRange: [0, 1], outputRange: [s(16), 0] }) },
              ],
            },
          ]}
        >
          {t(STEP_TITLE_KEYS[step])}
        </Animated.Text>
        <Animated.Text
          testID="register-step-subtitle"
          style={[styles.subtitle, { fontSize: s(14.5), marginTop: s(6), opacity: change }]}
        >
          {t(STEP_SUBTITLE_KEYS[step])}
        </Animated.Text>
      </View>
    </View>
  );
}

/**
 * Half the size as radius makes the square a circle. `style` comes last in the array, so the
 * caller decides the placement; negative offsets push a circle past the band, whose hidden
 * overflow cuts it off.
 */
function Blob({ size, opacity, style }: { size: number; opacity: number; style: object }) {
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.blob,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withOpacity(AppColors.white, opacity),
        },
        style,
      ]}
    />
  );
}

/** Three pills: the current one long and white, earlier ones nearly white, later ones faint. */
function StepDots({ step }: { step: number }) {
  const { t } = useTranslation();
  // The progress values count from 1 while `step` counts from 0, so step 1 is reported as 2 on a
  // scale of 1 to 3.
  return (
    <View
      testID="register-step-dots"
      role="progressbar"
      aria-label={t('register_progress')}
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={step + 1}
      style={styles.dots}
    >
      {[0, 1, 2].map((i) => (
        <Dot key={i} index={i} step={step} />
      ))}
    </View>
  );
}

/**
 * Gives the resting look in unscaled units; Dot applies the scale. With step 1, index 0 gets width
 * 8 and opacity 0.9, index 1 gets 28 and 1, and index 2 gets 8 and 0.35.
 */
export function dotLook(index: number, step: number): { width: number; opacity: number } {
  if (index === step) return { width: 28, opacity: 1 };
  return { width: 8, opacity: index < step ? 0.9 : 0.35 };
}

function Dot({ index, step }: { index: number; step: number }) {
  const s = useScale();
  const look = dotLook(index, step);
  // The look seeds the values on the first render only, so the dots open in their final state.
  // Later renders keep the same values and leave the change to the effect.
  const width = useRef(new Animated.Value(look.width)).current;
  const opacity = useRef(new Animated.Value(look.opacity)).current;
  // Depends on the two numbers and not on `look`, which is a new object on each render and would
  // restart the animation each time. Going from step 0 to 1 moves dots 0 and 1, while dot 2 stays
  // at 8 and 0.35 and its effect does not run. Width is a layout property that the native driver
  // cannot animate, so the timings run in JavaScript.
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(width, {
        toValue: look.width,
        duration: DOT_MS,
        easing: easeOutCubic,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: look.opacity,
        duration: DOT_MS,
        easing: easeOutCubic,
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [look.width, look.opacity, width, opacity]);
  // The animated width stays in unscaled units and is converted here, so a new scale takes effect
  // without a new animation. A value of 28 comes out as 28/100 of s(100).
  return (
    <Animated.View
      testID={`register-step-dot-${index}`}
      style={[
        styles.dot,
        {
          height: s(8),
          borderRadius: s(4),
          width: width.interpolate({ inputRange: [0, 100], outputRange: [0, s(100)] }),
          opacity,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  blob: { position: 'absolute' },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { backgroundColor: AppColors.white },
  title: { ...fontFor(800), color: AppColors.white },
  subtitle: { ...fontFor(400), color: withOpacity(AppColors.white, 0.75) },
});
