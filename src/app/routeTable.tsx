import type { ComponentType, ReactElement } from 'react';

import type { RouteEntry, RouteScreenProps } from '@/core/routing/appRouter';
import { lazyScreen } from '@/core/routing/lazyScreen';
import { routeArgumentChecks, type RouteArgumentCheck } from '@/core/routing/routeArguments';
import { Routes, type RouteName } from '@/core/routing/routes';
import {
  loadCompaniesScreen,
  loadCompanyDetailsScreen,
  loadFollowedCompaniesScreen,
} from '@/features/companies/companiesEntries';
import {
  loadCompanyEmployeeHomeScreen,
  loadCompanyFollowersScreen,
  loadCompanyPostsScreen,
} from '@/features/company_employee/companyEmployeeEntries';
import { loadCompanyManagerHomeScreen } from '@/features/company_manager/companyManagerEntries';
import { RouteArgumentError } from '@/features/global/globalEntries';
import {
  loadCreateTripRoute,
  loadHomeScreen,
  loadMyRegistrationsScreen,
  loadMyTripDetailsScreen,
  loadUserTripDetailsScreen,
  registrationArgument,
} from '@/features/home/homeEntries';
import { loadLoginRoute } from '@/features/login/loginEntries';
import {
  loadPlaceDetailsScreen,
  loadPlaceProductDetailsScreen,
  placeArgument,
  productArgument,
} from '@/features/nearby/nearbyEntries';
import { loadNotificationsScreen } from '@/features/notifications/notificationsEntries';
import {
  loadPlaceEmployeeHomeScreen,
  loadPlaceProductPage,
} from '@/features/place_employee/placeEmployeeEntries';
import { loadMyPostsScreen } from '@/features/profile/profileEntries';
import { loadSignupRoute } from '@/features/register/registerEntries';
import { RoleSelectionScreen } from '@/features/role_selection/roleSelectionEntries';
import { SplashScreen } from '@/features/splash/splashEntries';
import { loadUserTrackingScreen } from '@/features/tracking_user/trackingUserEntries';
import { loadTripChatScreen } from '@/features/trip_chat/tripChatEntries';
import {
  loadTripCoordinatorScreen,
  loadTripPostsScreen,
} from '@/features/trip_coordinator/tripCoordinatorEntries';
import {
  loadCompanyTripDetailsScreen,
  loadTripDetailsScreen,
  loadUserPlaceDetailsScreen,
  tripRecordArgument,
} from '@/features/trip_details/tripDetailsEntries';

// Only the splash and the role picker are in the first chunk: every other screen's code
// is fetched when its route first opens, so start-up does not grow with the screens.
const TripDetailsPage = lazyScreen(loadTripDetailsScreen, 'TripDetailsScreen');
const TripChatPage = lazyScreen(loadTripChatScreen, 'TripChatScreen');
const TripPostsPage = lazyScreen(loadTripPostsScreen, 'TripPostsScreen');
const CompanyDetailsPage = lazyScreen(loadCompanyDetailsScreen, 'CompanyDetailsScreen');
const CompanyTripDetailsPage = lazyScreen(loadCompanyTripDetailsScreen, 'CompanyTripDetailsScreen');
const MyTripDetailsPage = lazyScreen(loadMyTripDetailsScreen, 'MyTripDetailsScreen');
const UserTripDetailsPage = lazyScreen(loadUserTripDetailsScreen, 'UserTripDetailsScreen');
const UserPlaceDetailsPage = lazyScreen(loadUserPlaceDetailsScreen, 'UserPlaceDetailsScreen');
const UserTrackingPage = lazyScreen(loadUserTrackingScreen, 'UserTrackingScreen');
const PlaceDetailsPage = lazyScreen(loadPlaceDetailsScreen, 'PlaceDetailsScreen');
const PlaceProductDetailsPage = lazyScreen(loadPlaceProductDetailsScreen, 'PlaceProductDetailsScreen');

const TripCoordinatorPage = lazyScreen(loadTripCoordinatorScreen, 'TripCoordinatorScreen');
const PlaceEmployeeHomePage = lazyScreen(loadPlaceEmployeeHomeScreen, 'PlaceEmployeeHomeScreen');
const PlaceEmployeeProductPage = lazyScreen(loadPlaceProductPage, 'PlaceProductPage');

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
    screen: lazyScreen(loadLoginRoute, 'LoginRoute'),
  },
  {
    name: Routes.signupScreen,
    transition: 'material',
    screen: lazyScreen(loadSignupRoute, 'SignupRoute'),
  },
  {
    name: Routes.homeScreen,
    transition: 'material',
    screen: lazyScreen(loadHomeScreen, 'HomeScreen'),
  },
  {
    name: Routes.companyEmployeeHomeScreen,
    transition: 'material',
    screen: lazyScreen(loadCompanyEmployeeHomeScreen, 'CompanyEmployeeHomeScreen'),
  },
  {
    name: Routes.companyManagerHomeScreen,
    transition: 'material',
    screen: lazyScreen(loadCompanyManagerHomeScreen, 'CompanyManagerHomeScreen'),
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
    screen: lazyScreen(loadMyRegistrationsScreen, 'MyRegistrationsScreen'),
  },
  {
    name: Routes.companiesScreen,
    transition: 'slide',
    screen: lazyScreen(loadCompaniesScreen, 'CompaniesScreen'),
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
    screen: lazyScreen(loadFollowedCompaniesScreen, 'FollowedCompaniesScreen'),
  },
  {
    name: Routes.myPostsScreen,
    transition: 'slide',
    screen: lazyScreen(loadMyPostsScreen, 'MyPostsScreen'),
  },
  {
    name: Routes.notificationsScreen,
    transition: 'slide',
    screen: lazyScreen(loadNotificationsScreen, 'NotificationsScreen'),
  },
  {
    name: Routes.createTripScreen,
    transition: 'slide',
    screen: lazyScreen(loadCreateTripRoute, 'CreateTripRoute'),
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
    screen: lazyScreen(loadCompanyPostsScreen, 'CompanyPostsScreen'),
  },
  {
    name: Routes.companyFollowersScreen,
    transition: 'slide',
    screen: lazyScreen(loadCompanyFollowersScreen, 'CompanyFollowersScreen'),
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
  {
    // The platform's own page transition, as the console's other pages.
    name: Routes.placeEmployeeProductScreen,
    transition: 'material',
    screen: withCheckedArguments(
      Routes.placeEmployeeProductScreen,
      routeArgumentChecks[Routes.placeEmployeeProductScreen],
      ({ product }) => <PlaceEmployeeProductPage product={productArgument(product)} />,
    ),
  },
];
