import type { PlaceEmployeeCubit } from './placeEmployeeCubit';

let held: PlaceEmployeeCubit | null = null;

/**
 * The state holder of the place console that is open, for the pages it opens over itself (a
 * product's page), which share it. Null while no console is open.
 */
export const openPlaceConsole = {
  current: (): PlaceEmployeeCubit | null => held,
  hold(cubit: PlaceEmployeeCubit): () => void {
    held = cubit;
    return () => {
      // A console that opened meanwhile keeps its own.
      if (held === cubit) held = null;
    };
  },
};
