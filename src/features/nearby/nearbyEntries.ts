/*
 * Gathers what the app wires up from the nearby feature: two registration functions, helper
 * re-exports and lazy loaders for its two screens.
 */
import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { NearbyRepo } from './data/repo/nearbyRepo';
import { NearbyCubit } from './logic/nearbyCubit';

/** Registry entry 8. */
export function registerNearbyRepo(registry: ServiceRegistry): void {
  // `ApiService` is looked up inside the closure, so it need not be registered before this call,
  // just before the closure runs.
  registry.registerLazySingleton(NearbyRepo, (r) => new NearbyRepo(r.get(ApiService)));
}

/** Registry entry 20. */
export function registerNearbyCubit(registry: ServiceRegistry): void {
  registry.registerFactory(NearbyCubit, (r) => new NearbyCubit(r.get(NearbyRepo)));
}

export { pinNearbyPlace } from './logic/pinNearbyPlace';
export { placeArgument, productArgument } from './ui/placeText';

// Each screen is its own chunk, fetched the first time its route opens.
export const loadPlaceDetailsScreen = () => import('./ui/PlaceDetailsScreen');
export const loadPlaceProductDetailsScreen = () => import('./ui/PlaceProductDetailsScreen');
