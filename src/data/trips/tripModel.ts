/*
 * Turns a trip payload of unknown shape into a typed, read-only record and writes such a record
 * back to a plain JSON map. Reading first requires an object, then takes each key through an
 * optional reader, handing the elements of nested lists to the place, step and post readers.
 * Coordinator and currency can arrive flat or nested, and small helpers settle which form wins. A
 * wrong type throws instead of giving null, so null in a record means that the value was missing
 * or null.
 */
import {
  asText,
  type JsonMap,
  type JsonObject,
  optBool,
  optDouble,
  optExactInt,
  optInt,
  optList,
  optObject,
  optString,
  readObject,
} from '@/core/json';

import { type TripPlaceModel, tripPlaceModelFromJson, tripPlaceModelToJson } from './tripPlaceModel';
import { type TripPostModel, tripPostModelFromJson, tripPostModelToJson } from './tripPostModel';
import { type TripStepModel, tripStepModelFromJson, tripStepModelToJson } from './tripStepModel';

/**
 * A trip as every role sees it. Records compare by identity; dates and coordinates stay
 * the back end's text. `status` is kept as sent: views lower-case it before comparing.
 */
export interface TripModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly locationFrom: string | null;
  readonly locationTo: string | null;
  readonly expectedStartDate: string | null;
  readonly expectedEndDate: string | null;
  readonly status: string | null;
  /**
   * Kept as text, so code that computes with the driver's position has to parse it and deal with
   * null first.
   */
  readonly driverLocationLat: string | null;
  readonly driverLocationLong: string | null;
  readonly companyName: string | null;
  readonly currentLocation: string | null;
  /**
   * Read from "places". Null means that no list was sent, which differs from an empty list.
   */
  readonly tripPlaces: readonly TripPlaceModel[] | null;
  readonly steps: readonly TripStepModel[] | null;
  readonly posts: readonly TripPostModel[] | null;
  readonly coordinatorName: string | null;
  readonly coordinatorEmail: string | null;
  readonly price: number | null;
  readonly totalSeats: number | null;
  /**
   * Read from "mediaList", with its elements turned into text.
   */
  readonly images: readonly string[] | null;
  /**
   * Never null: a missing or null flag reads as false, so the trip counts as public.
   */
  readonly isPrivate: boolean;
  readonly currencySymbol: string | null;
  readonly currencyId: number | null;
}

/** The nested "coordinator" object, if any, must be an object; its keys win over the flat ones. */
export function readCoordinatorName(o: JsonObject, coordinator: JsonObject | null): string | null {
  // Falls back only on null: a nested name that reads as '' stays and hides the flat one.
  return (coordinator === null ? null : optString(coordinator, 'name')) ?? optString(o, 'coordinatorName');
}

/**
 * Decided apart from the name, so one record can combine a nested name with a flat e-mail.
 */
export function readCoordinatorEmail(o: JsonObject, coordinator: JsonObject | null): string | null {
  return (coordinator === null ? null : optString(coordinator, 'email')) ?? optString(o, 'coordinatorEmail');
}

// "currency" is looked at only when a flat key is missing, so it is checked only then.
function readCurrencySymbol(o: JsonObject): string | null {
  const flat = optString(o, 'currencySymbol');
  // Returning early keeps a malformed "currency" from failing a trip that already has its flat
  // symbol.
  if (flat !== null) return flat;
  const currency = optObject(o, 'currency');
  return currency === null ? null : optString(currency, 'symbol');
}

/**
 * The two sources differ in strictness: a flat 9.7 is cut to 9, while a nested id of 1.5 fails at
 * ['currency', 'id'].
 */
function readCurrencyId(o: JsonObject): number | null {
  const flat = optInt(o, 'currencyId');
  if (flat !== null) return flat;
  const currency = optObject(o, 'currency');
  return currency === null ? null : optExactInt(currency, 'id');
}

export function tripModelFromJson(json: unknown): TripModel {
  const o = readObject(json);
  // Read up front, even when flat keys would do, so a coordinator of the wrong type always fails
  // the trip. Both helpers then share this one result.
  const coordinator = optObject(o, 'coordinator');
  // Properties are evaluated from top to bottom and the first failure ends the reading. With both
  // a bad "status" and a bad "price", the error names "status"; reordering the lines changes which
  // one is reported.
  return {
    id: optInt(o, 'id'),
    name: optString(o, 'name'),
    locationFrom: optString(o, 'locationFrom'),
    locationTo: optString(o, 'locationTo'),
    expectedStartDate: optString(o, 'expectedStartDate'),
    expectedEndDate: optString(o, 'expectedEndDate'),
    status: optString(o, 'status'),
    driverLocationLat: optString(o, 'driverLocationLat'),
    driverLocationLong: optString(o, 'driverLocationLong'),
    companyName: optString(o, 'companyName'),
    currentLocation: optString(o, 'currentLocation'),
    tripPlaces: optList(o, 'places', tripPlaceModelFromJson),
    steps: optList(o, 'steps', tripStepModelFromJson),
    posts: optList(o, 'posts', tripPostModelFromJson),
    coordinatorName: readCoordinatorName(o, coordinator),
    coordinatorEmail: readCoordinatorEmail(o, coordinator),
    price: optDouble(o, 'price'),
    totalSeats: optInt(o, 'totalSeats'),
    images: optList(o, 'mediaList', asText),
    isPrivate: optBool(o, 'isPrivate') ?? false,
    currencySymbol: readCurrencySymbol(o),
    currencyId: readCurrencyId(o),
  };
}

/** Places and images go out under "tripPlaces" and "images", not the keys they came from. */
export function tripModelToJson(trip: TripModel): JsonMap {
  // Not a round trip: the trip reader looks for "places" and "mediaList", so feeding it this
  // output loses places and images. Lists are built anew, so changing an array in the result
  // leaves the record's own arrays alone, and null lists stay null.
  return {
    id: trip.id,
    name: trip.name,
    locationFrom: trip.locationFrom,
    locationTo: trip.locationTo,
    expectedStartDate: trip.expectedStartDate,
    expectedEndDate: trip.expectedEndDate,
    status: trip.status,
    driverLocationLat: trip.driverLocationLat,
    driverLocationLong: trip.driverLocationLong,
    companyName: trip.companyName,
    currentLocation: trip.currentLocation,
    tripPlaces: trip.tripPlaces === null ? null : trip.tripPlaces.map(tripPlaceModelToJson),
    steps: trip.steps === null ? null : trip.steps.map(tripStepModelToJson),
    posts: trip.posts === null ? null : trip.posts.map(tripPostModelToJson),
    coordinatorName: trip.coordinatorName,
    coordinatorEmail: trip.coordinatorEmail,
    price: trip.price,
    totalSeats: trip.totalSeats,
    images: trip.images === null ? null : [...trip.images],
    isPrivate: trip.isPrivate,
    currencySymbol: trip.currencySymbol,
    currencyId: trip.currencyId,
  };
}
