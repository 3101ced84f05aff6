/*
 * Wraps an expo-video player in a handle that callers play, pause and seek, while a StatusStore
 * carries its state. Native events are written into the store, and callers read them through
 * getStatus and subscribe. VideoSurface reaches the native player through a map keyed by the
 * handle. A failed creation is not thrown but shows as hasError, and after release the controls do
 * nothing.
 */
import {
  createVideoPlayer as createNativePlayer,
  VideoView,
  type VideoPlayer as NativePlayer,
} from 'expo-video';

import { debugLog, describeError } from '@/core/utils/debugLog';

import { normalizeSource, StatusStore } from './statusStore';
import type { VideoPlayer, VideoSurfaceProps } from './types';

export type { VideoPlayer, VideoPlayerStatus, VideoSurfaceProps } from './types';
export { useVideoPlayerStatus } from './useVideoPlayerStatus';

const TAG = '[VideoPlayer]';
/**
 * Weak, so an entry here does not keep a player alive once nobody holds its handle.
 */
const natives = new WeakMap<VideoPlayer, NativePlayer>();

/** A player over expo-video; voice messages use it too (a sound file plays without a picture). */
export function createVideoPlayer(source: string): VideoPlayer {
  const uri = normalizeSource(source);
  const store = new StatusStore();
  let released = false;
  let native: NativePlayer | null = null;
  const subscriptions: { remove(): void }[] = [];
  try {
    native = createNativePlayer(uri === '' ? null : { uri });
    // In seconds, so the position is reported about four times a second during playback.
    native.timeUpdateEventInterval = 0.25;
    const player = native;
    subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') store.update({ isReady: true });
        if (status === 'error') {
          debugLog(TAG, `playback failed${error ? `: ${describeError(error)}` : ''}`);
          store.update({ hasError: true, isPlaying: false });
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => store.update({ isPlaying })),
      // bufferedPosition is -1 while the player cannot tell.
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        store.update({
          positionMs: Math.round(currentTime * 1000),
          bufferedMs: bufferedPosition > 0 ? Math.round(bufferedPosition * 1000) : 0,
        }),
      ),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        // A sound file has no video track, so size is undefined and the ratio stays null. A 1920
        // by 1080 track gives about 1.78.
        const size = availableVideoTracks[0]?.size;
        store.update({
          durationMs: Math.round(duration * 1000),
          aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : null,
        });
      }),
      player.addListener('playToEnd', () =>
        store.update({ isPlaying: false, positionMs: store.get().durationMs }),
      ),
    );
  } catch (error) {
    debugLog(TAG, `player not created: ${describeError(error)}`);
    store.update({ hasError: true });
  }
  // An empty source does not throw above, as the native player is created with null; this flag is
  // what makes play() return early.
  if (uri === '') store.update({ hasError: true });

  const handle: VideoPlayer = {
    source: uri,
    getStatus: store.get,
    subscribe: store.subscribe,
    play() {
      if (released || !native || store.get().hasError) return;
      // A finished clip starts over, as a tap on play after the end expects.
      const { positionMs, durationMs } = store.get();
      // A duration of 0 is left out, because position 0 would otherwise count as the end.
      if (durationMs > 0 && positionMs >= durationMs) native.currentTime = 0;
      native.play();
    },
    pause() {
      if (!released) native?.pause();
    },
    seekTo(positionMs) {
      if (released || !native || !Number.isFinite(positionMs)) return;
      native.currentTime = Math.max(0, positionMs) / 1000;
      // Written now rather than at the next timeUpdate, because play() compares this position with
      // the duration: after a seek back from the end, the old value would send the clip to its
      // start.
      store.update({ positionMs: Math.max(0, Math.round(positionMs)) });
    },
    release() {
      if (released) return;
      released = true;
      // Listeners go before the native player does, so nothing it reports while closing reaches
      // the store.
      for (const subscription of subscriptions) subscription.remove();
      store.clear();
      natives.delete(handle);
      native?.release();
      native = null;
    },
  };
  if (native) natives.set(handle, native);
  return handle;
}

export function VideoSurface({ player, contentFit = 'contain', style, testID }: VideoSurfaceProps) {
  // There is no entry after release or when creation failed, and then nothing is drawn.
  const native = natives.get(player);
  if (!native) return null;
  return (
    <VideoView player={native} contentFit={contentFit} nativeControls={false} style={style} testID={testID} />
  );
}
