import { useCallback } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** Width of the layout design; every length scales by the window width against it. */
export const DESIGN_WIDTH = 390;

/** The width factor; 1 while the platform reports no width yet, so nothing collapses to 0. */
export function widthFactor(windowWidth: number): number {
  return windowWidth > 0 ? windowWidth / DESIGN_WIDTH : 1;
}

/** Scales a design length by the current window width, outside of components. */
export function scaleNow(size: number): number {
  return size * widthFactor(Dimensions.get('window').width);
}

/** The scaling function for a component; it changes (and renders again) when the width changes. */
export function useScale(): (size: number) => number {
  const { width } = useWindowDimensions();
  return useCallback((size: number) => size * widthFactor(width), [width]);
}
