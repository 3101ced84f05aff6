import { useState } from 'react';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { tk } from '@/core/i18n/i18n';
import { useCubit } from '@/core/state/hooks';
import { ConsoleIcons } from '@/core/widgets/icons/consoleIcons';
import {
  CompanyConsoleProvider,
  CompanyConsoleTabs,
  HomeTabsShell,
  NewTripButton,
  useHostedCompanyConsole,
} from '@/features/company_employee';
import { ProfileCubitProvider, useHostedProfileCubit } from '@/features/profile';

import { EmployeesCubit } from '../logic/employeesCubit';
import { EmployeesTab } from './EmployeesTab';

const TRIPS_TAB = 1;

/**
 * The company manager's console: the company employee's tabs plus the staff. All five tabs are
 * built at once, so the company, its trips, the posts, the staff and the profile load together.
 */
export function CompanyManagerHomeScreen({ registry = getIt }: { registry?: ServiceRegistry }) {
  const consoleCubits = useHostedCompanyConsole(registry);
  const profileCubit = useHostedProfileCubit(registry);
  // Created without a load: the employees tab starts it.
  const employeesCubit = useCubit(() => registry.get(EmployeesCubit));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [tabs] = useState(() => [
    CompanyConsoleTabs.company(true),
    CompanyConsoleTabs.trips(),
    CompanyConsoleTabs.posts(registry),
    {
      id: 'tab-employees',
      icon: ConsoleIcons.people,
      selectedIcon: ConsoleIcons.people,
      label: { key: tk('nav_employees') },
      content: <EmployeesTab cubit={employeesCubit} registry={registry} />,
    },
    CompanyConsoleTabs.profile(),
  ]);

  return (
    <CompanyConsoleProvider cubits={consoleCubits}>
      <ProfileCubitProvider cubit={profileCubit}>
        <HomeTabsShell
          name="companyManagerHomeScreen"
          tabs={tabs}
          currentIndex={currentIndex}
          onSelect={setCurrentIndex}
        >
          {currentIndex === TRIPS_TAB && consoleCubits.trips !== null ? (
            <NewTripButton trips={consoleCubits.trips} />
          ) : null}
        </HomeTabsShell>
      </ProfileCubitProvider>
    </CompanyConsoleProvider>
  );
}
