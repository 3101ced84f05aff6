/*
 * Opens the complete home over a fake HTTP client and judges it by the requests it sends and the
 * tabs it shows. The client records each request, and the tests read that record as short "METHOD
 * path" strings after letting timers and promises run. Together they pin down which loads happen
 * on opening and which taps cause another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiService } from '@/core/networking/apiService';
import { envelope, type SentRequest } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';
import { makeTripJson } from '@/data/trips/testing/tripFixtures';

import { ensureHomeRegistered } from '../testing/homeRegistry';
import { HomeScreen } from './HomeScreen';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

/**
 * Queries skip hidden elements by default; this option finds tabs that are mounted but not in
 * view.
 */
const hidden = { includeHiddenElements: true };

function answer(request: SentRequest) {
  const path = request.url.replace(TEST_BASE_URL, '').split('?')[0];
  if (path === 'user/trips') return envelope([makeTripJson({ id: 1 }), makeTripJson({ id: 2 })]);
  if (path === 'notifications/unread') return envelope(3);
  if (path === 'User/profile') return envelope({ id: 1, name: 'Lina Haddad' });
  return envelope([]);
}

/**
 * Each call builds its own client and registry, so the request record starts empty for every test.
 * `ops` is a function because the record keeps growing: a call returns what has been sent up to
 * that moment.
 */
function openHome() {
  const { api, sent } = createTestClient(answer, {
    stored: { token: tokenExpiringIn(3600), refreshToken: 'refresh', role: 'User', userId: '1' },
  });
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(ApiService, () => api);
  ensureHomeRegistered(registry);
  // Answering the unread count here keeps it out of the recorded requests, which is why the
  // expected list below has no entry for it.
  UnreadNotificationService.resetForTests(() => ({
    getUnreadCount: async () => ({ kind: 'success', data: 3 }) as const,
  }));
  render(<HomeScreen registry={registry} />);
  return { ops: () => sent.map((r) => `${r.method} ${r.url.replace(TEST_BASE_URL, '')}`) };
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  UnreadNotificationService.resetForTests();
});

describe('HomeScreen', () => {
  it("starts every tab's first load together as it opens, without a tap", async () => {
    const { ops } = openHome();
    await settle();
    // Both sides are sorted because the order of requests started together isn't part of the rule.
    // Duplicates survive sorting, so the two requests for ads are still counted.
    expect([...ops()].sort()).toEqual(
      [
        'GET user/trips?page=1&pageSize=10',
        'GET ads',
        // The explore tab asks for the ads again when it starts.
        'GET ads',
        'GET User/profile',
        'GET User/companies',
        'GET user/my-trips?page=1&pageSize=10',
      ].sort(),
    );
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('trip-card-2')).toBeTruthy();
    // The other tabs are built and kept, only hidden.
    for (const id of ['my-trips-tab', 'companies-tab', 'profile-screen']) {
      // The pair tells hidden from absent: the default query must miss the tab, while the one that
      // includes hidden elements must find it.
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id, hidden)).toBeTruthy();
    }
  });

  it('reloads the own trips on every tap of "my trips", and nothing on the other items', async () => {
    const { ops } = openHome();
    await settle();
    const before = ops().length;
    const ownTrips = () => ops().filter((op) => op.startsWith('GET user/my-trips')).length;

    fireEvent.press(screen.getByTestId('tab-my-trips'));
    await settle();
    expect(screen.getByTestId('my-trips-tab')).toBeTruthy();
    expect(screen.queryByTestId('explore-tab')).toBeNull();
    // The tab is already selected, so this tap shows that the reload follows the tap itself, not a
    // change of tab.
    fireEvent.press(screen.getByTestId('tab-my-trips'));
    await settle();
    // One load on opening plus one for each of the two taps.
    expect(ownTrips()).toBe(3);

    for (const id of ['tab-explore', 'tab-companies', 'tab-profile']) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
    // The two extra requests are the reloads of the own trips, so visiting the other three tabs
    // has added nothing.
    expect(ops()).toHaveLength(before + 2);
    expect(screen.getByTestId('tab-profile').props.accessibilityState?.selected).toBe(true);
  });
});
