import type { LocationService, Position } from '@/platform/location';
import { latLng, type LatLng } from '@/platform/mapView';

/** Where the picker opens when the own position is unknown. */
export const FALLBACK_POSITION: LatLng = latLng(33.5138, 36.2765);
export const POSITION_TIME_LIMIT_MS = 15_000;
/** Fixes less accurate than this many metres are not used. */
export const MAX_ACCURACY_M = 2000;

export type ResolvedPosition = { accuracy: number; latLng: LatLng };

/** A fix the picker may centre on: not exactly 0,0 and accurate to 2000 m or better. */
export function isUsableFix(fix: Position | null | undefined): fix is Position {
  if (!fix) return false;
  if (fix.latitude === 0 && fix.longitude === 0) return false;
  return fix.accuracy <= MAX_ACCURACY_M;
}

function fromFix(fix: Position): ResolvedPosition {
  return { accuracy: fix.accuracy, latLng: latLng(fix.latitude, fix.longitude) };
}

const FALLBACK: ResolvedPosition = { accuracy: Number.POSITIVE_INFINITY, latLng: FALLBACK_POSITION };

/** A fresh fix at medium accuracy within the time limit, or null. */
export async function currentFix(location: LocationService): Promise<ResolvedPosition | null> {
  try {
    const fix = await location.getCurrentPosition({
      accuracy: 'medium',
      timeLimitMs: POSITION_TIME_LIMIT_MS,
    });
    return isUsableFix(fix) ? fromFix(fix) : null;
  } catch {
    return null;
  }
}

/**
 * The own position; never fails. The last known fix is taken when it is good enough (then
 * `refine` is started for a fresher one), else a current fix; any refusal, a service that is
 * off, no usable fix or an error gives the fallback position.
 */
export async function resolvePosition(
  location: LocationService,
  refine: () => void = () => {},
): Promise<ResolvedPosition> {
  try {
    let permission = await location.checkPermission();
    if (permission !== 'granted') permission = await location.requestPermission();
    if (permission !== 'granted') return FALLBACK;
    if (!(await location.isServiceEnabled())) return FALLBACK;
    const last = await location.getLastKnownPosition();
    if (isUsableFix(last)) {
      refine();
      return fromFix(last);
    }
    return (await currentFix(location)) ?? FALLBACK;
  } catch {
    return FALLBACK;
  }
}
