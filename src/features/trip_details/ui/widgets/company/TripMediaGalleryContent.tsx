/*
 * Shows the images side by side in one long row and moves that row, the zoom of each image and the
 * backdrop directly through animated values, so a drag needs no render per move. React state holds
 * just what changes the layout: the current image, whether the controls show, and whether a pull
 * has begun. The gestures are built once and therefore read refs, and call the latest handlers
 * through one shared ref. Page drags, thumbnail presses and strip scrolling all end in the same
 * function that changes the page. Closing fades or flies out first and calls onClose when that
 * animation ends.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import { ProgressRing } from '@/core/widgets/ProgressRing';
import { haptics } from '@/platform/haptics';
import { systemBars } from '@/platform/systemBars';

import { braces } from '../namedArgs';
import { backdropOpacity, clampZoom, closesOnRelease, settledPage } from './galleryDrag';

/** Where the image the gallery opens on stands on the screen before it opens. */
export type GalleryOrigin = { x: number; y: number; width: number; height: number };

/**
 * The opening index must be a valid position in the images, since the page and its zoom are looked
 * up with it unchecked. The starting page is taken from it on mount; later it serves to tell
 * whether the gallery closes on the image it opened on.
 */
export type TripMediaGalleryContentProps = {
  images: readonly string[];
  initialIndex: number;
  onClose: () => void;
  /** The image flies from here and back to it; without one the gallery only fades. */
  origin?: GalleryOrigin | null;
};

/**
 * All the durations are in milliseconds. The leaving time also delays onClose, because the owner
 * is told only when that animation has ended.
 */
const PAGE_MS = 300;
const CHROME_MS = 220;
const STRIP_MS = 280;
const THUMB_MS = 220;
const COUNTER_MS = 200;
const BACKDROP_MS = 200;
const ENTER_MS = 320;
const LEAVE_MS = 260;
/**
 * A thumbnail's share of the window width: 72 in a window 400 wide. The strip's snapping, padding
 * and index arithmetic all build on the resulting width.
 */
const THUMB_FRACTION = 0.18;
const STRIP_HEIGHT = 100;

const easeOutCubic = Easing.out(Easing.cubic);

/**
 * Decides by the larger distance, and a tie turns pages: (-10, 10) gives "page", (3, -12) gives
 * "pull". No movement leaves the choice to a later update.
 */
const pickMode = (dx: number, dy: number): 'pending' | 'page' | 'pull' => {
  if (dx === 0 && dy === 0) return 'pending';
  return Math.abs(dx) >= Math.abs(dy) ? 'page' : 'pull';
};

/**
 * The zoom and shift of one page. An animated value offers no plain synchronous read, so the
 * numbers are kept beside it for the gesture arithmetic.
 */
type Zoom = {
  scale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
  /** Values at the end of the last gesture. */
  base: { scale: number; x: number; y: number };
  /**
   * Values during the gesture, rewritten on each move. They become the base when it ends, so the
   * next gesture continues from there.
   */
  live: { scale: number; x: number; y: number };
};

const newZoom = (): Zoom => ({
  scale: new Animated.Value(1),
  x: new Animated.Value(0),
  y: new Animated.Value(0),
  base: { scale: 1, x: 0, y: 0 },
  live: { scale: 1, x: 0, y: 0 },
});

/**
 * The plain numbers go back together with the animated values. If the base kept its old scale, the
 * image would look reset but jump to the former zoom at the next pinch.
 */
function resetZoom(zoom: Zoom) {
  zoom.base = { scale: 1, x: 0, y: 0 };
  zoom.live = { scale: 1, x: 0, y: 0 };
  zoom.scale.setValue(1);
  zoom.x.setValue(0);
  zoom.y.setValue(0);
}

/**
 * The trip's media full screen on black: pages that a pinch zooms (0.8 to 4 times), a thumbnail
 * strip, a tap that hides or shows the controls, and a pull up or down that closes it.
 */
