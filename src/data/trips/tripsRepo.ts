import { JsonReadError, jsonKind, type JsonReader, type JsonValue, readList } from '@/core/json';
import type { APIResponse } from '@/core/networking/apiResponse';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService, UserTripsFilters } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { FilePart } from '@/core/networking/filePart';
import type { TripStepFormValues } from '@/core/networking/formBuilders';
import { objectReader } from '@/core/networking/payloadReaders';
import { actionPattern, readPattern } from '@/core/networking/repoPatterns';
import {
  type CoordinatorTripModel,
  coordinatorTripModelFromJson,
} from '@/data/coordinator_trips/coordinatorTripModel';
import { type PlaceProfileModel, placeProfileModelFromJson } from '@/data/places/placeProfileModel';
import {
  type RegistrationModel,
  registrationModelFromJson,
  registrationsWrapperFromJson,
} from '@/data/registrations/registrationModel';
import { type PlaceConfigModel, placeConfigModelToJson } from '@/data/trips/placeConfigModel';

import type { CreateTripRequest } from './createTripRequest';
import { privateCodeFromJson } from './privateCode';
import { type SavedPlace, savedPlaceFromJson } from './savedPlace';
import { type SelectablePlaceModel, selectablePlaceModelFromJson } from './selectablePlaceModel';
import { type TripAd, tripAdFromJson } from './tripAd';
import { type TripModel, tripModelFromJson } from './tripModel';
import { type TripPlaceModel, tripPlaceModelFromJson } from './tripPlaceModel';
import { type TripStepModel, tripStepModelFromJson } from './tripStepModel';

/** Page size of the catalogue and of the traveller's own trips. */
export const TRIPS_PAGE_SIZE = 10;

/** The catalogue filters; an absent filter is not sent. */
export type TripFilters = UserTripsFilters;

/** What an action operation succeeds with: the envelope's data, often null. */
export type ActionResult = ApiResult<JsonValue | null>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The catalogue pages arrive as the array itself or as an object whose "data" holds it. */
function tolerantList<T>(element: JsonReader<T>): JsonReader<T[]> {
  return (payload) => {
    if (isJsonObject(payload) && Array.isArray(payload.data))
      return readList(payload.data, element, ['data']);
    if (Array.isArray(payload)) return readList(payload, element);
    return [];
  };
}

/** The places offered for a trip sit under "data"."data" or "data" of an object payload. */
const nestedPlacesReader: JsonReader<SelectablePlaceModel[]> = (payload) => {
  if (!isJsonObject(payload)) throw new JsonReadError(`expected an object, got ${jsonKind(payload)}`);
  const outer = payload.data;
  if (isJsonObject(outer) && Array.isArray(outer.data)) {
    return readList(outer.data, selectablePlaceModelFromJson, ['data', 'data']);
  }
  if (Array.isArray(outer)) return readList(outer, selectablePlaceModelFromJson, ['data']);
  return [];
};

/** Keeps the envelope but drops a payload the operation treats as absent. */
async function withData<P, Q>(
  call: () => Promise<APIResponse<P>>,
  adapt: (data: P | null) => Q | null,
): Promise<APIResponse<Q>> {
  const response = await call();
  return { ...response, data: adapt(response.data) };
}

/**
 * The gateway to every trip operation of the back end, for all roles. Holds only the REST
 * client: no cache, no paging state, no retry. Never throws.
 */
export class TripsRepo {
  constructor(private readonly api: ApiService) {}

  // ---- Traveller, catalogue and feed -----------------------------------------------------

  getUserTrips(filters: TripFilters = {}, page = 1): Promise<ApiResult<TripModel[]>> {
    return readPattern(() => this.api.getUserTrips(page, filters), tolerantList(tripModelFromJson));
  }

  getUserMyTrips(page = 1): Promise<ApiResult<RegistrationModel[]>> {
    return readPattern(() => this.api.getUserMyTrips(page), tolerantList(registrationModelFromJson));
  }

  /** A wrapper without its "data" list counts as an absent payload. */
  getMyRegistrations(): Promise<ApiResult<readonly RegistrationModel[]>> {
    return readPattern(
      () =>
        withData(
          () => this.api.getMyRegistrations(registrationsWrapperFromJson),
          (w) => w?.data ?? null,
        ),
      (list) => list,
    );
  }

  /** An envelope that says success without data gives no ads, not a failure. */
  getAds(): Promise<ApiResult<TripAd[]>> {
    return readPattern(() =>
      withData(
        () => this.api.getTripsAds(tripAdFromJson),
        (ads) => ads ?? [],
      ),
    );
  }

  getUserTripById(tripId: number): Promise<ApiResult<TripModel>> {
    return readPattern(() => this.api.getUserTripById(tripId, tripModelFromJson));
  }

  /** The code goes out as typed (blanks included); an empty or absent one is left out. */
  registerToTrip(
    tripId: number,
    registrationCode: string | null | undefined,
    seatsCount: number,
  ): Promise<ActionResult> {
    return actionPattern(() => this.api.registerToTrip(tripId, seatsCount, registrationCode));
  }

  cancelRegistration(tripId: number): Promise<ActionResult> {
    return actionPattern(() => this.api.cancelRegistration(tripId));
  }

  /** A payload that is not an object fails like an absent one. */
  getUserPlaceById(placeId: number): Promise<ApiResult<PlaceProfileModel>> {
    return readPattern(
      () =>
        withData(
          () => this.api.getUserPlaceById(placeId),
          (data) => (isJsonObject(data) ? data : null),
        ),
      placeProfileModelFromJson,
    );
  }

  // ---- Company trip management -----------------------------------------------------------

