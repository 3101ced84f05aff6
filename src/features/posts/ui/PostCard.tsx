/*
 * Draws a post as a card with optional media, author or badge row, trip line, text, and like and
 * comment buttons. The outer component merely picks a React key from the post; the inner one
 * creates a cubit that holds the like and comment state, and that cubit is shared with the
 * comments sheet. Taps go to the cubit, its changes render the card again, and it reports its
 * counts to a module-level map keyed by the post record. A card mounted later for the same record
 * starts from those counts, so records have to keep their identity while a list is on screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon, type IconSource } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import { snackBarController } from '@/core/widgets/snackBarController';
import { PostRepo } from '@/data/posts/postRepo';
import type { TripPostModel } from '@/data/trips/tripPostModel';

import { PostCubit, type PostCounts } from '../logic/postCubit';
import { CommentsBottomSheet } from './CommentsBottomSheet';
import { formatPostDate } from './postFormat';
import { FullscreenImage } from './widgets/FullscreenImage';
import { MediaCarousel } from './widgets/MediaCarousel';

export type PostCardProps = {
  /**
   * The object's identity matters as well as its content: remembered counts are found by this very
   * record, so a copy with the same id does not find them.
   */
  post: TripPostModel;
  /** The signed-in user's id: their own comments offer the bin. */
  currentUserId: number | null;
};

// The counts a card last showed, by the post record it was given: a list that unmounts cards
// scrolled out of view shows them again as they were, while a reload (new records) starts afresh.
const shownCounts = new WeakMap<TripPostModel, PostCounts>();

// Posts without an id each get a key of their own object.
const anonymousKeys = new WeakMap<TripPostModel, string>();
/**
 * Counts up for the life of the module and is not reset, so a key is not handed out twice.
 */
let anonymousCount = 0;
/**
 * An id of 7 gives "post-7". Two records without an id get "anonymous-1" and "anonymous-2", and
 * the same record gets its key back on the next render; a changing key would remount the card and
 * lose its state.
 */
function keyOf(post: TripPostModel): string {
  if (post.id !== null) return `post-${post.id}`;
  let key = anonymousKeys.get(post);
  if (key === undefined) {
    key = `anonymous-${++anonymousCount}`;
    anonymousKeys.set(post, key);
  }
  return key;
}

/**
 * The one view of a post wherever posts are listed. Its like and comment state belongs to the
 * post's id: given another post, the card starts afresh; given the same post again, it keeps it.
 */
export function PostCard({ post, currentUserId }: PostCardProps) {
  // A changed key makes React discard the old content and mount a new one. That resets the cubit,
  // the open sheet and the full-screen photo together, with no code to clear them one by one.
  return <PostCardContent key={keyOf(post)} post={post} currentUserId={currentUserId} />;
}

