/*
 * Shows one trip's posts and lets the user reload them or publish a new one. On mount it reads the
 * stored token to learn the user's id and then loads the posts from the repository. Each load ends
 * in either a list or an error text, and the body is picked from the loading flag, the error and
 * the number of posts, in that order. Publishing, retrying and pulling the list down all go back
 * through the same load.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import { JwtHelper } from '@/core/services/jwtHelper';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { AppShadows } from '@/core/theming/appShadows';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { TrackingIcons } from '@/core/widgets/icons/trackingIcons';
import { Spinner } from '@/core/widgets/Spinner';
import { PostRepo } from '@/data/posts/postRepo';
import type { TripPostModel } from '@/data/trips/tripPostModel';
import { openCreatePostSheet, PostCard, postListKey, PostsPageBar } from '@/features/posts';

/**
 * Stands in when a failed result carries no message or an empty one, since load tests the message
 * for truthiness.
 */
export const POSTS_LOAD_FAILED = 'Error loading posts';

type Props = {
  tripId: number;
  /**
   * Null leaves the subtitle out of the bar, so the title stands alone.
   */
  tripName: string | null;
  registry?: ServiceRegistry;
};

/** The posts of one trip, newest as the back end orders them, with a button to publish one. */
export function TripPostsScreen({ tripId, tripName, registry = getIt }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [posts, setPosts] = useState<readonly TripPostModel[]>([]);
  // Starts true so that the first frame shows the spinner; otherwise the empty state would flash
  // while the token is being read.
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Stays 0 when no token is stored; the posts still load and the cards are given 0 as the current
  // user.
  const [userId, setUserId] = useState(0);
  // Tells code resuming after an await whether the page is still there. It is a ref because it
  // must be read at its latest value and changing it should not draw the page again.
  const shown = useRef(true);

  // Clears the old error and raises the loading flag before asking, so a retry swaps the error for
  // the spinner at once. Its identity changes with the trip or the registry, which makes the
  // effect below run again.
  const load = useCallback(async () => {
    setIsLoading(true);
    setError(null);
    const result = await registry.get(PostRepo).getTripPosts(tripId);
    // The page may have closed during the request; nothing is written to its state in that case.
    if (!shown.current) return;
    if (result.kind === 'success') {
      setPosts(result.data);
    } else {
      // The posts already held are left alone on failure, but the body shows the error in their
      // place until a later load succeeds.
      const message = result.errorHandler.apiErrorModel.message;
      setError(message ? messageText(message) : POSTS_LOAD_FAILED);
    }
    setIsLoading(false);
  }, [registry, tripId]);

  useEffect(() => {
    // Has to be set again here: when load changes, the cleanup of the previous run has just set it
    // to false, and the new run would otherwise stop after its first await.
    shown.current = true;
    void (async () => {
      // Read before loading, so the user's id is already set when the first cards are drawn.
      const token = await SecureStorageHelper.read(StorageKeys.token);
      if (!shown.current) return;
      if (token !== null) setUserId(JwtHelper.extractUserId(token));
      await load();
    })();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const publish = () => {
    // The sheet is not awaited; a finished post comes back through onPosted, which fetches the
    // whole list again rather than adding the new post locally.
    void openCreatePostSheet({ tripId, showTypeChoice: true, onPosted: () => void load() });
  };

  let body: React.ReactNode;
  // The order matters. Loading comes first because a reload may still hold old posts, and the
  // error comes before the empty check because a failed first load also has no posts.
  if (isLoading) {
    body = (
      <View testID="trip-posts-loading" style={styles.center}>
        <Spinner size={s(32)} strokeWidth={3} color={AppColors.cyan} />
      </View>
    );
  } else if (error !== null) {
    body = (
      <View testID="trip-posts-error" style={[styles.center, { gap: s(10), padding: s(24) }]}>
        <AppIcon icon="errorOutline" size={s(48)} color={AppColors.red} />
        <Text style={[styles.message, { fontSize: s(14) }]}>{error}</Text>
        <Pressable
          testID="trip-posts-retry"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t('retry')}
          onPress={() => void load()}
          style={{ paddingHorizontal: s(16), paddingVertical: s(10) }}
        >
          <Text style={[styles.retry, { fontSize: s(15) }]}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (posts.length === 0) {
    body = (
      <View testID="trip-posts-empty" style={[styles.center, { gap: s(10), padding: s(24) }]}>
        <View style={[styles.disc, { width: s(80), height: s(80), borderRadius: s(40) }]}>
          <AppIcon icon={TrackingIcons.article} size={s(38)} color={AppColors.navy} />
        </View>
        <Text style={[styles.emptyTitle, { fontSize: s(16) }]}>{t('no_posts_yet')}</Text>
        <Text style={[styles.message, { fontSize: s(14) }]}>{t('be_first_to_post')}</Text>
      </View>
    );
  } else {
    // The refresh control stays at false because load itself raises the loading flag, which
    // replaces the list with the central spinner. The bottom padding keeps the last card clear of
    // the add button: at scale 1 the button reaches 24 + 56 = 80 above the inset and the padding
    // is 100, leaving 20.
    body = (
      <FlatList
        testID="trip-posts-list"
        data={posts}
        keyExtractor={postListKey}
        initialNumToRender={3}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        contentContainerStyle={{ padding: s(16), paddingBottom: insets.bottom + s(100) }}
        renderItem={({ item }) => <PostCard post={item} currentUserId={userId} />}
      />
    );
  }

  // The add button lies outside the body and after it, so it floats on top and can be pressed in
  // the loading, error and empty states too.
  return (
    <View testID="trip-posts-screen" style={styles.page}>
      <PostsPageBar
        title={t('trip_posts')}
        backTestID="trip-posts-back"
        onBack={() => navigation.goBack()}
        subtitle={tripName === null ? null : { text: tripName, testID: 'trip-posts-trip-name' }}
      />
      <View style={styles.body}>{body}</View>
      <Pressable
        testID="trip-posts-add"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={t('new_post')}
        onPress={publish}
        style={[
          styles.fab,
          AppShadows.button(AppColors.navy),
          { width: s(56), height: s(56), borderRadius: s(28), end: s(20), bottom: insets.bottom + s(24) },
        ]}
      >
        <Text style={[styles.plus, { fontSize: s(28) }]}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds what does not depend on the scale; scaled sizes are given inline because they need the
 * value from the hook.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { ...fontFor(400), color: AppColors.greyBlue, textAlign: 'center' },
  emptyTitle: { ...fontFor(700), color: AppColors.navy },
  retry: { ...fontFor(700), color: AppColors.navy },
  disc: {
    backgroundColor: withOpacity(AppColors.navy, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fab: {
    position: 'absolute',
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { ...fontFor(500), color: AppColors.white, lineHeight: 32 },
});
