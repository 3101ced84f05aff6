import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

/**
 * The companies tab. The home's `CompaniesCubit` already loads the list when the home
 * opens; the list view comes later.
 */
export function CompaniesTab() {
  const s = useScale();
  const { t } = useTranslation();
  return (
    <View testID="companies-tab" style={[styles.page, styles.centre, { padding: s(24) }]}>
      <Text style={[styles.title, fontFor('800'), { fontSize: s(20) }]}>{t('companies')}</Text>
      <Text style={[styles.body, fontFor('400'), { fontSize: s(14), marginTop: s(8) }]}>
        {t('screen_coming_soon')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.navy, textAlign: 'center' },
  body: { color: AppColors.greyBlue, textAlign: 'center' },
});
