/*
 * Shows a list of image addresses as full-screen, zoomable pages inside a modal. The outer
 * component turns a nullable start index into open or closed and mounts the pager only while open.
 * The pager then keeps its own current index: scrolling updates it, the counter displays it, and a
 * change of window width uses it to put the same photo back in view. Closing is left to the owner,
 * who must set the start index to null after onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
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

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppModal } from '@/core/widgets/AppModal';
import { TripDetailsIcons } from '@/core/widgets/icons/tripDetailsIcons';

import { braces } from './namedArgs';
import { ZoomableImage } from './ZoomableImage';

export type FullscreenGalleryProps = {
  images: readonly string[];
  /** The page it opens on; null: closed. */
  initialIndex: number | null;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
  testID?: string;
};

/** The trip's photos full screen: swipe between them, zoom up to five times, close. */
export function FullscreenGallery({
  images,
  initialIndex,
  onClose,
  testID = 'fullscreen-gallery',
}: FullscreenGalleryProps) {
  // An index with an empty list counts as closed, which avoids a blank page with a counter of 1/0.
  const open = initialIndex !== null && images.length > 0;
  return (
    <AppModal
      visible={open}
      animationType="fade"
      transparent={false}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {open ? <Pages images={images} initialIndex={initialIndex} onClose={onClose} testID={testID} /> : null}
    </AppModal>
  );
}

/**
 * Mounted anew for each opening, so its state starts from the index given then. A different
 * initialIndex while it stays open does not move the pager.
 */
function Pages({
  images,
  initialIndex,
  onClose,
  testID,
}: {
  images: readonly string[];
  initialIndex: number;
  onClose: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<ScrollView>(null);
  // False until the first run of the effect below, which tells initial placement from a later
  // resize.
  const placed = useRef(false);

  // The pager starts on the tapped photo; later size changes keep the current one in view.
  useEffect(() => {
    const target = placed.current ? index : initialIndex;
    placed.current = true;
    // Runs on width changes alone: listing index as a dependency would make it scroll during the
    // user's own swipe. With index 2, going from width 400 to 800 moves the offset from 800 to
    // 1600.
    pager.current?.scrollTo({ x: target * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below while the window has no width.
    if (width <= 0) return;
    // Rounding switches the index at the halfway point: at width 400, offset 190 gives 0 and
    // offset 210 gives 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // The range test ignores overscroll past either end, and the inequality skips state updates
    // for the many events within one page.
    if (next !== index && next >= 0 && next < images.length) setIndex(next);
  };

  const counter = `${index + 1}/${images.length}`;
  return (
    <View testID={testID} role="dialog" aria-modal aria-label={t('photo_gallery')} style={styles.page}>
      <ScrollView
        ref={pager}
        testID={`${testID}-pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[StyleSheet.absoluteFill, styles.ltr]}
      >
        {images.map((uri, i) => (
          <View key={`${i}-${uri}`} style={{ width, height: '100%' }}>
            <ZoomableImage
              testID={`${testID}-image-${i}`}
              uri={uri}
              minScale={1}
              maxScale={5}
              accessibilityLabel={t('photo_of', { n: i + 1, count: images.length, ...braces })}
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { top: insets.top + 20 }]} pointerEvents="box-none">
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={styles.close}
        >
          <AppIcon icon={TripDetailsIcons.close} size={22} color={AppColors.white} />
        </Pressable>
        <View style={styles.counter}>
          <Text testID={`${testID}-counter`} style={styles.counterText}>
            {counter}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * ltr on the pager keeps offsets growing with the index in right-to-left languages too, which the
 * index times width arithmetic relies on.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  close: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: withOpacity(AppColors.black, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.black, 0.4),
  },
  counterText: { ...fontFor(700), color: AppColors.white, fontSize: 14 },
});
