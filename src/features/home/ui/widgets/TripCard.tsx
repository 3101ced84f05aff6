/*
 * Draws a trip as a picture card and opens the matching page on a tap. An outer view sets the gap
 * and the look that depends on the list position, a pressable inside it handles the touch, and an
 * animated view within that shrinks during the press. The content is painted from back to front:
 * image or placeholder, the two pills, then name and route. One key, made from the trip's id or
 * its position, is handed to the parts so their test ids share a suffix. Dates and translated
 * texts follow the app language.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isRtl } from '@/core/i18n/i18n';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { curveRange } from '@/core/utils/curves';
import { AppIcon } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { joinLabel } from '@/core/widgets/joinLabel';
import { KitCurves, useAnimationController } from '@/core/widgets/motion';
import type { TripModel } from '@/data/trips/tripModel';
import { BlurView } from '@/platform/blur';
import { haptics } from '@/platform/haptics';

import { tripCardDepth, tripDateRange, tripStatusKey } from './tripCardText';

/**
 * The card is memoized and compares these by reference, so a trip changed in place does not redraw
 * it; pass a new object.
 */
export type TripCardProps = {
  trip: TripModel;
  /** Position in its list, from 0. */
  index: number;
  /** True opens the traveller's trip page, false the company's management page. */
  isTraveller: boolean;
};

/**
 * In milliseconds, for the shrink while pressing and the way back on release.
 */
export const TRIP_CARD_PRESS_MS = 200;
/** Design height of a card and the gap after it; lists lay entries out from these. */
export const TRIP_CARD_HEIGHT = 240;
export const TRIP_CARD_GAP = 22;
const PRESSED_SCALE = 0.97;
/**
 * Progress 0 to 1 becomes scale 1 to 0.97, so a card 240 high is drawn 232.8 high while held. A
 * transform does not affect layout, so neighbouring cards stay in place.
 */
const pressRange = curveRange(KitCurves.easeOut, 1, PRESSED_SCALE);
/**
 * Shared by the pills and the route chips so their blur matches.
 */
const GLASS_SIGMA = 10;

/** The test id suffix of a card: the trip's id, or its position when it has none. */
export function tripCardKey(trip: TripModel, index: number): string {
  // Id 7 gives "7", and a trip without an id at index 3 gives "at-3". The prefix keeps a position
  // from being mistaken for the id of another trip.
  return trip.id === null ? `at-${index}` : String(trip.id);
}

/**
 * Opens the trip: the traveller's page with the whole record, or the company's page with its
 * id. A staff card whose trip has no id has nowhere to go, so its tap does nothing.
 */
export function openTrip(trip: TripModel, isTraveller: boolean): void {
  // Handled before the id check, because this page gets the record itself and so opens even for a
  // trip without an id.
  if (isTraveller) {
    pushNamed(Routes.tripDetailsScreen, { trip });
    return;
  }
  // The id is the only argument of the company page, so there is nothing to pass without it.
  if (trip.id === null) return;
  pushNamed(Routes.companyTripDetailsScreen, { tripId: trip.id });
}

