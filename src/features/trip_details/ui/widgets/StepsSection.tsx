/*
 * Draws sorted steps as a timeline of foldable cards, or an empty notice when there are none. Each
 * card owns its folding state, animation and address lookup, while the section holds the chosen
 * map target and photo, so one map modal and one photo viewer serve the whole list. A press in a
 * card sends its target or photo address up through a callback, the section's state opens the
 * modal, and closing sets that state back to null. Unfolding a card also starts the address lookup
 * for its coordinates, unless an address is already known or a lookup is running.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GeocodingService } from '@/core/services/geocodingService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppModal } from '@/core/widgets/AppModal';
import { contentLabel } from '@/core/widgets/contentLabel';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import { ProgressRing } from '@/core/widgets/ProgressRing';
import {
  sortSteps,
  stepCoordinates,
  stepHasPlace,
  stepHasText,
  stepIsExpandable,
  stepMapTitle,
  stepNumber,
  stepPhoto,
} from '@/data/trips/tripContentText';
import type { TripStepModel } from '@/data/trips/tripStepModel';

import { DecorativeImage } from './DecorativeImage';
import { StepMapModal, type StepMapTarget } from './StepMapModal';
import { ZoomableImage } from './ZoomableImage';

/**
 * Milliseconds for a full fold or unfold; the area height and the arrow share this one animation.
 */
const EXPAND_MS = 320;

/** The trip's steps as a timeline of cards; the first one opens unfolded. */
export function StepsSection({ steps }: { steps: readonly TripStepModel[] | null }) {
  const { t } = useTranslation();
  // The order after sorting decides everything positional below: the first and last flags, the
  // test ids, and the fallback key for a step without an id. The heading shows the count only when
  // it is above zero.
  const sorted = sortSteps(steps);
  // Null keeps the map closed; a card's press stores a target here, and that alone opens it.
  const [map, setMap] = useState<StepMapTarget | null>(null);
  // Holds the already resolved address of the photo to enlarge, or null while the viewer is
  // closed.
  const [photo, setPhoto] = useState<string | null>(null);
  return (
    <View testID="steps-section" style={styles.section}>
      <View style={styles.header}>
        <View style={styles.headerBadge}>
          <AppIcon icon={TripDetailsIcons.route} size={16} color={AppColors.white} />
        </View>
        <Text testID="steps-title" role="heading" style={styles.headerText}>
          {sorted.length > 0 ? `${t('trip_steps')} (${sorted.length})` : t('trip_steps')}
        </Text>
      </View>
      {sorted.length === 0 ? (
        <StepsEmptyState />
      ) : (
        sorted.map((step, i) => (
          <StepCard
            key={step.id ?? `at-${i}`}
            index={i}
            step={step}
            isFirst={i === 0}
            isLast={i === sorted.length - 1}
            onOpenMap={setMap}
            onOpenPhoto={setPhoto}
          />
        ))
      )}
      <StepMapModal target={map} onClose={() => setMap(null)} />
      <FullscreenImageViewer uri={photo} onClose={() => setPhoto(null)} />
    </View>
  );
}

/**
 * Takes the place of the cards when the sorted list is empty, while the section heading above
 * stays and drops its count.
 */
function StepsEmptyState() {
  const { t } = useTranslation();
  return (
    <View testID="steps-empty" style={styles.emptyCard}>
      <View style={styles.emptyDisc}>
        <AppIcon icon={TripDetailsIcons.route} size={28} color={AppColors.cyan} />
      </View>
      <Text style={styles.emptyTitle}>{t('no_steps_available')}</Text>
      <Text style={styles.emptyLine}>{t('trip_has_no_steps')}</Text>
    </View>
  );
}

/**
 * The index is the zero-based place in the sorted list and only feeds test ids; the number the
 * user sees comes from the step itself. The two callbacks belong to the section, which owns the
 * modals.
 */
type StepCardProps = {
  step: TripStepModel;
  index: number;
  isFirst: boolean;
  isLast: boolean;
  onOpenMap: (target: StepMapTarget) => void;
  onOpenPhoto: (uri: string) => void;
};

/**
 * One timeline row: a round marker with its connecting line on one side and the card on the other.
 * Both the marker and the card header call the same toggle, and both are disabled when the step
 * has nothing to unfold.
 */
