import { tk } from '@/core/i18n/i18n';
import { Routes } from '@/core/routing/routes';
import { ProfileHomeShell } from '@/features/profile/ui/ProfileHomeShell';

/** The company employee's console; its company tabs are still to come, the profile tab is there. */
export function CompanyEmployeeHomeScreen() {
  return (
    <ProfileHomeShell
      route={Routes.companyEmployeeHomeScreen}
      showUserTiles={false}
      homeLabelKey={tk('nav_company')}
      homeIcon="business"
    />
  );
}
