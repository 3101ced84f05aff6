import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/features/global/ui/PlaceholderScreen';
import { RouteArgumentError } from '@/features/global/ui/RouteArgumentError';
import { SplashScreen } from '@/features/splash/ui/SplashScreen';

import { loginRoleArgument, routeArgumentChecks, type RouteArgumentCheck } from './routeArguments';
import { Routes, type RootStackParamList, type RouteName } from './routes';
import { transitionOptions, type RouteTransition } from './transitions';

import type { ComponentType, ReactElement } from 'react';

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
  return <PlaceholderScreen route={Routes.loginScreen} args={{ role }} />;
}

/** The named routes in table order, each with its screen and its page transition. */
export const routeTable: readonly RouteEntry[] = [
  { name: Routes.splashScreen, transition: 'material', screen: SplashScreen },
  { name: Routes.roleSelectionScreen, transition: 'fade', screen: placeholder(Routes.roleSelectionScreen) },
  { name: Routes.loginScreen, transition: 'material', screen: LoginRoute },
  { name: Routes.signupScreen, transition: 'material', screen: placeholder(Routes.signupScreen) },
  { name: Routes.homeScreen, transition: 'material', screen: placeholder(Routes.homeScreen) },
  {
    name: Routes.companyEmployeeHomeScreen,
    transition: 'material',
    screen: placeholder(Routes.companyEmployeeHomeScreen),
  },
  {
    name: Routes.companyManagerHomeScreen,
    transition: 'material',
    screen: placeholder(Routes.companyManagerHomeScreen),
  },
  {
    name: Routes.tripCoordinatorScreen,
    transition: 'material',
    screen: placeholder(Routes.tripCoordinatorScreen),
  },
  {
    name: Routes.placeEmployeeHomeScreen,
    transition: 'material',
    screen: placeholder(Routes.placeEmployeeHomeScreen),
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

/** The one stack of the app, starting at the splash screen. */
export function AppNavigator({ router }: { router: AppRouter }) {
  return (
    <Stack.Navigator initialRouteName={Routes.splashScreen} screenOptions={{ headerShown: false }}>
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
