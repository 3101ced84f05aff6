import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { HttpClient } from '@/core/networking/httpClient';

import { PlaceEmployeeRepo } from './data/repo/placeEmployeeRepo';
import { PlaceEmployeeCubit } from './logic/placeEmployeeCubit';

/** Registry entry 12: one repository for the process, built on first use. */
export function registerPlaceEmployeeRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    PlaceEmployeeRepo,
    (r) => new PlaceEmployeeRepo(r.get(ApiService), r.get(HttpClient)),
  );
}

/** Registry entry 23: each console gets a fresh state holder and closes it with itself. */
export function registerPlaceEmployeeCubit(registry: ServiceRegistry): void {
  registry.registerFactory(PlaceEmployeeCubit, (r) => new PlaceEmployeeCubit(r.get(PlaceEmployeeRepo)));
}

// Each screen is its own chunk, fetched the first time its route opens.
export const loadPlaceEmployeeHomeScreen = () => import('./ui/PlaceEmployeeHomeScreen');
export const loadPlaceProductPage = () => import('./ui/PlaceProductPage');
