import { registrationModelFromJson, type RegistrationModel } from '@/data/registrations/registrationModel';
import { tripModelFromJson, type TripModel } from '@/data/trips/tripModel';
import { type TripStepModel, tripStepModelFromJson } from '@/data/trips/tripStepModel';

const EMPTY_TRIP: TripModel = tripModelFromJson({});
const EMPTY_REGISTRATION: RegistrationModel = registrationModelFromJson({});

/** The trip the registered trip page starts with: the registration's summary, nothing more. */
export function tripFromRegistration(registration: RegistrationModel): TripModel {
  return {
    ...EMPTY_TRIP,
    id: registration.tripId,
    name: registration.tripName,
    locationFrom: registration.locationFrom,
    locationTo: registration.locationTo,
    expectedStartDate: registration.expectedStartDate,
    expectedEndDate: registration.expectedEndDate,
    // The trip's status, not the registration's.
    status: registration.tripStatus,
    companyName: registration.companyName,
    steps: registration.steps,
    isPrivate: false,
  };
}

/** The summary a trip loaded by its id hands to the registered trip page. */
export function registrationFromTrip(trip: TripModel): RegistrationModel {
  return {
    ...EMPTY_REGISTRATION,
    tripId: trip.id,
    tripName: trip.name,
    locationFrom: trip.locationFrom,
    locationTo: trip.locationTo,
    tripStatus: trip.status,
    expectedStartDate: trip.expectedStartDate,
    expectedEndDate: trip.expectedEndDate,
    companyName: trip.companyName,
    steps: trip.steps,
  };
}

/**
 * The route's registration as the page reads it: a partial record gets its missing fields
 * as absent, and a field of the wrong kind is dropped rather than breaking the page.
 */
export function registrationArgument(record: object): RegistrationModel {
  const given = record as Record<string, unknown>;
  const filled = { ...EMPTY_REGISTRATION } as Record<string, unknown>;
  for (const key of Object.keys(EMPTY_REGISTRATION)) {
    const value = given[key];
    if (value !== undefined && value !== null && fits(key, value)) filled[key] = value;
  }
  // Steps are read again, so a record built by hand cannot hand the timeline a broken one.
  if (Array.isArray(filled.steps)) filled.steps = (filled.steps as unknown[]).flatMap(readStep);
  return filled as unknown as RegistrationModel;
}

function readStep(value: unknown): TripStepModel[] {
  try {
    return [tripStepModelFromJson(value)];
  } catch {
    return [];
  }
}

const LIST_FIELDS = new Set(['steps', 'mediaList']);
const NUMBER_FIELDS = new Set(['id', 'registrationId', 'tripId', 'seatsCount']);

function fits(key: string, value: unknown): boolean {
  if (LIST_FIELDS.has(key)) return Array.isArray(value);
  if (NUMBER_FIELDS.has(key)) return typeof value === 'number' && Number.isSafeInteger(value);
  return typeof value === 'string';
}
