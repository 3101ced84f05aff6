import { useState } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { tk } from '@/core/i18n/i18n';
import { HomeIcons } from '@/core/widgets/icons/homeIcons';
import { ProfileIcons } from '@/core/widgets/icons/profileIcons';
import {
  CompanyConsoleProvider,
  CompanyConsoleTabs,
  type HomeTab,
  HomeTabsShell,
  useHostedCompanyProfileOnly,
} from '@/features/company_employee';
import { ProfileCubitProvider, useHostedProfileCubit } from '@/features/profile';
import { CoordinatorTrackingScreen } from '@/features/tracking_coordinator';

import { AssignedTripsTab } from './AssignedTripsTab';

/**
 * The trip coordinator's home: tracking, assigned trips, the company's posts and profile, and
 * the coordinator's own profile. All five are built at once and kept alive, so each starts its
 * own loading when the home is first shown.
 */
export function TripCoordinatorScreen({
  initialIndex = 0,
  registry = getIt,
}: {
  /** The tab shown first, 0 to 4. */
  initialIndex?: number;
  registry?: ServiceRegistry;
}) {
  const consoleCubits = useHostedCompanyProfileOnly(registry);
  const profileCubit = useHostedProfileCubit(registry);
  const [currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(0, Math.trunc(initialIndex)), 4));
  const [tabs] = useState((): HomeTab[] => [
    {
      id: 'tab-tracking',
      icon: ProfileIcons.myLocation,
      selectedIcon: ProfileIcons.myLocation,
      label: { key: tk('nav_tracking') },
      content: <CoordinatorTrackingScreen registry={registry} />,
    },
    {
      id: 'tab-assigned',
      icon: HomeIcons.exploreOutline,
      selectedIcon: HomeIcons.exploreFilled,
      label: { key: tk('my_trips') },
      content: <AssignedTripsTab registry={registry} />,
    },
    CompanyConsoleTabs.posts(registry),
    CompanyConsoleTabs.company(false),
    CompanyConsoleTabs.profile(),
  ]);

  return (
    <CompanyConsoleProvider cubits={consoleCubits}>
      <ProfileCubitProvider cubit={profileCubit}>
        <HomeTabsShell
          name="tripCoordinatorScreen"
          tabs={tabs}
          currentIndex={currentIndex}
          onSelect={setCurrentIndex}
        />
      </ProfileCubitProvider>
    </CompanyConsoleProvider>
  );
}
