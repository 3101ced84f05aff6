import type { JsonMap } from '@/core/json';

/**
 * The values of the trip form, shared by trip creation and trip editing. Requests send
 * them as multipart fields; the JSON form is kept for completeness.
 */
export interface CreateTripRequest {
  readonly name: string;
  readonly locationFrom: string;
  readonly locationTo: string;
  /** Local date and time as ISO-8601 text without zone. */
  readonly expectedStartDate: string;
  readonly expectedEndDate: string;
  readonly price: number | null;
  readonly totalSeats: number | null;
  readonly isPrivate: boolean;
  readonly currencyId: number | null;
}

export function createTripRequestToJson(request: CreateTripRequest): JsonMap {
  return {
    name: request.name,
    locationFrom: request.locationFrom,
    locationTo: request.locationTo,
    expectedStartDate: request.expectedStartDate,
    expectedEndDate: request.expectedEndDate,
    price: request.price,
    totalSeats: request.totalSeats,
    isPrivate: request.isPrivate,
    currencyId: request.currencyId,
  };
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** The form's price: a decimal with a point, or none ("12,5" and "" give none). */
export function priceFromText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The form's seat count: a whole number, or none. */
export function seatsFromText(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
