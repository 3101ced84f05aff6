import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves the screen reader into a sheet or dialog as it opens, so the announcement starts with
 * its name instead of what lies behind it.
 */
export function useDialogFocus(ref: RefObject<View | null>, open = true): void {
  useEffect(() => {
    if (!open || ref.current === null) return;
    const node = findNodeHandle(ref.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open, ref]);
}

/** The sheet's own focus target; nothing to add on a phone. */
export const dialogFocusProps = {} as const;
