/*
 * Draws the header of the company's trip page in one of two forms, a swipeable image carousel or a
 * gradient panel, both filling their parent. The parent owns the page index: a swipe goes out
 * through onPageChanged and comes back as currentIndex, which moves the pager, the dots and the
 * counter together. The carousel itself keeps only whether the gallery is open, at which image,
 * and the header's measured box, which is handed to the gallery as its origin. Both forms build
 * their back button from the same glass button, placed 8 below the top safe-area inset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import type { TripModel } from '@/data/trips/tripModel';
import { haptics } from '@/platform/haptics';
import { SwipePager } from '@/shared/widgets/SwipePager';

import { braces } from '../namedArgs';
import { TripImage } from '../TripImage';
import { TripMediaGallery } from './TripMediaGallery';
import type { GalleryOrigin } from './TripMediaGalleryContent';

export type TripMediaSectionProps = {
  trip: TripModel;
  /** `images` is not empty: the carousel, else the gradient panel. */
  hasImages: boolean;
  /** The trip's media entries that are not blank, untrimmed and in order. */
  images: readonly string[];
  /** The image shown; the page keeps it, so a reload of the page does not lose it. */
  currentIndex: number;
  onPageChanged: (index: number) => void;
  onBack: () => void;
};

/** The trip's media entries that hold more than blanks, as the header shows them. */
export function cleanedMedia(trip: TripModel): string[] {
  // A trip whose images are null gives an empty list. The trim serves the test only, so ['a', '
  // ', ' b '] becomes ['a', ' b '] with the spaces around b kept.
  return (trip.images ?? []).filter((entry) => entry.trim() !== '');
}

/**
 * The top of the company's trip page: the trip's images as a carousel with dots, a counter and a
 * full-screen gallery, or, without any, a navy panel with the trip's name and raw status.
 */
export function TripMediaSection({
  trip,
  hasImages,
  images,
  currentIndex,
  onPageChanged,
  onBack,
}: TripMediaSectionProps) {
  // The choice follows hasImages and not the length of images, so the two must agree: with
  // hasImages true and an empty list, the clamp below would yield index -1.
  if (!hasImages) return <GradientHeader trip={trip} onBack={onBack} />;
  // The kept index can outlive a longer list, so it is capped at the last image here: index 4 with
  // 3 images shows page 2. Only the value passed down is capped; the parent's own index changes
  // when onPageChanged is called.
  return (
    <ImageCarousel
      images={images}
      currentIndex={Math.min(currentIndex, images.length - 1)}
      onPageChanged={onPageChanged}
      onBack={onBack}
    />
  );
}

/**
 * Stacks the pager, the shade, the buttons, the dots and the counter over one another, and mounts
 * the gallery last. It relies on a non-empty list and an index already capped by its caller.
 */
function ImageCarousel({
  images,
  currentIndex,
  onPageChanged,
  onBack,
}: {
  images: readonly string[];
  currentIndex: number;
  onPageChanged: (index: number) => void;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Null means the gallery is closed; a number is the image it opens at. Because 0 is a valid
  // image, test this against null and not for truthiness.
  const [gallery, setGallery] = useState<number | null>(null);
  // The header stands at the top of the page, so its box on the screen is its own layout.
  const [box, setBox] = useState<GalleryOrigin | null>(null);
  // The position in the key keeps two entries with the same URL apart: the list ['a', 'a'] gives
  // '0-a' and '1-a'. Labels count from 1, and the memo rebuilds them when the images or the
  // translation function change.
  const pages = useMemo(
    () =>
      images.map((entry, i) => ({
        key: `${i}-${entry}`,
        label: t('photo_of', { n: i + 1, count: images.length, ...braces }),
      })),
    [images, t],
  );
  // A single image gets neither dots nor counter, as there is nothing to page through.
  const many = images.length > 1;
  // Later children are drawn over earlier ones, so the order here is the stacking order. The
  // shade, dots and counter take no touches, and the button row is 'box-none', so a swipe that
  // begins on them or between the two buttons still reaches the pager beneath.
  return (
    <View
      testID="company-trip-media"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        // The box stays null until the first layout and is replaced on each later one, so a change
        // of size, such as a rotation, reaches the gallery's origin too.
        const { width, height } = e.nativeEvent.layout;
        setBox({ x: 0, y: 0, width, height });
      }}
    >
      <SwipePager
        testID="company-trip-carousel"
        pages={pages}
        index={currentIndex}
        onIndexChange={onPageChanged}
        style={StyleSheet.absoluteFill}
        renderPage={(i) => <TripImage url={images[i] ?? ''} testID={`company-trip-image-${i}`} />}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[AppColors.transparent, withOpacity(AppColors.black, 0.55)]}
        style={styles.bottomShade}
      />
      <View style={[styles.topRow, { top: insets.top + 8 }]} pointerEvents="box-none">
        <GlassBtn
          testID="company-trip-back"
          icon={CompanyTripIcons.arrowBack}
          label={t('go_back')}
          onTap={onBack}
        />
        <GlassBtn
          testID="company-trip-fullscreen"
          icon={CompanyTripIcons.fullscreen}
          label={t('open_photo_full_screen')}
          onTap={() => setGallery(currentIndex)}
        />
      </View>
      {many ? (
        <View testID="company-trip-dots" style={styles.dots} pointerEvents="none">
          {images.map((entry, i) => (
            <Dot key={`${i}-${entry}`} current={i === currentIndex} testID={`company-trip-dot-${i}`} />
          ))}
        </View>
      ) : null}
      {many ? (
        <View style={styles.counter} pointerEvents="none">
          <AppIcon icon={CompanyTripIcons.photoLibrary} size={13} color={AppColors.white} />
          <Text testID="company-trip-counter" style={styles.counterText}>
            {`${currentIndex + 1} / ${images.length}`}
          </Text>
        </View>
      ) : null}
      <TripMediaGallery
        images={images}
        initialIndex={gallery}
        origin={box}
        onClose={() => setGallery(null)}
      />
    </View>
  );
}

