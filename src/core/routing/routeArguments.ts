/*
 * Turns the untyped parameters of a route into a typed value, or into the reason they are refused.
 * A parameter is typically read by `field` and judged by `check`, and the result is rebuilt from
 * the known keys, so extra keys are dropped. Required ids and records refuse the route when they
 * are wrong, while optional texts and flags fall back to a default. `stateFromPath` uses the same
 * table to decide whether an address can be opened.
 */
import { UserRole, isUserRole } from '@/core/models/userRole';

import { Routes, type RootStackParamList, type RouteName } from './routes';

/**
 * 'missing' stands for undefined or null, 'invalid' for a value that is there but has the wrong
 * type or range.
 */
export type RouteArgumentProblem = 'missing' | 'invalid';

/**
 * `value` can be read only after testing `ok`. The failing branch does not mention `T`, so a
 * failed check of one field can be returned unchanged as the result of the whole route.
 */
export type RouteArgumentCheck<T> = { ok: true; value: T } | { ok: false; problem: RouteArgumentProblem };

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown): value is number {
  // Refuses NaN, 1.5 and integers beyond 2^53 - 1, where neighbouring ids can no longer be told
  // apart. Zero and negative numbers pass.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Null is kept as given; a value of another type, such as 7, becomes undefined instead of refusing
 * the route.
 */
function optionalText(value: unknown): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}

/**
 * Parameters that are no record read as if the key were absent, so `check` then reports them as
 * missing.
 */
function field(params: unknown, key: string): unknown {
  return isRecord(params) ? params[key] : undefined;
}

/**
 * Absence is settled before `valid` runs, so a validator's refusal always means invalid. Zero is
 * not absent and reaches the validator.
 */
function check<T>(value: unknown, valid: (v: unknown) => v is T): RouteArgumentCheck<T> {
  if (value === undefined || value === null) return { ok: false, problem: 'missing' };
  return valid(value) ? { ok: true, value } : { ok: false, problem: 'invalid' };
}

function tripIdArgument(params: unknown): RouteArgumentCheck<{ tripId: number }> {
  const tripId = check(field(params, 'tripId'), isWholeNumber);
  return tripId.ok ? { ok: true, value: { tripId: tripId.value } } : tripId;
}

/** A page of one product record, handed over whole. */
function productRecord(params: unknown): RouteArgumentCheck<{ product: object }> {
  const product = check(field(params, 'product'), isRecord);
  return product.ok ? { ok: true, value: { product: product.value } } : product;
}

/** The login screen's role: the given `UserRole`, anything else means the traveller. */
export function loginRoleArgument(params: unknown): UserRole {
  const role = field(params, 'role');
  return isUserRole(role) ? role : UserRole.traveler;
}

/**
 * Checks the parameters of the routes that need a record or an id. A wrong or missing
 * value is a caller's mistake; the table shows an error page instead of failing.
 */
