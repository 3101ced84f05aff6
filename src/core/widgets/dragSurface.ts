import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phone keeps drags and taps apart itself. */
export function useDragSurface(_ref: RefObject<View | null>): { dragged: () => void } {
  return { dragged: () => undefined };
}
