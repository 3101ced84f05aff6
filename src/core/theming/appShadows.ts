import type { ViewStyle } from 'react-native';

import { withOpacity } from './colors';

type ShadowStyle = Pick<ViewStyle, 'boxShadow'>;

const card: ShadowStyle = {
  boxShadow: `0px 6px 20px 0px ${withOpacity('#163153', 0.08)}, 0px 2px 8px 0px ${withOpacity('#000000', 0.04)}`,
};

// One object per colour, so memoised views see the same style again.
const buttonShadows = new Map<string, ShadowStyle>();

/** Shadows as React Native styles; boxShadow carries several shadows on Android and the web. */
export const AppShadows = {
  /** The soft double shadow under cards. */
  card,
  /** The coloured glow under a button of the given colour (#RGB, #RRGGBB or #RRGGBBAA). */
  button(color: string): ShadowStyle {
    let style = buttonShadows.get(color);
    if (style === undefined) {
      style = { boxShadow: `0px 7px 18px 0px ${withOpacity(color, 0.38)}` };
      buttonShadows.set(color, style);
    }
    return style;
  },
} as const;
