/*
 * Shows companies as a scrollable list of radio rows inside a modal sheet. It keeps no state: the
 * parent decides whether the sheet is visible, which id is ticked and which companies are listed.
 * A tap hands the whole company to onPick and does nothing else, so closing the sheet afterwards
 * is up to the parent.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { SearchIcons } from '@/core/widgets/icons/searchIcons';
import { ModalSheet } from '@/core/widgets/ModalSheet';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';

export type CompanyPickerSheetProps = {
  visible: boolean;
  companies: readonly UserCompanyModel[];
  /**
   * Null means no company is chosen, and then no row is ticked.
   */
  selectedId: number | null;
  onPick: (company: UserCompanyModel) => void;
  onClose: () => void;
};

/** The company list of the feed filter; a tap picks that company. */
export function CompanyPickerSheet({
  visible,
  companies,
  selectedId,
  onPick,
  onClose,
}: CompanyPickerSheetProps) {
  const { t } = useTranslation();
  return (
    <ModalSheet visible={visible} onClose={onClose} label={t('select_company')} testID="company-picker">
      <ScrollView>
        {companies.map((company, index) => {
          // The null check matters when nothing is selected: a company without an id would
          // otherwise match a null selectedId and show as ticked.
          const selected = company.id !== null && company.id === selectedId;
          // A company without a name shows a blank title, but screen readers still get the general
          // companies label. The row key includes the index, so two companies without an id, at
          // positions 0 and 1, get the distinct keys "0-none" and "1-none".
          const name = company.name ?? '';
          return (
            <Pressable
              key={`${index}-${company.id ?? 'none'}`}
              testID={`company-picker-row-${company.id ?? `i${index}`}`}
              role="radio"
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={name || t('companies')}
              aria-label={name || t('companies')}
              onPress={() => onPick(company)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <View style={styles.avatar}>
                {company.logo ? (
                  <Image
                    source={{ uri: company.logo }}
                    style={styles.logo}
                    accessibilityIgnoresInvertColors
                    accessible={false}
                    aria-hidden
                  />
                ) : (
                  <AppIcon icon="business" size={20} color={AppColors.navy} />
                )}
              </View>
              <View style={styles.texts}>
                <Text numberOfLines={1} style={[styles.name, fontFor('700')]}>
                  {name}
                </Text>
                {company.email ? (
                  <Text numberOfLines={1} style={[styles.email, fontFor('400')]}>
                    {company.email}
                  </Text>
                ) : null}
              </View>
              {selected && <AppIcon icon={SearchIcons.check} size={20} color={AppColors.green} />}
            </Pressable>
          );
        })}
      </ScrollView>
    </ModalSheet>
  );
}

/**
 * Each row carries a transparent 1.5 border, so selecting one only changes its colour; adding the
 * border on selection would shift the row's content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: AppColors.transparent,
    marginBottom: 6,
  },
  rowSelected: { borderColor: AppColors.cyan, backgroundColor: AppColors.paleBlue },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.paleBlue,
  },
  logo: { width: 40, height: 40 },
  texts: { flex: 1 },
  name: { color: AppColors.navy, fontSize: 15 },
  email: { color: AppColors.greyBlue, fontSize: 12, marginTop: 2 },
});
