/*
 * Mounts the sign-in screen in a navigator with a sheet host and checks its look, validation,
 * outcomes and accessibility. `makeCubit` is the shared switch: `answering` points it at a stubbed
 * repository, `backEndAnswering` at the real repository over a fake handler. The test route calls
 * it while the screen mounts, so a test has to choose its answer before `openLogin`. Timers are
 * fake, and `settle` moves them on so that transitions and pending promises can finish.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { processColor, View } from 'react-native';

import { i18n, initI18n } from '@/core/i18n/i18n';
import { UserRole } from '@/core/models/userRole';
import { ApiResult } from '@/core/networking/apiResult';
import { DioFactory } from '@/core/networking/dioFactory';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { fakeJwt } from '@/core/networking/testing/fakeTokens';
import { createTestClient } from '@/core/networking/testing/testClient';
import { AppNavigator, AppRouter, type RouteEntry, type RouteScreenProps } from '@/core/routing/appRouter';
import { pushNamed, resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { loginRoleArgument } from '@/core/routing/routeArguments';
import { Routes, type RouteName } from '@/core/routing/routes';
import { ROLE_CLAIM } from '@/core/services/jwtHelper';
import { NotificationService } from '@/core/services/notificationService';
import { SecureStorageHelper } from '@/core/services/secureStorageHelper';
import { UserIdService } from '@/core/services/userIdService';
import { AppColors } from '@/core/theming/colors';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSheetController } from '@/core/widgets/sheetController';
import { SheetHost } from '@/core/widgets/SheetHost';
import { touchableIds, unnamedTouchables } from '@/core/widgets/testing/a11yProbe';
import type { AuthResponse } from '@/data/auth/authResponse';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import { LoginRepo } from '../data/repo/loginRepo';
import { LoginCubit } from '../logic/loginCubit';
import { LoginCubitProvider } from './LoginCubitProvider';
import { LoginScreen } from './LoginScreen';

/**
 * The cast gives the tests `__reset` and `__dump`, used to empty the storage and to look inside
 * it; it holds only while the import resolves to the fake.
 */
const storage = secureStorage as typeof fakeStorage;
const VALID_EMAIL = 'pat@rovana.demo';
const VALID_PASSWORD = 'Demo1234!';

/**
 * Reassigned in `beforeEach`, so an answer chosen by one test does not carry over into the next.
 */
let makeCubit: () => LoginCubit;

/**
 * Mirrors the app's route except for where the holder comes from. The arrow around `makeCubit`
 * reads the variable when the provider asks for a holder, not when the route renders.
 */
function TestLoginRoute({ route }: RouteScreenProps<'/loginScreen'>) {
  return (
    <LoginCubitProvider create={() => makeCubit()}>
      <LoginScreen role={loginRoleArgument(route.params)} />
    </LoginCubitProvider>
  );
}

/**
 * Called once per name while `routes` is built, so a page keeps one component identity. Calling it
 * during render would give React a new type each time and remount the page.
 */
function page(name: RouteName) {
  function Page() {
    return <View testID={`page-${name}`} />;
  }
  return Page;
}

/**
 * These are blank pages, because the tests judge navigation by the route names in the stack and
 * not by what a destination draws.
 */
const pages: RouteName[] = [
  Routes.splashScreen,
  Routes.roleSelectionScreen,
  Routes.signupScreen,
  Routes.homeScreen,
  Routes.companyEmployeeHomeScreen,
  Routes.companyManagerHomeScreen,
  Routes.tripCoordinatorScreen,
  Routes.placeEmployeeHomeScreen,
];
const routes: RouteEntry[] = [
  ...pages.map((name): RouteEntry => ({ name, transition: 'material', screen: page(name) })),
  { name: Routes.loginScreen, transition: 'material', screen: TestLoginRoute },
];

/**
 * The default of 700 ms outlasts the card's 600 ms move (`CARD_MOVE_MS`). The async form of
 * advancing also lets promise callbacks run between timers, and `act` has React apply the
 * resulting updates.
 */
