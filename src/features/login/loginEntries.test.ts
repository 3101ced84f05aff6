/*
 * Resolves the sign-in state holder through a registry filled by the two login entries and checks
 * the state it starts in.
 */
import { ServiceRegistry } from '@/core/di/getIt';
import { ApiService } from '@/core/networking/apiService';

import { LoginCubit } from './logic/loginCubit';
import { registerLoginCubit, registerLoginRepo } from './loginEntries';

// Lifetimes of every entry are checked in setupGetIt.test.ts.
describe('login registry entries', () => {
  it('build a sign-in state holder from the repository alone, in its initial state', () => {
    const registry = new ServiceRegistry();
    // The test never signs in, so an empty object can stand in for the service.
    registry.registerLazySingleton(ApiService, () => ({}) as ApiService);
    registerLoginRepo(registry);
    registerLoginCubit(registry);

    expect(registry.get(LoginCubit).state).toEqual({ kind: 'initial' });
  });
});
