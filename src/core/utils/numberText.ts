const DECIMAL = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;
const WHOLE = /^\d+$/;

/**
 * A price as typed: empty is none; a point or a comma may separate the decimals ("12,50" is 12.5).
 * Anything else is `invalid`, so it is refused rather than sent as no price.
 */
export function readPrice(text: string): { value: number | null } | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return { value: null };
  if (!DECIMAL.test(trimmed)) return 'invalid';
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? { value } : 'invalid';
}

/** A seat count as typed: empty is none, otherwise a whole number of at least 1. */
export function readSeats(text: string): { value: number | null } | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return { value: null };
  if (!WHOLE.test(trimmed)) return 'invalid';
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && value >= 1 ? { value } : 'invalid';
}
