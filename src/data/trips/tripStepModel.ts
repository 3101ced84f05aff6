import { asString, type JsonMap, optInt, optList, optString, optText, readObject } from '@/core/json';

/** One stop of a trip's route. */
export interface TripStepModel {
  readonly id: number | null;
  /** Text as sent; a number from the back end is kept as its decimal text. */
  readonly locationLat: string | null;
  readonly locationLong: string | null;
  readonly order: number | null;
  readonly description: string | null;
  readonly images: readonly string[] | null;
  readonly scheduledAt: string | null;
  /** Present once the step has been reached. */
  readonly reachedAt: string | null;
}

export function tripStepModelFromJson(json: unknown): TripStepModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    locationLat: optText(o, 'locationLat'),
    locationLong: optText(o, 'locationLong'),
    order: optInt(o, 'order'),
    description: optString(o, 'description'),
    images: optList(o, 'images', asString),
    scheduledAt: optString(o, 'scheduledAt'),
    reachedAt: optString(o, 'reachedAt'),
  };
}

export function tripStepModelToJson(step: TripStepModel): JsonMap {
  return {
    id: step.id,
    locationLat: step.locationLat,
    locationLong: step.locationLong,
    order: step.order,
    description: step.description,
    images: step.images === null ? null : [...step.images],
    scheduledAt: step.scheduledAt,
    reachedAt: step.reachedAt,
  };
}

/** Any reached time counts, the empty text included. */
export function tripStepModelIsReached(step: TripStepModel): boolean {
  return step.reachedAt !== null;
}

export function tripStepModelFirstImage(step: TripStepModel): string | null {
  return step.images !== null && step.images.length > 0 ? step.images[0] : null;
}
