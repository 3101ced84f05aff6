import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { HttpClient } from '@/core/networking/httpClient';
import { PostRepo } from '@/data/posts/postRepo';

import { CompanyEmployeeRepo } from './data/repo/companyEmployeeRepo';
import { CompanyEmployeeCubit } from './logic/companyEmployeeCubit';
import { MyCompanyPostsCubit } from './logic/myCompanyPostsCubit';

/** Registry entry 10: one repository for the process, built on first use. */
export function registerCompanyEmployeeRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    CompanyEmployeeRepo,
    (r) => new CompanyEmployeeRepo(r.get(ApiService), r.get(HttpClient)),
  );
}

/** Registry entry 21: each home gets a fresh state holder and closes it with itself. */
export function registerCompanyEmployeeCubit(registry: ServiceRegistry): void {
  registry.registerFactory(CompanyEmployeeCubit, (r) => new CompanyEmployeeCubit(r.get(CompanyEmployeeRepo)));
}

/** Registry entry 28: the company posts page's own state holder. */
export function registerMyCompanyPostsCubit(registry: ServiceRegistry): void {
  registry.registerFactory(MyCompanyPostsCubit, (r) => new MyCompanyPostsCubit(r.get(PostRepo)));
}

// Each screen is its own chunk, fetched the first time its route opens.
export const loadCompanyEmployeeHomeScreen = () => import('./ui/CompanyEmployeeHomeScreen');
export const loadCompanyFollowersScreen = () => import('./ui/CompanyFollowersScreen');
export const loadCompanyPostsScreen = () => import('./ui/CompanyPostsScreen');
