/*
 * Shows the coordinator's active trip on a map, with controls and a list of steps in a sheet, and
 * turns presses into controller calls. The state flows one way: the controller publishes a new
 * state object, the screen picks a loading, error, empty or live view from it, and the live view
 * draws from the same object. Two things bypass the state, camera moves and failure sheets, which
 * arrive through callback slots that the screen fills while mounted. The controller opens after
 * the first render and closes on unmount, and one instance serves the whole life of the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { isRtl } from '@/core/i18n/i18n';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useInStack } from '@/core/routing/useInStack';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { TripHub } from '@/core/services/liveTripEntries';
import { LocationBackgroundService } from '@/core/services/locationBackgroundService';
import { NOT_CONNECTED } from '@/core/services/tripHubService';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { FALLBACK_COORDINATE, UserLocationService } from '@/core/services/userLocationService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';
import { AppIcon } from '@/core/widgets/AppIcon';
import { TrackingIcons } from '@/core/widgets/icons/trackingIcons';
import { Spinner } from '@/core/widgets/Spinner';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { location } from '@/platform/location';
import { MapView, type MapMarker, type MapViewHandle } from '@/platform/mapView';

import {
  CoordinatorTrackingController,
  hubRefusalReason,
  sortedSteps,
  type TrackingFailure,
  type TrackingHub,
  type TrackingState,
} from '../logic/coordinatorTrackingController';
import { ConnectionDot } from './widgets/ConnectionDot';
import { CoordinatorStepRow } from './widgets/CoordinatorStepRow';
import { TrackingSheet } from './widgets/TrackingSheet';

/**
 * Used for the opening camera only; later moves pass just a centre.
 */
const ZOOM = 14;
/** The default pin's hue, should the bus image be missing (blue). */
const DRIVER_HUE = 240;
// Drawn once from assets/svgs/bus_marker.svg by scripts/dev/render-marker.js (350 x 350).
const busMarker = require('../../../../assets/images/bus_marker.png');
/**
 * Square like the 350 x 350 drawing, so the bus keeps its proportions.
 */
const BUS_MARKER_SIZE = { width: 44, height: 44 };
// Amber and green darkened where white text sits on them, so it stays readable.
const PAUSE_AMBER = '#B45309';
/**
 * Also fills the start button, which carries white text too.
 */
const RESUME_GREEN = '#15803D';
const END_RED = '#BE123C';

type Props = {
  /**
   * Where the hub and the trip repository are looked up; the app-wide registry when not given.
   */
  registry?: ServiceRegistry;
  /** The hub to use; the app's one connection when not given. */
  hub?: TrackingHub;
};

/**
 * Creates the screen's controller and ties it to the mount. The state initializer runs once, so a
 * different `registry` or `hub` passed on a later render has no effect.
 */
function useTrackingController(registry: ServiceRegistry, hubOverride?: TrackingHub) {
  const [controller] = useState(
    () =>
      new CoordinatorTrackingController({
        hub: hubOverride ?? registry.get(TripHub),
        // The repository is looked up at each load, not when the controller is built.
        loadActiveTrip: () => registry.get(TripsRepo).getCoordinatorActiveTrip(),
        location,
        stream: LocationBackgroundService,
        initialPosition: () => UserLocationService.getCurrentLocation(),
        // The assigned trips and the travellers' lists reload on it once the trip ended.
        notifyRefresh: () => TripRefreshBus.instance.notifyRefresh(),
      }),
  );
  // Opening waits for the mount because it subscribes to the hub and starts loading, which must
  // not happen during a render. Closing disposes the controller: an answer that arrives afterwards
  // no longer changes the state.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  // Both functions are arrow fields of the controller, so they can be passed without binding.
  // `getState` returns the same object until a patch replaces it; building a new object on each
  // call would make React render without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { controller, state };
}

