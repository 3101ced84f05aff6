/*
 * Reads a trip as the coordinator gets it and converts it to the general trip model, so that code
 * written for that model can take it. Data goes one way: JSON to the coordinator record, then to
 * the trip. Absent fields stay null through both steps, while a value of the wrong type throws
 * while reading.
 */
import { optInt, optList, optString, readObject } from '@/core/json';
import type { TripModel } from '@/data/trips/tripModel';
import { type TripStepModel, tripStepModelFromJson } from '@/data/trips/tripStepModel';

/** The coordinator's view of a trip; no fallback keys, no defaults, no writer. */
export interface CoordinatorTripModel {
  /**
   * Becomes `id` in the converted trip, as `tripName` becomes `name`; the other fields keep their
   * names.
   */
  readonly tripId: number | null;
  readonly tripName: string | null;
  readonly locationFrom: string | null;
  readonly locationTo: string | null;
  readonly status: string | null;
  readonly expectedStartDate: string | null;
  readonly expectedEndDate: string | null;
  readonly currentLocation: string | null;
  readonly companyName: string | null;
  /**
   * Null means that no list came, which is not the same as an empty list.
   */
  readonly steps: readonly TripStepModel[] | null;
}

export function coordinatorTripModelFromJson(json: unknown): CoordinatorTripModel {
  const o = readObject(json);
  return {
    tripId: optInt(o, 'tripId'),
    tripName: optString(o, 'tripName'),
    locationFrom: optString(o, 'locationFrom'),
    locationTo: optString(o, 'locationTo'),
    status: optString(o, 'status'),
    expectedStartDate: optString(o, 'expectedStartDate'),
    expectedEndDate: optString(o, 'expectedEndDate'),
    currentLocation: optString(o, 'currentLocation'),
    companyName: optString(o, 'companyName'),
    steps: optList(o, 'steps', tripStepModelFromJson),
  };
}

/** A public trip with the coordinator's fields; price, seats, media, places, posts stay empty. */
export function coordinatorTripModelToTripModel(trip: CoordinatorTripModel): TripModel {
  // The null check on `steps` is needed because spreading null into an array throws. A present
  // list is copied, so adding to or reordering the trip's list leaves the coordinator's list
  // alone, but the step objects are shared by both.
  return {
    id: trip.tripId,
    name: trip.tripName,
    locationFrom: trip.locationFrom,
    locationTo: trip.locationTo,
    expectedStartDate: trip.expectedStartDate,
    expectedEndDate: trip.expectedEndDate,
    status: trip.status,
    driverLocationLat: null,
    driverLocationLong: null,
    companyName: trip.companyName,
    currentLocation: trip.currentLocation,
    tripPlaces: null,
    steps: trip.steps === null ? null : [...trip.steps],
    posts: null,
    coordinatorName: null,
    coordinatorEmail: null,
    price: null,
    totalSeats: null,
    images: null,
    isPrivate: false,
    currencySymbol: null,
    currencyId: null,
  };
}
