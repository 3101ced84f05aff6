import { useEffect, useRef } from 'react';

import { TripRefreshBus } from './tripRefreshBus';

/** Runs `onRefresh` each time the trip refresh signal is raised while the view is mounted. */
export function useTripRefresh(onRefresh: () => void): void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => TripRefreshBus.instance.subscribe(() => latest.current()), []);
}
