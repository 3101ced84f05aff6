import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt } from '@/core/di/getIt';
import { messageText } from '@/core/i18n/messageText';
import { UserIdService } from '@/core/services/userIdService';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { Spinner } from '@/core/widgets/Spinner';
import { PostCard, postListKey, PostsPageBar } from '@/features/posts';

import { MyPostsCubit } from '../logic/myPostsCubit';

/** The signed-in user's own posts, first page only; opened from the profile's "my posts" tile. */
export function MyPostsScreen() {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const cubit = useCubit(() => getIt.get(MyPostsCubit));
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  let body: React.ReactNode = null;
  switch (state.kind) {
    case 'loading':
      body = (
        <View testID="my-posts-loading" style={styles.center}>
          <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.cyan} />
        </View>
      );
      break;
    case 'error':
      body = (
        <View testID="my-posts-error" style={[styles.center, { gap: s(10), padding: s(24) }]}>
          <AppIcon icon="errorOutline" size={s(48)} color={AppColors.red} />
          <Text testID="my-posts-error-message" style={[styles.message, fontFor('500'), { fontSize: s(14) }]}>
            {messageText(state.message)}
          </Text>
          <Pressable
            testID="my-posts-retry"
            accessibilityRole="button"
            accessibilityLabel={t('retry')}
            onPress={() => void cubit.load()}
            style={{ paddingHorizontal: s(16), paddingVertical: s(10) }}
          >
            <Text style={[styles.retry, fontFor('700'), { fontSize: s(15) }]}>{t('retry')}</Text>
          </Pressable>
        </View>
      );
      break;
    case 'loaded':
      body =
        state.posts.length === 0 ? (
          <View testID="my-posts-empty" style={[styles.center, { gap: s(12) }]}>
            <View style={[styles.disc, { width: s(80), height: s(80), borderRadius: s(40) }]}>
              <AppIcon icon={PostIcons.photoLibrary} size={s(38)} color={AppColors.navy} />
            </View>
            <Text style={[styles.empty, fontFor('600'), { fontSize: s(15) }]}>{t('no_posts_yet')}</Text>
          </View>
        ) : (
          <FlatList
            testID="my-posts-list"
            data={state.posts}
            keyExtractor={postListKey}
            initialNumToRender={3}
            windowSize={5}
            contentContainerStyle={{ padding: s(16), paddingBottom: insets.bottom + s(16) }}
            renderItem={({ item }) => <PostCard post={item} currentUserId={UserIdService.instance.userId} />}
          />
        );
      break;
    default:
      break;
  }

  return (
    <View testID="my-posts-screen" style={styles.page}>
      <PostsPageBar title={t('my_posts')} backTestID="my-posts-back" onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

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
