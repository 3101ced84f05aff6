/*
 * Draws one row of a comment list, and the grey row that stands in while a comment is on its way.
 * Nothing is stored here: the caller says whether the comment is the user's own and what deleting
 * does. A missing name, text or id gets a fallback, so an incomplete comment still shows. Both
 * rows use the same padding, gap and avatar size, which keeps their avatars and text columns in
 * line.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { KitGradients } from '@/core/widgets/gradient';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { Spinner } from '@/core/widgets/Spinner';
import type { CommentModel } from '@/data/trips/tripPostModel';

import { formatTimeAgo } from '../postFormat';

/**
 * own adds the "You" mark and changes the bubble's tint, and it allows the bin when the comment
 * also has an id. onDelete gets no argument, so the caller must bind it to this comment.
 */
type Props = { comment: CommentModel; own: boolean; onDelete: () => void };

/** One comment: avatar, name with "You" for the user's own, time, the text in a bubble, the bin. */
export function CommentItem({ comment, own, onDelete }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const name = comment.userName ?? 'User';
  // Tests for an empty name as well as a missing one, since charAt(0) of an empty text gives no
  // letter: "ana" gives "A", while null and "" give "?".
  const letter = comment.userName ? comment.userName.charAt(0).toUpperCase() : '?';
  // The root of the ids inside the row: id 7 gives "comment-7", "comment-7-name" and
  // "comment-7-delete". Comments without an id share "comment-new", so such a row is not unique to
  // a test.
  const testID = `comment-${comment.id ?? 'new'}`;
  const g = KitGradients.navyDiagonal;
  // The age is worked out from the clock during a render and no timer here moves it on, so "5m
  // ago" stays until the row renders again. A missing or unreadable time leaves that text empty.
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingHorizontal: s(16), paddingVertical: s(12), gap: s(10) }]}
    >
      <LinearGradient
        colors={g.colors}
        start={g.start}
        end={g.end}
        style={[styles.avatar, { width: s(36), height: s(36), borderRadius: s(18) }]}
      >
        <Text aria-hidden style={[styles.letter, fontFor('700'), { fontSize: s(14) }]}>
          {letter}
        </Text>
      </LinearGradient>
      <View style={styles.column}>
        <View style={[styles.line, { gap: s(6) }]}>
          <Text
            testID={`${testID}-name`}
            numberOfLines={1}
            style={[styles.name, fontFor('700'), { fontSize: s(13) }]}
          >
            {name}
          </Text>
          {own ? (
            <View
              testID={`${testID}-you`}
              style={[styles.you, { paddingHorizontal: s(6), paddingVertical: s(1), borderRadius: s(8) }]}
            >
              <Text style={[styles.youText, fontFor('700'), { fontSize: s(10) }]}>You</Text>
            </View>
          ) : null}
          <View style={styles.grow} />
          <Text style={[styles.time, fontFor('400'), { fontSize: s(11) }]}>
            {formatTimeAgo(comment.createdAt)}
          </Text>
        </View>
        <View
          style={[
            own ? styles.ownBubble : styles.bubble,
            {
              marginTop: s(4),
              paddingHorizontal: s(12),
              paddingVertical: s(8),
              // The corner next to the avatar is the sharp one, on either reading side.
              borderTopStartRadius: s(4),
              borderTopEndRadius: s(14),
              borderBottomStartRadius: s(14),
              borderBottomEndRadius: s(14),
            },
          ]}
        >
          <Text testID={`${testID}-content`} style={[styles.content, fontFor('400'), { fontSize: s(14) }]}>
            {comment.content ?? ''}
          </Text>
        </View>
      </View>
      {own && comment.id !== null ? (
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel={t('delete_comment')}
          onPress={onDelete}
          hitSlop={s(8)}
          style={{ padding: s(4), alignSelf: 'center' }}
        >
          <AppIcon icon={PostIcons.bin} size={s(18)} color={withOpacity(AppColors.red, 0.6)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The row shown first while a comment is being sent. */
export function SendingPlaceholder() {
  const s = useScale();
  // The centred alignment comes after styles.row in the array and so overrides its flex-start,
  // which puts the spinner at mid-height. The short bar takes the place of the name, the long one
  // that of the text.
  return (
    <View
      testID="comment-sending"
      style={[
        styles.row,
        { paddingHorizontal: s(16), paddingVertical: s(12), gap: s(10), alignItems: 'center' },
      ]}
    >
      <View style={[styles.grey, { width: s(36), height: s(36), borderRadius: s(18) }]} />
      <View style={[styles.column, { gap: s(6) }]}>
        <View style={[styles.grey, { width: s(80), height: s(12), borderRadius: s(6) }]} />
        <View style={[styles.grey, { height: s(12), borderRadius: s(6) }]} />
      </View>
      <Spinner size={s(16)} strokeWidth={s(2)} color={AppColors.cyan} />
    </View>
  );
}

/**
 * The name may shrink and the empty grow view takes the space left over, so the time sits at the
 * far end and a long name is cut instead of pushing it out. The column's flex gives the bubble a
 * width to wrap in, and alignSelf keeps a short text's bubble from stretching across it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.navy, flexShrink: 1 },
  you: { backgroundColor: withOpacity(AppColors.cyan, 0.12) },
  youText: { color: AppColors.cyan },
  grow: { flex: 1 },
  time: { color: AppColors.hint },
  bubble: { backgroundColor: AppColors.paleBlue, alignSelf: 'flex-start' },
  ownBubble: { backgroundColor: withOpacity(AppColors.cyan, 0.07), alignSelf: 'flex-start' },
  content: { color: AppColors.navy },
  grey: { backgroundColor: AppColors.lightGreyBlue },
});
