/*
 * Runs the app's real registration on a registry of its own and checks by identity which entries
 * are shared and which are built anew on every `get`.
 */
import { setupGetIt } from '@/app/setupGetIt';
import { ServiceRegistry } from '@/core/di/getIt';
import { DioFactory } from '@/core/networking/dioFactory';
import { NotificationRepository } from '@/features/notifications/data/repo/notificationRepository';

import { TripsRepo } from './data/repo/tripsRepo';
import { AdsCubit } from './logic/adsCubit';
import { TripsCubit } from './logic/tripsCubit';

// The fake replaces secure storage for everything `setupGetIt` loads, so no native module is
// needed.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

afterEach(() => DioFactory.resetForTests());

test('repositories are shared, catalogue state holders are fresh for every asker', async () => {
  const registry = new ServiceRegistry();
  await setupGetIt(registry);
  expect(registry.get(TripsRepo)).toBe(registry.get(TripsRepo));
  expect(registry.get(NotificationRepository)).toBe(registry.get(NotificationRepository));
  // Each asker closes its own holder, so a shared one would be closed under another screen.
  expect(registry.get(TripsCubit)).not.toBe(registry.get(TripsCubit));
  expect(registry.get(AdsCubit)).not.toBe(registry.get(AdsCubit));
});
