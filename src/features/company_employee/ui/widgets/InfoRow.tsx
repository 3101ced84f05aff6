/*
 * Lays out labelled facts on a white card. InfoCard sets the padding and the gap between rows;
 * each InfoRow draws one fact, with the icon square beside a label and the value under it. The two
 * are joined only by nesting, so a row also works outside a card. Both pass their sizes through
 * the scale function.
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

/** A white rounded card holding rows top to bottom. */
export function InfoCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const s = useScale();
  return (
    <View
      testID={testID}
      style={[styles.card, AppShadows.card, { borderRadius: s(20), padding: s(16), gap: s(14) }]}
    >
      {children}
    </View>
  );
}

/** An icon in a tinted square, a small label and the value in bold navy. */
export function InfoRow({
  icon,
  label,
  value,
  color = AppColors.navy,
  testID,
  children,
}: {
  icon: IconSource;
  label: string;
  /**
   * Drawn only when `children` is null or undefined.
   */
  value?: string;
  /**
   * Paints the icon at full strength and its square at a tenth of it; label and value keep their
   * fixed colours.
   */
  color?: string;
  testID?: string;
  /**
   * Replaces the value text, as LocationRow does with its spinner. The choice is made with `??`,
   * so a child of `false` also hides `value`.
   */
  children?: ReactNode;
}) {
  const s = useScale();
  // Latin values (numbers, links) stay on the reading side, beside their label.
  const align = startAlign(isRtl(useAppLanguage()));
  return (
    <View testID={testID} style={[styles.row, { gap: s(12) }]}>
      <View
        style={[
          styles.iconBox,
          { width: s(40), height: s(40), borderRadius: s(12), backgroundColor: withOpacity(color, 0.1) },
        ]}
      >
        <AppIcon icon={icon} size={s(20)} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, align, fontFor('500'), { fontSize: s(12) }]}>{label}</Text>
        {children ?? <Text style={[styles.value, align, fontFor('700'), { fontSize: s(14) }]}>{value}</Text>}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, so long values wrap inside the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { color: AppColors.greyBlue },
  value: { color: AppColors.navy },
});
