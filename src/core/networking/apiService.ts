/*
 * Turns typed method calls into HTTP requests and their replies into typed envelopes. A public
 * method describes its request as an `Operation`, building a form first where files may be sent,
 * and passes it to `send` together with a payload reader. `send` adds the base address, waits for
 * the client and lets `APIResponse.fromJson` check the envelope and run the reader. The class
 * keeps no state between calls beyond the client and base address it was given, so calls need no
 * particular order.
 */
import type { AxiosInstance } from 'axios';

import type { JsonMap, JsonReader, JsonValue } from '@/core/json';
import { Currency } from '@/core/models/currency';

import { APIResponse } from './apiResponse';
import type { FilePart } from './filePart';
import {
  createPostForm,
  createTripForm,
  placeProductForm,
  placeProfileWithLogoForm,
  tripMessageForm,
  tripStepForm,
  updateTripForm,
  type PlaceProductFormValues,
  type PlaceProfileFormValues,
  type PostFormValues,
  type TripFormValues,
  type TripMessageFormValues,
  type TripStepFormValues,
} from './formBuilders';
import type { FormDescription } from './multipart';
import {
  integerReader,
  listOfObjectsReader,
  objectReader,
  plainListReader,
  untypedReader,
} from './payloadReaders';
import type { QueryParams } from './queryEncoding';
import { combineBaseUrls } from './urlJoin';

/**
 * The verbs in use, in the capital form handed to the client; a misspelt verb does not compile.
 */
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * What a public method hands to `send`. The operations below set `json` or `form` or neither, not
 * both, since a request has one body.
 */
interface Operation {
  readonly method: Method;
  readonly path: string;
  /**
   * Key order is the order in the address. Null and undefined values may stay in, as they are not
   * sent.
   */
  readonly query?: QueryParams;
  readonly json?: JsonMap;
  /**
   * Not one of axios's own request options. The client passed to the constructor has to be one
   * that turns this description into a multipart body.
   */
  readonly form?: FormDescription;
}

/** The body of "Auth/login". */
export interface LoginRequestBody {
  readonly email: string;
  readonly password: string;
}

/** The body of "Auth/register"; "birthday" is null when none was chosen. */
export interface RegisterRequestBody {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly gender: boolean;
  readonly birthday: string | null;
}

/** Optional filters of the trip catalogue; a null filter is not sent. */
export interface UserTripsFilters {
  readonly companyId?: number | null;
  readonly startDate?: string | null;
  readonly endDate?: string | null;
  readonly status?: string | null;
  /**
   * An empty text counts as a value here and goes out as "search="; pass null to leave the filter
   * out.
   */
  readonly search?: string | null;
}

/**
 * The typed REST client: one operation per back-end endpoint, each with its fixed method,
 * path, query, body and payload reader. It reads every reply into the envelope and looks
 * at neither "success" nor the payload; every failure reaches the caller as a thrown error.
 * Operations whose payload is a model of a feature take that model's reader.
 */
