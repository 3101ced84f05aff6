/*
 * Shows a traveller one trip live: a full-screen map with a top bar, notices and a resizable steps
 * sheet laid over it. One controller per mounted screen holds the connection and the state, and
 * the overlays redraw from its store. Bus positions skip that store path here and go through
 * callbacks to the map's imperative handle. Taps run the other way: a step tap drives the map, and
 * a retry, from the notice or the status button, calls the controller's connect().
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { isRtl } from '@/core/i18n/i18n';
import { useRouteResult } from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { TripHub } from '@/core/services/liveTripEntries';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { TrackingIcons } from '@/core/widgets/icons/trackingIcons';
import { UserTrackingIcons } from '@/core/widgets/icons/userTrackingIcons';
import { USE_NATIVE_DRIVER, useReduceMotion } from '@/core/widgets/motion';
import { Spinner } from '@/core/widgets/Spinner';
import type { TripModel } from '@/data/trips/tripModel';
import { TripsRepo } from '@/data/trips/tripsRepo';
import type { TripStepModel } from '@/data/trips/tripStepModel';
import { ConnectionDot, type SheetSizes, TrackingSheet } from '@/features/tracking_coordinator';

import {
  UserTrackingController,
  sortedSteps,
  textPosition,
  type TrackingStatus,
  type UserTrackingHub,
  type UserTrackingState,
} from '../logic/userTrackingController';
import { UserLiveMap, type UserLiveMapHandle } from './widgets/UserLiveMap';
import { UserStepRow } from './widgets/UserStepRow';

const BANNER_IN_MS = 300;
const SHEET_SNAPS = [0.16, 0.22, 0.75] as const;
/** The steps sheet: 22 % of the screen at first, 16 % to 75 %, settling at the nearest snap. */
export const SHEET_SIZES: SheetSizes = {
  min: 0.16,
  start: 0.22,
  max: 0.75,
  // Walks the snaps from smallest to largest and keeps the closest so far. A release at 0.5 starts
  // with 0.16 (0.34 away), moves to 0.22 (0.28 away) and ends at 0.75 (0.25 away). The strict
  // comparison leaves an exact tie with the smaller snap. Keep SHEET_SNAPS in step with min, start
  // and max, since nothing derives one from the other.
  snap: (size) =>
    SHEET_SNAPS.reduce((best, snap) => (Math.abs(snap - size) < Math.abs(best - size) ? snap : best)),
};
const SHEET_FILL = '#0F2742';
/**
 * Typed as a full Record, so a new TrackingStatus does not compile until it has a colour here and
 * a word in STATUS_WORDS.
 */
const STATUS_COLOURS: Record<TrackingStatus, string> = {
  connecting: AppColors.amber,
  live: AppColors.green,
  error: AppColors.red,
  ended: AppColors.greyBlue,
};
/**
 * Translation keys, not display text: TopBar passes them through t() at render, so the word
 * follows the current language.
 */
const STATUS_WORDS: Record<TrackingStatus, string> = {
  connecting: 'connecting_to_trip',
  live: 'live_tracking_label',
  error: 'error',
  ended: 'trip_ended',
};

export type UserTrackingScreenProps = {
  trip: TripModel;
  registry?: ServiceRegistry;
  /** The hub to use; the app's one connection when not given. */
  hub?: UserTrackingHub;
};

/**
 * Ties the controller's life to the screen's and turns its store into React state. The caller gets
 * the controller too, because retries and the position callbacks need the object itself.
 */
