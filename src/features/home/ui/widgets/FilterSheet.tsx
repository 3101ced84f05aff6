/*
 * Shows the trip feed's filters in a modal sheet and reports each edit to the parent. The filter
 * values are controlled: they arrive in `filters`, every edit sends a complete new object through
 * `onChange`, and the fields change only when the parent passes that object back. The sheet itself
 * remembers only whether the status list is unfolded and whether the company picker is open. Dates
 * are chosen elsewhere: a tap asks the parent for a picker, and the result returns through
 * `filters`. Applying is a separate callback without values, so the parent must already hold the
 * latest filters.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { KitGradients } from '@/core/widgets/gradient';
import { GradientButton } from '@/core/widgets/GradientButton';
import { SearchIcons } from '@/core/widgets/icons/searchIcons';
import { ModalSheet } from '@/core/widgets/ModalSheet';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';

import { CompanyPickerSheet } from './CompanyPickerSheet';
import { TRIP_STATUSES, type FeedFilters } from './searchFilters';

/**
 * `filters` and `onChange` form a controlled pair, while the other callbacks are plain signals
 * without arguments. In `filters`, null means that a field does not restrict anything.
 */
export type FilterSheetProps = {
  visible: boolean;
  filters: FeedFilters;
  /** The companies list as it stood when the sheet opened. */
  companies: readonly UserCompanyModel[];
  /**
   * Receives the whole filter set with one field replaced, not a patch, so the parent can store it
   * as it is.
   */
  onChange: (filters: FeedFilters) => void;
  /**
   * Passes no date and expects none back: the chosen day has to come in through
   * `filters.startDate`.
   */
  onPickStartDate: () => void;
  onPickEndDate: () => void;
  /**
   * Runs on each press of the button, also when no filter is set.
   */
  onApply: () => void;
  /**
   * Edits were already reported one by one, so closing does not take them back here.
   */
  onClose: () => void;
};

/**
 * One date field. The clear button is a sibling of the tappable area and not its child, so
 * pressing it does not open the picker as well, and a screen reader meets two separate buttons.
 */
function DatePickerCard({
  label,
  date,
  onTap,
  onClear,
  testID,
}: {
  label: string;
  date: Date | null;
  onTap: () => void;
  onClear: () => void;
  /**
   * Also the stem of the inner ids: `filter-start-date` gives `filter-start-date-value` and
   * `filter-start-date-clear`.
   */
  testID: string;
}) {
  const { t } = useTranslation();
  // 5 June 2025 reads "05 Jun 2025". `format` throws a RangeError on an invalid Date, so callers
  // must pass either null or a valid one.
  const shown = date === null ? t('select') : format(date, 'dd MMM yyyy');
  return (
    <View style={styles.dateCard}>
      <Pressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        {...contentLabel(`${label}: ${shown}`)}
        onPress={onTap}
        style={styles.dateTap}
      >
        <View style={styles.dateLabelRow}>
          <AppIcon icon={SearchIcons.calendar} size={16} color={AppColors.cyan} />
          <Text style={[styles.dateLabel, fontFor('600')]}>{label}</Text>
        </View>
        <Text testID={`${testID}-value`} style={[styles.dateValue, fontFor('700')]}>
          {shown}
        </Text>
      </Pressable>
      {date !== null && (
        <Pressable
          testID={`${testID}-clear`}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('clear_date')}
          aria-label={t('clear_date')}
          hitSlop={8}
          onPress={onClear}
          style={styles.dateClear}
        >
          <AppIcon icon={SearchIcons.close} size={14} color={AppColors.greyBlue} />
        </Pressable>
      )}
    </View>
  );
}

