/*
 * Fetches one trip by id and hands it to the trip details page in the registration shape that page
 * takes. A load runs on mount, and again when the id or the registry changes. Its result moves a
 * single state value from loading to either ready or error, and that value alone picks what is
 * rendered. Retrying from the error view runs the same load.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { BackArrow } from '@/core/widgets/icons/postIcons';
import type { RegistrationModel } from '@/data/registrations/registrationModel';
import { TripsRepo } from '@/data/trips/tripsRepo';

import { registrationFromTrip } from './my_trips/registeredTrip';
import { MyTripDetailsScreen } from './MyTripDetailsScreen';

/**
 * The summary exists only in the ready case and the message only in the error case, so the
 * compiler forces a check of kind before either is read.
 */
type Loaded =
  { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'ready'; summary: RegistrationModel };

/** A registered trip known only by its id (a notification, the live screens): loads it, then shows its page. */
export function UserTripDetailsScreen({
  tripId,
  registry = getIt,
}: {
  tripId: number;
  registry?: ServiceRegistry;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [state, setState] = useState<Loaded>({ kind: 'loading' });
  // A ref rather than state, because the pending load must read the current value after its await,
  // and changing it should not cause a render.
  const mounted = useRef(true);

  // Going back to loading first replaces an earlier error with the spinner while a retry runs. The
  // callback's identity changes with the id or registry, which is what makes the effect below load
  // again.
  const loadTrip = useCallback(async () => {
    setState({ kind: 'loading' });
    const result = await registry.get(TripsRepo).getUserTripById(tripId);
    // A reply that arrives after the screen has gone is dropped here, before any state is set.
    if (!mounted.current) return;
    // The details page takes a registration, not a trip, hence the conversion. On failure, a null
    // or undefined message falls back to the fixed English text.
    if (result.kind === 'success') setState({ kind: 'ready', summary: registrationFromTrip(result.data) });
    else
      setState({
        kind: 'error',
        message: result.errorHandler.apiErrorModel.message ?? 'Failed to load trip',
      });
  }, [registry, tripId]);

  useEffect(() => {
    // Set again on every run because the cleanup of the previous run cleared it. Without this
    // line, a changed id would leave it false, and the new reply would be dropped with the spinner
    // still turning.
    mounted.current = true;
    void loadTrip();
    return () => {
      mounted.current = false;
    };
  }, [loadTrip]);

  // The same registry is passed on, so a substitute given to this screen also reaches the details
  // page.
  if (state.kind === 'ready') return <MyTripDetailsScreen registration={state.summary} registry={registry} />;
  if (state.kind === 'loading')
    return (
      <View testID="user-trip-loading" style={[styles.page, styles.centre]}>
        <ActivityIndicator accessibilityLabel={t('route_loading')} size="large" color={AppColors.cyan} />
      </View>
    );
  // Only the error case is left here. This view draws its own back button, so the top padding adds
  // the safe area: an inset of 47 gives 55.
  return (
    <View testID="user-trip-error" style={[styles.page, { paddingTop: insets.top + 8 }]}>
      <Pressable
        testID="user-trip-back"
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <BackArrow size={22} color={AppColors.navy} />
      </Pressable>
      <View style={styles.centre}>
        <AppIcon icon="errorOutline" size={48} color={AppColors.red} />
        <Text testID="user-trip-error-message" style={styles.message}>
          {messageText(state.message)}
        </Text>
        <Pressable
          testID="user-trip-retry"
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={() => void loadTrip()}
          style={styles.retry}
        >
          <AppIcon icon={HomeIcons.refresh} size={18} color={AppColors.white} />
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The centre style serves both the full-page spinner and the block under the back button, so a
 * change to it moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginStart: 8 },
  message: { ...fontFor('600'), color: AppColors.navy, fontSize: 15, textAlign: 'center' },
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
