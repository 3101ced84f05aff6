/*
 * Drives the role picker inside the app navigator under fake timers, covering the role choice, the
 * entry and pulse animations, the language sheet and the spoken names. Each test opens the picker
 * with `openPicker`, presses by test id, and calls `settle` to let animations and navigation
 * finish before it asserts. Translations and the sign-in state holder are set up once, while
 * timers, storage and the language are put back around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { changeLanguage, currentLanguage, initI18n } from '@/core/i18n/i18n';
import { UserRole } from '@/core/models/userRole';
import { resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes } from '@/core/routing/routes';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { touchableIds, unnamedTouchables } from '@/core/widgets/testing/a11yProbe';
import { opacityOf, scaleOf } from '@/core/widgets/testing/styleProbe';
import { LoginCubit, LoginRepo } from '@/features/login/testing';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import { CARDS_ENTRY_MS, HEADER_ENTRY_MS } from './RoleSelectionScreen';
import { ROLE_CARD_PULSE_MS } from './widgets/RoleCard';

/**
 * The cast only gives access to the fake's `__reset` and `__dump`; it changes nothing at run time.
 */
const storage = secureStorage as typeof fakeStorage;

/**
 * Advances the fake clock inside `act`, so the resulting state updates are rendered before the
 * next assertion. The async form also lets promise callbacks run between timers. The default of
 * 2000 ms outlasts the whole entry, 900 + 700 = 1600 ms.
 */
const settle = (ms = 2000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Lets the navigator's first updates flush before the stack is reset to the picker, which leaves
 * the picker as the only route. With `false` only pending updates are flushed and no time passes,
 * so a test can watch the entry from its start.
 */
async function openPicker(waitForEntry = true) {
  renderAppNavigator();
  await act(async () => {});
  act(() => {
    resetTo(Routes.roleSelectionScreen);
  });
  if (waitForEntry) await settle();
  else await act(async () => {});
}

const stack = () => navigatorKey.getRootState()?.routes;
const card = (role: UserRole) => screen.getByTestId(`role-card-${role}`);
/**
 * Reads the checked state from either prop that may carry it on the rendered node.
 */
const checked = (role: UserRole) =>
  card(role).props.accessibilityState?.checked ?? card(role).props['aria-checked'];

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
  // The sign-in page asks the registry for its state holder; this one never signs in.
  getIt.registerFactory(LoginCubit, () => new LoginCubit({} as LoginRepo));
});
afterAll(() => {
  getIt.reset();
  resetLogSink();
});
beforeEach(() => {
  jest.useFakeTimers();
  storage.__reset();
});
// Real timers come back first, so the awaited language change cannot hang on a fake timer that
// nobody advances. English must be restored because a test switches to German and others compare
// English text.
afterEach(async () => {
  jest.useRealTimers();
  await changeLanguage('en');
});