/** The coordinator's live console for the active trip: map, connection, controls and steps. */
export function CoordinatorTrackingScreen({ registry = getIt, hub }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const inStack = useInStack();
  const { controller, state } = useTrackingController(registry, hub);
  // The handle lives here because the camera callback is set here, while the map itself is mounted
  // in the live view. It is null during the loading, error and empty views, so a position that
  // arrives then moves no camera.
  const map = useRef<MapViewHandle>(null);

  // The controller has a single slot for each callback. They are filled again when `t` changes, so
  // that a failure sheet uses the current language.
  useEffect(() => {
    controller.onBusMoved = (position) => map.current?.animateCamera({ center: position });
    controller.onFailure = (failure: TrackingFailure) => {
      // A refusal can come long after the press, so whether the screen may still show a sheet is
      // asked when the failure arrives.
      if (!inStack()) return;
      if (failure.kind === 'permission') {
        AppBottomSheet.show({
          icon: 'errorOutline',
          title: t('location_permission_title'),
          message: t('location_permission_needed'),
          iconColor: AppColors.red,
        });
        return;
      }
      // The message is chosen in three steps. The hub's fixed "not connected" text gets its own
      // translation; otherwise the server's reason is taken from the error text, so "...
      // HubException: Trip is over" shows "Trip is over"; an error without such a reason shows the
      // general refusal text.
      AppBottomSheet.show({
        icon: 'errorOutline',
        title: t('error'),
        message:
          failure.message === NOT_CONNECTED
            ? t('hub_not_connected')
            : (hubRefusalReason(failure.message) ?? t('hub_action_refused')),
        iconColor: AppColors.red,
      });
    };
    // Emptied on unmount and before each refill, so the controller cannot call a closure of an
    // earlier render.
    return () => {
      controller.onBusMoved = null;
      controller.onFailure = null;
    };
  }, [controller, inStack, t]);

  // The order of these checks matters. A retry sets `loading` and clears the error in one patch,
  // so the spinner replaces the error view at once.
  if (state.loading) {
    return (
      <View testID="tracking-loading" style={[styles.fill, styles.centre]}>
        <Spinner size={s(36)} strokeWidth={3} color={AppColors.cyan} />
      </View>
    );
  }
  // Checked before the missing trip: a failed first load also leaves `trip` null and would
  // otherwise read as "no active trip".
  if (state.loadError !== null) {
    return (
      <View testID="tracking-error" style={[styles.fill, styles.centre, { padding: s(24), gap: s(12) }]}>
        <AppIcon icon={TrackingIcons.error} size={s(48)} color={AppColors.red} />
        <Text style={[styles.message, { fontSize: s(15) }]}>{state.loadError}</Text>
        <TextButton
          label={t('retry')}
          testID="tracking-retry"
          onPress={() => void controller.loadActiveTrip()}
        />
      </View>
    );
  }
  // The load succeeded but holds no trip. The controller did not connect to the hub in this case,
  // so the refresh button is what loads again from here.
  if (state.trip === null) {
    return (
      <View testID="tracking-no-trip" style={[styles.fill, styles.centre, { padding: s(24), gap: s(10) }]}>
        <AppIcon icon={TrackingIcons.locationOff} size={s(56)} color={AppColors.greyBlue} />
        <Text role="heading" style={[styles.heading, { fontSize: s(18) }]}>
          {t('no_active_trip')}
        </Text>
        <Text style={[styles.message, { fontSize: s(14) }]}>{t('no_active_trip_sub')}</Text>
        <TextButton
          label={t('refresh')}
          testID="tracking-refresh"
          onPress={() => void controller.loadActiveTrip()}
        />
      </View>
    );
  }
  // The live view fixes its opening camera on its first render, so it is not mounted until the
  // first map position is known. The trip and the hub connection go on loading behind this
  // spinner.
  if (state.mapPositionLoading) {
    return (
      <View testID="tracking-map-loading" style={[styles.fill, styles.centre, { gap: s(12) }]}>
        <Spinner size={s(36)} strokeWidth={3} color={AppColors.cyan} />
        <Text style={[styles.message, { fontSize: s(14) }]}>{t('loading_map')}</Text>
      </View>
    );
  }
  // Reached only with a loaded trip, which the live view relies on when it reads `state.trip`
  // without a check.
  return (
    <LiveView
      controller={controller}
      state={state}
      map={map}
      insetsTop={insets.top}
      insetsBottom={insets.bottom}
    />
  );
}

