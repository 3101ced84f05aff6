import { tk } from '@/core/i18n/i18n';
import { Routes } from '@/core/routing/routes';
import { ProfileHomeShell } from '@/features/profile/ui/ProfileHomeShell';

/** The company manager's console; its company tabs are still to come, the profile tab is there. */
export function CompanyManagerHomeScreen() {
  return (
    <ProfileHomeShell
      route={Routes.companyManagerHomeScreen}
      showUserTiles={false}
      homeLabelKey={tk('nav_company')}
      homeIcon="business"
    />
  );
}
