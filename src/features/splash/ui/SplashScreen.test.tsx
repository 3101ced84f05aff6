/*
 * Runs the splash inside the app's own navigator and route table and checks where it leads at six
 * seconds, depending on the token in the fake storage. The routing cases store a token, render,
 * move the fake clock, then read the route, the navigation stack or the stored values. A separate
 * check compares the intro's starting values with the constants the opening frame is drawn from.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeTable } from '@/app/routeTable';
import { i18n, initI18n } from '@/core/i18n/i18n';
import { AppNavigator, AppRouter } from '@/core/routing/appRouter';
import { pushNamed } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes } from '@/core/routing/routes';
import { ROLE_CLAIM } from '@/core/services/jwtHelper';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { ensurePlaceConsoleRegistered } from '@/features/place_employee/testing/placeConsoleRegistry';
import { ensureCoordinatorHomeRegistered } from '@/features/tracking_coordinator/testing/coordinatorRegistry';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import { useSplashIntro } from './SplashScreen';
import { SPLASH_OPENING_MOTION } from './SplashView';

const storage = secureStorage as typeof fakeStorage;
/**
 * Without initial metrics the safe area provider draws no children until a native measurement
 * arrives.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds a string in JWT form: two base64url JSON parts and the plain word "signature". The cases
 * here depend on the payload alone.
 */
function token(payload: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={i18n}>
        <NavigationContainer ref={navigatorKey}>
          <AppNavigator router={new AppRouter(routeTable)} />
        </NavigationContainer>
      </I18nextProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The async variant lets promises settle between timers, which the storage calls need, and `act`
 * applies the resulting state updates before returning.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());

