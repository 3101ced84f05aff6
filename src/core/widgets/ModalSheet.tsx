import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theming/colors';

import { AppModal } from './AppModal';
import { useDragSurface } from './dragSurface';
import { USE_NATIVE_DRIVER } from './motion';
import { useKeyboardHeight } from './screenHooks';

export const MODAL_SHEET_MS = 250;
const BARRIER_OPACITY = 0.54;

export type ModalSheetProps = {
  visible: boolean;
  /** The barrier, the back action (Escape in the browser) and the drag handle's tap close it. */
  onClose: () => void;
  /** The sheet's name for screen readers. */
  label: string;
  testID: string;
  /** At most this share of the window height (0..1); the content scrolls inside if it needs more. */
  maxHeight?: number;
  children: ReactNode;
};

/**
 * Whether a sheet is on screen and its 0..1 slide: it mounts as soon as `visible` turns true
 * and stays mounted until the closing slide has run.
 */
export function useSheetPresence(
  visible: boolean,
  durationMs: number,
): { rendered: boolean; progress: Animated.Value } {
  const [rendered, setRendered] = useState(visible);
  const progress = useRef(new Animated.Value(0)).current;

  if (visible && !rendered) setRendered(true);

  useEffect(() => {
    if (!rendered) return;
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    return () => run.stop();
  }, [visible, rendered, progress, durationMs]);

  return { rendered, progress };
}

/**
 * The dimmed layer behind a sheet, darkening with its slide; a tap on it closes the sheet.
 * Screen readers skip it (`hiddenOnIos` also hides it from VoiceOver).
 */
export function SheetBarrier({
  testID,
  progress,
  onPress,
  hiddenOnIos = false,
}: {
  testID: string;
  progress: Animated.Value;
  onPress: () => void;
  hiddenOnIos?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      importantForAccessibility="no"
      accessibilityElementsHidden={hiddenOnIos || undefined}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BARRIER_OPACITY] }) },
        ]}
      />
    </Pressable>
  );
}

/**
 * A modal bottom sheet that slides up over a dimmed barrier, named for screen readers. Its
 * content is the caller's; it stays mounted while the closing slide runs.
 */
export function ModalSheet({ visible, onClose, label, testID, maxHeight = 0.9, children }: ModalSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const { rendered, progress } = useSheetPresence(visible, MODAL_SHEET_MS);
  const [panelHeight, setPanelHeight] = useState(400);
  const surface = useRef<View>(null);
  const { dragged } = useDragSurface(surface);
  const { offset, handlers } = useDragDown(panelHeight, onClose, dragged);
  // A sheet dragged shut opens again in its place.
  useEffect(() => {
    if (visible) offset.setValue(0);
  }, [visible, offset]);

  if (!rendered) return null;
  return (
    <AppModal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.fill, { pointerEvents: visible ? 'auto' : 'none' }]}>
        <SheetBarrier testID={`${testID}-barrier`} progress={progress} onPress={onClose} hiddenOnIos />
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={label}
          accessibilityLabel={label}
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
          style={[
            styles.panel,
            {
              // Above the on-screen keyboard, which it rises with.
              maxHeight: (height - keyboard) * maxHeight,
              marginBottom: keyboard,
              paddingBottom: insets.bottom + 20,
              transform: [
                {
                  translateY: Animated.add(
                    progress.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }),
                    offset,
                  ),
                },
              ],
            },
          ]}
        >
          <View ref={surface} style={styles.content} {...handlers}>
            <View testID={`${testID}-handle`} style={styles.handleArea}>
              <View style={styles.handle} />
            </View>
            {children}
          </View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

/**
 * Dragging the sheet down follows the hand; let go past a third of its height, or flicked
 * down, it closes, otherwise it springs back. A list inside keeps its own scrolling.
 */
function useDragDown(panelHeight: number, onClose: () => void, onDragStart: () => void) {
  const offset = useRef(new Animated.Value(0)).current;
  const config = useRef({ panelHeight, onClose, onDragStart });
  config.current = { panelHeight, onClose, onDragStart };
  const handlers = useMemo(() => {
    const back = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER, bounciness: 0 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && g.dy > Math.abs(g.dx) * 1.5,
      onPanResponderGrant: () => config.current.onDragStart(),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // Closing, the offset stays: the slide goes on from where the hand let go.
        if (g.dy > config.current.panelHeight / 3 || g.vy > FLICK_DOWN) config.current.onClose();
        else back();
      },
      onPanResponderTerminate: back,
    }).panHandlers;
  }, [offset]);
  return { offset, handlers };
}

const FLICK_DOWN = 1.2;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.black },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  content: { flexShrink: 1, userSelect: 'none' },
  handleArea: { alignSelf: 'stretch', paddingBottom: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.lightGreyBlue,
  },
});
