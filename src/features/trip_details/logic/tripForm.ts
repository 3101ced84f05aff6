import { format } from 'date-fns/format';

import type { FilePart } from '@/core/networking/filePart';
import { DateTimeHelper } from '@/core/utils/dateTimeHelper';
import { readPrice, readSeats } from '@/core/utils/numberText';
import type { CreateTripRequest } from '@/data/trips/createTripRequest';
import type { TripModel } from '@/data/trips/tripModel';
import type { PickedMedia } from '@/platform/mediaPicker';

// The typed numbers' rules are shared with every form that takes a price or a count.
export { readPrice, readSeats };

/** A new trip holds at most this many photos. */
export const MAX_TRIP_PHOTOS = 6;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The trip form's dates reach this many days ahead. */
export const TRIP_DATE_RANGE_DAYS = 730;

/** "dd/MM/yyyy  HH:mm" (two blanks), as the trip forms show a chosen date and time. */
export function formatTripDateTime(date: Date): string {
  return format(date, 'dd/MM/yyyy  HH:mm');
}

/** Local date and time as ISO-8601 text without zone ("2031-09-01T08:00:00.000"). */
export function localIsoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export interface TripFormInput {
  readonly name: string;
  readonly locationFrom: string;
  readonly locationTo: string;
  readonly price: string;
  readonly seats: string;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly isPrivate: boolean;
  readonly currencyId: number | null;
}

export interface TripFormCheck {
  /** The three texts filled and both dates chosen. */
  readonly complete: boolean;
  readonly priceError: 'invalid_price' | null;
  readonly seatsError: 'invalid_seats' | null;
  readonly datesError: 'end_before_start' | null;
  readonly valid: boolean;
}

export function checkTripForm(input: TripFormInput): TripFormCheck {
  const complete =
    input.name.trim() !== '' &&
    input.locationFrom.trim() !== '' &&
    input.locationTo.trim() !== '' &&
    input.start !== null &&
    input.end !== null;
  const priceError = readPrice(input.price) === 'invalid' ? 'invalid_price' : null;
  const seatsError = readSeats(input.seats) === 'invalid' ? 'invalid_seats' : null;
  const datesError =
    input.start !== null && input.end !== null && input.end.getTime() <= input.start.getTime()
      ? 'end_before_start'
      : null;
  return {
    complete,
    priceError,
    seatsError,
    datesError,
    valid: complete && priceError === null && seatsError === null && datesError === null,
  };
}

// What a form that passed its check sends, for a new trip and for a whole-trip update alike.
function tripRequest(input: TripFormInput, start: Date, end: Date): CreateTripRequest {
  const price = readPrice(input.price);
  const seats = readSeats(input.seats);
  return {
    name: input.name.trim(),
    locationFrom: input.locationFrom.trim(),
    locationTo: input.locationTo.trim(),
    expectedStartDate: localIsoText(start),
    expectedEndDate: localIsoText(end),
    price: price === 'invalid' ? null : price.value,
    totalSeats: seats === 'invalid' ? null : seats.value,
    isPrivate: input.isPrivate,
    currencyId: input.currencyId,
  };
}

/** The request of a valid form; null when the form is not valid. */
export function buildCreateTripRequest(input: TripFormInput): CreateTripRequest | null {
  if (!checkTripForm(input).valid || input.start === null || input.end === null) return null;
  return tripRequest(input, input.start, input.end);
}

/** The edit sheet's values: the creation form's, the currency being the one chosen, else the trip's. */
export type EditTripFormValues = TripFormInput;

