/*
 * Draws an icon and a one-line title side by side in a translucent white pill, scaled with
 * `useScale` and without state or press handling.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';

export type RoleChipProps = { icon: IconSource; title: string };

/** The small pill in the sign-in header that names the role. */
export function RoleChip({ icon, title }: RoleChipProps) {
  const s = useScale();
  return (
    <View
      testID="login-role-chip"
      style={[
        styles.chip,
        { paddingHorizontal: s(12), paddingVertical: s(6), borderRadius: s(20), gap: s(6) },
      ]}
    >
      <AppIcon icon={icon} size={s(16)} color={AppColors.white} />
      <Text testID="login-role-chip-title" style={[styles.title, { fontSize: s(12.5) }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its content; without it a column parent
 * would by default stretch it across the whole row.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.18),
    borderColor: withOpacity(AppColors.white, 0.3),
    borderWidth: 1,
  },
  title: { ...fontFor(700), color: AppColors.white },
});
