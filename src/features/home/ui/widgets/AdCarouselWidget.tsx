/*
 * Shows ads as a horizontal pager with one card in front and the edges of its neighbours visible.
 * One animated position, counted in pages, is the shared source: the timer and the swipe both move
 * it, the cards take their offset from it, and its listener works out which page is in front. That
 * page number then sets the raised card, the tappable link and the wide dot. Callbacks that
 * outlive a render read the current ads and position through refs, so a replaced list doesn't
 * require restarting the timer or the listener.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { curveRange, Curves } from '@/core/utils/curves';
import { AppIcon } from '@/core/widgets/AppIcon';
import { contentLabel } from '@/core/widgets/contentLabel';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { KitGradients } from '@/core/widgets/gradient';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { joinLabel } from '@/core/widgets/joinLabel';
import { KitCurves, useAnimationController } from '@/core/widgets/motion';
import type { TripAd } from '@/data/trips/tripAd';

import { launchAdLink } from './adLink';

export const AD_AUTO_ADVANCE_MS = 4000;
export const AD_SLIDE_MS = 500;
const FADE_IN_MS = 600;
const PAGE_LOOK_MS = 350;
const DOT_MS = 300;
const SETTLE_MS = 300;
/**
 * The part of the pager one page takes. At a width of 400 a page is 352 wide, which leaves 24 on
 * each side for the neighbours.
 */
const VIEWPORT_FRACTION = 0.88;
/**
 * Scale and downward shift of a card that isn't in front; both fade out as the card comes forward.
 */
const SIDE_SCALE = 0.94;
const SIDE_DROP = 8;

const fadeIn = curveRange(KitCurves.easeOut, 0, 1);

// The page position moves on the JS thread: its listener decides which page is in front.
// No animation here holds an interaction handle, so the feed below keeps rendering rows.
const USE_NATIVE = false;