export const routeArgumentChecks = {
  [Routes.companyTripDetailsScreen]: (
    params: unknown,
  ): RouteArgumentCheck<RootStackParamList['/companyTripDetailsScreen']> => {
    const tripId = check(field(params, 'tripId'), isWholeNumber);
    if (!tripId.ok) return tripId;
    // The first tab shown: 0 details, then coordinator, registrations, posts, places.
    const initialTab = field(params, 'initialTab');
    // The key is left out altogether when no tab was given.
    if (initialTab === undefined || initialTab === null) return { ok: true, value: { tripId: tripId.value } };
    // A bad tab refuses the whole page although the tab is optional: 4 passes, 5 and '2' do not.
    // For an address, `parseIds` has already turned the text "3" into the number 3.
    if (!isWholeNumber(initialTab) || initialTab < 0 || initialTab > 4)
      return { ok: false, problem: 'invalid' };
    return { ok: true, value: { tripId: tripId.value, initialTab } };
  },
  [Routes.tripDetailsScreen]: (
    params: unknown,
  ): RouteArgumentCheck<RootStackParamList['/tripDetailsScreen']> => {
    const trip = check(field(params, 'trip'), isRecord);
    // The same object is passed on, not a copy, and its fields are not examined.
    return trip.ok ? { ok: true, value: { trip: trip.value } } : trip;
  },
  [Routes.myTripDetailsScreen]: (
    params: unknown,
  ): RouteArgumentCheck<RootStackParamList['/myTripDetailsScreen']> => {
    const registration = check(field(params, 'registration'), isRecord);
    return registration.ok ? { ok: true, value: { registration: registration.value } } : registration;
  },
  [Routes.userPlaceDetailsScreen]: (
    params: unknown,
  ): RouteArgumentCheck<RootStackParamList['/userPlaceDetailsScreen']> => {
    // The parameters themselves are judged first: a bare 4 is invalid here, whereas reading it
    // through `field` would report it as missing.
    if (params === undefined || params === null) return { ok: false, problem: 'missing' };
    if (!isRecord(params)) return { ok: false, problem: 'invalid' };
    const placeId = check(params.placeId, isWholeNumber);
    if (!placeId.ok) return placeId;
    return {
      ok: true,
      value: {
        placeId: placeId.value,
        placeName: optionalText(params.placeName),
        placeLogo: optionalText(params.placeLogo),
      },
    };
  },
  [Routes.tripChatScreen]: (params: unknown): RouteArgumentCheck<RootStackParamList['/tripChatScreen']> => {
    const tripId = tripIdArgument(params);
    // An absent or non-text name becomes null, so the page receives a string or null and never
    // undefined.
    return tripId.ok
      ? { ok: true, value: { ...tripId.value, tripName: optionalText(field(params, 'tripName')) ?? null } }
      : tripId;
  },
  [Routes.tripPostsScreen]: (params: unknown): RouteArgumentCheck<RootStackParamList['/tripPostsScreen']> => {
    const tripId = tripIdArgument(params);
    return tripId.ok
      ? { ok: true, value: { ...tripId.value, tripName: optionalText(field(params, 'tripName')) ?? null } }
      : tripId;
  },
  [Routes.userTripDetailsScreen]: (
    params: unknown,
  ): RouteArgumentCheck<RootStackParamList['/userTripDetailsScreen']> => tripIdArgument(params),
  [Routes.companyDetailsScreen]: (
    params: unknown,
  ): RouteArgumentCheck<RootStackParamList['/companyDetailsScreen']> => {
    const companyId = check(field(params, 'companyId'), isWholeNumber);
    if (!companyId.ok) return companyId;
    const heroTag = field(params, 'heroTag');
    return {
      ok: true,
      value: { companyId: companyId.value, heroTag: typeof heroTag === 'string' ? heroTag : '' },
    };
  },
  [Routes.userTrackingScreen]: (
    params: unknown,
  ): RouteArgumentCheck<RootStackParamList['/userTrackingScreen']> => {
    // A record is not a plain value, so `pathFromState` leaves it out of the address. Opening that
    // address later finds no `trip`, and this check refuses it as missing.
    const trip = check(field(params, 'trip'), isRecord);
    return trip.ok ? { ok: true, value: { trip: trip.value } } : trip;
  },
  [Routes.placeDetailsScreen]: (
    params: unknown,
  ): RouteArgumentCheck<RootStackParamList['/placeDetailsScreen']> => {
    const place = check(field(params, 'place'), isRecord);
    if (!place.ok) return place;
    // Only the boolean true sets the marker; 1 or the text 'true' gives false.
    return {
      ok: true,
      value: { place: place.value, showSpecialMarker: field(params, 'showSpecialMarker') === true },
    };
  },
  [Routes.placeProductDetailsScreen]: productRecord,
  [Routes.placeEmployeeProductScreen]: productRecord,
} satisfies Partial<Record<RouteName, (params: unknown) => RouteArgumentCheck<unknown>>>;
