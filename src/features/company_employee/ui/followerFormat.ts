import type { JsonValue } from '@/core/json';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * A birthday as "Mar 5, 2025" in fixed English, from the calendar date as written (no time
 * zone can move it to another day); text that is not a date comes back unchanged.
 */
export function formatBirthday(text: string): string {
  const match = DATE_PART.exec(text.trim());
  if (match === null) return text;
  const [, year, month, day] = match;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > 31) return text;
  return `${MONTHS[m - 1]} ${d}, ${Number(year)}`;
}

/** A follower's text field, or null when absent or of another kind. */
export function followerText(record: Readonly<Record<string, JsonValue>>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

/** The avatar's letter: the first character of the trimmed name in upper case, "?" for a blank one. */
export function followerInitial(name: string | null): string {
  if (name === null) return '—';
  const trimmed = name.trim();
  return trimmed === '' ? '?' : [...trimmed][0]!.toUpperCase();
}
