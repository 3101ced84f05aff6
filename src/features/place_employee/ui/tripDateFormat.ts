import { parseIsoDateTime } from '@/core/json';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * "Mar 5, 2025" as written: a text without a zone as local time, one with a zone in UTC,
 * nothing converted. A text that is no date is shown unchanged.
 */
export function formatTripDate(text: string): string {
  const date = text.trim() === '' ? null : parseIsoDateTime(text);
  if (date === null) return text;
  const utc = ZONED.test(text.trim());
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${MONTHS[month]} ${day}, ${year}`;
}

/** The status pill's colour, by the status word in any case. */
export function tripStatusColor(status: string): string {
  switch (status.toLowerCase()) {
    case 'active':
      return '#16A34A';
    case 'completed':
      return '#4A6080';
    case 'cancelled':
      return '#E11D48';
    default:
      return '#D97706';
  }
}
