/** The browser lays out scroll bars, inputs and selection by the document's direction. */
export function applyDocumentDirection(language: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = language;
}
