import { useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';

import { BODY_DRAGS_MOVE_SHEET } from './sheetDragPlatform';

/** A sheet's sizes as shares of the screen height. */
export type SheetStops = {
  start: number;
  min: number;
  max: number;
  /**
   * Where a released sheet settles, from its size and the release speed (screen heights per
   * second, downwards positive); stays where it is when not given.
   */
  settle?: (size: number, velocity: number) => number;
  /** Released at its minimum, the sheet closes. */
  closeAtMin?: boolean;
};

/** The nearest of the given sizes; a flick moves on to the next one its way. */
export function nearestStop(stops: readonly number[], size: number, velocity: number): number {
  const sorted = [...stops].sort((a, b) => a - b);
  if (velocity > FLICK) return [...sorted].reverse().find((s) => s < size - 0.01) ?? sorted[0]!;
  if (velocity < -FLICK) return sorted.find((s) => s > size + 0.01) ?? sorted[sorted.length - 1]!;
  return sorted.reduce((best, s) => (Math.abs(s - size) < Math.abs(best - size) ? s : best), sorted[0]!);
}

/**
 * One position for the sheet and its list together: a drag first moves the sheet between its
 * sizes and, past the largest, scrolls the list; back down, the list returns to its top
 * before the sheet shrinks. So the list and the sheet answer the same hand.
 */
export function dragged(
  start: { size: number; offset: number },
  dy: number,
  screenHeight: number,
  stops: Pick<SheetStops, 'min' | 'max'>,
): { size: number; offset: number } {
  const position = start.size * screenHeight + start.offset - dy;
  const top = stops.max * screenHeight;
  if (position > top) return { size: stops.max, offset: position - top };
  return { size: Math.max(stops.min, position / screenHeight), offset: 0 };
}

const FLICK = 1.2;
const SETTLE_MS = 220;
const AT_MIN = 0.02;

type ScrollTarget = { scrollTo?: (o: { y: number; animated: boolean }) => void } & {
  scrollToOffset?: (o: { offset: number; animated: boolean }) => void;
};

export type SheetDrag = {
  /** The size, a share of the screen height. */
  size: Animated.Value;
  current: () => number;
  /** Resizes the sheet, animated. */
  settleTo: (size: number) => void;
  /** For the head: any vertical drag there moves the sheet. */
  headHandlers: object;
  /** For the sheet's body: drags that the list cannot take (or, in the browser, every drag). */
  bodyHandlers: object;
  /** For the list inside: its scroll position, and a handle the drag scrolls it through. */
  listProps: {
    ref: (list: unknown) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
  scrollToTop: () => void;
};

export function useSheetDrag({
  stops,
  screenHeight,
  onClose,
  onDragStart,
}: {
  stops: SheetStops;
  screenHeight: number;
  onClose?: () => void;
  /** A drag has taken the hand (what it started on was no tap). */
  onDragStart?: () => void;
}): SheetDrag {
  const size = useRef(new Animated.Value(stops.start)).current;
  const current = useRef(stops.start);
  const offset = useRef(0);
  const start = useRef({ size: stops.start, offset: 0 });
  const list = useRef<ScrollTarget | null>(null);
  const config = useRef({ stops, screenHeight, onClose, onDragStart });
  config.current = { stops, screenHeight, onClose, onDragStart };

  return useMemo(() => {
    const scrollList = (y: number) => {
      const target = list.current;
      if (target?.scrollToOffset) target.scrollToOffset({ offset: y, animated: false });
      else target?.scrollTo?.({ y, animated: false });
      offset.current = y;
    };
    const settleTo = (target: number) => {
      current.current = target;
      Animated.timing(size, {
        toValue: target,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    };
    const grant = () => {
      config.current.onDragStart?.();
      size.stopAnimation();
      start.current = { size: current.current, offset: offset.current };
    };
    const move = (g: PanResponderGestureState, scrolls: boolean) => {
      const { stops: s, screenHeight: h } = config.current;
      const next = dragged(scrolls ? start.current : { ...start.current, offset: 0 }, g.dy, h, s);
      current.current = next.size;
      size.setValue(next.size);
      if (scrolls && list.current !== null) scrollList(next.offset);
    };
    const release = (g: PanResponderGestureState) => {
      const { stops: s, screenHeight: h, onClose: close } = config.current;
      // Speeds in screen heights per second.
      const velocity = (g.vy * 1000) / h;
      if (s.closeAtMin && current.current <= s.min + AT_MIN && close !== undefined) {
        close();
        return;
      }
      if (s.settle) settleTo(s.settle(current.current, velocity));
    };
    const vertical = (g: PanResponderGestureState) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx);

    const head = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => vertical(g),
      onPanResponderGrant: grant,
      onPanResponderMove: (_e, g) => move(g, false),
      onPanResponderRelease: (_e, g) => release(g),
      onPanResponderTerminate: (_e, g) => release(g),
    });
    const bodyWants = (g: PanResponderGestureState) => {
      if (!vertical(g)) return false;
      if (BODY_DRAGS_MOVE_SHEET) return true;
      const { stops: s } = config.current;
      return (g.dy > 0 && offset.current <= 0) || (g.dy < 0 && current.current < s.max - 0.001);
    };
    const body = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => bodyWants(g),
      onPanResponderGrant: grant,
      onPanResponderMove: (_e, g) => move(g, true),
      onPanResponderRelease: (_e, g) => release(g),
      onPanResponderTerminate: (_e, g) => release(g),
      onPanResponderTerminationRequest: () => false,
    });

    return {
      size,
      current: () => current.current,
      settleTo,
      headHandlers: head.panHandlers,
      bodyHandlers: body.panHandlers,
      listProps: {
        ref: (target: unknown) => {
          list.current = target as ScrollTarget | null;
        },
        onScroll: (event) => {
          offset.current = Math.max(0, event.nativeEvent.contentOffset.y);
        },
        scrollEventThrottle: 16,
      },
      scrollToTop: () => {
        const target = list.current;
        if (target?.scrollToOffset) target.scrollToOffset({ offset: 0, animated: true });
        else target?.scrollTo?.({ y: 0, animated: true });
      },
    };
  }, [size]);
}