/** The picture card of one trip: image, dates, status, name and route; shrinks while pressed. */
export const TripCard = memo(function TripCard({ trip, index, isTraveller }: TripCardProps) {
  const s = useScale();
  const press = useAnimationController(TRIP_CARD_PRESS_MS);
  // Applied to the outer view, apart from the press animation, so the two scales multiply and
  // neither replaces the other.
  const depth = tripCardDepth(index);
  const key = tripCardKey(trip, index);
  const { t } = useTranslation();
  const language = useAppLanguage();
  // Null if there is no status or if the status has no translation key; in the second case the
  // label uses the raw text.
  const statusKey = trip.status === null ? null : tripStatusKey(trip.status);
  // What the card shows, in reading order.
  const label = joinLabel(
    tripDateRange(trip.expectedStartDate, trip.expectedEndDate, language),
    statusKey === null ? trip.status : t(statusKey),
    trip.name ?? 'Unnamed Trip',
    trip.locationFrom,
    trip.locationTo,
  );

  // The feedback comes first and so does not depend on what `openTrip` decides.
  const onTap = () => {
    haptics.impact('light');
    openTrip(trip, isTraveller);
  };

  // Shadow and clipping sit on different views: `overflow: 'hidden'` on the view with the shadow
  // would cut the shadow off on iOS. Both views use the radius s(28), so the clipped content
  // follows the card's outline.
  return (
    <View
      style={{ marginBottom: s(TRIP_CARD_GAP), opacity: depth.opacity, transform: [{ scale: depth.scale }] }}
    >
      <Pressable
        testID={`trip-card-${key}`}
        role="button"
        {...contentLabel(label)}
        onPressIn={() => press.forward()}
        onPressOut={() => press.reverse()}
        onPress={onTap}
      >
        <Animated.View
          style={[
            styles.card,
            AppShadows.card,
            {
              height: s(TRIP_CARD_HEIGHT),
              borderRadius: s(28),
              transform: [{ scale: press.value.interpolate(pressRange) }],
            },
          ]}
        >
          <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: s(28) }]}>
            <TripImage trip={trip} cardKey={key} />
            <DatePill trip={trip} cardKey={key} />
            <StatusPill status={trip.status} cardKey={key} />
            <BottomSection trip={trip} cardKey={key} />
          </View>
        </Animated.View>
      </Pressable>
    </View>
  );
});

/**
 * Uses only the first image of the trip. A failure is remembered by address, so a card that is
 * given another picture tries to load it.
 */
function TripImage({ trip, cardKey }: { trip: TripModel; cardKey: string }) {
  const address = trip.images !== null && trip.images.length > 0 ? trip.images[0] : null;
  const [failed, setFailed] = useState<string | null>(null);
  // Stands after `useState` because hooks must run in the same order on every render.
  if (address === null || failed === address) return <ImagePlaceholder cardKey={cardKey} />;
  return (
    <Image
      testID={`trip-card-image-${cardKey}`}
      // The card's texts name the trip; the picture is decoration.
      {...decorativeImage}
      source={{ uri: address }}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(address)}
    />
  );
}

/**
 * Covers both a missing address and a failed load. It fills the same area as the image, so the
 * pills and the name keep their place.
 */
