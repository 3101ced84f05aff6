import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { ProfileRepo } from './data/repo/profileRepo';
import { ProfileCubit } from './logic/profileCubit';

/** Registry entry 7: one repository for the process, built on first use. */
export function registerProfileRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(ProfileRepo, (r) => new ProfileRepo(r.get(ApiService)));
}

/** Registry entry 18: each host gets a fresh state holder and closes it itself. */
export function registerProfileCubit(registry: ServiceRegistry): void {
  registry.registerFactory(ProfileCubit, (r) => new ProfileCubit(r.get(ProfileRepo)));
}

// Each screen is its own chunk, fetched the first time its route opens.
export const loadMyPostsScreen = () => import('./ui/MyPostsScreen');