export function TripMediaGalleryContent({
  images,
  initialIndex,
  onClose,
  origin = null,
}: TripMediaGalleryContentProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const count = images.length;
  const many = count > 1;

  const [current, setCurrent] = useState(initialIndex);
  const [showChrome, setShowChrome] = useState(true);
  // The state removes the hint when a pull begins; the ref beside it lets the drag's many updates
  // notice that this has already been done.
  const [pulled, setPulled] = useState(false);
  const pulledRef = useRef(false);

  // The row's offset: minus the index times the page width, so image 2 in a window 400 wide stands
  // at -800.
  const pageX = useRef(new Animated.Value(-initialIndex * width)).current;
  const dragY = useRef(new Animated.Value(0)).current;
  // How dark the pull leaves the background. It is multiplied by the opening fade, so the two can
  // run at once without overwriting each other.
  const backdrop = useRef(new Animated.Value(1)).current;
  const chrome = useRef(new Animated.Value(1)).current;
  const zooms = useRef<Zoom[]>([]);
  // Filled during rendering, because the pages below read their entry in the same pass. It only
  // grows, and existing entries keep their zoom.
  while (zooms.current.length < count) zooms.current.push(newZoom());

  // The same index as the state, but readable at once by gesture callbacks that were created in
  // the first render and would otherwise see the first value for good.
  const currentRef = useRef(initialIndex);
  const widthRef = useRef(width);
  widthRef.current = width;
  // What the one-finger drag under way does, decided by its first move.
  const mode = useRef<'pending' | 'page' | 'pull' | 'move' | null>(null);
  // A pinch is under way: the pages stay where they are.
  const pinching = useRef(false);
  const strip = useRef<ScrollView>(null);
  const thumbWidth = width * THUMB_FRACTION;

  // Immersive while open; the app's edge-to-edge look comes back on closing.
  useEffect(() => {
    systemBars.setImmersive(true);
    return () => {
      systemBars.setImmersive(false);
      void systemBars.applyEdgeToEdge();
    };
  }, []);

  // A new window width keeps the image shown in place.
  useEffect(() => {
    // Set without animation, so that a rotation doesn't slide through neighbouring images. At
    // image 2 a change from 400 to 800 wide moves the row from -800 to -1600.
    pageX.setValue(-currentRef.current * width);
  }, [pageX, width]);

  useEffect(() => {
    Animated.timing(chrome, {
      toValue: showChrome ? 1 : 0,
      duration: CHROME_MS,
      easing: easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [chrome, showChrome]);

  // Also serves to bring the row back after an unfinished drag, when the index is still the
  // current one. The width comes from the ref since the gestures call this too.
  const slidePages = (index: number) => {
    Animated.timing(pageX, {
      toValue: -index * widthRef.current,
      duration: PAGE_MS,
      easing: easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const goTo = (index: number, { fromStrip = false } = {}) => {
    const previous = currentRef.current;
    // Only a real change of page resets the zoom. A sideways drag that settles on the same image
    // leaves it enlarged as it was.
    if (index !== previous) resetZoom(zooms.current[previous]!);
    currentRef.current = index;
    setCurrent(index);
    slidePages(index);
    // Skipped when the strip itself chose the image, as it already rests there and a second scroll
    // would move it under the user's finger.
    if (!fromStrip) strip.current?.scrollTo({ x: index * thumbWidth, animated: true });
  };

  // Fades in over the page, and out again before it goes.
  const shown = useRef(new Animated.Value(0)).current;
  // A ref rather than state, so that a second press in the same moment sees it before any render.
  const closing = useRef(false);
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: ENTER_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [shown]);
  // The image flies back only to the header image it came from.
  const [flying, setFlying] = useState(origin !== null);
  const close = () => {
    // The button, the system's back request through the owner, or a pull may each want to close;
    // here a repeated call does nothing, so the fade isn't restarted and onClose isn't called
    // twice.
    if (closing.current) return;
    closing.current = true;
    // After a page change the image on screen isn't the one in the header. Dropping the box makes
    // the layer fade in place instead of shrinking into a different picture.
    if (currentRef.current !== initialIndex) setFlying(false);
    Animated.timing(shown, { toValue: 0, duration: LEAVE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() =>
      onClose(),
    );
  };

  const springBack = () => {
    // The image returns at once while the background darkens over 200 ms. Clearing the ref and the
    // state together brings the hint back and lets the next pull report itself again.
    dragY.setValue(0);
    pulledRef.current = false;
    setPulled(false);
    Animated.timing(backdrop, {
      toValue: 1,
      duration: BACKDROP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  // Looks the page up at the moment of the call, so a gesture that was built on image 0 works on
  // whichever image is current.
  const zoomOf = () => zooms.current[currentRef.current]!;

  // The latest of what the gestures call: the gestures themselves are made once, since a new
  // gesture object in the middle of a drag would end that drag.
  const act = useRef({ goTo, close, springBack, slidePages, pull: () => {}, count });
  // Refilled in each render, so the long-lived gestures reach handlers that know the present image
  // count and thumbnail width.
  act.current = {
    goTo,
    close,
    springBack,
    slidePages,
    count,
    pull: () => {
      // Called on each move of a pull, but sets state only on the first one.
      if (!pulledRef.current) setPulled(true);
      pulledRef.current = true;
    },
  };

  const gestures = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        // The second finger can arrive in the middle of a one-finger drag. Whatever that drag had
        // begun is undone first, then the mode changes to moving the image; without this a page
        // could remain half turned or the backdrop half faded.
        pinching.current = true;
        // Two fingers took over a sideways drag: the pages go back where they were.
        if (mode.current === 'page') act.current.slidePages(currentRef.current);
        if (mode.current === 'pull') act.current.springBack();
        mode.current = 'move';
      })
      .onUpdate((e) => {
        const zoom = zoomOf();
        // The gesture's scale counts from 1 at its own start, so it multiplies the base: an image
        // at 2 pinched by 1.5 goes to 3. The limit applies to the product, not to the single
        // pinch.
        zoom.live.scale = clampZoom(zoom.base.scale * e.scale);
        zoom.scale.setValue(zoom.live.scale);
      })
      .onEnd(() => {
        const zoom = zoomOf();
        zoom.base.scale = zoom.live.scale;
        // Not enlarged: nothing to look around in, so the image returns to the middle.
        if (zoom.base.scale <= 1) {
          // Base and live are cleared along with the animated values; otherwise the next
          // two-finger move would start from the old shift.
          zoom.base.x = zoom.live.x = 0;
          zoom.base.y = zoom.live.y = 0;
          zoom.x.setValue(0);
          zoom.y.setValue(0);
        }
      })
      .onFinalize(() => {
        // Finalize also runs for a cancelled or failed pinch, so the flag can't stay set and turn
        // later one-finger drags into image moves.
        pinching.current = false;
      });

    // Nothing starts before the touch has moved 8 points, which leaves small tremors to the tap.
    // Averaging the touches keeps the position steady when a finger joins or leaves a two-finger
    // drag.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(8)
      .averageTouches(true)
      .onStart((e) => {
        // Two fingers move the image; one finger turns the pages or pulls the gallery away, also
        // when the image stays zoomed.
        // The way of the first move decides (some platforms start with no move at all).
        mode.current = pinching.current ? 'move' : pickMode(e.translationX, e.translationY);
      })
      .onUpdate((e) => {
        const zoom = zoomOf();
        // Catches a start without movement: the first update with a distance decides. From then on
        // the mode is kept, so a drag that bends from sideways to downward goes on turning pages.
        if (mode.current === 'pending') mode.current = pickMode(e.translationX, e.translationY);
        switch (mode.current) {
          case 'page':
            // The row follows the finger from its resting place: on image 1 in a window 400 wide,
            // a move of -50 puts it at -450.
            pageX.setValue(-currentRef.current * widthRef.current + e.translationX);
            break;
          case 'pull':
            // Reported before the image moves, so the hint disappears at the start of the pull.
            // The backdrop is worked out from the distance pulled, not from time.
            act.current.pull();
            dragY.setValue(e.translationY);
            backdrop.setValue(backdropOpacity(e.translationY));
            break;
          case 'move':
            // Added to the shift left by the last gesture: a base of 30 and a move of 20 give 50.
            // Adding to the live value instead would count the same distance again on every
            // update.
            zoom.live.x = zoom.base.x + e.translationX;
            zoom.live.y = zoom.base.y + e.translationY;
            zoom.x.setValue(zoom.live.x);
            zoom.y.setValue(zoom.live.y);
            break;
          default:
        }
      })
      .onEnd((e) => {
        const zoom = zoomOf();
        switch (mode.current) {
          case 'page':
            // Distance, speed and page width together choose the page. If the answer is the
            // current one, goTo still runs, and its slide brings the row back into line.
            act.current.goTo(
              settledPage(
                currentRef.current,
                act.current.count,
                e.translationX,
                e.velocityX,
                widthRef.current,
              ),
            );
            break;
          case 'pull':
            // A closing pull leaves the image where the finger let go and fades from there;
            // otherwise everything returns to its place.
            if (closesOnRelease(e.translationY, e.velocityY)) act.current.close();
            else act.current.springBack();
            break;
          case 'move':
            // Makes the shift permanent, so the next move continues from it.
            zoom.base.x = zoom.live.x;
            zoom.base.y = zoom.live.y;
            break;
          default:
        }
      })
      .onFinalize(() => {
        // Clears the mode after a cancelled drag as well, so no decision carries over into the
        // next one.
        mode.current = null;
      });

    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        // The end handler can also report a tap that didn't succeed, hence the check. The function
        // form flips the latest value, which this once-built callback couldn't read from its own
        // render.
        if (success) setShowChrome((shown) => !shown);
      });

    // Pinch and pan must run together for two fingers to zoom and move at once. Pan and tap
    // exclude each other: the first to activate cancels the other, so a drag doesn't also toggle
    // the controls.
    return Gesture.Simultaneous(pinch, Gesture.Race(pan, tap));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onStripSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A window that has no width yet would make the division below meaningless.
    if (thumbWidth <= 0) return;
    // Rounds to the nearest thumbnail: with 72-wide thumbnails an offset of 150 is 2.08, so image
    // 2. The limits catch the overscroll at both ends, where the offset can be negative or too
    // large.
    const index = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / thumbWidth)));
    // A scroll started by goTo can settle here too; its index is already current, so nothing
    // happens twice.
    if (index !== currentRef.current) goTo(index, { fromStrip: true });
  };

  // Three layers from back to front: the black backdrop, the pages with the gestures, and the
  // controls. The control layers let touches through wherever they have no button, so a drag can
  // begin between them. With the controls hidden they take no touches at all.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill}>
        <View
          testID="trip-media-gallery"
          role="dialog"
          aria-modal
          aria-label={t('photo_gallery')}
          style={styles.fill}
        >
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.backdrop,
              { opacity: Animated.multiply(backdrop, shown) },
            ]}
          />
          <GestureDetector gesture={gestures}>
            <View
              testID="trip-media-gallery-pages"
              style={[StyleSheet.absoluteFill, styles.ltr]}
              collapsable={false}
            >
              <Animated.View
                testID="trip-media-gallery-flight"
                style={[styles.fill, flight(shown, flying ? origin : null, width, height)]}
              >
                <Animated.View
                  style={[
                    styles.row,
                    { width: width * count, transform: [{ translateX: pageX }, { translateY: dragY }] },
                  ]}
                >
                  {images.map((entry, i) => {
                    // Matched by position with the image, and the goTo index finds the same entry
                    // when it resets the zoom.
                    const zoom = zooms.current[i]!;
                    return (
                      <View
                        key={`${i}-${entry}`}
                        testID={`trip-media-gallery-page-${i}`}
                        role="img"
                        aria-label={t('photo_of', { n: i + 1, count, ...braces })}
                        style={[styles.page, { width }]}
                      >
                        <Animated.View
                          testID={`trip-media-gallery-zoom-${i}`}
                          pointerEvents="none"
                          style={[
                            styles.fill,
                            {
                              transform: [
                                { translateX: zoom.x },
                                { translateY: zoom.y },
                                { scale: zoom.scale },
                              ],
                            },
                          ]}
                        >
                          <FullscreenImage url={entry} iconSize={64} />
                        </Animated.View>
                      </View>
                    );
                  })}
                </Animated.View>
              </Animated.View>
            </View>
          </GestureDetector>
          <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { opacity: shown }]}>
            <Animated.View
              pointerEvents={showChrome ? 'box-none' : 'none'}
              style={[styles.topBar, { top: insets.top + 12, opacity: chrome }]}
            >
              <Pressable
                testID="trip-media-gallery-close"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={() => {
                  haptics.impact('light');
                  close();
                }}
                style={styles.chromeBtn}
              >
                <AppIcon icon={CompanyTripIcons.close} size={22} color={AppColors.white} />
              </Pressable>
              <View style={styles.counter}>
                <Counter key={current} text={`${current + 1}  /  ${count}`} />
              </View>
            </Animated.View>

            {many ? (
              <ThumbnailStrip
                images={images}
                current={current}
                shown={showChrome}
                thumbWidth={thumbWidth}
                sidePadding={(width - thumbWidth) / 2}
                bottomInset={insets.bottom}
                initialIndex={initialIndex}
                stripRef={strip}
                onPick={(i) => goTo(i)}
                onSettled={onStripSettled}
              />
            ) : null}

            {showChrome && !pulled ? (
              <View
                testID="trip-media-gallery-hint"
                pointerEvents="none"
                style={[styles.hintRow, { bottom: many ? 108 : 24 }]}
              >
                <View style={styles.hint}>
                  <AppIcon
                    icon={CompanyTripIcons.swipeDown}
                    size={14}
                    color={withOpacity(AppColors.white, 0.55)}
                  />
                  <Text style={styles.hintText}>Swipe down to close</Text>
                </View>
              </View>
            ) : null}
          </Animated.View>
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The pages' layer on its way in or out: from the header image's box to the whole screen, or a
 * plain fade when there is no box to fly from.
 */