describe('RoleSelectionScreen roles', () => {
  it('offers the three roles in order, none chosen, and the continue button is inert', async () => {
    await openPicker();
    // The anchored pattern allows letters only after the prefix, which keeps ids such as
    // 'role-card-traveler-badge' out of the list.
    const ids = screen.getAllByTestId(/^role-card-[a-zA-Z]+$/).map((node) => node.props.testID);
    expect(ids).toEqual(['role-card-traveler', 'role-card-companyEmployee', 'role-card-placeEmployee']);
    expect(screen.getByTestId('role-continue')).toBeDisabled();
    // Time runs on after the press so that a navigation, had one started, would show in the stack.
    fireEvent.press(screen.getByTestId('role-continue'));
    await settle();
    expect(stack()?.map((r) => r.name)).toEqual([Routes.roleSelectionScreen]);
    expect(screen.getByTestId('role-card-traveler-badge')).toHaveTextContent('Most popular');
    expect(screen.getByTestId('role-card-traveler-extra')).toHaveTextContent('Sign in or create an account');
    expect(screen.queryByTestId('role-card-placeEmployee-badge')).toBeNull();
  });

  // The last column tells whether the sign-up link is expected, which is so for the traveler
  // alone. Each row checks that the role reaches the sign-in screen as a route parameter and also
  // shows in its title chip.
  it.each([
    [UserRole.traveler, 'Traveler', true],
    [UserRole.companyEmployee, 'Company Employee', false],
    [UserRole.placeEmployee, 'Place Employee', false],
  ])('opens the sign-in screen in the look of %s; sign-up offered: %s', async (role, title, signUp) => {
    await openPicker();
    fireEvent.press(card(role));
    await settle();
    fireEvent.press(screen.getByTestId('role-continue'));
    await settle();

    expect(stack()?.map((r) => [r.name, r.params])).toEqual([
      [Routes.roleSelectionScreen, undefined],
      [Routes.loginScreen, { role }],
    ]);
    expect(screen.getByTestId('login-role-chip-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('login-signup-link') !== null).toBe(signUp);
  });

  it('keeps one choice, the last one, and still has it after coming back', async () => {
    await openPicker();
    fireEvent.press(card(UserRole.traveler));
    fireEvent.press(card(UserRole.placeEmployee));
    // The repeated press shows that tapping a chosen card keeps it chosen and does not toggle it
    // off.
    fireEvent.press(card(UserRole.placeEmployee));
    await settle();
    expect([UserRole.traveler, UserRole.companyEmployee, UserRole.placeEmployee].map(checked)).toEqual([
      false,
      false,
      true,
    ]);

    fireEvent.press(screen.getByTestId('role-continue'));
    await settle();
    // The picker stays mounted beneath the sign-in screen, so its local state is still there after
    // going back.
    fireEvent.press(screen.getByTestId('login-back-button'));
    await settle();
    expect(checked(UserRole.placeEmployee)).toBe(true);
    expect(screen.getByTestId('role-continue')).toBeEnabled();
  });

  // The limits tell three states apart: 1 for an unselected card, 1.02 for a selected card at
  // rest, and above 1.03 in mid-pulse. The traveler card staying at or below 1.02 shows that
  // losing the selection does not make it pulse.
  it('pulses only the card that becomes selected, then holds it enlarged', async () => {
    await openPicker();
    fireEvent.press(card(UserRole.traveler));
    await settle(700);
    fireEvent.press(card(UserRole.placeEmployee));
    await settle(ROLE_CARD_PULSE_MS);
    expect(scaleOf('role-card-placeEmployee')).toBeGreaterThan(1.03);
    expect(scaleOf('role-card-traveler')).toBeLessThanOrEqual(1.02);
    await settle(400);
    expect(scaleOf('role-card-placeEmployee')).toBeCloseTo(1.02, 3);
    expect(scaleOf('role-card-traveler')).toBeCloseTo(1, 3);
  });

  it('brings in the header first, then the cards with the continue button', async () => {
    // The default wait would run past both phases, so the entry is opened at time zero. After 900
    // ms the header is opaque while the cards are still transparent, and 700 ms later the cards
    // are opaque too.
    await openPicker(false);
    expect(opacityOf('role-header')).toBeCloseTo(0);
    await settle(HEADER_ENTRY_MS);
    expect(opacityOf('role-header')).toBeCloseTo(1);
    expect(opacityOf('role-cards')).toBeCloseTo(0);
    await settle(CARDS_ENTRY_MS);
    expect(opacityOf('role-cards')).toBeCloseTo(1);
  });
});

describe('RoleSelectionScreen language choice', () => {
  it('stores the chosen language, switches to it and restarts at the splash screen', async () => {
    await openPicker();
    expect(screen.getByTestId('role-language-flag')).toHaveTextContent('🇬🇧');
    fireEvent.press(screen.getByTestId('role-language-button'));
    await settle(400);
    // The check mark is hidden from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByTestId('language-option-en-check', { includeHiddenElements: true })).toBeTruthy();
    // Two letters followed by the end of the id match the options themselves but not their
    // '-check' marks.
    expect(screen.getAllByTestId(/^language-option-[a-z]{2}$/).map((n) => n.props.testID)).toEqual([
      'language-option-en',
      'language-option-ar',
      'language-option-de',
      'language-option-pl',
    ]);

    fireEvent.press(screen.getByTestId('language-option-de'));
    await settle(400);

    // The three results are checked separately: the stored value, the language in use, and a stack
    // that holds nothing but the splash screen.
    expect(storage.__dump()).toEqual({ app_locale: 'de' });
    expect(currentLanguage()).toBe('de');
    expect(stack()?.map((r) => r.name)).toEqual([Routes.splashScreen]);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  it('restarts for the current language too, and a dismissed sheet changes nothing', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('role-language-button'));
    await settle(400);
    // The modal panel hides its barrier from screen readers.
    fireEvent.press(screen.getByTestId('language-sheet-barrier', { includeHiddenElements: true }));
    await settle(400);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // Storage was emptied before the test, so an empty dump proves that closing the sheet wrote
    // nothing.
    expect(storage.__dump()).toEqual({});
    expect(stack()?.map((r) => r.name)).toEqual([Routes.roleSelectionScreen]);

    fireEvent.press(screen.getByTestId('role-language-button'));
    await settle(400);
    // English is already active here, yet choosing it still stores the value and restarts at the
    // splash screen.
    fireEvent.press(screen.getByTestId('language-option-en'));
    await settle(400);
    expect(storage.__dump()).toEqual({ app_locale: 'en' });
    expect(stack()?.map((r) => r.name)).toEqual([Routes.splashScreen]);
  });
});

describe('RoleSelectionScreen accessibility', () => {
  it('names every touchable with a role and a spoken label, the language sheet included', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('role-language-button'));
    await settle();
    const ids = touchableIds(screen.UNSAFE_root);
    // Finding these ids first proves that the probe sees the cards and the open sheet; otherwise
    // an empty list of unnamed touchables could pass because nothing was found.
    for (const id of ['role-card-traveler', 'role-continue', 'role-language-button', 'language-option-ar']) {
      expect(ids).toContain(id);
    }
    expect(unnamedTouchables(screen.UNSAFE_root)).toEqual([]);
  });
});