function PostCardContent({ post, currentUserId }: PostCardProps) {
  const { t } = useTranslation();
  const s = useScale();
  // Remembered counts win over the record's, and the record's over the defaults. Since ?? passes
  // over just null and undefined, a remembered 0 or false is kept: after a like is taken back from
  // a post loaded with 1, a remount shows 0 and not 1.
  const cubit = useCubit(() => {
    const counts = shownCounts.get(post);
    return new PostCubit(
      getIt.get(PostRepo),
      counts?.isLiked ?? post.isLiked ?? false,
      counts?.likesCount ?? post.likesCount ?? 0,
      counts?.commentsCount ?? post.commentsCount ?? 0,
      (next) => shownCounts.set(post, next),
    );
  });
  // The returned state is not used here, because the buttons read the flag and counts from the
  // cubit itself while rendering.
  useCubitState(cubit);
  const [commentsOpen, setCommentsOpen] = useState(false);
  // Holds the address of the photo to show; null means the viewer is closed.
  const [fullscreen, setFullscreen] = useState<string | null>(null);

  // Reacts to a failed like alone; other states pass through without a message from the card.
  useCubitListener(cubit, (_previous, next) => {
    if (next.kind === 'likeError')
      snackBarController.show({ message: messageText(next.message), color: AppColors.red });
  });

  const id = post.id;
  // The prefix for the test ids of the parts below; a post without an id uses "none".
  const testID = `post-card-${id ?? 'none'}`;
  const media = post.mediaList ?? [];
  // Trimming decides whether there is text to show, but the original is kept: "   " gives null,
  // while "  Sunrise  " is shown with its spaces.
  const text = post.content !== null && post.content.trim() !== '' ? post.content : null;

  // The media sits in a view that clips it to the card's rounded top corners. The comments sheet
  // needs an id, so it is left out for a post without one; otherwise it stays in the tree and is
  // opened and closed through its visible flag. A count of 0 gives way to the translated word on
  // both buttons.
  return (
    <View
      testID={testID}
      style={[styles.card, AppShadows.card, { borderRadius: s(22), marginBottom: s(16) }]}
    >
      {media.length > 0 ? (
        <View style={{ borderTopLeftRadius: s(22), borderTopRightRadius: s(22), overflow: 'hidden' }}>
          <MediaCarousel media={media} testID={`${testID}-media`} onOpenImage={setFullscreen} />
        </View>
      ) : null}
      <Header post={post} testID={testID} />
      {post.companyName !== null || post.tripName !== null ? <TripLine post={post} testID={testID} /> : null}
      {text !== null ? (
        <Text
          testID={`${testID}-content`}
          style={[
            styles.content,
            fontFor('400'),
            { fontSize: s(14), paddingHorizontal: s(14), marginTop: s(10) },
          ]}
        >
          {text}
        </Text>
      ) : null}
      <View style={[styles.divider, { marginTop: s(12), marginHorizontal: s(14) }]} />
      <View style={[styles.actions, { paddingHorizontal: s(6), paddingVertical: s(4), gap: s(4) }]}>
        <LikeButton
          testID={`${testID}-like`}
          liked={cubit.isLiked}
          label={cubit.likesCount > 0 ? String(cubit.likesCount) : t('like')}
          onPress={id === null ? null : () => void cubit.toggleLike(id)}
        />
        <ActionButton
          testID={`${testID}-comments`}
          icon={PostIcons.comment}
          label={cubit.commentsCount > 0 ? String(cubit.commentsCount) : t('comments')}
          accessibilityLabel={t('comments')}
          color={AppColors.greyBlue}
          onPress={id === null ? null : () => setCommentsOpen(true)}
        />
      </View>
      {id !== null ? (
        <CommentsBottomSheet
          visible={commentsOpen}
          cubit={cubit}
          postId={id}
          currentUserId={currentUserId}
          onClose={() => setCommentsOpen(false)}
        />
      ) : null}
      <FullscreenImage address={fullscreen} onClose={() => setFullscreen(null)} />
    </View>
  );
}

/**
 * There are two layouts. With a name, the avatar letter, name and date come first and the badge
 * last; without one, the badge and date sit at opposite ends of a single row.
 */
function Header({ post, testID }: { post: TripPostModel; testID: string }) {
  const s = useScale();
  const date = (
    <Text testID={`${testID}-date`} style={[styles.date, fontFor('400'), { fontSize: s(12) }]}>
      {formatPostDate(post.createdAt)}
    </Text>
  );
  const badge = <VisibilityBadge postType={post.postType} testID={`${testID}-visibility`} />;
  const pad = { paddingHorizontal: s(14), paddingTop: s(12) };
  // Only null selects the short row. Past this check the name is known to be a string, which the
  // avatar letter below relies on.
  if (post.displayName === null) {
    return (
      <View style={[styles.row, styles.spread, pad]}>
        {badge}
        {date}
      </View>
    );
  }
  const g = KitGradients.navyDiagonal;
  return (
    <View style={[styles.row, pad, { gap: s(10) }]}>
      <LinearGradient
        colors={g.colors}
        start={g.start}
        end={g.end}
        style={[styles.avatar, { width: s(34), height: s(34), borderRadius: s(17) }]}
      >
        <Text aria-hidden style={[styles.letter, fontFor('700'), { fontSize: s(14) }]}>
          {post.displayName.charAt(0).toUpperCase()}
        </Text>
      </LinearGradient>
      <View style={styles.grow}>
        <Text
          testID={`${testID}-author`}
          numberOfLines={1}
          style={[styles.author, fontFor('700'), { fontSize: s(14) }]}
        >
          {post.displayName}
        </Text>
        {date}
      </View>
      {badge}
    </View>
  );
}

function VisibilityBadge({ postType, testID }: { postType: string | null; testID: string }) {
  const { t } = useTranslation();
  const s = useScale();
  // Null becomes an empty string, so a missing or unknown type is shown as private; "PUBLIC" and
  // "Public" both count as public.
  const isPublic = (postType ?? '').toLowerCase() === 'public';
  const color = isPublic ? AppColors.green : AppColors.amber;
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: withOpacity(color, 0.12), borderRadius: s(10) },
        { paddingHorizontal: s(8), paddingVertical: s(3) },
      ]}
    >
      <Text style={[fontFor('700'), { fontSize: s(11), color }]}>
        {t(isPublic ? 'post_public' : 'post_private')}
      </Text>
    </View>
  );
}

