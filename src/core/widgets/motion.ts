import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';

import type { Curve } from '@/core/utils/curves';

/**
 * The web has no native animation driver (asking prints a warning), and under jest a
 * native-driven animation jumps to its end without updating the view, so both use JS.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

/** Curves the kit needs beyond the app's shared set. */
export const KitCurves = {
  easeOut: Easing.bezier(0, 0, 0.58, 1) as Curve,
  ease: Easing.bezier(0.25, 0.1, 0.25, 1) as Curve,
  decelerate: Easing.bezier(0, 0, 0.2, 1) as Curve,
} as const;

/**
 * A 0..1 progress value that runs linearly in time; views shape it with a curve through
 * `interpolate(curveRange(...))`. Running to a target from part-way takes the matching
 * share of the full duration, so a quick tap does not play a full-length reverse.
 */
export class AnimationController {
  readonly value: Animated.Value;
  private current: number;
  private running: Animated.CompositeAnimation | null = null;

  constructor(
    readonly duration: number,
    initial = 0,
    readonly reverseDuration: number = duration,
  ) {
    this.current = initial;
    this.value = new Animated.Value(initial);
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get progress(): number {
    return this.current;
  }

  forward(onDone?: () => void): void {
    this.animateTo(1, this.duration, onDone);
  }

  reverse(onDone?: () => void): void {
    this.animateTo(0, this.reverseDuration, onDone);
  }

  /** Jumps without animating (drags follow the finger this way). */
  set(value: number): void {
    this.stop();
    this.current = value;
    this.value.setValue(value);
  }

  /** Runs forward, then backward, forever (pulsing placeholders). */
  repeatReverse(): void {
    this.stop();
    const leg = (toValue: number) =>
      Animated.timing(this.value, {
        toValue,
        duration: this.duration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // Endless: holding an interaction handle would keep lists from rendering further rows.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    this.running = loop;
    loop.start();
  }

  stop(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  // The listener stays: the value goes with the controller, and a remount (strict mode)
  // reuses the same controller.
  dispose(): void {
    this.stop();
  }

  private animateTo(target: number, fullDuration: number, onDone?: () => void): void {
    this.stop();
    const share = Math.min(1, Math.abs(target - this.current));
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: fullDuration * share,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (finished) {
        this.current = target;
        onDone?.();
      }
    });
  }
}

/** One controller for the life of the view, stopped when the view goes. */
export function useAnimationController(
  duration: number,
  initial = 0,
  reverseDuration = duration,
): AnimationController {
  const ref = useRef<AnimationController | null>(null);
  if (ref.current === null) ref.current = new AnimationController(duration, initial, reverseDuration);
  const controller = ref.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Whether the user asked the system for less motion; endless decorative loops stay still then. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (live) setReduce(on);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduce;
}

/**
 * A colour that slides from the one it had to the new one over `duration` when it changes;
 * the first colour shows at once.
 */
export function useColourTween(colour: string, duration: number): Animated.AnimatedInterpolation<string> {
  const progress = useRef(new Animated.Value(1)).current;
  const [range, setRange] = useState({ from: colour, to: colour });
  // Before paint: the new range starts from the old colour, then runs.
  useLayoutEffect(() => {
    if (range.to === colour) return;
    progress.setValue(0);
    setRange({ from: range.to, to: colour });
  }, [colour, range.to, progress]);
  useEffect(() => {
    if (range.from === range.to) return;
    const run = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [range, duration, progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] });
}

/**
 * 0 to 1 over `duration` each time `key` changes, for the view that takes the place of another
 * (a badge or a button swapped for a new status); 1 from the start, so first views do not move.
 */
export function useSwapIn(key: string, duration: number): Animated.Value {
  const progress = useRef(new Animated.Value(1)).current;
  const [shown, setShown] = useState(key);
  useLayoutEffect(() => {
    if (shown === key) return;
    setShown(key);
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
  }, [key, shown, duration, progress]);
  useEffect(() => () => progress.stopAnimation(), [progress]);
  return progress;
}
