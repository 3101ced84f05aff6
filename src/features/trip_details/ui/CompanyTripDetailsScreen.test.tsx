import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { ServiceRegistry } from '@/core/di/getIt';
import { i18n, initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { navigatorKey } from '@/core/routing/navigatorKey';
import type { HubEventObject, TripHubService } from '@/core/services/tripHubService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSheetController } from '@/core/widgets/sheetController';
import { SheetHost } from '@/core/widgets/SheetHost';
import { tripModelFromJson } from '@/features/home/data/model/tripModel';
import { TripsRepo } from '@/features/home/data/repo/tripsRepo';
import { PostRepo } from '@/features/posts/data/repo/postRepo';

import { CompanyTripDetailsScreen } from './CompanyTripDetailsScreen';
import { companyTripSeams } from './companyTripSeams';

const Stack = createStackNavigator();

function setUp() {
  const hub = {
    onStepReached: null as ((step: HubEventObject) => void) | null,
    isConnected: true,
    connect: jest.fn(async () => {}),
    joinTrip: jest.fn(async () => ({ ok: true })),
    disconnect: jest.fn(async () => {}),
  };
  const trips = {
    getTripById: jest.fn(async () =>
      ApiResult.success(tripModelFromJson({ id: 3, name: 'Bosra', status: 'Ongoing' })),
    ),
    getTripRegistrations: jest.fn(async () => ApiResult.success([{ id: 1 }, { id: 2 }])),
    getTripSteps: jest.fn(async () => ApiResult.success([])),
    getCompanyCoordinators: jest.fn(async () => ApiResult.success([])),
    getTripPlaces: jest.fn(async () => ApiResult.success([])),
    getPrivateCode: jest.fn(),
    deleteTrip: jest.fn(async () => ApiResult.success(null)),
  };
  const posts = { getTripPosts: jest.fn(async () => ApiResult.success([])) };
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(TripsRepo, () => trips as unknown as TripsRepo);
  registry.registerLazySingleton(PostRepo, () => posts as unknown as PostRepo);
  const view = render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          <Stack.Screen name="company">
            {() => (
              <CompanyTripDetailsScreen
                tripId={3}
                initialTab={3}
                registry={registry}
                hub={hub as unknown as TripHubService}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
    </I18nextProvider>,
  );
  return { hub, trips, view };
}

const settle = () => act(async () => {});

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
afterEach(() => resetSheetController());

describe('CompanyTripDetailsScreen', () => {
  it('counts the lists in the tabs and hands the post button this trip', async () => {
    const openCreatePost = jest.spyOn(companyTripSeams, 'openCreatePost').mockImplementation(() => {});
    setUp();
    await settle();
    expect(screen.getByTestId('company-trip-tab-registrations')).toHaveTextContent('Registrations (2)');
    expect(screen.getByTestId('company-trip-tab-posts')).toBeSelected();
    expect(screen.getByTestId('trip-posts-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-posts-add'));
    expect(openCreatePost).toHaveBeenCalledWith(expect.objectContaining({ tripId: 3, showTypeChoice: true }));
    openCreatePost.mockRestore();
  });

  it('joins the trip before the chat opens', async () => {
    const openChat = jest.spyOn(companyTripSeams, 'openChat').mockImplementation(() => {});
    const { hub } = setUp();
    await settle();
    hub.joinTrip.mockClear();
    fireEvent.press(screen.getByTestId('trip-action-chat'));
    await settle();
    expect(hub.joinTrip).toHaveBeenCalledWith(3);
    expect(openChat).toHaveBeenCalledWith(3);
    expect(hub.joinTrip.mock.invocationCallOrder[0]).toBeLessThan(openChat.mock.invocationCallOrder[0]!);
    openChat.mockRestore();
  });

  it('deletes only after the confirmation', async () => {
    const { trips } = setUp();
    await settle();
    fireEvent.press(screen.getByTestId('trip-action-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await settle();
    expect(trips.deleteTrip).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('trip-action-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();
    expect(trips.deleteTrip).toHaveBeenCalledWith(3);
  });

  it('leaving empties its hub slot and keeps the connection', async () => {
    const { hub, view } = setUp();
    await settle();
    expect(hub.onStepReached).not.toBeNull();
    view.unmount();
    await settle();
    expect(hub.onStepReached).toBeNull();
    expect(hub.disconnect).not.toHaveBeenCalled();
  });
});
