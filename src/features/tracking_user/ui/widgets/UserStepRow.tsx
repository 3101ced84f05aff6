/*
 * Draws one trip step as a pressable row: a rail with a circle and a connecting line, and beside
 * it a card with the title and, when the step has them, a description, a picture and a place. The
 * row keeps no state; reached and last come in as props and decide the colours, the badge, the
 * line and the spacing. The picture and the place are components with their own loading state, so
 * a slow image or address lookup holds back only its own part of the card. Image paths are turned
 * into full addresses before they reach the picture.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { GeocodingService } from '@/core/services/geocodingService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { TrackingIcons } from '@/core/widgets/icons/trackingIcons';
import { UserTrackingIcons } from '@/core/widgets/icons/userTrackingIcons';
import { Spinner } from '@/core/widgets/Spinner';
import { tripStepModelFirstImage, type TripStepModel } from '@/data/trips/tripStepModel';

import { textPosition } from '../../logic/userTrackingController';

const CHANGE_MS = 400;
/**
 * Fixed, so the box keeps its size while the picture loads, shows or fails, and the rows below
 * don't jump.
 */
const IMAGE_HEIGHT = 140;
const REACHED_TINT = withOpacity(AppColors.cyan, 0.22);

/** A step image's address: anything starting with "http" as it is, else under the back end's origin. */
export function stepImageUrl(image: string, origin: string = AppConfig.backendOrigin): string {
  // Trimmed before both prefix checks; a leading space would otherwise hide "http" or the slash.
  const path = image.trim();
  if (path.startsWith('http')) return path;
  const base = origin.endsWith('/') ? origin.slice(0, -1) : origin;
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/**
 * `isReached` switches the circle, the line, the tint and the badge together; `isLast` drops the
 * line and the bottom margin, as nothing follows to connect to.
 */
export type UserStepRowProps = {
  step: TripStepModel;
  isReached: boolean;
  isLast: boolean;
  onTap: () => void;
};

/** One step of the traveller's live sheet: its circle, its card, its picture and its place. */
export function UserStepRow({ step, isReached, isLast, onTap }: UserStepRowProps) {
  // Compared with null, so a step of order 0 still reads "0" and just an absent order reads "?".
  const orderText = step.order === null ? '?' : String(step.order);
  // Trimming decides only whether there is text to show; a description that isn't blank is shown
  // with its own spaces and line breaks.
  const description = step.description?.trim() ? step.description : null;
  // `||` and not `??`: a blank path trims to "", which must become null too, or an image box would
  // open for an address that is just the origin.
  const image = tripStepModelFirstImage(step)?.trim() || null;
  // Both coordinates have to be there. StepPlace relies on this check when it asserts that they
  // are not null.
  const hasLocation = step.locationLat !== null && step.locationLong !== null;
  const title = `Step ${orderText}`;

  // The rail stretches to the row's full height, which includes the card's bottom margin, so the
  // line runs on through the gap down to the next row.
  return (
    <Pressable
      testID={`user-step-row-${step.id ?? orderText}`}
      role="button"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.rail}>
        <View style={[styles.circle, isReached ? styles.circleReached : styles.circleOpen]}>
          {isReached ? (
            <AppIcon icon={TrackingIcons.check} size={18} color={AppColors.white} />
          ) : (
            <Text style={styles.order}>{orderText}</Text>
          )}
        </View>
        {!isLast && <View style={[styles.line, isReached && styles.lineReached]} />}
      </View>
      <View
        style={[
          styles.card,
          { marginBottom: isLast ? 0 : 14 },
          isReached && styles.cardReached,
          // The tint fades between open and reached.
          { transitionDuration: `${CHANGE_MS}ms`, transitionProperty: 'background-color' } as object,
        ]}
      >
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {isReached ? (
            <View testID={`user-step-reached-${step.id}`} style={styles.badge}>
              <AppIcon icon={TrackingIcons.check} size={12} color={AppColors.white} />
              <Text style={styles.badgeText}>Reached</Text>
            </View>
          ) : null}
        </View>
        {description !== null && <Text style={styles.description}>{description}</Text>}
        {image !== null && <StepImage uri={stepImageUrl(image)} />}
        {hasLocation && <StepPlace step={step} />}
      </View>
    </Pressable>
  );
}

function StepImage({ uri }: { uri: string }) {
  // Starts as "loading" and is moved on by the image's own callbacks. The image must therefore be
  // mounted while the spinner shows, since an image that isn't rendered would never report a load.
  // Once failed it is taken out and the icon stands in its place.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.imageBox}>
      {phase !== 'failed' && (
        <Image
          {...decorativeImage}
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && <Spinner size={20} strokeWidth={2} color={AppColors.white} />}
      {phase === 'failed' && (
        <AppIcon icon={UserTrackingIcons.brokenImage} size={28} color={AppColors.white} />
      )}
    </View>
  );
}

// Resolved once, when the row is first shown.
function StepPlace({ step }: { step: TripStepModel }) {
  // Null stands both for "not looked up" and for "nothing found"; either way the coordinates are
  // shown instead.
  const [address, setAddress] = useState<string | null>(null);
  const [resolving, setResolving] = useState(false);
  // A ref, because noting that the lookup has begun needs no new render.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Checked before the lookup: texts that give no position leave `resolving` false, so no
    // request goes out and the row shows them as they are written.
    const position = textPosition(step.locationLat?.trim() ?? null, step.locationLong?.trim() ?? null);
    if (position === null) return;
    let live = true;
    setResolving(true);
    void GeocodingService.reverseGeocode(
      Number(step.locationLat!.trim()),
      Number(step.locationLong!.trim()),
    ).then((found) => {
      if (!live) return;
      setAddress(found);
      setResolving(false);
    });
    return () => {
      live = false;
    };
  }, [step.locationLat, step.locationLong]);

  // Without an address the step's own texts are shown, so "33.5" and "36.3" read "33.5, 36.3".
  // This is also what the very first render shows, as `resolving` is set only afterwards, in the
  // effect.
  return (
    <View testID={`user-step-place-${step.id}`} style={styles.place}>
      <AppIcon icon={TrackingIcons.pin} size={14} color={AppColors.white} />
      {resolving ? (
        <>
          <Spinner size={12} strokeWidth={2} color={AppColors.white} />
          <Text style={styles.placeText}>Resolving location…</Text>
        </>
      ) : (
        <Text numberOfLines={1} style={styles.placeText}>
          {address ?? `${step.locationLat}, ${step.locationLong}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 40, alignItems: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  circleReached: { backgroundColor: AppColors.navy, borderWidth: 2, borderColor: AppColors.cyan },
  circleOpen: {
    backgroundColor: withOpacity(AppColors.white, 0.15),
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  order: { ...fontFor(700), color: AppColors.white, fontSize: 13 },
  line: { flex: 1, width: 2, backgroundColor: withOpacity(AppColors.white, 0.25) },
  lineReached: { backgroundColor: AppColors.cyan },
  card: {
    flex: 1,
    borderRadius: 14,
    padding: 12,
    gap: 6,
    backgroundColor: withOpacity(AppColors.white, 0.1),
  },
  cardReached: { backgroundColor: REACHED_TINT },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...fontFor(700), color: AppColors.white, fontSize: 14, flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#15803D',
  },
  badgeText: { ...fontFor(700), color: AppColors.white, fontSize: 11 },
  description: { ...fontFor(400), color: AppColors.white, fontSize: 13 },
  imageBox: {
    height: IMAGE_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#4B5563',
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { ...fontFor(400), color: AppColors.white, fontSize: 12, flexShrink: 1 },
});