  createTrip(
    request: CreateTripRequest,
    newMedia?: readonly FilePart[] | null,
  ): Promise<ApiResult<TripModel>> {
    return readPattern(() => this.api.createTrip(request, newMedia, tripModelFromJson));
  }

  getCompanyTrips(): Promise<ApiResult<TripModel[]>> {
    return readPattern(() => this.api.getCompanyTrips(tripModelFromJson));
  }

  getTripById(tripId: number): Promise<ApiResult<TripModel>> {
    return readPattern(() => this.api.getTripById(tripId, tripModelFromJson));
  }

  updateTrip(
    tripId: number,
    request: CreateTripRequest,
    deleteMediaUrls?: readonly string[] | null,
    newMedia?: readonly FilePart[] | null,
  ): Promise<ActionResult> {
    return actionPattern(() => this.api.updateTrip(tripId, request, deleteMediaUrls, newMedia));
  }

  deleteTrip(tripId: number): Promise<ActionResult> {
    return actionPattern(() => this.api.deleteTrip(tripId));
  }

  /** The registration code of a private trip. */
  getPrivateCode(tripId: number): Promise<ApiResult<string>> {
    return readPattern(
      () => this.api.getPrivateCode(tripId, privateCodeFromJson),
      (privateCode) => privateCode.code,
    );
  }

  getTripSteps(tripId: number): Promise<ApiResult<TripStepModel[]>> {
    return readPattern(() => this.api.getTripSteps(tripId, tripStepModelFromJson));
  }

  addTripStep(
    tripId: number,
    values: TripStepFormValues,
    images?: readonly FilePart[] | null,
  ): Promise<ActionResult> {
    return actionPattern(() => this.api.addTripStep(tripId, values, images));
  }

  updateTripStep(
    stepId: number,
    values: TripStepFormValues,
    images?: readonly FilePart[] | null,
  ): Promise<ActionResult> {
    return actionPattern(() => this.api.updateTripStep(stepId, values, images));
  }

  deleteTripStep(stepId: number): Promise<ActionResult> {
    return actionPattern(() => this.api.deleteTripStep(stepId));
  }

  getSavedSteps(): Promise<ApiResult<SavedPlace[]>> {
    return readPattern(() => this.api.getSavedSteps(savedPlaceFromJson));
  }

  selectSavedStep(tripId: number, savedPlaceId: number): Promise<ActionResult> {
    return actionPattern(() => this.api.selectSavedStep(tripId, savedPlaceId));
  }

  /** One place of the wrong shape fails the whole list. */
  getTripPlaces(tripId: number): Promise<ApiResult<TripPlaceModel[]>> {
    return readPattern(
      () => this.api.getTripPlaces(tripId),
      (list) => readList(list, tripPlaceModelFromJson),
    );
  }

  /** Sends every configuration in the given order under "places". */
  syncTripPlaces(tripId: number, places: readonly PlaceConfigModel[]): Promise<ActionResult> {
    return actionPattern(() => this.api.syncTripPlaces(tripId, places.map(placeConfigModelToJson)));
  }

  getPlacesForSelection(): Promise<ApiResult<SelectablePlaceModel[]>> {
    return readPattern(() => this.api.getPlacesForSelection(), nestedPlacesReader);
  }

  /** The registrations as the back end sends them. */
  getTripRegistrations(tripId: number): Promise<ApiResult<JsonValue[]>> {
    return readPattern(() => this.api.getTripRegistrations(tripId));
  }

  confirmRegistration(tripId: number, registrationId: number): Promise<ActionResult> {
    return actionPattern(() => this.api.confirmRegistration(tripId, registrationId));
  }

  rejectRegistration(tripId: number, registrationId: number): Promise<ActionResult> {
    return actionPattern(() => this.api.rejectRegistration(tripId, registrationId));
  }

  /** The company's coordinators as the back end sends them. */
  getCompanyCoordinators(): Promise<ApiResult<JsonValue[]>> {
    return readPattern(() => this.api.getCompanyCoordinators());
  }

  assignCoordinator(tripId: number, coordinatorUserId: number): Promise<ActionResult> {
    return actionPattern(() => this.api.assignCoordinator(tripId, coordinatorUserId));
  }

  removeCoordinator(tripId: number): Promise<ActionResult> {
    return actionPattern(() => this.api.removeCoordinator(tripId));
  }

  // ---- Coordinator and trip chat ---------------------------------------------------------

  getCoordinatorTrips(): Promise<ApiResult<CoordinatorTripModel[]>> {
    return readPattern(
      () => this.api.getCoordinatorTrips(),
      (list) => readList(list, coordinatorTripModelFromJson),
    );
  }

  /** No running trip is not a failure: an envelope without success or data gives null. */
  async getCoordinatorActiveTrip(): Promise<ApiResult<CoordinatorTripModel | null>> {
    try {
      const response = await this.api.getCoordinatorActiveTrip();
      if (response.success !== true || response.data === null) return ApiResult.success(null);
      return ApiResult.success(objectReader(coordinatorTripModelFromJson)(response.data));
    } catch (error) {
      return ApiResult.failure(ErrorHandler.handle(error));
    }
  }

  /** The first 50 messages as the back end sends them. */
  getTripMessages(tripId: number): Promise<ApiResult<JsonValue[]>> {
    return readPattern(() => this.api.getTripMessages(tripId));
  }

  /** `typeId`: 2 image, 3 video, 4 voice note. */
  sendTripMessage(
    tripId: number,
    mediaFile: FilePart,
    typeId: number,
    audioSecondLength?: number | null,
  ): Promise<ActionResult> {
    return actionPattern(() => this.api.sendTripMessage(tripId, { typeId, audioSecondLength }, mediaFile));
  }
}
