/*
 * Supplies the centred messages that a company list shows in place of rows, and the gradient
 * button used as their action. The empty and error views share one layout and differ in tint, text
 * handling and whether an action is required. They hold no state: the caller decides when to show
 * them and what the button does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageText } from '@/core/i18n/messageText';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';

/** A centred icon on a tinted circle, a title and a line under it; an optional action below. */
export function CompanyEmptyView({
  icon,
  title,
  subtitle,
  action,
  testID,
}: {
  icon: IconSource;
  title: string;
  subtitle: string;
  /**
   * When left out, nothing is rendered in its place and the column simply ends after the subtitle.
   */
  action?: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.centre}>
      <View style={[styles.disc, { backgroundColor: withOpacity(AppColors.cyan, 0.12) }]}>
        <AppIcon icon={icon} size={40} color={AppColors.cyan} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, fontFor('700')]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, fontFor('400')]}>{subtitle}</Text>
      {action}
    </View>
  );
}

/** The failed load: a no-connection icon on a red-tinted circle, the message as it came, the retry. */
export function CompanyErrorView({
  icon,
  message,
  action,
  testID,
}: {
  icon: IconSource;
  /**
   * Pass the stored failure message unconverted; it goes through messageText when rendered. The
   * title and subtitle of the empty view are shown exactly as given, so those must already be
   * translated.
   */
  message: string;
  action: ReactNode;
  testID: string;
}) {
  // The message gets its own id derived from the view's, so "followed-error" yields
  // "followed-error-message".
  return (
    <View testID={testID} style={styles.centre}>
      <View style={[styles.disc, { backgroundColor: withOpacity(AppColors.red, 0.1) }]}>
        <AppIcon icon={icon} size={40} color={AppColors.red} />
      </View>
      <Text testID={`${testID}-message`} style={[styles.message, fontFor('600')]}>
        {messageText(message)}
      </Text>
      {action}
    </View>
  );
}

/** A pill on the navy gradient with an icon and a label (retry, explore). */
export function GradientPillButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconSource;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The label doubles as the accessibility label, so the visible and spoken texts can't drift
  // apart.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <LinearGradient
        colors={KitGradients.navyDiagonal.colors}
        start={KitGradients.navyDiagonal.start}
        end={KitGradients.navyDiagonal.end}
        style={styles.pill}
      >
        <AppIcon icon={icon} size={18} color={AppColors.white} />
        <Text style={[styles.pillLabel, fontFor('700')]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The minHeight gives the block room to centre its content even where the parent doesn't stretch
 * it. The disc's radius is half its side, 44 of 88, which makes it a circle. The pill's 999 is far
 * more than half its height, so the ends stay fully round whatever the font size. Its top margin
 * of 8 adds to the column gap of 12, leaving 20 between the text and the pill.
 */
const styles = StyleSheet.create({
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
    minHeight: 360,
  },
  disc: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.navy, fontSize: 18, textAlign: 'center' },
  subtitle: { color: AppColors.greyBlue, fontSize: 14, textAlign: 'center' },
  message: { color: AppColors.navy, fontSize: 15, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 999,
    marginTop: 8,
  },
  pillLabel: { color: AppColors.white, fontSize: 15 },
});