type LiveProps = {
  controller: CoordinatorTrackingController;
  state: TrackingState;
  /**
   * Owned by the screen, which moves the camera through it; the live view only attaches it to the
   * map.
   */
  map: React.RefObject<MapViewHandle | null>;
  /**
   * Keeps the top bar and the banners clear of the system area at the top edge.
   */
  insetsTop: number;
  /**
   * Added to the step list's bottom padding, so the last step can scroll clear of the bottom edge.
   */
  insetsBottom: number;
};

/**
 * The controller's own `connecting` flag is tested first because it also covers joining the trip:
 * the hub may already report "connected" while the join is under way, and the dot stays amber
 * until that is done.
 */
function dotColor(state: TrackingState): string {
  if (state.connecting || state.hubStatus === 'connecting' || state.hubStatus === 'reconnecting') {
    return AppColors.amber;
  }
  return state.hubStatus === 'connected' ? AppColors.green : AppColors.red;
}

/**
 * Draws the map with the controls over it. It keeps nothing of its own but the opening camera; the
 * rest is worked out from `state` on each render, and each action goes back to the controller.
 */
function LiveView({ controller, state, map, insetsTop, insetsBottom }: LiveProps) {
  const { t } = useTranslation();
  const s = useScale();
  const trip = state.trip!;
  const tripId = trip.tripId;
  // A sorted copy, so the trip's own list keeps its order.
  const steps = sortedSteps(trip);
  // Kept from the first render, so later positions do not change the map's starting point; they
  // reach the camera through the handle. The bus comes first, as the hub may have sent its
  // position while the map was still waiting, then the first map position, then the fixed
  // fallback.
  const [initialCamera] = useState(() => ({
    center: state.busPosition ?? state.initialMapPosition ?? FALLBACK_COORDINATE,
    zoom: ZOOM,
  }));

  // No marker is drawn until a position is known. The id stays the same from one position to the
  // next, so it remains one marker that moves. The anchor puts the middle of the image's bottom
  // edge on the coordinate: for 44 x 44 that is the point (22, 44).
  const markers: MapMarker[] = state.busPosition
    ? [
        {
          id: 'driver',
          coordinate: state.busPosition,
          title: trip.tripName ?? 'My Location',
          hue: DRIVER_HUE,
          image: busMarker,
          imageSize: BUS_MARKER_SIZE,
          anchor: { x: 0.5, y: 1 },
        },
      ]
    : [];

  // Each target needs the trip's id, so for a trip without one the buttons stay visible but open
  // nothing.
  const open = (target: 'chat' | 'posts' | 'trip') => {
    if (tripId === null) return;
    if (target === 'chat') pushNamed(Routes.tripChatScreen, { tripId });
    else if (target === 'posts') pushNamed(Routes.tripPostsScreen, { tripId, tripName: trip.tripName });
    else pushNamed(Routes.userTripDetailsScreen, { tripId });
  };

  // Follows the same precedence as the dot's colour, so the spoken label and the colour agree.
  // "reconnecting" has no text of its own and takes the connecting one. The dot is only marked as
  // disabled, not blocked; a press in another state is dropped by the controller's own check.
  const status = state.connecting ? 'connecting' : state.hubStatus;
  const statusLabel = t(
    status === 'connected'
      ? 'hub_status_connected'
      : status === 'disconnected'
        ? 'hub_status_disconnected'
        : 'hub_status_connecting',
  );
  const stepCount = steps.length;
  // The chevron points towards the page it opens, so it is mirrored for right-to-left languages.
  // Reading the language through its hook ties the direction to the app's setting.
  const rtl = isRtl(useAppLanguage());
  // Only a count of exactly 1 takes the singular key; 0 uses the plural one.
  const stepsText = t(stepCount === 1 ? 'steps_count' : 'steps_count_plural', { n: String(stepCount) });

  // Passed to the sheet apart from the scrolling list, so the trip's name and its buttons do not
  // scroll away with the steps. The pause button exists only while the trip runs, as the
  // controller ignores a pause at other times.
  const head = (
    <View style={{ paddingHorizontal: s(16), gap: s(12), paddingBottom: s(12) }}>
      <Pressable
        testID="tracking-trip-header"
        role="button"
        accessibilityRole="button"
        // Named by what it shows (the trip and its step count), as a reader expects.
        accessibilityHint={t('open_trip_page')}
        onPress={() => open('trip')}
        style={[styles.headerRow, { gap: s(10) }]}
      >
        <AppIcon icon={TrackingIcons.route} size={s(22)} color={AppColors.navy} />
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.tripName, { fontSize: s(16) }]}>
            {trip.tripName ?? t('active_trip')}
          </Text>
          <Text style={[styles.subtle, { fontSize: s(12) }]}>{stepsText}</Text>
        </View>
        <View style={rtl && styles.flipped}>
          <AppIcon icon={TrackingIcons.chevron} size={s(20)} color={AppColors.greyBlue} />
        </View>
      </Pressable>

      <View style={[styles.actionRow, { gap: s(10) }]}>
        <MainButton state={state} onPress={() => void controller.toggleTrip()} />
        {state.tripActive && (
          <Pressable
            testID="tracking-pause"
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t(state.paused ? 'resume_sharing' : 'pause_sharing')}
            aria-busy={state.pausing}
            disabled={state.pausing}
            onPress={() => void controller.togglePause()}
            style={[
              styles.square,
              { width: s(52), height: s(52), borderRadius: s(16) },
              { backgroundColor: state.paused ? RESUME_GREEN : PAUSE_AMBER },
            ]}
          >
            {state.pausing ? (
              <Spinner size={s(20)} strokeWidth={2.5} color={AppColors.white} />
            ) : (
              <AppIcon
                icon={state.paused ? TrackingIcons.play : TrackingIcons.pause}
                size={s(22)}
                color={AppColors.white}
              />
            )}
          </Pressable>
        )}
        <Pressable
          testID="tracking-posts"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('trip_posts')}
          onPress={() => open('posts')}
          style={[styles.square, styles.postsButton, { width: s(52), height: s(52), borderRadius: s(16) }]}
        >
          <AppIcon icon={TrackingIcons.article} size={s(22)} color={AppColors.navy} />
        </Pressable>
      </View>
    </View>
  );

  // Later siblings are drawn over earlier ones, so the order here is the layering: the map, the
  // connecting veil, the banners, the top bar, then the sheet. The veil comes right after the map
  // and so dims it without covering the top bar. The banner container lets touches through where
  // it has no banner, so the map can still be dragged there.
  return (
    <View testID="tracking-live" style={styles.fill}>
      <MapView
        ref={map}
        testID="tracking-map"
        accessibilityLabel={t('map_label')}
        initialCamera={initialCamera}
        markers={markers}
        showsCompass
        style={StyleSheet.absoluteFill}
      />

      {state.connecting && (
        <View testID="tracking-connecting" style={[StyleSheet.absoluteFill, styles.dim, { gap: s(12) }]}>
          <Spinner size={s(32)} strokeWidth={3} color={AppColors.white} />
          <Text style={[styles.onDark, { fontSize: s(14) }]}>{t('connecting_to_trip_dots')}</Text>
        </View>
      )}

      <View
        pointerEvents="box-none"
        style={[styles.banners, { top: insetsTop + s(72), gap: s(8), paddingHorizontal: s(16) }]}
      >
        {state.paused && state.tripActive && (
          <View
            testID="tracking-paused"
            role="status"
            style={[styles.pausedPill, { borderRadius: s(20), gap: s(6), padding: s(8) }]}
          >
            <AppIcon icon={TrackingIcons.pause} size={s(16)} color={AppColors.white} />
            <Text style={[styles.onDark, { fontSize: s(13) }]}>{t('location_paused')}</Text>
          </View>
        )}

        {state.locationBlocked && (
          <View
            testID="tracking-location-blocked"
            role="alert"
            style={[styles.notice, AppShadows.card, { borderRadius: s(14), padding: s(12), gap: s(8) }]}
          >
            <Text style={[styles.noticeText, { fontSize: s(13) }]}>{t('location_permission_needed')}</Text>
            <TextButton
              label={t('ask_again')}
              testID="tracking-ask-location"
              busy={state.askingPermission}
              onPress={() => void controller.askLocationAgain()}
            />
          </View>
        )}
      </View>

      <LinearGradient
        colors={[withOpacity(AppColors.black, 0.65), withOpacity(AppColors.black, 0)]}
        style={[
          styles.topBar,
          { paddingTop: insetsTop + s(10), paddingHorizontal: s(16), paddingBottom: s(24) },
        ]}
      >
        <View style={[styles.headerRow, { gap: s(10) }]}>
          <AppIcon icon={TrackingIcons.myLocation} size={s(22)} color={AppColors.white} />
          <View style={styles.fill}>
            <Text role="heading" style={[styles.onDark, styles.bold, { fontSize: s(16) }]}>
              {t('live_tracking_label2')}
            </Text>
            {trip.tripName !== null && (
              <Text numberOfLines={1} style={[styles.onDark, { fontSize: s(12) }]}>
                {trip.tripName}
              </Text>
            )}
          </View>
          <Pressable
            testID="tracking-chat"
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t('open_chat')}
            onPress={() => open('chat')}
            style={[styles.chatButton, { width: s(40), height: s(40), borderRadius: s(20) }]}
          >
            <AppIcon icon={TrackingIcons.chat} size={s(20)} color={AppColors.white} />
          </Pressable>
          <Pressable
            testID="tracking-connection-dot"
            role="button"
            accessibilityRole="button"
            accessibilityLabel={statusLabel}
            aria-disabled={status !== 'disconnected'}
            onPress={() => void controller.reconnect()}
            style={[styles.dotArea, { width: s(28), height: s(40) }]}
          >
            <ConnectionDot testID="tracking-dot" color={dotColor(state)} size={s(10)} />
          </Pressable>
        </View>
      </LinearGradient>

      <TrackingSheet head={head} testID="tracking-sheet">
        <ScrollView
          testID="tracking-steps"
          // Reachable by keyboard even when no step offers a chip, so it can be scrolled.
          focusable
          contentContainerStyle={{ paddingHorizontal: s(16), paddingBottom: insetsBottom + s(80) }}
        >
          {steps.length === 0 ? (
            <Text style={[styles.message, { fontSize: s(14), marginTop: s(12) }]}>
              {t('no_steps_for_trip')}
            </Text>
          ) : (
            steps.map((step, index) => {
              // A step without an id cannot be marked: the hub call and both id sets go by it.
              const id = step.id;
              // The set holds the steps that were loaded as reached and those the hub has reported
              // or accepted since, so it is asked instead of the step's own `reachedAt`.
              const reached = id !== null && state.reachedStepIds.has(id);
              // Without an id the key is made of the order and the position, so two steps lacking
              // both still differ, for example "order-none-0" and "order-none-1". The callback is
              // null for a reached step, so that it cannot be sent again from here.
              return (
                <CoordinatorStepRow
                  key={id ?? `order-${step.order ?? 'none'}-${index}`}
                  step={step}
                  reached={reached}
                  last={index === steps.length - 1}
                  tripActive={state.tripActive}
                  marking={id !== null && state.reachingStepIds.has(id)}
                  onMarkReached={id !== null && !reached ? () => void controller.reachStep(id) : null}
                />
              );
            })
          )}
        </ScrollView>
      </TrackingSheet>
    </View>
  );
}

