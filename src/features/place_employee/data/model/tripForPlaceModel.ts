import { optInt, optString, readObject, reqInt } from '@/core/json';

/** The notification radius a trip gives a place when the back end leaves it out. */
export const DEFAULT_PLACE_RADIUS_METERS = 200;

/** A trip whose route includes the signed-in place employee's place. */
export interface TripForPlaceModel {
  readonly tripName: string;
  readonly locationFrom: string;
  readonly locationTo: string;
  /** The status word as sent. */
  readonly status: string;
  /** ISO-8601 date-time text, as sent. */
  readonly expectedStartDate: string;
  readonly expectedEndDate: string;
  readonly companyName: string;
  readonly radiusMeters: number;
  readonly marketingMessage: string | null;
}

export function tripForPlaceModelFromJson(json: unknown): TripForPlaceModel {
  const o = readObject(json);
  // Required on the wire though nothing keeps it: a trip without its id is not a trip.
  reqInt(o, 'tripId');
  return {
    tripName: optString(o, 'tripName') ?? '',
    locationFrom: optString(o, 'locationFrom') ?? '',
    locationTo: optString(o, 'locationTo') ?? '',
    status: optString(o, 'status') ?? '',
    expectedStartDate: optString(o, 'expectedStartDate') ?? '',
    expectedEndDate: optString(o, 'expectedEndDate') ?? '',
    companyName: optString(o, 'companyName') ?? '',
    radiusMeters: optInt(o, 'radiusMeters') ?? DEFAULT_PLACE_RADIUS_METERS,
    marketingMessage: optString(o, 'marketingMessage'),
  };
}