/** A stored price as the decimal text of a double: 150 shows as "150.0". */
export function priceText(price: number | null): string {
  if (price === null) return '';
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The sheet's starting values, taken from the trip as the page last loaded it. */
export function editValuesFromTrip(trip: TripModel): EditTripFormValues {
  return {
    name: trip.name ?? '',
    locationFrom: trip.locationFrom ?? '',
    locationTo: trip.locationTo ?? '',
    price: priceText(trip.price),
    seats: trip.totalSeats === null ? '' : String(trip.totalSeats),
    start: DateTimeHelper.parse(trip.expectedStartDate),
    end: DateTimeHelper.parse(trip.expectedEndDate),
    isPrivate: trip.isPrivate,
    currencyId: trip.currencyId,
  };
}

export interface EditTripCheck {
  /** Name, start, destination filled and both dates set. */
  readonly complete: boolean;
  readonly priceError: 'invalid_price' | null;
  readonly seatsError: 'invalid_seats' | null;
  /** The departure was moved to a time that has passed. */
  readonly startError: 'val_departure_in_past' | null;
  /** The seats already confirmed when the total typed is lower; null otherwise. */
  readonly seatsBelowConfirmed: number | null;
  readonly valid: boolean;
}

/** What the trip holds that an edit must respect, from the page that opens the sheet. */
export type EditTripContext = {
  /** The departure as stored: a trip that has started keeps its past one. */
  readonly originalStart: Date | null;
  readonly confirmedSeats: number;
  readonly now: Date;
};

/**
 * A price or seat count that does not read as a number is refused with a message rather than
 * left out of the update. A start after the end is accepted: staff may fix dates in any order.
 * A departure moved into the past, and fewer seats than are confirmed, are refused.
 */
export function checkEditTrip(values: EditTripFormValues, context?: EditTripContext): EditTripCheck {
  // The creation form's checks, without its end-before-start rule.
  const { complete, priceError, seatsError } = checkTripForm(values);
  const moved =
    values.start !== null && values.start.getTime() !== (context?.originalStart?.getTime() ?? Number.NaN);
  const startError =
    context !== undefined && moved && values.start!.getTime() < context.now.getTime()
      ? 'val_departure_in_past'
      : null;
  const seats = readSeats(values.seats);
  const seatsBelowConfirmed =
    context !== undefined &&
    seats !== 'invalid' &&
    seats.value !== null &&
    seats.value < context.confirmedSeats
      ? context.confirmedSeats
      : null;
  return {
    complete,
    priceError,
    seatsError,
    startError,
    seatsBelowConfirmed,
    valid:
      complete &&
      priceError === null &&
      seatsError === null &&
      startError === null &&
      seatsBelowConfirmed === null,
  };
}

/** The whole-trip update of a valid form; null otherwise. */
export function buildEditTripRequest(
  values: EditTripFormValues,
  context?: EditTripContext,
): CreateTripRequest | null {
  if (!checkEditTrip(values, context).valid || values.start === null || values.end === null) return null;
  return tripRequest(values, values.start, values.end);
}

/** Appends picked photos in order while fewer than six are held; the rest are dropped. */
export function addPhotos(held: readonly PickedMedia[], picked: readonly PickedMedia[]): PickedMedia[] {
  return [...held, ...picked].slice(0, Math.max(MAX_TRIP_PHOTOS, held.length));
}

/**
 * A picked file as an upload part, named by the last "/"-separated segment of its path. It
 * carries no content type of its own: the client derives one from the name's extension.
 */
export function photoUploadPart(photo: PickedMedia): FilePart {
  if (photo.file) return { blob: photo.file, name: photo.fileName, type: null };
  const name = photo.uri.split('/').pop() || photo.fileName;
  return { uri: photo.uri, name, type: null };
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date picker of the start (from today) or of the end (from the start's day, else today). */
export function tripDateRange(which: 'start' | 'end', start: Date | null, now: Date) {
  const today = startOfDay(now);
  const firstDate = which === 'end' && start !== null ? startOfDay(start) : today;
  return {
    initialDate: firstDate,
    firstDate,
    lastDate: new Date(now.getTime() + TRIP_DATE_RANGE_DAYS * DAY_MS),
  };
}

/** The chosen day at the chosen time; a cancelled time picker gives 00:00. */
export function atTime(day: Date, time: { hour: number; minute: number } | null): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.hour ?? 0, time?.minute ?? 0);
}

/** A new start clears an end that lies before it. */
export function withTripStart(start: Date, end: Date | null): { start: Date; end: Date | null } {
  return { start, end: end !== null && end.getTime() < start.getTime() ? null : end };
}
