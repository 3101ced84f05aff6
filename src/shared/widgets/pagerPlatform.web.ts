import { useLayoutEffect, useRef, type RefObject } from 'react';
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

/**
 * The browser's side of the pager's drags. A mouse drag over a picture would start the
 * browser's own drag and drop, and the responder system ends a gesture when it sees one:
 * neither happens inside the pager. The click a mouse sends when a drag ends over a card
 * is not a tap: it is dropped after a swipe (`swiped`, called as a swipe starts).
 */
export function usePagerSurface(ref: RefObject<View | null>): { swiped: () => void } {
  const swipedAt = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return;
    const noDrag = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const press = () => {
      swipedAt.current = false;
    };
    const click = (event: Event) => {
      if (!swipedAt.current) return;
      swipedAt.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('dragstart', noDrag);
    element.addEventListener('mousedown', press, true);
    element.addEventListener('touchstart', press, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('dragstart', noDrag);
      element.removeEventListener('mousedown', press, true);
      element.removeEventListener('touchstart', press, true);
      element.removeEventListener('click', click, true);
    };
  }, [ref]);
  return {
    swiped: () => {
      swipedAt.current = true;
    },
  };
}
