// Checks of single form values shared by the routes.

/** A decimal number as forms send it ("150", "12.5", "-3"). */
export const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A price: a finite decimal that is not negative; null when blank, with a problem line when bad. */
export function priceOf(
  value: string | null | undefined,
  problems: string[],
  problem = 'Price: not a price',
): number | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const price = Number(value.trim());
  if (!DECIMAL.test(value.trim()) || !Number.isFinite(price) || price < 0) {
    problems.push(problem);
    return null;
  }
  return price;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,7})?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

/**
 * An ISO-8601 date, or date and time, that names a real day and time: "2031-02-30" or "25:00"
 * are refused, where the platform's date reader would roll them over into another day.
 */
export function isIsoDateTime(text: string): boolean {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return false;
  const [year, month, day, hour = 0, minute = 0, second = 0, offsetHour = 0, offsetMinute = 0] = m
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(0);
  date.setUTCFullYear(year!, month! - 1, day!);
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month! - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60 &&
    offsetHour <= 14 &&
    offsetMinute < 60
  );
}

/** NUL, or half of a surrogate pair without its other half: no text of ours holds either. */
export const hasBrokenCharacters = (text: string) =>
  // eslint-disable-next-line no-control-regex -- the NUL is what is looked for
  /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(text);
