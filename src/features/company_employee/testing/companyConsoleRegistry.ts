/*
 * Fills a registry with what the company tabs ask for, leaving entries that are already registered
 * in place. Repositories are registered as lazy singletons and built over the registry's
 * ApiService, while state holders get factories that draw their repository from the registry. A
 * test that wants its own stub must register it before calling this.
 */
import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { PostRepo } from '@/data/posts/postRepo';
import { CompanyManagerRepo, EmployeesCubit } from '@/features/company_manager/testing';

import { CompanyEmployeeRepo } from '../data/repo/companyEmployeeRepo';
import { CompanyEmployeeCubit } from '../logic/companyEmployeeCubit';
import { MyCompanyPostsCubit } from '../logic/myCompanyPostsCubit';

/**
 * For tests that open a company home: the company tabs' repositories and state holders (the
 * manager's staff included) over
 * the registry's `ApiService` and its HTTP client. Entries already there are kept.
 */
export function ensureCompanyConsoleRegistered(registry: ServiceRegistry = getIt): void {
  // Looked up only when a repository is built, so ApiService may be registered after this call.
  const api = () => registry.get(ApiService);
  if (!registry.isRegistered(PostRepo)) {
    registry.registerLazySingleton(PostRepo, () => new PostRepo(api(), api().httpClient));
  }
  if (!registry.isRegistered(CompanyEmployeeRepo)) {
    registry.registerLazySingleton(
      CompanyEmployeeRepo,
      () => new CompanyEmployeeRepo(api(), api().httpClient),
    );
  }
  if (!registry.isRegistered(CompanyEmployeeCubit)) {
    // A factory rather than a singleton, because a home closes its holder when it goes and the
    // next home needs a fresh one.
    registry.registerFactory(
      CompanyEmployeeCubit,
      (r) => new CompanyEmployeeCubit(r.get(CompanyEmployeeRepo)),
    );
  }
  if (!registry.isRegistered(MyCompanyPostsCubit)) {
    registry.registerFactory(MyCompanyPostsCubit, (r) => new MyCompanyPostsCubit(r.get(PostRepo)));
  }
  if (!registry.isRegistered(CompanyManagerRepo)) {
    registry.registerLazySingleton(CompanyManagerRepo, () => new CompanyManagerRepo(api(), api().httpClient));
  }
  if (!registry.isRegistered(EmployeesCubit)) {
    registry.registerFactory(EmployeesCubit, (r) => new EmployeesCubit(r.get(CompanyManagerRepo)));
  }
}