const settle = (ms = 700) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The role picker with the sign-in screen of `role` on top. */
async function openLogin(role?: UserRole) {
  render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer ref={navigatorKey}>
        <AppNavigator router={new AppRouter(routes)} />
        <SheetHost />
      </NavigationContainer>
    </I18nextProvider>,
  );
  // The navigator has to be mounted before `resetTo` and `pushNamed` can act on it.
  await settle();
  act(() => {
    // Resetting first and pushing second leaves the picker below the sign-in screen, which gives
    // the back button somewhere to go.
    resetTo(Routes.roleSelectionScreen);
    pushNamed(Routes.loginScreen, role ? { role } : undefined);
  });
  await settle();
}

/**
 * Stubs only the repository, so the holder's own steps still run: reading the role from the token,
 * storing and emitting. The mock is returned so that a test can check its calls.
 */
function answering(result: ApiResult<AuthResponse>) {
  const login = jest.fn(async () => result);
  makeCubit = () => new LoginCubit({ login } as unknown as LoginRepo);
  return login;
}

/**
 * Goes one layer deeper than `answering`: the repository and client are real, so the messages seen
 * on screen come from the app's own error handling.
 */
function backEndAnswering(handler: FakeHandler) {
  const { api } = createTestClient(handler);
  makeCubit = () => new LoginCubit(new LoginRepo(api));
}

/**
 * The reply's `role` stays 'User' whatever the claims say. A test that lands on another home
 * therefore shows that the token's claim decides, not this field.
 */
const tokensFor = (claims: Record<string, unknown>): AuthResponse => ({
  accessToken: fakeJwt(claims),
  refreshToken: 'refresh-1',
  role: 'User',
});

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('login-email'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('login-password'), text);
/**
 * Looks the button up afresh on each call, so an assertion sees its current props.
 */
const submit = () => screen.getByTestId('login-submit');
/**
 * The wait covers the whole chain behind a press: the reply, the storing, and then either the role
 * read with its reset or the sheet.
 */
const press = async () => {
  fireEvent.press(submit());
  await settle();
};
const colorsOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.colors;
/**
 * The gradient's native view receives processed colour values, not the colour text, so expected
 * colours go through the same `processColor`.
 */
const processed = (colors: string[]) => colors.map((c) => processColor(c));
/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

// The assertions compare English texts, so the translations must be loaded before the first test.
beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
// A successful sign-in writes to storage that outlives the rendered tree, so it is emptied and the
// services are reset before each test. The last line sets a successful sign-in as the default
// answer, which tests replace when they need another.
beforeEach(() => {
  jest.useFakeTimers();
  storage.__reset();
  DioFactory.resetForTests();
  UserIdService.resetForTests();
  NotificationService.resetForTests();
  answering(ApiResult.success(tokensFor({ role: 'User' })));
});
// The sheet's controller is not part of the rendered tree, so a failure sheet left open could
// otherwise reach into the next test.
afterEach(() => {
  resetSheetController();
  jest.useRealTimers();
});

describe('LoginScreen look', () => {
  // Each row holds the role, its title, the two gradient colours in order, and whether sign-up is
  // offered.
  it.each([
    [UserRole.traveler, 'Traveler', [AppColors.deepNavy, AppColors.navy], true],
    [UserRole.companyEmployee, 'Company Employee', [AppColors.deepNavy, AppColors.cyan], false],
    [UserRole.placeEmployee, 'Place Employee', [AppColors.amber, AppColors.amberLight], false],
  ])(
    'for %s names the role, uses its gradient, and offers sign-up: %s',
    async (role, title, colours, signUp) => {
      await openLogin(role);
      expect(screen.getByTestId('login-role-chip-title')).toHaveTextContent(title);
      expect(colorsOf('login-header-gradient')).toEqual(processed(colours));
      expect(screen.queryByTestId('login-signup-link') !== null).toBe(signUp);

      // The button takes the role's gradient only when both texts are valid; with empty fields it
      // would still be grey here.
      typeEmail(VALID_EMAIL);
      typePassword(VALID_PASSWORD);
      expect(colorsOf('login-submit-gradient')).toEqual(processed(colours));
    },
  );

  it('opened without a role looks like the traveller and links to sign-up above itself', async () => {
    await openLogin();
    expect(screen.getByTestId('login-role-chip-title')).toHaveTextContent('Traveler');
    fireEvent.press(screen.getByTestId('login-signup-link'));
    await settle();
    // Sign-up is pushed on top, so the sign-in screen stays beneath it.
    expect(stack()).toEqual([Routes.roleSelectionScreen, Routes.loginScreen, Routes.signupScreen]);
  });

  it('goes back to the role picker', async () => {
    await openLogin(UserRole.placeEmployee);
    fireEvent.press(screen.getByTestId('login-back-button'));
    await settle();
    // The picker lies below, so `canGoBack` is true and the screen pops. The other branch, which
    // resets to the picker, needs a sign-in screen that is alone on the stack.
    expect(stack()).toEqual([Routes.roleSelectionScreen]);
  });

  it('frosts its card with a blur of 22', async () => {
    await openLogin();
    expect(screen.getByTestId('login-card-blur').props.accessibilityValue).toEqual({ text: 'blur 22' });
  });
});

