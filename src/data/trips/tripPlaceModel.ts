/*
 * Reads one place of a trip into a record and writes it back under the same keys. The two ids are
 * required and stop the reading when missing, while most other keys get a default, so later code
 * has few nulls to handle. Because defaults are filled in while reading, the written form contains
 * them too, and a missing value can no longer be told from one sent as the default.
 */
import { type JsonMap, optInt, optString, readObject, reqInt } from '@/core/json';

/** A partner place attached to a trip, with its per-trip settings. */
export interface TripPlaceModel {
  /** The attachment's own id. */
  readonly id: number;
  /**
   * Identifies the place itself and may differ from id, as in { id: 1, placeId: 2 }.
   */
  readonly placeId: number;
  readonly placeName: string;
  readonly placeLogo: string | null;
  /**
   * Empty when not sent, so check for '' before parsing it as a number.
   */
  readonly locationLat: string;
  readonly locationLong: string;
  /**
   * 200 when missing or null; a sent 0 is kept, because ?? does not replace it.
   */
  readonly radiusMeters: number;
  readonly marketingMessage: string | null;
  readonly maxDisplayCount: number;
  readonly notificationIntervalMinutes: number;
}

export function tripPlaceModelFromJson(json: unknown): TripPlaceModel {
  // Throws for a payload that is not an object, before any default could hide it.
  const o = readObject(json);
  return {
    id: reqInt(o, 'id'),
    placeId: reqInt(o, 'placeId'),
    placeName: optString(o, 'placeName') ?? '',
    placeLogo: optString(o, 'placeLogo'),
    locationLat: optString(o, 'locationLat') ?? '',
    locationLong: optString(o, 'locationLong') ?? '',
    radiusMeters: optInt(o, 'radiusMeters') ?? 200,
    marketingMessage: optString(o, 'marketingMessage'),
    maxDisplayCount: optInt(o, 'maxDisplayCount') ?? 0,
    notificationIntervalMinutes: optInt(o, 'notificationIntervalMinutes') ?? 10,
  };
}

export function tripPlaceModelToJson(place: TripPlaceModel): JsonMap {
  return {
    id: place.id,
    placeId: place.placeId,
    placeName: place.placeName,
    placeLogo: place.placeLogo,
    locationLat: place.locationLat,
    locationLong: place.locationLong,
    radiusMeters: place.radiusMeters,
    marketingMessage: place.marketingMessage,
    maxDisplayCount: place.maxDisplayCount,
    notificationIntervalMinutes: place.notificationIntervalMinutes,
  };
}
