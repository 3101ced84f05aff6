import { createToken, type ServiceRegistry } from '@/core/di/getIt';

import { TripHubService } from './tripHubService';

/** Registry key of the one hub connection (the class keeps its constructor to itself). */
export const TripHub = createToken<TripHubService>('TripHubService');

/**
 * The hub connection is one per process (a static instance); the registry hands out that
 * same instance, so screens may take it from either.
 */
export function registerTripHubService(registry: ServiceRegistry): void {
  registry.registerLazySingleton(TripHub, () => TripHubService.instance);
}
