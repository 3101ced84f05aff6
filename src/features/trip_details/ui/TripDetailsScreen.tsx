/*
 * Shows one trip and takes the traveller through joining it or cancelling, with a confirmation
 * dialog before either request. The cubit's state drives the page: a success supplies the trip, an
 * action result or an error opens a bottom sheet, and loading lays an overlay over the content.
 * The last trip received is held in the view, so the page stays readable while the cubit is in a
 * state that carries no trip. Whether the traveller has joined, and the code typed, are also kept
 * in the view and passed down to the content.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import type { ShownText } from '@/core/i18n/shownText';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import type { TripModel } from '@/data/trips/tripModel';

import { TripDetailsCubit } from '../logic/tripDetailsCubit';
import { TripDetailsMessages } from '../logic/tripDetailsState';
import { braces } from './widgets/namedArgs';
import { TripContent } from './widgets/TripContent';

export type TripDetailsScreenProps = {
  trip: TripModel;
  /** Set by the coordinator's trip card; the page looks the same either way. */
  fromCoordinator?: boolean;
  /**
   * The container the cubit is taken from; getIt is used when none is given.
   */
  registry?: ServiceRegistry;
};

/**
 * Milliseconds between dismissing the keyboard and opening the join dialog.
 */
const FOCUS_SETTLE_MS = 100;

/** The traveller's page of one trip: its facts, and registering for it or cancelling. */
export function TripDetailsScreen({ trip, registry = getIt }: TripDetailsScreenProps) {
  // The trip is handed over before TripDetailsView first renders, because that view seeds its held
  // trip from the cubit's state at that moment.
  const cubit = useCubit(() => {
    const holder = registry.get(TripDetailsCubit);
    holder.setTrip(trip);
    return holder;
  });
  return <TripDetailsView cubit={cubit} />;
}

