/*
 * Collects the text, type and media of a new post and hands them to `uploadPost`, closing itself
 * before the upload starts. Picked media pass through `append`, which checks them, adds them to
 * `items` and starts a preview for each video; `submit` then checks that the files can still be
 * read and turns them into parts. Since picking, checking and preparing all wait, later steps ask
 * `stillShown` again and find items by key, not by position. Refs hold the values that such late
 * callbacks need in their current form. A preview player belongs to its status listener until it
 * is attached to an item, and to that item afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { t as translate } from '@/core/i18n/i18n';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AdminSubmitButton } from '@/core/widgets/AdminSubmitButton';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CreatePostIcons } from '@/core/widgets/icons/createPostIcons';
import { ModalSheet } from '@/core/widgets/ModalSheet';
import { snackBarController } from '@/core/widgets/snackBarController';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import { PostRepo } from '@/data/posts/postRepo';
import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';
import { createVideoPlayer, type VideoPlayer } from '@/platform/videoPlayer';

import type { CreatePostSheetRequest } from '../logic/createPostSheetController';
import { mediaProblem } from '../logic/mediaCheck';
import { contentOf, filePartOf, uploadPost, type PostType } from '../logic/postSubmission';
import { MediaOptionsSheet, type MediaOption } from './widgets/MediaOptionsSheet';
import { MediaTile } from './widgets/MediaTile';
import { TypeChip } from './widgets/TypeChip';

/**
 * Used for gallery photos and camera shots alike; videos are picked without a quality setting.
 */
const IMAGE_QUALITY = 80;

/**
 * `key` is given once in `append` and identifies the item across waits and renders. A position
 * would not do, because removing an item shifts those after it.
 */
export type MediaItem = {
  key: number;
  media: PickedMedia;
  isVideo: boolean;
  /** The prepared preview of a video; absent until ready, always absent for a photo. */
  player: VideoPlayer | null;
};

type Props = {
  request: CreatePostSheetRequest;
  /** Closes this sheet (the host drops the request). */
  onClose: () => void;
  /** Whether this sheet is still the one shown; asked after every wait. */
  isShown: () => boolean;
};

