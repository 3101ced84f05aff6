import type { JsonMap } from '@/core/json';
import type { TripPlaceModel } from '@/data/trips/tripPlaceModel';

/**
 * The settings of one place ticked in the trip places dialog. Unlike other records it is
 * edited in place by the dialog's rows; only the place id is fixed.
 */
export interface PlaceConfigModel {
  readonly placeId: number;
  radiusMeters: number;
  /** null means no message. */
  marketingMessage: string | null;
  maxDisplayCount: number;
  notificationIntervalMinutes: number;
}

/** The settings a place gets when it is newly ticked. */
export function newPlaceConfigModel(placeId: number): PlaceConfigModel {
  return {
    placeId,
    radiusMeters: 200,
    marketingMessage: null,
    maxDisplayCount: 1,
    notificationIntervalMinutes: 5,
  };
}

/** A fresh, editable copy of a trip place's settings. */
export function placeConfigModelFromTripPlace(place: TripPlaceModel): PlaceConfigModel {
  return {
    placeId: place.placeId,
    radiusMeters: place.radiusMeters,
    marketingMessage: place.marketingMessage,
    maxDisplayCount: place.maxDisplayCount,
    notificationIntervalMinutes: place.notificationIntervalMinutes,
  };
}

/** One element of the places save request; an empty message and a count of 0 are left out. */
export function placeConfigModelToJson(config: PlaceConfigModel): JsonMap {
  const json: JsonMap = { placeId: config.placeId, radiusMeters: config.radiusMeters };
  // Not trimmed: a message of blanks is sent.
  if (config.marketingMessage !== null && config.marketingMessage !== '') {
    json.marketingMessage = config.marketingMessage;
  }
  if (config.maxDisplayCount > 0) json.maxDisplayCount = config.maxDisplayCount;
  json.notificationIntervalMinutes = config.notificationIntervalMinutes;
  return json;
}
