import type { ComponentType, ReactElement } from 'react';

import type { RouteEntry, RouteScreenProps } from '@/core/routing/appRouter';
import { lazyScreen } from '@/core/routing/lazyScreen';
import { routeArgumentChecks, type RouteArgumentCheck } from '@/core/routing/routeArguments';
import { Routes, type RouteName } from '@/core/routing/routes';
import { RouteArgumentError } from '@/features/global/ui/RouteArgumentError';
import { registrationArgument } from '@/features/home/ui/my_trips/registeredTrip';
import { placeArgument, productArgument } from '@/features/nearby/ui/placeText';
import { RoleSelectionScreen } from '@/features/role_selection/ui/RoleSelectionScreen';
import { SplashScreen } from '@/features/splash/ui/SplashScreen';
import { tripRecordArgument } from '@/features/trip_details/ui/tripRecordArgument';

// Only the splash and the role picker are in the first chunk: every other screen's code
// is fetched when its route first opens, so start-up does not grow with the screens.
const TripDetailsPage = lazyScreen(
  () => import('@/features/trip_details/ui/TripDetailsScreen'),
  'TripDetailsScreen',
);
const TripChatPage = lazyScreen(() => import('@/features/trip_chat/ui/TripChatScreen'), 'TripChatScreen');
const TripPostsPage = lazyScreen(
  () => import('@/features/trip_coordinator/ui/TripPostsScreen'),
  'TripPostsScreen',
);
const CompanyDetailsPage = lazyScreen(
  () => import('@/features/companies/ui/CompanyDetailsScreen'),
  'CompanyDetailsScreen',
);
const CompanyTripDetailsPage = lazyScreen(
  () => import('@/features/trip_details/ui/CompanyTripDetailsScreen'),
  'CompanyTripDetailsScreen',
);
const MyTripDetailsPage = lazyScreen(
  () => import('@/features/home/ui/MyTripDetailsScreen'),
  'MyTripDetailsScreen',
);
const UserTripDetailsPage = lazyScreen(
  () => import('@/features/home/ui/UserTripDetailsScreen'),
  'UserTripDetailsScreen',
);
const UserPlaceDetailsPage = lazyScreen(
  () => import('@/features/trip_details/ui/UserPlaceDetailsScreen'),
  'UserPlaceDetailsScreen',
);
const UserTrackingPage = lazyScreen(
  () => import('@/features/tracking_user/ui/UserTrackingScreen'),
  'UserTrackingScreen',
);
const PlaceDetailsPage = lazyScreen(
  () => import('@/features/nearby/ui/PlaceDetailsScreen'),
  'PlaceDetailsScreen',
);
const PlaceProductDetailsPage = lazyScreen(
  () => import('@/features/nearby/ui/PlaceProductDetailsScreen'),
  'PlaceProductDetailsScreen',
);

const TripCoordinatorPage = lazyScreen(
  () => import('@/features/trip_coordinator/ui/TripCoordinatorScreen'),
  'TripCoordinatorScreen',
);
const PlaceEmployeeHomePage = lazyScreen(
  () => import('@/features/place_employee/ui/PlaceEmployeeHomeScreen'),
  'PlaceEmployeeHomeScreen',
);