function useTrackingController(trip: TripModel, registry: ServiceRegistry, hub?: UserTrackingHub) {
  // The lazy initialiser runs for the first render's values only, so one controller lasts as long
  // as the screen. A different trip, registry or hub passed later is ignored; to show another trip
  // the screen has to be mounted anew, for instance with a new key.
  const [controller] = useState(
    () =>
      new UserTrackingController(
        {
          hub: hub ?? registry.get(TripHub),
          // The repository is looked up at each call, not when the controller is built, so merely
          // mounting the screen does not ask the registry for it.
          loadTrip: (tripId) => registry.get(TripsRepo).getUserTripById(tripId),
          notifyRefresh: () => TripRefreshBus.instance.notifyRefresh(),
        },
        trip,
      ),
  );
  // Opening waits for the effect because a render may be thrown away or repeated, and a connection
  // must not start from one. Under React's development Strict Mode the effect runs, cleans up and
  // runs again, so open() has to work after close() on the same controller.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  // Both methods are handed over without their object, so they must not depend on how `this` is
  // bound at the call. getState must return the same reference until something changes; a fresh
  // object on each call would make React render again and again.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { controller, state };
}

/** The traveller's live view of a trip: the bus on the map, the connection, reached steps. */
export function UserTrackingScreen({ trip, registry = getIt, hub }: UserTrackingScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { controller, state } = useTrackingController(trip, registry, hub);
  const map = useRef<UserLiveMapHandle>(null);
  const { close } = useRouteResult<boolean>(Routes.userTrackingScreen);

  // Effects run in the order they are declared, so open() has already been called by the time
  // these callbacks are attached. Anything the controller reported synchronously inside open()
  // would not reach the map.
  useEffect(() => {
    // Positions go straight to the map; the screen itself does not redraw for them.
    controller.onPosition = (position) => map.current?.updateLocation(position);
    // Without this the bus would stay drawn at its last known place after the connection is gone,
    // and look current.
    controller.onConnectionLost = () => map.current?.clearLocation();
    // Detaching keeps a controller that outlives this effect from calling into a map that is no
    // longer there.
    return () => {
      controller.onPosition = null;
      controller.onConnectionLost = null;
    };
  }, [controller]);

  // Moves the camera and the marker together. A step whose coordinate texts give no position does
  // nothing. The map drops camera moves until it is ready but still remembers the marker, so a
  // very early tap shows the marker without the camera going there.
  const onStepTap = (step: TripStepModel) => {
    const position = textPosition(step.locationLat, step.locationLong);
    if (position === null || map.current === null) return;
    map.current.moveToStep(position);
    map.current.setStepMarker(position);
  };

  // Later children are drawn over earlier ones: the connecting veil covers the map, while the top
  // bar comes after it and so keeps its back button within reach. The banner column is box-none,
  // so touches between notices fall through to the map. The waiting notice needs a connection that
  // is neither failed, ended nor still connecting, and no position yet; the reached banner depends
  // on none of that and can stand below either notice.
  return (
    <View testID="user-tracking-screen" style={styles.fill}>
      <UserLiveMap ref={map} />
      {state.isConnecting && (
        <View testID="user-tracking-connecting" style={[StyleSheet.absoluteFill, styles.dim]}>
          <Spinner size={32} strokeWidth={3} color={AppColors.white} />
          <Text style={styles.onDark}>{t('connecting_to_trip')}</Text>
        </View>
      )}
      <TopBar state={state} topInset={insets.top} onBack={() => close(true)} onRetry={controller} />
      <View pointerEvents="box-none" style={[styles.banners, { top: insets.top + 84 }]}>
        {state.status === 'error' && <ConnectionNotice onRetry={() => void controller.connect()} />}
        {state.status !== 'error' &&
          state.status !== 'ended' &&
          !state.isConnecting &&
          !state.hasLocation && (
            <View testID="user-tracking-waiting" role="status" style={styles.waiting}>
              <AppIcon icon={UserTrackingIcons.locationSearch} size={16} color={AppColors.white} />
              <Text style={styles.onDarkSmall}>{t('waiting_coordinator')}</Text>
            </View>
          )}
        {state.reachedBanner !== null && <ReachedBanner text={state.reachedBanner} />}
      </View>
      <StepsSheet state={state} bottomInset={insets.bottom} onStepTap={onStepTap} />
    </View>
  );
}

