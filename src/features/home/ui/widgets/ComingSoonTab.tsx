/*
 * Draws a centred page from a test id and a translation key, with no state and no data loading;
 * the heading comes from the caller's key, while the notice below it uses one fixed key.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

/** A home tab whose view is not built yet: its title and a short notice. */
export function ComingSoonTab({ testID, titleKey }: { testID: string; titleKey: string }) {
  const s = useScale();
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.page, styles.centre, { padding: s(24) }]}>
      <Text style={[styles.title, fontFor('800'), { fontSize: s(20) }]}>{t(titleKey)}</Text>
      <Text style={[styles.body, fontFor('400'), { fontSize: s(14), marginTop: s(8) }]}>
        {t('screen_coming_soon')}
      </Text>
    </View>
  );
}

/**
 * Only fixed values live here: this object is built once at module load, where the useScale hook
 * cannot run, so scaled sizes are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.navy, textAlign: 'center' },
  body: { color: AppColors.greyBlue, textAlign: 'center' },
});
