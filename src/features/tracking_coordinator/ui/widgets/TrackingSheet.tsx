import { useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';

export const SHEET_MIN = 0.15;
export const SHEET_START = 0.3;
export const SHEET_MAX = 0.85;
const SNAP_MS = 220;
const SNAP_UP_ABOVE = 0.45;

/** The size after a drag of `dy` points from `size`, kept within the sheet's range. */
export function draggedSize(size: number, dy: number, screenHeight: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, size - dy / screenHeight));
}

/** Where a released sheet settles: fully open above 0.45, else down to its head. */
export function snapTarget(size: number): number {
  return size > SNAP_UP_ABOVE ? SHEET_MAX : SHEET_MIN;
}

type Props = {
  /** The head: drag handle and header row; dragging it moves the sheet. */
  head: ReactNode;
  children: ReactNode;
  testID?: string;
};

/** A bottom sheet over the map that follows the finger and snaps to its head or full height. */
export function TrackingSheet({ head, children, testID }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const { height: screenHeight } = useWindowDimensions();
  const size = useRef(new Animated.Value(SHEET_START)).current;
  const current = useRef(SHEET_START);
  const dragStart = useRef(SHEET_START);
  const heightRef = useRef(screenHeight);
  heightRef.current = screenHeight;

  const settle = (target: number) => {
    current.current = target;
    Animated.timing(size, {
      toValue: target,
      duration: SNAP_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          dragStart.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          current.current = draggedSize(dragStart.current, g.dy, heightRef.current);
          size.setValue(current.current);
        },
        onPanResponderRelease: () => settle(snapTarget(current.current)),
        onPanResponderTerminate: () => settle(snapTarget(current.current)),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [size],
  );

  const height = size.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight] });
  const toggle = () => settle(current.current > SNAP_UP_ABOVE ? SHEET_MIN : SHEET_MAX);

  return (
    <Animated.View
      testID={testID}
      role="region"
      aria-label={t('trip_steps_sheet')}
      style={[
        styles.sheet,
        AppShadows.card,
        { height, borderTopLeftRadius: s(24), borderTopRightRadius: s(24) },
      ]}
    >
      <View {...pan.panHandlers}>
        <Pressable
          testID="tracking-sheet-handle"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('resize_steps_sheet')}
          onPress={toggle}
          style={[styles.handleArea, { paddingVertical: s(8) }]}
        >
          <View style={[styles.handle, { width: s(40), height: s(4), borderRadius: s(2) }]} />
        </Pressable>
        {head}
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center' },
  handle: { backgroundColor: AppColors.lightGreyBlue },
  body: { flex: 1 },
});
