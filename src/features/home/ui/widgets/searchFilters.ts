import { format } from 'date-fns/format';

import type { UserCompanyModel } from '@/data/companies/userCompanyModel';

import type { UserTripsQuery } from '../../logic/tripsCubit';

/** The status choices of the filter, sent as written. */
export const TRIP_STATUSES = ['Scheduled', 'Ongoing', 'Completed'] as const;
export type TripStatusFilter = (typeof TRIP_STATUSES)[number];

/** What the search bar holds besides its text. */
export interface FeedFilters {
  readonly company: UserCompanyModel | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly status: TripStatusFilter | null;
}

export const NO_FILTERS: FeedFilters = { company: null, startDate: null, endDate: null, status: null };

/** "yyyy-MM-dd" of a date, or null. */
export function toApiDate(date: Date | null): string | null {
  return date === null ? null : format(date, 'yyyy-MM-dd');
}

/** The catalogue query of a search text and the filters. */
export function feedQuery(search: string, filters: FeedFilters): UserTripsQuery {
  return {
    companyId: filters.company?.id ?? null,
    startDate: toApiDate(filters.startDate),
    endDate: toApiDate(filters.endDate),
    search,
    status: filters.status,
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const FILTER_LAST_DATE = new Date(2035, 0, 1);

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The start date picker: a year back from today up to 1 January 2035. */
export function startDateRange(filters: FeedFilters, now: Date) {
  const today = startOfDay(now);
  return {
    initialDate: filters.startDate ?? today,
    firstDate: new Date(today.getTime() - 365 * DAY_MS),
    lastDate: FILTER_LAST_DATE,
  };
}

/** The end date picker: from the start date (else today); the initial day is brought into range. */
export function endDateRange(filters: FeedFilters, now: Date) {
  const today = startOfDay(now);
  const firstDate = filters.startDate ?? today;
  const wanted = filters.endDate ?? filters.startDate ?? today;
  const initialDate = wanted < firstDate ? firstDate : wanted;
  return { initialDate, firstDate, lastDate: FILTER_LAST_DATE };
}

/** A new start date clears an end date that lies before it. */
export function withStartDate(filters: FeedFilters, startDate: Date): FeedFilters {
  const endDate = filters.endDate !== null && filters.endDate < startDate ? null : filters.endDate;
  return { ...filters, startDate, endDate };
}
