/*
 * Picks the coordinate a map starts from. It goes through permission, the location service switch,
 * the last known position and a fresh fix, in that order, and returns the first usable position.
 * Every dead end, a thrown error included, is logged and leads to the fixed fallback.
 */
import { debugLog, describeError } from '@/core/utils/debugLog';
import { location, type Position } from '@/platform/location';
import { withTimeLimit } from '@/platform/location/types';

const TAG = '[UserLocation]';

export type MapCoordinate = { latitude: number; longitude: number };

/** Where the live maps start when the device cannot say: Damascus. */
export const FALLBACK_COORDINATE: MapCoordinate = { latitude: 33.5138, longitude: 36.2765 };

const CURRENT_LIMIT_MS = 10_000;
const WORST_ACCURACY_M = 2000;

function isUsable(position: Position | null): position is Position {
  if (!position) return false;
  // Exactly 0, 0 counts as no reading; a zero in just one of the two is accepted.
  if (position.latitude === 0 && position.longitude === 0) return false;
  // The limit is inclusive: 2000 passes and 2001 does not.
  return position.accuracy <= WORST_ACCURACY_M;
}

/** The first camera position of the live-trip maps. */
export class UserLocationService {
  private constructor() {}

  /** The device's position when it can be had and is plausible, else the fallback; never fails. */
  static async getCurrentLocation(): Promise<MapCoordinate> {
    try {
      let permission = await location.checkPermission();
      // Only 'denied' leads to a prompt; any other answer that is not 'granted' goes straight to
      // the fallback.
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission !== 'granted') {
        debugLog(TAG, `no permission (${permission}), using the fallback`);
        return FALLBACK_COORDINATE;
      }
      if (!(await location.isServiceEnabled())) {
        debugLog(TAG, 'location services are off, using the fallback');
        return FALLBACK_COORDINATE;
      }
      const last = await location.getLastKnownPosition();
      // A usable last known position ends the search here, which spares the wait for a new fix.
      if (isUsable(last)) return { latitude: last.latitude, longitude: last.longitude };
      const current = await withTimeLimit(
        location.getCurrentPosition({ accuracy: 'high', timeLimitMs: CURRENT_LIMIT_MS }),
        CURRENT_LIMIT_MS,
      );
      if (isUsable(current)) return { latitude: current.latitude, longitude: current.longitude };
      debugLog(TAG, 'no plausible position, using the fallback');
    } catch (error) {
      debugLog(TAG, `position failed, using the fallback: ${describeError(error)}`);
    }
    return FALLBACK_COORDINATE;
  }
}
