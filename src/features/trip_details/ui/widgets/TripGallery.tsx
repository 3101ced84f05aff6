/*
 * Shows a trip's photos as a horizontal pager with thumbnails, a counter and a full-screen view,
 * all following one index. A swipe reports its offset to onScroll, which works out the index from
 * it. A thumbnail press goes the other way: seek sets the index first and then moves the pager
 * there step by step, while glidingRef keeps onScroll from touching the index. Both directions
 * depend on the measured width, which is 0 until the first layout. Photos and thumbnails run their
 * own size animations whenever the index makes them current or not.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import { BlurView } from '@/platform/blur';

import { DecorativeImage } from './DecorativeImage';
import { FullscreenGallery } from './FullscreenGallery';
import { braces } from './namedArgs';

export type TripGalleryProps = {
  /** Image addresses, loaded as given. */
  images: readonly string[];
  /** Prefix of the test ids; "trip-gallery" when not given. */
  testID?: string;
  /** How much of the gallery's lower edge something else covers; the thumbnails sit above it. */
  bottomInset?: number;
};

const SCALE_MS = 400;
const THUMB_MS = 250;
/**
 * Exported so that the test can move its clock by the glide's own length.
 */
export const SEEK_MS = 350;

/**
 * A header of swipeable photos with a thumbnail strip and a position counter; a tap opens the
 * photos full screen. Without photos it is a plain navy gradient.
 */
export function TripGallery({ images, testID = 'trip-gallery', bottomInset = 0 }: TripGalleryProps) {
  const { t } = useTranslation();
  // The page's back button takes the leading corner, so the counter keeps to the other one.
  const rtl = isRtl(useAppLanguage());
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  // The photo the full-screen gallery opens at, or null while no page has been tapped or after it
  // was closed.
  const [open, setOpen] = useState<number | null>(null);
  const pager = useRef<ScrollView>(null);
  // Last offset reported by the pager or reached by a glide. It is a ref because nothing drawn
  // depends on it; seek takes it as the starting point.
  const scrollX = useRef(0);
  const glide = useRef(new Animated.Value(0)).current;
  // A thumbnail's glide to its page: the scroll position is the animation's, not the hand's.
  const [gliding, setGliding] = useState(false);
  // Same fact as the gliding state, but readable at once: onScroll may run before the render that
  // brings the new state.
  const glidingRef = useRef(false);

  // Stopping on unmount also runs the callback given to start, which takes the glide's listener
  // off the value.
  useEffect(() => () => glide.stopAnimation(), [glide]);

  // This return has to stay below every hook, so that their order holds when the list changes
  // between empty and filled.
  if (images.length === 0) {
    return (
      <LinearGradient
        testID={`${testID}-empty`}
        colors={[AppColors.deepNavy, AppColors.navy]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    );
  }

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.current = e.nativeEvent.contentOffset.x;
    // Before the first layout there is no width to divide by. During a glide the pages passed on
    // the way would otherwise become the index: going from the first photo to the third would mark
    // the first and second again.
    if (width <= 0 || glidingRef.current) return;
    // The index changes at half a page: with a width of 300, an offset of 140 rounds to page 0 and
    // 160 to page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // An overscroll past either end can round to a page that does not exist, such as -160 / 300 to
    // -1, and is ignored.
    if (next !== index && next >= 0 && next < images.length) setIndex(next);
  };
  // Moves to photo i. The index changes at once, so the counter and the thumbnails show the target
  // while the pages are still travelling.
  const seek = (i: number) => {
    const to = i * width;
    setIndex(i);
    // Has to come before the flag is set: stopping a running glide calls its completion callback,
    // which removes that glide's listener and clears glidingRef.
    glide.stopAnimation();
    glide.setValue(scrollX.current);
    glidingRef.current = true;
    // Snapping would pull each step of the glide to a page: off until it lands.
    setGliding(true);
    // Each animated value is passed on as a plain jump, since the timing below already supplies
    // the motion. The listener is added after setValue, so setting the start does not scroll.
    const id = glide.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    Animated.timing(glide, {
      toValue: to,
      duration: SEEK_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      // Reached when the glide ends and also when it is stopped. The last scrollTo puts the pager
      // exactly on the page, and only then are snapping and onScroll's index handling turned on
      // again.
      glide.removeListener(id);
      pager.current?.scrollTo({ x: to, animated: false });
      scrollX.current = to;
      glidingRef.current = false;
      setGliding(false);
    });
  };

  return (
    <View testID={testID} style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <ScrollView
        ref={pager}
        testID={`${testID}-pager`}
        horizontal
        pagingEnabled={!gliding}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[StyleSheet.absoluteFill, styles.ltr]}
      >
        {images.map((uri, i) => (
          <Pressable
            key={`${i}-${uri}`}
            testID={`${testID}-page-${i}`}
            accessibilityRole="button"
            accessibilityLabel={t('open_photo', { n: i + 1, count: images.length, ...braces })}
            onPress={() => setOpen(i)}
            style={{ width: width || '100%', height: '100%', overflow: 'hidden' }}
          >
            <GalleryImage uri={uri} current={i === index} />
          </Pressable>
        ))}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(AppColors.black, 0.25), AppColors.transparent]}
        style={styles.shade}
      />
      <View style={[styles.stripRow, { bottom: 14 + bottomInset }]} pointerEvents="box-none">
        <View style={[styles.strip, styles.ltr]}>
          <BlurView sigma={12} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.stripFill]} />
          {images.map((uri, i) => (
            <Thumbnail
              key={`${i}-${uri}`}
              uri={uri}
              current={i === index}
              label={t('show_photo', { n: i + 1, count: images.length, ...braces })}
              onPress={() => seek(i)}
              testID={`${testID}-thumb-${i}`}
            />
          ))}
        </View>
      </View>
      <View style={[styles.counter, rtl ? { left: 16 } : { right: 16 }]} pointerEvents="none">
        <Text testID={`${testID}-counter`} style={styles.counterText}>
          {`${index + 1}/${images.length}`}
        </Text>
      </View>
      <FullscreenGallery images={images} initialIndex={open} onClose={() => setOpen(null)} />
    </View>
  );
}