/** The feed's filters: company, status and the two dates, sent with "apply_filter". */
export function FilterSheet({
  visible,
  filters,
  companies,
  onChange,
  onPickStartDate,
  onPickEndDate,
  onApply,
  onClose,
}: FilterSheetProps) {
  const { t } = useTranslation();
  // Combined with `visible` further down, so the picker is not asked to show while the filter
  // sheet itself is hidden.
  const [pickingCompany, setPickingCompany] = useState(false);
  // Whether the status options are unfolded under their field. This is only a matter of display,
  // so the parent is not told.
  const [statusOpen, setStatusOpen] = useState(false);
  // The truthiness test treats no company, a missing name and an empty name alike, and shows the
  // general label for each. The clear button tests `filters.company` itself, so a chosen company
  // without a name can still be removed.
  const companyName = filters.company?.name ? filters.company.name : t('companies');

  // Company and status follow one pattern: without a value the field ends in a chevron, and with
  // one the chevron gives way to a clear button beside the tappable area.
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while a keyboard is
  // open, instead of losing that tap to closing the keyboard. The company picker sits outside the
  // ScrollView, so it is not part of the scrolled content.
  return (
    <ModalSheet visible={visible} onClose={onClose} label={t('filters')} testID="filter-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text role="heading" style={[styles.title, fontFor('800')]}>
          {t('filters')}
        </Text>

        <View style={styles.field}>
          <Pressable
            testID="filter-company"
            role="button"
            accessibilityRole="button"
            {...contentLabel(`${t('select_company')}: ${companyName}`)}
            onPress={() => setPickingCompany(true)}
            style={styles.fieldTap}
          >
            <AppIcon icon="business" size={20} color={AppColors.cyan} />
            <Text testID="filter-company-name" numberOfLines={1} style={[styles.fieldText, fontFor('600')]}>
              {companyName}
            </Text>
            {filters.company === null && (
              <AppIcon icon={SearchIcons.chevronDown} size={20} color={AppColors.greyBlue} />
            )}
          </Pressable>
          {filters.company !== null && (
            <Pressable
              testID="filter-company-clear"
              role="button"
              accessibilityRole="button"
              accessibilityLabel={t('clear_company')}
              aria-label={t('clear_company')}
              hitSlop={8}
              onPress={() => onChange({ ...filters, company: null })}
              style={styles.fieldClear}
            >
              <AppIcon icon={SearchIcons.close} size={16} color={AppColors.greyBlue} />
            </Pressable>
          )}
        </View>

        <View>
          <View style={styles.field}>
            <Pressable
              testID="filter-status"
              role="button"
              accessibilityRole="button"
              aria-expanded={statusOpen}
              {...contentLabel(`${t('status')}: ${filters.status ?? ''}`)}
              onPress={() => setStatusOpen((open) => !open)}
              style={styles.fieldTap}
            >
              <Text
                testID="filter-status-value"
                style={[styles.fieldText, fontFor('600'), filters.status === null && styles.hint]}
              >
                {filters.status ?? t('status')}
              </Text>
              {filters.status === null && (
                <AppIcon icon={SearchIcons.chevronDown} size={20} color={AppColors.greyBlue} />
              )}
            </Pressable>
            {/* The same way back to all statuses as the company and the dates have. */}
            {filters.status !== null && (
              <Pressable
                testID="filter-status-clear"
                role="button"
                accessibilityRole="button"
                accessibilityLabel={t('clear_status')}
                aria-label={t('clear_status')}
                hitSlop={8}
                onPress={() => {
                  // Folds the options as well, so a cleared field goes back to its closed look
                  // even if the list was open.
                  setStatusOpen(false);
                  // The spread keeps company and dates; only the status goes back to null.
                  onChange({ ...filters, status: null });
                }}
                style={styles.fieldClear}
              >
                <AppIcon icon={SearchIcons.close} size={16} color={AppColors.greyBlue} />
              </Pressable>
            )}
          </View>
          {statusOpen && (
            <View role="radiogroup" style={styles.options}>
              {TRIP_STATUSES.map((status) => (
                <Pressable
                  key={status}
                  testID={`filter-status-${status}`}
                  role="radio"
                  accessibilityRole="radio"
                  aria-checked={filters.status === status}
                  accessibilityLabel={status}
                  aria-label={status}
                  onPress={() => {
                    // Picking folds the list whichever option was pressed. Pressing the option
                    // that is already selected sends the same status again and does not switch it
                    // off; only the clear button returns to null.
                    setStatusOpen(false);
                    onChange({ ...filters, status });
                  }}
                  style={[styles.option, filters.status === status && styles.optionSelected]}
                >
                  <Text style={[styles.optionText, fontFor(filters.status === status ? '700' : '500')]}>
                    {status}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>

        <View style={styles.dates}>
          <DatePickerCard
            testID="filter-start-date"
            label={t('depart')}
            date={filters.startDate}
            onTap={onPickStartDate}
            onClear={() => onChange({ ...filters, startDate: null })}
          />
          <DatePickerCard
            testID="filter-end-date"
            label={t('return_label')}
            date={filters.endDate}
            onTap={onPickEndDate}
            onClear={() => onChange({ ...filters, endDate: null })}
          />
        </View>

        <GradientButton
          testID="filter-apply"
          label={t('apply_filter')}
          gradient={KitGradients.navyHorizontal}
          shadowColor={AppColors.navy}
          height={52}
          onTap={onApply}
        />
      </ScrollView>
      <CompanyPickerSheet
        visible={visible && pickingCompany}
        companies={companies}
        selectedId={filters.company?.id ?? null}
        onPick={(company) => {
          // Closes just the picker, so the filter sheet stays open for further edits. The picker's
          // `onClose` does the same without calling `onChange`, which leaves the company as it
          // was.
          setPickingCompany(false);
          onChange({ ...filters, company });
        }}
        onClose={() => setPickingCompany(false)}
      />
    </ModalSheet>
  );
}

/**
 * `fieldTap` and `dateTap` take `flex: 1`, so the press area fills the width that the clear button
 * leaves. The clear buttons get their width from icon and padding: for a date that is 14 + 2 × 10
 * = 34, before `hitSlop` is added. `flex: 1` on `dateCard` gives both dates half of the row, and
 * `overflow: 'hidden'` on `options` keeps the selected row's background inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { gap: 14 },
  title: { color: AppColors.navy, fontSize: 20, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: AppColors.lightGreyBlue,
    borderRadius: 14,
    backgroundColor: AppColors.white,
  },
  fieldTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  fieldText: { flex: 1, color: AppColors.navy, fontSize: 15 },
  hint: { color: AppColors.greyBlue },
  fieldClear: { padding: 14 },
  options: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
    borderRadius: 14,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionSelected: { backgroundColor: AppColors.paleBlue },
  optionText: { color: AppColors.navy, fontSize: 15 },
  dates: { flexDirection: 'row', gap: 12 },
  dateCard: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1.5,
    borderColor: AppColors.lightGreyBlue,
    borderRadius: 14,
  },
  dateTap: { flex: 1, padding: 12, gap: 6 },
  dateLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateLabel: { color: AppColors.greyBlue, fontSize: 13 },
  dateValue: { color: AppColors.navy, fontSize: 14 },
  dateClear: { padding: 10 },
});
