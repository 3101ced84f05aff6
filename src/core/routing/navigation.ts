import { CommonActions, StackActions } from '@react-navigation/native';

import { debugLog } from '@/core/utils/debugLog';
import { sheetController } from '@/core/widgets/sheetController';

import { navigatorKey } from './navigatorKey';
import { routeExists, type RootStackParamList, type RouteName } from './routes';

/** `[route]` for routes without required parameters, `[route, params]` otherwise. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

let nextResetKey = 0;

function ready(action: string, route: string): boolean {
  // A name outside the table yields no route rather than an unhandled action.
  if (!routeExists(route)) {
    debugLog('[Navigation]', `${action} ignored: no route named "${route}"`);
    return false;
  }
  if (!navigatorKey.isReady()) {
    debugLog('[Navigation]', `${action} ${route} skipped: navigator not ready`);
    return false;
  }
  return true;
}

/**
 * Clears the stack and opens `route` as its only page. Sheets and dialogs shown over the old
 * pages close with them (open dialogs answer null).
 */
export function resetTo<R extends RouteName>(...[route, params]: RouteArgs<R>): void {
  if (!ready('resetTo', route)) return;
  sheetController.closeAll();
  // The stack keeps its own key, so the browser history sees the pages removed (and steps back
  // over their entries) instead of a new stack that only replaces the current entry.
  const current = navigatorKey.getRootState();
  navigatorKey.dispatch(
    CommonActions.reset({
      ...current,
      stale: false,
      index: 0,
      routes: [{ name: route, params, key: `${route}-${nextResetKey++}` }],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}

/** Replaces the current page by `route`; the current page leaves the stack. */
export function replaceWith<R extends RouteName>(...[route, params]: RouteArgs<R>): void {
  if (!ready('replaceWith', route)) return;
  navigatorKey.dispatch(StackActions.replace(route, params));
}

/** Opens `route` on top of the current page. */
export function pushNamed<R extends RouteName>(...[route, params]: RouteArgs<R>): void {
  if (!ready('pushNamed', route)) return;
  navigatorKey.dispatch(StackActions.push(route, params));
}

/**
 * Puts `route` in the place of the page with `key`, wherever it stands in the stack: a page
 * opened above it (a push tapped during the splash) stays in front, and the replaced page
 * leaves the stack. Nothing happens when no page has that key any more.
 */
export function replaceRouteByKey<R extends RouteName>(key: string, ...[route, params]: RouteArgs<R>): void {
  if (!ready('replaceRouteByKey', route)) return;
  const current = navigatorKey.getRootState();
  if (current === undefined) return;
  const index = current.routes.findIndex((r) => r.key === key);
  if (index < 0) return;
  if (index === current.routes.length - 1) {
    navigatorKey.dispatch({ ...StackActions.replace(route, params), source: key, target: current.key });
    return;
  }
  const routes = current.routes.map((r, i) =>
    i === index ? { name: route, params, key: `${route}-${nextResetKey++}` } : r,
  );
  navigatorKey.dispatch(
    CommonActions.reset({ ...current, stale: false, routes } as Parameters<typeof CommonActions.reset>[0]),
  );
}
