/*
 * Lets the user search the phone countries in a sheet and pick one. The query is the only state
 * kept here; the list is derived from it, and a choice or a dismissal goes to the caller through
 * onSelect or onClose. The caller owns visibility and has to hide the sheet in both cases, because
 * a choice does not also call onClose.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { countryFlag, searchPhoneCountries, type PhoneCountry } from '@/core/utils/phoneNumber';
import { SheetFrame } from '@/core/widgets/SheetFrame';

/** The search box's hint; a literal, not a translation key. */
export const SEARCH_COUNTRY_HINT = 'Search country';

export type CountryPickerSheetProps = {
  visible: boolean;
  /**
   * ISO code of the row drawn as checked; if the search filters that country out, no row is
   * checked.
   */
  selectedIso: string;
  onSelect: (country: PhoneCountry) => void;
  onClose: () => void;
  /**
   * Prefix for the inner ids: "phone-picker" gives "phone-picker-search" and
   * "phone-picker-item-PL".
   */
  testID?: string;
};

/** The country list of the phone fields: English names, a search box, flag and dialling code. */
export function CountryPickerSheet({
  visible,
  selectedIso,
  onSelect,
  onClose,
  testID = 'country-picker',
}: CountryPickerSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // Searches again only when the query changes, not on each render of the parent.
  const countries = useMemo(() => searchPhoneCountries(query), [query]);

  const close = () => {
    // The component can stay mounted while hidden, and its state with it; without this reset the
    // next opening would start with the old search.
    setQuery('');
    onClose();
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the sheet is visible or not.
  if (!visible) return null;
  return (
    <SheetFrame
      testID={testID}
      label={t('choose_country')}
      onDismiss={close}
      panelStyle={[styles.panel, { paddingBottom: insets.bottom + 12 }]}
    >
      <View style={styles.handle} />
      <TextInput
        testID={`${testID}-search`}
        value={query}
        onChangeText={setQuery}
        placeholder={SEARCH_COUNTRY_HINT}
        aria-label={SEARCH_COUNTRY_HINT}
        placeholderTextColor={AppColors.greyBlue}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        role="radiogroup"
        aria-label={t('choose_country')}
        data={countries}
        keyExtractor={(c) => c.isoCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => {
          // Compared by ISO code because countries can share a dialling code, as the United States
          // and Canada share +1.
          const selected = item.isoCode === selectedIso;
          return (
            <Pressable
              testID={`${testID}-item-${item.isoCode}`}
              role="radio"
              accessibilityRole="radio"
              aria-label={`${item.name} ${item.dialCode}`}
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => {
                // A choice does not pass through close, so the query is reset here as well.
                setQuery('');
                onSelect(item);
              }}
              style={({ pressed }) => [styles.row, (pressed || selected) && styles.rowActive]}
            >
              <Text style={styles.flag} importantForAccessibility="no">
                {countryFlag(item.isoCode)}
              </Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.code}>{item.dialCode}</Text>
            </Pressable>
          );
        }}
      />
    </SheetFrame>
  );
}

/**
 * The panel has a fixed share of the height, so it does not shrink as a search shortens the list.
 * In a row the name takes the free width, which pushes the dialling code to the end and cuts long
 * names to one line.
 */
const styles = StyleSheet.create({
  panel: {
    height: '75%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightGreyBlue,
    marginBottom: 12,
  },
  search: {
    ...fontFor(500),
    fontSize: 15,
    color: AppColors.navy,
    backgroundColor: '#F4F8FC',
    borderColor: AppColors.lightGreyBlue,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, gap: 12 },
  rowActive: { backgroundColor: withOpacity(AppColors.cyan, 0.08), borderRadius: 12 },
  flag: { fontSize: 22 },
  name: { ...fontFor(500), flex: 1, fontSize: 15, color: AppColors.navy },
  code: { ...fontFor(600), fontSize: 14, color: AppColors.greyBlue },
});