/**
 * The status button doubles as a retry. While a refresh runs, a spinner takes the dot's place but
 * the word stays, so the connection status can still be read.
 */
function TopBar({
  state,
  topInset,
  onBack,
  onRetry,
}: {
  state: UserTrackingState;
  topInset: number;
  onBack: () => void;
  /**
   * Takes the object rather than a bare function, so connect() is called on its owner and keeps
   * its `this`. The narrow type shows that the bar uses nothing else of the controller.
   */
  onRetry: { connect(): Promise<void> };
}) {
  const { t } = useTranslation();
  // Only the arrow's wrapper is mirrored in right-to-left languages, so that back points towards
  // the side reading starts from.
  const rtl = isRtl(useAppLanguage());
  // Serves as both the visible word and the accessibility label, so the two cannot drift apart.
  const word = t(STATUS_WORDS[state.status]);
  return (
    <LinearGradient
      colors={[withOpacity(AppColors.black, 0.75), withOpacity(AppColors.black, 0)]}
      style={[styles.topBar, { paddingTop: topInset + 10 }]}
    >
      <Pressable
        testID="user-tracking-back"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        onPress={onBack}
        style={styles.roundButton}
      >
        <View style={rtl && styles.flipped}>
          <AppIcon icon={UserTrackingIcons.back} size={22} color={AppColors.white} />
        </View>
      </Pressable>
      <View style={styles.fill}>
        <Text role="heading" style={[styles.onDark, styles.bold]}>
          {t('live_tracking_label2')}
        </Text>
        <Text testID="user-tracking-trip-name" numberOfLines={1} style={styles.onDarkSmall}>
          {state.trip.name ?? ''}
        </Text>
      </View>
      <Pressable
        testID="user-tracking-status"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={word}
        accessibilityHint={state.status === 'error' ? t('connect_again') : undefined}
        aria-disabled={state.status !== 'error'}
        // A connection that gave up for good is opened again from here.
        onPress={() => {
          // The button is only marked aria-disabled, not disabled, so presses arrive in every
          // status. This check keeps a tap during a live or pending connection from calling
          // connect().
          if (state.status === 'error') void onRetry.connect();
        }}
        style={styles.status}
      >
        {state.isRefreshing ? (
          <Spinner testID="user-tracking-refreshing" size={12} strokeWidth={2} color={AppColors.white} />
        ) : (
          <ConnectionDot testID="user-tracking-dot" color={STATUS_COLOURS[state.status]} size={10} />
        )}
        <Text testID="user-tracking-status-word" style={styles.onDarkSmall}>
          {word}
        </Text>
      </Pressable>
    </LinearGradient>
  );
}

