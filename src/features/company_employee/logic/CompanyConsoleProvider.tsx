import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { useCubit } from '@/core/state/hooks';
import { TripsCubit } from '@/features/home';

import { CompanyEmployeeCubit } from './companyEmployeeCubit';

/**
 * The state holders a company home shares with its tabs. The coordinator's home has no trips
 * tab, so it provides no `TripsCubit`.
 */
export type CompanyConsoleCubits = { company: CompanyEmployeeCubit; trips: TripsCubit | null };

const CompanyConsoleContext = createContext<CompanyConsoleCubits | null>(null);

export function CompanyConsoleProvider({
  cubits,
  children,
}: {
  cubits: CompanyConsoleCubits;
  children: ReactNode;
}) {
  return <CompanyConsoleContext.Provider value={cubits}>{children}</CompanyConsoleContext.Provider>;
}

function useConsole(): CompanyConsoleCubits {
  const cubits = useContext(CompanyConsoleContext);
  if (cubits === null) throw new Error('This tab needs a CompanyConsoleProvider above it.');
  return cubits;
}

export const useCompanyEmployeeCubit = (): CompanyEmployeeCubit => useConsole().company;
export function useCompanyTripsCubit(): TripsCubit {
  const trips = useConsole().trips;
  if (trips === null) throw new Error('This tab needs a home that provides the company trips.');
  return trips;
}

/**
 * For a company home: fresh holders from the registry, each starting its first load as it is
 * created (the company profile, the company's trips), closed with the home.
 */
export function useHostedCompanyConsole(registry: ServiceRegistry = getIt): CompanyConsoleCubits {
  const company = useHostedCompanyCubit(registry);
  const trips = useCubit(() => {
    const cubit = registry.get(TripsCubit);
    void cubit.loadCompanyTrips();
    return cubit;
  });
  // A trip deleted or edited on its page leaves or changes in the list behind it.
  useEffect(() => TripRefreshBus.instance.subscribe(() => void trips.loadCompanyTrips()), [trips]);
  return useMemo(() => ({ company, trips }), [company, trips]);
}

/** For the coordinator's home: the company profile only, its first read started at once. */
export function useHostedCompanyProfileOnly(registry: ServiceRegistry = getIt): CompanyConsoleCubits {
  const company = useHostedCompanyCubit(registry);
  return useMemo(() => ({ company, trips: null }), [company]);
}

function useHostedCompanyCubit(registry: ServiceRegistry): CompanyEmployeeCubit {
  return useCubit(() => {
    const cubit = registry.get(CompanyEmployeeCubit);
    void cubit.loadProfile();
    return cubit;
  });
}
