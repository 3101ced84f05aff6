import { tk } from '@/core/i18n/i18n';
import { Routes } from '@/core/routing/routes';
import { ProfileHomeShell } from '@/features/profile/ui/ProfileHomeShell';
import { ProfileIcons } from '@/features/profile/ui/widgets/profileIcons';

/** The trip coordinator's home; tracking and trips are still to come, the profile tab is there. */
export function TripCoordinatorScreen() {
  return (
    <ProfileHomeShell
      route={Routes.tripCoordinatorScreen}
      showUserTiles={false}
      homeLabelKey={tk('nav_tracking')}
      homeIcon={ProfileIcons.myLocation}
    />
  );
}