/**
 * The caller renders this when at least one of the two names is set. The dot appears just when
 * both are, so a single name has no stray separator.
 */
function TripLine({ post, testID }: { post: TripPostModel; testID: string }) {
  const s = useScale();
  return (
    <View
      testID={`${testID}-trip`}
      style={[styles.row, { paddingHorizontal: s(14), marginTop: s(8), gap: s(4) }]}
    >
      {post.companyName !== null ? (
        <>
          <AppIcon icon={PostIcons.building} size={s(14)} color={AppColors.greyBlue} />
          <Text numberOfLines={1} style={[styles.company, fontFor('500'), { fontSize: s(12) }]}>
            {post.companyName}
          </Text>
        </>
      ) : null}
      {post.companyName !== null && post.tripName !== null ? (
        <Text style={[styles.company, { fontSize: s(12) }]}>{'  ·  '}</Text>
      ) : null}
      {post.tripName !== null ? (
        <>
          <AppIcon icon={PostIcons.map} size={s(14)} color={AppColors.cyan} />
          <Text numberOfLines={1} style={[styles.tripName, fontFor('600'), { fontSize: s(12) }]}>
            {post.tripName}
          </Text>
        </>
      ) : null}
    </View>
  );
}

type ActionProps = {
  testID: string;
  icon: IconSource;
  /**
   * The visible text: a count, or the translated word when the count is 0.
   */
  label: string;
  /**
   * The name of the action for screen readers, which a bare number would not convey.
   */
  accessibilityLabel: string;
  color: string;
  /**
   * Null disables the button, for screen readers as well as for touch.
   */
  onPress: (() => void) | null;
  /**
   * Left out by the comments button, which has no on or off state to announce.
   */
  pressed?: boolean;
};

/**
 * The spoken label joins action and count, such as "Like: 3". When the visible label is already
 * the action's word, it is used alone, so "Like: Like" is not read out.
 */
function ActionButton({ testID, icon, label, accessibilityLabel, color, onPress, pressed }: ActionProps) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label === accessibilityLabel ? label : `${accessibilityLabel}: ${label}`}
      accessibilityState={{ disabled: onPress === null, selected: pressed }}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={[styles.row, { paddingHorizontal: s(10), paddingVertical: s(8), gap: s(6) }]}
    >
      <AppIcon icon={icon} size={s(20)} color={color} />
      <Text testID={`${testID}-label`} style={[fontFor('600'), { fontSize: s(13), color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Milliseconds the heart takes to grow back to full size.
 */
const LIKE_MS = 200;

function LikeButton({
  testID,
  liked,
  label,
  onPress,
}: {
  testID: string;
  liked: boolean;
  label: string;
  onPress: (() => void) | null;
}) {
  const { t } = useTranslation();
  // Kept in a ref so that one animated value survives re-renders; it starts at 1, so the heart is
  // at full size when first shown.
  const pop = useRef(new Animated.Value(1)).current;
  // Effects also run after mounting, so this flag keeps a heart from popping merely because its
  // card appeared.
  const first = useRef(true);
  // Runs when the liked flag changes, in either direction: the heart jumps to 0.6 and grows to 1.
  // A refused like flips the flag back and pops again. The cleanup stops a running animation
  // before the next one starts or when the button unmounts.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    pop.setValue(0.6);
    const run = Animated.timing(pop, { toValue: 1, duration: LIKE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [liked, pop]);
  const color = liked ? AppColors.red : AppColors.greyBlue;
  // Wraps the heart in the scaling view, so the pop affects the icon and leaves the label still.
  // The function is made anew on each render, but the scale lives in the ref outside it.
  const icon: IconSource = ({ size }) => (
    <Animated.View style={{ transform: [{ scale: pop }] }}>
      <AppIcon icon={liked ? PostIcons.heart : PostIcons.heartOutline} size={size} color={color} />
    </Animated.View>
  );
  return (
    <ActionButton
      testID={testID}
      icon={icon}
      label={label}
      accessibilityLabel={t('like')}
      color={color}
      onPress={onPress}
      pressed={liked}
    />
  );
}

/**
 * Just colours and fixed layout live here; sizes that depend on the scale hook are added inline by
 * the components. The shrink on the company and trip names lets long ones give way and be cut to
 * one line instead of overflowing the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white },
  author: { color: AppColors.navy },
  date: { color: AppColors.greyBlue },
  company: { color: AppColors.greyBlue, flexShrink: 1 },
  tripName: { color: AppColors.cyan, flexShrink: 1 },
  content: { color: AppColors.navy },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGreyBlue },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