beforeEach(() => {
  // Set before anything renders, so the splash's timers are created on the clock that `advance`
  // moves.
  jest.useFakeTimers();
  storage.__reset();
  ensureCoordinatorHomeRegistered();
  ensurePlaceConsoleRegistered();
});
// Also undoes the spy on `Animated.sequence`, which would otherwise outlive its test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen start routing', () => {
  // An undefined token is not written at all while '' is, so missing and empty are separate cases.
  // The claim is accepted under `ROLE_CLAIM`, `role` or `roles`, and its value must match exactly:
  // 'User' leads home, 'user' to the role picker. The expired token's `exp` is in seconds, about
  // eleven and a half days after the Unix epoch, and it still leads to the coordinator's screen.
  it.each([
    ['no token', '/roleSelectionScreen', undefined],
    ['an empty token', '/roleSelectionScreen', ''],
    ['a traveller', '/homeScreen', token({ [ROLE_CLAIM]: 'User' })],
    ['a company employee', '/companyEmployeeHomeScreen', token({ role: 'CompanyEmployee' })],
    ['a company manager', '/companyManagerHomeScreen', token({ roles: 'CompanyManager' })],
    ['an expired coordinator', '/tripCoordinatorScreen', token({ role: 'TripCoordinator', exp: 1_000_000 })],
    ['a place employee', '/placeEmployeeHomeScreen', token({ role: 'PlaceEmployee' })],
    ['an unlisted role', '/roleSelectionScreen', token({ role: 'Admin' })],
    ['a role in other letter case', '/roleSelectionScreen', token({ role: 'user' })],
    ['no role claim', '/roleSelectionScreen', token({ sub: '7' })],
    ['a malformed token', '/roleSelectionScreen', 'not-a-jwt'],
  ])('with %s goes to %s at six seconds and leaves the stack', async (_label, route, stored) => {
    if (stored !== undefined) await SecureStorageHelper.write(StorageKeys.token, stored);
    renderApp();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // Together with the 100 ms below this makes 6000, so the route change must fall within the
    // last tenth of a second.
    await advance(5900);
    expect(currentRoute()).toBe('/splashScreen');

    await advance(100);
    expect(currentRoute()).toBe(route);
    // A single entry shows that the splash was replaced rather than covered, so going back cannot
    // reach it.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
    expect(navigatorKey.canGoBack()).toBe(false);
  });

  it('keeps a page opened above it (a push tapped during the splash) in front, and leaves the stack', async () => {
    await SecureStorageHelper.write(StorageKeys.token, token({ [ROLE_CLAIM]: 'User' }));
    renderApp();
    await advance(1000);
    act(() => pushNamed(Routes.notificationsScreen));
    await advance(5000);
    expect(currentRoute()).toBe(Routes.notificationsScreen);
    // Home takes the place of the splash underneath the pushed page; replacing the top entry
    // instead would have removed the notifications.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routes.homeScreen,
      Routes.notificationsScreen,
    ]);
  });

  it("overwrites the stored role with the token's role", async () => {
    await SecureStorageHelper.write(StorageKeys.token, token({ [ROLE_CLAIM]: 'User' }));
    await SecureStorageHelper.write(StorageKeys.role, 'CompanyManager');
    renderApp();
    await advance(6000);
    expect(storage.__dump()[StorageKeys.role]).toBe('User');
  });

  // `written` is what the splash adds to storage: 'Admin' is saved although it leads to the role
  // picker, while a token without the claim adds nothing. Comparing the whole dump also proves
  // that the token is unchanged.
  it.each([
    ['an unlisted role', token({ role: 'Admin' }), { role: 'Admin' }],
    ['no role claim', token({ sub: '7' }), {}],
  ])('keeps a token with %s stored and sends it to the role picker', async (_label, stored, written) => {
    await SecureStorageHelper.write(StorageKeys.token, stored);
    renderApp();
    await advance(6000);
    expect(currentRoute()).toBe('/roleSelectionScreen');
    expect(storage.__dump()).toEqual({ [StorageKeys.token]: stored, ...written });
  });

  it('does not wait for the intro', async () => {
    // Its `start` ignores the completion callback, so routing that waited for the intro would
    // never happen.
    const never: Animated.CompositeAnimation = { start: () => {}, stop: () => {}, reset: () => {} };
    // The intro is the first sequence the screen builds; it never finishes here.
    jest.spyOn(Animated, 'sequence').mockReturnValueOnce(never);
    await SecureStorageHelper.write(StorageKeys.token, token({ role: 'PlaceEmployee' }));
    renderApp();
    await advance(6000);
    expect(currentRoute()).toBe('/placeEmployeeHomeScreen');
  });

  it('still routes when the role cannot be stored', async () => {
    await SecureStorageHelper.write(StorageKeys.token, token({ role: 'CompanyEmployee' }));
    // Armed after the token is written, so the failure hits the splash's own write and not the
    // setup.
    storage.__failNext('setItem');
    renderApp();
    await advance(6000);
    expect(currentRoute()).toBe('/companyEmployeeHomeScreen');
  });

  it('does nothing once it is gone', async () => {
    await SecureStorageHelper.write(StorageKeys.token, token({ role: 'User' }));
    const view = renderApp();
    await advance(3000);
    view.unmount();
    // 3000 + 4000 = 7000 passes the six-second mark after unmounting; the absent role shows that
    // the routing work did not run.
    await advance(4000);
    expect(storage.__dump()[StorageKeys.role]).toBeUndefined();
  });

  it('shows the name and the tagline', () => {
    renderApp();
    expect(screen.getByTestId('splash-name')).toHaveTextContent('Rovana');
    expect(screen.getByText('Group trips, together')).toBeTruthy();
    expect(screen.getByTestId('splash-powered-by')).toHaveTextContent('Powered by Rovana Labs');
  });
});

describe('the opening frame the root view draws before start-up ends', () => {
  // Animated values have `__getValue` at run time but not in their public types, hence the cast
  // below.
  type Node = { __getValue(): number };

  it('is the intro at its start, part by part', () => {
    // The clock is not moved in this test, so the values read are those before any animation time
    // has passed.
    const { result } = renderHook(() => useSplashIntro());
    const atStart = Object.fromEntries(
      Object.entries(result.current.motion).map(([part, value]) => [
        part,
        (value as unknown as Node).__getValue(),
      ]),
    );
    // Compares part names as well as numbers, so a part added on one side alone fails too.
    expect(atStart).toEqual(SPLASH_OPENING_MOTION);
  });
});
