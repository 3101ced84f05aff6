import { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { LoginRepo } from './data/repo/loginRepo';
import { LoginCubit } from './logic/loginCubit';
import { registerLoginCubit, registerLoginRepo } from './loginEntries';

describe('login registry entries', () => {
  it('shares one repository and hands every screen a fresh state holder', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(ApiService, () => ({}) as ApiService);
    registerLoginRepo(registry);
    registerLoginCubit(registry);

    expect(registry.get(LoginRepo)).toBe(registry.get(LoginRepo));
    const first = registry.get(LoginCubit);
    const second = registry.get(LoginCubit);
    expect(first).not.toBe(second);
    expect(first.state).toEqual({ kind: 'initial' });
  });
});
