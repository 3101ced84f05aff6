import { tripModelFromJson, type TripModel } from '@/data/trips/tripModel';

const EMPTY_TRIP: TripModel = tripModelFromJson({});

/**
 * The route's trip record as the page reads it: a record that lacks fields (an opener that
 * passed a partial one) gets them as absent instead of breaking the page.
 */
export function tripRecordArgument(record: object): TripModel {
  const given = record as Partial<Record<keyof TripModel, unknown>>;
  const filled = { ...EMPTY_TRIP } as Record<string, unknown>;
  for (const key of Object.keys(EMPTY_TRIP) as (keyof TripModel)[]) {
    if (given[key] !== undefined) filled[key] = given[key];
  }
  return Object.keys(filled).every((k) => filled[k] === (record as Record<string, unknown>)[k])
    ? (record as TripModel)
    : (filled as unknown as TripModel);
}
