import { useTranslation } from 'react-i18next';

import { getIt } from '@/core/di/getIt';
import { useCubit } from '@/core/state/hooks';
import { OwnPostsPage } from '@/features/posts';

import { MyPostsCubit } from '../logic/myPostsCubit';

/** The signed-in user's own posts, first page only; opened from the profile's "my posts" tile. */
export function MyPostsScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(() => getIt.get(MyPostsCubit));
  return (
    <OwnPostsPage
      cubit={cubit}
      title={t('my_posts')}
      ids={{ screen: 'my-posts-screen', back: 'my-posts-back', body: 'my-posts' }}
    />
  );
}
