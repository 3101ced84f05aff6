/*
 * Shows one product from a local copy that is replaced whenever the state holder reports loaded
 * products containing the same id. The gallery's position lives in `page`, which swipes set
 * through `onScrollEnd` and thumbnails through `goTo`; dots, counter and thumbnail frames all read
 * the clamped `shownPage` instead. `useCurrentProgress` turns becoming current into a number
 * between 0 and 1, from which the dots and frames derive their size and colour. Editing opens a
 * sheet on the same state holder, so a saved change returns through the subscription.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { PlaceIcons } from '@/core/widgets/icons/placeIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { KitCurves } from '@/core/widgets/motion';
import type { PlaceProductModel } from '@/data/places/placeProductModel';

import type { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';
import { productPriceText, shownImages } from './productFormat';
import { ProductImage } from './widgets/ProductImage';
import { ProductSheet } from './widgets/ProductSheet';

/**
 * Used for both the gallery box and each image in it, so the two must stay equal. The constants
 * here are plain layout units and do not go through `useScale`.
 */
const GALLERY_HEIGHT = 360;
/**
 * The frame's 2-unit border lies around this: 52 + 2 + 2 = 56, which leaves 8 above and below in
 * the 72-high strip.
 */
const THUMB = 52;
/**
 * The price bar is laid over the scrolling content and takes no room in it. This bottom padding
 * lets the end of the description scroll clear of the bar.
 */
const BODY_BOTTOM = 120;
/**
 * Equal to the dot's height of 6, so with a radius of 3 a resting dot is a circle; at 20 wide it
 * becomes a pill.
 */
const DOT_WIDTH = 6;
const DOT_WIDTH_CURRENT = 20;
const DOT_OFF = withOpacity(AppColors.white, 0.5);
const DOT_MS = 250;
const FRAME_MS = 200;

/**
 * One product's full page: gallery with thumbnails, name, price and description, and an edit
 * action. It follows the console's reloads, so an edit made here shows here once saved.
 */
