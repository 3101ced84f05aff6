/*
 * Draws a caption row above a pressable bar whose background is a gradient. The component keeps no
 * state: text, icons, colours and the press handler come from the caller. Inside the bar the
 * gradient is rendered first and fills it absolutely, so the icon and label that follow lie on
 * top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import type { GradientSpec } from '@/core/widgets/gradient';

export type ActionButtonProps = {
  /**
   * Used twice, as the visible text on the bar and as its accessibility name.
   */
  label: string;
  icon: IconSource;
  gradient: GradientSpec;
  caption: string;
  captionIcon: IconSource;
  captionColor: string;
  onPress: () => void;
  /**
   * Identifies the bar; the caption text gets the same id with "-caption" appended.
   */
  testID: string;
};

/** A wide gradient bar with a caption line above it; only the bar reacts to taps. */
export function ActionButton({
  label,
  icon,
  gradient,
  caption,
  captionIcon,
  captionColor,
  onPress,
  testID,
}: ActionButtonProps) {
  // The bar's shadow takes the gradient's first colour, so a gradient starting in red also glows
  // red.
  const first = String(gradient.colors[0]);
  return (
    <View>
      <View style={styles.caption}>
        <AppIcon icon={captionIcon} size={14} color={captionColor} />
        <Text testID={`${testID}-caption`} style={[styles.captionText, { color: captionColor }]}>
          {caption}
        </Text>
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.bar, { shadowColor: first, opacity: pressed ? 0.9 : 1 }]}
      >
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={[StyleSheet.absoluteFill, styles.fill]}
        />
        <AppIcon icon={icon} size={22} color={AppColors.white} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * fill repeats the bar's radius of 18 because the bar does not clip its children; without it the
 * gradient would show square corners.
 */
const styles = StyleSheet.create({
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  captionText: { ...fontFor(600), fontSize: 12 },
  bar: {
    marginTop: 12,
    height: 54,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  fill: { borderRadius: 18 },
  label: { ...fontFor(900), color: AppColors.white, fontSize: 16 },
});
