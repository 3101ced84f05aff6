import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { useCubit } from '@/core/state/hooks';

import { PlaceEmployeeCubit } from './placeEmployeeCubit';
import type { PlaceEmployeeState } from './placeEmployeeState';

const PlaceConsoleContext = createContext<PlaceEmployeeCubit | null>(null);

export function PlaceConsoleProvider({
  cubit,
  children,
}: {
  cubit: PlaceEmployeeCubit;
  children: ReactNode;
}) {
  return <PlaceConsoleContext.Provider value={cubit}>{children}</PlaceConsoleContext.Provider>;
}

export function usePlaceEmployeeCubit(): PlaceEmployeeCubit {
  const cubit = useContext(PlaceConsoleContext);
  if (cubit === null) throw new Error('This view needs a PlaceConsoleProvider above it.');
  return cubit;
}

/** For the console: a fresh holder from the registry that starts loading the place, closed with it. */
export function useHostedPlaceConsole(registry: ServiceRegistry = getIt): PlaceEmployeeCubit {
  return useCubit(() => {
    const cubit = registry.get(PlaceEmployeeCubit);
    void cubit.loadProfile();
    return cubit;
  });
}

/**
 * A tab's own copy of the last data of one kind it saw. Taken from every emit, not from
 * renders, so a state replaced at once by the next (a reload's `loading`) still counts.
 */
export function useHeldFrom<T>(
  cubit: PlaceEmployeeCubit,
  pick: (state: PlaceEmployeeState) => T | undefined,
  initial: T,
): T {
  const [held, setHeld] = useState<T>(() => pick(cubit.state) ?? initial);
  useEffect(() => {
    const now = pick(cubit.state);
    if (now !== undefined) setHeld(() => now);
    return cubit.subscribe((state) => {
      const next = pick(state);
      if (next !== undefined) setHeld(() => next);
    });
    // The picker is fixed per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return held;
}