/**
 * Milliseconds a dot takes to stretch or shrink when the page changes.
 */
const DOT_MS = 300;

/**
 * One page marker whose width, colour and glow are all driven by a single value from 0 (another
 * page) to 1 (the current page), so the three stay in step.
 */
function Dot({ current, testID }: { current: boolean; testID: string }) {
  // Held in a ref so that the value survives re-renders. It begins at its final state, so the dots
  // do not animate when they first appear.
  const on = useRef(new Animated.Value(current ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate width, so this has to run on the JavaScript side.
    const run = Animated.timing(on, {
      toValue: current ? 1 : 0,
      duration: DOT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Stops a running change when current flips again or the dot unmounts; the next animation then
    // carries on from the value reached, without a jump.
    return () => run.stop();
  }, [current, on]);
  // Halfway, at 0.5, the dot is 14 wide, midway between 6 and 22. The height stays 6, so the
  // current dot reads as a short bar.
  return (
    <Animated.View
      testID={testID}
      aria-current={current}
      style={[
        styles.dot,
        {
          width: on.interpolate({ inputRange: [0, 1], outputRange: [6, 22] }),
          backgroundColor: on.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity(AppColors.white, 0.54), AppColors.white],
          }),
          shadowOpacity: on,
        },
      ]}
    />
  );
}

/**
 * The form without images. The name and status are pushed to the bottom by a flexible box below
 * the back button; a null name leaves its line blank, and a null status leaves out the pill
 * altogether.
 */
function GradientHeader({ trip, onBack }: { trip: TripModel; onBack: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      testID="company-trip-gradient-header"
      colors={[AppColors.deepNavy, AppColors.navy]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.gradient, { paddingTop: insets.top + 8 }]}
    >
      <GlassBtn
        testID="company-trip-back"
        icon={CompanyTripIcons.arrowBack}
        label={t('go_back')}
        onTap={onBack}
      />
      <View style={styles.gradientText}>
        <Text numberOfLines={2} style={styles.name}>
          {trip.name ?? ''}
        </Text>
        {trip.status !== null ? (
          <View style={styles.pill}>
            <Text testID="company-trip-header-status" style={styles.pillText}>
              {trip.status}
            </Text>
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
}

const PRESS_MS = 110;

/** A translucent square button that shrinks while pressed and taps lightly when let go. */
function GlassBtn({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: IconSource;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  // Here 1 is at rest and 0 is fully pressed, the reverse of what the name suggests. The scale
  // runs from 0.82 to 1, so a value of 0.5 draws the button at 0.91 of its size.
  const press = useRef(new Animated.Value(1)).current;
  // Starting a timing on a value ends the one already running on it, so a quick tap turns round
  // from wherever the shrink had got to.
  const to = (value: number) =>
    Animated.timing(press, {
      toValue: value,
      duration: PRESS_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => to(0)}
      onPressOut={() => to(1)}
      onPress={() => {
        // The haptic goes first, so it is requested before onTap can navigate away or open the
        // gallery.
        haptics.impact('light');
        onTap();
      }}
    >
      <Animated.View
        style={[
          styles.glass,
          { transform: [{ scale: press.interpolate({ inputRange: [0, 1], outputRange: [0.82, 1] }) }] },
        ]}
      >
        <AppIcon icon={icon} size={20} color={AppColors.white} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The button row uses start and end, so it mirrors in right-to-left layouts, while the dots are
 * pinned to 'ltr' and the first one stays leftmost. The counter is fixed to the right edge in
 * either direction.
 */
const styles = StyleSheet.create({
  topRow: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    direction: 'ltr',
  },
  dot: {
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    shadowColor: withOpacity(AppColors.white, 0.6),
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  counter: {
    position: 'absolute',
    right: 14,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.black, 0.5),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.2),
  },
  counterText: { ...fontFor(700), color: AppColors.white, fontSize: 12 },
  gradient: { paddingHorizontal: 16, paddingBottom: 16 },
  gradientText: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  name: { ...fontFor(700), color: AppColors.white, fontSize: 22, alignSelf: 'stretch' },
  pill: {
    marginTop: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: withOpacity(AppColors.white, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.3),
  },
  pillText: { ...fontFor(700), color: AppColors.white, fontSize: 12 },
  glass: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.35),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.25),
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