/** The ads of the explore feed as swipeable cards that advance by themselves every 4 s. */
export function AdCarouselWidget({ ads }: { ads: readonly TripAd[] }) {
  const s = useScale();
  const { t } = useTranslation();
  const rtl = isRtl(useAppLanguage());
  const screen = useWindowDimensions();
  // The window's width until the pager has been measured.
  const [width, setWidth] = useState(screen.width);
  // Recomputed once layout reports the real width; the offsets and the swipe distance both depend
  // on it.
  const pageWidth = width * VIEWPORT_FRACTION;
  const [currentPage, setCurrentPage] = useState(0);

  // Refreshed at each render for the listener, the timer and the swipe handlers, which would
  // otherwise keep the list they were created with.
  const adsRef = useRef(ads);
  adsRef.current = ads;
  // Measured in pages, not pixels: 0 is the first ad and 1.5 lies halfway between the second and
  // the third. A change of width therefore doesn't disturb it.
  const position = useRef(new Animated.Value(0)).current;
  // A plain copy kept up to date by the listener, because an Animated.Value offers no public way
  // to read it synchronously.
  const positionNow = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const fade = useAnimationController(FADE_IN_MS);

  useEffect(() => {
    fade.forward();
  }, [fade]);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      positionNow.current = value;
      // The page in front changes halfway between two pages, by swipe or by the timer.
      const count = adsRef.current.length;
      // With three ads, 1.6 rounds to page 2, and an overswipe to 2.3 also stays on page 2. An
      // empty list gives 0 instead of -1.
      const page = Math.min(Math.max(Math.round(value), 0), Math.max(count - 1, 0));
      // Runs on every animation frame; returning the previous number keeps React from rendering
      // again until the page really changes.
      setCurrentPage((previous) => (previous === page ? previous : page));
    });
    return () => position.removeListener(id);
  }, [position]);

  // The single way to start a slide. The one under way is stopped first, so the new one sets out
  // from wherever the pages are now, and the ref lets a swipe or the unmount stop it later.
  const animateTo = (page: number, duration: number, easing: (t: number) => number) => {
    running.current?.stop();
    const animation = Animated.timing(position, {
      toValue: page,
      duration,
      easing,
      useNativeDriver: USE_NATIVE,
      isInteraction: false,
    });
    running.current = animation;
    animation.start();
  };
  // Gives the timer and the memoised swipe handlers the current function without making it one of
  // their dependencies.
  const animateToRef = useRef(animateTo);
  animateToRef.current = animateTo;

  // Decided once: a list that later grows or shrinks neither starts nor stops the timer.
  useEffect(() => {
    if (adsRef.current.length <= 1) return undefined;
    const timer = setInterval(() => {
      const count = adsRef.current.length;
      // The list may have been emptied since the timer started; a remainder by 0 would be NaN and
      // would spoil the position.
      if (count === 0) return;
      // Counts from the nearest page, so it also respects a swipe. With three ads, page 2 leads to
      // (2 + 1) % 3 = 0, and the pager slides back across the middle card.
      const next = (Math.round(positionNow.current) + 1) % count;
      animateToRef.current(next, AD_SLIDE_MS, Curves.easeInOut);
    }, AD_AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, []);

  // Reads the ref at unmount, so it stops whichever slide was started last.
  useEffect(() => () => running.current?.stop(), []);

  // Turns a horizontal distance into page order: in a right-to-left language the next page lies to
  // the left.
  const direction = rtl ? -1 : 1;
  // The start position lives in this closure, shared by the handlers of one responder. A new width
  // or direction needs a new responder, since both enter the calculation of a move.
  const pan = useMemo(() => {
    let start = 0;
    const settle = (vx: number) => {
      const count = adsRef.current.length;
      const here = positionNow.current;
      // A quick release goes to the next whole page in its direction, a slow one to the nearest.
      // Left to right, at 0.2 with a speed of -0.5 it goes on to page 1; at 0.2 with a speed of
      // -0.1 it returns to page 0.
      const flung =
        Math.abs(vx) > 0.3 ? (vx * direction < 0 ? Math.ceil(here) : Math.floor(here)) : Math.round(here);
      // A forward fling from an overswipe of 2.2 would aim at page 3; with three ads this holds it
      // at 2.
      const target = Math.min(Math.max(flung, 0), Math.max(count - 1, 0));
      animateToRef.current(target, SETTLE_MS, KitCurves.easeOut);
    };
    return PanResponder.create({
      // Claims the touch when it has moved more than 8 sideways and clearly more sideways than up
      // or down: 12 by 9 qualifies (9 * 1.2 = 10.8), 12 by 11 doesn't (13.2). Taps stay with the
      // card, and vertical drags with the feed.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.2,
      onPanResponderGrant: () => {
        // Stopped before the position is read, or the slide would go on writing to it under the
        // finger.
        running.current?.stop();
        start = positionNow.current;
      },
      onPanResponderMove: (_, g) => {
        const count = adsRef.current.length;
        // Left to right, with pages 352 wide, a drag of -176 from page 1 gives 1.5. The lower
        // bound of 1 avoids dividing by zero before there is a width.
        const next = start - (direction * g.dx) / Math.max(pageWidth, 1);
        // Lets the ends be pulled by up to 0.3 of a page, so three ads range from -0.3 to 2.3; the
        // release then brings them back. Setting the value also informs the listener, which keeps
        // the plain copy current for that release.
        position.setValue(Math.min(Math.max(next, -0.3), count - 1 + 0.3));
      },
      onPanResponderRelease: (_, g) => settle(g.vx),
      // A swipe that is taken away settles as well, or the pager would stay between two pages.
      onPanResponderTerminate: (_, g) => settle(g.vx),
      // Once claimed, the swipe isn't handed over when another responder, such as a surrounding
      // scroll view, asks for it.
      onPanResponderTerminationRequest: () => false,
    });
  }, [direction, pageWidth, position]);

  // Limited again here because a shrinking list doesn't move the position: with page 2 in front
  // and one ad left, that ad has to count as the front one.
  const front = Math.min(currentPage, Math.max(ads.length - 1, 0));
  const side = (width - pageWidth) / 2;

  return (
    <Animated.View testID="ad-carousel" style={{ opacity: fade.value.interpolate(fadeIn) }}>
      <View style={[styles.hint, { paddingHorizontal: s(20), marginBottom: s(8), gap: s(4) }]}>
        <Text style={[styles.hintText, fontFor('500'), { fontSize: s(12) }]}>{t('swipe_to_explore')}</Text>
        <View style={{ transform: [{ scaleX: rtl ? -1 : 1 }] }}>
          <AppIcon icon={HomeIcons.chevronForward} size={s(14)} color={AppColors.greyBlue} />
        </View>
      </View>
      <View
        style={[styles.pager, { height: s(170) }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        {...pan.panHandlers}
      >
        {ads.map((ad, i) => (
          <Animated.View
            key={`${i}-${ad.id}`}
            style={[
              styles.page,
              {
                width: pageWidth,
                left: side,
                transform: [
                  { translateX: Animated.multiply(Animated.subtract(i, position), direction * pageWidth) },
                ],
              },
            ]}
          >
            <AdPage ad={ad} front={i === front} />
          </Animated.View>
        ))}
      </View>
      {ads.length > 1 && (
        <View style={[styles.dots, { marginTop: s(10), gap: s(6) }]}>
          {ads.map((ad, i) => (
            <Dot key={`${i}-${ad.id}`} index={i} selected={i === front} />
          ))}
        </View>
      )}
    </Animated.View>
  );
}

/** One page: the front one is raised and full size and opens its link; the others sit lower and smaller. */
function AdPage({ ad, front }: { ad: TripAd; front: boolean }) {
  const s = useScale();
  // Starts at its final value, so a card doesn't animate on mounting, just when it gains or loses
  // the front.
  const look = useRef(new Animated.Value(front ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(look, {
      toValue: front ? 1 : 0,
      duration: PAGE_LOOK_MS,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: USE_NATIVE,
      isInteraction: false,
    });
    animation.start();
    // Stops the old movement before the effect runs for the new state; the next one continues from
    // the size reached so far.
    return () => animation.stop();
  }, [front, look]);

  // The bottom padding equals the drop, so a lowered card still fits in the pager, which clips its
  // content. A card at the side gets no tap handler, and that is what disables it.
  return (
    <Animated.View
      style={{
        flex: 1,
        paddingHorizontal: s(6),
        paddingBottom: s(SIDE_DROP),
        transform: [
          { translateY: look.interpolate({ inputRange: [0, 1], outputRange: [s(SIDE_DROP), 0] }) },
          { scale: look.interpolate({ inputRange: [0, 1], outputRange: [SIDE_SCALE, 1] }) },
        ],
      }}
    >
      <AdCarouselCard
        ad={ad}
        selected={front}
        onTap={front ? () => void launchAdLink(ad.targetUrl) : undefined}
      />
    </Animated.View>
  );
}

/**
 * Stacks the picture or its placeholder, a shade that darkens downwards so the white texts stay
 * readable, the texts and the badge, in that order.
 */
function AdCarouselCard({ ad, selected, onTap }: { ad: TripAd; selected: boolean; onTap?: () => void }) {
  const s = useScale();
  const { t } = useTranslation();
  const rtl = isRtl(useAppLanguage());
  // Holds the address that failed, not a yes or no, so a new picture address for the same ad is
  // tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const image = ad.imageUrl !== null && ad.imageUrl !== '' && failed !== ad.imageUrl ? ad.imageUrl : null;

  return (
    <Pressable
      testID={`ad-${ad.id}`}
      role="button"
      {...contentLabel(joinLabel(ad.title, ad.subtitle, ad.ctaText))}
      // The front card is the current one; "selected" belongs to tabs and options, not buttons.
      aria-current={selected}
      accessibilityState={{ selected }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.card, { borderRadius: s(24) }]}
    >
      {image !== null ? (
        // Not a target of the pointer: a browser would start dragging the picture itself,
        // which cancels the swipe.
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            testID={`ad-image-${ad.id}`}
            // The card's texts name the ad; the picture is decoration.
            {...decorativeImage}
            source={{ uri: image }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setFailed(image)}
          />
        </View>
      ) : (
        <GradientBg adId={ad.id} />
      )}
      <LinearGradient
        colors={[
          withOpacity(AppColors.black, 0.05),
          withOpacity(AppColors.black, 0.25),
          withOpacity(AppColors.black, 0.85),
        ]}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.bottomRow, { left: s(16), right: s(16), bottom: s(14), gap: s(12) }]}>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.title, fontFor('800'), { fontSize: s(20) }]}>
            {ad.title}
          </Text>
          {ad.subtitle !== null && (
            <Text
              numberOfLines={1}
              style={[styles.subtitle, fontFor('400'), { fontSize: s(12), marginTop: s(2) }]}
            >
              {ad.subtitle}
            </Text>
          )}
        </View>
        <View
          style={[
            styles.cta,
            { paddingHorizontal: s(12), paddingVertical: s(7), borderRadius: s(20), gap: s(4) },
          ]}
        >
          <Text numberOfLines={1} style={[styles.ctaText, fontFor('700'), { fontSize: s(12) }]}>
            {ad.ctaText}
          </Text>
          <View style={{ transform: [{ scaleX: rtl ? -1 : 1 }] }}>
            <AppIcon icon={HomeIcons.arrowForward} size={s(14)} color={AppColors.navy} />
          </View>
        </View>
      </View>
      {/* Top right in both text directions. */}
      <LinearGradient
        colors={KitGradients.amberDiagonal.colors}
        start={KitGradients.amberDiagonal.start}
        end={KitGradients.amberDiagonal.end}
        style={[
          styles.badge,
          {
            top: s(12),
            right: s(12),
            paddingHorizontal: s(10),
            paddingVertical: s(5),
            borderRadius: s(14),
            gap: s(4),
          },
        ]}
      >
        <AppIcon icon={HomeIcons.flame} size={s(13)} color={AppColors.white} />
        <Text style={[styles.badgeText, fontFor('700'), { fontSize: s(11) }]}>{t('featured')}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Stands in for the picture when an ad has none, has an empty address, or its picture failed to
 * load.
 */