function flight(shown: Animated.Value, origin: GalleryOrigin | null, width: number, height: number) {
  // A window without a size would give an infinite or meaningless scale, so it falls back to the
  // fade as well.
  if (origin === null || width <= 0 || height <= 0) return { opacity: shown };
  // Scaling works from the middle of the layer, so the distance is measured between centres. For a
  // box at x 0 and 200 wide in a window of 400, the centres are 100 and 200, which gives a shift
  // of -100 and a scale of 0.5.
  const dx = origin.x + origin.width / 2 - width / 2;
  const dy = origin.y + origin.height / 2 - height / 2;
  // Taken from the width alone and used in both directions, so the image isn't distorted when the
  // box has other proportions than the screen.
  const scale = origin.width / width;
  return {
    transform: [
      { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [dx, 0] }) },
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [dy, 0] }) },
      { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [scale, 1] }) },
    ],
  };
}

/** The counter slides in from a little above as it fades in, each time the image changes. */
function Counter({ text }: { text: string }) {
  // Begins at 0 on each mount. The parent gives the counter the current index as its key, so a new
  // image mounts a new counter and the motion plays again; without the key only the text would
  // change.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: COUNTER_MS,
      easing: easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown]);
  return (
    <Animated.Text
      testID="trip-media-gallery-counter"
      style={[
        styles.counterText,
        {
          opacity: shown,
          transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-5, 0] }) }],
        },
      ]}
    >
      {text}
    </Animated.Text>
  );
}