/** The first tab a console was asked to show; anything but a whole number from 0 means the first. */
function initialIndexOf(params: unknown): number {
  const value = (params as { initialIndex?: unknown } | undefined)?.initialIndex;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

function TripCoordinatorRoute({ route }: RouteScreenProps<typeof Routes.tripCoordinatorScreen>) {
  return <TripCoordinatorPage initialIndex={initialIndexOf(route.params)} />;
}

function PlaceEmployeeHomeRoute({ route }: RouteScreenProps<typeof Routes.placeEmployeeHomeScreen>) {
  return <PlaceEmployeeHomePage initialIndex={initialIndexOf(route.params)} />;
}

/** Opens `render` with checked arguments, or the argument error page when they are wrong. */
function withCheckedArguments<R extends RouteName, T>(
  route: R,
  check: (params: unknown) => RouteArgumentCheck<T>,
  render: (args: T) => ReactElement,
): ComponentType<RouteScreenProps<R>> {
  function Checked({ route: current }: RouteScreenProps<R>) {
    const result = check(current.params);
    if (!result.ok) return <RouteArgumentError route={route} problem={result.problem} />;
    return render(result.value);
  }
  Checked.displayName = `Checked(${route})`;
  return Checked;
}

/** The named routes in table order, each with its screen and its page transition. */
export const routeTable: readonly RouteEntry[] = [
  { name: Routes.splashScreen, transition: 'material', screen: SplashScreen },
  { name: Routes.roleSelectionScreen, transition: 'fade', screen: RoleSelectionScreen },
  {
    name: Routes.loginScreen,
    transition: 'material',
    screen: lazyScreen(() => import('./screens/LoginRoute'), 'LoginRoute'),
  },
  {
    name: Routes.signupScreen,
    transition: 'material',
    screen: lazyScreen(() => import('./screens/SignupRoute'), 'SignupRoute'),
  },
  {
    name: Routes.homeScreen,
    transition: 'material',
    screen: lazyScreen(() => import('@/features/home/ui/HomeScreen'), 'HomeScreen'),
  },
  {
    name: Routes.companyEmployeeHomeScreen,
    transition: 'material',
    screen: lazyScreen(
      () => import('@/features/company_employee/ui/CompanyEmployeeHomeScreen'),
      'CompanyEmployeeHomeScreen',
    ),
  },
  {
    name: Routes.companyManagerHomeScreen,
    transition: 'material',
    screen: lazyScreen(
      () => import('@/features/company_manager/ui/CompanyManagerHomeScreen'),
      'CompanyManagerHomeScreen',
    ),
  },
  {
    name: Routes.tripCoordinatorScreen,
    transition: 'material',
    screen: TripCoordinatorRoute,
  },
  {
    name: Routes.placeEmployeeHomeScreen,
    transition: 'material',
    screen: PlaceEmployeeHomeRoute,
  },
  {
    name: Routes.companyTripDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.companyTripDetailsScreen,
      routeArgumentChecks[Routes.companyTripDetailsScreen],
      ({ tripId, initialTab }) => <CompanyTripDetailsPage tripId={tripId} initialTab={initialTab ?? 0} />,
    ),
  },
  {
    name: Routes.tripDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.tripDetailsScreen,
      routeArgumentChecks[Routes.tripDetailsScreen],
      ({ trip }) => <TripDetailsPage trip={tripRecordArgument(trip)} />,
    ),
  },
  {
    name: Routes.myRegistrationsScreen,
    transition: 'slide',
    screen: lazyScreen(() => import('@/features/home/ui/MyRegistrationsScreen'), 'MyRegistrationsScreen'),
  },
  {
    name: Routes.companiesScreen,
    transition: 'slide',
    screen: lazyScreen(() => import('@/features/companies/ui/CompaniesScreen'), 'CompaniesScreen'),
  },
  {
    name: Routes.myTripDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.myTripDetailsScreen,
      routeArgumentChecks[Routes.myTripDetailsScreen],
      ({ registration }) => <MyTripDetailsPage registration={registrationArgument(registration)} />,
    ),
  },
  {
    name: Routes.followedCompaniesScreen,
    transition: 'slide',
    screen: lazyScreen(
      () => import('@/features/companies/ui/FollowedCompaniesScreen'),
      'FollowedCompaniesScreen',
    ),
  },
  {
    name: Routes.myPostsScreen,
    transition: 'slide',
    screen: lazyScreen(() => import('@/features/profile/ui/MyPostsScreen'), 'MyPostsScreen'),
  },
  {
    name: Routes.notificationsScreen,
    transition: 'slide',
    screen: lazyScreen(
      () => import('@/features/notifications/ui/NotificationsScreen'),
      'NotificationsScreen',
    ),
  },
  {
    name: Routes.createTripScreen,
    transition: 'slide',
    screen: lazyScreen(() => import('@/features/home/ui/CreateTripRoute'), 'CreateTripRoute'),
  },
  {
    name: Routes.userPlaceDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.userPlaceDetailsScreen,
      routeArgumentChecks[Routes.userPlaceDetailsScreen],
      ({ placeId }) => <UserPlaceDetailsPage placeId={placeId} />,
    ),
  },
  {
    name: Routes.tripChatScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.tripChatScreen,
      routeArgumentChecks[Routes.tripChatScreen],
      ({ tripId, tripName }) => <TripChatPage tripId={tripId} tripName={tripName} />,
    ),
  },
  {
    name: Routes.tripPostsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.tripPostsScreen,
      routeArgumentChecks[Routes.tripPostsScreen],
      ({ tripId, tripName }) => <TripPostsPage tripId={tripId} tripName={tripName ?? null} />,
    ),
  },
  {
    name: Routes.userTripDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.userTripDetailsScreen,
      routeArgumentChecks[Routes.userTripDetailsScreen],
      ({ tripId }) => <UserTripDetailsPage tripId={tripId} />,
    ),
  },
  {
    name: Routes.companyDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.companyDetailsScreen,
      routeArgumentChecks[Routes.companyDetailsScreen],
      ({ companyId, heroTag }) => <CompanyDetailsPage companyId={companyId} heroTag={heroTag ?? ''} />,
    ),
  },
  {
    name: Routes.companyPostsScreen,
    transition: 'slide',
    screen: lazyScreen(
      () => import('@/features/company_employee/ui/CompanyPostsScreen'),
      'CompanyPostsScreen',
    ),
  },
  {
    name: Routes.companyFollowersScreen,
    transition: 'slide',
    screen: lazyScreen(
      () => import('@/features/company_employee/ui/CompanyFollowersScreen'),
      'CompanyFollowersScreen',
    ),
  },
  {
    name: Routes.userTrackingScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.userTrackingScreen,
      routeArgumentChecks[Routes.userTrackingScreen],
      ({ trip }) => <UserTrackingPage trip={tripRecordArgument(trip)} />,
    ),
  },
  {
    name: Routes.placeDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.placeDetailsScreen,
      routeArgumentChecks[Routes.placeDetailsScreen],
      ({ place, showSpecialMarker }) => (
        <PlaceDetailsPage place={placeArgument(place)} showSpecialMarker={showSpecialMarker} />
      ),
    ),
  },
  {
    name: Routes.placeProductDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.placeProductDetailsScreen,
      routeArgumentChecks[Routes.placeProductDetailsScreen],
      ({ product }) => <PlaceProductDetailsPage product={productArgument(product)} />,
    ),
  },
];
