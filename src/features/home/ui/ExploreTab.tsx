import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { TripCardSkeleton } from '@/core/widgets/TripCardSkeleton';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';
import type { TripAd } from '@/data/trips/tripAd';
import type { TripModel } from '@/data/trips/tripModel';
import { HOME_BAR_CLEARANCE } from '@/shared/widgets/FloatingTabBar';

import { useHomeCubits } from '../logic/HomeCubitsProvider';
import type { TripsState } from '../logic/tripsState';
import { AdCarouselWidget } from './widgets/AdCarouselWidget';
import { ExploreSearchBar, type ExploreSearchBarHandle } from './widgets/ExploreSearchBar';
import { FeedRefreshButton } from './widgets/FeedRefreshButton';
import { EmptyTripsState, ErrorTripState, LoadMoreIndicator } from './widgets/FeedStates';
import { HeroSection } from './widgets/HeroSection';
import { INLINE_AD_GAP, INLINE_AD_HEIGHT, InlineAdStrip } from './widgets/InlineAdStrip';
import { TRIP_CARD_GAP, TRIP_CARD_HEIGHT, TripCard } from './widgets/TripCard';

/** An inline ad follows every eighth trip card. */
export const INLINE_AD_EVERY = 8;
/** Scrolling this close to the end asks for the next page. */
export const LOAD_MORE_DISTANCE = 200;
const OFFSET_TRACKED = 120;
const COMPACT_AFTER = 50;
const SPACING_MS = 250;
const NO_ADS: readonly TripAd[] = [];
const NO_TRIPS: readonly TripModel[] = [];
const SKELETONS = [0, 1, 2, 3];

/** The ad after the card at `index`, or null: after cards 8, 16, 24… come ads 0, 1, 2…, round again. */
export function inlineAdAfter(index: number, ads: readonly TripAd[]): TripAd | null {
  if (ads.length === 0 || (index + 1) % INLINE_AD_EVERY !== 0) return null;
  return ads[Math.floor(index / INLINE_AD_EVERY) % ads.length];
}

/**
 * Where entry `index` sits in the feed and how long it is: a card, plus a strip after every
 * eighth card when there are ads. `header` is the measured height of what comes before.
 */
export function feedEntryLayout(
  index: number,
  hasAds: boolean,
  sizes: { header: number; card: number; ad: number },
): { offset: number; length: number } {
  const adsBefore = hasAds ? Math.floor(index / INLINE_AD_EVERY) : 0;
  const withAd = hasAds && (index + 1) % INLINE_AD_EVERY === 0;
  return {
    offset: sizes.header + index * sizes.card + adsBefore * sizes.ad,
    length: sizes.card + (withAd ? sizes.ad : 0),
  };
}

/**
 * The trips the feed shows: the loaded pages, or during a reload the list shown before it, so
 * the list stays on screen until the new one arrives.
 */
function shownTrips(state: TripsState): readonly TripModel[] {
  if (state.kind === 'success') return state.trips;
  if (state.kind === 'loading') return state.trips;
  return NO_TRIPS;
}

