import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { curveRange, Curves } from '@/core/utils/curves';

export type RouteTransition = 'material' | 'fade' | 'slide';

export const SLIDE_FORWARD_MS = 320;
export const SLIDE_REVERSE_MS = 280;
export const FADE_FORWARD_MS = 400;
// The reverse of the fade keeps the standard page duration.
export const FADE_REVERSE_MS = 300;

function linearTiming(duration: number) {
  return { animation: 'timing' as const, config: { duration, easing: Easing.linear } };
}

/**
 * Slides in from one page width to the right while fading in. The offset ignores the
 * text direction: the page enters from the right edge in right-to-left languages too.
 */
const slideOpacity = curveRange(Curves.easeIn, 0, 1);
const slideOffset = curveRange(Curves.easeOutCubic, 1, 0);

export function forSlideFromRight({ current, layouts }: StackCardInterpolationProps) {
  const width = layouts.screen.width;
  return {
    cardStyle: {
      opacity: current.progress.interpolate(slideOpacity),
      transform: [
        {
          translateX: current.progress.interpolate({
            ...slideOffset,
            outputRange: slideOffset.outputRange.map((fraction) => fraction * width),
          }),
        },
      ],
    },
  };
}

/** Opacity follows the route's progress unshaped. */
export function forPlainFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/** Options of `SlidePageRoute`; features that push pages directly spread these too. */
export const slidePageRoute: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  transitionSpec: { open: linearTiming(SLIDE_FORWARD_MS), close: linearTiming(SLIDE_REVERSE_MS) },
  cardStyleInterpolator: forSlideFromRight,
};

/** The role picker's fade: 400 ms in, the standard duration out, no slide. */
export const fadeRoute: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  transitionSpec: { open: linearTiming(FADE_FORWARD_MS), close: linearTiming(FADE_REVERSE_MS) },
  cardStyleInterpolator: forPlainFade,
};

/**
 * The platform's standard page transition: the stack's own default. Named explicitly
 * because the stack turns transitions off on the web, whose build shows the phone's.
 */
export const materialRoute: StackNavigationOptions = { animation: 'default' };

export const transitionOptions: Record<RouteTransition, StackNavigationOptions> = {
  material: materialRoute,
  fade: fadeRoute,
  slide: slidePageRoute,
};
