import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { TripsRepo } from '@/data/trips/tripsRepo';

import { AdsCubit } from './logic/adsCubit';
import { TripsCubit } from './logic/tripsCubit';

/** Registry entry 5: one trip repository for the process, built on first use. */
export function registerTripsRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(TripsRepo, (r) => new TripsRepo(r.get(ApiService)));
}

/** Registry entry 16: each asker gets a fresh state holder and closes it itself. */
export function registerAdsCubit(registry: ServiceRegistry): void {
  registry.registerFactory(AdsCubit, (r) => new AdsCubit(r.get(TripsRepo)));
}

/** Registry entry 17: each asker gets a fresh state holder and closes it itself. */
export function registerTripsCubit(registry: ServiceRegistry): void {
  registry.registerFactory(TripsCubit, (r) => new TripsCubit(r.get(TripsRepo)));
}

export { registrationArgument } from './ui/my_trips/registeredTrip';
export { RegisteredTripSeams } from './ui/my_trips/registeredTripSeams';

// Each screen is its own chunk, fetched the first time its route opens.
export const loadCreateTripRoute = () => import('./ui/CreateTripRoute');
export const loadHomeScreen = () => import('./ui/HomeScreen');
export const loadMyRegistrationsScreen = () => import('./ui/MyRegistrationsScreen');
export const loadMyTripDetailsScreen = () => import('./ui/MyTripDetailsScreen');
export const loadUserTripDetailsScreen = () => import('./ui/UserTripDetailsScreen');