function ImagePlaceholder({ cardKey }: { cardKey: string }) {
  const s = useScale();
  return (
    <LinearGradient
      testID={`trip-card-image-placeholder-${cardKey}`}
      colors={['#334155', '#1E293B']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      <AppIcon icon={HomeIcons.imageOff} size={s(48)} color={withOpacity(AppColors.white, 0.35)} />
    </LinearGradient>
  );
}

/**
 * The outer view takes the position and clips the blur to the rounded shape, while the blur view
 * carries tint, border and padding.
 */
function GlassPill({
  children,
  tint,
  testID,
  style,
}: {
  children: ReactNode;
  tint: string;
  testID?: string;
  /**
   * Comes last in the style list, so a caller's values win over the defaults.
   */
  style?: ViewStyle;
}) {
  const s = useScale();
  return (
    <View style={[styles.pillClip, { borderRadius: s(20) }, style]} testID={testID}>
      <BlurView
        sigma={GLASS_SIGMA}
        style={[
          styles.pill,
          { paddingHorizontal: s(12), paddingVertical: s(6), borderRadius: s(20), backgroundColor: tint },
        ]}
      >
        {children}
      </BlurView>
    </View>
  );
}

function DatePill({ trip, cardKey }: { trip: TripModel; cardKey: string }) {
  const s = useScale();
  const language = useAppLanguage();
  // Built with the same arguments as the date part of the card's spoken label, so both read alike.
  // An end date such as "TBA", which cannot be parsed, is shown as received.
  const text = tripDateRange(trip.expectedStartDate, trip.expectedEndDate, language);
  // Physical left in both directions: the pill mirrors the status pill on the right.
  return (
    <GlassPill
      tint={withOpacity(AppColors.white, 0.2)}
      style={{ position: 'absolute', top: s(14), left: s(14) }}
    >
      <Text
        testID={`trip-card-date-pill-${cardKey}`}
        numberOfLines={1}
        style={[styles.pillText, fontFor('600'), { fontSize: s(12) }]}
      >
        {text}
      </Text>
    </GlassPill>
  );
}

function StatusPill({ status, cardKey }: { status: string | null; cardKey: string }) {
  const s = useScale();
  const { t } = useTranslation();
  // Placed after the hooks to keep their order fixed. Without the test for an empty string, a
  // status of '' would draw a tinted pill with no text.
  if (status === null || status === '') return null;
  const key = tripStatusKey(status);
  // "ONGOING" is matched to a key and reads "Ongoing" in English and "Laufend" in German; a status
  // without a key is shown as it is.
  const text = key === null ? status : t(key);
  return (
    <GlassPill
      tint={withOpacity(AppColors.cyan, 0.55)}
      style={{ position: 'absolute', top: s(14), right: s(14) }}
    >
      <Text
        testID={`trip-card-status-pill-${cardKey}`}
        numberOfLines={1}
        style={[styles.pillText, fontFor('700'), { fontSize: s(12) }]}
      >
        {text}
      </Text>
    </GlassPill>
  );
}

/**
 * Unlike the pills, a chip is part of the row's layout. It may shrink, so long place names are cut
 * to one line and leave room for the arrow.
 */
function GlassChip({ text, testID }: { text: string; testID: string }) {
  const s = useScale();
  return (
    <View style={[styles.pillClip, styles.chipShrink, { borderRadius: s(14) }]}>
      <BlurView
        sigma={GLASS_SIGMA}
        style={{
          paddingHorizontal: s(10),
          paddingVertical: s(5),
          borderRadius: s(14),
          backgroundColor: withOpacity(AppColors.white, 0.18),
          borderWidth: 1,
          borderColor: withOpacity(AppColors.white, 0.25),
        }}
      >
        <Text
          testID={testID}
          numberOfLines={1}
          style={[styles.pillText, fontFor('500'), { fontSize: s(12) }]}
        >
          {text}
        </Text>
      </BlurView>
    </View>
  );
}

function BottomSection({ trip, cardKey }: { trip: TripModel; cardKey: string }) {
  const s = useScale();
  // Mirrors the chevron through `scaleX: -1` so that it points forward in right-to-left languages
  // too.
  const rtl = isRtl(useAppLanguage());
  // Each end of the route is drawn only if it is known, and the spacer of s(6) only if both are,
  // so a single chip leaves no stray gap.
  return (
    <View style={[styles.bottom, { left: s(18), right: s(18), bottom: s(16), gap: s(10) }]}>
      <Text
        testID={`trip-card-name-${cardKey}`}
        numberOfLines={1}
        style={[styles.name, fontFor('700'), { fontSize: s(22) }]}
      >
        {trip.name ?? 'Unnamed Trip'}
      </Text>
      <View style={styles.row}>
        {trip.locationFrom !== null && (
          <GlassChip text={trip.locationFrom} testID={`trip-card-from-${cardKey}`} />
        )}
        {trip.locationFrom !== null && trip.locationTo !== null && <View style={{ width: s(6) }} />}
        {trip.locationTo !== null && <GlassChip text={trip.locationTo} testID={`trip-card-to-${cardKey}`} />}
        <View style={styles.fill} />
        <View
          style={[
            styles.arrow,
            { width: s(38), height: s(38), borderRadius: s(19), transform: [{ scaleX: rtl ? -1 : 1 }] },
          ]}
        >
          <AppIcon icon={HomeIcons.chevronForward} size={s(18)} color={AppColors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` takes the free width of the row and so pushes the arrow to its end. The arrow's radius of
 * s(19) is half its size of s(38), which makes it a circle. The text shadow keeps the white name
 * readable on a bright picture.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.navy },
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pillClip: { overflow: 'hidden' },
  pill: { borderWidth: 1, borderColor: withOpacity(AppColors.white, 0.25) },
  pillText: { color: AppColors.white },
  chipShrink: { flexShrink: 1 },
  bottom: { position: 'absolute' },
  name: {
    color: AppColors.white,
    textShadowColor: withOpacity(AppColors.black, 0.35),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.2),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
  },
});
