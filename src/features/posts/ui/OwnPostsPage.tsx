/*
 * Shows a list of posts held by the cubit it is given, under a bar with a title and a back
 * control. An effect calls `cubit.load()`, and the body is then chosen from the kind of the
 * cubit's state: a spinner, an error with a retry, an empty notice or the list. The page keeps no
 * state of its own, so retry and pull-to-refresh just call `load` again and the next state redraws
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageText } from '@/core/i18n/messageText';
import { UserIdService } from '@/core/services/userIdService';
import { useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { Spinner } from '@/core/widgets/Spinner';
import type { OwnPostsCubit } from '@/data/posts/ownPostsCubit';

import { PostCard } from './PostCard';
import { postListKey } from './postListKey';
import { PostsPageBar } from './widgets/PostsPageBar';

/**
 * The same page serves several places: the cubit, the title and the ids come from the caller, and
 * `refreshable` is off unless asked for.
 */
type Props = {
  /** The page's own state holder; the page loads it once it is shown. */
  cubit: OwnPostsCubit;
  title: string;
  /** Ids: `screen` and `back` as given, the body's views as `<body>-loading`, `-error`, `-empty`, `-list`. */
  ids: { screen: string; back: string; body: string };
  /** Pulling the list down loads it again (the company's page; the traveller's has no refresh). */
  refreshable?: boolean;
};

/** A page of the signed-in user's own posts: the first page only, each in the shared post card. */
export function OwnPostsPage({ cubit, title, ids, refreshable = false }: Props) {
  const { t } = useTranslation();
  // Turns design sizes into sizes for the current screen. Sizes passed through `s` are set inline,
  // because the static styles at the end cannot know the scale.
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const state = useCubitState(cubit);

  // Runs after the first render, and again if the caller passes another cubit. The result is not
  // awaited, as it comes back through the state.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  // One function for both a press and the space key, which `spaceActivates` wires up below.
  const retry = () => void cubit.load();

  // Stays null for a state kind not handled below, which leaves the area under the bar blank.
  let body: React.ReactNode = null;
  switch (state.kind) {
    case 'loading':
      body = (
        <View testID={`${ids.body}-loading`} style={styles.center}>
          <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.cyan} />
        </View>
      );
      break;
    // The state carries a message that `messageText` turns into display text at render time. Retry
    // stays available after repeated failures.
    case 'error':
      body = (
        <View testID={`${ids.body}-error`} style={[styles.center, { gap: s(10), padding: s(24) }]}>
          <AppIcon icon="errorOutline" size={s(48)} color={AppColors.red} />
          <Text
            testID={`${ids.body}-error-message`}
            style={[styles.message, fontFor('500'), { fontSize: s(14) }]}
          >
            {messageText(state.message)}
          </Text>
          <Pressable
            testID={`${ids.body}-retry`}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t('retry')}
            onPress={retry}
            {...spaceActivates(retry)}
            style={{ paddingHorizontal: s(16), paddingVertical: s(10) }}
          >
            <Text style={[styles.retry, fontFor('700'), { fontSize: s(15) }]}>{t('retry')}</Text>
          </Pressable>
        </View>
      );
      break;
    // An empty result gets its own notice in place of a blank list. Otherwise three cards are
    // drawn at first, and a `windowSize` of 5 keeps about two screens of cards above and below the
    // visible one. The bottom padding adds the safe-area inset, so the last card can scroll clear
    // of the system bar.
    case 'loaded':
      body =
        state.posts.length === 0 ? (
          <View testID={`${ids.body}-empty`} style={[styles.center, { gap: s(12) }]}>
            <View style={[styles.disc, { width: s(80), height: s(80), borderRadius: s(40) }]}>
              <AppIcon icon={PostIcons.photoLibrary} size={s(38)} color={AppColors.navy} />
            </View>
            <Text style={[styles.empty, fontFor('600'), { fontSize: s(15) }]}>{t('no_posts_yet')}</Text>
          </View>
        ) : (
          <FlatList
            testID={`${ids.body}-list`}
            data={state.posts}
            keyExtractor={postListKey}
            initialNumToRender={3}
            windowSize={5}
            contentContainerStyle={{ padding: s(16), paddingBottom: insets.bottom + s(16) }}
            renderItem={({ item }) => <PostCard post={item} currentUserId={UserIdService.instance.userId} />}
            refreshControl={
              refreshable ? (
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => void cubit.load()}
                  colors={[AppColors.navy]}
                  tintColor={AppColors.navy}
                />
              ) : undefined
            }
          />
        );
      break;
    default:
      break;
  }

  // The bar sits outside the switched body, so going back works while loading and after an error
  // too.
  return (
    <View testID={ids.screen} style={styles.page}>
      <PostsPageBar title={title} backTestID={ids.back} onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `center` fills the body, which in turn fills what the bar leaves, so the spinner, error and
 * empty views sit in the middle of the remaining space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.navy, textAlign: 'center' },
  retry: { color: AppColors.navy },
  disc: {
    backgroundColor: withOpacity(AppColors.navy, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { color: AppColors.greyBlue },
});