function GradientBg({ adId }: { adId: number }) {
  const s = useScale();
  return (
    <LinearGradient
      testID={`ad-placeholder-${adId}`}
      colors={KitGradients.navyDiagonal.colors}
      start={KitGradients.navyDiagonal.start}
      end={KitGradients.navyDiagonal.end}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      <AppIcon icon={HomeIcons.takeOff} size={s(72)} color={withOpacity(AppColors.white, 0.25)} />
    </LinearGradient>
  );
}

/**
 * The selected dot widens from 6 to 18 before scaling and gains full colour; halfway through it is
 * 12 wide. Neither width nor, in general, layout can be animated by the native driver.
 */
function Dot({ index, selected }: { index: number; selected: boolean }) {
  const s = useScale();
  const on = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: DOT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, selected]);
  return (
    <Animated.View
      testID={`ad-dot-${index}`}
      aria-current={selected}
      accessibilityState={{ selected }}
      style={{
        height: s(6),
        borderRadius: s(3),
        width: on.interpolate({ inputRange: [0, 1], outputRange: [s(6), s(18)] }),
        backgroundColor: on.interpolate({
          inputRange: [0, 1],
          outputRange: [withOpacity(AppColors.cyan, 0.25), withOpacity(AppColors.cyan, 1)],
        }),
      }}
    />
  );
}

/**
 * Holds the fixed parts; sizes that go through the scale are set inline, because the scale comes
 * from a hook. Pages are positioned absolutely so that they overlap at one spot and differ by
 * their offset alone. The card's navy background shows until its picture has loaded.
 */
const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  hintText: { color: AppColors.greyBlue },
  pager: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  card: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.navy },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottomRow: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1 },
  title: { color: AppColors.white },
  subtitle: { color: withOpacity(AppColors.white, 0.85) },
  cta: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  ctaText: { color: AppColors.navy },
  badge: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  badgeText: { color: AppColors.white },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