describe('LoginScreen validation', () => {
  const emailError = () => screen.queryByTestId('login-email-error');
  const passwordError = () => screen.queryByTestId('login-password-error');

  it('shows no message before the first press, then follows every change', async () => {
    // A failure keeps the screen in place after the press, so the test can go on editing. `as
    // never` lets the stub carry just the message, the one part of the error the holder reads.
    const login = answering(ApiResult.failure({ apiErrorModel: { message: 'No' } } as never));
    await openLogin();
    const grey = processed([AppColors.greyBlue, AppColors.hint]);

    typeEmail('not-an-email');
    typePassword('short');
    expect(submit()).toBeDisabled();
    expect(colorsOf('login-submit-gradient')).toEqual(grey);
    expect(emailError()).toBeNull();
    expect(passwordError()).toBeNull();

    // The trailing space passes validation and is expected to reach the repository unchanged,
    // which pins that the text is not trimmed on the way.
    typeEmail(`${VALID_EMAIL} `);
    typePassword(VALID_PASSWORD);
    expect(submit()).toBeEnabled();
    await press();
    expect(login).toHaveBeenCalledWith({ email: `${VALID_EMAIL} `, password: VALID_PASSWORD });
    fireEvent.press(screen.getByTestId('app-bottom-sheet-button'));
    await settle();

    // The earlier press has switched the messages on, so emptying the password shows one at once,
    // while the email, still valid, shows none.
    typePassword('');
    expect(passwordError()).toHaveTextContent('Password is required');
    expect(emailError()).toBeNull();
    expect(submit()).toBeDisabled();
    expect(colorsOf('login-submit-gradient')).toEqual(grey);

    typeEmail('pat@');
    expect(emailError()).toHaveTextContent('Enter a valid email address');
    typeEmail(VALID_EMAIL);
    typePassword(VALID_PASSWORD);
    expect(emailError()).toBeNull();
    expect(passwordError()).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it('shows the spinner and takes no press while an attempt runs, then works again', async () => {
    // The repository's promise stays pending until `finish` is called, which keeps the holder in
    // its loading state for as long as the test needs.
    let finish: (result: ApiResult<AuthResponse>) => void = () => {};
    const login = jest.fn(() => new Promise<ApiResult<AuthResponse>>((resolve) => (finish = resolve)));
    makeCubit = () => new LoginCubit({ login } as unknown as LoginRepo);
    await openLogin();
    typeEmail(VALID_EMAIL);
    typePassword(VALID_PASSWORD);
    await press();

    expect(screen.getByTestId('login-submit-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(submit()).toBeDisabled();
    // Two guards stand behind this press: the button has no handler during an attempt, and the
    // screen's `signIn` refuses while the holder is loading.
    fireEvent.press(submit());
    expect(login).toHaveBeenCalledTimes(1);

    // Ending with a failure keeps the form on screen, so the button can be seen to recover.
    await act(async () => finish(ApiResult.failure({ apiErrorModel: { message: 'Try later' } } as never)));
    await settle();
    expect(screen.queryByTestId('login-submit-spinner', { includeHiddenElements: true })).toBeNull();
    expect(submit()).toBeEnabled();
  });
});

describe('LoginScreen outcome', () => {
  // Claims are matched with exact case: 'placeemployee' does not count as 'PlaceEmployee' and ends
  // on the general home, as 'Admin' does.
  it.each([
    ['CompanyEmployee', Routes.companyEmployeeHomeScreen],
    ['CompanyManager', Routes.companyManagerHomeScreen],
    ['TripCoordinator', Routes.tripCoordinatorScreen],
    ['PlaceEmployee', Routes.placeEmployeeHomeScreen],
    ['User', Routes.homeScreen],
    ['Admin', Routes.homeScreen],
    ['placeemployee', Routes.homeScreen],
  ])('a role claim %s lands alone on %s, whatever look was picked', async (claim, home) => {
    answering(ApiResult.success(tokensFor({ [ROLE_CLAIM]: claim })));
    await openLogin(UserRole.traveler);
    typeEmail(VALID_EMAIL);
    typePassword(VALID_PASSWORD);
    await press();

    // One entry means that the picker and the form are both gone, so going back cannot return to
    // them.
    expect(stack()).toEqual([home]);
    expect(navigatorKey.canGoBack()).toBe(false);
    // The claim is stored as it came, even one without a home of its own; choosing a route happens
    // later, when the stored value is read.
    expect(await SecureStorageHelper.read('role')).toBe(claim);
  });

  it('a token without a role claim shows the sheet, stores nothing and keeps the texts', async () => {
    // With only a `sub` claim the role comes out as null and the holder stops before its storing
    // step. The reply's own `role` of 'User' is not used as a fallback.
    answering(ApiResult.success(tokensFor({ sub: '3' })));
    await openLogin(UserRole.placeEmployee);
    typeEmail(VALID_EMAIL);
    typePassword(VALID_PASSWORD);
    await press();

    expect(screen.getByTestId('app-bottom-sheet-title')).toHaveTextContent('Login Failed');
    expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent(
      'Could not determine user role. Please contact support.',
    );
    expect(storage.__dump()).toEqual({});
    expect(stack()).toEqual([Routes.roleSelectionScreen, Routes.loginScreen]);
    expect(screen.getByTestId('login-email').props.value).toBe(VALID_EMAIL);
    expect(screen.getByTestId('login-password').props.value).toBe(VALID_PASSWORD);
  });

  // The rows cover three ways to fail. A message sent by the server is shown as it is, while a
  // transport error and a reply without tokens both end in the general text.
  it.each<[string, FakeHandler, string]>([
    [
      'a wrong password',
      () => ({
        status: 401,
        body: { success: false, message: 'Invalid email or password', data: null, errors: null },
      }),
      'Invalid email or password',
    ],
    [
      'a refused connection',
      () => {
        throw transportError('ECONNREFUSED');
      },
      'Something went wrong. Please try again.',
    ],
    [
      'a reply without tokens',
      () => envelope({ accessToken: null }),
      'Something went wrong. Please try again.',
    ],
  ])('%s shows its message in the sheet and keeps what was typed', async (_label, handler, message) => {
    backEndAnswering(handler);
    await openLogin();
    typeEmail(VALID_EMAIL);
    typePassword(VALID_PASSWORD);
    await press();

    expect(screen.getByTestId('app-bottom-sheet-title')).toHaveTextContent('Login Failed');
    expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent(message);
    expect(screen.getByTestId('login-email').props.value).toBe(VALID_EMAIL);
    expect(screen.getByTestId('login-password').props.value).toBe(VALID_PASSWORD);
    // The kept texts are still valid and the attempt is over, so a retry needs no typing.
    expect(submit()).toBeEnabled();
  });
});

describe('LoginScreen accessibility', () => {
  it.each([UserRole.traveler, UserRole.companyEmployee, UserRole.placeEmployee])(
    'names every touchable of the %s look with a role and a spoken label',
    async (role) => {
      await openLogin(role);
      // Shows that the probe finds touchables at all; if it found none, the empty list expected
      // next would prove nothing.
      expect(touchableIds(screen.UNSAFE_root)).toContain('login-back-button');
      expect(unnamedTouchables(screen.UNSAFE_root)).toEqual([]);
    },
  );
});
