/*
 * Draws the square preview of one picked item with a remove button in a corner and, for a video, a
 * play mark. A photo is shown straight from its uri. A video needs the player that comes with the
 * item: VideoPreview follows its status and shows a camera icon until it is ready, then its
 * picture. The tile neither creates nor starts nor releases that player.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CreatePostIcons } from '@/core/widgets/icons/createPostIcons';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { useVideoPlayerStatus, VideoSurface } from '@/platform/videoPlayer';

import type { MediaItem } from '../CreatePostSheet';

/**
 * Kept as a number because VideoPreview calculates with it, besides the tile's own style.
 */
const TILE = 88;
// The translations name their arguments in single braces ("{n}").
const braces = { interpolation: { prefix: '{', suffix: '}' } } as const;

/**
 * index counts from 0 and goes into the test ids as it is, while the spoken labels add one: index
 * 0 is "create-post-media-0" and n = 1.
 */
type Props = { item: MediaItem; index: number; onRemove: () => void };

/** One picked photo or video of the new-post sheet, with its remove control. */
export function MediaTile({ item, index, onRemove }: Props) {
  const { t } = useTranslation();
  // i18next looks for double braces by default, so without the extra options "{n}" would stay in
  // the label as written.
  const label = t(item.isVideo ? 'post_video_n' : 'post_photo_n', { n: index + 1, ...braces });
  return (
    <View testID={`create-post-media-${index}`} style={styles.tile}>
      {/* The picture is named; the remove control beside it is not inside it. */}
      <View role="img" accessibilityLabel={label} aria-label={label} style={styles.fill}>
        {item.isVideo ? (
          <VideoPreview item={item} />
        ) : (
          <Image source={{ uri: item.media.uri }} resizeMode="cover" style={styles.fill} />
        )}
      </View>
      {item.isVideo && (
        <View style={styles.play} aria-hidden>
          <AppIcon icon={PostIcons.play} size={14} color={AppColors.white} />
        </View>
      )}
      <Pressable
        testID={`create-post-remove-${index}`}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('remove_media', { n: index + 1, ...braces })}
        aria-label={t('remove_media', { n: index + 1, ...braces })}
        hitSlop={6}
        onPress={onRemove}
        style={styles.remove}
      >
        <AppIcon icon={PostIcons.close} size={12} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * A component of its own so that the status hook runs for videos alone; a hook may not be called
 * under a condition inside MediaTile.
 */
function VideoPreview({ item }: { item: MediaItem }) {
  const status = useVideoPlayerStatus(item.player);
  // Has to come after the hook, which must run on each render, and so the hook is also given a
  // null player. The null check lets the code below pass the player on as present.
  if (item.player === null || !status.isReady) {
    return (
      <View testID="create-post-video-placeholder" style={[styles.fill, styles.placeholder]}>
        <AppIcon icon={CreatePostIcons.videoCamera} size={26} color={AppColors.greyBlue} />
      </View>
    );
  }
  // The longer side gets the full 88: 16:9 gives 88 × 49.5 and 9:16 gives 49.5 × 88, with the grey
  // ground showing beside the picture. An unknown ratio counts as square.
  const ratio = status.aspectRatio ?? 1;
  return (
    <View style={[styles.fill, styles.placeholder]}>
      <VideoSurface
        player={item.player}
        contentFit="contain"
        style={ratio >= 1 ? { width: TILE, height: TILE / ratio } : { width: TILE * ratio, height: TILE }}
      />
    </View>
  );
}

/**
 * The tile clips its content, which gives the square photo or video its rounded corners. The play
 * mark and the remove button use start and end, so they change sides with the reading direction.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.paleBlue,
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.lightGreyBlue },
  play: {
    position: 'absolute',
    bottom: 6,
    start: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.55),
  },
  remove: {
    position: 'absolute',
    top: 5,
    end: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.black, 0.6),
  },
});