export function PlaceProductDetailsScreen({
  product: initial,
  cubit,
  onClose,
}: {
  product: PlaceProductModel;
  /**
   * Also handed to the edit sheet. Edits and the subscription below have to share one state
   * holder, or a saved change would not show here.
   */
  cubit: PlaceEmployeeCubit;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // One gallery page is exactly this wide, so the images, the rounding in `onScrollEnd` and the
  // target in `goTo` must all use the same value. The hook renders again when the window changes
  // size.
  const { width } = useWindowDimensions();
  // The prop only seeds this copy; from then on it changes through the subscription below.
  const [product, setProduct] = useState(initial);
  // The last page reached, which may lie past the end once a reload brings fewer images. Display
  // code reads `shownPage`.
  const [page, setPage] = useState(0);
  const [editing, setEditing] = useState(false);
  const gallery = useRef<ScrollView>(null);

  // The value `subscribe` returns becomes the effect's cleanup, so the listener ends with the
  // page, and is replaced if the state holder or the product id changes.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // Other states carry no fresh product list for this page, so the copy on show stays
        // through them.
        if (state.kind !== 'productsLoaded') return;
        const fresh = state.products.find((p) => p.id === initial.id);
        // A list without this id, for example only product 8 while 7 is open, leaves the last
        // known copy in place instead of emptying the page.
        if (fresh !== undefined) setProduct(fresh);
      }),
    [cubit, initial.id],
  );

  // Blank addresses are already gone here, so every index below counts shown images: blank, a,
  // blank, b gives a at 0 and b at 1. The keys include the index because one address may occur
  // twice.
  const images = shownImages(product);
  const many = images.length > 1;
  // Keeps the index inside the current list. On page 2 of three images, a reload with two gives
  // min(2, 1) = 1, so the counter reads "2 / 2". With no images the inner `max` turns -1 into 0.
  const shownPage = Math.min(page, Math.max(images.length - 1, 0));
  const price = productPriceText(product.price);
  // A null description becomes empty, and only an empty one hides the section; the text is not
  // trimmed.
  const description = product.description ?? '';

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, as an offset need not be an exact multiple of the width. At 400
    // wide, a drag let go at 250 gives 0.625 and so page 1; the handler runs again when the
    // momentum ends and corrects this if the gallery settled elsewhere.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(next);
  };
  const goTo = (index: number) => {
    // The offset is the index times the page width: thumbnail 2 at 400 wide scrolls to 800.
    gallery.current?.scrollTo({ x: index * width, animated: true });
    // Set at once, so the counter and marks do not wait for the animated scroll to end.
    setPage(index);
  };

  // The back button and the price bar come after the scroll view and are positioned absolutely, so
  // they are painted over it and stay put while it scrolls. The sheet is mounted only while
  // editing, so each opening starts from the product copy on show at that moment.
  return (
    <View testID="product-details" style={styles.page}>
      <StatusBar style="light" />
      <ScrollView bounces={false} overScrollMode="never" focusable>
        <View style={{ height: GALLERY_HEIGHT }}>
          {images.length === 0 ? (
            <LinearGradient
              testID="product-gallery-empty"
              colors={[AppColors.deepNavy, AppColors.navy]}
              style={[StyleSheet.absoluteFill, styles.centre]}
            >
              <AppIcon icon={PlaceIcons.image} size={s(80)} color={withOpacity(AppColors.white, 0.35)} />
            </LinearGradient>
          ) : (
            <>
              <ScrollView
                ref={gallery}
                testID="product-gallery"
                focusable
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onMomentumScrollEnd={onScrollEnd}
                onScrollEndDrag={onScrollEnd}
                scrollEventThrottle={16}
              >
                {images.map((address, index) => (
                  <ProductImage
                    key={`${address}-${index}`}
                    testID={`product-gallery-page-${index}`}
                    address={address}
                    width={width}
                    height={GALLERY_HEIGHT}
                    mode="loading"
                  />
                ))}
              </ScrollView>
              <LinearGradient
                pointerEvents="none"
                colors={['transparent', withOpacity('#0B1F3B', 0.8)]}
                locations={[0.5, 1]}
                style={StyleSheet.absoluteFill}
              />
              {many ? (
                <>
                  <View style={[styles.dots, { bottom: s(16), gap: s(6) }]} pointerEvents="none">
                    {images.map((address, index) => (
                      <GalleryDot
                        key={`dot-${address}-${index}`}
                        testID={`product-dot-${index}`}
                        current={index === shownPage}
                      />
                    ))}
                  </View>
                  <View
                    testID="product-gallery-counter"
                    style={[
                      styles.counter,
                      {
                        bottom: s(12),
                        end: s(14),
                        paddingHorizontal: s(10),
                        paddingVertical: s(4),
                        borderRadius: s(12),
                      },
                    ]}
                  >
                    <Text style={[styles.counterText, { fontSize: s(12) }]}>
                      {`${shownPage + 1} / ${images.length}`}
                    </Text>
                  </View>
                </>
              ) : null}
            </>
          )}
        </View>
        {many ? (
          <View style={[styles.strip, { height: 72 }]}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: s(12), gap: s(8), alignItems: 'center' }}
            >
              {images.map((address, index) => (
                <Thumbnail
                  key={`thumb-${address}-${index}`}
                  testID={`product-thumb-${index}`}
                  address={address}
                  label={t('image_n_of_m', { n: index + 1, m: images.length })}
                  current={index === shownPage}
                  onPress={() => goTo(index)}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        <View style={{ padding: s(20), paddingBottom: BODY_BOTTOM, gap: s(16) }}>
          <View style={[styles.row, { gap: s(12) }]}>
            <Text
              testID="product-details-name"
              accessibilityRole="header"
              style={[styles.name, styles.flex, { fontSize: s(24) }]}
            >
              {product.name ?? '—'}
            </Text>
            <LinearGradient
              colors={KitGradients.amberDiagonal.colors}
              start={KitGradients.amberDiagonal.start}
              end={KitGradients.amberDiagonal.end}
              style={[styles.badge, { paddingHorizontal: s(12), paddingVertical: s(6), borderRadius: s(16) }]}
            >
              <Text testID="product-details-badge" style={[styles.badgeText, { fontSize: s(14) }]}>
                {price}
              </Text>
            </LinearGradient>
          </View>
          {description !== '' ? (
            <View style={{ gap: s(8) }}>
              <View style={[styles.row, { gap: s(8) }]}>
                <View style={[styles.sectionBar, { width: s(4), height: s(18), borderRadius: s(2) }]} />
                <Text style={[styles.section, { fontSize: s(16) }]}>{t('about_this_product')}</Text>
              </View>
              <Text testID="product-details-description" style={[styles.description, { fontSize: s(14) }]}>
                {description}
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>

      <Pressable
        testID="product-details-back"
        role="button"
        accessibilityRole="button"
        aria-label={t('back')}
        onPress={onClose}
        {...spaceActivates(onClose)}
        style={[
          styles.back,
          { top: insets.top + s(10), start: s(14), width: s(40), height: s(40), borderRadius: s(12) },
        ]}
      >
        <AppIcon icon={PlaceIcons.arrowBack} size={s(20)} color={AppColors.white} />
      </Pressable>

      <View
        style={[
          styles.sticky,
          { paddingBottom: insets.bottom + s(12), paddingTop: s(12), paddingHorizontal: s(20) },
        ]}
      >
        <View style={styles.flex}>
          <Text style={[styles.priceLabel, { fontSize: s(12) }]}>{t('price_label')}</Text>
          <Text testID="product-details-price" style={[styles.stickyPrice, { fontSize: s(20) }]}>
            {price}
          </Text>
        </View>
        <Pressable
          testID="product-details-edit"
          role="button"
          accessibilityRole="button"
          aria-label={t('edit_product_btn')}
          onPress={() => setEditing(true)}
          {...spaceActivates(() => setEditing(true))}
          style={[styles.editButton, { borderRadius: s(14) }]}
        >
          <LinearGradient
            colors={KitGradients.navyDiagonal.colors}
            start={KitGradients.navyDiagonal.start}
            end={KitGradients.navyDiagonal.end}
            style={[
              styles.row,
              { gap: s(8), paddingHorizontal: s(18), paddingVertical: s(12), borderRadius: s(14) },
            ]}
          >
            <AppIcon icon={PlaceIcons.pencil} size={s(18)} color={AppColors.white} />
            <Text style={[styles.editText, { fontSize: s(14) }]}>{t('edit_product_btn')}</Text>
          </LinearGradient>
        </Pressable>
      </View>
      {editing ? <ProductSheet product={product} cubit={cubit} onClose={() => setEditing(false)} /> : null}
    </View>
  );
}

/** 0 to 1 as a view becomes the current one, back to 0 as it stops being it. */
function useCurrentProgress(current: boolean, duration: number, easing?: (t: number) => number) {
  // The ref keeps one animated value for the life of the view; a new one on each render would lose
  // the position of a running animation.
  const progress = useRef(new Animated.Value(current ? 1 : 0)).current;
  // Remembers the target last shown or started, which is how the effect tells a real change from
  // its first run.
  const shown = useRef(current);
  useEffect(() => {
    // The first look shows at once; only a change animates.
    if (shown.current === current) return undefined;
    // Recorded before the run starts, so the same target is not started twice. This also means
    // `easing` has to be a stable function: a new one on each render would stop the run through
    // the cleanup, and the check above would then not start it again.
    shown.current = current;
    // Runs on the JavaScript side because the native driver cannot animate a layout property such
    // as the dots' width.
    const run = Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration,
      easing,
      useNativeDriver: false,
    });
    run.start();
    // If the page changes mid-way, the old run stops where it is and the next one continues from
    // that value, so the mark turns back without a jump.
    return () => run.stop();
  }, [current, duration, easing, progress]);
  return progress;
}

/** A gallery dot: wide and white on the current page, narrow and translucent on the others. */
function GalleryDot({ current, testID }: { current: boolean; testID: string }) {
  const progress = useCurrentProgress(current, DOT_MS, KitCurves.easeOut);
  // The width follows the progress linearly: at 0.5 it is 6 + 14 × 0.5 = 13. Between two settled
  // dots, one shrinks as much as the other grows, so the pair stays 26 wide in total and the row
  // does not shift.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [DOT_WIDTH, DOT_WIDTH_CURRENT] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [DOT_OFF, AppColors.white],
          }),
        },
      ]}
    />
  );
}

