/*
 * Reads a saved place from JSON and writes it back. The reader goes field by field: a required key
 * that is missing or of the wrong type fails the read, while absent optional ones become null.
 * Dates are held as Date objects in between.
 */
import {
  asString,
  type JsonMap,
  optDateTime,
  optInt,
  optList,
  optString,
  readObject,
  reqDateTime,
  reqInt,
  reqString,
} from '@/core/json';

/** A step location the company saved earlier and can reuse for a new step. */
export interface SavedPlace {
  readonly id: number;
  readonly name: string;
  /**
   * Stays text in both directions; a JSON number is refused.
   */
  readonly locationLat: string;
  readonly locationLong: string;
  readonly description: string | null;
  /**
   * 0 also when the JSON had no order, so the two can't be told apart later.
   */
  readonly order: number;
  readonly scheduledAt: Date | null;
  readonly createdAt: Date;
  readonly images: readonly string[] | null;
}

export function savedPlaceFromJson(json: unknown): SavedPlace {
  const o = readObject(json);
  return {
    id: reqInt(o, 'id'),
    name: reqString(o, 'name'),
    locationLat: reqString(o, 'locationLat'),
    locationLong: reqString(o, 'locationLong'),
    description: optString(o, 'description'),
    order: optInt(o, 'order') ?? 0,
    scheduledAt: optDateTime(o, 'scheduledAt'),
    createdAt: reqDateTime(o, 'createdAt'),
    images: optList(o, 'images', asString),
  };
}

/** Dates go out as ISO-8601 text of the instant (UTC, "Z"). */
export function savedPlaceToJson(place: SavedPlace): JsonMap {
  // The image list is copied, so changing the JSON leaves the place as it was.
  return {
    id: place.id,
    name: place.name,
    locationLat: place.locationLat,
    locationLong: place.locationLong,
    description: place.description,
    order: place.order,
    scheduledAt: place.scheduledAt === null ? null : place.scheduledAt.toISOString(),
    createdAt: place.createdAt.toISOString(),
    images: place.images === null ? null : [...place.images],
  };
}
