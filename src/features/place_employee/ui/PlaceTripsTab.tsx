/*
 * Lists the trips that the shared cubit has loaded for the place, one card per trip under a banner
 * with the count. PlaceTripsTab returns early with a spinner, an error or TripsEmpty while it has
 * no trips, and otherwise builds the list. All reloading ends in cubit.loadMyTrips: the buttons go
 * through reload, the pull gesture through refresh, which also runs the pull indicator. TripCard
 * and TripsEmpty only draw what they are given and never touch the cubit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageText } from '@/core/i18n/messageText';
import { useCubitState } from '@/core/state/hooks';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { useArrowFlip } from '@/core/widgets/icons/roleGlyphs';
import { spaceActivates } from '@/core/widgets/keyActivation';

import type { TripForPlaceModel } from '../data/model/tripForPlaceModel';
import { useHeldFrom, usePlaceEmployeeCubit } from '../logic/PlaceConsoleProvider';
import type { PlaceEmployeeState } from '../logic/placeEmployeeState';
import { formatTripDate, tripStatusColor } from './tripDateFormat';
import { AmberBanner, CentreSpinner, ErrorWithRetry } from './widgets/PlaceWidgets';

/**
 * Not scaled itself; the list adds s(16) to it, so where s(16) comes to 16 the bottom padding is
 * 116.
 */
const BOTTOM_SPACE = 100;
/**
 * One shared array, so that the fallback keeps its identity from render to render.
 */
const NO_TRIPS: readonly TripForPlaceModel[] = [];

/**
 * A tripsLoaded state with no trips returns its empty array, while every other kind returns
 * undefined, so "none" and "not in this state" stay distinct.
 */
const pickTrips = (state: PlaceEmployeeState) => (state.kind === 'tripsLoaded' ? state.trips : undefined);

/** The trips whose route includes the place, with the place's radius and message on each. */
export function PlaceTripsTab() {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const cubit = usePlaceEmployeeCubit();
  const state = useCubitState(cubit);
  // The list is chosen by these held trips and not by state.kind, so a state that belongs to a
  // product or profile action does not by itself take the cards away.
  const trips = useHeldFrom(cubit, pickTrips, NO_TRIPS);
  const [refreshing, setRefreshing] = useState(false);
  // Fire and forget, for the retry, header and empty-page buttons. It leaves refreshing untouched,
  // so a button press does not pull down the list's indicator.
  const reload = () => void cubit.loadMyTrips();

  // The flag must be set before the wait and cleared after it, as RefreshControl is controlled: it
  // shows its indicator for as long as refreshing is true.
  const refresh = async () => {
    setRefreshing(true);
    await cubit.loadMyTrips();
    setRefreshing(false);
  };

  // These returns must stay below all the hooks above. React matches hooks by call order, so
  // returning before one of them would change the number of calls between an empty and a filled
  // render. With trips on hand the whole block is skipped, and a reload or an error leaves the
  // cards in view.
  if (trips.length === 0) {
    if (state.kind === 'loading') return <CentreSpinner testID="place-trips-loading" />;
    if (state.kind === 'error')
      return (
        <ErrorWithRetry
          testID="place-trips-error"
          message={messageText(state.message)}
          retryLabel={t('retry_btn')}
          onRetry={reload}
        />
      );
    // Every state other than loading and error ends here when there are no trips.
    return <TripsEmpty onRefresh={reload} />;
  }

  // An empty list has already returned, so the count is at least 1: one trip uses the singular
  // text with "1", five use the plural text with "5". The number is passed as a string in both
  // cases.
  const count =
    trips.length === 1
      ? t('trips_assigned_count', { n: '1' })
      : t('trips_assigned_count_plural', { n: String(trips.length) });

  // The banner is the list's header, so it scrolls away with the cards. That is why the container
  // has no side padding and each card brings its own horizontal margin: padding here would narrow
  // the banner too. Keys are positions, so after a reorder a row is reused for whichever trip now
  // has its index; this works because TripCard keeps no state of its own about a trip.
  return (
    <FlatList
      testID="place-trips-list"
      style={styles.page}
      data={trips}
      keyExtractor={(_trip, index) => `trip-${index}`}
      alwaysBounceVertical
      ListHeaderComponent={
        <AmberBanner top={insets.top}>
          <View style={[styles.row, { gap: s(10) }]}>
            <AppIcon icon={PlaceIcons.route} size={s(24)} color={AppColors.navy} />
            <Text accessibilityRole="header" style={[styles.title, styles.flex, { fontSize: s(18) }]}>
              {t('my_trips_header')}
            </Text>
            <Pressable
              testID="place-trips-refresh"
              role="button"
              accessibilityRole="button"
              aria-label={t('refresh_btn')}
              onPress={reload}
              {...spaceActivates(reload)}
              style={[styles.refresh, { width: s(40), height: s(40), borderRadius: s(20) }]}
            >
              <AppIcon icon={PlaceIcons.refresh} size={s(20)} color={AppColors.navy} />
            </Pressable>
          </View>
          <Text testID="place-trips-count" style={[styles.count, { fontSize: s(14) }]}>
            {count}
          </Text>
        </AmberBanner>
      }
      renderItem={({ item, index }) => <TripCard trip={item} index={index} />}
      contentContainerStyle={{ paddingBottom: BOTTOM_SPACE + s(16), gap: s(14) }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          tintColor={AppColors.amber}
          colors={[AppColors.amber]}
        />
      }
    />
  );
}

