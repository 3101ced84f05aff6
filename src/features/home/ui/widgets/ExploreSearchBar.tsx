/*
 * Turns typed text and filter choices into feed queries for the trips cubit. Two paths send one: a
 * keystroke does so after a quiet delay, and the sheet's apply button does so at once. Choosing
 * something in the sheet only changes local state, which the next of these two requests carries
 * along. Timers and date pickers finish after the render that started them, so they read the
 * current filters through a ref. The parent can reset the bar through its handle, which sends no
 * request itself.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCubitState } from '@/core/state/hooks';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AppIcon } from '@/core/widgets/AppIcon';
import { SearchIcons } from '@/core/widgets/icons/searchIcons';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';
import { CompaniesState } from '@/features/companies';
import { pickers } from '@/platform/pickers';

import { useHomeCubits } from '../../logic/HomeCubitsProvider';
import { FilterSheet } from './FilterSheet';
import {
  endDateRange,
  feedQuery,
  NO_FILTERS,
  startDateRange,
  withStartDate,
  type FeedFilters,
} from './searchFilters';

/** The search runs this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

export type ExploreSearchBarHandle = {
  /** Empties the text and every filter and drops a pending search: the feed went back to no filter. */
  clear(): void;
};

/**
 * The explore feed's search field and filter button. Every search or filter change reloads page 1
 * of the feed with the text and all filters; the selections live here as long as the home.
 */
export const ExploreSearchBar = forwardRef<ExploreSearchBarHandle>(function ExploreSearchBar(_props, ref) {
  const s = useScale();
  const { t } = useTranslation();
  const { trips, companies: companiesCubit } = useHomeCubits();
  const companiesState = useCubitState(companiesCubit);
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<FeedFilters>(NO_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A copy of the list taken when the sheet opens, so the rows don't change under the user's
  // finger if the companies reload meanwhile.
  const [sheetCompanies, setSheetCompanies] = useState<readonly UserCompanyModel[]>([]);
  // The pending search timer, or null when none is waiting. It is a ref because a change to it
  // needs no redraw.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read by the timer and the pickers, which outlive the render that started them.
  const filtersRef = useRef(filters);
  // Updated on each render, so a search timer started before a filter change still sends the new
  // filter.
  filtersRef.current = filters;
  // Lets a date picker that answers after the bar is gone drop its result.
  const mounted = useRef(true);

  // Does nothing when no search is waiting, so callers need not check first.
  const cancelDebounce = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
  };

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then this effect again on the same component in
    // development; without this line the flag would stay false and picked dates would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the screen within the delay cancels the search instead of loading trips for a bar
      // that is gone.
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    clear() {
      // Needed besides emptying the field: the waiting timer holds its own copy of the text and
      // would bring the old search back.
      cancelDebounce();
      setText('');
      setFilters(NO_FILTERS);
    },
  }));

  const onChangeText = (next: string) => {
    setText(next);
    // Restarts the wait on each keystroke. With keystrokes at 0 and 400 ms, the first timer is
    // cancelled and a single request goes out at 900 ms.
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = null;
      // The text as it stood at this keystroke, not trimmed; the filters as they are now.
      void trips.loadUserTrips(feedQuery(next, filtersRef.current));
    }, SEARCH_DEBOUNCE_MS);
  };

  const openSheet = () => {
    setSheetCompanies(CompaniesState.companiesOf(companiesState));
    setSheetOpen(true);
  };

  const apply = () => {
    // A search still waiting would repeat the request made on the next line, as both carry the
    // latest text.
    cancelDebounce();
    void trips.loadUserTrips(feedQuery(text, filters));
    setSheetOpen(false);
  };

  // The allowed days are worked out when the picker opens, from the current filters and today's
  // date, not when the callback was created.
  const pickStartDate = useCallback(async () => {
    const picked = await pickers.pickDate({
      ...startDateRange(filtersRef.current, new Date()),
      accentColor: AppColors.cyan,
      labels: {
        confirm: t('select'),
        cancel: t('cancel'),
        title: t('depart'),
        tooEarly: t('val_date_in_past'),
      },
    });
    // A null answer leaves the filters as they are. The update builds on the state at the time of
    // the answer, so other choices made since are kept, and withStartDate clears an end date that
    // would fall before the new start.
    if (picked !== null && mounted.current) setFilters((current) => withStartDate(current, picked));
  }, [t]);

  // Works like the start picker, but its range also depends on the chosen start date, and its
  // answer changes only the end date.
  const pickEndDate = useCallback(async () => {
    const picked = await pickers.pickDate({
      ...endDateRange(filtersRef.current, new Date()),
      accentColor: AppColors.cyan,
      labels: {
        confirm: t('select'),
        cancel: t('cancel'),
        title: t('return_label'),
        // A return before the chosen departure is refused with its reason, never ignored.
        tooEarly: t(filtersRef.current.startDate !== null ? 'end_before_start' : 'val_date_in_past'),
      },
    });
    // Stored without another check against the start, so the order of the two dates rests on the
    // range given to the picker.
    if (picked !== null && mounted.current) setFilters((current) => ({ ...current, endDate: picked }));
  }, [t]);

  return (
    <View style={[styles.row, { paddingHorizontal: s(20), gap: s(10) }]}>
      <View
        style={[
          styles.field,
          AppShadows.card,
          { height: s(50), borderRadius: s(16), paddingHorizontal: s(14) },
        ]}
      >
        <AppIcon icon={SearchIcons.search} size={s(20)} color={AppColors.greyBlue} />
        <TextInput
          testID="explore-search"
          value={text}
          onChangeText={onChangeText}
          placeholder={t('search_trip')}
          placeholderTextColor={AppColors.greyBlue}
          aria-label={t('search_trip')}
          accessibilityLabel={t('search_trip')}
          returnKeyType="search"
          enterKeyHint="search"
          maxLength={TEXT_LIMITS.search}
          underlineColorAndroid="transparent"
          style={[styles.input, fontFor('500'), { fontSize: s(15), marginStart: s(10) }]}
        />
      </View>
      <Pressable
        testID="explore-filter-button"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('open_filters')}
        aria-label={t('open_filters')}
        onPress={openSheet}
        style={[styles.filterButton, { width: s(50), height: s(50), borderRadius: s(16) }]}
      >
        <AppIcon icon={SearchIcons.tune} size={s(22)} color={AppColors.white} />
      </Pressable>
      <FilterSheet
        visible={sheetOpen}
        filters={filters}
        companies={sheetCompanies}
        onChange={setFilters}
        onPickStartDate={() => void pickStartDate()}
        onPickEndDate={() => void pickEndDate()}
        onApply={apply}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  input: { flex: 1, height: '100%', color: AppColors.navy },
  filterButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.navy },
});
