import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { routeArgumentChecks } from './routeArguments';
import { routeNames, Routes, type RootStackParamList, type RouteName } from './routes';

type StateFromPath = typeof defaultStateFromPath;
type PathFromState = typeof defaultPathFromState;
type NavState = Parameters<PathFromState>[0];
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The address of a route: its name without the leading slash ("/homeScreen" → "homeScreen"). */
export function routePath(route: RouteName): string {
  return route.replace(/^\/+/, '');
}

// Ids (and a page's first tab) travel in the address as text; the screens expect numbers.
const isIdParam = (name: string) => /Id$/.test(name) || name === 'initialTab';
const WHOLE_NUMBER = /^-?\d+$/;

function parseIds(params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (params === undefined) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] =
      isIdParam(key) && typeof value === 'string' && WHOLE_NUMBER.test(value) ? Number(value) : value;
  }
  return out;
}

function isPlain(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Every route of the table has an address, so routes added later get one without a change here. */
export const linkingConfig: Config = {
  screens: Object.fromEntries(
    routeNames.map((route) => [route, { path: routePath(route) }]),
  ) as Config['screens'],
};

/**
 * A route's arguments in the address: plain values only. A record (a trip, a registration)
 * stays in the history entry itself and is left out of the address.
 */
export const pathFromState: PathFromState = (state, options) => {
  const strip = (s: NavState): NavState =>
    ({
      ...s,
      routes: s.routes.map((route) => {
        const params = route.params as Record<string, unknown> | undefined;
        const plain =
          params === undefined
            ? undefined
            : Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)));
        return {
          ...route,
          params: plain,
          state: route.state === undefined ? undefined : strip(route.state as NavState),
        };
      }),
    }) as NavState;
  return defaultPathFromState(strip(state), options);
};

/**
 * The route of an address, or nothing when the app cannot open it from the address alone (an
 * unknown address, or a route whose record is not in the address). Nothing sends the app
 * back to its start, where the splash decides.
 */
export const stateFromPath: StateFromPath = (path, options) => {
  const state = defaultStateFromPath(path, options);
  if (state === undefined || state.routes.length !== 1) return undefined;
  const [route] = state.routes;
  if (route.name === Routes.splashScreen) return undefined;
  const params = parseIds(route.params as Record<string, unknown> | undefined);
  const check = (routeArgumentChecks as Partial<Record<string, (p: unknown) => { ok: boolean }>>)[route.name];
  if (check !== undefined && !check(params).ok) return undefined;
  return { ...state, routes: [{ ...route, params }] };
};

/**
 * The browser history of the web build: each push adds an entry, Back goes one page back
 * inside the app. The app itself always starts at the splash (see `MyApp`).
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getPathFromState: pathFromState,
  getStateFromPath: stateFromPath,
};
