import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerStatus = {
  /** Preparation finished and playback can start. */
  isReady: boolean;
  isPlaying: boolean;
  positionMs: number;
  durationMs: number;
  /** How far the media is loaded ahead of the position shown; 0 while nobody knows. */
  bufferedMs: number;
  /** Width divided by height of the picture, once known; null for sound only. */
  aspectRatio: number | null;
  /** Preparation or playback failed; the player stays unusable. */
  hasError: boolean;
};

export const INITIAL_STATUS: VideoPlayerStatus = Object.freeze({
  isReady: false,
  isPlaying: false,
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
  aspectRatio: null,
  hasError: false,
});

/** One player for a local file or a network address; it starts preparing when created. */
export interface VideoPlayer {
  readonly source: string;
  /** The same object until the status changes, so it can feed useSyncExternalStore. */
  getStatus(): VideoPlayerStatus;
  subscribe(listener: (status: VideoPlayerStatus) => void): () => void;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Frees the player; every later call does nothing. */
  release(): void;
}

export type VideoSurfaceProps = {
  player: VideoPlayer;
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
