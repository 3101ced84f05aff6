/*
 * Loads one partner place by id and shows a spinner, an error page with a retry button, or the
 * place itself. The loading, error and place states decide the branch together, and they are
 * tested in that order, so a running load hides whatever was shown before. The effect starts a
 * load on mount and again when placeId or registry changes; Retry calls the same function. Layout
 * of a loaded place is left to PlaceBody, which receives the same back handler as the error page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';
import { TripsRepo } from '@/data/trips/tripsRepo';

import { PlaceBody, PlaceBackButton } from './widgets/PlaceBody';

/**
 * registry falls back to getIt, so a caller can hand in another one to supply a different
 * TripsRepo.
 */
export type UserPlaceDetailsScreenProps = { placeId: number; registry?: ServiceRegistry };

/** A partner place as a traveller sees it: contact data, position and products. */
export function UserPlaceDetailsScreen({ placeId, registry = getIt }: UserPlaceDetailsScreenProps) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [place, setPlace] = useState<PlaceProfileModel | null>(null);
  // A ref rather than state, because the code after the await must read the current value and not
  // the one captured when the load began.
  const mounted = useRef(true);

  const load = useCallback(async () => {
    // Both resets come before the request, so pressing Retry swaps the error page for the spinner
    // at once.
    setLoading(true);
    setError(null);
    const result = await registry.get(TripsRepo).getUserPlaceById(placeId);
    // A reply that arrives after the page closed is dropped.
    if (!mounted.current) return;
    if (result.kind === 'success') {
      setPlace(result.data);
    } else {
      // The fallback text keeps error non-null when the reply carries no message.
      setError(result.errorHandler.apiErrorModel.message ?? 'Failed to load place');
    }
    setLoading(false);
  }, [placeId, registry]);

  useEffect(() => {
    // Set again on each run because the cleanup also runs when load changes; without this, later
    // replies would be dropped while the page is still open.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const goBack = () => {
    // Does nothing when there is no earlier page in the navigation history.
    if (navigation.canGoBack()) navigation.goBack();
  };

  let body;
  if (loading) {
    body = (
      <View testID="place-details-progress" style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.cyan} />
      </View>
    );
  } else if (error !== null || place === null) {
    body = (
      <View testID="place-details-error" style={styles.page}>
        <PlaceBackButton onPress={goBack} dark />
        <View style={styles.centre}>
          <AppIcon icon="errorOutline" size={48} color={AppColors.red} />
          <Text testID="place-details-error-message" style={styles.errorText}>
            {messageText(error ?? 'Failed to load place')}
          </Text>
          <Pressable
            testID="place-details-retry"
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={() => void load()}
            style={styles.retry}
          >
            <AppIcon icon={TripDetailsIcons.refresh} size={18} color={AppColors.white} />
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      </View>
    );
  } else {
    body = <PlaceBody place={place} onBack={goBack} />;
  }
  return (
    <View testID="place-details-screen" style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: {
    ...fontFor(500),
    color: AppColors.navy,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 14,
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.navy,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 999,
  },
  retryText: { ...fontFor(700), color: AppColors.white, fontSize: 15 },
});