/** The new-post sheet: text, optional type choice, photos and videos, and the submit control. */
export function CreatePostSheet({ request, onClose, isShown }: Props) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [postType, setPostType] = useState<PostType>('Private');
  const [items, setItems] = useState<MediaItem[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Guards against a second tap before the next render. `submitting` changes only with a render,
  // so two quick taps could both read it as false, while the ref changes at once.
  const submittingRef = useRef(false);
  // Mirrors `items` on each render for code that outlives the render it was created in: the
  // unmount cleanup, the player listener and `submit`.
  const itemsRef = useRef<MediaItem[]>([]);
  // Only counts up, so the key of a removed item is not given to a new one and a late preview
  // cannot land on the wrong tile.
  const nextKey = useRef(1);
  const mounted = useRef(true);
  itemsRef.current = items;

  // Asks two things: whether this component is still mounted, and whether the host still counts
  // its request as open.
  const stillShown = useCallback(() => mounted.current && isShown(), [isShown]);

  // Every preview player goes with the sheet.
  useEffect(() => {
    // Set here as well as in `useRef`, because React may run an effect again after its cleanup, as
    // Strict Mode does in development. The ref would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Reads the ref, not `items`: this effect runs once, so its closure holds the empty list of
      // the first render.
      itemsRef.current.forEach((item) => item.player?.release());
    };
  }, []);

  // Loads a preview in the background and settles its player once. On an error, or when the sheet
  // or the item is gone, the player is released; otherwise it is attached to the item with this
  // key.
  const prepareVideo = useCallback(
    (key: number, media: PickedMedia) => {
      const player = createVideoPlayer(media.uri);
      const stop = player.subscribe((status) => {
        // Statuses that are neither ready nor failed are passed over, and the listener keeps
        // waiting.
        if (!status.isReady && !status.hasError) return;
        // Unsubscribes before acting, so a later status cannot attach or release the same player a
        // second time.
        stop();
        // A failed preview keeps the placeholder tile.
        if (status.hasError) {
          player.release();
          return;
        }
        // The item may have been removed while its `player` was still null. `remove` had nothing
        // to release then, so this listener has to do it.
        const alive = stillShown() && itemsRef.current.some((item) => item.key === key);
        if (!alive) {
          player.release();
          return;
        }
        // From here on the item owns the player, and it is released when the item is removed, when
        // its file is dropped at submit or when the sheet unmounts.
        setItems((current) => current.map((item) => (item.key === key ? { ...item, player } : item)));
      });
    },
    [stillShown],
  );

  // Takes the answer of any pick; an empty list, as from a cancelled picker, ends here. Refused
  // files are left out and the others still go in, in the order they were picked.
  const append = useCallback(
    async (all: PickedMedia[]) => {
      if (all.length === 0 || !stillShown()) return;
      // Checked before anything is sent: a file too large or not the photo or video it claims
      // to be would otherwise be posted as a broken card.
      const problems = await Promise.all(all.map((media) => mediaProblem(media).catch(() => null)));
      // Asked again because the sheet may have closed during the checks. Without this a message
      // would be shown and players created for a sheet that is gone.
      if (!stillShown()) return;
      // One message is shown however many files were refused, and it tells the first problem in
      // list order. A check that itself failed was turned into null and does not refuse its file.
      const problem = problems.find((p) => p !== null);
      if (problem) {
        snackBarController.show({
          message:
            problem.key === 'post_media_too_large'
              ? translate(problem.key, { mb: problem.mb })
              : translate(problem.key),
          color: AppColors.red,
          testID: 'create-post-media-refused',
        });
      }
      // `problems` has one entry per file at the same index. With `[null, problem, null]` the
      // first and third files are kept.
      const picked = all.filter((_, i) => problems[i] === null);
      if (picked.length === 0) return;
      // Keys are drawn here and not inside the state updater, since React may run an updater
      // twice, and the same keys are needed below to start the previews.
      const added = picked.map((media) => ({
        key: nextKey.current++,
        media,
        isVideo: media.kind === 'video',
        player: null,
      }));
      // Appends to the list as it is now, so items added or removed during the checks are
      // respected.
      setItems((current) => [...current, ...added]);
      added.filter((item) => item.isVideo).forEach((item) => prepareVideo(item.key, item.media));
    },
    [prepareVideo, stillShown],
  );

  // Closes the menu, then brings the four pickers to one shape, a list, so that `append` can treat
  // them alike.
  const pick = (option: MediaOption) => {
    setOptionsOpen(false);
    const picking: Promise<PickedMedia[]> =
      option === 'photos_from_gallery'
        ? mediaPicker.pickImages({ quality: IMAGE_QUALITY })
        : option === 'take_photo'
          ? mediaPicker.pickImage({ source: 'camera', quality: IMAGE_QUALITY }).then(listOf)
          : option === 'video_from_gallery'
            ? mediaPicker.pickVideo().then(listOf)
            : mediaPicker.recordVideo().then(listOf);
    // A picker that rejects is only logged: the list stays as it was and no message is shown.
    picking.then(
      (picked) => void append(picked),
      (error: unknown) => debugLog('[CreatePost]', `picking failed: ${describeError(error)}`),
    );
  };

  // Releases the preview along with the item. An unknown key changes nothing, and a photo or an
  // unfinished video has no player to release.
  const remove = (key: number) => {
    setItems((current) => {
      current.find((item) => item.key === key)?.player?.release();
      return current.filter((item) => item.key !== key);
    });
  };

  // Checks every file first, then either drops the unreadable ones and stays open, or closes and
  // uploads. Nothing is sent in part: one unreadable file stops the whole attempt.
  const submit = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    // Fixed for this attempt, so that index `i` in `readable` still means the same item after the
    // wait. A check that rejects counts as unreadable.
    const shown = itemsRef.current;
    const readable = await Promise.all(
      shown.map((item) => mediaPicker.canRead(item.media).catch(() => false)),
    );
    // Closed while the parts were checked: nothing is sent.
    if (!stillShown()) return;
    if (readable.some((ok) => !ok)) {
      // A file gone since it was picked is dropped, and the user may post what is left.
      const gone = new Set(shown.filter((_, i) => !readable[i]).map((item) => item.key));
      // Filters by key, since the list may have changed since `shown` was taken. For example, with
      // `readable` at `[true, false, true]` only the second item's key is in `gone`.
      setItems((current) => {
        current.forEach((item) => gone.has(item.key) && item.player?.release());
        return current.filter((item) => !gone.has(item.key));
      });
      snackBarController.show({ message: translate('post_media_unreadable'), color: AppColors.red });
      // Both the ref and the state are cleared, or the control would ignore the next tap. The
      // other ways out need no reset, as the sheet is closed by then.
      submittingRef.current = false;
      setSubmitting(false);
      return;
    }
    const parts = shown.map((item) => filePartOf(item.media));
    const content = contentOf(text);
    const { tripId, onPosted } = request;
    // Text, type and files are already gathered, so the upload does not depend on this component
    // and goes on after it unmounts.
    onClose();
    void uploadPost(getIt.get(PostRepo), { content, parts, postType, tripId }, onPosted);
  };

  return (
    <ModalSheet visible onClose={onClose} label={t('new_post')} testID="create-post-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text role="heading" style={[styles.title, fontFor('800')]}>
            {t('new_post')}
          </Text>
          <Pressable
            testID="create-post-close"
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            aria-label={t('close')}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <AppIcon icon="cancelOutline" size={22} color={AppColors.greyBlue} />
          </Pressable>
        </View>

        {request.showTypeChoice && (
          <View style={styles.chips} role="radiogroup" accessibilityRole="radiogroup">
            <TypeChip
              testID="post-type-private"
              label={t('post_private')}
              selected={postType === 'Private'}
              color={AppColors.amber}
              onPress={() => setPostType('Private')}
            />
            <TypeChip
              testID="post-type-public"
              label={t('post_public')}
              selected={postType === 'Public'}
              color={AppColors.green}
              onPress={() => setPostType('Public')}
            />
          </View>
        )}

        <TextInput
          testID="create-post-text"
          maxLength={TEXT_LIMITS.long}
          value={text}
          onChangeText={setText}
          placeholder={t('write_something')}
          placeholderTextColor={AppColors.greyBlue}
          accessibilityLabel={t('write_something')}
          aria-label={t('write_something')}
          multiline
          numberOfLines={3}
          style={[styles.input, fontFor('400')]}
        />

        {items.length === 0 ? (
          <Pressable
            testID="create-post-add-media"
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t('add_photos_videos')}
            aria-label={t('add_photos_videos')}
            onPress={() => setOptionsOpen(true)}
            style={styles.emptyMedia}
          >
            <AppIcon icon={CreatePostIcons.media} size={28} color={AppColors.cyanText} />
            <Text style={[styles.emptyMediaText, fontFor('600')]}>{t('add_photos_videos')}</Text>
          </Pressable>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {items.map((item, index) => (
              <MediaTile key={item.key} item={item} index={index} onRemove={() => remove(item.key)} />
            ))}
            <Pressable
              testID="create-post-add-more"
              role="button"
              accessibilityRole="button"
              accessibilityLabel={t('add_photos_videos')}
              aria-label={t('add_photos_videos')}
              onPress={() => setOptionsOpen(true)}
              style={styles.addTile}
            >
              <AppIcon icon={CreatePostIcons.plus} size={28} color={AppColors.cyanText} />
            </Pressable>
          </ScrollView>
        )}

        <View testID="create-post-submit-frame" style={submitting ? styles.busy : undefined}>
          <AdminSubmitButton
            testID="create-post-submit"
            label={t('post')}
            onPressed={submitting ? undefined : () => void submit()}
          />
        </View>
      </ScrollView>
      <MediaOptionsSheet visible={optionsOpen} onClose={() => setOptionsOpen(false)} onPick={pick} />
      <SnackBarHost />
    </ModalSheet>
  );
}

/**
 * Makes a single pick look like a multiple one; null, meaning nothing was picked, becomes an empty
 * list.
 */
function listOf(media: PickedMedia | null): PickedMedia[] {
  return media ? [media] : [];
}

/**
 * `busy` only dims the submit control; taps are held off by the missing `onPressed` and by the
 * guard in `submit`. `input` keeps its height between 72 and 96, however long the text is.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, color: AppColors.navy },
  close: { padding: 4 },
  chips: { flexDirection: 'row', gap: 12 },
  input: {
    minHeight: 72,
    maxHeight: 96,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
    backgroundColor: AppColors.pageBackground,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: AppColors.navy,
    textAlignVertical: 'top',
  },
  emptyMedia: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 22,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.cyan,
    backgroundColor: AppColors.paleBlue,
  },
  emptyMediaText: { fontSize: 14, color: AppColors.cyanText },
  strip: { gap: 10, paddingVertical: 4 },
  addTile: {
    width: 88,
    height: 88,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.cyan,
    backgroundColor: AppColors.paleBlue,
  },
  busy: { opacity: 0.6 },
});
