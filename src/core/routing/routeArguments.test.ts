/*
 * Calls the route checks and the login role reader directly with plain values, without rendering a
 * page. One table lists parameters that pass, one lists refusals with the exact problem, and the
 * last shows how any unusable role ends as the traveller.
 */
import { UserRole } from '@/core/models/userRole';

import { loginRoleArgument, routeArgumentChecks } from './routeArguments';
import { Routes } from './routes';

describe('route argument checks', () => {
  // The records carry just a few fields because the checks ask only for an object that is not an
  // array, not for its contents.
  const trip = { id: 7, tripName: 'Petra' };
  const registration = { id: 3, trip: { id: 7 } };

  it.each([
    [Routes.companyTripDetailsScreen, { tripId: 12 }, { tripId: 12 }],
    [Routes.companyTripDetailsScreen, { tripId: 12, initialTab: 3 }, { tripId: 12, initialTab: 3 }],
    [Routes.tripDetailsScreen, { trip }, { trip }],
    [Routes.myTripDetailsScreen, { registration }, { registration }],
    [Routes.userPlaceDetailsScreen, { placeId: 4 }, { placeId: 4 }],
    [
      Routes.userPlaceDetailsScreen,
      { placeId: 4, placeName: 'Cafe', placeLogo: null },
      { placeId: 4, placeName: 'Cafe', placeLogo: null },
    ],
  ])('%s accepts %j', (route, params, expected) => {
    const result = routeArgumentChecks[route](params);
    // `objectContaining` leaves room for keys the check adds itself: `{ placeId: 4 }` comes back
    // with `placeName` and `placeLogo` present as undefined.
    expect(result).toEqual({ ok: true, value: expect.objectContaining(expected) });
  });

  it('keeps the very record it was given', () => {
    const result = routeArgumentChecks[Routes.tripDetailsScreen]({ trip });
    // `toBe` compares identity, so a copy with equal fields would fail. A refusal makes the
    // expression false, which fails as well.
    expect(result.ok && result.value.trip).toBe(trip);
  });

  // Undefined or null counts as missing, while a value of the wrong type or range is invalid. `{
  // trip }` is missing for `myTripDetailsScreen` because that check looks under `registration`.
  it.each([
    [Routes.companyTripDetailsScreen, undefined, 'missing'],
    [Routes.companyTripDetailsScreen, {}, 'missing'],
    [Routes.companyTripDetailsScreen, { tripId: null }, 'missing'],
    [Routes.companyTripDetailsScreen, { tripId: '12' }, 'invalid'],
    [Routes.companyTripDetailsScreen, { tripId: 1.5 }, 'invalid'],
    [Routes.companyTripDetailsScreen, { tripId: Number.NaN }, 'invalid'],
    [Routes.companyTripDetailsScreen, { tripId: 12, initialTab: 5 }, 'invalid'],
    [Routes.companyTripDetailsScreen, { tripId: 12, initialTab: '2' }, 'invalid'],
    [Routes.tripDetailsScreen, undefined, 'missing'],
    [Routes.tripDetailsScreen, { trip: 7 }, 'invalid'],
    [Routes.tripDetailsScreen, { trip: [trip] }, 'invalid'],
    [Routes.myTripDetailsScreen, { trip }, 'missing'],
    [Routes.myTripDetailsScreen, { registration: 'r-3' }, 'invalid'],
    [Routes.userPlaceDetailsScreen, undefined, 'missing'],
    [Routes.userPlaceDetailsScreen, 4, 'invalid'],
    [Routes.userPlaceDetailsScreen, { placeName: 'Cafe' }, 'missing'],
    [Routes.userPlaceDetailsScreen, { placeId: '4' }, 'invalid'],
  ])('%s refuses %j as %s', (route, params, problem) => {
    expect(routeArgumentChecks[route](params)).toEqual({ ok: false, problem });
  });

  // Roles match exactly, so a trailing space or a capital letter falls back to the traveller, and
  // a bare string has no `role` field to read.
  it.each([
    [{ role: UserRole.placeEmployee }, UserRole.placeEmployee],
    [{ role: UserRole.companyManager }, UserRole.companyManager],
    [undefined, UserRole.traveler],
    [{ role: 'placeEmployee ' }, UserRole.traveler],
    [{ role: 'PlaceEmployee' }, UserRole.traveler],
    [{ role: 3 }, UserRole.traveler],
    ['placeEmployee', UserRole.traveler],
  ])('login role from %j is %s', (params, role) => {
    expect(loginRoleArgument(params)).toBe(role);
  });
});
