import type { ServiceRegistry } from '@/core/di/getIt';
import { TripsRepo } from '@/data/trips/tripsRepo';

import { TripDetailsCubit } from './logic/tripDetailsCubit';

/** Registry entry 29: each trip page gets a fresh state holder and closes it itself. */
export function registerTripDetailsCubit(registry: ServiceRegistry): void {
  registry.registerFactory(TripDetailsCubit, (r) => new TripDetailsCubit(r.get(TripsRepo)));
}

export { companyTripSeams } from './ui/companyTripSeams';
export { tripRecordArgument } from './ui/tripRecordArgument';

// Each screen is its own chunk, fetched the first time its route opens.
export const loadCompanyTripDetailsScreen = () => import('./ui/CompanyTripDetailsScreen');
export const loadTripDetailsScreen = () => import('./ui/TripDetailsScreen');
export const loadUserPlaceDetailsScreen = () => import('./ui/UserPlaceDetailsScreen');
