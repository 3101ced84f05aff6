/*
 * Shows one video of a post in a box of fixed height and lets the viewer play, pause and seek it.
 * An effect creates the player for the address and releases it on cleanup, and the status hook
 * turns what the player reports into renders. Until a player exists and is ready, a spinner fills
 * the same box. After that a tap goes straight to the player, while the progress bar holds no
 * playback state: it gets times in milliseconds as props and hands a target time back, which ends
 * in a seek on the player.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { Spinner } from '@/core/widgets/Spinner';
import {
  createVideoPlayer,
  useVideoPlayerStatus,
  VideoSurface,
  type VideoPlayer,
} from '@/platform/videoPlayer';

import { MEDIA_HEIGHT } from './PostImageItem';

type Props = { address: string; width: number; testID: string };

/** One video of the carousel: a tap plays or pauses it; the bar along the bottom seeks. */
export function PostVideoItem({ address, width, testID }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // Called with null on the first render, since the effect has not run yet. It has to stay above
  // the early return below, because hooks must run in the same order on each render.
  const status = useVideoPlayerStatus(player);

  // One player from the moment the item is shown until it goes away.
  useEffect(() => {
    const created = createVideoPlayer(address);
    setPlayer(created);
    // The cleanup holds its own player rather than reading the state, so a change of address
    // releases exactly the player made for the old one.
    return () => created.release();
  }, [address]);

  // The placeholder and the frame share this height, so the layout does not jump when the video
  // becomes ready.
  const height = s(MEDIA_HEIGHT);
  // The null check also narrows the type, which lets the code below call the player without
  // further checks.
  if (player === null || !status.isReady) {
    // A video that cannot be opened keeps this placeholder.
    return (
      <View testID={`${testID}-loading`} style={[styles.loading, { width, height }]}>
        <Spinner size={s(28)} strokeWidth={s(3)} color={AppColors.cyan} />
      </View>
    );
  }

  // The reported status picks the action, so the tap matches the icon and the label on screen.
  const toggle = () => (status.isPlaying ? player.pause() : player.play());
  return (
    <View testID={testID} style={[styles.frame, { width, height }]}>
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        accessibilityLabel={t(status.isPlaying ? 'pause_video' : 'play_video')}
        accessibilityState={{ selected: status.isPlaying }}
        onPress={toggle}
        style={StyleSheet.absoluteFill}
      >
        <VideoSurface
          player={player}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}-surface`}
        />
        {!status.isPlaying ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <View
              testID={`${testID}-play`}
              style={[styles.playDisc, { width: s(56), height: s(56), borderRadius: s(28) }]}
            >
              <AppIcon icon={PostIcons.play} size={s(28)} color={AppColors.white} />
            </View>
          </View>
        ) : null}
      </Pressable>
      <ProgressBar
        testID={`${testID}-progress`}
        positionMs={status.positionMs}
        durationMs={status.durationMs}
        bufferedMs={status.bufferedMs}
        onSeek={(ms) => player.seekTo(ms)}
      />
    </View>
  );
}

/**
 * Times are in milliseconds, and a duration of 0 stands for one not known yet: the bar is then
 * empty and touches on it are ignored.
 */
type BarProps = {
  testID: string;
  positionMs: number;
  durationMs: number;
  bufferedMs: number;
  onSeek: (ms: number) => void;
};

/** Played part in the accent colour over the loaded part and the rest; tapping or dragging seeks. */
function ProgressBar({ testID, positionMs, durationMs, bufferedMs, onSeek }: BarProps) {
  const { t } = useTranslation();
  const s = useScale();
  // Measured width of the bar. A ref is enough, as just the touch handlers read it and no render
  // depends on it. Starting at 1 keeps the division defined before the first layout.
  const widthRef = useRef(1);

  function seekAt(x: number) {
    if (durationMs <= 0) return;
    // The touch becomes a share of the width, held to 0..1 because a drag can leave the bar. At
    // width 300, x = 75 in a video of 60000 ms gives 0.25 and seeks to 15000; x = -20 seeks to 0.
    onSeek(Math.round(Math.min(1, Math.max(0, x / widthRef.current)) * durationMs));
  }

  const played = durationMs > 0 ? Math.min(1, positionMs / durationMs) : 0;
  // The loaded part is not drawn shorter than the played one. With position 30000, loaded 20000
  // and duration 60000, played is 0.5 and buffered is raised from 0.33 to 0.5.
  const buffered = durationMs > 0 ? Math.min(1, Math.max(played, bufferedMs / durationMs)) : 0;
  // Screen reader actions move by a tenth of the video: 6000 ms for one of 60000 ms. The handler
  // clamps the result to 0..duration.
  const step = durationMs / 10;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={t('video_progress')}
      accessibilityValue={{ min: 0, max: Math.round(durationMs / 1000), now: Math.round(positionMs / 1000) }}
      aria-valuemin={0}
      aria-valuemax={Math.round(durationMs / 1000)}
      aria-valuenow={Math.round(positionMs / 1000)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        onSeek(
          Math.max(
            0,
            Math.min(durationMs, positionMs + (e.nativeEvent.actionName === 'increment' ? step : -step)),
          ),
        )
      }
      onLayout={(e: LayoutChangeEvent) => {
        // The floor of 1 keeps the divisor used for seeking above zero even when the layout
        // reports a width of 0.
        widthRef.current = Math.max(1, e.nativeEvent.layout.width);
      }}
      style={[styles.barHit, { height: s(18) }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => seekAt(e.nativeEvent.locationX)}
      onResponderMove={(e) => seekAt(e.nativeEvent.locationX)}
    >
      <View style={[styles.track, { height: s(4) }]}>
        <View testID={`${testID}-buffered`} style={[styles.buffered, { width: `${buffered * 100}%` }]} />
        <View testID={`${testID}-played`} style={[styles.played, { width: `${played * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The touch area is taller than the visible track, which sits at its bottom edge. The loaded part
 * is positioned absolutely, so it takes no room in the track and the played part, rendered after
 * it, is painted on top.
 */
const styles = StyleSheet.create({
  loading: {
    backgroundColor: withOpacity(AppColors.black, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { backgroundColor: AppColors.black, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    backgroundColor: withOpacity(AppColors.black, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barHit: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  track: { backgroundColor: withOpacity(AppColors.white, 0.12), overflow: 'hidden' },
  buffered: {
    position: 'absolute',
    start: 0,
    top: 0,
    bottom: 0,
    backgroundColor: withOpacity(AppColors.white, 0.38),
  },
  played: { height: '100%', backgroundColor: AppColors.cyan },
});
