/*
 * Drives an HTML video element and turns its events into the status that callers read from a
 * StatusStore. The controls mostly just command the element, and the outcome comes back as events.
 * The element counts in seconds and the status in milliseconds, so values are converted on the way
 * through. VideoSurface looks the element up by its player's handle and attaches it to the page.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { normalizeSource, StatusStore } from './statusStore';
import type { VideoPlayer, VideoSurfaceProps } from './types';

export type { VideoPlayer, VideoPlayerStatus, VideoSurfaceProps } from './types';
export { useVideoPlayerStatus } from './useVideoPlayerStatus';

// An HTML video element per player. It plays detached for sound-only sources and is moved into a
// VideoSurface when one shows it.
const elements = new WeakMap<VideoPlayer, HTMLVideoElement>();

/**
 * Turns seconds into whole milliseconds, 4.5 into 4500. The duration is NaN before the metadata
 * loads and Infinity for an endless stream; both become 0.
 */
function seconds(value: number): number {
  return Number.isFinite(value) ? Math.round(value * 1000) : 0;
}

/** The end of the loaded range that holds the position shown, in ms; 0 when none does. */
export function bufferedEnd(video: Pick<HTMLVideoElement, 'buffered' | 'currentTime'>): number {
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) {
    // Both ends count as inside, so a position exactly at the end of its range gives that end
    // rather than 0.
    if (ranges.start(i) <= video.currentTime && ranges.end(i) >= video.currentTime)
      return seconds(ranges.end(i));
  }
  return 0;
}

export function createVideoPlayer(source: string): VideoPlayer {
  const uri = normalizeSource(source);
  const store = new StatusStore();
  let released = false;
  const video = typeof document === 'undefined' ? null : document.createElement('video');

  const handle: VideoPlayer = {
    source: uri,
    getStatus: store.get,
    subscribe: store.subscribe,
    play() {
      if (released || !video || store.get().hasError) return;
      if (video.ended) video.currentTime = 0;
      // Refused autoplay and aborted loads surface through the element's events.
      video.play().catch(() => store.update({ isPlaying: false }));
    },
    pause() {
      if (!released) video?.pause();
    },
    seekTo(positionMs) {
      if (released || !video || !Number.isFinite(positionMs)) return;
      // The store is not updated here: the element fires timeupdate when the seek completes, and
      // that listener writes the position.
      video.currentTime = Math.max(0, positionMs) / 1000;
    },
    release() {
      if (released) return;
      released = true;
      store.clear();
      elements.delete(handle);
      if (video) {
        video.pause();
        // Removing src has no effect on the loaded media until load() runs; the two together make
        // the element let go of it, where pause alone could leave the download going.
        video.removeAttribute('src');
        video.load();
        video.remove();
      }
    },
  };

  // The handle is still returned, in the error state, but it is not registered, so a VideoSurface
  // given it shows an empty view.
  if (!video || uri === '') {
    store.update({ hasError: true });
    return handle;
  }
  video.preload = 'auto';
  video.playsInline = true;
  video.controls = false;
  video.addEventListener('loadedmetadata', () =>
    store.update({
      durationMs: seconds(video.duration),
      aspectRatio:
        video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : null,
    }),
  );
  video.addEventListener('canplay', () => store.update({ isReady: true }));
  video.addEventListener('playing', () => store.update({ isPlaying: true }));
  video.addEventListener('pause', () => store.update({ isPlaying: false }));
  video.addEventListener('ended', () =>
    store.update({ isPlaying: false, positionMs: seconds(video.duration) }),
  );
  video.addEventListener('timeupdate', () =>
    store.update({ positionMs: seconds(video.currentTime), bufferedMs: bufferedEnd(video) }),
  );
  // Loading goes on while playback is paused and timeupdate is silent, so the loaded end is
  // refreshed from this event too.
  video.addEventListener('progress', () => store.update({ bufferedMs: bufferedEnd(video) }));
  video.addEventListener('durationchange', () => store.update({ durationMs: seconds(video.duration) }));
  video.addEventListener('error', () => store.update({ hasError: true, isPlaying: false }));
  // Assigning src starts the load, so the listeners are attached first.
  video.src = uri;
  elements.set(handle, video);
  return handle;
}

export function VideoSurface({ player, contentFit = 'contain', style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const video = elements.get(player);
    const node = host.current as unknown as HTMLElement | null;
    // The ref may not be a DOM node under another renderer, and then there is nothing to attach
    // the element to.
    if (!video || !node || typeof node.appendChild !== 'function') return;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: contentFit, display: 'block' });
    node.appendChild(video);
    return () => {
      // Appending an element moves it, so another surface may have taken it since; removeChild
      // would throw if it were no longer a child of this node.
      if (video.parentNode === node) node.removeChild(video);
    };
  }, [player, contentFit]);
  return <View ref={host} style={style} testID={testID} />;
}
