/*
 * Shows the chosen currency in a form field and opens a sheet with the list to change it. The list
 * and its loading state come from the cubit, the selection from the parent; the component itself
 * holds only whether the sheet is open. A tap on a row closes the sheet and reports the currency
 * through onSelect, and the field changes once the parent passes it back as selected.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Currency } from '@/core/models/currency';
import { useCubitState } from '@/core/state/hooks';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { DraggableSheet } from '@/core/widgets/DraggableSheet';
import { SearchIcons } from '@/core/widgets/icons/searchIcons';
import type { SheetStops } from '@/core/widgets/sheetDrag';
import { Spinner } from '@/core/widgets/Spinner';
import type { CurrencyCubit } from '@/features/global';

/**
 * Stands in for the list in each state other than loaded, so the code below can read its length
 * and map over it without a null check.
 */
const NONE: readonly Currency[] = [];

/** From 60 % of the screen, anywhere between 40 % and 85 %; dragged to 40 % it closes. */
const CURRENCY_SHEET: SheetStops = { start: 0.6, min: 0.4, max: 0.85, closeAtMin: true };

export type CurrencyPickerProps = {
  cubit: CurrencyCubit;
  /**
   * Null until a choice is made; the field then shows the hint text in the unselected look.
   */
  selected: Currency | null;
  onSelect: (currency: Currency) => void;
};

/** The trip form's currency: the shared list, chosen in a sheet; untappable while loading or empty. */
export function CurrencyPicker({ cubit, selected, onSelect }: CurrencyPickerProps) {
  const { t } = useTranslation();
  // Subscribes to the cubit, so the field is redrawn when the list arrives. Nothing here starts
  // the loading.
  const state = useCubitState(cubit);
  const [open, setOpen] = useState(false);
  const loading = state.kind === 'loading';
  const currencies = state.kind === 'loaded' ? state.currencies : NONE;
  // A state that is neither loading nor loaded also ends up disabled, because it falls back to the
  // empty list; it just shows no spinner.
  const enabled = !loading && currencies.length > 0;
  // The text depends on the selection alone, not on the list, so a currency that was already
  // chosen stays readable while the list is loading. Symbol and name are joined by two spaces.
  const text = selected ? `${selected.symbol}  ${selected.name}` : t('select_currency');

  // The sheet is mounted only while open, so each opening starts afresh at its 60 % stop. The list
  // must keep the props the sheet passes in through drag, which connect its scrolling with the
  // sheet.
  return (
    <>
      <Pressable
        testID="currency-picker"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={`${t('select_currency')}: ${selected ? selected.name : ''}`}
        aria-label={`${t('select_currency')}: ${selected ? selected.name : ''}`}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.field, selected !== null && styles.fieldSelected]}
      >
        {loading ? (
          <Spinner testID="currency-picker-loading" size={18} strokeWidth={2} color={AppColors.cyan} />
        ) : null}
        <Text
          testID="currency-picker-text"
          style={[styles.text, fontFor(selected ? '700' : '500'), selected === null && styles.hint]}
        >
          {text}
        </Text>
        <AppIcon icon={SearchIcons.chevronDown} size={20} color={AppColors.greyBlue} />
      </Pressable>
      {open ? (
        <DraggableSheet
          label={t('select_currency')}
          testID="currency-sheet"
          stops={CURRENCY_SHEET}
          onClose={() => setOpen(false)}
          head={
            <Text role="heading" style={[styles.title, fontFor('800')]}>
              {t('select_currency')}
            </Text>
          }
        >
          {(drag) => (
            <ScrollView {...drag.listProps} contentContainerStyle={styles.list}>
              {currencies.map((currency) => {
                // Compared by id and not by object, so the mark survives a reload that builds new
                // currency objects. With nothing selected the left side is undefined, and no row
                // with an id matches.
                const chosen = selected?.id === currency.id;
                // Each row is a radio whose spoken label adds the code, for example a name
                // followed by (EUR), which tells apart currencies with similar names. The check
                // mark and the bolder name follow the same flag as aria-checked.
                return (
                  <Pressable
                    key={currency.id}
                    testID={`currency-option-${currency.code}`}
                    role="radio"
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    accessibilityLabel={`${currency.name} (${currency.code})`}
                    aria-label={`${currency.name} (${currency.code})`}
                    onPress={() => {
                      // The sheet is told to close before the parent hears of the choice, so
                      // closing does not depend on what onSelect does. Tapping the row already
                      // chosen closes it and reports that currency again.
                      setOpen(false);
                      onSelect(currency);
                    }}
                    style={styles.row}
                  >
                    <View style={styles.symbol}>
                      <Text style={[styles.symbolText, fontFor('700')]}>{currency.symbol}</Text>
                    </View>
                    <View style={styles.rowTexts}>
                      <Text style={[styles.name, fontFor(chosen ? '700' : '500')]}>{currency.name}</Text>
                      <Text style={[styles.code, fontFor('400')]}>{currency.code}</Text>
                    </View>
                    {chosen && <AppIcon icon={SearchIcons.check} size={20} color={AppColors.cyan} />}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </DraggableSheet>
      ) : null}
    </>
  );
}

/**
 * In the style arrays the selected and hint variants come after their base, and the later entry
 * wins; swapping the order would lose the cyan border or the grey hint.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: AppColors.lightGreyBlue,
    backgroundColor: '#F4F8FC',
  },
  fieldSelected: { borderColor: AppColors.cyan, backgroundColor: AppColors.paleBlue },
  text: { flex: 1, color: AppColors.navy, fontSize: 15 },
  hint: { color: AppColors.greyBlue },
  title: { color: AppColors.navy, fontSize: 18, marginTop: 12, marginBottom: 12, paddingHorizontal: 20 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  symbol: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.paleBlue,
  },
  symbolText: { color: AppColors.navy, fontSize: 14 },
  rowTexts: { flex: 1 },
  name: { color: AppColors.navy, fontSize: 15 },
  code: { color: AppColors.greyBlue, fontSize: 12 },
});
