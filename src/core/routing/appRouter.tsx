import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { HiddenScreenScope } from './HiddenScreenScope';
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

/** The app's named-route table; one instance lives in the root view. */
export class AppRouter {
  constructor(readonly routes: readonly RouteEntry[]) {}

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
