/*
 * Checks that the networking entries share one HTTP client, by comparing what a fresh registry
 * hands out with what the factory holds.
 */
import { AppConfig } from '@/core/config/appConfig';
import { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { DioFactory } from '@/core/networking/dioFactory';
import { HttpClient } from '@/core/networking/httpClient';

import { registerNetworking } from './networkingEntries';

let registry: ServiceRegistry;

beforeEach(async () => {
  // The app's own environment: storage, language and navigation are loaded on first use.
  DioFactory.resetForTests();
  registry = new ServiceRegistry();
  // Takes the client from `DioFactory` at once, so the reset has to come first; otherwise a client
  // left from earlier would be registered.
  await registerNetworking(registry);
});

afterAll(() => {
  DioFactory.resetForTests();
});

test('the registry, ApiService and DioFactory hold one client, aimed at the REST base', () => {
  const client = registry.get(HttpClient);
  const api = registry.get(ApiService);
  expect(api.httpClient).toBe(client);
  expect(DioFactory.getDio()).toBe(client);
  expect(client.defaults.baseURL).toBe(AppConfig.apiBaseUrl);
  expect(api.baseUrl).toBe(AppConfig.apiBaseUrl);
});
