/*
 * Shows a message panel that slides up over a dimmed barrier and can be dismissed by its button, a
 * tap on the barrier or a downward drag. Each of these only asks the sheet controller to close;
 * the `closing` prop then starts the exit animation, and the sheet is removed from the controller
 * through that animation's callback. Two animated values move the panel: the route progress for
 * entering and leaving, and the drag distance under the finger. Their sum is its vertical offset.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { curveRange } from '@/core/utils/curves';
import { BlurView } from '@/platform/blur';

import { AppIcon } from './AppIcon';
import { dialogFocusProps, useDialogFocus } from './dialogFocus';
import { KitGradients } from './gradient';
import { GradientButton } from './GradientButton';
import { KitCurves, USE_NATIVE_DRIVER, useAnimationController } from './motion';
import { useKeyboardHeight } from './screenHooks';
import { sheetController, type AppBottomSheetOptions } from './sheetController';

export const SHEET_ENTER_MS = 250;
/**
 * Also the time a panel takes to settle back after a drag that was too short to close it.
 */
export const SHEET_EXIT_MS = 200;
const BARRIER_OPACITY = 0.35;
const BLUR_SIGMA = 4;
const BOTTOM_SPACE = 50;
// A release faster than this (px/ms) or past half the panel closes it.
const FLING_VELOCITY = 0.7;
const CLOSE_FRACTION = 0.5;

/**
 * Fractions of the panel's height, not pixels: 1 is fully below its place, 0 is at rest. They are
 * scaled at render, once the height is known.
 */
const slideIn = curveRange(KitCurves.decelerate, 1, 0);
const barrierIn = curveRange(KitCurves.ease, 0, BARRIER_OPACITY);

/** The outcome sheet: an icon, a headline, a message and one button that closes it. */
export const AppBottomSheet = {
  /** Opens the sheet over the current screen and returns at once. */
  show(options: AppBottomSheetOptions): void {
    sheetController.showSheet(options);
  },
};

type MessageSheetModalProps = { id: number; options: AppBottomSheetOptions; closing: boolean };

/** One open sheet with its barrier; drawn by `SheetHost`. */
export function MessageSheetModal({ id, options, closing }: MessageSheetModalProps) {
  const { icon, message, title, iconColor = AppColors.navy } = options;
  const window = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const route = useAnimationController(SHEET_ENTER_MS, 0, SHEET_EXIT_MS);
  // Held in a ref so that re-renders keep the same value and a drag in progress is not lost.
  const drag = useRef(new Animated.Value(0)).current;
  const panelRef = useRef<View>(null);
  useDialogFocus(panelRef);
  // Until the panel is measured it starts a full screen below its place.
  const [panelHeight, setPanelHeight] = useState(0);
  // In an 800-high window the offset is 800 at first, then 420 once layout reports a 420-high
  // panel.
  const offset = panelHeight || window.height;
  // The pan responder is built once per sheet and would keep the offset of its first render; it
  // reads this ref to get the current one.
  const heightRef = useRef(offset);
  useEffect(() => {
    heightRef.current = offset;
  }, [offset]);

  // Runs forward on mount and in reverse once `closing` turns true. Removal is passed as the
  // callback, because removing the entry straight away would take the panel off the screen before
  // it has slid out.
  useEffect(() => {
    if (closing) route.reverse(() => sheetController.remove(id));
    else route.forward();
  }, [closing, id, route]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only for a mainly downward move of more than 4, so taps still reach
        // the button and sideways moves are left alone. A move of 10 down and 12 across is not
        // claimed.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at zero, so dragging upward cannot lift the panel off the bottom edge.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // Either condition is enough. A 400-high panel closes when let go beyond 200, or after a
          // shorter drag if the finger is still moving down fast. An upward flick has a negative
          // speed and does not count as a fling.
          if (g.vy > FLING_VELOCITY || g.dy > heightRef.current * CLOSE_FRACTION) {
            // The drag value is left as it is, so the exit slide continues from where the finger
            // let go instead of jumping back up first.
            sheetController.close(id);
          } else {
            Animated.timing(drag, {
              toValue: 0,
              duration: SHEET_EXIT_MS,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: USE_NATIVE_DRIVER,
            }).start();
          }
        },
        // Another responder has taken the gesture over and no release will follow, so the panel is
        // put back at once and stays open.
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, id],
  );

  // With a 400-high panel, a slide fraction of 0.25 gives 100, and a drag of 30 makes it 130 below
  // its place. The range is rebuilt on render, so a newly measured height takes effect.
  const translateY = Animated.add(
    route.value.interpolate({ ...slideIn, outputRange: slideIn.outputRange.map((f) => f * offset) }),
    drag,
  );

  // A closing sheet lets touches through to the screen at once.
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: closing ? 'none' : 'auto' }]}>
      <Pressable
        testID="app-bottom-sheet-barrier"
        importantForAccessibility="no"
        style={StyleSheet.absoluteFill}
        onPress={() => sheetController.close(id)}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.barrier, { opacity: route.value.interpolate(barrierIn) }]}
        />
      </Pressable>
      <Animated.View
        ref={panelRef}
        testID="app-bottom-sheet"
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        {...dialogFocusProps}
        onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        style={[styles.panel, { maxHeight: window.height, transform: [{ translateY }] }]}
        {...pan.panHandlers}
      >
        <BlurView sigma={BLUR_SIGMA} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.panelFill]} />
        <ScrollView
          testID="app-bottom-sheet-content"
          bounces={false}
          alwaysBounceVertical={false}
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingBottom: BOTTOM_SPACE + keyboardHeight }]}
        >
          <View style={styles.handle} />
          <View
            testID="app-bottom-sheet-icon-disc"
            style={[styles.disc, { backgroundColor: withOpacity(iconColor, 0.1) }]}
          >
            <AppIcon icon={icon} size={34} color={iconColor} testID="app-bottom-sheet-icon" />
          </View>
          <Text testID="app-bottom-sheet-title" style={styles.title}>
            {title}
          </Text>
          <Text testID="app-bottom-sheet-message" style={styles.message}>
            {message}
          </Text>
          <View style={styles.button}>
            <GradientButton
              testID="app-bottom-sheet-button"
              label="Got it"
              gradient={KitGradients.navyDiagonal}
              shadowColor={AppColors.cyan}
              height={54}
              onTap={() => sheetController.close(id)}
            />
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The scroll view must not grow: the panel then takes the height of its content, and scrolls only
 * when that exceeds the window height. The panel's clip rounds the top corners of the blur and
 * fill behind the content.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  panelFill: { backgroundColor: AppColors.white },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 12 },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightGreyBlue,
    marginBottom: 24,
  },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...fontFor(800), color: AppColors.navy, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  message: {
    ...fontFor(400),
    color: AppColors.greyBlue,
    fontSize: 13,
    lineHeight: 13 * 1.6,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 28 },
});
