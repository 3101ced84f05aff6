import type { UserRole } from '@/core/models/userRole';

/** Every named route of the app. Names are compared exactly, letter case included. */
export const Routes = {
  splashScreen: '/splashScreen',
  roleSelectionScreen: '/roleSelectionScreen',
  loginScreen: '/loginScreen',
  signupScreen: '/signupScreen',
  homeScreen: '/homeScreen',
  companyEmployeeHomeScreen: '/companyEmployeeHomeScreen',
  companyManagerHomeScreen: '/companyManagerHomeScreen',
  tripCoordinatorScreen: '/tripCoordinatorScreen',
  placeEmployeeHomeScreen: '/placeEmployeeHomeScreen',
  companyTripDetailsScreen: '/companyTripDetailsScreen',
  tripDetailsScreen: '/tripDetailsScreen',
  myRegistrationsScreen: '/myRegistrationsScreen',
  companiesScreen: '/companiesScreen',
  myTripDetailsScreen: '/myTripDetailsScreen',
  followedCompaniesScreen: '/followedCompaniesScreen',
  myPostsScreen: '/myPostsScreen',
  notificationsScreen: '/notificationsScreen',
  createTripScreen: '/createTripScreen',
  userPlaceDetailsScreen: '/userPlaceDetailsScreen',
  tripChatScreen: '/tripChatScreen',
  tripPostsScreen: '/tripPostsScreen',
  userTripDetailsScreen: '/userTripDetailsScreen',
  companyDetailsScreen: '/companyDetailsScreen',
  companyPostsScreen: '/companyPostsScreen',
  companyFollowersScreen: '/companyFollowersScreen',
  userTrackingScreen: '/userTrackingScreen',
  placeDetailsScreen: '/placeDetailsScreen',
  placeProductDetailsScreen: '/placeProductDetailsScreen',
  placeEmployeeProductScreen: '/placeEmployeeProductScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const routeNames: readonly RouteName[] = Object.values(Routes);

/**
 * Parameters of each route. The trip and registration records are typed loosely here
 * (any object) so that the route table does not depend on the catalogue's models; the
 * table checks their shape when the route opens.
 */
export type RootStackParamList = {
  '/splashScreen': undefined;
  '/roleSelectionScreen': undefined;
  /** Any role other than a `UserRole`, or none, means the traveller. */
  '/loginScreen': { role?: UserRole } | undefined;
  '/signupScreen': undefined;
  '/homeScreen': undefined;
  '/companyEmployeeHomeScreen': undefined;
  '/companyManagerHomeScreen': undefined;
  /** The tab shown first (a notification opens the assigned trips, 1). */
  '/tripCoordinatorScreen': { initialIndex?: number } | undefined;
  /** The tab shown first (a notification opens the place's trips, 2). */
  '/placeEmployeeHomeScreen': { initialIndex?: number } | undefined;
  '/companyTripDetailsScreen': { tripId: number; initialTab?: number };
  '/tripDetailsScreen': { trip: object };
  '/myRegistrationsScreen': undefined;
  '/companiesScreen': undefined;
  '/myTripDetailsScreen': { registration: object };
  '/followedCompaniesScreen': undefined;
  '/myPostsScreen': undefined;
  '/notificationsScreen': undefined;
  '/createTripScreen': undefined;
  '/userPlaceDetailsScreen': { placeId: number; placeName?: string | null; placeLogo?: string | null };
  '/tripChatScreen': { tripId: number; tripName?: string | null };
  '/tripPostsScreen': { tripId: number; tripName?: string | null };
  '/userTripDetailsScreen': { tripId: number };
  /** The traveller's company page; the tag names the logo it came from. */
  '/companyDetailsScreen': { companyId: number; heroTag?: string };
  '/companyPostsScreen': undefined;
  '/companyFollowersScreen': undefined;
  /** The traveller's live view; closes with true from its own back control. */
  '/userTrackingScreen': { trip: object };
  /** A nearby partner place as handed over, products included; nothing is fetched. */
  '/placeDetailsScreen': { place: object; showSpecialMarker: boolean };
  '/placeProductDetailsScreen': { product: object };
  /** A product of the open place console's catalogue, edited through that console. */
  '/placeEmployeeProductScreen': { product: object };
};

/** True only for a name of the table, written exactly (letter case included). */
export function routeExists(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
