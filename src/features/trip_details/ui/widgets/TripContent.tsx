/*
 * Lays out the whole trip page as one scrolling column over a photo header, with a navy bar that
 * fades in on scroll and a back button that stays in place. The trip, the registration flag and
 * the private code come from the parent, and actions go back through callbacks; only the chosen
 * seat count and the scroll offset live here. The trip's status decides whether the registration
 * card and the tracking button appear, and the places section depends on both the trip and the
 * registration flag. Scrolling feeds an animated value, which sets the bar's opacity without
 * rendering the page again.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { forwardArrow, isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import {
  formatTripDate,
  isRunning,
  isScheduled,
  showsPlaces,
  statusBadge,
  tripPriceText,
  tripSeatsText,
} from '@/data/trips/tripContentText';
import type { TripModel } from '@/data/trips/tripModel';

import { ActionButton } from './ActionButton';
import { PlacesSection } from './PlacesSection';
import { RegistrationCard } from './RegistrationCard';
import { StepsSection } from './StepsSection';
import { TripGallery } from './TripGallery';

/**
 * The parent owns everything that outlasts this view. Nothing here changes the trip or the
 * registration flag, so after an action the page changes only when new props arrive.
 */
export type TripContentProps = {
  trip: TripModel;
  registered: boolean;
  /**
   * Controlled by the parent: typed text goes out through onPrivateCode and comes back through
   * this prop.
   */
  privateCode: string;
  onPrivateCode: (text: string) => void;
  /**
   * Receives the seat count selected on this page at the moment of the press.
   */
  onRegister: (seatsCount: number) => void;
  onCancel: () => void;
  onTrack: () => void;
};

/**
 * Widths strictly above this use the roomier layout, so 700 still gets the narrow one and 701 the
 * wide one.
 */
const WIDE = 700;
/**
 * Height of the bar without the top inset, which is added wherever the bar's full height is
 * needed.
 */
const TOOLBAR = 56;
/** The body sheet is drawn this far up over the photos. */
const SHEET_OVERLAP = 34;
/**
 * Runs horizontally, since both ends sit at half height. It is defined outside the component so
 * the button gets the same object on each render.
 */
