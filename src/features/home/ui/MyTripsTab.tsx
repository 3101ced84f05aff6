import { forwardRef, useImperativeHandle } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { tk } from '@/core/i18n/i18n';
import { useCubit } from '@/core/state/hooks';

import { TripsCubit } from '../logic/tripsCubit';
import { ComingSoonTab } from './widgets/ComingSoonTab';

/** What the home may ask of the tab: reload page 1 of the own trips. */
export type MyTripsTabHandle = { refresh(): void };

/**
 * The traveller's own trips. It owns a `TripsCubit` of its own, apart from the explore
 * feed's, and starts page 1 as soon as the home builds it. Its list view comes later.
 */
export const MyTripsTab = forwardRef<MyTripsTabHandle, { registry?: ServiceRegistry }>(function MyTripsTab(
  { registry = getIt },
  ref,
) {
  const cubit = useCubit(() => {
    const created = registry.get(TripsCubit);
    void created.loadUserMyTrips();
    return created;
  });
  useImperativeHandle(ref, () => ({ refresh: () => void cubit.loadUserMyTrips() }), [cubit]);

  return <ComingSoonTab testID="my-trips-tab" titleKey={tk('my_trips')} />;
});
