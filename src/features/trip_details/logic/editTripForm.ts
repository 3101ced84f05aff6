import { DateTimeHelper } from '@/core/utils/dateTimeHelper';
import type { CreateTripRequest } from '@/data/trips/createTripRequest';
import type { TripModel } from '@/data/trips/tripModel';
import { checkTripForm, localIsoText, readPrice, readSeats } from '@/features/trip_details/logic/tripForm';

export interface EditTripFormValues {
  readonly name: string;
  readonly locationFrom: string;
  readonly locationTo: string;
  readonly price: string;
  readonly seats: string;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly isPrivate: boolean;
  /** The currency chosen in the sheet, else the trip's own. */
  readonly currencyId: number | null;
}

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
  const price = readPrice(values.price);
  const seats = readSeats(values.seats);
  return {
    name: values.name.trim(),
    locationFrom: values.locationFrom.trim(),
    locationTo: values.locationTo.trim(),
    expectedStartDate: localIsoText(values.start),
    expectedEndDate: localIsoText(values.end),
    price: price === 'invalid' ? null : price.value,
    totalSeats: seats === 'invalid' ? null : seats.value,
    isPrivate: values.isPrivate,
    currencyId: values.currencyId,
  };
}
