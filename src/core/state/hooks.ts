import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';

import type { Cubit, CubitEventListener } from './cubit';

/** What the state hooks need of a holder, whatever events it sends. */
type StateSource<S> = Pick<Cubit<S>, 'state' | 'subscribe'>;
type EventSource<E> = Pick<Cubit<unknown, E>, 'onEvent'>;

type Closable = { close(): void; readonly isClosed: boolean };

/**
 * Creates a state holder once for the life of the component (typically from the
 * registry) and closes it when the component goes away.
 *
 * The close is deferred by one microtask and cancelled when the effect runs again: in
 * StrictMode React disconnects and reconnects effects synchronously, and the holder must
 * survive that. If the effects were really disconnected (a hidden Activity) and the
 * holder got closed, a fresh one is made when they reconnect. Tests that check the
 * close after unmount flush microtasks first (`await act(async () => {})`).
 */
export function useCubit<C extends Closable>(factory: () => C): C {
  const factoryRef = useRef(factory);
  useLayoutEffect(() => {
    factoryRef.current = factory;
  });
  const cubitRef = useRef<C | null>(null);
  // React 19 keeps refs across the StrictMode double render, so this runs once per mount.
  if (cubitRef.current === null) cubitRef.current = factory();
  const pendingClose = useRef<C | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    pendingClose.current = null;
    let cubit = cubitRef.current as C;
    if (cubit.isClosed) {
      cubit = factoryRef.current();
      cubitRef.current = cubit;
      rerender();
    }
    return () => {
      pendingClose.current = cubit;
      queueMicrotask(() => {
        if (pendingClose.current === cubit) {
          pendingClose.current = null;
          cubit.close();
        }
      });
    };
  }, []);

  return cubitRef.current;
}

/** The holder's current state; the component renders again on every accepted emit. */
export function useCubitState<S>(cubit: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(() => onChange()), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Reacts to transitions (sheets, navigation): `listener(previous, next)` runs once for
 * every accepted emit after the component mounted, never for the state it mounted with.
 * The latest listener function is used, so an inline arrow is fine.
 */
export function useCubitListener<S>(cubit: StateSource<S>, listener: (previous: S, next: S) => void): void {
  const listenerRef = useRef(listener);
  useLayoutEffect(() => {
    listenerRef.current = listener;
  });
  // The state seen at render time, so an emit between render and subscription still counts.
  const seen = useRef<{ cubit: StateSource<S>; state: S } | null>(null);
  if (seen.current === null || seen.current.cubit !== cubit) {
    seen.current = { cubit, state: cubit.state };
  }

  useEffect(() => {
    const deliver = (next: S) => {
      const record = seen.current;
      const previous = record !== null && record.cubit === cubit ? record.state : next;
      seen.current = { cubit, state: next };
      if (previous !== next) listenerRef.current(previous, next);
    };
    deliver(cubit.state);
    return cubit.subscribe((next) => deliver(next));
  }, [cubit]);
}

/**
 * Runs `listener` for every event the holder sends while the component is mounted; the
 * latest listener function is used, so an inline arrow is fine.
 */
export function useCubitEvent<E>(cubit: EventSource<E>, listener: CubitEventListener<E>): void {
  const listenerRef = useRef(listener);
  useLayoutEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => cubit.onEvent((event) => listenerRef.current(event)), [cubit]);
}
