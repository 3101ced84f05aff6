import { getIt } from '@/core/di/getIt';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { useRouteResult } from '@/core/routing/routeResults';
import { Routes } from '@/core/routing/routes';
import { useCubit } from '@/core/state/hooks';
import { CurrencyCubit } from '@/features/global';

import { TripsCubit } from '../logic/tripsCubit';
import { CreateTripScreen } from './CreateTripScreen';

/**
 * "/createTripScreen": the form under a fresh catalogue holder of its own, closed with the page.
 * The page answers true to whoever opened it with `pushForResult` once a trip is created.
 */
export function CreateTripRoute() {
  const trips = useCubit(() => getIt.get(TripsCubit));
  const result = useRouteResult<boolean>(Routes.createTripScreen);
  return (
    <CreateTripScreen
      trips={trips}
      currencies={getIt.get(CurrencyCubit)}
      onClose={(created) => {
        if (created) result.close(true);
        else if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      }}
    />
  );
}
