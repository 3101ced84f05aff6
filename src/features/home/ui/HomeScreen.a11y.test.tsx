/*
 * Renders the whole traveller's home over a fake HTTP client and checks that each touchable in it
 * has a role and a spoken label. The canned answers fill the feed, the ads and the profile,
 * because a control that isn't rendered can't be checked. The test therefore first proves that
 * known controls are present, and only then expects the list of unnamed ones to be empty.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiService } from '@/core/networking/apiService';
import { envelope, type SentRequest } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { touchableIds, unnamedTouchables } from '@/core/widgets/testing/a11yProbe';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';
import { makeTripJson } from '@/data/trips/testing/tripFixtures';

import { ensureHomeRegistered } from '../testing/homeRegistry';
import { HomeScreen } from './HomeScreen';

// Jest hoists this call above the imports, so modules that load secure storage get the fake from
// the start.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

const ad = (id: number) => ({
  id,
  title: `Ad ${id}`,
  subtitle: 'Spring offers',
  imageUrl: null,
  targetUrl: 'https://example.com',
  ctaText: 'See more',
});

function answer(request: SentRequest) {
  // Dropping the base address and the query lets one branch answer a path whatever page is asked
  // for. Paths not named below get an empty list.
  const path = request.url.replace(TEST_BASE_URL, '').split('?')[0];
  if (path === 'user/trips')
    return envelope(Array.from({ length: 10 }, (_, i) => makeTripJson({ id: i + 1 })));
  if (path === 'notifications/unread') return envelope(3);
  if (path === 'User/profile') return envelope({ id: 1, name: 'Lina Haddad', phoneNumber: '+963944123456' });
  if (path === 'ads') return envelope([ad(1), ad(2)]);
  return envelope([]);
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

test("every touchable of the traveller's home, its feed and its profile tab has a role and a spoken label", async () => {
  const { api } = createTestClient(answer, {
    stored: { token: tokenExpiringIn(3600), refreshToken: 'refresh', role: 'User', userId: '1' },
  });
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(ApiService, () => api);
  ensureHomeRegistered(registry);
  // The count comes straight from this stub and doesn't pass through the fake client.
  UnreadNotificationService.resetForTests(() => ({
    getUnreadCount: async () => ({ kind: 'success', data: 3 }) as const,
  }));
  render(<HomeScreen registry={registry} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  // Without this, a feed that failed to load would leave few controls to check and the final
  // expectation could pass for the wrong reason.
  expect(screen.getAllByTestId(/^trip-card-\d+$/).length).toBeGreaterThan(0);
  // The probe sees the controls of every tab: the cards, the bell, the tabs, the profile's tiles.
  const ids = touchableIds(screen.UNSAFE_root);
  for (const id of [
    'trip-card-1',
    'unread-bell',
    'tab-profile',
    'ad-1',
    'profile-tile-sign_out',
    'profile-edit-button',
  ]) {
    expect(ids).toContain(id);
  }
  // Comparing with an empty array, not just its length, makes a failure print the offending
  // entries.
  expect(unnamedTouchables(screen.UNSAFE_root)).toEqual([]);
});