export class ApiService {
  /**
   * Both values are kept as given. The base address is combined with the client's own when a
   * request is sent, so a blank or relative `baseUrl` is allowed.
   */
  constructor(
    private readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  /** The HTTP client every request goes through (the registry's one client). */
  get httpClient(): AxiosInstance {
    // Hands out the shared instance, not a copy: a change to its defaults also affects the
    // operations of this class, as `send` reads the default base address on each call.
    return this.client;
  }

  /**
   * The one place where a request leaves this class. There is no catch, so a rejection by the
   * client and an error from reading the reply both reach the caller as a rejected promise. `T`
   * follows from the reader, which ties the result type to the code that checks the payload.
   */
  private async send<T>(operation: Operation, readData: JsonReader<T>): Promise<APIResponse<T>> {
    // The base address is worked out anew for each request and overrides the client's default.
    // Fields the operation did not set are passed as undefined. The reply type is `unknown` on
    // purpose: nothing may use the body until the envelope check below has seen it.
    const response = await this.client.request<unknown>({
      method: operation.method,
      url: operation.path,
      baseURL: combineBaseUrls(this.client.defaults.baseURL, this.baseUrl),
      params: operation.query,
      data: operation.json,
      form: operation.form,
      responseType: 'json',
    });
    // The reader runs only when "data" is neither missing nor null. Callers therefore have to
    // expect `data: null` even from operations typed as lists.
    return APIResponse.fromJson(response.data, readData);
  }

  // ---- Sign-in and account --------------------------------------------------------------

  login<T>(body: LoginRequestBody, readAuth: JsonReader<T>): Promise<APIResponse<T>> {
    // Sends a shallow copy, so a change to the top-level keys on the way out does not reach the
    // caller's object.
    return this.send({ method: 'POST', path: 'Auth/login', json: { ...body } }, objectReader(readAuth));
  }

  register<T>(body: RegisterRequestBody, readAuth: JsonReader<T>): Promise<APIResponse<T>> {
    // The spread keeps null values, so a birthday that was not chosen is sent as null and not left
    // out.
    return this.send({ method: 'POST', path: 'Auth/register', json: { ...body } }, objectReader(readAuth));
  }

  deleteAccount(): Promise<APIResponse<JsonValue>> {
    // `untypedReader` hands the payload on as plain JSON; the caller has to check its shape before
    // using it.
    return this.send({ method: 'DELETE', path: 'Auth/account' }, untypedReader);
  }

  // ---- Profile ---------------------------------------------------------------------------

  getUserProfile<T>(readProfile: JsonReader<T>): Promise<APIResponse<T>> {
    // `objectReader` refuses a payload that is not an object, so the model's reader can count on
    // getting one. An array makes the call fail.
    return this.send({ method: 'GET', path: 'User/profile' }, objectReader(readProfile));
  }

  updateUserProfile(body: JsonMap): Promise<APIResponse<JsonValue>> {
    // Sends just the keys the caller supplies. Null is kept: `{ name: 'Lina', birthday: null }`
    // sends both keys, which differs from leaving the birthday out.
    return this.send({ method: 'PUT', path: 'User/profile', json: { ...body } }, untypedReader);
  }

  // ---- Traveller trips and registrations -----------------------------------------------

  getUserTrips(page: number, filters: UserTripsFilters = {}): Promise<APIResponse<JsonValue>> {
    // The keys stand in the order they take in the address, filters before paging. With company 3,
    // the search "dead sea" and page 1 the query is
    // "companyId=3&search=dead+sea&page=1&pageSize=10"; the unset filters drop out during
    // encoding.
    const query = {
      companyId: filters.companyId,
      startDate: filters.startDate,
      endDate: filters.endDate,
      status: filters.status,
      search: filters.search,
      page,
      pageSize: 10,
    };
    return this.send({ method: 'GET', path: 'user/trips', query }, untypedReader);
  }

  getUserMyTrips(page: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: 'user/my-trips', query: { page, pageSize: 10 } }, untypedReader);
  }

  getUserTripById<T>(tripId: number, readTrip: JsonReader<T>): Promise<APIResponse<T>> {
    return this.send({ method: 'GET', path: `user/my-trips/${tripId}` }, objectReader(readTrip));
  }

  getMyRegistrations<T>(readRegistrations: JsonReader<T>): Promise<APIResponse<T>> {
    // The payload is one object, not a list, so the reader gets the whole of it. A bare array
    // would be refused.
    return this.send({ method: 'GET', path: 'user/my-regs' }, objectReader(readRegistrations));
  }

  /** "registrationCode" goes out only when the caller has a non-empty code. */
  registerToTrip(
    tripId: number,
    seatsCount: number,
    registrationCode?: string | null,
  ): Promise<APIResponse<JsonValue>> {
    const json: JsonMap = { seatsCount };
    // The truthiness test treats undefined, null and "" alike. `registerToTrip(7, 2, '')` sends `{
    // seatsCount: 2 }`, with 'K7Q2' the code is added after the seats.
    if (registrationCode) json.registrationCode = registrationCode;
    return this.send({ method: 'POST', path: `user/trips/${tripId}/register`, json }, untypedReader);
  }

  cancelRegistration(tripId: number): Promise<APIResponse<JsonValue>> {
    // Identified by the trip, not by a registration id as the company's confirm and reject calls
    // are.
    return this.send({ method: 'PATCH', path: `user/trips/${tripId}/cancel` }, untypedReader);
  }

  getUserPlaceById(placeId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: `user/places/${placeId}` }, untypedReader);
  }

  // ---- Company trips, steps, places, registrations, coordinator ------------------------

  createTrip<T>(
    values: TripFormValues,
    newMedia: readonly FilePart[] | null | undefined,
    readTrip: JsonReader<T>,
  ): Promise<APIResponse<T>> {
    // Callers without files pass null or an empty list. The parameter cannot simply be left off,
    // because the reader comes after it.
    const form = createTripForm(values, newMedia);
    // Paths go out letter for letter, and this one has a capital "Trips" where `getCompanyTrips`
    // has a small one. The tests compare the exact text, so do not even out the spelling.
    return this.send({ method: 'POST', path: 'Company/Trips', form }, objectReader(readTrip));
  }

  getCompanyTrips<T>(readTrip: JsonReader<T>): Promise<APIResponse<T[]>> {
    // The caller's reader handles one element; the wrapper applies it to the list. A payload that
    // is no list gives [], while one bad element fails the call.
    return this.send({ method: 'GET', path: 'Company/trips' }, listOfObjectsReader(readTrip));
  }

  getTripById<T>(tripId: number, readTrip: JsonReader<T>): Promise<APIResponse<T>> {
    return this.send({ method: 'GET', path: `company/trips/${tripId}` }, objectReader(readTrip));
  }

  updateTrip(
    tripId: number,
    values: TripFormValues,
    deleteMediaUrls?: readonly string[] | null,
    newMedia?: readonly FilePart[] | null,
  ): Promise<APIResponse<JsonValue>> {
    // Both lists are optional. In the form each address to delete becomes its own field, placed
    // after the trip's values and before the new files.
    const form = updateTripForm(values, deleteMediaUrls, newMedia);
    return this.send({ method: 'PUT', path: `company/trips/${tripId}`, form }, untypedReader);
  }

  deleteTrip(tripId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'DELETE', path: `company/trips/${tripId}` }, untypedReader);
  }

  getTripSteps<T>(tripId: number, readStep: JsonReader<T>): Promise<APIResponse<T[]>> {
    return this.send({ method: 'GET', path: `company/trips/${tripId}/steps` }, listOfObjectsReader(readStep));
  }

  addTripStep(
    tripId: number,
    values: TripStepFormValues,
    images?: readonly FilePart[] | null,
  ): Promise<APIResponse<JsonValue>> {
    const form = tripStepForm(values, images);
    return this.send({ method: 'POST', path: `company/trips/${tripId}/steps`, form }, untypedReader);
  }

  updateTripStep(
    stepId: number,
    values: TripStepFormValues,
    images?: readonly FilePart[] | null,
  ): Promise<APIResponse<JsonValue>> {
    // Uses the same form as `addTripStep`, but the address names the step alone, so no trip id is
    // needed. `deleteImageUrls` travels inside `values`, and its entries come after the date and
    // before the new images.
    const form = tripStepForm(values, images);
    return this.send({ method: 'PUT', path: `company/steps/${stepId}`, form }, untypedReader);
  }

  deleteTripStep(stepId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'DELETE', path: `company/steps/${stepId}` }, untypedReader);
  }

  getSavedSteps<T>(readSavedPlace: JsonReader<T>): Promise<APIResponse<T[]>> {
    // "saved-steps" stands where other addresses have a trip id; the list does not belong to a
    // single trip.
    return this.send(
      { method: 'GET', path: 'company/trips/saved-steps' },
      listOfObjectsReader(readSavedPlace),
    );
  }

  selectSavedStep(tripId: number, savedPlaceId: number): Promise<APIResponse<JsonValue>> {
    // Both ids are in the path, and the request has no body.
    const path = `company/trips/${tripId}/steps/saved/${savedPlaceId}`;
    return this.send({ method: 'POST', path }, untypedReader);
  }

  getTripPlaces(tripId: number): Promise<APIResponse<JsonValue[]>> {
    // `plainListReader` passes the elements on unread, so they may be of mixed kinds. A payload
    // that is no list becomes [].
    return this.send({ method: 'GET', path: `company/trips/${tripId}/places` }, plainListReader);
  }

  /** `places`: one settings object per partner place, as its record writes it. */
  syncTripPlaces(tripId: number, places: readonly JsonMap[]): Promise<APIResponse<JsonValue>> {
    // The list is wrapped under "places", so an empty one still sends the body `{ "places": [] }`.
    // The copy is shallow: the array is new, its settings objects are the caller's.
    const json: JsonMap = { places: [...places] };
    return this.send({ method: 'PUT', path: `company/trips/${tripId}/places`, json }, untypedReader);
  }

  getPlacesForSelection(search?: string | null): Promise<APIResponse<JsonValue>> {
    // Asks for the first 20 entries; a caller can narrow them by search but cannot page. Here the
    // search follows the paging: "tea" gives "page=1&pageSize=20&search=tea", and without a search
    // the last part is missing.
    const query = { page: 1, pageSize: 20, search };
    return this.send({ method: 'GET', path: 'company/places', query }, untypedReader);
  }

  getTripRegistrations(tripId: number): Promise<APIResponse<JsonValue[]>> {
    return this.send({ method: 'GET', path: `company/trips/${tripId}/registrations` }, plainListReader);
  }

  confirmRegistration(tripId: number, registrationId: number): Promise<APIResponse<JsonValue>> {
    // Same address as the reject call up to the last word, which alone carries the decision.
    const path = `company/trips/${tripId}/registrations/${registrationId}/confirm`;
    return this.send({ method: 'PATCH', path }, untypedReader);
  }

  rejectRegistration(tripId: number, registrationId: number): Promise<APIResponse<JsonValue>> {
    const path = `company/trips/${tripId}/registrations/${registrationId}/reject`;
    return this.send({ method: 'PATCH', path }, untypedReader);
  }

  getCompanyCoordinators(): Promise<APIResponse<JsonValue[]>> {
    return this.send({ method: 'GET', path: 'company/coordinators' }, plainListReader);
  }

  assignCoordinator(tripId: number, coordinatorUserId: number): Promise<APIResponse<JsonValue>> {
    // The key begins with a capital, unlike the other JSON keys written in this class. The tests
    // compare the body as text, so the spelling has to stay.
    const json: JsonMap = { CoordinatorUserId: coordinatorUserId };
    return this.send({ method: 'PATCH', path: `company/trips/${tripId}/coordinator`, json }, untypedReader);
  }

  removeCoordinator(tripId: number): Promise<APIResponse<JsonValue>> {
    // The trip alone identifies what to remove, so no coordinator id is passed.
    return this.send({ method: 'DELETE', path: `company/trips/${tripId}/coordinator` }, untypedReader);
  }

  getPrivateCode<T>(tripId: number, readCode: JsonReader<T>): Promise<APIResponse<T>> {
    return this.send(
      { method: 'GET', path: `company/trips/${tripId}/registration-code` },
      objectReader(readCode),
    );
  }

  // ---- Ads -------------------------------------------------------------------------------

  getTripsAds<T>(readAd: JsonReader<T>): Promise<APIResponse<T[]>> {
    return this.send({ method: 'GET', path: 'ads' }, listOfObjectsReader(readAd));
  }

  // ---- Coordinator trips and trip messages ----------------------------------------------

  getCoordinatorTrips(): Promise<APIResponse<JsonValue[]>> {
    return this.send({ method: 'GET', path: 'coordinator/trips' }, plainListReader);
  }

  getCoordinatorActiveTrip(): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: 'coordinator/active-trip' }, untypedReader);
  }

  getTripMessages(tripId: number): Promise<APIResponse<JsonValue[]>> {
    // The page and size are fixed, so a call asks for the first page of 50 messages.
    const query = { page: 1, pageSize: 50 };
    return this.send({ method: 'GET', path: `messages/trip/${tripId}`, query }, plainListReader);
  }

  sendTripMessage(
    tripId: number,
    values: TripMessageFormValues,
    mediaFile: FilePart,
  ): Promise<APIResponse<JsonValue>> {
    // The file is required, whatever the message type. An audio length is sent only when given:
    // type 4 with 12 seconds gives "TypeId", "AudioSecondLength" and then "MediaFile".
    const form = tripMessageForm(values, mediaFile);
    return this.send({ method: 'POST', path: `messages/trip/${tripId}`, form }, untypedReader);
  }

  // ---- Posts, comments and likes --------------------------------------------------------

  getTripPosts(tripId: number): Promise<APIResponse<JsonValue[]>> {
    return this.send({ method: 'GET', path: `posts/trip/${tripId}` }, plainListReader);
  }

  createPost(values: PostFormValues, media?: readonly FilePart[] | null): Promise<APIResponse<JsonValue>> {
    // Goes out as a form even without media. Null content is left out entirely, not sent as an
    // empty field.
    return this.send({ method: 'POST', path: 'posts', form: createPostForm(values, media) }, untypedReader);
  }

  getPostComments<T>(postId: number, readComment: JsonReader<T>): Promise<APIResponse<T[]>> {
    return this.send({ method: 'GET', path: `posts/${postId}/comments` }, listOfObjectsReader(readComment));
  }

  addComment<T>(postId: number, content: string, readComment: JsonReader<T>): Promise<APIResponse<T>> {
    const json: JsonMap = { content };
    // The reply's payload is one comment object, so the reader that `getPostComments` applies to
    // its elements can be used here too.
    return this.send({ method: 'POST', path: `posts/${postId}/comments`, json }, objectReader(readComment));
  }

  deleteComment(commentId: number): Promise<APIResponse<JsonValue>> {
    // "comments" takes the place of the post id in this path; the comment's own id is enough.
    return this.send({ method: 'DELETE', path: `posts/comments/${commentId}` }, untypedReader);
  }

  likePost(postId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'POST', path: `posts/${postId}/like` }, untypedReader);
  }

  // ---- Companies and following ----------------------------------------------------------

  getUserCompanies(): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: 'User/companies' }, untypedReader);
  }

  getUserCompanyById(companyId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: `User/companies/${companyId}` }, untypedReader);
  }

  getUserCompanyTrips(companyId: number): Promise<APIResponse<JsonValue>> {
    // The paging is fixed to the first 10 trips, whereas `getUserTrips` lets the caller choose the
    // page.
    const query = { page: 1, pageSize: 10 };
    return this.send({ method: 'GET', path: `User/companies/${companyId}/trips`, query }, untypedReader);
  }

  getCompanyPosts(companyId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: `company/posts/${companyId}` }, untypedReader);
  }

  followCompany(companyId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'POST', path: `user/companies/${companyId}/follow` }, untypedReader);
  }

  unfollowCompany(companyId: number): Promise<APIResponse<JsonValue>> {
    // Same address as `followCompany`; the verb alone makes it the opposite.
    return this.send({ method: 'DELETE', path: `user/companies/${companyId}/follow` }, untypedReader);
  }

  getFollowedCompanies(): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: 'user/companies/followed' }, untypedReader);
  }

  // ---- Company profile, followers and employees -----------------------------------------

  getCompanyProfile<T>(readProfile: JsonReader<T>): Promise<APIResponse<T>> {
    return this.send({ method: 'GET', path: 'Company/profile' }, objectReader(readProfile));
  }

  getCompanyFollowers(): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: 'company/followers' }, untypedReader);
  }

  getCompanyEmployees<T>(readEmployee: JsonReader<T>): Promise<APIResponse<T[]>> {
    return this.send({ method: 'GET', path: 'Company/employees' }, listOfObjectsReader(readEmployee));
  }

  addCompanyEmployee(body: JsonMap): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'POST', path: 'Company/employees', json: { ...body } }, untypedReader);
  }

  removeCompanyEmployee(employeeId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'DELETE', path: `Company/employees/${employeeId}` }, untypedReader);
  }

  // ---- Place profile, products and trips ------------------------------------------------

  getMyPlace<T>(readPlace: JsonReader<T>): Promise<APIResponse<T>> {
    return this.send({ method: 'GET', path: 'Place/my-place' }, objectReader(readPlace));
  }

  getMyPlaceTrips(): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'GET', path: 'place/my-trips' }, untypedReader);
  }

  updatePlaceProfile(placeId: number, body: JsonMap): Promise<APIResponse<JsonValue>> {
    // Shares verb and address with `updatePlaceProfileWithLogo`; the two differ in the body, JSON
    // here and a form there. Only the keys in `body` are sent.
    return this.send({ method: 'PUT', path: `Place/${placeId}`, json: { ...body } }, untypedReader);
  }

  updatePlaceProfileWithLogo(
    placeId: number,
    values: PlaceProfileFormValues,
    logo: FilePart,
  ): Promise<APIResponse<JsonValue>> {
    // Optional values that are not given are left out of the form, and the logo comes last. With a
    // name and a longitude the fields are "Name", "LocationLong" and "Logo".
    const form = placeProfileWithLogoForm(values, logo);
    return this.send({ method: 'PUT', path: `Place/${placeId}`, form }, untypedReader);
  }

  addPlaceProduct(
    placeId: number,
    values: PlaceProductFormValues,
    images?: readonly FilePart[] | null,
  ): Promise<APIResponse<JsonValue>> {
    // A product is sent as a form even when it has no images. An empty description is kept as an
    // empty field, while a missing price is left out.
    const form = placeProductForm(values, images);
    return this.send({ method: 'POST', path: `Place/${placeId}/products`, form }, untypedReader);
  }

  deletePlaceProduct(productId: number): Promise<APIResponse<JsonValue>> {
    // Takes the product's own id; the place id used for adding is not part of this address.
    return this.send({ method: 'DELETE', path: `Place/products/${productId}` }, untypedReader);
  }

  // ---- Notifications ---------------------------------------------------------------------

  getNotifications(page: number, pageSize = 20): Promise<APIResponse<JsonValue>> {
    // The page size can be changed here, with 20 as the default: `getNotifications(1)` asks for
    // "page=1&pageSize=20".
    return this.send({ method: 'GET', path: 'notifications', query: { page, pageSize } }, untypedReader);
  }

  getUnreadNotificationsCount(): Promise<APIResponse<number>> {
    // The payload has to be a whole number: 3 is accepted, while 3.5 and the text "3" fail the
    // call. Null skips the reader and gives `data: null`, not 0.
    return this.send({ method: 'GET', path: 'notifications/unread' }, integerReader);
  }

  markNotificationRead(notificationId: number): Promise<APIResponse<JsonValue>> {
    return this.send({ method: 'PATCH', path: `notifications/${notificationId}/read` }, untypedReader);
  }

  markAllNotificationsRead(): Promise<APIResponse<JsonValue>> {
    // Differs from `markNotificationRead` only by the missing id segment.
    return this.send({ method: 'PATCH', path: 'notifications/read' }, untypedReader);
  }

  // ---- Lookup ----------------------------------------------------------------------------

  getCurrency(): Promise<APIResponse<Currency[]>> {
    // The model is fixed here and not supplied by the caller. `Currency.fromJson` is passed on as
    // a bare function, so it has to work without `this`.
    return this.send({ method: 'GET', path: 'lookup/currencies' }, listOfObjectsReader(Currency.fromJson));
  }
}
