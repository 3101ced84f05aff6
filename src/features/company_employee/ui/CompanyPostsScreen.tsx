import { useTranslation } from 'react-i18next';

import { getIt } from '@/core/di/getIt';
import { useCubit } from '@/core/state/hooks';
import { OwnPostsPage } from '@/features/posts';

import { MyCompanyPostsCubit } from '../logic/myCompanyPostsCubit';

/** The posts the signed-in staff member's company has published, opened from the company menu. */
export function CompanyPostsScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(() => getIt.get(MyCompanyPostsCubit));
  return (
    <OwnPostsPage
      cubit={cubit}
      title={t('company_posts')}
      ids={{ screen: 'company-posts-screen', back: 'company-posts-back', body: 'company-posts-page' }}
      refreshable
    />
  );
}
