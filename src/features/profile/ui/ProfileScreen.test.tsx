/*
 * Exercises the profile tab through the whole app: navigator, registry, state holder and
 * repository are the app's own, and only the back end and the secure storage are fakes. Each test
 * sets replies per operation on a fresh server, opens a home, presses the profile tab and then
 * checks the screen, the route stack, the requests sent and the stored tokens. Replies have to be
 * set before the home opens, since opening it already sends the profile read. Clean-up after each
 * test matters because registry, session, storage and language are shared by the process.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { changeLanguage, i18n, initI18n } from '@/core/i18n/i18n';
import { ApiService } from '@/core/networking/apiService';
import { envelope, type FakeReply, type SentRequest } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes, type RouteName } from '@/core/routing/routes';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { onSessionEnd, resetSessionServiceForTests } from '@/core/services/sessionService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSheetController } from '@/core/widgets/sheetController';
import { ensurePlaceConsoleRegistered } from '@/features/place_employee/testing/placeConsoleRegistry';
import { ensureCoordinatorHomeRegistered } from '@/features/tracking_coordinator/testing/coordinatorRegistry';
import { secureStorage } from '@/platform/secureStorage/fake';

import { registerProfileCubit, registerProfileRepo } from '../profileEntries';

/**
 * A complete profile that tests spread and override field by field. Gender true is displayed as
 * "Female", and the birthday's time part is dropped on screen. The picture address is relative; a
 * test further down tries an absolute one.
 */
const LINA = {
  id: 1,
  name: 'Lina Haddad',
  email: 'traveller@rovana.demo',
  phone: '+963944123456',
  gender: true,
  birthday: '1994-05-12T00:00:00',
  facebookLink: 'https://facebook.com/lina.haddad',
  instagramLink: 'https://instagram.com/lina.travels',
  profileImageUrl: '/media/avatars/lina-haddad.png',
};

/**
 * Queries skip elements hidden by style unless given this option; it is needed to find a tab that
 * is mounted but not shown.
 */
const hidden = { includeHiddenElements: true };

/**
 * A handler may answer directly or with a promise, which is what lets a reply be held back.
 */
type Handler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/** A back end whose replies a test sets per operation; unset operations answer 404. */
function backend() {
  // Looked up anew for each request, so a test can swap a reply halfway, for example from a 500 to
  // a profile before pressing retry.
  const replies = new Map<string, Handler>();
  const client = createTestClient(
    (request) => {
      // Method and path with the base address removed, such as 'GET User/profile'. The match is
      // exact, letter case and any query string included.
      const key = `${request.method} ${request.url.replace(TEST_BASE_URL, '')}`;
      const handler = replies.get(key);
      return handler ? handler(request) : { status: 404, body: { success: false, message: 'Not found' } };
    },
    { stored: { token: tokenExpiringIn(3600), refreshToken: 'refresh', role: 'User', userId: '1' } },
  );
  // Setting an operation again replaces its earlier handler.
  return { ...client, on: (key: string, handler: Handler) => replies.set(key, handler) };
}

/** A reply held until the test lets it go. */
function held(reply: FakeReply) {
  // A placeholder until the promise's executor, which runs at once, stores the real resolver here.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // All calls of the handler wait on one gate, so after the release any repeat of the request is
  // answered without a pause.
  return { handler: () => gate.then(() => reply), release: () => release() };
}

let server: ReturnType<typeof backend>;
/**
 * How often the session has ended in the current test; the listener added before each test raises
 * it.
 */
let stopped: number;

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());

// The server is made first and the registry emptied before anything is registered, so no state
// holder from an earlier test keeps talking to an old server. The coordinator and place entries
// are there for the test that opens every role's home.
beforeEach(() => {
  jest.useFakeTimers();
  server = backend();
  getIt.reset();
  getIt.registerLazySingleton(ApiService, () => server.api);
  registerProfileRepo(getIt);
  registerProfileCubit(getIt);
  ensureCoordinatorHomeRegistered(getIt);
  ensurePlaceConsoleRegistered(getIt);
  stopped = 0;
  onSessionEnd(() => {
    stopped += 1;
  });
});

// Language comes last and matters most to the tests that follow: they compare English text, and
// one case here switches to German. Real timers are back before that wait, so it cannot hang on a
// clock nobody advances.
afterEach(async () => {
  resetSheetController();
  resetSessionServiceForTests();
  getIt.reset();
  secureStorage.__reset();
  jest.useRealTimers();
  await changeLanguage('en');
});

/**
 * Moves the fake clock on by a second by default and lets promises run in between, inside act so
 * that the resulting state updates are rendered before the next check.
 */
async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Route names from the bottom of the stack to the top; undefined if the navigator has no state
 * yet.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
