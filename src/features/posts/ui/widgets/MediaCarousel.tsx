/*
 * Lays a post's media side by side in a paging scroller, each item as wide as the carousel itself.
 * Layout has to come first: the width is 0 until the first layout event, and the pages are mounted
 * only after it. Scroll offsets divided by that width give the current page, which drives the dots
 * and the counter. isVideoAddress decides which kind of item an address gets, and opening a photo
 * is left to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { isVideoAddress } from '../postFormat';
import { MEDIA_HEIGHT, PostImageItem } from './PostImageItem';
import { PostVideoItem } from './PostVideoItem';

type Props = {
  /**
   * In page order. The same address may come twice, since the keys join the index to it.
   */
  media: readonly string[];
  /** Prefix of the items' test ids. */
  testID: string;
  onOpenImage: (address: string) => void;
};

/** The post's photos and videos, one page each; dots and a counter when there are several. */
export function MediaCarousel({ media, testID, onOpenImage }: Props) {
  const s = useScale();
  // A later layout, such as after a rotation, comes through here as well and gives the pages their
  // new width.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or Infinity as the page.
    if (width <= 0) return;
    // Right-to-left pages scroll to negative offsets in browsers.
    const next = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / width);
    // Rounding turns the page at the halfway point: at a width of 400, an offset of 190 gives page
    // 0 and 210 gives page 1. The limits catch a pull past the end: with three pages, 1010 rounds
    // to 3 and is held at 2.
    if (next !== page) setPage(Math.min(media.length - 1, Math.max(0, next)));
  };

  // A single item gets no dots or counter and cannot be scrolled. An empty list leaves an empty
  // box of the full height.
  const many = media.length > 1;
  return (
    <View
      testID={testID}
      style={{ height: s(MEDIA_HEIGHT) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          scrollEnabled={many}
        >
          {media.map((address, i) =>
            isVideoAddress(address) ? (
              <PostVideoItem
                key={`${i}:${address}`}
                address={address}
                width={width}
                testID={`${testID}-video-${i}`}
              />
            ) : (
              <PostImageItem
                key={`${i}:${address}`}
                address={address}
                width={width}
                testID={`${testID}-image-${i}`}
                onOpen={onOpenImage}
              />
            ),
          )}
        </ScrollView>
      ) : null}
      {many ? (
        <>
          <View style={[styles.dots, { bottom: s(10), gap: s(2) }, { pointerEvents: 'none' }]} aria-hidden>
            {media.map((address, i) => (
              <Dot key={`${i}:${address}`} active={i === page} />
            ))}
          </View>
          <View
            testID={`${testID}-counter`}
            style={[
              styles.counter,
              {
                top: s(10),
                right: s(10),
                paddingHorizontal: s(8),
                paddingVertical: s(3),
                borderRadius: s(10),
              },
              { pointerEvents: 'none' },
            ]}
          >
            <Text style={[styles.counterText, fontFor('700'), { fontSize: s(12) }]}>
              {`${page + 1}/${media.length}`}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const DOT_MS = 200;

/**
 * The dot of the current page is a wide white bar (18 against 6 before scaling). On a page change
 * the old one shrinks while the new one grows, each from its own value.
 */
function Dot({ active }: { active: boolean }) {
  const s = useScale();
  // Starts in its final look, so the first page's dot is wide from the first render.
  const look = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // Widths and colours are not native-animatable.
    const run = Animated.timing(look, { toValue: active ? 1 : 0, duration: DOT_MS, useNativeDriver: false });
    run.start();
    // A fast swipe can change active again within the 200 ms; the old run then stops and the new
    // one starts from the width reached.
    return () => run.stop();
  }, [active, look]);
  return (
    <Animated.View
      style={{
        height: s(6),
        borderRadius: s(3),
        width: look.interpolate({ inputRange: [0, 1], outputRange: [s(6), s(18)] }),
        backgroundColor: look.interpolate({
          inputRange: [0, 1],
          outputRange: [withOpacity(AppColors.white, 0.54), AppColors.white],
        }),
      }}
    />
  );
}

/**
 * The dots' box spans the full width to centre them. It and the counter lie over the pages, so
 * both let touches through at their place of use.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  counter: { position: 'absolute', backgroundColor: withOpacity(AppColors.black, 0.54) },
  counterText: { color: AppColors.white },
});