/**
 * One page's photo, at scale 1 when current and 1.05 otherwise; the page around it clips the
 * excess. The starting value already matches, so nothing moves on mount.
 */
function GalleryImage({ uri, current }: { uri: string; current: boolean }) {
  const scale = useRef(new Animated.Value(current ? 1 : 1.05)).current;
  useEffect(() => {
    const run = Animated.timing(scale, {
      toValue: current ? 1 : 1.05,
      duration: SCALE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // Stops the old run before the next effect starts one, so a quick change of page continues
    // from the scale reached so far.
    return () => run.stop();
  }, [current, scale]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
      <DecorativeImage
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        alt=""
      />
    </Animated.View>
  );
}

/**
 * A round-cornered button in the strip, 34 wide and high when current and 26 otherwise. The size
 * is animated, while the border colour switches at once. hitSlop adds 6 on each side, so a small
 * thumbnail takes touches over a height of 26 + 12 = 38.
 */
function Thumbnail({
  uri,
  current,
  label,
  onPress,
  testID,
}: {
  uri: string;
  current: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const size = useRef(new Animated.Value(current ? 34 : 26)).current;
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so this runs
    // in JavaScript.
    const run = Animated.timing(size, {
      toValue: current ? 34 : 26,
      duration: THUMB_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [current, size]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      aria-current={current}
      onPress={onPress}
      hitSlop={6}
      style={styles.thumbTouch}
    >
      <Animated.View
        style={[
          styles.thumb,
          {
            width: size,
            height: size,
            borderColor: current ? AppColors.white : withOpacity(AppColors.white, 0.3),
          },
        ]}
      >
        <DecorativeImage
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Photos keep their order and scroll offsets in right-to-left layouts too.
  ltr: { direction: 'ltr' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  stripRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 5,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.2),
    overflow: 'hidden',
  },
  stripFill: { backgroundColor: withOpacity(AppColors.black, 0.25) },
  thumbTouch: { marginHorizontal: 3 },
  thumb: { borderRadius: 8, borderWidth: 2, overflow: 'hidden' },
  counter: {
    position: 'absolute',
    top: 60,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.black, 0.25),
  },
  counterText: { ...fontFor(700), color: AppColors.white, fontSize: 12 },
});
