/*
 * Turns the registrations payload into typed records and back into JSON. The wrapper reader
 * applies the registration reader to each list element, which in turn hands steps and coordinator
 * fields to the trip readers; the writers mirror that path. Reading accepts alternative keys for
 * the status and the coordinator, while writing uses one fixed key for each. A wrongly typed value
 * throws and no partial record is returned.
 */
import {
  asText,
  type JsonMap,
  optFirst,
  optInt,
  optList,
  optObject,
  optString,
  readObject,
} from '@/core/json';
import { readCoordinatorEmail, readCoordinatorName } from '@/data/trips/tripModel';
import { type TripStepModel, tripStepModelFromJson, tripStepModelToJson } from '@/data/trips/tripStepModel';

/** A registration of the signed-in traveller, with a summary of its trip. */
export interface RegistrationModel {
  readonly id: number | null;
  /**
   * Read from its own key, independently of `id`; neither fills in for the other.
   */
  readonly registrationId: number | null;
  readonly tripId: number | null;
  readonly tripName: string | null;
  /** The registration's status word as sent ("pending", "confirmed", "rejected"). */
  readonly status: string | null;
  /**
   * A fractional number loses its fraction: 2.5 reads as 2.
   */
  readonly seatsCount: number | null;
  readonly registeredAt: string | null;
  readonly locationFrom: string | null;
  readonly locationTo: string | null;
  /** The trip's status word as sent. */
  readonly tripStatus: string | null;
  /**
   * Kept as the text received; nothing here parses it as a date.
   */
  readonly expectedStartDate: string | null;
  readonly expectedEndDate: string | null;
  readonly companyName: string | null;
  readonly steps: readonly TripStepModel[] | null;
  readonly coordinatorName: string | null;
  readonly coordinatorEmail: string | null;
  readonly mediaList: readonly string[] | null;
}

/** The payload of the registrations list. */
export interface RegistrationsWrapper {
  /**
   * Null when "data" is missing or null, and an empty list when it was sent empty.
   */
  readonly data: readonly RegistrationModel[] | null;
}

/**
 * Order matters: the first key with a non-null value decides, and later ones are not even
 * type-checked.
 */
const STATUS_KEYS = ['registrationStatus', 'status'];

export function registrationModelFromJson(json: unknown): RegistrationModel {
  const o = readObject(json);
  // Read before the record is built, because both coordinator fields need it. They resolve
  // separately: a nested name can be combined with the flat "coordinatorEmail" when the nested
  // object has no e-mail. A "coordinator" that is a string fails the whole registration.
  const coordinator = optObject(o, 'coordinator');
  return {
    id: optInt(o, 'id'),
    registrationId: optInt(o, 'registrationId'),
    tripId: optInt(o, 'tripId'),
    tripName: optString(o, 'tripName'),
    status: optFirst(o, STATUS_KEYS, optString),
    seatsCount: optInt(o, 'seatsCount'),
    registeredAt: optString(o, 'registeredAt'),
    locationFrom: optString(o, 'locationFrom'),
    locationTo: optString(o, 'locationTo'),
    tripStatus: optString(o, 'tripStatus'),
    expectedStartDate: optString(o, 'expectedStartDate'),
    expectedEndDate: optString(o, 'expectedEndDate'),
    companyName: optString(o, 'companyName'),
    steps: optList(o, 'steps', tripStepModelFromJson),
    coordinatorName: readCoordinatorName(o, coordinator),
    coordinatorEmail: readCoordinatorEmail(o, coordinator),
    mediaList: optList(o, 'mediaList', asText),
  };
}

/**
 * The coordinator goes out as two flat keys, not as a nested object, and the status under "status"
 * whichever key it came from. The steps and media lists are new arrays, and null lists stay null.
 */
export function registrationModelToJson(registration: RegistrationModel): JsonMap {
  return {
    id: registration.id,
    registrationId: registration.registrationId,
    tripId: registration.tripId,
    tripName: registration.tripName,
    status: registration.status,
    seatsCount: registration.seatsCount,
    registeredAt: registration.registeredAt,
    locationFrom: registration.locationFrom,
    locationTo: registration.locationTo,
    tripStatus: registration.tripStatus,
    expectedStartDate: registration.expectedStartDate,
    expectedEndDate: registration.expectedEndDate,
    companyName: registration.companyName,
    steps: registration.steps === null ? null : registration.steps.map(tripStepModelToJson),
    coordinatorName: registration.coordinatorName,
    coordinatorEmail: registration.coordinatorEmail,
    mediaList: registration.mediaList === null ? null : [...registration.mediaList],
  };
}

/**
 * One unreadable registration fails the entire list; bad elements are not skipped.
 */
export function registrationsWrapperFromJson(json: unknown): RegistrationsWrapper {
  return { data: optList(readObject(json), 'data', registrationModelFromJson) };
}

export function registrationsWrapperToJson(wrapper: RegistrationsWrapper): JsonMap {
  return { data: wrapper.data === null ? null : wrapper.data.map(registrationModelToJson) };
}
