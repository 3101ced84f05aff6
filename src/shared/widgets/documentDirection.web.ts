/** The browser lays out scroll bars, inputs and selection by the document's direction. */
export function applyDocumentDirection(language: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}

/**
 * Props of the root view that tell the web renderer the direction as well: it resolves
 * start/end margins, paddings and positions by its own direction context, not by the CSS
 * direction, and would lay them out left-to-right otherwise.
 */
export function directionProps(rtl: boolean): { dir: 'rtl' | 'ltr' } {
  return { dir: rtl ? 'rtl' : 'ltr' };
}
