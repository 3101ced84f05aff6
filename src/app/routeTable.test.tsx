/*
 * Drives the real route table through a mounted navigator and checks which page opens, with what
 * arguments, and what the stack holds afterwards. A test renders the navigator, navigates inside
 * `act`, then calls `settle` to let the transition and pending loads finish before it looks. Two
 * groups need no navigator: the router lookup and the transition curves, which are computed
 * directly. The service registry and the navigator key are shared by the tests, so registrations
 * are guarded and spies are taken off again.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { UserRole } from '@/core/models/userRole';
import { ApiResult } from '@/core/networking/apiResult';
import { AppRouter } from '@/core/routing/appRouter';
import { pushNamed, replaceWith, resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes, routeNames, type RouteName } from '@/core/routing/routes';
import { fadeRoute, forSlideFromRight, slidePageRoute } from '@/core/routing/transitions';
import { TripHubService } from '@/core/services/tripHubService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { tripModelFromJson } from '@/data/trips/tripModel';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { ensureHomeRegistered } from '@/features/home/testing/homeRegistry';
import { LoginCubit, LoginRepo } from '@/features/login/testing';
import { TripDetailsCubit } from '@/features/trip_details/testing';
import { registerTripDetailsCubit } from '@/features/trip_details/tripDetailsEntries';

import { routeTable } from './routeTable';

function renderNavigator() {
  return renderAppNavigator();
}

/**
 * One second of faked time outlasts the longest transition checked below, 400 ms, and the async
 * form also lets promises resolve between timers.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

// Pages are opened the way a caller with the wrong data would open them.
const open = pushNamed as (route: RouteName, params?: unknown) => void;
/**
 * Resets the stack to this one page, so nothing lies behind it.
 */
const openAlone = resetTo as (route: RouteName, params?: unknown) => void;

beforeAll(async () => {
  setLogSink(null);
  // The checks compare English texts, so the language is fixed before a page is drawn.
  await initI18n('en');
});
afterAll(() => resetLogSink());
beforeEach(() => {
  jest.useFakeTimers();
  ensureHomeRegistered();
  // The registry outlives a single test, so the cubit is registered only when it is not there yet.
  if (!getIt.isRegistered(TripDetailsCubit)) registerTripDetailsCubit(getIt);
});

const emptyTrip = tripModelFromJson({});
afterEach(() => jest.useRealTimers());

describe('AppRouter.generateRoute', () => {
  const router = new AppRouter(routeTable);

  it('has one entry per route name, in table order', () => {
    // Compares order as well as content: an added, missing or moved entry fails.
    expect(router.routes.map((entry) => entry.name)).toEqual(routeNames);
  });

  it.each(['/HomeScreen', '/homescreen', 'homeScreen', '/homeScreen/', '', '/unknown'])(
    'yields no route for %j',
    (name) => {
      // The lookup is exact. Other letter case, a lost leading slash or an added trailing one
      // gives null and not the nearest route.
      expect(router.generateRoute(name)).toBeNull();
    },
  );
});

describe('page transitions', () => {
  // Computes the card's style at one fixed point of the transition, without rendering or running
  // an animation. Only the parts of the props that the interpolator needs are supplied, on a
  // screen 390 wide.
  function cardAt(progress: number, inverted: 1 | -1) {
    const value = new Animated.Value(progress);
    const props = {
      current: { progress: value },
      layouts: { screen: { width: 390, height: 844 } },
      inverted: new Animated.Value(inverted),
    } as unknown as StackCardInterpolationProps;
    const { cardStyle } = forSlideFromRight(props);
    const style = cardStyle as unknown as {
      opacity: Animated.AnimatedInterpolation<number>;
      transform: [{ translateX: Animated.AnimatedInterpolation<number> }];
    };
    // An interpolation is an object, not a number; `__getValue` reads what it stands at now.
    return {
      opacity: (style.opacity as unknown as { __getValue(): number }).__getValue(),
      x: (style.transform[0].translateX as unknown as { __getValue(): number }).__getValue(),
    };
  }

  it.each([1, -1] as const)(
    'slides in from the right edge whatever the direction (inverted %d)',
    (inverted) => {
      // Both signs of `inverted` must give +390 at the start. If the offset were multiplied by the
      // sign, -1 would bring the page in from the left.
      expect(cardAt(0, inverted)).toEqual({ opacity: 0, x: 390 });
      expect(cardAt(1, inverted)).toEqual({ opacity: 1, x: 0 });
      // Ease-out moves most of the way early; ease-in keeps the page faint early.
      const half = cardAt(0.5, inverted);
      expect(half.x).toBeGreaterThan(0);
      // Halfway through, less than 78 of the 390 may be left, while a straight line would still
      // have 195 to go.
      expect(half.x).toBeLessThan(390 * 0.2);
      expect(half.opacity).toBeLessThan(0.35);
    },
  );

  it.each([
    ['slide', slidePageRoute, 320, 280],
    ['fade', fadeRoute, 400, 300],
  ])('%s runs %d ms forward and %d ms back on a linear clock', (_name, options, open, close) => {
    const spec = options.transitionSpec as {
      open: { config: { duration: number; easing: (t: number) => number } };
      close: { config: { duration: number; easing: (t: number) => number } };
    };
    expect([spec.open.config.duration, spec.close.config.duration]).toEqual([open, close]);
    // The clock has to stay linear because `forSlideFromRight` already bends the progress; easing
    // here as well would apply a curve twice.
    expect(spec.open.config.easing(0.3)).toBeCloseTo(0.3);
  });
});

