import type { ColorValue } from 'react-native';

import { AppColors } from '@/core/theming/colors';

type Point = { x: number; y: number };

/** A linear gradient in unit-box coordinates; it keeps its direction in right-to-left layouts. */
export type GradientSpec = {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start: Point;
  end: Point;
};

const TOP_LEFT: Point = { x: 0, y: 0 };
const BOTTOM_RIGHT: Point = { x: 1, y: 1 };
const CENTRE_LEFT: Point = { x: 0, y: 0.5 };
const CENTRE_RIGHT: Point = { x: 1, y: 0.5 };

export const KitGradients = {
  /** Deep navy to navy, top left to bottom right: the message sheet's button. */
  navyDiagonal: { colors: [AppColors.deepNavy, AppColors.navy], start: TOP_LEFT, end: BOTTOM_RIGHT },
  /** Navy to deep navy, left to right: the staff forms' submit button and company logos. */
  navyHorizontal: { colors: [AppColors.navy, AppColors.deepNavy], start: CENTRE_LEFT, end: CENTRE_RIGHT },
  /** Amber, top left to bottom right: partner place logos. */
  amberDiagonal: { colors: [AppColors.amber, AppColors.amberLight], start: TOP_LEFT, end: BOTTOM_RIGHT },
  /** Grey, left to right: a disabled gradient button. */
  disabled: { colors: [AppColors.greyBlue, AppColors.hint], start: CENTRE_LEFT, end: CENTRE_RIGHT },
} as const satisfies Record<string, GradientSpec>;
