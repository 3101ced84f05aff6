/*
 * Shows a place that arrives complete through the route: a map centred on it under a pulsing glow,
 * an info card and a list of product cards. The screen reads the coordinates once, picks the
 * display name and passes both down, and pressing a product card pushes the product page with the
 * whole model as its argument. Absent fields are null and their rows are left out, whereas empty
 * strings are kept. Logo and product pictures share `Loadable`, which falls back to a gradient
 * tile when there is no address or loading fails.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/i18n';
import { pushNamed } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { debugLog } from '@/core/utils/debugLog';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon } from '@/core/widgets/AppIcon';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { NearbyIcons } from '@/core/widgets/icons/nearbyIcons';
import { UserTrackingIcons } from '@/core/widgets/icons/userTrackingIcons';
import { USE_NATIVE_DRIVER, useReduceMotion } from '@/core/widgets/motion';
import { Spinner } from '@/core/widgets/Spinner';
import { placeProductModelFirstImage, type PlaceProductModel } from '@/data/places/placeProductModel';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';
import { MapView, latLng, type LatLng } from '@/platform/mapView';

import { cardPriceText } from './placeText';

const TAG = '[PlaceDetails]';
const PULSE_MS = 2000;
/**
 * Shorter than the pulse on purpose of the rhythm: three steps take 1500 ms against 2000 ms for
 * one pulse, so rings and pulse line up again about every 6 seconds.
 */
const GLOW_STEP_MS = 500;
const MAP_HEIGHT = 300;
const PLACE_HUE = 30;

export type PlaceDetailsScreenProps = { place: PlaceProfileModel; showSpecialMarker: boolean };

/**
 * Turns the two text coordinates into numbers, each on its own. Null becomes '0', and text that is
 * not a finite number also gives 0: '33.5123' reads as 33.5123, while 'abc' becomes NaN and then
 * 0. The map therefore always gets finite values.
 */
function placeLocation(place: PlaceProfileModel): LatLng {
  const read = (text: string | null) => {
    const value = Number(text ?? '0');
    return Number.isFinite(value) ? value : 0;
  };
  const lat = read(place.locationLat);
  const lng = read(place.locationLong);
  return latLng(lat, lng);
}

