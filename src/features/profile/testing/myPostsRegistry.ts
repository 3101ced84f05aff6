import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { HttpClient } from '@/core/networking/httpClient';
import { envelope } from '@/core/networking/testing/fakeAdapter';
import { createTestClient } from '@/core/networking/testing/testClient';
import { PostRepo } from '@/data/posts/postRepo';
import { registerPostRepo } from '@/features/posts/testing';

import { MyPostsCubit } from '../logic/myPostsCubit';
import { registerMyPostsCubit } from '../myPostsEntries';

/**
 * For tests that can reach "my posts" from the profile tab: the post repository and the
 * screen's state holder, over the registry's `ApiService` (a fake back end with no posts when
 * the test has none). Entries already there are kept.
 */
export function ensureMyPostsRegistered(registry: ServiceRegistry = getIt): void {
  if (!registry.isRegistered(ApiService)) {
    const { api } = createTestClient(() => envelope({ data: [] }));
    registry.registerLazySingleton(ApiService, () => api);
  }
  if (!registry.isRegistered(HttpClient)) {
    registry.registerLazySingleton(HttpClient, (r) => r.get(ApiService).httpClient);
  }
  if (!registry.isRegistered(PostRepo)) registerPostRepo(registry);
  if (!registry.isRegistered(MyPostsCubit)) registerMyPostsCubit(registry);
}
