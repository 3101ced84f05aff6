/*
 * Shows a post's comments in a draggable sheet and lets the user add one or delete their own. The
 * sheet holds only the draft text, some refs and a scroll timer; the comments live in the card's
 * PostCubit, which it loads on opening and calls for each change. The cubit's states flow back and
 * pick what is drawn: a spinner, a load error, an empty notice or the list. Failures also appear
 * as a snack bar inside the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageText } from '@/core/i18n/messageText';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { DraggableSheet } from '@/core/widgets/DraggableSheet';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { ListContextReset } from '@/core/widgets/ListContextReset';
import { ListError } from '@/core/widgets/ListError';
import { useKeyboardHeight } from '@/core/widgets/screenHooks';
import { nearestStop, type SheetStops } from '@/core/widgets/sheetDrag';
import { snackBarController } from '@/core/widgets/snackBarController';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import { Spinner } from '@/core/widgets/Spinner';
import type { CommentModel } from '@/data/trips/tripPostModel';

import type { PostCubit } from '../logic/postCubit';
import { commentsOf } from '../logic/postState';
import { CommentInput } from './widgets/CommentInput';
import { CommentItem, SendingPlaceholder } from './widgets/CommentItem';

/**
 * The wait between sending a comment and scrolling to the top, which gives the placeholder row
 * time to be drawn.
 */
export const COMMENTS_SCROLL_DELAY_MS = 300;
const START = 0.6;
const FULL = 0.92;
const CLOSE_AT = 0.4;

/** From 60 % of the screen, between 40 % and 92 %, settling at 60 % or 92 %; 40 % closes it. */
const STOPS: SheetStops = {
  start: START,
  min: CLOSE_AT,
  max: FULL,
  // 40 % is left out of the resting sizes: it is the lower bound that closes the sheet, not a
  // place to settle.
  settle: (size, velocity) => nearestStop([START, FULL], size, velocity),
  closeAtMin: true,
};

export type CommentsBottomSheetProps = {
  visible: boolean;
  /** The card's own holder: the sheet works on it and never closes it. */
  cubit: PostCubit;
  postId: number;
  /**
   * Null when there is no known user; no comment then counts as the user's own.
   */
  currentUserId: number | null;
  onClose: () => void;
};

/** The comments of one post over the current screen: the list, the user's own deletions, a new one. */
export function CommentsBottomSheet({ visible, ...rest }: CommentsBottomSheetProps) {
  // Returning null unmounts the content, which drops the draft and clears the timer. The next
  // opening mounts it afresh and so loads the comments again.
  if (!visible) return null;
  return <SheetContent {...rest} />;
}

