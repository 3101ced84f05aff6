import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { HttpClient } from '@/core/networking/httpClient';

import { CompanyManagerRepo } from './data/repo/companyManagerRepo';
import { EmployeesCubit } from './logic/employeesCubit';

/** Registry entry 11: one repository for the process, built on first use. */
export function registerCompanyManagerRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    CompanyManagerRepo,
    (r) => new CompanyManagerRepo(r.get(ApiService), r.get(HttpClient)),
  );
}

/** Registry entry 22: each manager home gets a fresh state holder and closes it with itself. */
export function registerEmployeesCubit(registry: ServiceRegistry): void {
  registry.registerFactory(EmployeesCubit, (r) => new EmployeesCubit(r.get(CompanyManagerRepo)));
}

// Each screen is its own chunk, fetched the first time its route opens.
export const loadCompanyManagerHomeScreen = () => import('./ui/CompanyManagerHomeScreen');
