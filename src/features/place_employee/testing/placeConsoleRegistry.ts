import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { PlaceEmployeeRepo } from '../data/repo/placeEmployeeRepo';
import { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';

/**
 * For tests that open the place console: its repository and state holder over the registry's
 * `ApiService` and its HTTP client. Entries already there are kept.
 */
export function ensurePlaceConsoleRegistered(registry: ServiceRegistry = getIt): void {
  const api = () => registry.get(ApiService);
  if (!registry.isRegistered(PlaceEmployeeRepo)) {
    registry.registerLazySingleton(PlaceEmployeeRepo, () => new PlaceEmployeeRepo(api(), api().httpClient));
  }
  if (!registry.isRegistered(PlaceEmployeeCubit)) {
    registry.registerFactory(PlaceEmployeeCubit, (r) => new PlaceEmployeeCubit(r.get(PlaceEmployeeRepo)));
  }
}
