import { Routes, type RouteName } from './routes';

/**
 * The home of each staff role claim, compared exactly (letter case included); null for every
 * other text. Start routing and sign-in differ only in where the rest goes.
 */
export function staffHomeRoute(role: string | null): RouteName | null {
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
      return null;
  }
}
