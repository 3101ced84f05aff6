/*
 * Lays out a loaded place as a scrolling page under a header that shrinks as the content moves.
 * One animated scroll value drives both the header's height and the fading of its content, so they
 * cannot drift apart. The header is drawn after the scroll view and positioned absolutely over it;
 * the content's top padding reserves the space it covers at full height. Contact data and products
 * sit in small cards that leave out missing details, and images fall back to an icon when absent
 * or failing. The back button is exported because the error page uses it without this header.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';
import { placeProductModelFirstImage, type PlaceProductModel } from '@/data/places/placeProductModel';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';
import { productPriceText } from '@/data/trips/tripContentText';

import { DecorativeImage } from './DecorativeImage';

/**
 * Header height before any scrolling, without the top safe-area inset. The scroll content's top
 * padding uses it as well, so the first card starts 16 below the full header.
 */
const EXPANDED = 220;
/**
 * Header height once fully collapsed, again without the inset. It must stay below EXPANDED,
 * because the difference is the scroll distance for the animation. The back button, 40 high and
 * placed 8 below the inset, fits in it with 8 to spare.
 */
const COLLAPSED = 56;
/**
 * Stands in for a missing name of the place or of a product.
 */
const EM_DASH = '—';

/** A small translucent circle with a back arrow that closes the page. */
export function PlaceBackButton({ onPress, dark = false }: { onPress: () => void; dark?: boolean }) {
  // The dark variant puts a navy arrow on a faint navy circle for light pages; the default is
  // white and meant for the navy header.
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Decides both the side of the screen and the mirroring of the arrow, so the button sits at the
  // reading start and points outwards in either direction.
  const rtl = isRtl(useAppLanguage());
  return (
    <Pressable
      testID="place-back"
      accessibilityRole="button"
      accessibilityLabel={t('go_back')}
      onPress={onPress}
      style={[
        styles.back,
        { top: insets.top + 8 },
        rtl ? { right: 12 } : { left: 12 },
        dark && { backgroundColor: withOpacity(AppColors.navy, 0.12) },
      ]}
    >
      <View style={rtl ? styles.flip : undefined}>
        <AppIcon
          icon={TripDetailsIcons.arrowBack}
          size={20}
          color={dark ? AppColors.navy : AppColors.white}
        />
      </View>
    </Pressable>
  );
}

/** The place's page: a collapsing navy header with logo, name and type, then its card and products. */
export function PlaceBody({ place, onBack }: { place: PlaceProfileModel; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  // Kept in a ref so that re-renders reuse the same animated value; a new one each time would lose
  // the scroll position and detach the header from it.
  const scrollY = useRef(new Animated.Value(0)).current;
  const top = insets.top;
  // 220 - 56 = 164, so the header loses one unit of height per unit scrolled.
  const range = EXPANDED - COLLAPSED;
  // With an inset of 40, offset 0 gives 260, offset 82 gives 178 and offset 164 gives 96. Clamping
  // holds these ends when the list is pulled down beyond its top or scrolled further. Height is a
  // layout property, which the native animation driver cannot handle, so the scroll event runs
  // with useNativeDriver false.
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [EXPANDED + top, COLLAPSED + top],
    extrapolate: 'clamp',
  });
  // Fades out over the first 70 percent of the collapse, about 115 units, so logo and name are
  // gone before the header is too low to hold them. At offset 57.4 the opacity is 0.5. The back
  // button lies outside the faded view and stays visible.
  const fade = scrollY.interpolate({
    inputRange: [0, range * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Missing products are treated like an empty list, and both leave out the title along with the
  // cards.
  const products = place.products ?? [];
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="place-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={{ paddingTop: EXPANDED + top + 16, paddingBottom: 40, paddingHorizontal: 18 }}
      >
        <InfoCard place={place} />
        {products.length > 0 ? (
          <>
            <Text testID="place-products-title" role="heading" style={styles.sectionTitle}>
              Products
            </Text>
            {products.map((product, i) => (
              <ProductCard key={product.id ?? `at-${i}`} product={product} index={i} />
            ))}
          </>
        ) : null}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]}>
        <LinearGradient
          colors={[AppColors.deepNavy, AppColors.navy]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[styles.headerContent, { paddingTop: top + 16, opacity: fade }]}>
          <PlaceLogoCircle logo={place.logo} />
          <Text testID="place-name" role="heading" numberOfLines={1} style={styles.name}>
            {place.name ?? EM_DASH}
          </Text>
          {place.placeTypeName !== null ? (
            <View style={styles.typePill}>
              <Text testID="place-type" style={styles.typeText}>
                {place.placeTypeName}
              </Text>
            </View>
          ) : null}
        </Animated.View>
        <PlaceBackButton onPress={onBack} />
      </Animated.View>
    </View>
  );
}

/**
 * Shows the logo cropped to the circle, or a storefront icon in its place.
 */
