import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppShadows } from '@/core/theming/appShadows';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { useDragSurface } from '@/core/widgets/dragSurface';
import { dragged, useSheetDrag } from '@/core/widgets/sheetDrag';
import { sheetBodySurface } from '@/core/widgets/sheetDragPlatform';

export const SHEET_MIN = 0.15;
export const SHEET_START = 0.3;
export const SHEET_MAX = 0.85;
const SNAP_UP_ABOVE = 0.45;

/** The sheet's sizes as shares of the screen height, and where a released sheet settles. */
export type SheetSizes = {
  min: number;
  start: number;
  max: number;
  snap(size: number): number;
};

/** Where a released sheet settles: fully open above 0.45, else down to its head. */
export function snapTarget(size: number): number {
  return size > SNAP_UP_ABOVE ? SHEET_MAX : SHEET_MIN;
}

const TAB_SIZES: SheetSizes = { min: SHEET_MIN, start: SHEET_START, max: SHEET_MAX, snap: snapTarget };

/** The size after a drag of `dy` points from `size`, kept within the sheet's range. */
export function draggedSize(
  size: number,
  dy: number,
  screenHeight: number,
  sizes: Pick<SheetSizes, 'min' | 'max'> = TAB_SIZES,
): number {
  return dragged({ size, offset: 0 }, dy, screenHeight, sizes).size;
}

type Props = {
  /** The head: drag handle and header row; dragging it moves the sheet. */
  head: ReactNode;
  children: ReactNode;
  testID?: string;
  /** The coordinator tab's sizes when not given. */
  sizes?: SheetSizes;
  /** The sheet's fill; white when not given. */
  backgroundColor?: string;
  /** The handle bar's colour. */
  handleColor?: string;
};

/** A bottom sheet over the map that follows the finger and snaps to its head or full height. */
export function TrackingSheet({
  head,
  children,
  testID,
  sizes = TAB_SIZES,
  backgroundColor,
  handleColor,
}: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const { height: screenHeight } = useWindowDimensions();
  const surface = useRef<View>(null);
  const { dragged } = useDragSurface(surface);
  const drag = useSheetDrag({
    stops: { start: sizes.start, min: sizes.min, max: sizes.max, settle: (size) => sizes.snap(size) },
    screenHeight,
    onDragStart: dragged,
  });

  const height = drag.size.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight] });
  const toggleAbove = sizes === TAB_SIZES ? SNAP_UP_ABOVE : (sizes.min + sizes.max) / 2;
  const toggle = () => drag.settleTo(drag.current() > toggleAbove ? sizes.min : sizes.max);

  return (
    <Animated.View
      testID={testID}
      role="region"
      aria-label={t('trip_steps_sheet')}
      style={[
        styles.sheet,
        AppShadows.card,
        { height, borderTopLeftRadius: s(24), borderTopRightRadius: s(24) },
        backgroundColor !== undefined && { backgroundColor },
      ]}
    >
      <View ref={surface} style={styles.body}>
        <View style={sheetBodySurface} {...drag.headHandlers}>
          <Pressable
            testID="tracking-sheet-handle"
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t('resize_steps_sheet')}
            onPress={toggle}
            style={[styles.handleArea, { paddingVertical: s(8) }]}
          >
            <View
              style={[
                styles.handle,
                { width: s(40), height: s(4), borderRadius: s(2) },
                handleColor !== undefined && { backgroundColor: handleColor },
              ]}
            />
          </Pressable>
          {head}
        </View>
        <View style={styles.body}>{children}</View>
      </View>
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
