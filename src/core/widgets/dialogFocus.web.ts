import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves keyboard focus into a sheet or dialog as it opens: Tab then walks its controls, and a
 * screen reader announces its name. Same contract as the phone version.
 */
export function useDialogFocus(ref: RefObject<View | null>, open = true): void {
  useEffect(() => {
    if (!open) return;
    const element = ref.current as unknown as HTMLElement | null;
    element?.focus({ preventScroll: true });
  }, [open, ref]);
}

/** Lets the panel itself take focus from script, without becoming a Tab stop. */
export const dialogFocusProps = { tabIndex: -1 } as const;