function PlaceLogoCircle({ logo }: { logo: string | null }) {
  // Set by the image's error callback and not cleared here, so after one failure the icon stays
  // while the component is mounted.
  const [failed, setFailed] = useState(false);
  // The null and empty checks come first, so no request is made without an address.
  const usable = logo !== null && logo !== '' && !failed;
  return (
    <View style={styles.logo}>
      {usable ? (
        <DecorativeImage
          testID="place-logo"
          source={{ uri: resolveMediaUrl(logo) }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          onError={() => setFailed(true)}
        />
      ) : (
        <AppIcon icon="storefront" size={36} color={AppColors.white} testID="place-logo-placeholder" />
      )}
    </View>
  );
}

/**
 * Description, phone and position are independent rows. The spacing above the position is added
 * only when a phone row precedes it, so a lone position gets no extra gap.
 */
function InfoCard({ place }: { place: PlaceProfileModel }) {
  // An empty description counts as missing, which also drops the divider beneath it.
  const hasDescription = place.description !== null && place.description !== '';
  // Both coordinates are required. Comparing with null rather than testing truthiness keeps 0
  // valid, so a place on the equator or the prime meridian still gets its row.
  const hasPosition = place.locationLat !== null && place.locationLong !== null;
  return (
    <View testID="place-info" style={[styles.card, AppShadows.card]}>
      {hasDescription ? (
        <>
          <Text testID="place-description" style={styles.description}>
            {place.description}
          </Text>
          <View style={styles.divider} />
        </>
      ) : null}
      {place.phone !== null ? (
        <InfoRow testID="place-phone" icon="phone" text={place.phone} color={AppColors.green} />
      ) : null}
      {hasPosition ? (
        <View style={place.phone !== null ? { marginTop: 10 } : undefined}>
          <InfoRow
            testID="place-position"
            icon={TripDetailsIcons.pin}
            text={`${place.locationLat}, ${place.locationLong}`}
            color={AppColors.cyan}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One line of contact data with its icon in a tinted tile.
 */
function InfoRow({
  icon,
  text,
  color,
  testID,
}: {
  icon: IconSource;
  text: string;
  /**
   * Used at full strength for the icon and at 8 percent opacity for the tile behind it.
   */
  color: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.infoRow}>
      <View style={[styles.infoIcon, { backgroundColor: withOpacity(color, 0.08) }]}>
        <AppIcon icon={icon} size={18} color={color} />
      </View>
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * The index serves the test ids only; the list key is chosen by the parent, which uses the product
 * id or, without one, the position.
 */
function ProductCard({ product, index }: { product: PlaceProductModel; index: number }) {
  // Only the first image is shown, even if the product has several.
  const first = placeProductModelFirstImage(product);
  // Held per card, so one broken picture does not affect the other products.
  const [failed, setFailed] = useState(false);
  // A failed load re-renders with the food icon in a box of the same 80 by 80 size, so the text
  // beside it does not shift.
  const usable = first !== null && first !== '' && !failed;
  // Name, description and price degrade separately: a missing name becomes a dash, an empty
  // description is left out, and a price of 0 is still printed because only null hides it.
  return (
    <View testID={`product-card-${index}`} style={[styles.card, styles.product, AppShadows.card]}>
      {usable ? (
        <DecorativeImage
          testID={`product-image-${index}`}
          source={{ uri: resolveMediaUrl(first) }}
          contentFit="cover"
          style={styles.productImage}
          accessible={false}
          onError={() => setFailed(true)}
        />
      ) : (
        <View
          testID={`product-placeholder-${index}`}
          style={[styles.productImage, styles.productPlaceholder]}
        >
          <AppIcon icon={TripDetailsIcons.food} size={28} color={AppColors.cyan} />
        </View>
      )}
      <View style={styles.productText}>
        <Text testID={`product-name-${index}`} style={styles.productName}>
          {product.name ?? EM_DASH}
        </Text>
        {product.description !== null && product.description !== '' ? (
          <Text numberOfLines={2} style={styles.productDescription}>
            {product.description}
          </Text>
        ) : null}
        {product.price !== null ? (
          <Text testID={`product-price-${index}`} style={styles.productPrice}>
            {productPriceText(product.price)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header clips its overflow, so its content is cut off rather than spilling over the page as
 * the height shrinks. The name's side padding of 60 keeps long names clear of the back button,
 * which ends 52 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  headerContent: { alignItems: 'center' },
  back: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  flip: { transform: [{ scaleX: -1 }] },
  logo: {
    width: 88,
    height: 88,
    borderRadius: 44,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: withOpacity(AppColors.white, 0.6),
    backgroundColor: withOpacity(AppColors.white, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...fontFor(800), color: AppColors.white, fontSize: 22, marginTop: 10, paddingHorizontal: 60 },
  typePill: {
    marginTop: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.white, 0.18),
  },
  typeText: { ...fontFor(600), color: AppColors.white, fontSize: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 16 },
  description: { ...fontFor(400), color: AppColors.navy, fontSize: 14, lineHeight: 21 },
  divider: { height: 1, backgroundColor: AppColors.lightGreyBlue, marginVertical: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  infoText: { ...fontFor(500), color: AppColors.navy, fontSize: 14, flex: 1 },
  sectionTitle: { ...fontFor(800), color: AppColors.navy, fontSize: 20, marginTop: 24, marginBottom: 12 },
  product: { flexDirection: 'row', marginBottom: 12, padding: 12, gap: 12 },
  productImage: { width: 80, height: 80, borderRadius: 14 },
  productPlaceholder: { backgroundColor: AppColors.paleBlue, alignItems: 'center', justifyContent: 'center' },
  productText: { flex: 1 },
  productName: { ...fontFor(700), color: AppColors.navy, fontSize: 15 },
  productDescription: { ...fontFor(400), color: AppColors.greyBlue, fontSize: 12, marginTop: 4 },
  productPrice: { ...fontFor(800), color: AppColors.navy, fontSize: 15, marginTop: 6 },
});
