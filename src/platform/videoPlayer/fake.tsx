import { View } from 'react-native';

import { normalizeSource, StatusStore } from './statusStore';
import type { VideoPlayer, VideoPlayerStatus, VideoSurfaceProps } from './types';

export type { VideoPlayer, VideoPlayerStatus, VideoSurfaceProps } from './types';
export { useVideoPlayerStatus } from './useVideoPlayerStatus';

export type FakeVideoPlayer = VideoPlayer & {
  /** Plays the platform: sets parts of the status and tells the listeners. */
  __setStatus(change: Partial<VideoPlayerStatus>): void;
  __isReleased(): boolean;
  __calls(): string[];
};

let players: FakeVideoPlayer[] = [];

/** Jest stand-in: a player that stays preparing until a test moves it on with __setStatus. */
export function createVideoPlayer(source: string): VideoPlayer {
  const store = new StatusStore();
  const calls: string[] = [];
  let released = false;
  const player: FakeVideoPlayer = {
    source: normalizeSource(source),
    getStatus: store.get,
    subscribe: store.subscribe,
    play() {
      calls.push('play');
      if (!released && store.get().isReady) store.update({ isPlaying: true });
    },
    pause() {
      calls.push('pause');
      if (!released) store.update({ isPlaying: false });
    },
    seekTo(positionMs) {
      calls.push(`seekTo:${positionMs}`);
      if (!released) store.update({ positionMs });
    },
    release() {
      calls.push('release');
      released = true;
      store.clear();
    },
    __setStatus(change) {
      if (!released) store.update(change);
    },
    __isReleased: () => released,
    __calls: () => [...calls],
  };
  players.push(player);
  return player;
}

export function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  return <View style={style} testID={testID ?? 'video-surface'} accessibilityLabel={player.source} />;
}

export const videoPlayer = {
  __reset() {
    players = [];
  },
  /** Every player created since the last reset, oldest first. */
  __players: (): FakeVideoPlayer[] => [...players],
};
