import { Routes, type RouteName } from '@/core/routing/routes';
import { staffHomeRoute } from '@/core/routing/staffHomeRoute';

/**
 * Where a sign-in lands, by the stored role claim compared exactly (letter case included):
 * the four staff roles have their own homes; "User" and every other text the traveller's.
 */
export function homeRouteForRole(role: string | null): RouteName {
  return staffHomeRoute(role) ?? Routes.homeScreen;
}
