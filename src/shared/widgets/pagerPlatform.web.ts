import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** The browser's layout follows the document's direction, so the pages run the reading way. */
export function pagerDirection(rtl: boolean): 'ltr' | 'rtl' {
  return rtl ? 'rtl' : 'ltr';
}

/**
 * A page out of view is inert: neither the keyboard nor a screen reader reaches into it (a
 * hidden page with focusable controls would otherwise stay in the tab order).
 */
export function useHiddenPage(ref: RefObject<View | null>, hidden: boolean): object {
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = hidden;
  }, [ref, hidden]);
  return {};
}

/**
 * The browser leaves sideways drags to the pager: no horizontal panning or history swipe by
 * touch, and no text selection by a mouse drag (a selection would end the drag).
 */
export const pagerSurfaceStyle = { touchAction: 'pan-y', userSelect: 'none' } as object;
