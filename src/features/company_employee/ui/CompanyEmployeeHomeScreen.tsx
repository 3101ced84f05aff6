/*
 * Hosts the employee's four tabs and the state they share. The console and profile holders are
 * created here and handed down through two providers, so the tabs read them from context. The
 * selected index lives here too, and decides whether the shell also shows the button for a new
 * trip.
 */
import { useState } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { ProfileCubitProvider, useHostedProfileCubit } from '@/features/profile';

import { CompanyConsoleProvider, useHostedCompanyConsole } from '../logic/CompanyConsoleProvider';
import { CompanyConsoleTabs, NewTripButton } from './companyConsoleTabs';
import { HomeTabsShell } from './widgets/HomeTabsShell';

/**
 * Must match the position of the trips entry in the tabs array below, counted from 0.
 */
export const COMPANY_TRIPS_TAB = 1;

/**
 * The company employee's console. All four tabs are built at once and kept alive, so their
 * first loads (company profile, company trips, own posts, user profile) start together.
 */
export function CompanyEmployeeHomeScreen({ registry = getIt }: { registry?: ServiceRegistry }) {
  const consoleCubits = useHostedCompanyConsole(registry);
  const profileCubit = useHostedProfileCubit(registry);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The initializer runs once, so the tab entries keep their identity when the index changes; a
  // registry passed later does not reach the posts tab.
  const [tabs] = useState(() => [
    CompanyConsoleTabs.company(false),
    CompanyConsoleTabs.trips(),
    CompanyConsoleTabs.posts(registry),
    CompanyConsoleTabs.profile(),
  ]);

  return (
    <CompanyConsoleProvider cubits={consoleCubits}>
      <ProfileCubitProvider cubit={profileCubit}>
        <HomeTabsShell
          name="companyEmployeeHomeScreen"
          tabs={tabs}
          currentIndex={currentIndex}
          onSelect={setCurrentIndex}
        >
          {currentIndex === COMPANY_TRIPS_TAB && consoleCubits.trips !== null ? (
            <NewTripButton trips={consoleCubits.trips} />
          ) : null}
        </HomeTabsShell>
      </ProfileCubitProvider>
    </CompanyConsoleProvider>
  );
}