/**
 * One button with three faces: start, end and ended. `tripEnded` is tested first because ending
 * also clears `tripActive`, and testing that first would offer a start again.
 */
function MainButton({ state, onPress }: { state: TrackingState; onPress: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  const ended = state.tripEnded;
  const label = ended ? t('trip_ended') : state.tripActive ? t('end_trip') : t('start_trip');
  // Follows `tripActive` alone, in the theme's brighter tones, since no text sits on the glow.
  const glow = state.tripActive ? AppColors.red : AppColors.green;
  const background = ended ? AppColors.greyBlue : state.tripActive ? END_RED : RESUME_GREEN;
  // Disabled in the two states in which the controller would ignore the press. While a start or
  // end runs, the spinner replaces the visible text, so the accessible label is what still names
  // the action.
  return (
    <Pressable
      testID="tracking-main-button"
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={state.toggling}
      aria-disabled={ended || state.toggling}
      disabled={ended || state.toggling}
      onPress={onPress}
      style={[
        styles.mainButton,
        {
          height: s(52),
          borderRadius: s(16),
          gap: s(8),
          backgroundColor: background,
          shadowColor: glow,
          shadowOpacity: 0.45,
          shadowRadius: s(12),
          shadowOffset: { width: 0, height: s(4) },
        },
      ]}
    >
      {state.toggling ? (
        <Spinner size={s(20)} strokeWidth={2.5} color={AppColors.white} testID="tracking-toggling" />
      ) : (
        <>
          <AppIcon
            icon={ended ? TrackingIcons.check : state.tripActive ? TrackingIcons.stop : TrackingIcons.play}
            size={s(20)}
            color={AppColors.white}
          />
          <Text style={[styles.onDark, styles.bold, { fontSize: s(15) }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The plain text button of the error, empty and missing-permission views. It keeps its label while
 * busy and only stops taking presses.
 */
function TextButton({
  label,
  onPress,
  testID,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Set while the action runs; the retry and refresh buttons leave it out because their views give
   * way to the spinner as soon as loading starts.
   */
  busy?: boolean;
}) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.textButton, { paddingHorizontal: s(16), paddingVertical: s(8), borderRadius: s(12) }]}
    >
      <Text style={[styles.textButtonLabel, { fontSize: s(14) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only values that do not depend on the screen size stand here; scaled sizes come from `useScale`
 * and are added inline. The order in a style array counts: `bold` must follow `onDark`, as both
 * set the font and the later one wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
  heading: { ...fontFor(700), color: AppColors.navy, textAlign: 'center' },
  message: { ...fontFor(400), color: AppColors.greyBlue, textAlign: 'center' },
  dim: {
    backgroundColor: withOpacity(AppColors.black, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  onDark: { ...fontFor(500), color: AppColors.white },
  bold: { ...fontFor(700) },
  banners: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pausedPill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PAUSE_AMBER,
  },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  chatButton: {
    backgroundColor: withOpacity(AppColors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotArea: { alignItems: 'center', justifyContent: 'center' },
  tripName: { ...fontFor(700), color: AppColors.navy },
  subtle: { ...fontFor(400), color: AppColors.greyBlue },
  flipped: { transform: [{ scaleX: -1 }] },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  mainButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  postsButton: { backgroundColor: AppColors.paleBlue },
  notice: {
    alignSelf: 'stretch',
    backgroundColor: '#FFF1F2',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.red, 0.3),
  },
  noticeText: { ...fontFor(500), color: AppColors.navy },
  textButton: { alignSelf: 'center' },
  textButtonLabel: { ...fontFor(700), color: AppColors.deepNavy },
});
