/*
 * Shows the traveller's registrations as a scrolling list with loading, error and empty states.
 * The outer component obtains the cubit and offers three ways to load page 1: creation, the ref
 * handle and the refresh bus. The inner one turns cubit states into what is on screen, remembering
 * the last loaded list so that a reload does not blank it. Scrolling near the end asks the same
 * cubit for further pages.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import type { ShownText } from '@/core/i18n/shownText';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { StaggeredListItem } from '@/core/widgets/StaggeredListItem';
import type { RegistrationModel } from '@/data/registrations/registrationModel';
import { HOME_BAR_CLEARANCE } from '@/shared/widgets/FloatingTabBar';

import { TripsCubit } from '../logic/tripsCubit';
import { MyTripCard, MyTripCardSkeleton } from './my_trips/MyTripCard';

/** What the home may ask of the tab: reload page 1 of the own trips. */
export type MyTripsTabHandle = { refresh(): void };

/**
 * Distance from the bottom of the content, in layout units, at which the next page is requested.
 */
const LOAD_MORE_WITHIN = 200;

/**
 * The traveller's own trips, paged. It owns a `TripsCubit` of its own, apart from the
 * explore feed's, and starts page 1 as soon as the home builds it.
 */
export const MyTripsTab = forwardRef<MyTripsTabHandle, { registry?: ServiceRegistry }>(function MyTripsTab(
  { registry = getIt },
  ref,
) {
  // The first load starts inside the factory, together with the cubit's creation, so no separate
  // effect is needed for it. The promise is not awaited; its outcome reaches the screen through
  // the cubit's state.
  const cubit = useCubit(() => {
    const created = registry.get(TripsCubit);
    void created.loadUserMyTrips();
    return created;
  });
  // The handle depends on the cubit, so a parent's refresh call goes to the same instance that the
  // content below is showing.
  useImperativeHandle(ref, () => ({ refresh: () => void cubit.loadUserMyTrips() }), [cubit]);
  // A trip that ended or moved on (seen in the live view) shows its new status here too.
  useEffect(() => TripRefreshBus.instance.subscribe(() => void cubit.loadUserMyTrips()), [cubit]);
  return <MyTripsContent cubit={cubit} />;
});

