import { StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { Spinner } from '@/core/widgets/Spinner';

export function ListLoading({ testID }: { testID: string }) {
  const s = useScale();
  return (
    <View testID={testID} style={styles.centre}>
      <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.navy} />
    </View>
  );
}

export { ListError } from '@/core/widgets/ListError';

export function ListEmpty({
  testID,
  icon,
  title,
  subtitle,
  children,
}: {
  testID: string;
  icon: IconSource;
  title: string;
  /**
   * Left out only when undefined; an empty string still draws a line and takes up a gap.
   */
  subtitle?: string;
  children?: React.ReactNode;
}) {
  const s = useScale();
  return (
    <View testID={testID} style={[styles.centre, { gap: s(10), padding: s(24) }]}>
      <View style={[styles.disc, { width: s(80), height: s(80), borderRadius: s(40) }]}>
        <AppIcon icon={icon} size={s(36)} color={AppColors.navy} />
      </View>
      <Text style={[styles.title, { fontSize: s(16) }]}>{title}</Text>
      {subtitle !== undefined ? <Text style={[styles.subtitle, { fontSize: s(13) }]}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

/**
 * `centre` fills its parent through flex, so the parent must have a height of its own.
 * TripPickerSheet wraps the spinner in a fixed box for this reason.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.navy, 0.08),
  },
  title: { ...fontFor(700), color: AppColors.navy, textAlign: 'center' },
  subtitle: { ...fontFor(400), color: AppColors.greyBlue, textAlign: 'center' },
});