describe('named routes', () => {
  it('opens the login page for the given role, and for the traveller otherwise', async () => {
    // The page asks the registry for its state holder; this one never reaches the network.
    if (!getIt.isRegistered(LoginCubit)) {
      getIt.registerFactory(LoginCubit, () => new LoginCubit({} as LoginRepo));
    }
    renderNavigator();
    act(() => {
      open(Routes.loginScreen, { role: UserRole.placeEmployee });
    });
    await settle();
    expect(screen.getByTestId('login-role-chip-title')).toHaveTextContent('Place Employee');
    // The sign-up link is missing for a place employee and present for the traveller, so it
    // confirms the role beyond the chip's text.
    expect(screen.queryByTestId('login-signup-link')).toBeNull();

    act(() => {
      // `Admin` is no known role and falls back to the traveller, as does a call without
      // arguments. Opening the page alone matters too: a second login page on the stack could
      // repeat the test ids, and `getByTestId` throws on more than one match.
      openAlone(Routes.loginScreen, { role: 'Admin' });
    });
    await settle();
    expect(screen.getByTestId('login-role-chip-title')).toHaveTextContent('Traveler');
    expect(screen.getByTestId('login-signup-link')).toBeTruthy();

    act(() => {
      openAlone(Routes.loginScreen);
    });
    await settle();
    expect(screen.getByTestId('login-role-chip-title')).toHaveTextContent('Traveler');
  });

  it('opens the company trip page on the tab it is asked for', async () => {
    const hub = TripHubService.instance;
    // Keeps the page from opening a real hub connection; the trip below is likewise answered by a
    // spy.
    jest.spyOn(hub, 'connect').mockResolvedValue(undefined);
    const tripsRepo = getIt.get(TripsRepo);
    jest
      .spyOn(tripsRepo, 'getTripById')
      .mockResolvedValue(ApiResult.success(tripModelFromJson({ id: 5, name: 'Bosra' })));
    renderNavigator();
    act(() => {
      open(Routes.companyTripDetailsScreen, { tripId: 5, initialTab: 3 });
    });
    await settle();
    expect(screen.getByTestId('trip-action-bar-name')).toHaveTextContent('Bosra');
    expect(screen.getByTestId('company-trip-tab-posts')).toBeSelected();
    // Both spies sit on shared instances, so they would otherwise carry over into later tests.
    jest.restoreAllMocks();
  });

  it.each([
    ['a registration without a trip id', { tripName: 'Bosra Day', tripStatus: 'Scheduled' }],
    ['one with a field of the wrong kind', { tripName: 'Bosra Day', tripStatus: 4, steps: 'none' }],
  ])('opens the registered trip page with %s', async (_label, registration) => {
    renderNavigator();
    act(() => {
      open(Routes.myTripDetailsScreen, { registration });
    });
    await settle();
    expect(screen.getByTestId('my-trip-name')).toHaveTextContent('Bosra Day');
    // Neither registration has a trip id, so there is no trip to chat in and the button must be
    // absent. The name still shows, although other fields are missing or of the wrong kind.
    expect(screen.queryByTestId('my-trip-chat')).toBeNull();
  });

  // The whole record takes its remaining fields from `emptyTrip`; the partial one has just three
  // fields and must still open the page.
  it.each([
    ['a whole trip record', { ...emptyTrip, id: 9, name: 'Bosra Day' }],
    ['a partial one', { id: 9, name: 'Bosra Day', status: 'Scheduled' }],
  ])('opens the trip page with %s', async (_label, trip) => {
    renderNavigator();
    act(() => {
      open(Routes.tripDetailsScreen, { trip });
    });
    await settle();
    expect(screen.getByTestId('trip-name')).toHaveTextContent('Bosra Day');
  });

  it('opens the place page for the place id it is given', async () => {
    renderNavigator();
    act(() => {
      open(Routes.userPlaceDetailsScreen, { placeId: 4, placeName: 'Cafe' });
    });
    await settle();
    expect(screen.getByTestId('place-details-screen')).toBeTruthy();
  });

  // The message depends on what is wrong. A value of the wrong kind, such as the string `5` for a
  // trip id, cannot be read; absent arguments, or a place without its id, count as missing
  // details.
  it.each([
    [Routes.companyTripDetailsScreen, { tripId: '5' }, 'This page was opened with details it cannot read.'],
    [Routes.tripDetailsScreen, undefined, 'This page was opened without the details it needs.'],
    [Routes.myTripDetailsScreen, { registration: 3 }, 'This page was opened with details it cannot read.'],
    [Routes.userTripDetailsScreen, { tripId: 'x' }, 'This page was opened with details it cannot read.'],
    [
      Routes.userPlaceDetailsScreen,
      { placeName: 'Cafe' },
      'This page was opened without the details it needs.',
    ],
  ])('shows an error page for %s opened with %j, and goes back from it', async (route, params, message) => {
    renderNavigator();
    act(() => {
      // Puts the home page underneath first, so that the error page's back button has somewhere to
      // return to.
      resetTo(Routes.homeScreen);
    });
    await settle();
    act(() => {
      open(route, params);
    });
    await settle();
    expect(screen.getByTestId('route-argument-error-message')).toHaveTextContent(message);

    fireEvent.press(screen.getByTestId('route-argument-error-back'));
    await settle();
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.homeScreen);
  });

  it('restarts at the splash screen from an error page with nothing behind it', async () => {
    renderNavigator();
    act(() => {
      // Without arguments this gives the error page, and as the only route it has no page to go
      // back to. The button must then start again at the splash.
      openAlone(Routes.companyTripDetailsScreen);
    });
    await settle();
    fireEvent.press(screen.getByTestId('route-argument-error-back'));
    await settle();
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.splashScreen]);
  });

  it('replaces, pushes and resets the stack', async () => {
    renderNavigator();
    act(() => {
      // The navigator starts on the splash; replacing it leaves the home page alone at the bottom,
      // which is why the splash is not in the list below.
      replaceWith(Routes.homeScreen);
    });
    await settle();
    act(() => {
      pushNamed(Routes.myPostsScreen);
    });
    act(() => {
      // No `settle` stands between the two pushes, so this one arrives while the first page is
      // still moving in. Both must be kept, in order.
      pushNamed(Routes.notificationsScreen);
    });
    await settle();
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routes.homeScreen,
      Routes.myPostsScreen,
      Routes.notificationsScreen,
    ]);
    act(() => {
      resetTo(Routes.loginScreen);
    });
    await settle();
    // The reset drops the three pages together, leaving no way back from the login.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.loginScreen]);
  });

  it('a pushed page leads back to the one below it', async () => {
    renderNavigator();
    act(() => {
      resetTo(Routes.homeScreen);
    });
    await settle();
    act(() => {
      pushNamed(Routes.notificationsScreen);
    });
    await settle();
    fireEvent.press(screen.getByTestId('notifications-back'));
    await settle();
    // Checks the whole stack and not just the current page, so a home page pushed on top instead
    // of a step back would fail.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.homeScreen]);
  });

  it('ignores names outside the table and calls before the navigator exists', async () => {
    // Nothing is rendered yet, so the call has no navigator to act on and must be dropped quietly.
    expect(() => resetTo(Routes.loginScreen)).not.toThrow();
    renderNavigator();
    act(() => {
      // Differs from the real name only in its capital H; the cast gets it past the type check.
      open('/HomeScreen' as RouteName);
    });
    await settle();
    // Still the splash: the unknown name opened nothing, and the early reset to the login was not
    // saved up and run later.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.splashScreen]);
  });
});