function MyTripsContent({ cubit }: { cubit: TripsCubit }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const state = useCubitState(cubit);
  // The last list that loaded. The loading and error states carry no registrations that this
  // component reads, so without this copy the cards would vanish as soon as a reload began.
  const [trips, setTrips] = useState<readonly RegistrationModel[]>([]);
  const [pulling, setPulling] = useState(false);
  // An empty further page turns the footer off without a new state.
  const [, setPagesSeen] = useState(0);
  // Setting state during render makes React render this component again at once. The identity
  // check ends that: on the second pass both sides are the same array. It relies on the cubit
  // keeping one array per state rather than building a new one at each read.
  if (state.kind === 'registrationsLoaded' && state.registrations !== trips) setTrips(state.registrations);
  const shown = state.kind === 'registrationsLoaded' ? state.registrations : trips;
  // Placeholders need both a running load and nothing to show. With three cards already held, a
  // reload keeps them; after an empty result, a reload brings the placeholders back.
  const loading = state.kind === 'loading' && shown.length === 0;

  // Kept apart from the cubit's loading state so that the pull spinner belongs to the gesture
  // alone. Loads started by the ref, the bus or the retry button do not turn it on.
  const reload = async () => {
    setPulling(true);
    await cubit.loadUserMyTrips();
    setPulling(false);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The largest offset the list can rest at. With content 2000 high in an 800 viewport it is
    // 1200, so loading begins from offset 1000. Content shorter than the viewport makes it
    // negative, so any scroll event at offset 0 passes the check.
    const max = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y < max - LOAD_MORE_WITHIN) return;
    // The counter's value is never read; raising it forces a render after the request, so that the
    // footer reads the cubit's myHasMore again.
    void cubit.loadMoreUserMyTrips().then(() => setPagesSeen((n) => n + 1));
  };

  const open = (registration: RegistrationModel) => pushNamed(Routes.myTripDetailsScreen, { registration });

  // Left undefined, this means that cards are shown. Otherwise it holds the view that replaces
  // them.
  let content;
  if (loading) {
    content = (
      <View testID="my-trips-loading" style={styles.padded}>
        {[0, 1, 2, 3].map((i) => (
          <MyTripCardSkeleton key={i} />
        ))}
      </View>
    );
  } else if (state.kind === 'error') {
    // An error wins even when older trips are still held, so a failed reload hides the cards. The
    // held list is not cleared, so a retry that goes through the loading state shows those cards
    // again.
    content = (
      <ErrorState message={messageText(state.message)} onRetry={() => void cubit.loadUserMyTrips()} />
    );
  } else if (shown.length === 0) {
    content = <EmptyState />;
  }

  // One FlatList serves every state, which keeps pull to refresh available on the error and empty
  // views: they get an empty data array and appear through ListEmptyComponent. Keys end with the
  // index, so duplicate or missing ids still differ; a row at index 2 with no ids becomes "r-t-2".
  return (
    <View testID="my-trips-tab" style={styles.page}>
      <LinearGradient
        colors={[AppColors.navy, AppColors.deepNavy]}
        style={[styles.header, { paddingTop: insets.top + 16 }]}
      >
        <AppIcon icon={HomeIcons.luggage} size={24} color={AppColors.white} />
        <Text role="heading" style={styles.title}>
          {t('my_trips')}
        </Text>
      </LinearGradient>
      <FlatList
        testID="my-trips-list"
        data={content === undefined ? shown : []}
        keyExtractor={(item, i) => `${item.id ?? item.registrationId ?? 'r'}-${item.tripId ?? 't'}-${i}`}
        alwaysBounceVertical
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={content === undefined ? styles.padded : styles.fill}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void reload()} />}
        ListEmptyComponent={content ?? null}
        renderItem={({ item, index }) => (
          <StaggeredListItem index={index}>
            <MyTripCard registration={item} index={index} onOpen={() => open(item)} />
          </StaggeredListItem>
        )}
        ListFooterComponent={
          content === undefined ? (
            cubit.myHasMore ? (
              <View testID="my-trips-more" style={styles.footer}>
                <ActivityIndicator
                  accessibilityLabel={t('route_loading')}
                  size="small"
                  color={AppColors.cyan}
                />
              </View>
            ) : (
              <View testID="my-trips-end" style={styles.end} />
            )
          ) : null
        }
      />
    </View>
  );
}

/**
 * Centred by two styles together: the list's content container grows to the full height, and this
 * view fills it.
 */
function EmptyState() {
  return (
    <View testID="my-trips-empty" style={styles.centre}>
      <View style={styles.disc}>
        <AppIcon icon={HomeIcons.luggage} size={36} color={AppColors.navy} />
      </View>
      <Text style={styles.emptyTitle}>No trips yet</Text>
      <Text style={styles.emptyText}>
        {'Register for a trip to see it here.\nYour adventures are waiting!'}
      </Text>
    </View>
  );
}

/**
 * The message arrives already converted for display. Retrying calls the cubit's page 1 load again,
 * not the load for further pages.
 */
function ErrorState({ message, onRetry }: { message: ShownText; onRetry: () => void }) {
  return (
    <View testID="my-trips-error" style={styles.centre}>
      <View style={[styles.disc, { backgroundColor: withOpacity(AppColors.red, 0.1) }]}>
        <AppIcon icon={HomeIcons.wifiOff} size={36} color={AppColors.red} />
      </View>
      <Text testID="my-trips-error-message" style={styles.emptyText}>
        {message}
      </Text>
      <Pressable
        testID="my-trips-retry"
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        onPress={onRetry}
        style={styles.retry}
      >
        <AppIcon icon={HomeIcons.refresh} size={18} color={AppColors.white} />
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The disc's radius of 42 is half its side of 84, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingBottom: 18 },
  title: { ...fontFor('800'), color: AppColors.white, fontSize: 22 },
  // The last card clears the home's floating bar.
  padded: { padding: 16, paddingBottom: HOME_BAR_CLEARANCE },
  fill: { flexGrow: 1 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  end: { height: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: withOpacity(AppColors.navy, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { ...fontFor('800'), color: AppColors.navy, fontSize: 18 },
  emptyText: { ...fontFor('500'), color: AppColors.greyBlue, fontSize: 14, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.navy,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
  },
  retryText: { ...fontFor('700'), color: AppColors.white, fontSize: 15 },
});
