import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser's side of a view that the hand drags (pages, sheets). A mouse drag over a
 * picture would start the browser's own drag and drop, and the responder system ends a
 * gesture when it sees one: neither happens inside. The click a mouse sends when a drag
 * ends over a control is not a tap: it is dropped after a drag (`dragged`, called as the
 * drag starts).
 */
export function useDragSurface(ref: RefObject<View | null>): { dragged: () => void } {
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
    dragged: () => {
      swipedAt.current = true;
    },
  };
}
