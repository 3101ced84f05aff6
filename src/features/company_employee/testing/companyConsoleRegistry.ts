import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { PostRepo } from '@/features/posts/data/repo/postRepo';

import { CompanyEmployeeRepo } from '../data/repo/companyEmployeeRepo';
import { CompanyEmployeeCubit } from '../logic/companyEmployeeCubit';
import { MyCompanyPostsCubit } from '../logic/myCompanyPostsCubit';

/**
 * For tests that open a company home: the company tabs' repositories and state holders over
 * the registry's `ApiService` and its HTTP client. Entries already there are kept.
 */
export function ensureCompanyConsoleRegistered(registry: ServiceRegistry = getIt): void {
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
    registry.registerFactory(
      CompanyEmployeeCubit,
      (r) => new CompanyEmployeeCubit(r.get(CompanyEmployeeRepo)),
    );
  }
  if (!registry.isRegistered(MyCompanyPostsCubit)) {
    registry.registerFactory(MyCompanyPostsCubit, (r) => new MyCompanyPostsCubit(r.get(PostRepo)));
  }
}
