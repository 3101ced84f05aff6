import { pushForResult } from '@/core/routing/routeResults';
import { routeExists, type RouteName } from '@/core/routing/routes';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { pickLocation } from '@/core/widgets/map_picker/mapPickerController';

import { installHubHandle } from './hubHandle.web';
import { TEST_HOOKS_FLAG } from './testHooksSwitch';

export { TEST_HOOKS_FLAG } from './testHooksSwitch';
/** Where the hooks appear once switched on. */
export const TEST_HOOKS_NAME = '__rovanaTestHooks';

export type RovanaTestHooks = {
  /** Opens a named route over the current page; resolves with what the page closes with. */
  openRoute(route: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Opens the map picker; resolves with its result (null when left without confirming). */
  pickLocation(initialPosition?: { latitude: number; longitude: number } | null): Promise<unknown>;
  /** Raises the trip refresh signal, as the live map does when a step is reached. */
  raiseTripRefresh(): void;
  /** Opens the new-post sheet for a trip; resolves when it closes. */
  openCreatePostSheet(tripId: number, showTypeChoice: boolean): Promise<void>;
  /** How many posts opened through the hook have been accepted so far. */
  postedCount(): number;
  /** Fetches a partner place and pins it on the live map, as a "nearbyplace" push will. */
  addNearbyPlace(placeId: number): Promise<boolean>;
};

/** What the composition root hands in from the features (core cannot reach them itself). */
export type FeatureTestHooks = {
  openCreatePostSheet?: (options: {
    tripId: number;
    showTypeChoice: boolean;
    onPosted: () => void;
  }) => Promise<void>;
  addNearbyPlace?: (placeId: number) => Promise<boolean>;
};

/**
 * Puts the test hooks and the hub handle (window.__ROVANA_HUB__) on `window` when, and only
 * when, the browser tests switched them on. Reaching a screen or the hub before the page that
 * uses it exists is their only purpose. Call it after the registry is set up.
 */
export function installTestHooks(features: FeatureTestHooks = {}): void {
  if (typeof window === 'undefined') return;
  const scope = window as unknown as Record<string, unknown>;
  if (scope[TEST_HOOKS_FLAG] !== true) return;
  let posted = 0;
  const hooks: RovanaTestHooks = {
    openRoute(route, params) {
      if (!routeExists(route)) return Promise.reject(new Error(`no route named ${route}`));
      return pushForResult(...([route as RouteName, params] as unknown as Parameters<typeof pushForResult>));
    },
    pickLocation: (initialPosition) => pickLocation({ initialPosition: initialPosition ?? null }),
    raiseTripRefresh: () => TripRefreshBus.instance.notifyRefresh(),
    openCreatePostSheet(tripId, showTypeChoice) {
      const open = features.openCreatePostSheet;
      if (!open) return Promise.reject(new Error('no post sheet in this build'));
      return open({ tripId, showTypeChoice, onPosted: () => (posted += 1) });
    },
    postedCount: () => posted,
    addNearbyPlace(placeId) {
      const add = features.addNearbyPlace;
      return add ? add(placeId) : Promise.reject(new Error('no nearby places in this build'));
    },
  };
  scope[TEST_HOOKS_NAME] = hooks;
  installHubHandle();
}