function TripDetailsView({ cubit }: { cubit: TripDetailsCubit }) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  // Starts false on every mount and changes only when the cubit reports one of the two messages
  // handled below.
  const [registered, setRegistered] = useState(false);
  const [heldTrip, setHeldTrip] = useState<TripModel | null>(state.kind === 'success' ? state.trip : null);
  const [privateCode, setPrivateCode] = useState('');
  // Lets the async handlers notice that the page went away while they were waiting. The effect
  // sets it to true again because React may clean up and rerun an effect on the same component,
  // which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A fresh success is used directly, since the listener copies it into heldTrip separately; in
  // the other states the held copy keeps the content on screen.
  const shown = state.kind === 'success' ? state.trip : heldTrip;

  useCubitListener(cubit, (_previous, next) => {
    switch (next.kind) {
      case 'success':
        setHeldTrip(next.trip);
        break;
      case 'actionSuccess':
        // The message tells which action finished. Any other message leaves the flag alone but
        // still opens the sheet.
        if (next.message === TripDetailsMessages.registered) setRegistered(true);
        if (next.message === TripDetailsMessages.cancelled) setRegistered(false);
        // The sheet stays until the traveller closes it.
        AppBottomSheet.show({
          icon: 'checkCircleOutline',
          title: t('success'),
          message: t(next.message),
          iconColor: AppColors.green,
        });
        break;
      // The held trip isn't touched, so a failed action shows its sheet over the unchanged page.
      case 'error':
        AppBottomSheet.show({
          icon: 'errorOutline',
          title: t('error'),
          message: messageText(next.message),
          iconColor: AppColors.red,
        });
        break;
      default:
        break;
    }
  });

  // Works with the trip and code of the render in which join was pressed, as the closure captured
  // them; later changes don't alter what is sent.
  const confirmRegister = async (seatsCount: number) => {
    Keyboard.dismiss();
    await new Promise((resolve) => setTimeout(resolve, FOCUS_SETTLE_MS));
    // The page may have been closed during the wait, in which case no dialog should open.
    if (!mounted.current || shown === null) return;
    if (seatsCount < 1) {
      AppBottomSheet.show({
        icon: 'errorOutline',
        title: t('invalid_input'),
        message: t('min_one_seat'),
        iconColor: AppColors.red,
      });
      return;
    }
    const choice = await ConfirmDialog.show({
      title: t('join_trip'),
      message: t('join_trip_confirm', { name: shown.name ?? '', ...braces }),
      confirmLabel: t('join'),
      confirmColor: AppColors.cyan,
      icon: TripDetailsIcons.checkIn,
      iconColor: AppColors.cyan,
    });
    // Anything but an explicit true counts as a refusal. The mounted check is repeated because the
    // dialog can stay open for any length of time, and a trip without an id can't be registered
    // for.
    if (choice !== true || !mounted.current || shown.id === null) return;
    // '  ABC123 ' is sent as 'ABC123', while blanks become '' and then null. For a trip that isn't
    // private the typed text is ignored.
    const code = shown.isPrivate ? privateCode.trim() : '';
    await cubit.registerToTrip(shown.id, seatsCount, code === '' ? null : code);
  };

  const confirmCancel = async () => {
    if (shown === null) return;
    const choice = await ConfirmDialog.show({
      title: t('cancel_registration'),
      message: t('cancel_registration_confirm', { name: shown.name ?? '', ...braces }),
      confirmLabel: t('cancel_registration'),
      confirmColor: AppColors.red,
      icon: 'cancelOutline',
      iconColor: AppColors.red,
    });
    // Same conditions as for joining: an explicit yes, a page still mounted and a trip with an id.
    if (choice !== true || !mounted.current || shown.id === null) return;
    await cubit.cancelRegistration(shown.id);
  };

  let body;
  // With no trip to draw, an error fills the page and offers a retry; every other state shows the
  // spinner.
  if (shown === null) {
    body =
      state.kind === 'error' ? (
        <ErrorView message={messageText(state.message)} onRetry={() => void cubit.retry()} />
      ) : (
        <Centred />
      );
  } else {
    // The content stays mounted while loading, so its own state survives a request. The overlay
    // comes after it and fills the page, so touches land there instead of on the buttons beneath,
    // which prevents a second request meanwhile.
    body = (
      <>
        <TripContent
          trip={shown}
          registered={registered}
          privateCode={privateCode}
          onPrivateCode={setPrivateCode}
          onRegister={(n) => void confirmRegister(n)}
          onCancel={() => void confirmCancel()}
          onTrack={() => pushNamed(Routes.userTrackingScreen, { trip: shown })}
        />
        {state.kind === 'loading' ? (
          <View testID="trip-loading-overlay" style={[StyleSheet.absoluteFill, styles.overlay]}>
            <ActivityIndicator size="large" color={AppColors.white} />
          </View>
        ) : null}
      </>
    );
  }
  return (
    <View testID="trip-details-screen" style={styles.page}>
      {body}
    </View>
  );
}

function Centred() {
  return (
    <View testID="trip-details-progress" style={styles.centre}>
      <ActivityIndicator size="large" color={AppColors.cyan} />
    </View>
  );
}

/** The page's full-page failure with a retry. */
export function ErrorView({ message, onRetry }: { message: ShownText; onRetry: () => void }) {
  // The message is drawn as given, so the caller has to turn it into display text first.
  return (
    <View testID="trip-details-error" style={styles.centre}>
      <AppIcon icon="errorOutline" size={48} color={AppColors.red} />
      <Text style={styles.errorText}>{message}</Text>
      <Pressable
        testID="trip-details-retry"
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
      >
        <Text style={styles.retry}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The overlay style sets no position; it relies on being combined with absoluteFill where it is
 * used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  overlay: {
    backgroundColor: withOpacity(AppColors.black, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: {
    ...fontFor(500),
    color: AppColors.navy,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 12,
  },
  retry: {
    ...fontFor(700),
    color: AppColors.navy,
    fontSize: 15,
    padding: 8,
    textDecorationLine: 'underline',
  },
});