function StepCard({ step, index, isFirst, isLast, onOpenMap, onOpenPhoto }: StepCardProps) {
  const { t } = useTranslation();
  // Flips at once on a press and drives colours, line counts and accessibility state, whereas the
  // drawn flag below lags behind it while folding.
  const [expanded, setExpanded] = useState(isFirst);
  // The unfolding area stays drawn while it folds away, and its height follows the animation.
  const [drawn, setDrawn] = useState(isFirst);
  // Natural height of the unfolded content, null until the first layout. While null the area has
  // no fixed height, so the content can be measured; afterwards the height is progress times this
  // value, so 240 at a progress of 0.25 gives 60.
  const [areaHeight, setAreaHeight] = useState<number | null>(null);
  // Stays null until a lookup gives a usable text; the place row then falls back to the general
  // "location available" wording.
  const [address, setAddress] = useState<string | null>(null);
  const [resolving, setResolving] = useState(false);
  // Kept in a ref so the same animated value survives renders. It is 0 when folded and 1 when
  // unfolded, and must start in agreement with the two flags above.
  const progress = useRef(new Animated.Value(isFirst ? 1 : 0)).current;
  // Lets the lookup and the animation callback find out whether the card is still on screen before
  // they set state.
  const mounted = useRef(true);
  // A ref rather than state because it must change immediately: a second call made before the next
  // render would still see the old state value.
  const lookupRunning = useRef(false);
  const expandable = stepIsExpandable(step);
  const number = stepNumber(step);
  const photo = stepPhoto(step);

  // Looks up an address for the step's coordinates and stores it for the place row. Despite the
  // name it can run again later: it blocks only overlapping lookups, and a result without text
  // leaves the address null, so the next unfolding asks again.
  const geocodeOnce = async () => {
    const point = stepCoordinates(step);
    // A step without coordinates ends here, before the spinner is turned on.
    if (point === null || lookupRunning.current) return;
    lookupRunning.current = true;
    setResolving(true);
    // The card can be folded or unmounted during this wait, so nothing read before it about the
    // card's presence still holds afterwards.
    const found = await GeocodingService.reverseGeocode(point.latitude, point.longitude);
    // Released before the mounted check, so the early return below does not leave the guard held.
    lookupRunning.current = false;
    if (!mounted.current) return;
    // An empty text is stored as null, because the place row uses ?? for its fallback and would
    // otherwise show a blank line.
    setAddress(found === null || found === '' ? null : found);
    setResolving(false);
  };

  // Runs on mount only. The first card starts unfolded without passing through toggle, so its
  // lookup has to be started here; the other cards wait for their first unfolding.
  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React's Strict Mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave the flag
    // false.
    mounted.current = true;
    if (isFirst) void geocodeOnce();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns the card over in a fixed order: flip the state, make sure the area is mounted, run the
  // animation, then look up the address if it is needed.
  const toggle = () => {
    if (!expandable) return;
    // Kept as a constant so the animation callback below knows which direction it belongs to, even
    // if the card has been toggled again since.
    const next = !expanded;
    setExpanded(next);
    // The area must exist before it can grow. When folding, it is left mounted here and removed
    // only once the animation has ended.
    if (next) setDrawn(true);
    // The native driver cannot animate layout height, so this runs in JavaScript. Starting a new
    // timing on the same value stops the one in progress, and the motion continues from wherever
    // the value stands.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: EXPAND_MS,
      easing: next ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Removes the area only after a completed fold. If the user reopens the card 100 ms into
      // folding, the stopped animation reports finished as false, and the area stays.
      if (finished && !next && mounted.current) setDrawn(false);
    });
    // A known address is kept across folds, so reopening such a card makes no new request.
    if (next && address === null) void geocodeOnce();
  };

  // Joins the coordinates and a title into the target the map modal expects. Without coordinates
  // the press does nothing, so the modal never receives a target lacking a point.
  const openMap = () => {
    const point = stepCoordinates(step);
    if (point !== null) onOpenMap({ ...point, title: stepMapTitle(step) });
  };

  // Tied to the same progress as the height, so the arrow is at 90 degrees when the area is half
  // open and points the other way when it is fully open.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Shared by the marker, the card header and the photo, so assistive technology hears the same
  // step name from each. The header adds the description when there is one.
  const label = `${t('step')} ${number}`;
  return (
    <View testID={`step-card-${index}`} style={styles.cardRow}>
      <View style={styles.timeline}>
        <Pressable
          testID={`step-marker-${index}`}
          disabled={!expandable}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded, disabled: !expandable }}
          onPress={toggle}
          style={[styles.marker, expanded ? styles.markerOpen : styles.markerClosed]}
        >
          {expanded ? (
            <LinearGradient
              colors={[AppColors.deepNavy, AppColors.navy]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[StyleSheet.absoluteFill, styles.markerFill]}
            />
          ) : null}
          <Text
            testID={`step-number-${index}`}
            style={[styles.markerText, { color: expanded ? AppColors.white : AppColors.cyan }]}
          >
            {number}
          </Text>
        </Pressable>
        {isLast ? (
          <View style={{ height: 16 }} />
        ) : (
          <LinearGradient
            colors={[withOpacity(AppColors.cyan, 0.4), withOpacity(AppColors.cyan, 0.1)]}
            style={[styles.line, { height: expanded ? 16 : 32 }]}
          />
        )}
      </View>
      <View
        style={[styles.card, expanded ? styles.cardOpen : styles.cardClosed, !isLast && { marginBottom: 16 }]}
      >
        <Pressable
          testID={`step-toggle-${index}`}
          disabled={!expandable}
          accessibilityRole="button"
          {...contentLabel(stepHasText(step) ? `${label}: ${step.description}` : label)}
          accessibilityState={{ expanded, disabled: !expandable }}
          onPress={toggle}
          style={styles.cardHeader}
        >
          <View style={styles.cardHeaderText}>
            <Text style={[styles.stepLabel, { color: expanded ? AppColors.cyan : AppColors.greyBlue }]}>
              {label}
            </Text>
            {stepHasText(step) ? (
              <Text
                testID={`step-description-${index}`}
                numberOfLines={expanded ? undefined : 2}
                style={styles.description}
              >
                {step.description}
              </Text>
            ) : null}
          </View>
          {expandable ? (
            <Animated.View testID={`step-arrow-${index}`} style={[styles.arrow, { transform: [{ rotate }] }]}>
              <AppIcon icon={TripDetailsIcons.expand} size={18} color={AppColors.cyan} />
            </Animated.View>
          ) : null}
        </Pressable>
        {drawn ? (
          <Animated.View
            testID={expanded ? `step-details-${index}` : undefined}
            style={[
              styles.area,
              areaHeight === null
                ? null
                : { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, areaHeight] }) },
            ]}
          >
            <View onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
              {photo !== null ? (
                <StepImage uri={resolveMediaUrl(photo)} index={index} label={label} onOpen={onOpenPhoto} />
              ) : null}
              {stepHasPlace(step) ? (
                <Pressable
                  testID={`step-place-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('open_map')}: ${address ?? t('location_available')}`}
                  onPress={openMap}
                  style={styles.placeRow}
                >
                  <View style={styles.pinBadge}>
                    <AppIcon icon={TripDetailsIcons.pin} size={14} color={AppColors.white} />
                  </View>
                  {resolving ? (
                    <View style={styles.placeTextRow}>
                      <ActivityIndicator size="small" color={AppColors.amber} />
                      <Text style={styles.placeText}>{t('resolving_location')}</Text>
                    </View>
                  ) : (
                    <Text
                      testID={`step-address-${index}`}
                      numberOfLines={1}
                      style={[styles.placeText, styles.placeTextRow]}
                    >
                      {address ?? t('location_available')}
                    </Text>
                  )}
                  <AppIcon icon={TripDetailsIcons.chevronForward} size={16} color={AppColors.greyBlue} />
                </Pressable>
              ) : null}
            </View>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Photo tile with three states: a progress ring over the picture while loading, the picture alone
 * once loaded, and a shorter notice that cannot be pressed after a failure. Folding the card
 * unmounts the tile, so the next unfolding starts again from loading, even after a failure.
 */
