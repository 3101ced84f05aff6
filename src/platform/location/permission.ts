import type { LocationPermission } from './types';

/** Maps a platform permission answer to the app's three states. */
export function toLocationPermission(answer: { granted: boolean; canAskAgain: boolean }): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}
