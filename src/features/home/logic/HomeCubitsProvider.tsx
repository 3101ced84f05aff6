import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { useCubit } from '@/core/state/hooks';
import { CompaniesCubit } from '@/features/companies';

import { AdsCubit } from './adsCubit';
import { TripsCubit } from './tripsCubit';

/** The state holders the traveller's home shares with its tabs. */
export type HomeCubits = {
  /** The explore feed's catalogue. */
  trips: TripsCubit;
  ads: AdsCubit;
  companies: CompaniesCubit;
};

const HomeCubitsContext = createContext<HomeCubits | null>(null);

export function HomeCubitsProvider({ cubits, children }: { cubits: HomeCubits; children: ReactNode }) {
  return <HomeCubitsContext.Provider value={cubits}>{children}</HomeCubitsContext.Provider>;
}

/** The home's holders; a tab outside the home is a programming error. */
export function useHomeCubits(): HomeCubits {
  const cubits = useContext(HomeCubitsContext);
  if (cubits === null) throw new Error('This tab needs a HomeCubitsProvider above it.');
  return cubits;
}

/**
 * For the home: fresh holders from the registry, each starting its first load as it is
 * created (page 1 of the feed without filters, the ads, the companies), closed with the home.
 */
export function useHostedHomeCubits(registry: ServiceRegistry = getIt): HomeCubits {
  const trips = useCubit(() => {
    const cubit = registry.get(TripsCubit);
    void cubit.loadUserTrips();
    return cubit;
  });
  const ads = useCubit(() => {
    const cubit = registry.get(AdsCubit);
    void cubit.loadAds();
    return cubit;
  });
  const companies = useCubit(() => {
    const cubit = registry.get(CompaniesCubit);
    void cubit.loadCompanies();
    return cubit;
  });
  return useMemo(() => ({ trips, ads, companies }), [trips, ads, companies]);
}
