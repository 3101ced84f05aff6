import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import type { AppLanguage } from '@/core/i18n/i18n';
import { parseIsoDateTime } from '@/core/json';
import { AppColors } from '@/core/theming/colors';
import { DateTimeHelper } from '@/core/utils/dateTimeHelper';
import type { AppIconName } from '@/core/widgets/AppIcon';

const LOCALES: Record<AppLanguage, Locale> = { en: enUS, ar, de, pl };

// A zone ("Z" or an offset) can only follow a time.
const HAS_ZONE = /[T ]\d\d[^zZ+-]*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * The date and time a text names, read as written: a time with a zone keeps its UTC wall
 * clock, one without its own; never moved to the phone's zone. Null when unreadable.
 */
export function wallClock(text: string): Date | null {
  const parsed = parseIsoDateTime(text);
  if (parsed === null) return null;
  if (!HAS_ZONE.test(text)) return parsed;
  const local = new Date(0);
  // setFullYear, unlike the Date constructor, does not read years 0..99 as 19xx.
  local.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
  local.setHours(parsed.getUTCHours(), parsed.getUTCMinutes(), parsed.getUTCSeconds(), 0);
  return local;
}

/** The my-trips card's registration date: "Jan 5, 2025" in the interface language. */
export function myTripCardDate(text: string | null, language: AppLanguage): string {
  if (text === null) return '—';
  const date = wallClock(text);
  return date === null ? text : format(date, 'PP', { locale: LOCALES[language] });
}

/** The registrations list's start date: "7/3/2025  09:05" (day and month without zeros). */
export function registrationDate(text: string): string {
  const date = wallClock(text);
  return date === null ? text : format(date, 'd/M/y  HH:mm');
}

/** The registered trip page's date: "Mar 7, 09:05" in local time; "—" without a text. */
export function tripPageDate(text: string | null, language: AppLanguage): string {
  if (text === null) return '—';
  const date = DateTimeHelper.parse(text);
  return date === null ? text : format(date, 'MMM d, HH:mm', { locale: LOCALES[language] });
}

/** Whole days between two date texts: "—" when either is missing, else n and its unit key. */
export function tripDuration(
  start: string | null,
  end: string | null,
): { days: number; unitKey: 'day' | 'days' } | null {
  if (start === null || end === null) return null;
  const days = DateTimeHelper.daysBetween(start, end);
  return { days, unitKey: days === 1 ? 'day' : 'days' };
}

export type TripStatusBadge = {
  key: string | null;
  text: string;
  icon: 'bus' | 'done' | 'calendar' | 'info';
};

/** The my-trips badge of a trip's status word, compared in lower case. */
export function tripStatusBadge(status: string | null): TripStatusBadge {
  switch (status?.toLowerCase()) {
    case 'ongoing':
      return { key: 'trip_status_ongoing', text: status ?? '', icon: 'bus' };
    case 'completed':
      return { key: 'trip_status_completed', text: status ?? '', icon: 'done' };
    case 'scheduled':
    case 'schedules':
      return { key: 'trip_status_scheduled', text: status ?? '', icon: 'calendar' };
    default:
      return { key: null, text: status ?? '', icon: 'info' };
  }
}

export type RegistrationStatusLook = {
  key: 'pending' | 'confirmed' | 'rejected' | 'unknown';
  color: string;
  icon: AppIconName | 'clock';
};

/** The registrations list's look of a registration's own status, compared in lower case. */
export function registrationStatusLook(status: string | null): RegistrationStatusLook {
  switch (status?.toLowerCase()) {
    case 'pending':
      return { key: 'pending', color: AppColors.amber, icon: 'clock' };
    case 'confirmed':
      return { key: 'confirmed', color: AppColors.green, icon: 'checkCircleOutline' };
    case 'rejected':
      return { key: 'rejected', color: AppColors.red, icon: 'cancelOutline' };
    default:
      return { key: 'unknown', color: AppColors.amber, icon: 'errorOutline' };
  }
}