/** A partner place met on the trip, complete as handed over: its map, its card, its products. */
export function PlaceDetailsScreen({ place, showSpecialMarker }: PlaceDetailsScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Just a null name takes the translated label; an empty one is shown as it is.
  const name = place.name ?? t('place_label');
  // The initializer runs on the first render only, so the camera and the marker keep one and the
  // same position object across renders.
  const [position] = useState(() => placeLocation(place));

  // The name and the flag are logged but the coordinates are left out; a test checks that no log
  // line contains them.
  useEffect(() => {
    debugLog(TAG, `Initializing with place: ${place.name ?? ''}`);
    debugLog(TAG, `Show special marker: ${showSpecialMarker}`);
  }, [place.name, showSpecialMarker]);

  // A null list counts as empty, which hides the whole section with its heading. In the list keys
  // the `i` prefix keeps an index from clashing with an id: a product with id 1 gets the key 1,
  // and one without an id at index 1 gets `i1`.
  const products = place.products ?? [];
  return (
    <View testID="nearby-place-screen" style={styles.page}>
      <PageBar title={name} topInset={insets.top} onBack={() => navigation.goBack()} />
      <ScrollView
        testID="nearby-place-scroll"
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <View style={styles.mapBox}>
          <MapView
            testID="nearby-place-map"
            accessibilityLabel={t('map_label')}
            initialCamera={{ center: position, zoom: 15, heading: 0, pitch: 0 }}
            markers={[
              { id: 'place', coordinate: position, hue: PLACE_HUE, title: name, anchor: { x: 0.5, y: 1 } },
            ]}
            showsCompass
            onReady={() => debugLog(TAG, 'Map created')}
            style={StyleSheet.absoluteFill}
          />
          {/* Takes the map's touches, so it stays centred on the place. */}
          <Glow />
        </View>
        <InfoCard place={place} name={name} />
        {products.length > 0 && (
          <View style={styles.section}>
            <Text role="heading" style={styles.sectionTitle}>
              {t('products')}
            </Text>
            {products.map((product, index) => (
              <ProductCard key={product.id ?? `i${index}`} product={product} index={index} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Title bar with a back button, which leaves the navigation to its caller. For right-to-left
 * languages the arrow is mirrored by a wrapping view, so the button's touch area and label stay
 * the same.
 */
export function PageBar({
  title,
  topInset,
  onBack,
}: {
  title: string;
  /**
   * Safe-area height above the bar. It goes into the padding, together with 8 points of air, so
   * that the gradient also fills the strip behind the status bar.
   */
  topInset: number;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const rtl = isRtl(useAppLanguage());
  return (
    <LinearGradient
      colors={[AppColors.navy, AppColors.deepNavy]}
      style={[styles.bar, { paddingTop: topInset + 8 }]}
    >
      <Pressable
        testID="nearby-place-back"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        onPress={onBack}
        style={styles.back}
      >
        <View style={rtl && styles.flipped}>
          <AppIcon icon={UserTrackingIcons.back} size={22} color={AppColors.white} />
        </View>
      </Pressable>
      <Text testID="nearby-place-title" role="heading" numberOfLines={1} style={styles.barTitle}>
        {title}
      </Text>
    </LinearGradient>
  );
}

// One, two, then three rings for half a second each, growing with a 2-second pulse.
function Glow() {
  const still = useReduceMotion();
  // Kept in a ref so that the re-render on each phase step goes on using the same value instead of
  // restarting the pulse.
  const progress = useRef(new Animated.Value(0)).current;
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    // With reduced motion from the start nothing is scheduled: progress and phase stay at 0, which
    // leaves a single still ring of radius 40 at opacity 0.3.
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // The updater form reads the current phase, so the effect need not depend on it and the loop
    // is not restarted at every step. The phase runs 0, 1, 2 and back to 0.
    const timer = setInterval(() => setPhase((p) => (p + 1) % 3), GLOW_STEP_MS);
    // Both must end together on unmount or when reduced motion is switched on; a forgotten
    // interval would go on setting state.
    return () => {
      loop.stop();
      clearInterval(timer);
    };
  }, [progress, still]);

  // Draws one ring whose radius is `extra` points larger than the innermost one. The size is
  // animated through `scale` because the native driver can animate transforms but not width or
  // height. For `extra` 15 the scale runs from 0.55 to 0.85, that is from radius 55 to 85.
  const ring = (extra: number, width: number, opacity: Animated.AnimatedInterpolation<number> | number) => {
    // Radius 40 + 30 × progress (+ extra); drawn as a 200-point circle scaled to it.
    const scale = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [(40 + extra) / 100, (70 + extra) / 100],
    });
    // The scale shrinks the border as well, so the width is divided by the scale at mid-pulse. For
    // the inner ring 3 × 100 / 55 is about 5.45, which shows as 3 points at scale 0.55, about 2.2
    // at the start and 3.8 at the end.
    return (
      <Animated.View
        key={extra}
        style={[styles.ring, { borderWidth: (width * 100) / (55 + extra), opacity, transform: [{ scale }] }]}
      />
    );
  };
  // The inner ring fades from 0.3 to 0 while it grows, so its jump back to the small size happens
  // when it is invisible. The outer two keep a fixed opacity and come and go with the phase.
  return (
    <View testID="nearby-place-glow" style={[StyleSheet.absoluteFill, styles.glow]} aria-hidden>
      {ring(0, 3, progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] }))}
      {phase >= 1 && ring(15, 2, 0.2)}
      {phase === 2 && ring(30, 1, 0.1)}
    </View>
  );
}

/**
 * Each optional row is tested against null alone. A description of '' therefore still draws the
 * divider and an empty text, unlike on the product page, where an empty description is hidden.
 */
function InfoCard({ place, name }: { place: PlaceProfileModel; name: string }) {
  return (
    <View testID="nearby-place-info" style={styles.card}>
      <View style={styles.infoRow}>
        <PlaceLogo logo={place.logo} />
        <View style={styles.fill}>
          <Text testID="nearby-place-name" style={styles.name}>
            {name}
          </Text>
          {place.placeTypeName !== null && <Text style={styles.type}>{place.placeTypeName}</Text>}
        </View>
      </View>
      {place.description !== null && (
        <>
          <View style={styles.divider} />
          <Text testID="nearby-place-description" style={styles.body}>
            {place.description}
          </Text>
        </>
      )}
      {place.phone !== null && (
        <View testID="nearby-place-phone" style={styles.phone}>
          <AppIcon icon="phone" size={18} color={AppColors.green} />
          <Text style={styles.body}>{place.phone}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Shows a remote picture with a spinner over it until it has loaded, or the placeholder when there
 * is no address or loading fails. `style` applies to the picture's box only, so the placeholder
 * must bring its own size; both callers give it the same style to keep the layout from jumping.
 */
function Loadable({
  uri,
  style,
  placeholder,
  testID,
}: {
  uri: string | null;
  style: object;
  placeholder: React.ReactNode;
  testID: string;
}) {
  // Moves from 'loading' to 'shown' or 'failed' through the image's callbacks. The hook stands
  // above the early return because hooks must run in the same order on every render.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (uri === null || phase === 'failed') return <>{placeholder}</>;
  return (
    <View testID={testID} style={[style, styles.loadingFill]}>
      <Image
        {...decorativeImage}
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && <Spinner size={16} strokeWidth={2} color={AppColors.amber} />}
    </View>
  );
}

function PlaceLogo({ logo }: { logo: string | null }) {
  // A null logo and one made of spaces both end up as '', which becomes a null address and so the
  // placeholder.
  const trimmed = logo?.trim() ?? '';
  return (
    <Loadable
      testID="nearby-place-logo"
      uri={trimmed === '' ? null : resolveMediaUrl(trimmed)}
      style={styles.logo}
      placeholder={
        <LinearGradient
          testID="nearby-place-logo-placeholder"
          colors={[AppColors.amber, AppColors.amberLight]}
          style={[styles.logo, styles.centre]}
        >
          <AppIcon icon="storefront" size={28} color={AppColors.white} />
        </LinearGradient>
      }
    />
  );
}

function ProductCard({ product, index }: { product: PlaceProductModel; index: number }) {
  const { t } = useTranslation();
  // The first image may be null or blank, and either case leads to the placeholder tile further
  // down.
  const image = placeProductModelFirstImage(product);
  const name = product.name ?? t('products');
  // The whole model travels as the route argument, so the product page needs no lookup. The price
  // badge depends on null, not on truthiness, so a price of 0 still gets one.
  return (
    <Pressable
      testID={`nearby-product-${index}`}
      role="button"
      accessibilityRole="button"
      onPress={() => pushNamed(Routes.placeProductDetailsScreen, { product })}
      style={[styles.card, styles.product]}
    >
      <Loadable
        testID={`nearby-product-image-${index}`}
        uri={image !== null && image.trim() !== '' ? resolveMediaUrl(image) : null}
        style={styles.productImage}
        placeholder={
          <LinearGradient
            testID={`nearby-product-placeholder-${index}`}
            colors={[AppColors.navy, AppColors.deepNavy]}
            style={[styles.productImage, styles.centre]}
          >
            <AppIcon icon={NearbyIcons.bag} size={22} color={AppColors.white} />
          </LinearGradient>
        }
      />
      <View style={styles.fill}>
        <Text style={styles.productName}>{name}</Text>
        {product.description !== null && (
          <Text numberOfLines={2} style={styles.type}>
            {product.description}
          </Text>
        )}
      </View>
      {product.price !== null && (
        <View style={styles.badge}>
          <Text testID={`nearby-product-price-${index}`} style={styles.badgeText}>
            {cardPriceText(product.price)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `ring` is tied to `Glow`: its 200-point size gives the radius of 100 by which the scales there
 * are divided, so change them together. The outermost ring peaks at scale 1, which fits inside the
 * 300-point map box. `overflow: 'hidden'` on `mapBox` cuts the map and the glow to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingBottom: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.18),
  },
  barTitle: { ...fontFor(700), color: AppColors.white, fontSize: 18, flex: 1 },
  mapBox: {
    height: MAP_HEIGHT,
    margin: 16,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.amber,
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  glow: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    borderColor: AppColors.amber,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    gap: 10,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 56, height: 56, borderRadius: 14, overflow: 'hidden' },
  loadingFill: {
    backgroundColor: withOpacity(AppColors.amber, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...fontFor(800), color: AppColors.navy, fontSize: 18 },
  type: { ...fontFor(400), color: AppColors.greyBlue, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGreyBlue },
  body: { ...fontFor(400), color: AppColors.navy, fontSize: 14 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  section: { gap: 0 },
  sectionTitle: {
    ...fontFor(800),
    color: AppColors.navy,
    fontSize: 17,
    marginHorizontal: 16,
    marginVertical: 10,
  },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  productImage: { width: 50, height: 50, borderRadius: 12, overflow: 'hidden' },
  productName: { ...fontFor(700), color: AppColors.navy, fontSize: 15 },
  badge: {
    backgroundColor: AppColors.amber,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  // Black reads 6.6:1 on the amber; white or navy would not reach 4.5:1 at this size.
  badgeText: { ...fontFor(800), color: AppColors.black, fontSize: 13 },
});
