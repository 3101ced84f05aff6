import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { TripHub } from '@/core/services/liveTripEntries';
import type { TripHubService } from '@/core/services/tripHubService';
import { ensureHomeRegistered } from '@/features/home/testing/homeRegistry';

import { FakeTrackingHub } from './fakeTrackingHub';

/**
 * For tests that open the coordinator's home: the tracking tab takes the trip repository and
 * the hub from the registry; the hub is a fake that answers every action with ok.
 */
export function ensureCoordinatorHomeRegistered(registry: ServiceRegistry = getIt): void {
  ensureHomeRegistered(registry);
  if (!registry.isRegistered(TripHub)) {
    registry.registerLazySingleton(TripHub, () => new FakeTrackingHub() as unknown as TripHubService);
  }
}
