import { Routes, type RouteName } from '@/core/routing/routes';

/**
 * Where a sign-in lands, by the stored role claim compared exactly (letter case included):
 * the four staff roles have their own homes; "User" and every other text the traveller's.
 */
export function homeRouteForRole(role: string | null): RouteName {
  switch (role) {
    case 'CompanyEmployee':
      return Routes.companyEmployeeHomeScreen;
    case 'CompanyManager':
      return Routes.companyManagerHomeScreen;
    case 'TripCoordinator':
      return Routes.tripCoordinatorScreen;
    case 'PlaceEmployee':
      return Routes.placeEmployeeHomeScreen;
    default:
      return Routes.homeScreen;
  }
}
