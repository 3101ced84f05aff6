/*
 * Shows one product under a bar that collapses as the page scrolls. The vertical offset feeds an
 * animated value from which the bar's height is interpolated, while the horizontal offset of the
 * picture pager inside the bar becomes the `page` state that picks the wide dot. The number of
 * images from `productImages` decides the layout: none gives a plain bar, one adds the pager, two
 * or more add the dots. The product arrives complete as a prop, so the pictures are all that is
 * left to load.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon } from '@/core/widgets/AppIcon';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { UserTrackingIcons } from '@/core/widgets/icons/userTrackingIcons';
import { Spinner } from '@/core/widgets/Spinner';
import type { PlaceProductModel } from '@/data/places/placeProductModel';

import { detailsPriceText, productImages } from './placeText';

const BAR_NAVY = '#163153';
const HEADER_HEIGHT = 300;
const BAR_HEIGHT = 56;

/** One product of a nearby place: its pictures, its name and price, its description. */
export function PlaceProductDetailsScreen({ product }: { product: PlaceProductModel }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const rtl = isRtl(useAppLanguage());
  const { width } = useWindowDimensions();
  const images = productImages(product);
  const [page, setPage] = useState(0);
  // The bar is pinned: 300 points with pictures, shrinking to its plain height as the page scrolls.
  const collapsed = insets.top + BAR_HEIGHT;
  // The larger value wins, so a tall inset can never make the expanded bar lower than the
  // collapsed one. Without pictures both are equal and the bar keeps its height.
  const expanded = images.length > 0 ? Math.max(HEADER_HEIGHT, collapsed) : collapsed;
  const scrollY = useRef(new Animated.Value(0)).current;
  // The bar loses one point per point scrolled. With an inset of 47 it goes from 300 to 103 over
  // 197 points, so an offset of 100 gives 200. The lower bound of 1 keeps the two input points
  // apart when there is nothing to collapse, and clamping holds the height while the page bounces
  // or scrolls on.
  const barHeight = scrollY.interpolate({
    inputRange: [0, Math.max(1, expanded - collapsed)],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });

  // Rounding switches the dot halfway between two pictures: at a width of 390, an offset of 180
  // gives 0 and one of 200 gives 1. The lower bound on the width avoids a division by zero, and
  // the comparison skips state updates for the many events within one page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (next !== page) setPage(next);
  };

  // The bar comes after the scroll view so that it paints over it. The body's top padding uses the
  // expanded height and stays fixed: content and bar edge move up together, which keeps the
  // 20-point gap until the bar is fully collapsed. The scroll event stays off the native driver
  // because that cannot animate `height`.
  return (
    <View testID="nearby-product-screen" style={styles.page}>
      <Animated.ScrollView
        testID="nearby-product-body"
        alwaysBounceVertical
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        contentContainerStyle={[
          styles.body,
          { paddingTop: expanded + 20, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <View style={styles.titleRow}>
          <Text testID="nearby-product-name" role="heading" style={styles.name}>
            {product.name ?? '—'}
          </Text>
          {product.price !== null && (
            <LinearGradient
              colors={[AppColors.amber, AppColors.amberLight]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.badge}
            >
              <Text testID="nearby-product-price" style={styles.badgeText}>
                {detailsPriceText(product.price)}
              </Text>
            </LinearGradient>
          )}
        </View>
        {product.description !== null && product.description !== '' && (
          <>
            <View style={styles.divider} />
            <Text testID="nearby-product-description" style={styles.description}>
              {product.description}
            </Text>
          </>
        )}
      </Animated.ScrollView>
      <Animated.View
        testID="nearby-product-bar"
        style={[styles.bar, { paddingTop: insets.top, height: barHeight }]}
      >
        {images.length > 0 && (
          <ScrollView
            testID="nearby-product-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={StyleSheet.absoluteFill}
          >
            {images.map((image, i) => (
              <PagerImage key={`${i}-${image}`} uri={resolveMediaUrl(image)} width={width} />
            ))}
          </ScrollView>
        )}
        <Pressable
          testID="nearby-product-back"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('go_back')}
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <View style={rtl && styles.flipped}>
            <AppIcon icon={UserTrackingIcons.back} size={22} color={AppColors.white} />
          </View>
        </Pressable>
        {images.length >= 2 && (
          <View testID="nearby-product-dots" style={styles.dots} pointerEvents="none">
            {images.map((_, i) => (
              <View
                key={i}
                testID={i === page ? 'nearby-product-dot-current' : undefined}
                style={[styles.dot, i === page ? styles.dotCurrent : styles.dotOther]}
              />
            ))}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * One page of the pager, as wide as the window so that paging stops match the division in
 * `onScroll`. The caller's key contains the image, so a different picture mounts anew and starts
 * from 'loading'.
 */
function PagerImage({ uri, width }: { uri: string; width: number }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // On failure the image is removed and a broken-image icon takes its place, while the page keeps
  // its width, so the other pages and the dots stay in step.
  return (
    <View style={[styles.pagerImage, { width }]}>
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
      {phase === 'loading' && <Spinner size={24} strokeWidth={2.5} color={AppColors.amber} />}
      {phase === 'failed' && (
        <AppIcon icon={UserTrackingIcons.brokenImage} size={36} color={AppColors.greyBlue} />
      )}
    </View>
  );
}

/**
 * The dots differ in width, 20 for the current one and 6 for the others, yet exactly one is wide
 * on a valid page, so the row's total stays the same while swiping. `flexShrink` on `name` lets a
 * long name wrap instead of running past the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flipped: { transform: [{ scaleX: -1 }] },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: BAR_NAVY, overflow: 'hidden' },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.35),
  },
  pagerImage: {
    height: '100%',
    backgroundColor: withOpacity(AppColors.amber, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: AppColors.white },
  dotCurrent: { width: 20 },
  dotOther: { width: 6, opacity: 0.38 },
  body: { padding: 20, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  name: { ...fontFor(800), color: AppColors.navy, fontSize: 24, flexShrink: 1 },
  badge: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  badgeText: { ...fontFor(800), color: AppColors.navy, fontSize: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGreyBlue },
  description: { ...fontFor(400), color: AppColors.navy, fontSize: 15, lineHeight: 22 },
});
