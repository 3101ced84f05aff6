import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { RegisterRepo } from './data/repo/registerRepo';
import { RegisterCubit } from './logic/registerCubit';

/** Registry entry 4: one repository for the process. */
export function registerRegisterRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(RegisterRepo, (r) => new RegisterRepo(r.get(ApiService)));
}

/** Registry entry 15: a fresh state holder for every sign-up screen. */
export function registerRegisterCubit(registry: ServiceRegistry): void {
  registry.registerFactory(RegisterCubit, (r) => new RegisterCubit(r.get(RegisterRepo)));
}

// Each screen is its own chunk, fetched the first time its route opens.
export const loadSignupRoute = () => import('./ui/SignupRoute');
