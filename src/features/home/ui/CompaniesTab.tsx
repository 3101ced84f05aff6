import { tk } from '@/core/i18n/i18n';

import { ComingSoonTab } from './widgets/ComingSoonTab';

/**
 * The companies tab. The home's `CompaniesCubit` already loads the list when the home
 * opens; the list view comes later.
 */
export function CompaniesTab() {
  return <ComingSoonTab testID="companies-tab" titleKey={tk('companies')} />;
}
