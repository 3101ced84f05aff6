import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { LoginRepo } from './data/repo/loginRepo';
import { LoginCubit } from './logic/loginCubit';

/** Registry entry 3: one repository for the process. */
export function registerLoginRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(LoginRepo, (r) => new LoginRepo(r.get(ApiService)));
}

/** Registry entry 14: a fresh state holder for every sign-in screen. */
export function registerLoginCubit(registry: ServiceRegistry): void {
  registry.registerFactory(LoginCubit, (r) => new LoginCubit(r.get(LoginRepo)));
}

// Each screen is its own chunk, fetched the first time its route opens.
export const loadLoginRoute = () => import('./ui/LoginRoute');
