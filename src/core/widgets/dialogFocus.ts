import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader into a sheet or dialog as it opens, so the announcement starts with
 * its name instead of what lies behind it.
 */
export function useDialogFocus(ref: RefObject<View | null>, open = true): void {
  useEffect(() => {
    if (!open || ref.current === null) return;
    AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [open, ref]);
}

/** The sheet's own focus target; nothing to add on a phone. */
export const dialogFocusProps = {} as const;
