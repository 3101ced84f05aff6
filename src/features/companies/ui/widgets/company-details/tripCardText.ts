import { parseIsoDateTime } from '@/core/json';
import { AppColors } from '@/core/theming/colors';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WRITTEN_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * "Mar 5, 2025": the calendar date written in the text, without a shift to local time, so a
 * time in UTC keeps its UTC date. A text that is not a date is shown unchanged.
 */
export function fmtCompanyTripDate(text: string): string {
  const match = WRITTEN_DATE.exec(text);
  if (match === null || parseIsoDateTime(text) === null) return text;
  const [, year, month, day] = match;
  return `${MONTHS[Number(month) - 1]} ${Number(day)}, ${year}`;
}

const STATUSES: Record<string, { key: string; color: string }> = {
  active: { key: 'active', color: AppColors.green },
  completed: { key: 'completed', color: AppColors.cyan },
  cancelled: { key: 'cancelled', color: AppColors.red },
  scheduled: { key: 'scheduled', color: AppColors.hint },
  ongoing: { key: 'trip_status_ongoing', color: AppColors.hint },
};

/** The status's translation key (null for an unknown word, shown as received) and its colour. */
export function companyTripStatus(status: string): { key: string | null; color: string } {
  const known = STATUSES[status.toLowerCase()];
  return known ?? { key: null, color: AppColors.hint };
}
