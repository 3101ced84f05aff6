import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';
import { envelope } from '@/core/networking/testing/fakeAdapter';
import { createTestClient } from '@/core/networking/testing/testClient';

import { ProfileCubit } from '../logic/profileCubit';
import { registerProfileCubit, registerProfileRepo } from '../profileEntries';
import { ensureMyPostsRegistered } from './myPostsRegistry';

/**
 * For tests that open a home: the homes host the profile tab, whose state holder comes
 * from the registry. Registers it once over a fake back end that knows one profile.
 */
export function ensureProfileRegistered(registry: ServiceRegistry = getIt): void {
  if (!registry.isRegistered(ProfileCubit)) {
    if (!registry.isRegistered(ApiService)) {
      const { api } = createTestClient(() => envelope({ id: 1, name: 'Lina Haddad' }));
      registry.registerLazySingleton(ApiService, () => api);
    }
    registerProfileRepo(registry);
    registerProfileCubit(registry);
  }
  // The profile tab's "my posts" tile opens a screen with its own state holder.
  ensureMyPostsRegistered(registry);
}
