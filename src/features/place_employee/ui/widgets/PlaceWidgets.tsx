/*
 * Small presentational pieces for the place console: a banner with its chips, and the views for
 * loading, a running action and a failure. They hold no state of their own and report taps through
 * the callbacks they are given. Sizes mostly pass through the scale function from useScale, so
 * they are set inline at render, while colours, fonts and layout sit in the shared style sheet.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShownText } from '@/core/i18n/shownText';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { Spinner } from '@/core/widgets/Spinner';

/** The console's amber banner, reaching up under the status bar. */
export function AmberBanner({ top, children }: { top: number; children: ReactNode }) {
  // The top inset is added as given and only the banner's own spacing is scaled: at a scale of 1
  // and a top of 44, the upper padding is 56.
  const s = useScale();
  const g = KitGradients.amberDiagonal;
  return (
    <LinearGradient
      colors={g.colors}
      start={g.start}
      end={g.end}
      style={[
        styles.banner,
        { paddingTop: top + s(12), paddingBottom: s(22), paddingHorizontal: s(18), gap: s(10) },
      ]}
    >
      {children}
    </LinearGradient>
  );
}

/** A small pill button of a banner: icon and label. */
export function BannerChip({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: IconSource;
  label: string;
  /**
   * Wired twice in the chip, to the press and to spaceActivates, so a change of handler has to
   * reach both.
   */
  onTap: () => void;
  testID?: string;
}) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      aria-label={label}
      onPress={onTap}
      {...spaceActivates(onTap)}
      style={[
        styles.chip,
        { gap: s(6), paddingHorizontal: s(12), paddingVertical: s(7), borderRadius: s(20) },
      ]}
    >
      <AppIcon icon={icon} size={s(16)} color={AppColors.navy} />
      <Text style={[styles.chipText, { fontSize: s(13) }]}>{label}</Text>
    </Pressable>
  );
}

/** The centred amber spinner of a tab with nothing to show yet. */
export function CentreSpinner({ testID }: { testID?: string }) {
  // The centring style uses flex 1, so the spinner is centred in whatever height the parent gives;
  // a parent without height of its own leaves it nothing to fill.
  const s = useScale();
  return (
    <View testID={testID} style={styles.centre}>
      <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.amber} />
    </View>
  );
}

/** A 25 % black veil with a white spinner that takes every tap while an action runs. */
export function ActionVeil({ testID }: { testID?: string }) {
  // The veil fills its nearest parent by absolute position. It has to be rendered inside the area
  // it blocks and after that area's content, or the content would lie on top and still take taps.
  const s = useScale();
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.veil]} aria-busy>
      <Spinner size={s(36)} strokeWidth={s(3)} color={AppColors.white} />
    </View>
  );
}

/** A failure with a text button that tries again. */
export function ErrorWithRetry({
  message,
  retryLabel,
  onRetry,
  testID,
}: {
  message: ShownText;
  retryLabel: string;
  onRetry: () => void;
  /**
   * Required here, unlike in the other widgets, because the button's own id is built from it: "x"
   * gives "x-retry".
   */
  testID: string;
}) {
  const s = useScale();
  return (
    <View testID={testID} style={[styles.centre, { gap: s(12), padding: s(24) }]}>
      <AppIcon icon="errorOutline" size={s(56)} color={AppColors.red} />
      <Text style={[styles.message, { fontSize: s(14) }]}>{message}</Text>
      <Pressable
        testID={`${testID}-retry`}
        role="button"
        accessibilityRole="button"
        aria-label={retryLabel}
        onPress={onRetry}
        {...spaceActivates(onRetry)}
        style={{ padding: s(10) }}
      >
        <Text style={[styles.retry, { fontSize: s(15) }]}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Created once when the module loads, outside any component, so nothing here can use the scale
 * hook; the banner's corner radius of 28 is therefore the same at every scale.
 */
const styles = StyleSheet.create({
  banner: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: withOpacity(AppColors.white, 0.85) },
  chipText: { ...fontFor(700), color: AppColors.navy },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: {
    backgroundColor: withOpacity(AppColors.black, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { ...fontFor(500), color: AppColors.navy, textAlign: 'center' },
  retry: { ...fontFor(700), color: AppColors.navy },
});
