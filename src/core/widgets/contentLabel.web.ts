/**
 * In the browser a control is named by the texts it shows, so what a sighted user reads and what
 * a screen reader or voice control hears are the same words; a separate label would hide them.
 */
export function contentLabel(_label: string): { accessibilityLabel?: string } {
  return {};
}
