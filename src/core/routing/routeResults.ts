import { useEffect, useRef } from 'react';

import { debugLog } from '@/core/utils/debugLog';

import { pushNamed, type RouteArgs } from './navigation';
import { navigatorKey } from './navigatorKey';
import type { RouteName } from './routes';

type Resolver = (value: unknown) => void;

// Callers waiting for a page of each route to close, oldest first.
const waiting = new Map<RouteName, Resolver[]>();

/**
 * Opens `route` on top of the current page and resolves with what the page closes with
 * (`useRouteResult`), or undefined when it is left any other way (its back button, the system back).
 */
export function pushForResult<T, R extends RouteName = RouteName>(
  ...args: RouteArgs<R>
): Promise<T | undefined> {
  const [route] = args;
  return new Promise<T | undefined>((resolve) => {
    const queue = waiting.get(route) ?? [];
    queue.push(resolve as Resolver);
    waiting.set(route, queue);
    (pushNamed as (...a: unknown[]) => void)(...args);
  });
}

/**
 * For the page of `route`: `close(value)` leaves the page and hands `value` to whoever opened it
 * with `pushForResult`. A page left without `close` answers undefined.
 */
export function useRouteResult<T>(route: RouteName): { close(value: T): void } {
  const resolver = useRef<Resolver | null | undefined>(undefined);
  if (resolver.current === undefined) resolver.current = waiting.get(route)?.shift() ?? null;

  useEffect(
    () => () => {
      resolver.current?.(undefined);
      resolver.current = null;
    },
    [],
  );

  return {
    close(value: T) {
      const resolve = resolver.current;
      resolver.current = null;
      resolve?.(value);
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      else debugLog('[Navigation]', `close of ${route} with nothing to go back to`);
    },
  };
}
