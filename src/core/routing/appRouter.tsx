import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { CompanyEmployeeHomeScreen } from '@/features/company_employee/ui/CompanyEmployeeHomeScreen';
import { CompanyManagerHomeScreen } from '@/features/company_manager/ui/CompanyManagerHomeScreen';
import { PlaceholderScreen } from '@/features/global/ui/PlaceholderScreen';
import { RouteArgumentError } from '@/features/global/ui/RouteArgumentError';
import { HomeScreen } from '@/features/home/ui/HomeScreen';
import { LoginCubitProvider } from '@/features/login/ui/LoginCubitProvider';
import { LoginScreen } from '@/features/login/ui/LoginScreen';
import { PlaceEmployeeHomeScreen } from '@/features/place_employee/ui/PlaceEmployeeHomeScreen';
import { RoleSelectionScreen } from '@/features/role_selection/ui/RoleSelectionScreen';
import { SplashScreen } from '@/features/splash/ui/SplashScreen';
import { TripCoordinatorScreen } from '@/features/trip_coordinator/ui/TripCoordinatorScreen';

import { HiddenScreenScope } from './HiddenScreenScope';
import { loginRoleArgument, routeArgumentChecks, type RouteArgumentCheck } from './routeArguments';
import { Routes, type RootStackParamList, type RouteName } from './routes';
import { transitionOptions, type RouteTransition } from './transitions';

export type RouteScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

export type RouteEntry = {
  name: RouteName;
  transition: RouteTransition;
  // Each entry pairs a name with the screen of that name; the navigator checks the pairing.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screen: ComponentType<any>;
};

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

/** The named routes in table order, each with its screen and its page transition. */
export const routeTable: readonly RouteEntry[] = [
  { name: Routes.splashScreen, transition: 'material', screen: SplashScreen },
  { name: Routes.roleSelectionScreen, transition: 'fade', screen: RoleSelectionScreen },
  { name: Routes.loginScreen, transition: 'material', screen: LoginRoute },
  { name: Routes.signupScreen, transition: 'material', screen: placeholder(Routes.signupScreen) },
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
      (args) => <PlaceholderScreen route={Routes.tripDetailsScreen} args={args} />,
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
  { name: Routes.myPostsScreen, transition: 'slide', screen: placeholder(Routes.myPostsScreen) },
  { name: Routes.notificationsScreen, transition: 'slide', screen: placeholder(Routes.notificationsScreen) },
  { name: Routes.createTripScreen, transition: 'slide', screen: placeholder(Routes.createTripScreen) },
  {
    name: Routes.userPlaceDetailsScreen,
    transition: 'slide',
    screen: withCheckedArguments(
      Routes.userPlaceDetailsScreen,
      routeArgumentChecks[Routes.userPlaceDetailsScreen],
      ({ placeId }) => <PlaceholderScreen route={Routes.userPlaceDetailsScreen} args={{ placeId }} />,
    ),
  },
];

/** The app's named-route table; one instance lives in the root view. */
export class AppRouter {
  constructor(readonly routes: readonly RouteEntry[] = routeTable) {}

  /** The entry of a name, compared exactly and case-sensitively; null for any other name. */
  generateRoute(name: string): RouteEntry | null {
    return this.routes.find((entry) => entry.name === name) ?? null;
  }
}

const Stack = createStackNavigator<RootStackParamList>();

// A floating header mode keeps every page the window's height in the web build, so long
// pages scroll in their own lists (the document itself does not scroll).
const screenOptions = { headerShown: false, headerMode: 'float' } as const;
const screenLayout = ({ children }: { children: ReactElement }) => (
  <HiddenScreenScope>{children}</HiddenScreenScope>
);

/** The one stack of the app, starting at the splash screen. */
export function AppNavigator({ router }: { router: AppRouter }) {
  return (
    <Stack.Navigator
      initialRouteName={Routes.splashScreen}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      {router.routes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen}
          options={transitionOptions[entry.transition]}
        />
      ))}
    </Stack.Navigator>
  );
}