function StepImage({
  uri,
  index,
  label,
  onOpen,
}: {
  /**
   * Already resolved by the card, and handed unchanged to onOpen, so the viewer shows the same
   * address as this tile.
   */
  uri: string;
  index: number;
  label: string;
  onOpen: (uri: string) => void;
}) {
  const { t } = useTranslation();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Share of the bytes received, from 0 to 1: 50 of 200 gives 0.25. It is null before the first
  // progress event and whenever the total is reported as zero, which also avoids dividing by zero.
  const [ratio, setRatio] = useState<number | null>(null);
  // Returns before the image is rendered, so a failed tile no longer holds the image component and
  // its height drops from 160 to 100.
  if (state === 'failed') {
    return (
      <View testID={`step-image-failed-${index}`} style={[styles.imageBox, { height: 100 }]}>
        <AppIcon icon={TripDetailsIcons.brokenImage} size={28} color={AppColors.greyBlue} />
        <Text style={styles.imageFailed}>{t('image_unavailable')}</Text>
      </View>
    );
  }
  // The picture, the loading layer and the corner badge are stacked in that order, and the whole
  // tile is one button. The image is marked as not accessible so that only the button's label is
  // announced.
  return (
    <Pressable
      testID={`step-image-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${t('open_photo_full_screen')}: ${label}`}
      onPress={() => onOpen(uri)}
      style={styles.imageBox}
    >
      <DecorativeImage
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        onProgress={(e) => setRatio(e.total > 0 ? e.loaded / e.total : null)}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.imageLoading]}>
          <ProgressRing
            testID={`step-image-progress-${index}`}
            value={ratio}
            size={28}
            strokeWidth={3}
            color={AppColors.cyan}
          />
        </View>
      ) : null}
      <View style={styles.fullBadge}>
        <AppIcon icon={TripDetailsIcons.fullscreen} size={14} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/** One photo full screen on black, zoomable from half size to four times. */
function FullscreenImageViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The address controls both visibility and content, so the zoom view is unmounted on closing and
  // the next photo starts with a new one. The loading and failure layer ignores touches, which
  // lets gestures reach the zoomable image beneath it. The top padding keeps the close button
  // below the system's status area.
  return (
    <AppModal visible={uri !== null} animationType="fade" onRequestClose={onClose}>
      {uri !== null ? (
        <View
          testID="step-photo-viewer"
          role="dialog"
          aria-modal
          aria-label={t('photo_gallery')}
          style={styles.viewer}
        >
          <View style={[styles.viewerBar, { paddingTop: insets.top }]}>
            <Pressable
              testID="step-photo-close"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={onClose}
              style={styles.viewerClose}
            >
              <AppIcon icon={TripDetailsIcons.close} size={24} color={AppColors.white} />
            </Pressable>
          </View>
          <ZoomableImage
            uri={uri}
            minScale={0.5}
            maxScale={4}
            accessibilityLabel={t('photo_gallery')}
            renderState={(state) =>
              state === 'loaded' ? null : (
                <View style={[StyleSheet.absoluteFill, styles.viewerState]} pointerEvents="none">
                  {state === 'loading' ? (
                    <ActivityIndicator color={AppColors.white} />
                  ) : (
                    <>
                      <AppIcon icon={TripDetailsIcons.brokenImage} size={40} color={AppColors.white} />
                      <Text style={styles.viewerFailed}>{t('image_unavailable')}</Text>
                    </>
                  )}
                </View>
              )
            }
          />
        </View>
      ) : null}
    </AppModal>
  );
}

/**
 * Some entries carry behaviour as well as looks. The hidden overflow on the area clips the content
 * while its height is animated, and without it the details would spill out of a half-folded card.
 * The stacking order on the viewer's bar keeps the close button above an enlarged photo. The
 * rounded image box needs its hidden overflow to cut the picture's corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  headerBadge: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  headerText: { ...fontFor(800), color: AppColors.navy, fontSize: 20 },
  emptyCard: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  emptyDisc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: withOpacity(AppColors.cyan, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  emptyTitle: { ...fontFor(700), color: AppColors.navy, fontSize: 15 },
  emptyLine: { ...fontFor(400), color: AppColors.greyBlue, fontSize: 13, marginTop: 4, textAlign: 'center' },
  cardRow: { flexDirection: 'row' },
  timeline: { width: 40, alignItems: 'center' },
  marker: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  markerOpen: {
    shadowColor: AppColors.navy,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  markerClosed: {
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: withOpacity(AppColors.cyan, 0.4),
    shadowColor: AppColors.navy,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  markerFill: { borderRadius: 16 },
  markerText: { ...fontFor(800), fontSize: 13 },
  line: { width: 2, marginTop: 4 },
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: 18, padding: 14, marginStart: 8 },
  cardOpen: {
    shadowColor: AppColors.navy,
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  cardClosed: {
    shadowColor: AppColors.navy,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  area: { overflow: 'hidden' },
  cardHeaderText: { flex: 1 },
  stepLabel: { ...fontFor(700), fontSize: 12, marginBottom: 4 },
  description: { ...fontFor(500), color: AppColors.navy, fontSize: 14, lineHeight: 20 },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.cyan, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 8,
  },
  imageBox: {
    height: 160,
    borderRadius: 14,
    overflow: 'hidden',
    marginTop: 12,
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageLoading: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.paleBlue },
  imageFailed: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 12, marginTop: 6 },
  fullBadge: {
    position: 'absolute',
    bottom: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: withOpacity(AppColors.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 4 },
  pinBadge: {
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  placeTextRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeText: { ...fontFor(500), color: AppColors.navy, fontSize: 13 },
  viewer: { flex: 1, backgroundColor: AppColors.black },
  viewerBar: { backgroundColor: AppColors.black, paddingHorizontal: 8, zIndex: 2 },
  viewerClose: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  viewerState: { alignItems: 'center', justifyContent: 'center' },
  viewerFailed: { ...fontFor(500), color: AppColors.white, fontSize: 14, marginTop: 8 },
});
