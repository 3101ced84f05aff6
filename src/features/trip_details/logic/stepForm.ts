import { format } from 'date-fns/format';

import { doubleText, type TripStepFormValues } from '@/core/networking/formBuilders';
import { DateTimeHelper } from '@/core/utils/dateTimeHelper';
import type { TripStepModel } from '@/data/trips/tripStepModel';

/** A decimal read from a step's coordinate text; null when missing or not a number. */
export function parseCoordinate(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** "33.51310, 36.29190": both coordinates with five decimals. */
export function coordinateText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

const WRITTEN_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a step's date names, as written: "2031-05-01T00:00:00Z" is 1 May
 * everywhere, so a date stored at midnight UTC never shows a day earlier west of UTC.
 */
export function stepDay(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const written = WRITTEN_DAY.exec(text);
  if (written !== null) {
    const day = new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3]));
    // "2031-02-31" is no day.
    return day.getDate() === Number(written[3]) ? day : null;
  }
  const parsed = DateTimeHelper.parse(text);
  return parsed === null ? null : new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

/** "01/05/2031" for the written day; the text itself when it names none. */
export function stepDateLabel(text: string): string {
  const day = stepDay(text);
  return day === null ? text : format(day, 'dd/MM/yyyy');
}

/** The day at local midnight without a zone, as the back end's form binder reads it. */
export function scheduledAtText(day: Date): string {
  return `${format(day, 'yyyy-MM-dd')}T00:00:00.000`;
}

/** The step's date in the sheet: the stored text is sent again untouched until the user picks or clears. */
export type StepDate = { readonly day: Date; readonly written: string | null };

export function initialStepDate(step: TripStepModel | null): StepDate | null {
  const written = step?.scheduledAt ?? null;
  const day = stepDay(written);
  return day === null ? null : { day, written };
}

/** The trimmed order text as a whole number, else the default. */
export function orderFrom(text: string, defaultOrder: number): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : defaultOrder;
}

/** A custom step needs a position and some order text (not necessarily a number). */
export function customStepValid(
  latitude: number | null,
  longitude: number | null,
  orderText: string,
): boolean {
  return latitude !== null && longitude !== null && orderText.trim() !== '';
}

export type CustomStepInput = {
  latitude: number;
  longitude: number;
  orderText: string;
  description: string;
  date: StepDate | null;
  defaultOrder: number;
  /** Addresses of the edited step's images the user took away. */
  removedImages: readonly string[];
};

export function buildStepValues(input: CustomStepInput): TripStepFormValues {
  return {
    locationLat: doubleText(input.latitude),
    locationLong: doubleText(input.longitude),
    order: orderFrom(input.orderText, input.defaultOrder),
    description: input.description.trim(),
    scheduledAt: input.date === null ? null : (input.date.written ?? scheduledAtText(input.date.day)),
    deleteImageUrls: input.removedImages.length > 0 ? input.removedImages : null,
  };
}

/** First and last day the date picker offers, and the day it opens on. */
export function stepDateRange(
  tripStart: Date | null,
  tripEnd: Date | null,
  current: Date | null,
  now: Date,
): { first: Date; last: Date; initial: Date } {
  const first = tripStart ?? now;
  const last = tripEnd ?? new Date(now.getTime() + 63_072_000_000);
  let initial = current ?? first;
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  return { first, last, initial };
}
