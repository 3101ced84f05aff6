// What other features may use of this one; nothing else here is theirs to import.
export {
  CompanyConsoleProvider,
  useHostedCompanyConsole,
  useHostedCompanyProfileOnly,
} from './logic/CompanyConsoleProvider';
export { CompanyConsoleTabs, NewTripButton } from './ui/companyConsoleTabs';
export { ConsoleHeader } from './ui/widgets/ConsoleHeader';
export { HomeTabsShell } from './ui/widgets/HomeTabsShell';
export type { HomeTab } from './ui/widgets/HomeTabsShell';
export { InfoCard, InfoRow } from './ui/widgets/InfoRow';
export { LocationRow } from './ui/widgets/LocationRow';
