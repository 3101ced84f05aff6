import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';

import { AppModal } from './AppModal';
import { useDragSurface } from './dragSurface';
import { useKeyboardHeight } from './screenHooks';
import { type SheetDrag, type SheetStops, useSheetDrag } from './sheetDrag';
import { sheetBodySurface } from './sheetDragPlatform';

export type DraggableSheetProps = {
  /** The sheet's name for screen readers. */
  label: string;
  testID: string;
  stops: SheetStops;
  /** The size while the on-screen keyboard is open. */
  keyboardSize?: number;
  /** Close control, barrier, back action, and a drag to the minimum when `closeAtMin`. */
  onClose: () => void;
  /** The drag handle's colour. */
  handleColor?: string;
  /** Above the body: dragging here always moves the sheet. */
  head: ReactNode;
  /** The body; a list inside takes `drag.listProps` so that it scrolls with the sheet. */
  children: (drag: SheetDrag) => ReactNode;
  /** Below the body (an input row), outside the drag. */
  foot?: ReactNode;
  /** Drawn over the sheet inside the modal (its own snack bars). */
  overlay?: ReactNode;
};

/**
 * A modal bottom sheet whose height the hand sets: it starts at one share of the screen,
 * moves between its smallest and largest, settles where its stops say and closes when
 * dragged to its minimum. Its list scrolls together with the dragging.
 */
export function DraggableSheet({
  label,
  testID,
  stops,
  keyboardSize,
  onClose,
  handleColor = AppColors.lightGreyBlue,
  head,
  children,
  foot,
  overlay,
}: DraggableSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const surface = useRef<View>(null);
  const { dragged } = useDragSurface(surface);
  const drag = useSheetDrag({ stops, screenHeight, onClose, onDragStart: dragged });

  // The keyboard makes room by growing the sheet; it goes back when the keyboard does.
  useEffect(() => {
    if (keyboardSize === undefined) return;
    drag.settleTo(keyboard > 0 ? keyboardSize : stops.start);
  }, [keyboard, keyboardSize, stops.start, drag]);

  const height = drag.size.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight] });
  return (
    <AppModal transparent visible animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID={`${testID}-barrier`}
          importantForAccessibility="no"
          accessibilityElementsHidden
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
        />
        <Animated.View
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={label}
          accessibilityViewIsModal
          style={[styles.panel, { height }]}
        >
          <View ref={surface} style={styles.body}>
            <View testID={`${testID}-head`} style={sheetBodySurface} {...drag.headHandlers}>
              <View style={[styles.handle, { backgroundColor: handleColor }]} />
              {head}
            </View>
            <View style={[styles.body, sheetBodySurface]} {...drag.bodyHandlers}>
              {children(drag)}
            </View>
          </View>
          {foot}
        </Animated.View>
      </View>
      {overlay}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.4) },
  panel: {
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10 },
  body: { flex: 1 },
});
