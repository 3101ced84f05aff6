// A type only: erased from the bundle.
import type { Locale } from 'date-fns';
// One file each: the package's indexes would bring every function and every locale.
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import { type AppLanguage, forwardArrow } from '@/core/i18n/languages';
import { parseIsoDateTime } from '@/core/json';

const LOCALES: Record<AppLanguage, Locale> = { en: enUS, ar, de, pl };

// A zone ("Z" or an offset) can only follow a time.
const HAS_ZONE = /[T ]\d\d[^zZ+-]*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * A trip date for the card: "MMM d" in the interface language, read as written. A time
 * with a zone is shown on its UTC calendar day, one without on the day it names; never
 * converted to the phone's zone. Absent text gives "", unreadable text is shown as sent.
 */
export function formatTripDate(text: string | null | undefined, language: AppLanguage): string {
  if (text === null || text === undefined) return '';
  const parsed = parseIsoDateTime(text);
  if (parsed === null) return text;
  let day = parsed;
  if (HAS_ZONE.test(text)) {
    // setFullYear, unlike the Date constructor, does not read years 0..99 as 19xx.
    day = new Date(0);
    day.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
    day.setHours(0, 0, 0, 0);
  }
  return format(day, 'MMM d', { locale: LOCALES[language] });
}

/** The card's date line: start, then an arrow in the reading direction and the end when there is one. */
export function tripDateRange(
  start: string | null | undefined,
  end: string | null | undefined,
  language: AppLanguage,
): string {
  const from = formatTripDate(start, language);
  return end === null || end === undefined
    ? from
    : `${from} ${forwardArrow(language)} ${formatTripDate(end, language)}`;
}

export type TripStatusKey = 'trip_status_ongoing' | 'trip_status_completed' | 'trip_status_scheduled';

/** The translation key of a known status word (any letter case), else null: shown as received. */
export function tripStatusKey(status: string): TripStatusKey | null {
  switch (status.toLowerCase()) {
    case 'ongoing':
      return 'trip_status_ongoing';
    case 'completed':
      return 'trip_status_completed';
    case 'scheduled':
    case 'schedules':
      return 'trip_status_scheduled';
    default:
      return null;
  }
}

/** Cards further down a list are drawn a little smaller and fainter, from the sixth on at 94 % and 85 %. */
export function tripCardDepth(index: number): { scale: number; opacity: number } {
  const shrink = Math.min(Math.max(index * 0.02, 0), 0.06);
  const fade = Math.min(Math.max(index * 0.03, 0), 0.15);
  return { scale: 1 - shrink, opacity: 1 - fade };
}