// The traveller's home also loads its other tabs as it opens; only the profile's own requests count here.
const HOME_LOADS = /^GET (user\/trips|user\/my-trips|ads|User\/companies|notifications\/unread)\b/;
/**
 * Requests in the order sent, as 'METHOD path'. The filter is case-sensitive and anchored at the
 * start: 'GET user/trips?page=1' is dropped while 'GET User/profile' and 'DELETE Auth/account'
 * stay.
 */
const sentOps = () =>
  server.sent
    .map((r) => `${r.method} ${r.url.replace(TEST_BASE_URL, '')}`)
    .filter((op) => !HOME_LOADS.test(op));

/**
 * Returns right after the tab press without settling again. The home has had a second by then, so
 * an unheld profile has normally arrived, while a held one still shows its spinner.
 */
async function openProfile(home: RouteName = Routes.homeScreen) {
  renderAppNavigator({ withSheets: true });
  act(() => resetTo(home));
  await settle();
  fireEvent.press(screen.getByTestId('tab-profile'));
}

describe('profile tab: loading, loaded, error', () => {
  test('shows a spinner while the profile loads, then the profile', async () => {
    // Held so that the loading state can be observed; an immediate reply would be on screen before
    // the first check.
    const reply = held(envelope(LINA));
    server.on('GET User/profile', reply.handler);
    await openProfile();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-content')).toBeNull();

    reply.release();
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Lina Haddad');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('traveller@rovana.demo');
    expect(screen.getByTestId('profile-row-phone-value')).toHaveTextContent('+963944123456');
    expect(screen.getByTestId('profile-row-gender-value')).toHaveTextContent('Female');
    // Day first: 1994-05-12 becomes 12/05/1994.
    expect(screen.getByTestId('profile-row-birthday-value')).toHaveTextContent('12/05/1994');
    expect(screen.getByTestId('profile-row-facebook-value')).toHaveTextContent(
      'https://facebook.com/lina.haddad',
    );
    expect(screen.getByTestId('profile-row-instagram-value')).toHaveTextContent(
      'https://instagram.com/lina.travels',
    );
    // The stored picture address is kept but not shown: the avatar is the letter.
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('L');
    expect(screen.getByTestId('profile-language-pill')).toHaveTextContent('🇬🇧 English');
    // Opening the home reads the profile once, with no tap on the tab needed.
    expect(sentOps()).toEqual(['GET User/profile']);
  });

  test('a failed first read shows the message with retry and the error sheet; retry loads', async () => {
    // Keeps failing until it is replaced, so the retry below depends on the new handler and not on
    // a second attempt being lucky.
    server.on('GET User/profile', () => ({ status: 500, body: { success: false, message: 'Server down' } }));
    await openProfile();
    await settle();
    // The same message has to appear twice, on the page next to the retry button and in the sheet
    // on top of it.
    expect(screen.getByTestId('profile-error-message')).toHaveTextContent('Server down');
    expect(screen.getByTestId('app-bottom-sheet-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent('Server down');

    // The sheet is closed first and the good reply set before retry is pressed, because the press
    // sends the request.
    fireEvent.press(screen.getByTestId('app-bottom-sheet-button'));
    server.on('GET User/profile', () => envelope(LINA));
    fireEvent.press(screen.getByTestId('profile-retry'));
    await settle();
    expect(screen.queryByTestId('profile-error')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Lina Haddad');
  });

  test('a malformed profile gives a clear message, not a crash', async () => {
    // The envelope itself reports success, so the failure comes from the name being a number. The
    // user then sees the general message, as the back end supplied none.
    server.on('GET User/profile', () => envelope({ ...LINA, name: 42 }));
    await openProfile();
    await settle();
    expect(screen.getByTestId('profile-error-message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
  });
});

describe('profile tab: what a profile shows', () => {
  // Each row holds a title, the fields to change and a check that receives a lookup by test id.
  // Null and empty text are different cases here: a null phone removes its card, an empty one
  // keeps it.
  test.each<[string, Record<string, unknown>, (ids: (id: string) => boolean) => void]>([
    [
      'no phone and no birthday: no phone card, gender alone in its card',
      { phone: null, birthday: null },
      (has) => {
        expect(has('profile-card-phone')).toBe(false);
        expect(has('profile-row-gender')).toBe(true);
        expect(has('profile-row-birthday')).toBe(false);
      },
    ],
    [
      'an empty phone still shows its card',
      { phone: '' },
      (has) => expect(has('profile-card-phone')).toBe(true),
    ],
    [
      'nothing but the name: personal info runs straight into the account section',
      { phone: null, gender: null, birthday: null, facebookLink: null, instagramLink: null },
      (has) => {
        // With every optional field null, the cards and the whole social section go, but the
        // account section must remain because signing out lives there.
        expect(has('profile-card-phone')).toBe(false);
        expect(has('profile-card-details')).toBe(false);
        expect(has('profile-section-social_links')).toBe(false);
        expect(has('profile-section-account')).toBe(true);
      },
    ],
    [
      'one link only: the social card without the other row',
      { facebookLink: null },
      (has) => {
        expect(has('profile-row-facebook')).toBe(false);
        expect(has('profile-row-instagram')).toBe(true);
      },
    ],
  ])('%s', async (_name, change, check) => {
    // The row's change is spread last so that it overrides the complete profile, null values
    // included.
    server.on('GET User/profile', () => envelope({ ...LINA, ...change }));
    await openProfile();
    await settle();
    check((id) => screen.queryByTestId(id) !== null);
  });

  // Null and empty names part ways on the name line, where null becomes "Traveler" and '' stays
  // empty, yet both give the letter U. For 'jakub Nowak' only the avatar letter is capitalised;
  // the name is shown as received.
  test.each([
    ['a null name', null, 'Traveler', 'U'],
    ['an empty name', '', '', 'U'],
    ['a lower-case name', 'jakub Nowak', 'jakub Nowak', 'J'],
  ])('%s: the name line and the avatar letter', async (_name, name, shown, letter) => {
    server.on('GET User/profile', () => envelope({ ...LINA, name, profileImageUrl: null }));
    await openProfile();
    await settle();
    // Compares the raw child strictly, so an empty name has to be exactly '' and not a fallback
    // text.
    expect(screen.getByTestId('profile-name').props.children).toBe(shown);
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent(letter);
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
  });

  test('an absolute picture address still shows the letter', async () => {
    // A full address could be loaded as it stands, unlike the relative one in the base profile,
    // and the letter is still expected.
    const address = 'https://cdn.example.com/omar.png';
    server.on('GET User/profile', () => envelope({ ...LINA, name: 'omar', profileImageUrl: address }));
    await openProfile();
    await settle();
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('O');
  });

  // Every home that hosts the tab, paired with whether the three traveller tiles should be there;
  // only the first row expects them.
  test.each<[RouteName, boolean]>([
    [Routes.homeScreen, true],
    [Routes.companyEmployeeHomeScreen, false],
    [Routes.companyManagerHomeScreen, false],
    [Routes.tripCoordinatorScreen, false],
    [Routes.placeEmployeeHomeScreen, false],
  ])('%s hosts the profile tab; traveller tiles shown: %s', async (home, tiles) => {
    server.on('GET User/profile', () => envelope(LINA));
    await openProfile(home);
    await settle();
    // The home's own tab stays mounted behind the profile tab.
    expect(screen.getByTestId(`home-${home.slice(1)}`, hidden)).toBeTruthy();
    // Read with the line above: found when hidden elements count and missing when they don't,
    // which means mounted but not displayed.
    expect(screen.queryByTestId(`home-${home.slice(1)}`)).toBeNull();
    for (const id of ['my_registrations', 'followed_companies', 'my_posts']) {
      expect(screen.queryByTestId(`profile-tile-${id}`) !== null).toBe(tiles);
    }
    // These tiles belong to every role, whatever the flag for the traveller tiles says.
    for (const id of ['language', 'sign_out', 'delete_account']) {
      expect(screen.getByTestId(`profile-tile-${id}`)).toBeTruthy();
    }
  });

  test.each<[string, RouteName]>([
    ['my_registrations', Routes.myRegistrationsScreen],
    ['followed_companies', Routes.followedCompaniesScreen],
    ['my_posts', Routes.myPostsScreen],
  ])('the %s tile opens %s on top of the home', async (tile, route) => {
    server.on('GET User/profile', () => envelope(LINA));
    await openProfile();
    await settle();
    fireEvent.press(screen.getByTestId(`profile-tile-${tile}`));
    await settle();
    // The home must still lie beneath the new screen, so going back returns to it.
    expect(stack()).toEqual([Routes.homeScreen, route]);
  });
});

describe('profile tab: sign out', () => {
  test('asks first; cancelling changes nothing; confirming ends the session and lands on the role picker', async () => {
    server.on('GET User/profile', () => envelope(LINA));
    await openProfile();
    await settle();

    fireEvent.press(screen.getByTestId('profile-tile-sign_out'));
    await settle();
    expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Sign out');
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await settle();
    expect(stack()).toEqual([Routes.homeScreen]);
    // Cancelling must not end the session; the second round below starts from this unchanged state
    // and expects exactly one end.
    expect(stopped).toBe(0);

    fireEvent.press(screen.getByTestId('profile-tile-sign_out'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    // The role picker is the only route left, so there is no way back into the signed-in home.
    expect(stack()).toEqual([Routes.roleSelectionScreen]);
    expect(stopped).toBe(1);
    // Both tokens have to leave the store, otherwise the next start could find a session that was
    // ended.
    expect(server.store.values.has('token')).toBe(false);
    expect(server.store.values.has('refreshToken')).toBe(false);
    // Signing out sends nothing to the back end.
    expect(sentOps()).toEqual(['GET User/profile']);
  });
});

describe('profile tab: delete account', () => {
  test('asks, sends DELETE Auth/account with the profile dimmed, then lands on the role picker', async () => {
    server.on('GET User/profile', () => envelope(LINA));
    // Success without data, held so that the time between confirming and the answer can be
    // checked.
    const reply = held(envelope(null, { message: 'Account deleted' }));
    server.on('DELETE Auth/account', reply.handler);
    await openProfile();
    await settle();

    fireEvent.press(screen.getByTestId('profile-tile-delete_account'));
    await settle();
    // Lookups are limited to the dialog, so nothing on the page behind it can satisfy them.
    const dialog = screen.getByTestId('confirm-dialog');
    expect(within(dialog).getByTestId('confirm-dialog-title')).toHaveTextContent('Delete account');
    expect(within(dialog).getByTestId('confirm-dialog-confirm')).toHaveTextContent('Delete');
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    expect(sentOps()).toEqual(['GET User/profile', 'DELETE Auth/account']);
    // The state holder emits the same loading state for a deletion as for a read. With a profile
    // already loaded, the tab must dim it and keep the name visible instead of falling back to the
    // first-read spinner.
    expect(screen.getByTestId('profile-busy-overlay')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Lina Haddad');

    reply.release();
    await settle();
    // Deletion ends like a sign-out: one session end, no token, and the role picker alone on the
    // stack.
    expect(stack()).toEqual([Routes.roleSelectionScreen]);
    expect(stopped).toBe(1);
    expect(server.store.values.has('token')).toBe(false);
  });

  test('a dismissed confirmation sends nothing', async () => {
    server.on('GET User/profile', () => envelope(LINA));
    await openProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-tile-delete_account'));
    await settle();
    // Pressing outside the dialog has to count as a refusal, just like the cancel button.
    fireEvent.press(screen.getByTestId('confirm-dialog-barrier'));
    await settle();
    expect(sentOps()).toEqual(['GET User/profile']);
    expect(stack()).toEqual([Routes.homeScreen]);
  });

  test('a failed deletion shows the message sheet and stays signed in on the profile', async () => {
    server.on('GET User/profile', () => envelope(LINA));
    // Only the deletion fails; the profile read before it succeeds, so there is a loaded profile
    // to return to.
    server.on('DELETE Auth/account', () => ({
      status: 500,
      body: { success: false, message: 'Could not delete' },
    }));
    await openProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-tile-delete_account'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();

    expect(screen.getByTestId('app-bottom-sheet-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent('Could not delete');
    expect(stack()).toEqual([Routes.homeScreen]);
    // Unlike a failed first read, this error must leave the profile on screen. The overlay has to
    // go as well, or the tab would stay blocked.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Lina Haddad');
    expect(screen.queryByTestId('profile-busy-overlay')).toBeNull();
    expect(stopped).toBe(0);
    // The account still exists, so the token is kept and the user remains signed in.
    expect(server.store.values.has('token')).toBe(true);
  });
});

describe('profile tab: language', () => {
  // The last column is the word for "language" in the chosen language. The second row picks the
  // language already in use and expects the same storing and restart, so there is no shortcut for
  // an unchanged choice.
  test.each([
    ['another language', 'de', 'Sprache'],
    ['the current one', 'en', 'Language'],
  ])('choosing %s stores it and restarts at the splash screen', async (_name, code, label) => {
    server.on('GET User/profile', () => envelope(LINA));
    await openProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-tile-language'));
    // The suite starts in English, so the mark sits on that option before anything is chosen.
    expect(screen.getByTestId('language-option-en-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`language-option-${code}`));
    await settle();

    expect(await SecureStorageHelper.read(StorageKeys.appLocale)).toBe(code);
    expect(i18n.language).toBe(code);
    // The whole stack is replaced by the splash screen, with no screen in the former language left
    // underneath.
    expect(stack()).toEqual([Routes.splashScreen]);
    expect(i18n.t('language')).toBe(label);
  });

  test('dismissing the sheet changes nothing', async () => {
    server.on('GET User/profile', () => envelope(LINA));
    await openProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-tile-language'));
    fireEvent.press(screen.getByTestId('language-sheet-barrier', hidden));
    await settle();
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // Storage is reset after each test, so null here means that dismissing the sheet wrote
    // nothing, not even the current language.
    expect(await SecureStorageHelper.read(StorageKeys.appLocale)).toBeNull();
    expect(stack()).toEqual([Routes.homeScreen]);
  });
});
