/*
 * Renders the posts of one trip in a scrolling tab and lets the user pull to reload or start a new
 * post. The parent owns the posts, the load error and the callbacks; the only state kept here is
 * whether a pulled refresh is still running. A load error takes over the whole tab only when there
 * are no posts, so a failed reload leaves the cards already loaded on screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CompanyTripIcons } from '@/core/widgets/icons/companyTripIcons';
import { ListError } from '@/core/widgets/ListError';
import type { TripPostModel } from '@/data/trips/tripPostModel';
import { PostCard } from '@/features/posts';

import { braces } from '../namedArgs';
import { EmptyTab } from './EmptyTab';

export type PostsTabContentProps = {
  posts: readonly TripPostModel[];
  userId: number;
  /**
   * The refresh spinner stays up until this promise settles, so it should settle when the reload
   * has ended, not when it has started.
   */
  onRefresh: () => Promise<void>;
  tripId: number;
  onAddPost: () => void;
  /** The failure of the last load; with no posts it stands in their place, with a retry. */
  loadError?: string | null;
  onRetry?: () => void;
};

/** The posts tab: the trip's posts as cards, pull to refresh, and the button that posts to it. */
export function PostsTabContent({
  posts,
  userId,
  onRefresh,
  onAddPost,
  loadError = null,
  onRetry = () => {},
}: PostsTabContentProps) {
  const { t } = useTranslation();
  const [refreshing, setRefreshing] = useState(false);
  // Raises the flag before calling the parent and lowers it once the parent's promise settles,
  // which ties the spinner to the real length of the reload.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs on rejection too; without it a failed reload would leave the spinner turning.
      setRefreshing(false);
    }
  };
  // Stays below the hooks, because React needs the same hooks to run on every render, including
  // those that end in the error view.
  if (posts.length === 0 && loadError !== null) {
    return <ListError testID="trip-posts-error" message={loadError} onRetry={onRetry} />;
  }
  // A post without an id is keyed by its position, so the third one gets `i2`, which cannot clash
  // with a post whose id is 2.
  return (
    <ScrollView
      testID="trip-posts-tab"
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={AppColors.navy} />
      }
    >
      <View style={styles.header}>
        <Text style={styles.count}>{t('posts_tab', { n: posts.length, ...braces })}</Text>
        <Pressable
          testID="trip-posts-add"
          accessibilityRole="button"
          accessibilityLabel={t('add_post')}
          onPress={onAddPost}
        >
          <LinearGradient
            colors={[AppColors.deepNavy, AppColors.navy]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.add}
          >
            <AppIcon icon={CompanyTripIcons.plus} size={16} color={AppColors.white} />
            <Text style={styles.addText}>{t('add_post')}</Text>
          </LinearGradient>
        </Pressable>
      </View>
      {posts.length === 0 ? (
        <EmptyTab testID="trip-posts-empty" icon={CompanyTripIcons.article} message={t('no_posts_yet_tab')} />
      ) : (
        posts.map((post, i) => <PostCard key={post.id ?? `i${i}`} post={post} currentUserId={userId} />)
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content, such as the empty view, fill the height of the tab.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 100, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  count: { ...fontFor(700), color: AppColors.navy, fontSize: 16 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  addText: { ...fontFor(700), color: AppColors.white, fontSize: 13 },
});