/**
 * Has its own refresh button because this page is a plain View: without the list there is no
 * RefreshControl and so no pull gesture.
 */
function TripsEmpty({ onRefresh }: { onRefresh: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  return (
    <View testID="place-trips-empty" style={[styles.page, styles.centre, { gap: s(10), padding: s(24) }]}>
      <View style={[styles.disc, { width: s(88), height: s(88), borderRadius: s(44) }]}>
        <AppIcon icon={PlaceIcons.route} size={s(40)} color={AppColors.amber} />
      </View>
      <Text style={[styles.emptyTitle, { fontSize: s(16) }]}>{t('no_trips_assigned')}</Text>
      <Text style={[styles.hint, { fontSize: s(13) }]}>{t('trips_assigned_appear_here')}</Text>
      <Pressable
        testID="place-trips-empty-refresh"
        role="button"
        accessibilityRole="button"
        aria-label={t('refresh_btn')}
        onPress={onRefresh}
        {...spaceActivates(onRefresh)}
        style={[styles.row, { gap: s(6), padding: s(10) }]}
      >
        <AppIcon icon={PlaceIcons.refresh} size={s(18)} color={AppColors.navy} />
        <Text style={[styles.textButton, { fontSize: s(14) }]}>{t('refresh_btn')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The index serves only the test ids, which therefore follow the card's position in the list and
 * not the identity of the trip.
 */
function TripCard({ trip, index }: { trip: TripForPlaceModel; index: number }) {
  const { t } = useTranslation();
  const s = useScale();
  const arrowFlip = useArrowFlip();
  // Taken once so that the pill, at full strength, and the heading row behind it, at 0.1 opacity,
  // always show the same status colour.
  const colour = tripStatusColor(trip.status);
  // A null message becomes the empty string, and an empty one leaves out the whole amber box, so
  // no bare megaphone is drawn.
  const message = trip.marketingMessage ?? '';
  // The connector lines up with the icons above and below it. At a scale of 1 the icons are 14
  // wide with their centre at 7, and the line runs from 6.5 to 8, across that centre. Changing the
  // icon size means changing this margin as well. marginStart rather than marginLeft keeps the
  // line under the icons when the layout runs right to left.
  return (
    <View
      testID={`place-trip-${index}`}
      style={[styles.card, AppShadows.card, { marginHorizontal: s(16), borderRadius: s(18) }]}
    >
      <View style={[styles.row, { backgroundColor: withOpacity(colour, 0.1), padding: s(12), gap: s(10) }]}>
        <Text numberOfLines={1} style={[styles.tripName, styles.flex, { fontSize: s(15) }]}>
          {trip.tripName}
        </Text>
        <View
          testID={`place-trip-${index}-status`}
          style={[
            styles.pill,
            { backgroundColor: colour, paddingHorizontal: s(10), paddingVertical: s(3), borderRadius: s(10) },
          ]}
        >
          <Text style={[styles.pillText, { fontSize: s(11) }]}>{trip.status}</Text>
        </View>
      </View>
      <View style={{ padding: s(14), gap: s(10) }}>
        <View style={[styles.row, { gap: s(6) }]}>
          <AppIcon icon={PlaceIcons.building} size={s(16)} color={AppColors.amber} />
          <Text style={[styles.company, { fontSize: s(13) }]}>{trip.companyName}</Text>
        </View>
        <View>
          <View style={[styles.row, { gap: s(8) }]}>
            <AppIcon icon={PlaceIcons.dot} size={s(14)} color={AppColors.navy} />
            <Text numberOfLines={1} style={[styles.route, styles.flex, { fontSize: s(13) }]}>
              {trip.locationFrom}
            </Text>
          </View>
          <View style={[styles.connector, { marginStart: s(6.5), height: s(10) }]} />
          <View style={[styles.row, { gap: s(8) }]}>
            <AppIcon icon={PlaceIcons.pin} size={s(14)} color={AppColors.red} />
            <Text numberOfLines={1} style={[styles.route, styles.flex, { fontSize: s(13) }]}>
              {trip.locationTo}
            </Text>
          </View>
        </View>
        <View style={[styles.row, { gap: s(8) }]}>
          <AppIcon icon={PlaceIcons.calendar} size={s(16)} color={AppColors.greyBlue} />
          <Text style={[styles.dates, { fontSize: s(13) }]}>{formatTripDate(trip.expectedStartDate)}</Text>
          <View testID={`place-trip-${index}-dates-arrow`} style={arrowFlip}>
            <AppIcon icon={PlaceIcons.arrowForward} size={s(14)} color={AppColors.greyBlue} />
          </View>
          <Text style={[styles.dates, { fontSize: s(13) }]}>{formatTripDate(trip.expectedEndDate)}</Text>
        </View>
        {message !== '' ? (
          <View
            testID={`place-trip-${index}-message`}
            style={[styles.row, styles.message, { padding: s(10), gap: s(8), borderRadius: s(12) }]}
          >
            <AppIcon icon={PlaceIcons.megaphone} size={s(16)} color={AppColors.amber} />
            <Text style={[styles.messageText, styles.flex, { fontSize: s(13) }]}>{message}</Text>
          </View>
        ) : null}
        <View style={[styles.row, { gap: s(8) }]}>
          <AppIcon icon={PlaceIcons.radar} size={s(16)} color={AppColors.amber} />
          <Text testID={`place-trip-${index}-radius`} style={[styles.dates, { fontSize: s(13) }]}>
            {t('notification_radius', { n: String(trip.radiusMeters) })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex style is added to the texts that share a row with something else, so they take the
 * remaining width; with numberOfLines set to 1, a long trip name is then cut short instead of
 * pushing the status pill out. The connector's 1.5 width is fixed, while its height and margin are
 * scaled in the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { ...fontFor(800), color: AppColors.navy },
  count: { ...fontFor(600), color: AppColors.navy },
  refresh: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.5),
  },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.amber, 0.12),
  },
  emptyTitle: { ...fontFor(800), color: AppColors.navy },
  hint: { ...fontFor(500), color: AppColors.greyBlue, textAlign: 'center' },
  textButton: { ...fontFor(700), color: AppColors.navy },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  tripName: { ...fontFor(800), color: AppColors.navy },
  pill: {},
  pillText: { ...fontFor(700), color: AppColors.white },
  company: { ...fontFor(700), color: AppColors.amber },
  route: { ...fontFor(600), color: AppColors.navy },
  connector: { width: 1.5, backgroundColor: withOpacity(AppColors.navy, 0.2) },
  dates: { ...fontFor(600), color: AppColors.greyBlue },
  message: { backgroundColor: withOpacity(AppColors.amber, 0.08) },
  messageText: { ...fontFor(500), color: AppColors.navy },
});
