/*
 * Draws a registration as a pressable card, plus the grey placeholder used before any card exists.
 * The card first derives its badge, name, cover and date, replacing missing values with fallbacks,
 * then uses the same texts for the visible card and its accessibility label. Its only own state
 * records a cover that failed to load; pressing is left to the caller's callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentLanguage, isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { MyTripsIcons } from '@/core/widgets/icons/myTripsIcons';
import { joinLabel } from '@/core/widgets/joinLabel';
import { SkeletonBox } from '@/core/widgets/SkeletonBox';
import type { RegistrationModel } from '@/data/registrations/registrationModel';

import { myTripCardDate, type TripStatusBadge, tripStatusBadge } from './myTripsText';

/**
 * Typed as a Record over the badge's icon names, so a name added to that type fails to compile
 * until it has an icon here.
 */
const BADGE_ICONS: Record<TripStatusBadge['icon'], IconSource> = {
  bus: MyTripsIcons.bus,
  done: MyTripsIcons.taskDone,
  calendar: MyTripsIcons.calendar,
  info: MyTripsIcons.info,
};

/** One of the traveller's own trips: cover, status badge, name and registration date. */
export function MyTripCard({
  registration,
  index,
  onOpen,
}: {
  registration: RegistrationModel;
  /**
   * Used only to build the test ids, so each card in a list can be found by position.
   */
  index: number;
  onOpen: () => void;
}) {
  const { t } = useTranslation();
  // Affects only the small arrow, which is mirrored for right-to-left languages. The FLIPPED
  // constant sits at the end of the module; that works because it is read during render, after the
  // module has finished loading.
  const rtl = isRtl(useAppLanguage());
  // Set when the image reports an error, after which the placeholder takes its place. It also
  // picks the icon: a crossed image for a failed cover, a landscape for a registration that has
  // none.
  const [broken, setBroken] = useState(false);
  const badge = tripStatusBadge(registration.tripStatus);
  // A badge with a key is translated; one with a null key carries its own text, which is shown as
  // it stands.
  const badgeText = badge.key === null ? badge.text : t(badge.key);
  const name = registration.tripName ?? 'Unnamed Trip';
  // A null list and an empty one both end as undefined here, and so lead to the placeholder.
  const cover = registration.mediaList?.[0];
  // Null is caught before formatting and becomes a dash. Text that is not a date is left to the
  // formatter; the tab's test expects "soon" to appear unchanged.
  const date =
    registration.registeredAt === null ? '—' : myTripCardDate(registration.registeredAt, currentLanguage());
  // The whole card is a single button: the details pill and the arrow are plain views without
  // handlers, and the label joins badge, name, date and the details text into one phrase. Within
  // the cover the order matters, since later children paint on top: image or placeholder, then the
  // darkening gradient, then the badge.
  return (
    <Pressable
      testID={`my-trip-card-${index}`}
      accessibilityRole="button"
      {...contentLabel(joinLabel(badgeText, name, date, t('view_details')))}
      onPress={onOpen}
      style={styles.card}
    >
      <View style={styles.cover}>
        {cover !== undefined && !broken ? (
          <Image
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            aria-hidden
            onError={() => setBroken(true)}
          />
        ) : (
          <View testID={`my-trip-card-${index}-no-cover`} style={[StyleSheet.absoluteFill, styles.noCover]}>
            <AppIcon
              icon={broken ? HomeIcons.imageOff : MyTripsIcons.landscape}
              size={40}
              color={AppColors.hint}
            />
          </View>
        )}
        <LinearGradient
          colors={[withOpacity(AppColors.black, 0), withOpacity(AppColors.black, 0.7)]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View testID={`my-trip-card-${index}-badge`} style={styles.badge}>
          <AppIcon icon={BADGE_ICONS[badge.icon]} size={14} color={AppColors.white} />
          <Text testID={`my-trip-card-${index}-status`} style={styles.badgeText}>
            {badgeText}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text testID={`my-trip-card-${index}-name`} numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <View style={styles.row}>
          <AppIcon icon={MyTripsIcons.calendar} size={15} color={AppColors.greyBlue} />
          <Text testID={`my-trip-card-${index}-date`} style={styles.date}>
            {date}
          </Text>
        </View>
        <View style={styles.actions}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{t('view_details')}</Text>
          </View>
          <View style={[styles.mini, rtl && FLIPPED]}>
            <AppIcon icon={HomeIcons.arrowForward} size={16} color={AppColors.white} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** Stands in for a card while the first page loads. */
export function MyTripCardSkeleton() {
  // Reuses the card style, so border, corners and spacing match the real card, but lays its
  // content out in a row without a cover. The infinite width is meant for a bar that fills the
  // column beside the square.
  return (
    <View testID="my-trip-card-skeleton" style={[styles.card, styles.skeleton]}>
      <SkeletonBox width={52} height={52} radius={12} />
      <View style={styles.skeletonBars}>
        <SkeletonBox width={Infinity} height={16} radius={6} />
        <SkeletonBox width={80} height={22} radius={11} />
        <SkeletonBox width={140} height={11} radius={5} />
      </View>
    </View>
  );
}

/**
 * Hiding overflow is what clips the square-cornered cover to the card's radius of 18. The badge is
 * placed with start rather than left, so it changes sides in right-to-left layouts. The cover has
 * a fixed height of 160 because its image and gradient are absolutely positioned and give it no
 * height of their own.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    overflow: 'hidden',
    marginBottom: 16,
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
  },
  cover: { height: 160, backgroundColor: '#333A44' },
  noCover: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#333A44' },
  badge: {
    position: 'absolute',
    top: 12,
    start: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.black, 0.55),
  },
  badgeText: { ...fontFor('700'), color: AppColors.white, fontSize: 12 },
  body: { padding: 14, gap: 8 },
  name: { ...fontFor('800'), color: AppColors.navy, fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { ...fontFor('500'), color: AppColors.greyBlue, fontSize: 13 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: AppColors.paleBlue,
  },
  pillText: { ...fontFor('700'), color: AppColors.navy, fontSize: 13 },
  mini: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeleton: { flexDirection: 'row', padding: 14, gap: 14 },
  skeletonBars: { flex: 1, gap: 10 },
});

// Forward arrows point the way of reading.
const FLIPPED = { transform: [{ scaleX: -1 }] };