/** The first tab of the traveller's home: header, ads, and the paged trip feed. */
export function ExploreTab() {
  const s = useScale();
  const { t } = useTranslation();
  const { trips: tripsCubit, ads: adsCubit } = useHomeCubits();
  const tripsState = useCubitState(tripsCubit);
  const adsState = useCubitState(adsCubit);
  const ads = adsState.kind === 'loaded' ? adsState.ads : NO_ADS;
  const trips = shownTrips(tripsState);
  const [refreshing, setRefreshing] = useState(false);
  const [compact, setCompact] = useState(false);
  const offset = useRef(0);
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The home's creation of the ads holder has already asked once; the tab asks again.
    if (!started.current) {
      started.current = true;
      void adsCubit.loadAds();
      void UnreadNotificationService.instance.fetchUnreadCount();
    }
    return () => {
      mounted.current = false;
    };
  }, [adsCubit]);

  const spacing = useRef(new Animated.Value(16)).current;
  useEffect(() => {
    const animation = Animated.timing(spacing, {
      toValue: compact ? 8 : 16,
      duration: SPACING_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [compact, spacing]);

  // Refresh, retry and the empty view's button load the feed without any filter, so the search
  // bar lets go of its text and filters too rather than show a filter that is no longer applied.
  const searchBar = useRef<ExploreSearchBarHandle>(null);

  const reload = useCallback(() => {
    searchBar.current?.clear();
    void tripsCubit.loadUserTrips();
  }, [tripsCubit]);

  const refresh = useCallback(async () => {
    searchBar.current?.clear();
    setRefreshing(true);
    try {
      await tripsCubit.loadUserTrips();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [tripsCubit]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const pixels = contentOffset.y;
      const clamped = Math.min(Math.max(pixels, 0), OFFSET_TRACKED);
      if (Math.abs(clamped - offset.current) > 0.5) {
        offset.current = clamped;
        // Only the spacing above the search bar reads the offset, and only whether it is past 50.
        setCompact(clamped > COMPACT_AFTER);
      }
      const maxExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
      if (pixels >= maxExtent - LOAD_MORE_DISTANCE) void tripsCubit.loadMoreUserTrips();
    },
    [tripsCubit],
  );

  // Entries have fixed heights, so the list places them without measuring each one. This also
  // keeps it right on the web, where a row moved down by the ads arriving above it reports no
  // new layout of its own.
  const [headerHeight, setHeaderHeight] = useState(0);
  const hasAds = ads.length > 0;
  const getItemLayout = useCallback(
    (_: ArrayLike<TripModel> | null | undefined, index: number) => ({
      index,
      ...feedEntryLayout(index, hasAds, {
        header: headerHeight,
        card: s(TRIP_CARD_HEIGHT) + s(TRIP_CARD_GAP),
        ad: s(INLINE_AD_HEIGHT) + s(INLINE_AD_GAP),
      }),
    }),
    [hasAds, headerHeight, s],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TripModel>) => {
      const ad = inlineAdAfter(index, ads);
      return (
        <View style={{ paddingHorizontal: s(20) }}>
          <TripCard trip={item} index={index} isTraveller />
          {ad !== null && <InlineAdStrip ad={ad} />}
        </View>
      );
    },
    [ads, s],
  );

  const header = (
    <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
      {ads.length === 0 ? (
        <View style={{ height: s(8) }} />
      ) : (
        <View style={{ marginTop: s(8) }}>
          <AdCarouselWidget ads={ads} />
        </View>
      )}
      {trips.length > 0 || tripsState.kind === 'success' ? (
        <View
          style={[
            styles.titleRow,
            { paddingHorizontal: s(20), marginTop: s(16), marginBottom: s(14), gap: s(8) },
          ]}
        >
          <Text testID="available-trips-title" style={[styles.title, fontFor('800'), { fontSize: s(18) }]}>
            {t('available_trips')}
          </Text>
          <View
            style={[styles.count, { paddingHorizontal: s(8), paddingVertical: s(2), borderRadius: s(10) }]}
          >
            <Text
              testID="available-trips-count"
              style={[styles.countText, fontFor('700'), { fontSize: s(12) }]}
            >
              {String(trips.length)}
            </Text>
          </View>
          <View style={styles.fill} />
          <FeedRefreshButton
            refreshing={refreshing || tripsState.kind === 'loading'}
            onRefresh={() => void refresh()}
          />
        </View>
      ) : (
        <View style={{ height: s(8) }} />
      )}
    </View>
  );

  let empty = null;
  if (trips.length === 0) {
    if (tripsState.kind === 'loading') {
      empty = (
        <View style={{ paddingHorizontal: s(20), gap: s(22) }}>
          {SKELETONS.map((i) => (
            <TripCardSkeleton key={i} testID={`feed-skeleton-${i}`} />
          ))}
        </View>
      );
    } else if (tripsState.kind === 'success') {
      empty = <EmptyTripsState onRefresh={reload} />;
    } else if (tripsState.kind === 'error') {
      empty = <ErrorTripState message={tripsState.message} onRetry={reload} />;
    }
  }

  const footer =
    trips.length === 0 ? null : (
      <View style={{ paddingBottom: s(HOME_BAR_CLEARANCE) }}>
        {tripsState.kind === 'success' && tripsState.hasMore ? (
          <LoadMoreIndicator />
        ) : (
          <View style={{ height: s(16) }} />
        )}
      </View>
    );

  return (
    <View testID="explore-tab" style={styles.page}>
      <StatusBar style="light" />
      <HeroSection />
      {/* The search bar sits under this spacing. */}
      <Animated.View
        style={{ height: spacing.interpolate({ inputRange: [0, 16], outputRange: [0, s(16)] }) }}
      />
      <ExploreSearchBar ref={searchBar} />
      <FlatList
        testID="explore-feed"
        data={trips}
        extraData={ads}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        keyExtractor={(trip, index) => `${index}-${trip.id ?? 'none'}`}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[AppColors.cyan]}
            tintColor={AppColors.cyan}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.navy },
  count: { backgroundColor: withOpacity(AppColors.cyan, 0.12) },
  countText: { color: AppColors.cyanText },
  fill: { flex: 1 },
});
