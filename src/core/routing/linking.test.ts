/*
 * Checks the linking configuration in both directions: pathFromState writes an address from a
 * navigation state, and stateFromPath reads a state back from an address. The two are not exact
 * inverses. A record such as a trip is dropped on writing, and the address left over,
 * "/tripDetailsScreen", is refused on reading.
 */
import { linkingConfig, pathFromState, stateFromPath } from './linking';
import { routeNames, Routes } from './routes';

const options = linkingConfig;

describe('addresses of the routes', () => {
  test('every route of the table has its name as address', () => {
    const screens = linkingConfig.screens as Record<string, { path: string }>;
    // The name loses its leading slash to become the path: "/homeScreen" expects "homeScreen". A
    // route missing from the configuration gives undefined and fails here too.
    for (const route of routeNames) expect(screens[route]?.path).toBe(route.slice(1));
  });

  test.each([
    ['a plain route', { routes: [{ name: Routes.homeScreen }] }, '/homeScreen'],
    [
      'an id stays in the address',
      { routes: [{ name: Routes.companyTripDetailsScreen, params: { tripId: 7 } }] },
      '/companyTripDetailsScreen?tripId=7',
    ],
    [
      'a record is left out of the address',
      { routes: [{ name: Routes.tripDetailsScreen, params: { trip: { id: 3, name: 'Hama' } } }] },
      '/tripDetailsScreen',
    ],
    [
      'the focused page of a stack names the address',
      {
        index: 1,
        routes: [{ name: Routes.homeScreen }, { name: Routes.notificationsScreen }],
      },
      '/notificationsScreen',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathFromState(state as Parameters<typeof pathFromState>[0], options)).toBe(path);
  });
});

describe('routes read from an address', () => {
  test.each([
    ['/homeScreen', { name: Routes.homeScreen }],
    ['/companyTripDetailsScreen?tripId=7', { name: Routes.companyTripDetailsScreen, params: { tripId: 7 } }],
    [
      '/userPlaceDetailsScreen?placeId=12&placeName=Souq',
      { name: Routes.userPlaceDetailsScreen, params: { placeId: 12, placeName: 'Souq' } },
    ],
  ])('%s opens its route', (path, expected) => {
    const state = stateFromPath(path, options);
    // The page opens alone, with no other page placed under it in the stack.
    expect(state?.routes).toHaveLength(1);
    // Extra keys on the route are tolerated, but listed values must match in type as well: tripId
    // has to be the number 7, not the text "7".
    expect(state?.routes[0]).toMatchObject(expected);
  });

  test.each([
    ['an unknown address', '/nowhere'],
    ['the bare origin', '/'],
    ['the splash itself', '/splashScreen'],
    ['a page whose record is not in the address', '/tripDetailsScreen'],
    ['a registration page without its registration', '/myTripDetailsScreen'],
    ['an id that is not a number', '/companyTripDetailsScreen?tripId=seven'],
    ['a page that needs an id, without it', '/companyTripDetailsScreen'],
  ])('%s opens nothing, so the app starts over at the splash', (_name, path) => {
    // The whole result must be undefined; a state with an empty route list would fail.
    expect(stateFromPath(path, options)).toBeUndefined();
  });
});