/**
 * The horizontal strip of thumbnails, where the one in the middle is the current image. The side
 * padding makes that possible: 164 on each side for 72-wide thumbnails in a window of 400 centres
 * the first at offset 0 and image i at i times 72.
 */
function ThumbnailStrip({
  images,
  current,
  shown,
  thumbWidth,
  sidePadding,
  bottomInset,
  initialIndex,
  stripRef,
  onPick,
  onSettled,
}: {
  images: readonly string[];
  current: number;
  shown: boolean;
  thumbWidth: number;
  sidePadding: number;
  bottomInset: number;
  initialIndex: number;
  /**
   * Owned by the gallery, which scrolls the strip through it when the page changes by another way.
   */
  stripRef: React.RefObject<ScrollView | null>;
  onPick: (index: number) => void;
  /**
   * Called when the scroll has come to rest after its momentum, not during it, so the pages don't
   * race through each thumbnail passed.
   */
  onSettled: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const { t } = useTranslation();
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Hidden means moved down by 120 plus the bottom inset. The strip is 100 plus that inset tall,
    // so it leaves the screen completely, with 20 to spare. It stays mounted and keeps its scroll
    // position.
    Animated.timing(offset, {
      toValue: shown ? 0 : 120 + bottomInset,
      duration: STRIP_MS,
      easing: easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [offset, shown, bottomInset]);
  return (
    <Animated.View
      testID="trip-media-gallery-strip"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        styles.strip,
        {
          height: STRIP_HEIGHT + bottomInset,
          paddingBottom: bottomInset,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <LinearGradient
        pointerEvents="none"
        colors={[AppColors.transparent, withOpacity(AppColors.black, 0.7)]}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={thumbWidth}
        decelerationRate="fast"
        contentOffset={{ x: initialIndex * thumbWidth, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        onMomentumScrollEnd={onSettled}
        style={styles.ltr}
      >
        {images.map((entry, i) => (
          <Thumbnail
            key={`${i}-${entry}`}
            url={entry}
            width={thumbWidth}
            current={i === current}
            label={t('show_photo', { n: i + 1, count: images.length, ...braces })}
            onPress={() => onPick(i)}
            testID={`trip-media-gallery-thumb-${i}`}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * One button in the strip. A single value from 0 to 1 drives its opacity, border and shadow, so
 * they change in step when the current image changes.
 */
function Thumbnail({
  url,
  width,
  current,
  label,
  onPress,
  testID,
}: {
  url: string;
  width: number;
  current: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Starts at its final value, so the current thumbnail is highlighted from the first frame
  // instead of animating in on opening.
  const on = useRef(new Animated.Value(current ? 1 : 0)).current;
  useEffect(() => {
    // Runs in JavaScript because the border width is part of the layout, which the native driver
    // can't animate.
    Animated.timing(on, {
      toValue: current ? 1 : 0,
      duration: THUMB_MS,
      useNativeDriver: false,
    }).start();
  }, [current, on]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      aria-current={current}
      onPress={onPress}
      style={[styles.thumbTouch, { width }]}
    >
      <Animated.View
        style={[
          styles.thumb,
          {
            opacity: on.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
            borderWidth: on.interpolate({ inputRange: [0, 1], outputRange: [1, 2.5] }),
            borderColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: [withOpacity(AppColors.white, 0.25), AppColors.white],
            }),
            shadowOpacity: on,
          },
        ]}
      >
        <FullscreenImage url={url} iconSize={24} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * One media entry fitted inside its box for a dark background: a white ring that fills as it
 * loads (or turns while the size is unknown), a faint broken-image icon when it fails.
 */
function FullscreenImage({ url, iconSize }: { url: string; iconSize: number }) {
  // Blanks around the entry are cut off before it is turned into a full address.
  const address = resolveMediaUrl(url.trim());
  // A failure takes the image component out of the tree and puts the icon in its place. Loading
  // keeps it mounted under the ring, since it is what reports progress and success.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Loaded bytes over total, from 0 to 1: 50 of 200 gives 0.25. A total of 0 means the size isn't
  // known, and null then makes the ring turn instead of fill.
  const [share, setShare] = useState<number | null>(null);
  return (
    <View aria-hidden style={styles.fill}>
      {phase !== 'failed' ? (
        <Image
          source={{ uri: address }}
          contentFit="contain"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onProgress={(e) => setShare(e.total > 0 ? e.loaded / e.total : null)}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
      {phase !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {phase === 'loading' ? (
            <ProgressRing
              value={share}
              size={Math.min(36, iconSize)}
              strokeWidth={2}
              color={withOpacity(AppColors.white, 0.54)}
            />
          ) : (
            <AppIcon
              icon={CompanyTripIcons.brokenImage}
              size={iconSize}
              color={withOpacity(AppColors.white, 0.3)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left-to-right style holds the pages and the strip in one order in every language. The
 * offsets count from the left, so a mirrored row would make the same number point at another
 * image.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  backdrop: { backgroundColor: AppColors.black },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  chromeBtn: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.45),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.2),
  },
  counter: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.black, 0.55),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.2),
    overflow: 'hidden',
  },
  counterText: { ...fontFor(700), color: AppColors.white, fontSize: 14 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  thumbTouch: { height: 64, paddingHorizontal: 4 },
  thumb: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: withOpacity(AppColors.white, 0.3),
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  hintRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.black, 0.35),
  },
  hintText: { ...fontFor(500), color: withOpacity(AppColors.white, 0.55), fontSize: 11 },
});
