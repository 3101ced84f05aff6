/*
 * Checks what happens to a profile read that fails after its home has been left. The back end
 * holds the profile reply behind a gate, so a test can open the home, replace it or leave it in
 * place, and only then let the failure through. The first case expects no error sheet on the next
 * page; the second keeps the home open and expects the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiService } from '@/core/networking/apiService';
import { HttpClient } from '@/core/networking/httpClient';
import type { FakeReply } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes } from '@/core/routing/routes';
import { resetSessionServiceForTests } from '@/core/services/sessionService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSheetController } from '@/core/widgets/sheetController';
import { registerPlaceEmployeeCubit, registerPlaceEmployeeRepo } from '@/features/place_employee/testing';
import { secureStorage } from '@/platform/secureStorage/fake';

import { registerProfileCubit, registerProfileRepo } from '../profileEntries';

// A staff home with its profile tab; its own place read answers at once, the profile read is held.
const HOME = Routes.placeEmployeeHomeScreen;

/** The profile read waits until the test lets it answer. */
function heldProfile(reply: FakeReply) {
  // Starts as a no-op to satisfy the compiler; the promise below replaces it at once, as executors
  // run synchronously.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Requests are told apart by the path left after the base address: the profile waits for the
  // gate, the place answers immediately, and whatever else the app asks for gets a 404.
  const client = createTestClient(
    (request) =>
      request.url.replace(TEST_BASE_URL, '') === 'User/profile'
        ? gate.then(() => reply)
        : request.url.replace(TEST_BASE_URL, '') === 'Place/my-place'
          ? { body: { success: true, data: { id: 1, name: 'Café' } } }
          : { status: 404, body: { success: false, message: 'Not found' } },
    { stored: { token: tokenExpiringIn(3600), refreshToken: 'refresh', role: 'PlaceEmployee', userId: '5' } },
  );
  // The wrapper looks up the current release when it is called, and the same gate serves every
  // profile request: once opened, later reads answer without waiting.
  return { api: client.api, client: client.client, release: () => release() };
}

async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The client has to be registered before the navigator opens the home, because the home's state
 * holders reach the back end through the registry. Settling before the press gives the home time
 * to appear; the tab lookup throws if it has not.
 */
async function openHome({ api, client }: { api: ApiService; client: HttpClient }) {
  getIt.registerLazySingleton(ApiService, () => api);
  getIt.registerLazySingleton(HttpClient, () => client);
  renderAppNavigator({ withSheets: true });
  act(() => resetTo(HOME));
  await settle();
  fireEvent.press(screen.getByTestId('tab-profile'));
}

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
// The profile and place entries are added without an ApiService, which openHome supplies from the
// test's own server. This works because the entries are built lazily, on first use.
beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  registerProfileRepo(getIt);
  registerProfileCubit(getIt);
  registerPlaceEmployeeRepo(getIt);
  registerPlaceEmployeeCubit(getIt);
});
// The sheet controller, session, registry and secure storage all outlive a single test, so each is
// put back before the next one starts.
afterEach(() => {
  resetSheetController();
  resetSessionServiceForTests();
  getIt.reset();
  secureStorage.__reset();
  jest.useRealTimers();
});

describe('profile tab of a home that has been replaced', () => {
  it('shows no error sheet over the next page for a read that fails late', async () => {
    const server = heldProfile({
      status: 401,
      body: { success: false, message: 'The access token has expired.' },
    });
    await openHome(server);

    // The home is replaced while its read is out; the reply comes during its exit.
    act(() => resetTo(Routes.roleSelectionScreen));
    // Released straight after the replacement, with no settling in between; waiting first would
    // let the old home finish leaving, and the late reply would no longer fall within its exit.
    server.release();
    await settle();

    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.roleSelectionScreen]);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('app-bottom-sheet-title')).toBeNull();
  });

  // Counterpart of the case above: it shows that a held failure does reach the sheet in this
  // setup, so the missing sheet there is down to the home being replaced.
  it('still reports a failure while the home is on the stack', async () => {
    const server = heldProfile({ status: 500, body: { success: false, message: 'Server down' } });
    await openHome(server);
    server.release();
    await settle();
    expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent('Server down');
  });
});
