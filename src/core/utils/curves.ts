import { Easing } from 'react-native';

/** A mapping of animation progress 0..1 to shaped progress (0 → 0, 1 → 1). */
export type Curve = (t: number) => number;

const ELASTIC_PERIOD = 0.4;

function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
}

/** The app's motion curves, with the control points of the design's standard curves. */
export const Curves = {
  linear: ((t: number) => t) as Curve,
  easeIn: Easing.bezier(0.42, 0, 1, 1) as Curve,
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1) as Curve,
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1) as Curve,
  /** Overshoots and settles, period 0.4. */
  elasticOut: elasticOut as Curve,
} as const;

/** `curve` squeezed into [begin, end] of the progress; flat outside it. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return curve(0);
    if (t >= end) return curve(1);
    return curve((t - begin) / (end - begin));
  };
}

/**
 * Interpolation table of `from + (to - from) * curve(t)` over t in 0..1. Native-driven
 * interpolations cannot run an easing function, so the curve is sampled finely enough
 * that the piecewise-linear result is indistinguishable from it.
 */
export function curveRange(
  curve: Curve,
  from: number,
  to: number,
  samples = 60,
): { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= samples; i += 1) {
    const t = i / samples;
    inputRange.push(t);
    outputRange.push(from + (to - from) * curve(t));
  }
  return { inputRange, outputRange, extrapolate: 'clamp' };
}
