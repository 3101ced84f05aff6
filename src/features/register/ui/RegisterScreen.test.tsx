/*
 * Drives the real sign-up screen, form and cubit inside a small navigator, with the repository,
 * the other pages and the platform modules replaced by stand-alone fakes. Each screen test opens
 * sign-up above the sign-in page, types and presses by test ID, and lets fake time run so that
 * animations and promises finish. It then checks messages, the request, the route stack or the
 * inputs. A last table checks the look of the step dots without rendering anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';

import { i18n, initI18n, t } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { DioFactory } from '@/core/networking/dioFactory';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { fakeJwt } from '@/core/networking/testing/fakeTokens';
import { AppNavigator, AppRouter, type RouteEntry } from '@/core/routing/appRouter';
import { pushNamed, resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes, type RouteName } from '@/core/routing/routes';
import { NAME_IDENTIFIER_CLAIM } from '@/core/services/jwtHelper';
import { NotificationService } from '@/core/services/notificationService';
import { UserIdService } from '@/core/services/userIdService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSheetController } from '@/core/widgets/sheetController';
import { SheetHost } from '@/core/widgets/SheetHost';
import type { AuthResponse } from '@/data/auth/authResponse';
import { pickers } from '@/platform/pickers';
import type { pickers as fakePickers } from '@/platform/pickers/fake';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import type { RegisterRepo } from '../data/repo/registerRepo';
import { RegisterCubit } from '../logic/registerCubit';
import { RegisterCubitProvider } from './RegisterCubitProvider';
import { RegisterScreen } from './RegisterScreen';
import { dotLook } from './widgets/RegisterHeader';

/**
 * The cast changes the type only, to reach the fake's own `__reset` and `__dump`; the module
 * loaded at run time has to be the fake already.
 */
const storage = secureStorage as typeof fakeStorage;
const datePickers = pickers as typeof fakePickers;
/**
 * Read when the cubit is created, so a test that needs another answer must assign it before
 * `openSignUp`. A later assignment would not reach the repository object already built.
 */
let register: jest.Mock;

function SignupRoute() {
  return (
    <RegisterCubitProvider create={() => new RegisterCubit({ register } as unknown as RegisterRepo)}>
      <RegisterScreen />
    </RegisterCubitProvider>
  );
}

function page(name: RouteName) {
  function Page() {
    return <View testID={`page-${name}`} />;
  }
  return Page;
}

const routes: RouteEntry[] = [
  ...[Routes.splashScreen, Routes.loginScreen, Routes.homeScreen].map((name): RouteEntry => ({
    name,
    transition: 'material',
    screen: page(name),
  })),
  { name: Routes.signupScreen, transition: 'material', screen: SignupRoute },
];

/**
 * One second outlasts the 900 ms entrance and the 320 ms step change, and the async `act` also
 * lets pending promises resolve and React redraw.
 */
