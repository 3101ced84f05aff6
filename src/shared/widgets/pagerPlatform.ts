import type { RefObject } from 'react';
import { I18nManager, type View } from 'react-native';

/** The native pager follows the platform's own writing direction. */
export function pagerDirection(_rtl: boolean): 'ltr' | 'rtl' {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

/** A page out of view is skipped by screen readers. */
export function useHiddenPage(_ref: RefObject<View | null>, hidden: boolean): object {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

/** Nothing to add on the phone, whose pager owns its gestures. */
export const pagerSurfaceStyle = {};
