/*
 * Follows a page's result through a real stack: `pushForResult` queues a resolver, the opened form
 * takes it through `useRouteResult`, and the answer comes from `close` or from the page being
 * removed. Each test settles before pushing, because a push on a navigator that is not ready is
 * skipped and the promise would stay pending.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigatorKey } from './navigatorKey';
import { pushForResult, useRouteResult } from './routeResults';
import { Routes } from './routes';

const Stack = createStackNavigator();

function Form() {
  // The route must be the one given to `pushForResult`, since waiting resolvers are stored by
  // route name.
  const result = useRouteResult<boolean>(Routes.createTripScreen);
  return (
    <Pressable testID="done" onPress={() => result.close(true)}>
      <Text>form</Text>
    </Pressable>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator>
        <Stack.Screen name={Routes.homeScreen} component={() => <Text>home</Text>} />
        <Stack.Screen name={Routes.createTripScreen} component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the opener gets what the page closes with, and the page leaves the stack', async () => {
  renderStack();
  await settle();
  // A start value other than undefined tells an unanswered promise from one that answered
  // undefined.
  let answer: unknown = 'pending';
  act(() => {
    // Not awaited, because it resolves only after the page has been left.
    void pushForResult<boolean>(Routes.createTripScreen).then((v) => (answer = v));
  });
  await settle();
  fireEvent.press(screen.getByTestId('done'));
  await settle();
  expect(answer).toBe(true);
  expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.homeScreen);
});

test('a page left without closing answers undefined', async () => {
  renderStack();
  await settle();
  let answer: unknown = 'pending';
  act(() => {
    void pushForResult<boolean>(Routes.createTripScreen).then((v) => (answer = v));
  });
  await settle();
  // Going back unmounts the form without `close`, and the hook's effect cleanup then resolves with
  // undefined.
  act(() => navigatorKey.goBack());
  await settle();
  expect(answer).toBeUndefined();
});
