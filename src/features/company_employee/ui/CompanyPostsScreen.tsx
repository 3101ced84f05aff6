import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt } from '@/core/di/getIt';
import { UserIdService } from '@/core/services/userIdService';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { AppColors } from '@/core/theming/colors';
import { useScale } from '@/core/theming/scale';
import { PostIcons } from '@/core/widgets/icons/postIcons';
import { PostCard, postListKey, PostsPageBar } from '@/features/posts';

import { MyCompanyPostsCubit } from '../logic/myCompanyPostsCubit';
import { ListEmpty, ListError, ListLoading } from './widgets/ListStates';

/** The posts the signed-in staff member's company has published, opened from the company menu. */
export function CompanyPostsScreen() {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const cubit = useCubit(() => getIt.get(MyCompanyPostsCubit));
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  let body: React.ReactNode = null;
  switch (state.kind) {
    case 'loading':
      body = <ListLoading testID="company-posts-page-loading" />;
      break;
    case 'error':
      body = (
        <ListError
          testID="company-posts-page-error"
          message={state.message}
          onRetry={() => void cubit.load()}
        />
      );
      break;
    case 'loaded':
      body =
        state.posts.length === 0 ? (
          <ListEmpty
            testID="company-posts-page-empty"
            icon={PostIcons.photoLibrary}
            title={t('no_posts_yet')}
          />
        ) : (
          <FlatList
            testID="company-posts-page-list"
            data={state.posts}
            keyExtractor={postListKey}
            initialNumToRender={3}
            windowSize={5}
            contentContainerStyle={{ padding: s(16), paddingBottom: insets.bottom + s(16) }}
            renderItem={({ item }) => <PostCard post={item} currentUserId={UserIdService.instance.userId} />}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void cubit.load()}
                colors={[AppColors.navy]}
                tintColor={AppColors.navy}
              />
            }
          />
        );
      break;
    default:
      break;
  }

  const back = () => navigation.goBack();
  return (
    <View testID="company-posts-screen" style={styles.page}>
      <PostsPageBar title={t('company_posts')} backTestID="company-posts-back" onBack={back} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
});
