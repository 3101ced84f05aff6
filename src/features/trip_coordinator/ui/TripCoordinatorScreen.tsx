import { tk } from '@/core/i18n/i18n';
import { Routes } from '@/core/routing/routes';
import { ProfileHomeShell } from '@/features/profile/ui/ProfileHomeShell';
import { ProfileIcons } from '@/features/profile/ui/widgets/profileIcons';
import { CoordinatorTrackingScreen } from '@/features/tracking_coordinator/ui/CoordinatorTrackingScreen';

/** The trip coordinator's home: the tracking tab first, the profile tab beside it. */
export function TripCoordinatorScreen() {
  return (
    <ProfileHomeShell
      route={Routes.tripCoordinatorScreen}
      showUserTiles={false}
      homeLabelKey={tk('nav_tracking')}
      homeIcon={ProfileIcons.myLocation}
      homeTab={<CoordinatorTrackingScreen />}
    />
  );
}
