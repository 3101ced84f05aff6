import { tk } from '@/core/i18n/i18n';
import { Routes } from '@/core/routing/routes';
import { AppColors } from '@/core/theming/colors';
import { ProfileHomeShell } from '@/features/profile/ui/ProfileHomeShell';

/** The place employee's console; its place tabs are still to come, the profile tab is there. */
export function PlaceEmployeeHomeScreen() {
  return (
    <ProfileHomeShell
      route={Routes.placeEmployeeHomeScreen}
      showUserTiles={false}
      homeLabelKey={tk('place_label')}
      homeIcon="storefront"
      accentColor={AppColors.amber}
    />
  );
}
