import { AppConfig } from '@/core/config/appConfig';
import type { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { DioFactory } from '@/core/networking/dioFactory';
import { HttpClient } from '@/core/networking/httpClient';
import { CurrencyCubit } from '@/features/global/globalEntries';

/**
 * Registry entries 1 (HTTP client), 2 (ApiService) and 31 (CurrencyCubit). The client is
 * created at once, before anything else is registered.
 */
export async function registerNetworking(registry: ServiceRegistry): Promise<void> {
  const client = DioFactory.getDio();
  registry.registerLazySingleton(HttpClient, () => client);
  registry.registerLazySingleton(ApiService, (r) => new ApiService(r.get(HttpClient), AppConfig.apiBaseUrl));
  registry.registerLazySingleton(CurrencyCubit, (r) => new CurrencyCubit(r.get(ApiService)));
}
