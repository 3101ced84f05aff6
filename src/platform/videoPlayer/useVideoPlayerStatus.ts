import { useCallback, useSyncExternalStore } from 'react';

import { INITIAL_STATUS, type VideoPlayer, type VideoPlayerStatus } from './types';

const noSubscription = () => () => {};
const initial = () => INITIAL_STATUS;

/** The player's status, re-rendering on each change; the initial status while there is no player. */
export function useVideoPlayerStatus(player: VideoPlayer | null): VideoPlayerStatus {
  const subscribe = useCallback(
    (onChange: () => void) => (player ? player.subscribe(onChange) : noSubscription()),
    [player],
  );
  const read = useCallback(() => (player ? player.getStatus() : INITIAL_STATUS), [player]);
  return useSyncExternalStore(subscribe, read, player ? read : initial);
}