// The connection failed: say so in words, with the way back, instead of a bare red word.
function ConnectionNotice({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="user-tracking-connection-lost" role="alert" style={styles.notice}>
      <AppIcon icon={TrackingIcons.locationOff} size={16} color={AppColors.white} />
      <Text style={[styles.onDarkSmall, styles.noticeText]}>{t('hub_not_connected')}</Text>
      <Pressable
        testID="user-tracking-retry"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onRetry}
        style={styles.noticeButton}
      >
        <Text style={[styles.noticeButtonText, styles.bold]}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Slides and fades in when it mounts. The effect does not depend on the text, so if another step
 * is reached while the banner is up, the words change in place without a second entrance.
 */
function ReachedBanner({ text }: { text: string }) {
  const { t } = useTranslation();
  const still = useReduceMotion();
  // Starts at the end value under reduced motion, so the banner is fully visible at once; starting
  // at 0 there would leave it invisible, since the effect below returns before animating.
  const shown = useRef(new Animated.Value(still ? 1 : 0)).current;
  useEffect(() => {
    if (still) return;
    Animated.timing(shown, {
      toValue: 1,
      duration: BANNER_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown, still]);
  // One value drives both opacity and offset, so they stay in step: at 0.5 the banner is half
  // opaque and 5 points above its resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  return (
    <Animated.View
      testID="user-tracking-reached"
      role="alert"
      style={[styles.reached, { opacity: shown, transform: [{ translateY }] }]}
    >
      <AppIcon icon={TrackingIcons.check} size={16} color={AppColors.white} />
      <Text testID="user-tracking-reached-text" numberOfLines={1} style={[styles.onDarkSmall, styles.bold]}>
        {`${t('reached')}: ${text}`}
      </Text>
    </Animated.View>
  );
}

function StepsSheet({
  state,
  bottomInset,
  onStepTap,
}: {
  state: UserTrackingState;
  bottomInset: number;
  onStepTap: (step: TripStepModel) => void;
}) {
  const { t } = useTranslation();
  // Sorted before anything else because isLast and the fallback keys below rely on the index in
  // this order.
  const steps = sortedSteps(state.trip);
  // Zero takes the plural wording as well; only exactly one step uses the singular key.
  const count = steps.length;
  // Handed to the sheet apart from its children, so the trip name and count stay put while the
  // steps scroll beneath them.
  const head = (
    <View style={styles.sheetHead}>
      <View style={styles.sheetHeadRow}>
        <AppIcon icon={TrackingIcons.route} size={22} color={AppColors.white} />
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.onDark, styles.bold]}>
            {state.trip.name ?? t('unnamed_trip')}
          </Text>
          <Text testID="user-tracking-step-count" style={styles.onDarkSmall}>
            {t(count === 1 ? 'steps_count' : 'steps_count_plural', { n: String(count) })}
          </Text>
        </View>
        <Text style={styles.hint}>{t('swipe')}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
  // Steps without an id get a key from order and index: the third step with neither becomes
  // "order-none-2", and the index keeps two such steps with equal order apart. A step without an
  // id is never shown as reached, because reachedStepIds can only be matched by id. The extra
  // bottom padding lets the last row scroll clear of the device's bottom inset.
  return (
    <TrackingSheet
      head={head}
      testID="user-tracking-sheet"
      sizes={SHEET_SIZES}
      backgroundColor={SHEET_FILL}
      handleColor={withOpacity(AppColors.white, 0.4)}
    >
      <ScrollView
        testID="user-tracking-steps"
        focusable
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: bottomInset + 40 }}
      >
        {count === 0 ? (
          <Text style={[styles.onDarkSmall, styles.centred]}>{t('no_steps_for_trip')}</Text>
        ) : (
          steps.map((step, index) => (
            <UserStepRow
              key={step.id ?? `order-${step.order ?? 'none'}-${index}`}
              step={step}
              isReached={step.id !== null && state.reachedStepIds.has(step.id)}
              isLast={index === count - 1}
              onTap={() => onStepTap(step)}
            />
          ))
        )}
      </ScrollView>
    </TrackingSheet>
  );
}

/**
 * In style arrays the later entry wins, so `bold` has to come after onDark, onDarkSmall or
 * noticeButtonText for its font to replace theirs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: {
    backgroundColor: withOpacity(AppColors.black, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  onDark: { ...fontFor(500), color: AppColors.white, fontSize: 16 },
  onDarkSmall: { ...fontFor(500), color: AppColors.white, fontSize: 13 },
  bold: { ...fontFor(700) },
  centred: { textAlign: 'center', marginTop: 12 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 28,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  flipped: { transform: [{ scaleX: -1 }] },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.black, 0.45),
  },
  banners: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: 8 },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.black, 0.7),
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: 420,
    paddingStart: 14,
    paddingEnd: 6,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.black, 0.8),
  },
  noticeText: { flexShrink: 1 },
  noticeButton: {
    minHeight: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  noticeButtonText: { color: AppColors.navy, fontSize: 13 },
  reached: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.green,
  },
  sheetHead: { paddingHorizontal: 16, gap: 10 },
  sheetHeadRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hint: { ...fontFor(500), color: withOpacity(AppColors.white, 0.8), fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(AppColors.white, 0.3) },
});
