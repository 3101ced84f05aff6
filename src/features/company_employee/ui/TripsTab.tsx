/*
 * Shows one list of trips split over two swipeable pages, with a tab row in the header that
 * selects the same page index. The last successful list is kept in a ref, and both the pages and
 * the count badges are derived from it, so they survive a reload. An error replaces the pager, and
 * the full loading view appears only when there is no earlier list to show. Retry and
 * pull-to-refresh run the same cubit load.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isRtl } from '@/core/i18n/languages';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { arrowKeysSelect, spaceActivates } from '@/core/widgets/keyActivation';
import type { TripModel } from '@/data/trips/tripModel';
import { TripCard } from '@/features/home';
import { SwipePager } from '@/shared/widgets/SwipePager';

import { useCompanyTripsCubit } from '../logic/CompanyConsoleProvider';
import { ConsoleHeader, HeaderBell } from './widgets/ConsoleHeader';
import { ListEmpty, ListError, ListLoading } from './widgets/ListStates';

/**
 * Added to the list's bottom padding without scaling.
 */
const BOTTOM_SPACE = 100;

/** The company's trips in a public and a private page, from the home's `TripsCubit`. */
export function TripsTab() {
  const { t } = useTranslation();
  const s = useScale();
  const rtl = isRtl(useAppLanguage());
  const cubit = useCompanyTripsCubit();
  const state = useCubitState(cubit);
  // The single source for the selected page: swipes, taps and arrow keys all set it, and the pager
  // and tab row both read it.
  const [page, setPage] = useState<0 | 1>(0);
  // The last list delivered: a reload keeps it on screen until the new one arrives.
  const trips = useRef<readonly TripModel[]>([]);
  // Assigned during render, so a new list is already used by the lines below. In other states the
  // ref keeps the same array, which also lets the memo skip filtering.
  if (state.kind === 'success') trips.current = state.trips;
  const shown = trips.current;
  // Each trip lands on exactly one page: five trips with two private ones give counts of 3 and 2.
  // Only a new array reference triggers the split again.
  const { publicTrips, privateTrips } = useMemo(
    () => ({
      publicTrips: shown.filter((trip) => !trip.isPrivate),
      privateTrips: shown.filter((trip) => trip.isPrivate),
    }),
    [shown],
  );
  const refresh = () => cubit.loadCompanyTrips();

  // Positions matter: index 0 must remain the public page, because renderPage and the tab ids rely
  // on it.
  const pages = [
    { key: 'public', label: t('trips_public_section') },
    { key: 'private', label: t('trips_private_section') },
  ];
  let body: React.ReactNode;
  // Checked first, so a failed reload hides an earlier list too. The ref still holds that list, so
  // the badges keep their numbers, and a retry that goes to 'loading' brings the pager back with
  // it.
  if (state.kind === 'error') {
    body = <ListError testID="company-trips-error" message={state.message} onRetry={() => void refresh()} />;
  } else if ((state.kind === 'loading' || state.kind === 'initial') && shown.length === 0) {
    body = <ListLoading testID="company-trips-loading" />;
  } else {
    // While a reload runs over a kept list, the 'loading' state appears only as the refresh
    // indicator. The index from the pager is narrowed to 0 or 1 to fit the page state.
    body = (
      <SwipePager
        testID="company-trips-pager"
        pages={pages}
        index={page}
        onIndexChange={(next) => setPage(next === 1 ? 1 : 0)}
        renderPage={(index) => (
          <TripList
            trips={index === 0 ? publicTrips : privateTrips}
            refreshing={state.kind === 'loading'}
            onRefresh={() => void refresh()}
          />
        )}
      />
    );
  }

  // The ids double as page indexes, so they must follow the order of the pages array. The counts
  // come from the same filtered lists the pages draw, so badge and list agree.
  const tabs = [
    { id: 0 as const, icon: ConsoleIcons.globe, label: t('trips_public_section'), count: publicTrips.length },
    { id: 1 as const, icon: 'lock' as const, label: t('trips_private_section'), count: privateTrips.length },
  ];

  return (
    <View testID="company-trips-tab" style={styles.page}>
      <ConsoleHeader
        icon={HomeIcons.exploreOutline}
        title={t('my_trips')}
        subtitle={t('manage_your_trips')}
        trailing={<HeaderBell />}
      >
        <View
          role="tablist"
          style={[styles.subTabs, { borderRadius: s(16), padding: s(4) }]}
          {...arrowKeysSelect(page, 2, (next) => setPage(next === 1 ? 1 : 0), rtl)}
        >
          {tabs.map((tab) => {
            // Compares against the shared page state, so a swipe in the pager moves the highlight
            // here as well.
            const selected = tab.id === page;
            return (
              <Pressable
                key={tab.id}
                testID={`company-trips-page-${tab.id === 0 ? 'public' : 'private'}`}
                role="tab"
                aria-selected={selected}
                accessibilityState={{ selected }}
                onPress={() => setPage(tab.id)}
                {...spaceActivates(() => setPage(tab.id))}
                style={[
                  styles.subTab,
                  { gap: s(6), paddingVertical: s(10), borderRadius: s(12) },
                  selected && styles.subTabOn,
                ]}
              >
                <AppIcon icon={tab.icon} size={s(16)} color={selected ? AppColors.navy : AppColors.white} />
                <Text style={[styles.subTabText, { fontSize: s(13) }, selected && styles.subTabTextOn]}>
                  {tab.label}
                </Text>
                <CountBadge count={tab.count} selected={selected} />
              </Pressable>
            );
          })}
        </View>
      </ConsoleHeader>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** Nothing for 0; otherwise a small pill with the number. */
function CountBadge({ count, selected }: { count: number; selected: boolean }) {
  const s = useScale();
  // Zero is returned as null, so the tab's row keeps just its icon and label.
  if (count === 0) return null;
  return (
    <View
      style={[
        styles.badge,
        { paddingHorizontal: s(7), paddingVertical: s(1), borderRadius: s(10) },
        selected ? styles.badgeOn : styles.badgeOff,
      ]}
    >
      <Text
        style={[
          styles.badgeText,
          { fontSize: s(11) },
          { color: selected ? AppColors.navy : AppColors.white },
        ]}
      >
        {count}
      </Text>
    </View>
  );
}

/**
 * One page of the pager. Both pages use it, each with its own share of the trips.
 */
function TripList({
  trips,
  refreshing,
  onRefresh,
}: {
  trips: readonly TripModel[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  // Decided for each page separately: with only private trips, the public page shows this message
  // while the private page shows its list.
  if (trips.length === 0) {
    return (
      <ListEmpty
        testID="company-trips-empty"
        icon={HomeIcons.luggage}
        title={t('no_trips_yet')}
        subtitle={t('tap_create_first_trip')}
      />
    );
  }
  // A trip without an id is keyed by its position. The prefixes keep the two kinds apart, so
  // position 3 gives "index-3" and id 3 gives "trip-3". The specific paddingBottom wins over
  // padding, which makes 116 below the last card at scale 1.
  return (
    <FlatList
      testID="company-trips-list"
      data={trips}
      keyExtractor={(trip, index) => (trip.id === null ? `index-${index}` : `trip-${trip.id}`)}
      renderItem={({ item, index }) => <TripCard trip={item} index={index} isTraveller={false} />}
      contentContainerStyle={{ padding: s(16), paddingBottom: BOTTOM_SPACE + s(16), gap: s(14) }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={AppColors.navy}
          colors={[AppColors.navy]}
        />
      }
    />
  );
}

/**
 * The "On" and "Off" entries hold just the colours that differ and must come later in a style
 * array to override the base entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  subTabs: { flexDirection: 'row', backgroundColor: withOpacity(AppColors.white, 0.12) },
  subTab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  subTabOn: { backgroundColor: AppColors.white },
  subTabText: { ...fontFor(700), color: AppColors.white },
  subTabTextOn: { color: AppColors.navy },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeOn: { backgroundColor: withOpacity(AppColors.navy, 0.12) },
  badgeOff: { backgroundColor: withOpacity(AppColors.white, 0.2) },
  badgeText: { ...fontFor(800) },
});
