import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { UserCompaniesRepo } from './data/repo/userCompaniesRepo';
import { CompaniesCubit } from './logic/companiesCubit';
import { CompanyDetailsCubit } from './logic/companyDetailsCubit';
import { CompanyPostsCubit, CompanyTripsCubit } from './logic/companyListCubits';

/** Registry entry 9: one repository for the process, built on first use. */
export function registerUserCompaniesRepo(registry: ServiceRegistry): void {
  registry.registerLazySingleton(UserCompaniesRepo, (r) => new UserCompaniesRepo(r.get(ApiService)));
}

/** Registry entry 24: each asker gets a fresh state holder and closes it itself. */
export function registerCompaniesCubit(registry: ServiceRegistry): void {
  registry.registerFactory(CompaniesCubit, (r) => new CompaniesCubit(r.get(UserCompaniesRepo)));
}

/** Registry entries 25 to 27: the company page's three state holders, fresh for each page. */
export function registerCompanyPageCubits(registry: ServiceRegistry): void {
  registry.registerFactory(CompanyDetailsCubit, (r) => new CompanyDetailsCubit(r.get(UserCompaniesRepo)));
  registry.registerFactory(CompanyTripsCubit, (r) => new CompanyTripsCubit(r.get(UserCompaniesRepo)));
  registry.registerFactory(CompanyPostsCubit, (r) => new CompanyPostsCubit(r.get(UserCompaniesRepo)));
}

// Each screen is its own chunk, fetched the first time its route opens.
export const loadCompaniesScreen = () => import('./ui/CompaniesScreen');
export const loadCompanyDetailsScreen = () => import('./ui/CompanyDetailsScreen');
export const loadFollowedCompaniesScreen = () => import('./ui/FollowedCompaniesScreen');
