import type { ComponentType, ReactElement } from 'react';

import type { RouteEntry, RouteScreenProps } from '@/core/routing/appRouter';
import {
  loginRoleArgument,
  routeArgumentChecks,
  type RouteArgumentCheck,
} from '@/core/routing/routeArguments';
import { Routes, type RouteName } from '@/core/routing/routes';
import { CompanyEmployeeHomeScreen } from '@/features/company_employee/ui/CompanyEmployeeHomeScreen';
import { CompanyManagerHomeScreen } from '@/features/company_manager/ui/CompanyManagerHomeScreen';
import { PlaceholderScreen } from '@/features/global/ui/PlaceholderScreen';
import { RouteArgumentError } from '@/features/global/ui/RouteArgumentError';
import { CreateTripRoute } from '@/features/home/ui/CreateTripRoute';
import { HomeScreen } from '@/features/home/ui/HomeScreen';
import { LoginCubitProvider } from '@/features/login/ui/LoginCubitProvider';
import { LoginScreen } from '@/features/login/ui/LoginScreen';
import { PlaceEmployeeHomeScreen } from '@/features/place_employee/ui/PlaceEmployeeHomeScreen';
import { MyPostsScreen } from '@/features/profile/ui/MyPostsScreen';
import { RegisterCubitProvider } from '@/features/register/ui/RegisterCubitProvider';
import { RegisterScreen } from '@/features/register/ui/RegisterScreen';
import { RoleSelectionScreen } from '@/features/role_selection/ui/RoleSelectionScreen';
import { SplashScreen } from '@/features/splash/ui/SplashScreen';
import { TripCoordinatorScreen } from '@/features/trip_coordinator/ui/TripCoordinatorScreen';
import { TripPostsScreen } from '@/features/trip_coordinator/ui/TripPostsScreen';
import { TripDetailsScreen } from '@/features/trip_details/ui/TripDetailsScreen';
import { tripRecordArgument } from '@/features/trip_details/ui/tripRecordArgument';
import { UserPlaceDetailsScreen } from '@/features/trip_details/ui/UserPlaceDetailsScreen';

/** A page of the table that is built later: shows the route and its arguments. */
function placeholder(route: RouteName): ComponentType<RouteScreenProps<RouteName>> {
  function Placeholder({ route: current }: RouteScreenProps<RouteName>) {
    return <PlaceholderScreen route={route} args={current.params as Record<string, unknown> | undefined} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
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

function LoginRoute({ route }: RouteScreenProps<'/loginScreen'>) {
  const role = loginRoleArgument(route.params);
  // A fresh state holder for each sign-in screen, closed with it.
  return (
    <LoginCubitProvider>
      <LoginScreen role={role} />
    </LoginCubitProvider>
  );
}

function SignupRoute() {
  // A fresh state holder for each sign-up screen, closed with it.
  return (
    <RegisterCubitProvider>
      <RegisterScreen />
    </RegisterCubitProvider>
  );
}

/** The named routes in table order, each with its screen and its page transition. */
export const routeTable: readonly RouteEntry[] = [
  { name: Routes.splashScreen, transition: 'material', screen: SplashScreen },
  { name: Routes.roleSelectionScreen, transition: 'fade', screen: RoleSelectionScreen },
  { name: Routes.loginScreen, transition: 'material', screen: LoginRoute },
  { name: Routes.signupScreen, transition: 'material', screen: SignupRoute },
  { name: Routes.homeScreen, transition: 'material', screen: HomeScreen },
  {
    name: Routes.companyEmployeeHomeScreen,
    transition: 'material',
    screen: CompanyEmployeeHomeScreen,
  },
  {
    name: Routes.companyManagerHomeScreen,
    transition: 'material',
    screen: CompanyManagerHomeScreen,
  },
  {
    name: Routes.tripCoordinatorScreen,
    transition: 'material',
    screen: TripCoordinatorScreen,
  },
  {
    name: Routes.placeEmployeeHomeScreen,
    transition: 'material',
    screen: PlaceEmployeeHomeScreen,
  },
  {
    name: Routes.companyTripDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.companyTripDetailsScreen,
      routeArgumentChecks[Routes.companyTripDetailsScreen],
      (args) => (
        <PlaceholderScreen route={Routes.companyTripDetailsScreen} args={{ ...args, initialTab: 0 }} />
      ),
    ),
  },
  {
    name: Routes.tripDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.tripDetailsScreen,
      routeArgumentChecks[Routes.tripDetailsScreen],
      ({ trip }) => <TripDetailsScreen trip={tripRecordArgument(trip)} />,
    ),
  },
  {
    name: Routes.myRegistrationsScreen,
    transition: 'slide',
    screen: placeholder(Routes.myRegistrationsScreen),
  },
  { name: Routes.companiesScreen, transition: 'slide', screen: placeholder(Routes.companiesScreen) },
  {
    name: Routes.myTripDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.myTripDetailsScreen,
      routeArgumentChecks[Routes.myTripDetailsScreen],
      (args) => <PlaceholderScreen route={Routes.myTripDetailsScreen} args={args} />,
    ),
  },
  {
    name: Routes.followedCompaniesScreen,
    transition: 'slide',
    screen: placeholder(Routes.followedCompaniesScreen),
  },
  { name: Routes.myPostsScreen, transition: 'slide', screen: MyPostsScreen },
  { name: Routes.notificationsScreen, transition: 'slide', screen: placeholder(Routes.notificationsScreen) },
  { name: Routes.createTripScreen, transition: 'slide', screen: CreateTripRoute },
  {
    name: Routes.userPlaceDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.userPlaceDetailsScreen,
      routeArgumentChecks[Routes.userPlaceDetailsScreen],
      ({ placeId }) => <UserPlaceDetailsScreen placeId={placeId} />,
    ),
  },
  {
    name: Routes.tripChatScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.tripChatScreen,
      routeArgumentChecks[Routes.tripChatScreen],
      (args) => <PlaceholderScreen route={Routes.tripChatScreen} args={args} />,
    ),
  },
  {
    name: Routes.tripPostsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.tripPostsScreen,
      routeArgumentChecks[Routes.tripPostsScreen],
      ({ tripId, tripName }) => <TripPostsScreen tripId={tripId} tripName={tripName ?? null} />,
    ),
  },
  {
    name: Routes.userTripDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.userTripDetailsScreen,
      routeArgumentChecks[Routes.userTripDetailsScreen],
      (args) => <PlaceholderScreen route={Routes.userTripDetailsScreen} args={args} />,
    ),
  },
];
