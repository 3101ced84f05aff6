/*
 * Shows one photo on black under a bar with a back button, and lets a pinch scale it and a drag
 * move it. A gesture writes its running value both to a plain record and to an Animated.Value, so
 * the picture follows the fingers without a React render. When the gesture ends, the running value
 * becomes the base of the next one. The loading phase is the one React state and chooses between
 * picture, spinner and broken-image icon.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { BackArrow, PostIcons } from '@/core/widgets/icons/postIcons';
import { Spinner } from '@/core/widgets/Spinner';

/**
 * Relative to the photo fitted into the stage, which is 1. A photo pinched down to half stays that
 * small, as nothing here brings it back.
 */
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 5;

/** The full-screen photo itself; the gesture library comes with it, only when a photo opens. */
export function FullscreenImageContent({ address, onClose }: { address: string; onClose: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // The picture is mounted while loading too, because its own callbacks end that phase. After a
  // failure it is taken out, and those callbacks go with it.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const zoom = useRef(new Animated.Value(1)).current;
  const moveX = useRef(new Animated.Value(0)).current;
  const moveY = useRef(new Animated.Value(0)).current;
  // base holds where the last gesture ended and live where the present one stands. Both are needed
  // because scale and translation are counted from the start of a gesture, not from the previous
  // event.
  const base = useRef({ zoom: 1, x: 0, y: 0 });
  const live = useRef({ zoom: 1, x: 0, y: 0 });

  // The gesture is built anew on a render, but its state lives in refs, so a render halfway loses
  // nothing. runOnJS keeps the callbacks on the JS thread, where those refs are.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => {
      // From a base of 2 a scale of 1.5 gives 3; from 4 a scale of 2 gives 8, cut to 5. The cut
      // value is what onEnd stores, so the next pinch starts from 5.
      live.current.zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, base.current.zoom * e.scale));
      zoom.setValue(live.current.zoom);
    })
    .onEnd(() => {
      base.current.zoom = live.current.zoom;
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => {
      // With a base of 30 a drag of -50 gives -20. The transform lists the moves before the scale,
      // so the photo travels as far as the finger at any zoom. The offsets have no limit.
      live.current.x = base.current.x + e.translationX;
      live.current.y = base.current.y + e.translationY;
      moveX.setValue(live.current.x);
      moveY.setValue(live.current.y);
    })
    .onEnd(() => {
      base.current.x = live.current.x;
      base.current.y = live.current.y;
    });

  // Simultaneous lets one touch zoom and move together. The detector sits on the stage, which does
  // not move, so a shrunken photo can still be gripped from anywhere in it.
  return (
    <GestureHandlerRootView style={styles.page}>
      <View
        testID="fullscreen-image"
        role="dialog"
        aria-modal
        accessibilityLabel={t('post_image')}
        style={styles.page}
      >
        <View
          style={[
            styles.bar,
            { paddingTop: insets.top + s(8), paddingHorizontal: s(8), height: insets.top + s(56) },
          ]}
        >
          <Pressable
            testID="fullscreen-image-back"
            accessibilityRole="button"
            accessibilityLabel={t('go_back')}
            onPress={onClose}
            hitSlop={s(8)}
            style={{ padding: s(8) }}
          >
            <BackArrow size={s(24)} color={AppColors.white} />
          </Pressable>
        </View>
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <View style={styles.stage} collapsable={false}>
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                { transform: [{ translateX: moveX }, { translateY: moveY }, { scale: zoom }] },
              ]}
            >
              {phase !== 'failed' ? (
                <Image
                  testID="fullscreen-image-picture"
                  source={{ uri: address }}
                  cachePolicy="memory-disk"
                  contentFit="contain"
                  accessibilityLabel={t('post_image')}
                  style={StyleSheet.absoluteFill}
                  onLoad={() => setPhase('loaded')}
                  onError={() => setPhase('failed')}
                />
              ) : null}
            </Animated.View>
            {phase !== 'loaded' ? (
              <View style={[StyleSheet.absoluteFill, styles.center, { pointerEvents: 'none' }]}>
                {phase === 'loading' ? (
                  <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.white} />
                ) : (
                  <AppIcon
                    icon={PostIcons.brokenImage}
                    size={s(48)}
                    color={withOpacity(AppColors.white, 0.54)}
                  />
                )}
              </View>
            ) : null}
          </View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The stage clips its content, which keeps an enlarged or moved photo from covering the bar and
 * its back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { backgroundColor: AppColors.black, flexDirection: 'row', alignItems: 'center' },
  stage: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
