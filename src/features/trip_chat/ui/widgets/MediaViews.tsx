import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tk } from '@/core/i18n/i18n';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppModal } from '@/core/widgets/AppModal';
import { decorativeImage } from '@/core/widgets/decorativeImage';
import { ChatIcons } from '@/core/widgets/icons/chatIcons';
import { Spinner } from '@/core/widgets/Spinner';
import {
  createVideoPlayer,
  useVideoPlayerStatus,
  VideoSurface,
  type VideoPlayer,
} from '@/platform/videoPlayer';

/** The grey box a media row shows when its media cannot be shown. */
export function BrokenMedia({ width, height, testID }: { width: number; height: number; testID: string }) {
  const s = useScale();
  return (
    <View testID={testID} style={[styles.broken, { width, height }]}>
      <AppIcon icon={ChatIcons.image} size={s(36)} color={AppColors.hint} />
    </View>
  );
}

/**
 * The radius is a style object laid on the clipping box, so callers can round each corner
 * differently.
 */
type ImageProps = { address: string | null; width: number; height: number; radius: object; testID: string };

/** A picture cropped to fill its box: a progress box while it loads, the broken box on failure. */
export function ChatImage({ address, width, height, radius, testID }: ImageProps) {
  const s = useScale();
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Without this reset a failure would stick: the failed phase renders no Image, so no later
  // onLoad could clear it for a new address.
  useEffect(() => setPhase('loading'), [address]);
  // A null address would never fire onLoad or onError, so it is caught here instead of spinning
  // forever. The broken box takes the same width and height, which keeps the row from jumping.
  if (address === null || phase === 'failed')
    return <BrokenMedia width={width} height={height} testID={`${testID}-broken`} />;
  // The progress box lies over the Image instead of replacing it, because the Image must be
  // mounted for its onLoad to end the loading phase.
  return (
    <View style={[{ width, height, overflow: 'hidden' }, radius]}>
      <Image
        testID={testID}
        source={{ uri: address }}
        contentFit="cover"
        style={{ width, height }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        {...decorativeImage}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center, styles.loading]}>
          <Spinner size={s(24)} strokeWidth={s(3)} color={AppColors.cyan} />
        </View>
      ) : null}
    </View>
  );
}

/** The full-screen player of a chat video: it starts as soon as it is prepared. */
export function FullscreenVideo({ source, onClose }: { source: string | null; onClose: () => void }) {
  // Going back to null unmounts VideoPage, and that is what releases its player.
  if (source === null) return null;
  // The system back action arrives through onRequestClose and takes the same path as the close
  // button.
  return (
    <AppModal visible transparent={false} animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <VideoPage source={source} onClose={onClose} />
    </AppModal>
  );
}

function VideoPage({ source, onClose }: { source: string; onClose: () => void }) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Null until the effect below has run, so the first render shows the spinner.
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const status = useVideoPlayerStatus(player);

  // The player is created in an effect, not during render, so that each one is paired with a
  // release. On a new source the old player is released before the next is created.
  useEffect(() => {
    const created = createVideoPlayer(source);
    setPlayer(created);
    return () => created.release();
  }, [source]);

  // Includes the null check so that TypeScript narrows player wherever ready is tested.
  const ready = player !== null && status.isReady;
  // Playback state is not a dependency, so a pause by the user does not by itself start the video
  // again.
  useEffect(() => {
    if (ready) player.play();
  }, [ready, player]);

  // The close button sits outside the ready check, so the page can be left while the video is
  // still preparing. The surface uses 16:9 until the player reports its own ratio.
  return (
    <View testID="chat-video-viewer" accessibilityLabel={t('play_video')} style={styles.page}>
      <View style={[styles.center, StyleSheet.absoluteFill]}>
        {ready ? (
          <VideoSurface
            player={player}
            style={{ width: '100%', aspectRatio: status.aspectRatio ?? 16 / 9 }}
            testID="chat-video-surface"
          />
        ) : (
          <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.white} />
        )}
      </View>
      <Pressable
        testID="chat-video-close"
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={[styles.close, { top: insets.top + s(8), start: s(8), width: s(44), height: s(44) }]}
      >
        <AppIcon icon={ChatIcons.close} size={s(24)} color={AppColors.white} />
      </Pressable>
      {ready ? (
        <Pressable
          testID="chat-video-toggle"
          accessibilityRole="button"
          accessibilityLabel={t(status.isPlaying ? tk('pause_video') : tk('play_video'))}
          onPress={() => (status.isPlaying ? player.pause() : player.play())}
          style={[
            styles.fab,
            { bottom: insets.bottom + s(24), width: s(56), height: s(56), borderRadius: s(28) },
          ]}
        >
          <AppIcon
            icon={status.isPlaying ? ChatIcons.pause : ChatIcons.play}
            size={s(26)}
            color={AppColors.navy}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The close and fab styles are absolute and float over the video; their offsets are added inline
 * from the safe area insets.
 */
const styles = StyleSheet.create({
  broken: { backgroundColor: AppColors.lightGreyBlue, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  loading: { backgroundColor: AppColors.lightGreyBlue },
  page: { flex: 1, backgroundColor: AppColors.black },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.9),
  },
});
