/** Phones take the direction from the root view's style alone. */
export function applyDocumentDirection(_language: string, _rtl: boolean): void {}

/** Phones need no extra props on the root view. */
export function directionProps(_rtl: boolean): Record<string, never> {
  return {};
}