const cyanGradient = {
  colors: [AppColors.cyan, AppColors.deepNavy] as const,
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The scrolling body of the trip page: photos, facts, steps, places, registration, tracking. */
export function TripContent({
  trip,
  registered,
  privateCode,
  onPrivateCode,
  onRegister,
  onCancel,
  onTrack,
}: TripContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const language = useAppLanguage();
  const rtl = isRtl(language);
  const { width } = useWindowDimensions();
  // Follows the window, so rotating or resizing can switch the header height, side padding and
  // title size while the page is open.
  const wide = width > WIDE;
  // Starts at one and the minus button stops there. The updates use the previous value, so quick
  // presses each count.
  const [seats, setSeats] = useState(1);
  // Carries a colour and either a translation key or plain text. The text is shown as it stands
  // when the key is null, and the badge background is the same colour at 12 percent opacity.
  const badge = statusBadge(trip.status);
  // Used for the gallery's box and for the fade calculation below, so the two stay in step when
  // the width changes.
  const headerHeight = wide ? 360 : 300;

  // The ref keeps one animated value for the life of the page; a new one on each render would lose
  // the scroll position the bar depends on.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The header collapses into a 56-pixel navy bar that stays at the top with the back button.
  const collapsed = headerHeight - SHEET_OVERLAP - (insets.top + TOOLBAR);
  // Fades the bar in over the last 60 pixels before the sheet's top edge reaches the bar's lower
  // edge. With a 300 header and a top inset of 44, that edge is at 300 - 34 - 100 = 166, so the
  // opacity goes from 0 at 106 to 1 at 166. The two lower limits keep the range rising and free of
  // negative offsets when the header is barely taller than the bar. Clamping holds the opacity
  // within 0 and 1 during overscroll.
  const barOpacity = scrollY.interpolate({
    inputRange: [Math.max(0, collapsed - 60), Math.max(1, collapsed)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // Does nothing when there is no earlier screen, for instance when this page is the first one in
  // the navigator.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The bar and the back button come after the scroll view so that they are drawn over it, with
  // the button last and therefore above the bar. The bar lets touches through, since it covers the
  // top of the page even while fully transparent. In right-to-left languages the button moves to
  // the right edge and its arrow is mirrored. Missing images and places become empty lists, while
  // steps are passed on even when null because the steps section accepts that.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="trip-content"
        alwaysBounceVertical
        bounces
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={styles.scroll}
      >
        <View style={{ height: headerHeight }}>
          <TripGallery images={trip.images ?? []} bottomInset={SHEET_OVERLAP} />
        </View>
        <View style={styles.sheet}>
          <View style={[styles.body, { paddingHorizontal: wide ? 28 : 18 }]}>
            {trip.companyName !== null && trip.companyName !== '' ? (
              <View style={styles.companyChip}>
                <Text testID="trip-company" style={styles.companyText}>
                  {trip.companyName}
                </Text>
              </View>
            ) : null}
            <Text testID="trip-name" role="heading" style={[styles.name, { fontSize: wide ? 38 : 32 }]}>
              {trip.name ?? ''}
            </Text>
            <View style={styles.routeRow}>
              <AppIcon icon={TripDetailsIcons.route} size={18} color={AppColors.cyan} />
              <Text testID="trip-route" style={styles.routeText}>
                {`${trip.locationFrom ?? ''} ${forwardArrow(language)} ${trip.locationTo ?? ''}`}
              </Text>
              <View
                testID="trip-status"
                style={[styles.badge, { backgroundColor: withOpacity(badge.color, 0.12) }]}
              >
                <Text style={[styles.badgeText, { color: badge.color }]}>
                  {badge.key !== null ? t(badge.key) : badge.text}
                </Text>
              </View>
            </View>

            <Text role="heading" style={styles.sectionTitle}>
              {t('trip_dates')}
            </Text>
            <View style={styles.pair}>
              <InfoCard
                testID="trip-departure"
                label={t('departure')}
                value={formatTripDate(trip.expectedStartDate)}
                icon={TripDetailsIcons.takeOff}
              />
              <InfoCard
                testID="trip-return"
                label={t('return_label')}
                value={formatTripDate(trip.expectedEndDate)}
                icon={TripDetailsIcons.landing}
              />
            </View>
            <View style={[styles.pair, { marginTop: 12 }]}>
              <InfoCard
                testID="trip-price"
                label={t('price')}
                value={tripPriceText(trip)}
                icon={TripDetailsIcons.money}
              />
              <InfoCard
                testID="trip-seats"
                label={t('seats_label')}
                value={tripSeatsText(trip)}
                icon={TripDetailsIcons.seat}
              />
            </View>

            <StepsSection steps={trip.steps} />

            {showsPlaces(trip, registered) ? <PlacesSection places={trip.tripPlaces ?? []} /> : null}

            {isScheduled(trip.status) ? (
              <RegistrationCard
                seats={seats}
                onLess={() => setSeats((n) => (n > 1 ? n - 1 : n))}
                onMore={() => setSeats((n) => n + 1)}
                registered={registered}
                isPrivate={trip.isPrivate}
                privateCode={privateCode}
                onPrivateCode={onPrivateCode}
                onRegister={() => onRegister(seats)}
                onCancel={onCancel}
              />
            ) : null}

            {isRunning(trip.status) ? (
              <View style={{ marginTop: 24 }}>
                <ActionButton
                  testID="tracking-button"
                  label={t('tracking')}
                  icon={TripDetailsIcons.myLocation}
                  gradient={cyanGradient}
                  caption={t('view_live_driver_location')}
                  captionIcon={TripDetailsIcons.pin}
                  captionColor={AppColors.cyan}
                  onPress={onTrack}
                />
              </View>
            ) : null}
          </View>
        </View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[styles.bar, { height: insets.top + TOOLBAR, opacity: barOpacity }]}
      />
      <Pressable
        testID="trip-back"
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        onPress={goBack}
        style={[styles.back, { top: insets.top + 10 }, rtl ? { right: 12 } : { left: 12 }]}
      >
        <View style={rtl ? styles.flip : undefined}>
          <AppIcon icon={TripDetailsIcons.arrowBack} size={22} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * One fact with its icon, label and value. It expects finished text, so dates, prices and seats
 * are formatted by the caller. Each card takes an equal share of its row, which gives two even
 * halves in the pairs above.
 */
function InfoCard({
  label,
  value,
  icon,
  testID,
}: {
  label: string;
  /**
   * Has its own test id, made from the card's id plus "-value", so it can be found apart from the
   * label.
   */
  value: string;
  icon: IconSource;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.infoCard}>
      <View style={styles.infoIcon}>
        <AppIcon icon={icon} size={18} color={AppColors.cyan} />
      </View>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text testID={`${testID}-value`} style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The sheet's negative top margin must equal the inset given to the gallery and the overlap
 * subtracted in the fade calculation, which is why all three use the same constant. The body fills
 * narrow screens but stops at 760 and is centred beyond that, while the sheet's background still
 * spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 48 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.navy },
  back: {
    position: 'absolute',
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.black, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  flip: { transform: [{ scaleX: -1 }] },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    backgroundColor: AppColors.pageBackground,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 24,
  },
  body: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  companyChip: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.paleBlue,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 12,
    marginBottom: 10,
  },
  companyText: { ...fontFor(600), color: AppColors.navy, fontSize: 12 },
  name: { ...fontFor(900), color: AppColors.navy },
  routeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  routeText: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 14, flex: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  badgeText: { ...fontFor(700), fontSize: 12 },
  sectionTitle: { ...fontFor(800), color: AppColors.navy, fontSize: 20, marginTop: 24, marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  infoCard: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    padding: 14,
    shadowColor: AppColors.navy,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  infoIcon: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: withOpacity(AppColors.cyan, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  infoLabel: { ...fontFor(500), color: AppColors.greyBlue, fontSize: 12 },
  infoValue: { ...fontFor(800), color: AppColors.navy, fontSize: 16, marginTop: 2 },
});