/** A thumbnail, framed in amber while its page is on show. */
function Thumbnail({
  address,
  label,
  current,
  onPress,
  testID,
}: {
  address: string;
  label: string;
  current: boolean;
  /**
   * Passed to both the press handler and `spaceActivates`, so touch and the space key do the same
   * thing.
   */
  onPress: () => void;
  testID: string;
}) {
  // No easing is passed, so `Animated.timing` applies its default curve, unlike the dots with
  // their explicit one.
  const progress = useCurrentProgress(current, FRAME_MS);
  // Starts from amber at zero opacity, so only the opacity changes on the way. The border itself
  // is there in both states, which keeps the thumbnails from moving when one is selected.
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(AppColors.amber, 0), AppColors.amber],
  });
  // The image's radius of 8 is the frame's 10 less its 2-unit border, so the two curves run
  // parallel.
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      aria-label={label}
      aria-current={current}
      onPress={onPress}
      {...spaceActivates(onPress)}
    >
      <Animated.View testID={`${testID}-frame`} style={[styles.thumb, { borderColor }]}>
        <ProductImage address={address} width={THUMB} height={THUMB} mode="loading" radius={8} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Holds the parts that do not depend on the screen; sizes that go through `useScale` and the
 * safe-area insets are added inline. The back button and counter get `start` and `end` there, so
 * they change sides with the reading direction, while the dots and the price bar span the full
 * width through `left` and `right`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3 },
  counter: { position: 'absolute', backgroundColor: withOpacity(AppColors.black, 0.55) },
  counterText: { ...fontFor(700), color: AppColors.white },
  strip: { backgroundColor: AppColors.navy, justifyContent: 'center' },
  thumb: { borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  name: { ...fontFor(800), color: AppColors.navy },
  badge: {},
  badgeText: { ...fontFor(800), color: AppColors.navy },
  sectionBar: { backgroundColor: AppColors.amber },
  section: { ...fontFor(800), color: AppColors.navy },
  description: { ...fontFor(400), color: AppColors.greyBlue, lineHeight: 22 },
  back: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.35),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
  },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 10,
  },
  priceLabel: { ...fontFor(500), color: AppColors.greyBlue },
  stickyPrice: { ...fontFor(800), color: AppColors.navy },
  editButton: { overflow: 'hidden' },
  editText: { ...fontFor(700), color: AppColors.white },
});
