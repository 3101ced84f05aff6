/*
 * Lays out titled values as rows on a panel. The card only wraps the children it is given, so the
 * caller puts in the rows and decides where a divider goes between them. Sizes pass through the
 * function from useScale at render time, while the stylesheet at the end holds the parts that stay
 * the same for every size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/core/i18n/i18n';
import { startAlign } from '@/core/i18n/startAlign';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';

/** A white rounded panel holding rows. */
export function InfoCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const s = useScale();
  return (
    <View
      testID={testID}
      style={[styles.card, AppShadows.card, { borderRadius: s(20), padding: s(16), marginBottom: s(14) }]}
    >
      {children}
    </View>
  );
}

export type InfoRowProps = {
  icon: IconSource;
  /**
   * Used twice: in full for the icon and at 0.1 opacity for the square behind it, so one colour
   * tints both.
   */
  iconColor: string;
  label: string;
  /** Overrides the label's colour (a social network's own colour). */
  labelColor?: string;
  value: string;
  /**
   * Also the stem of two more ids: "profile-row-phone" gives "profile-row-phone-label" and
   * "profile-row-phone-value" on the two texts.
   */
  testID: string;
};

/** One row of a card: the icon in a tinted square, a small grey label and the value below it. */
export function InfoRow({ icon, iconColor, label, labelColor, value, testID }: InfoRowProps) {
  const s = useScale();
  // Worked out from the current language and given to both texts, so label and value start on the
  // same side.
  const align = startAlign(isRtl(useAppLanguage()));
  return (
    <View testID={testID} style={styles.row}>
      <View
        style={[
          styles.iconBox,
          {
            width: s(40),
            height: s(40),
            borderRadius: s(12),
            backgroundColor: withOpacity(iconColor, 0.1),
          },
        ]}
      >
        <AppIcon icon={icon} size={s(20)} color={iconColor} />
      </View>
      <View style={[styles.texts, { marginStart: s(12) }]}>
        <Text
          testID={`${testID}-label`}
          style={[styles.label, align, { fontSize: s(12) }, labelColor ? { color: labelColor } : null]}
        >
          {label}
        </Text>
        <Text testID={`${testID}-value`} style={[styles.value, align, { fontSize: s(14), marginTop: s(2) }]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The thin divider between two rows of a card. */
export function HDivider({ testID }: { testID?: string }) {
  const s = useScale();
  return <View testID={testID} style={[styles.divider, { marginVertical: s(12) }]} />;
}

/**
 * The label's grey is a default: labelColor comes later in the row's style array and wins. The
 * flex on the texts gives them the width the icon leaves over.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { ...fontFor(500), color: AppColors.greyBlue },
  value: { ...fontFor(600), color: AppColors.navy },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: AppColors.lightGreyBlue },
});
