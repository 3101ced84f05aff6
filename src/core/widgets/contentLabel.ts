/**
 * The spoken name of a control whose texts are on screen. On a phone the control is read as one
 * element, so it gets the label; see `contentLabel.web.ts` for the browser.
 */
export function contentLabel(label: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: label };
}