function SheetContent({ cubit, postId, currentUserId, onClose }: Omit<CommentsBottomSheetProps, 'visible'>) {
  const s = useScale();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // While the keyboard is up, its height replaces the bottom inset under the input instead of
  // being added to it.
  const keyboard = useKeyboardHeight();
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  // Holds the scroll function that DraggableSheet passes to its child function. It does nothing
  // until the first render fills it in, so the timer can call it without a check.
  const scrollTop = useRef<() => void>(() => undefined);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Once per opening; rebuilds (drags, the keyboard) do not load again.
  useEffect(() => {
    // The promise is discarded because the outcome, failure included, arrives as a state of the
    // cubit.
    void cubit.loadComments(postId);
  }, [cubit, postId]);

  // Keyboard users start inside the sheet (browsers; phones move their reader's focus themselves).
  const closeRef = useRef<View>(null);
  // The empty dependency list moves the focus once per opening; running it again would pull the
  // focus out of the input while the user types. The optional call covers a view that has no
  // `focus` method.
  useEffect(() => {
    (closeRef.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  useEffect(
    () => () => {
      // Closing the sheet within the delay must not leave a timer that scrolls a list no longer
      // there.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Covers failed loads, additions and deletions alike, since all three emit `commentsError`. Two
  // equal failures in a row are still two states, because the cubit compares by identity.
  useCubitListener(cubit, (_previous, next) => {
    if (next.kind === 'commentsError')
      snackBarController.show({ message: messageText(next.message), color: AppColors.red });
  });

  // Blank text stops here, before the field is cleared or a scroll is planned. The cubit trims and
  // checks again for itself.
  const send = () => {
    const content = text.trim();
    if (content === '') return;
    setText('');
    void cubit.addComment(postId, content);
    // A second comment sent within 300 ms restarts the wait, so only one scroll follows.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollTop.current(), COMMENTS_SCROLL_DELAY_MS);
  };

  // Like states and the initial one carry no comments. Falling back to the cubit's own list keeps
  // the rows in place when, for example, `likeUpdated` arrives while the sheet is open.
  const comments = commentsOf(state) ?? cubit.comments;
  const adding = state.kind === 'commentAdding';
  // The placeholder goes first because the cubit puts a new comment at the front, so the real row
  // appears in the same spot.
  const rows: (CommentModel | 'sending')[] = adding ? ['sending', ...comments] : [...comments];
  // The order of the cases in the body matters. Loading comes first and hides rows already held.
  // The error view needs both an empty list and a failed load: a failed addition to an empty post
  // also gives `commentsError`, but shows the empty notice. A failed reload with rows still held
  // keeps the list and leaves the message to the snack bar.
  return (
    <DraggableSheet
      label={t('comments')}
      testID="comments-sheet"
      stops={STOPS}
      keyboardSize={FULL}
      onClose={onClose}
      overlay={<SnackBarHost />}
      head={
        <View style={[styles.titleRow, { paddingHorizontal: s(16), paddingVertical: s(12) }]}>
          <Text accessibilityRole="header" style={[styles.title, fontFor('800'), { fontSize: s(17) }]}>
            Comments
          </Text>
          <Pressable
            ref={closeRef}
            testID="comments-close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={onClose}
            style={[styles.close, { width: s(32), height: s(32), borderRadius: s(10) }]}
          >
            <AppIcon icon={PostIcons.close} size={s(16)} color={AppColors.navy} />
          </Pressable>
        </View>
      }
      foot={
        <>
          <View style={styles.divider} />
          <CommentInput text={text} onChangeText={setText} inputRef={inputRef} onSend={send} />
          <View style={{ height: keyboard > 0 ? keyboard : insets.bottom + s(8) }} />
        </>
      }
    >
      {(drag) => {
        // Stored again on each render, so a timer that fires later calls the current function and
        // not the one from when the comment was sent.
        scrollTop.current = drag.scrollToTop;
        return (
          <>
            <View style={styles.divider} />
            <View style={styles.area}>
              {state.kind === 'commentsLoading' ? (
                <View testID="comments-loading" style={styles.center}>
                  <Spinner size={s(30)} strokeWidth={s(3)} color={AppColors.cyan} />
                </View>
              ) : rows.length === 0 && state.kind === 'commentsError' && cubit.commentsLoadFailed ? (
                // Comments that could not be read are not "no comments": say so and offer the reload.
                <ListError
                  testID="comments-error"
                  message={state.message}
                  onRetry={() => void cubit.loadComments(postId)}
                />
              ) : rows.length === 0 ? (
                <EmptyComments />
              ) : (
                // The card that opened the sheet may sit in a list: this list scrolls on its own.
                <ListContextReset>
                  <FlatList
                    {...drag.listProps}
                    testID="comments-list"
                    data={rows}
                    keyExtractor={(row, i) => (row === 'sending' ? 'sending' : `${row.id ?? `new-${i}`}`)}
                    keyboardShouldPersistTaps="handled"
                    ItemSeparatorComponent={Divider}
                    renderItem={({ item }) =>
                      item === 'sending' ? (
                        <SendingPlaceholder />
                      ) : (
                        <CommentItem
                          comment={item}
                          own={item.userId !== null && item.userId === currentUserId}
                          onDelete={() => {
                            // A comment without an id cannot be named in a deletion request, so
                            // the tap does nothing.
                            if (item.id !== null) void cubit.deleteComment(item.id);
                          }}
                        />
                      )
                    }
                  />
                </ListContextReset>
              )}
            </View>
          </>
        );
      }}
    </DraggableSheet>
  );
}

/**
 * A component rather than an element, as FlatList expects for its separator; it is drawn between
 * rows, not after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Shown when there are no rows and the last load is not known to have failed.
 */
function EmptyComments() {
  const s = useScale();
  return (
    <View testID="comments-empty" style={[styles.center, { gap: s(8) }]}>
      <View style={[styles.emptyDisc, { width: s(64), height: s(64), borderRadius: s(32) }]}>
        <AppIcon icon={PostIcons.comment} size={s(30)} color={AppColors.cyan} />
      </View>
      <Text style={[styles.emptyTitle, fontFor('700'), { fontSize: s(15) }]}>No comments yet</Text>
      <Text style={[styles.emptyText, fontFor('400'), { fontSize: s(13) }]}>Be the first to comment!</Text>
    </View>
  );
}

/**
 * Sizes that depend on the screen scale are set inline, since `useScale` is a hook and cannot run
 * at module level. What stays here is the same at any scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  handle: { alignSelf: 'center', backgroundColor: AppColors.lightGreyBlue },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.navy },
  close: { backgroundColor: AppColors.paleBlue, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGreyBlue },
  area: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyDisc: {
    backgroundColor: withOpacity(AppColors.cyan, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { color: AppColors.navy },
  emptyText: { color: AppColors.greyBlue },
});
