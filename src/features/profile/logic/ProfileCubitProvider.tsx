import { createContext, useContext, type ReactNode } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { useCubit } from '@/core/state/hooks';

import { ProfileCubit } from './profileCubit';

const ProfileCubitContext = createContext<ProfileCubit | null>(null);

/** Hands the host's `ProfileCubit` to the profile tab below it. */
export function ProfileCubitProvider({ cubit, children }: { cubit: ProfileCubit; children: ReactNode }) {
  return <ProfileCubitContext.Provider value={cubit}>{children}</ProfileCubitContext.Provider>;
}

/** The `ProfileCubit` provided above; a missing provider is a programming error. */
export function useProfileCubit(): ProfileCubit {
  const cubit = useContext(ProfileCubitContext);
  if (cubit === null) throw new Error('ProfileScreen needs a ProfileCubitProvider above it.');
  return cubit;
}

/**
 * For a home that hosts the profile tab: a fresh `ProfileCubit` from the registry whose
 * load starts as it is created, closed with the home.
 */
export function useHostedProfileCubit(registry: ServiceRegistry = getIt): ProfileCubit {
  return useCubit(() => {
    const cubit = registry.get(ProfileCubit);
    void cubit.loadProfile();
    return cubit;
  });
}