const settle = (ms = 1000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Leaves sign-in at the bottom of the stack with sign-up above it, so the success test can show
 * that both are gone afterwards. The first `settle` lets the navigator mount before the stack is
 * changed from outside.
 */
async function openSignUp() {
  render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer ref={navigatorKey}>
        <AppNavigator router={new AppRouter(routes)} />
        <SheetHost />
      </NavigationContainer>
    </I18nextProvider>,
  );
  await settle();
  act(() => {
    resetTo(Routes.loginScreen);
  });
  act(() => {
    pushNamed(Routes.signupScreen);
  });
  await settle();
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const next = async () => {
  fireEvent.press(screen.getByTestId('register-submit'));
  await settle();
};
const title = () => screen.getByTestId('register-step-title').props.children;
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

async function toLastStep() {
  type('register-name', ' Nour ');
  type('register-email', 'nour@example.com');
  type('register-phone', '944000111');
  await next();
  type('register-password', 'Secret123');
  type('register-confirm-password', 'Secret123');
  await next();
}

const tokens: AuthResponse = {
  accessToken: fakeJwt({ [NAME_IDENTIFIER_CLAIM]: '12' }),
  refreshToken: 'r-1',
  role: null,
};

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
// The services and fakes outlive a single test, so they are reset before each one. `register` gets
// its successful answer back too, because some tests replace it.
beforeEach(() => {
  jest.useFakeTimers();
  storage.__reset();
  datePickers.__reset();
  DioFactory.resetForTests();
  UserIdService.resetForTests();
  NotificationService.resetForTests();
  register = jest.fn(async () => ApiResult.success(tokens));
});
afterEach(() => {
  resetSheetController();
  jest.useRealTimers();
});

describe('RegisterScreen', () => {
  it('shows no message before the first press, then refuses an empty phone and stays on step 0', async () => {
    await openSignUp();
    expect(title()).toBe(t('personal_info'));
    type('register-name', 'Nour');
    type('register-email', 'nour@example.com');
    // Name and email are filled and the phone is empty, so the absent message shows that nothing
    // is reported before the button is pressed.
    expect(screen.queryByTestId('register-phone-error')).toBeNull();
    await next();
    expect(screen.getByTestId('register-phone-error').props.children).toBe(t('val_phone_required'));
    expect(title()).toBe(t('personal_info'));
    // After that press, typing alone updates the message: three digits are no longer an empty
    // phone, but still not a valid one.
    type('register-phone', '944');
    expect(screen.getByTestId('register-phone-error').props.children).toBe('Invalid Mobile Number');
  });

  it('sends the values as typed with the birthday at local midnight, then opens the home alone', async () => {
    datePickers.__queueDates(new Date(1990, 2, 5));
    await openSignUp();
    await toLastStep();
    expect(title()).toBe(t('profile'));
    fireEvent.press(screen.getByTestId('register-birthday'));
    await settle();
    expect(datePickers.__calls()[0].options).toMatchObject({
      initialDate: new Date(2000, 0, 1),
      firstDate: new Date(1950, 0, 1),
    });
    // Only the day is compared, since `lastDate` was taken when the picker opened and `settle` has
    // moved the fake clock on since.
    expect((datePickers.__calls()[0].options as { lastDate: Date }).lastDate.toDateString()).toBe(
      new Date().toDateString(),
    );
    fireEvent.press(screen.getByTestId('register-gender-female'));
    await next();

    // Only nine digits were typed, so +963 comes from the field's initial country. `gender: true`
    // is the form's `isFemale`, month index 2 of the queued date becomes "03", and the spaces
    // around the name are kept.
    expect(register).toHaveBeenCalledWith({
      name: ' Nour ',
      email: 'nour@example.com',
      phone: '+963944000111',
      password: 'Secret123',
      gender: true,
      birthday: '1990-03-05T00:00:00.000',
    });
    expect(stack()).toEqual([Routes.homeScreen]);
    expect(UserIdService.instance.userId).toBe(12);
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    // `answer` becomes the promise's own resolver once `register` is called, so the request stays
    // open until the test ends it.
    let answer: (result: ApiResult<AuthResponse>) => void = () => {};
    register = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await openSignUp();
    await toLastStep();
    // Two presses before the screen redraws, as a fast double tap can land.
    const button = screen.getByTestId('register-submit');
    // Both presses share one `act`, so the second meets the handler of the same render, where the
    // button is still enabled. The check of `cubit.state` in the screen's `next` has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    // By now loading has been drawn and the form passes no handler to the button, so this press
    // tests the second guard.
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    answer(ApiResult.failure(ErrorHandler.handle('Taken')));
    await settle();
  });

  it('a refusal shows the message sheet and keeps step 2 and every input', async () => {
    register = jest.fn(async () => ApiResult.failure(ErrorHandler.handle('An account exists.')));
    await openSignUp();
    await toLastStep();
    await next();
    expect(screen.getByTestId('app-bottom-sheet-title').props.children).toBe(t('registration_failed'));
    expect(screen.getByTestId('app-bottom-sheet-message').props.children).toBe('An account exists.');
    expect(title()).toBe(t('profile'));
    expect(storage.__dump()).toEqual({});
    // Two presses lead from step 2 to 1 and from 1 to 0, where the values held by the screen must
    // show again.
    fireEvent.press(screen.getByTestId('register-back-button'));
    await settle();
    fireEvent.press(screen.getByTestId('register-back-button'));
    await settle();
    expect(screen.getByTestId('register-name').props.value).toBe(' Nour ');
    expect(screen.getByTestId('register-phone').props.value).toBe('944000111');
  });
});

describe('step dots', () => {
  it.each([
    [
      0,
      [
        { width: 28, opacity: 1 },
        { width: 8, opacity: 0.35 },
        { width: 8, opacity: 0.35 },
      ],
    ],
    [
      2,
      [
        { width: 8, opacity: 0.9 },
        { width: 8, opacity: 0.9 },
        { width: 28, opacity: 1 },
      ],
    ],
  ])('on step %i the pills are %j', (step, looks) => {
    // The current pill is wide and opaque, passed ones are narrow at 0.9, and those still to come
    // are narrow at 0.35.
    expect([0, 1, 2].map((i) => dotLook(i, step))).toEqual(looks);
  });
});
