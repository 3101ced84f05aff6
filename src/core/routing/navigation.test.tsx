/*
 * Runs `resetTo` and `pushNamed` against a real stack of two pages together with the shared sheet
 * controller. Each test renders the stack and settles it, so that `navigatorKey` is ready before
 * the first navigation, then shows sheets, navigates and settles again. The controller's entries
 * outlive a single test, so they are reset after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';
import { ConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { resetSheetController, sheetController } from '@/core/widgets/sheetController';

import { pushNamed, resetTo } from './navigation';
import { navigatorKey } from './navigatorKey';
import { Routes } from './routes';

const Stack = createStackNavigator();
const Page = () => <Text>page</Text>;

function renderStack() {
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator>
        <Stack.Screen name={Routes.homeScreen} component={Page} />
        <Stack.Screen name={Routes.loginScreen} component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The async form of the timer advance lets promise callbacks run between timers, and `act` applies
 * the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));
const dialog = () =>
  ConfirmDialog.show({
    title: 'Sign out',
    message: 'Sure?',
    confirmLabel: 'Sign out',
    confirmColor: '#163153',
    icon: 'logout',
    iconColor: '#163153',
  });
const sheet = () =>
  AppBottomSheet.show({ icon: 'errorOutline', title: 'Error', message: 'Authentication required.' });
/**
 * An entry that is on its way out can still be listed, marked `closing`, so it is not counted as
 * open.
 */
const open = () => sheetController.getEntries().filter((e) => !e.closing);

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetSheetController();
  jest.useRealTimers();
});

describe('resetTo', () => {
  it('closes the sheets and dialogs shown over the old pages; open dialogs answer null', async () => {
    renderStack();
    await settle();
    sheet();
    // The promise is kept rather than awaited here, since the dialog answers only once the reset
    // closes it.
    const answer = dialog();
    expect(open()).toHaveLength(2);

    act(() => resetTo(Routes.loginScreen));
    await settle();

    expect(open()).toEqual([]);
    await expect(answer).resolves.toBeNull();
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.loginScreen]);
  });

  it('leaves a sheet shown after the reset open, and pushing keeps sheets open', async () => {
    renderStack();
    await settle();
    // The order matters: `resetTo` closes the entries that exist when it is called, so the sheet
    // shown next survives, and the push closes nothing. One entry is left.
    act(() => {
      resetTo(Routes.loginScreen);
      sheet();
      pushNamed(Routes.homeScreen);
    });
    await settle();
    expect(open()).toHaveLength(1);
  });
});
