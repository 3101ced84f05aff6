/*
 * Mounts the company's trip page in a real navigator, with a sheet host beside it, and checks what
 * a user sees and which repository and hub calls follow from presses. setUp builds stub
 * repositories and a stub hub, puts the repositories in a registry of their own and renders. The
 * cases then alternate presses with settle, because loads and dialogs end in promises. The mocks
 * returned by setUp can be given another answer between two steps, which the next load then
 * receives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { getIt, ServiceRegistry } from '@/core/di/getIt';
import { i18n, initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler, ResponseMessage } from '@/core/networking/errorHandler';
import { navigatorKey } from '@/core/routing/navigatorKey';
import type { HubEventObject, TripHubService } from '@/core/services/tripHubService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSheetController } from '@/core/widgets/sheetController';
import { SheetHost } from '@/core/widgets/SheetHost';
import { PostRepo } from '@/data/posts/postRepo';
import { tripModelFromJson } from '@/data/trips/tripModel';
import { tripPostModelFromJson } from '@/data/trips/tripPostModel';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { tripStepModelFromJson } from '@/data/trips/tripStepModel';

import { CompanyTripDetailsScreen } from './CompanyTripDetailsScreen';
import { companyTripSeams } from './companyTripSeams';

const Stack = createStackNavigator();

/**
 * Renders the page for trip 3 and returns before its loads have finished, so a case must settle
 * before it looks for the content. Null stands for no initial tab, because passing undefined would
 * bring in the default of 3. Overrides replace methods of the trips repository, except the key
 * posts, whose methods go to the posts repository.
 */
function setUp(initialTab: number | null = 3, overrides: Record<string, unknown> = {}) {
  // The page writes its listener into onStepReached, which starts as null so that a case can see
  // it set, call it like an incoming event, or see it emptied.
  const hub = {
    onStepReached: null as ((step: HubEventObject) => void) | null,
    isConnected: true,
    connect: jest.fn(async () => {}),
    joinTrip: jest.fn(async () => ({ ok: true })),
    disconnect: jest.fn(async () => {}),
  };
  const { posts: postOverrides, ...tripOverrides } = overrides;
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
    deleteTripStep: jest.fn(async (_id: number) => ApiResult.success(null) as ApiResult<null>),
    ...tripOverrides,
  };
  const posts = { getTripPosts: jest.fn(async () => ApiResult.success([])), ...(postOverrides as object) };
  const registry = new ServiceRegistry();
  // The casts hide that the stubs hold only the methods listed above: a page that calls another
  // one fails with a TypeError instead of reaching the network.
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
                initialTab={initialTab ?? undefined}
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

/**
 * An empty async act lets waiting promise callbacks run and React apply the state they set. It
 * does not move the fake clock, so a running animation stays where it is.
 */
const settle = () => act(async () => {});

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
// Both live at module level and outlast a render: an open sheet, or the PostRepo put into getIt by
// the posts row, would otherwise reach the next case.
afterEach(() => {
  resetSheetController();
  getIt.reset();
});

describe('a list whose first load is refused', () => {
  const refused = () => ApiResult.failure(ErrorHandler.handle(ResponseMessage.DEFAULT));
  it.each([
    {
      list: 'registrations',
      method: 'getTripRegistrations' as const,
      rows: [{ id: 1, userName: 'Lina' }],
      open: (): void => {
        fireEvent.press(screen.getByTestId('company-trip-tab-registrations'));
      },
      error: 'registrations-error',
      shown: 'registrations-list',
    },
    {
      list: 'places',
      method: 'getTripPlaces' as const,
      rows: [{ id: 5, placeName: 'Cafe' }],
      open: (): void => {
        fireEvent.press(screen.getByTestId('company-trip-tab-places'));
      },
      error: 'trip-places-error',
      shown: 'trip-places-manage',
    },
    {
      list: 'coordinators',
      method: 'getCompanyCoordinators' as const,
      rows: [{ userId: 4, userName: 'Karim' }],
      open: (): void => {
        fireEvent.press(screen.getByTestId('company-trip-tab-coordinator'));
        // The coordinators to choose from are listed in the assign sheet, so a second press is
        // needed before their error shows.
        fireEvent.press(screen.getByTestId('coordinator-assign'));
      },
      error: 'assign-coordinator-error',
      shown: 'assign-coordinator-row-4',
    },
    {
      list: 'posts',
      method: 'getTripPosts' as const,
      rows: [tripPostModelFromJson({ id: 9, content: 'Day one' })],
      open: (): void => {
        // The post cards read their own repository from the app's registry.
        getIt.registerLazySingleton(PostRepo, () => ({}) as unknown as PostRepo);
        fireEvent.press(screen.getByTestId('company-trip-tab-posts'));
      },
      error: 'trip-posts-error',
      shown: 'post-card-9',
    },
  ])('$list: the error with a retry, never an empty list; the retry shows the rows', async (row) => {
    // Refuses the first call and answers the later ones, so a single load must have run by the
    // time the error is checked; a second one would already bring the rows.
    const answer = jest
      .fn()
      .mockImplementationOnce(async () => refused())
      .mockImplementation(async () => ApiResult.success(row.rows));
    // getTripPosts belongs to the other repository, so its answer goes under posts; the remaining
    // three replace methods of the trips stub. The page opens on tab 0, which leaves the switching
    // to row.open.
    setUp(0, row.method === 'getTripPosts' ? { posts: { [row.method]: answer } } : { [row.method]: answer });
    await settle();
    row.open();
    await settle();
    expect(screen.getByTestId(`${row.error}-message`)).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    fireEvent.press(screen.getByTestId(`${row.error}-retry`));
    await settle();
    expect(screen.queryByTestId(row.error)).toBeNull();
    expect(screen.getByTestId(row.shown)).toBeTruthy();
  });
});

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

  // The steps tab sits at index 1 but has no number of its own, so 2 leads to index 3 and 3 to
  // index 4. Only a missing choice opens the steps.
  it.each<[number | null, string]>([
    [0, 'details'],
    [2, 'registrations'],
    [3, 'posts'],
    [null, 'steps'],
  ])('the first tab asked as %p is %p', async (initialTab, tab) => {
    setUp(initialTab);
    await settle();
    expect(screen.getByTestId(`company-trip-tab-${tab}`)).toBeSelected();
  });

  it('joins the trip before the chat opens', async () => {
    const openChat = jest.spyOn(companyTripSeams, 'openChat').mockImplementation(() => {});
    const { hub } = setUp();
    await settle();
    // Forgets joins made while the page opened, so the assertion below sees just the one caused by
    // the press; mockClear keeps the stub's answer.
    hub.joinTrip.mockClear();
    fireEvent.press(screen.getByTestId('trip-action-chat'));
    await settle();
    expect(hub.joinTrip).toHaveBeenCalledWith(3);
    expect(openChat).toHaveBeenCalledWith(3);
    // Jest numbers calls across all mocks with one counter, so the two positions can be compared.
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
    // The cancelled dialog may still be playing its exit: the new one is drawn last.
    fireEvent.press(screen.getAllByTestId('confirm-dialog-confirm').at(-1)!);
    await settle();
    expect(trips.deleteTrip).toHaveBeenCalledWith(3);
  });

  it('leaving empties its hub slot and keeps the connection', async () => {
    const { hub, view } = setUp();
    await settle();
    // Proves that the page had filled the slot; without it, the null expected after the unmount
    // would also hold for a page that never listened.
    expect(hub.onStepReached).not.toBeNull();
    view.unmount();
    await settle();
    expect(hub.onStepReached).toBeNull();
    expect(hub.disconnect).not.toHaveBeenCalled();
  });

  describe('steps tab', () => {
    // The orders 3, missing and 1 are unsorted, so a list that sorted them would fail. The second
    // step has a latitude that is no number and the third has no coordinates at all, which gives
    // three cases for the place line: looked up, fallback text and none.
    const steps = [
      { id: 11, order: 3, description: 'Theatre', locationLat: '32.5176', locationLong: '36.4810' },
      { id: 12, order: null, description: 'Souq', locationLat: 'x', locationLong: '36' },
      { id: 13, order: 1, scheduledAt: '2031-05-01T00:00:00Z' },
    ].map(tripStepModelFromJson);
    const openSteps = async (trips: ReturnType<typeof setUp>['trips']) => {
      await settle();
      fireEvent.press(screen.getByTestId('company-trip-tab-steps'));
      await settle();
      return trips;
    };

    it('shows the steps in the order loaded, with "?" for a missing order and the looked-up place', async () => {
      const { trips } = setUp(0);
      // The answer changes after the first render and before the first settle, so it reaches step
      // loads started from here on; one begun during the render would still get the empty list.
      trips.getTripSteps.mockResolvedValue(ApiResult.success(steps) as never);
      await openSteps(trips);
      expect(screen.getByTestId('step-card-0-order')).toHaveTextContent('3');
      expect(screen.getByTestId('step-card-1-order')).toHaveTextContent('?');
      expect(screen.getByTestId('step-card-0-place')).toHaveTextContent('Roman Theatre, Bosra, Syria');
      expect(screen.getByTestId('step-card-1-place')).toHaveTextContent('Selected location');
      expect(screen.queryByTestId('step-card-2-place')).toBeNull();
      expect(screen.getByTestId('step-card-2-date')).toHaveTextContent('01/05/2031');
    });

    it('deletes only after the confirmation and reloads; a failed delete says so and keeps the card', async () => {
      const { trips } = setUp(0);
      trips.getTripSteps.mockResolvedValue(ApiResult.success(steps) as never);
      await openSteps(trips);
      fireEvent.press(screen.getByTestId('step-card-0-delete'));
      await settle();
      expect(screen.getByTestId('confirm-dialog-title')).toHaveTextContent('Delete step 3?');
      fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
      await settle();
      expect(trips.deleteTripStep).not.toHaveBeenCalled();
      // The dialog plays its closing animation before it leaves; the next one must not meet it.
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull(), { timeout: 5_000 });

      const loads = trips.getTripSteps.mock.calls.length;
      fireEvent.press(screen.getByTestId('step-card-0-delete'));
      await settle();
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      await settle();
      expect(trips.deleteTripStep).toHaveBeenCalledWith(11);
      expect(trips.getTripSteps.mock.calls.length).toBe(loads + 1);
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull(), { timeout: 5_000 });

      // Applies to the next deletion alone. Its text is appended to the page's own sentence, and
      // the load count stays at loads + 1 because a refused deletion starts no reload.
      trips.deleteTripStep.mockResolvedValueOnce(ApiResult.failure(ErrorHandler.handle('Step is reached')));
      fireEvent.press(screen.getByTestId('step-card-1-delete'));
      await settle();
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      await settle();
      expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent(
        'The step could not be deleted. Step is reached',
      );
      expect(trips.getTripSteps.mock.calls.length).toBe(loads + 1);
      expect(screen.getByTestId('step-card-1')).toBeTruthy();
    });

    it('a failed load says so with a retry, and an empty list shows the empty view', async () => {
      const { trips } = setUp(0);
      trips.getTripSteps.mockResolvedValue(ApiResult.failure(ErrorHandler.handle('No steps today')) as never);
      await openSteps(trips);
      // The pattern is tied to the start alone, which leaves room for other text that follows the
      // message within the same element.
      expect(screen.getByTestId('steps-error')).toHaveTextContent(
        /^The steps could not be loaded\. No steps today/,
      );
      trips.getTripSteps.mockResolvedValue(ApiResult.success([]) as never);
      fireEvent.press(screen.getByTestId('steps-retry'));
      await settle();
      expect(screen.queryByTestId('steps-error')).toBeNull();
      expect(screen.getByTestId('steps-empty')).toBeTruthy();
      expect(screen.getByTestId('steps-add')).toBeTruthy();
    });
  });
});

describe('the media header', () => {
  const withMedia = (mediaList: string[]) => ({
    getTripById: jest.fn(async () =>
      ApiResult.success(tripModelFromJson({ id: 3, name: 'Bosra', status: 'Ongoing', mediaList })),
    ),
  });

  it('keeps the image shown when the page reloads', async () => {
    const media = { id: 3, name: 'Bosra', status: 'Ongoing', mediaList: ['a.jpg', ' b.jpg ', '', 'c.jpg'] };
    // Holds the resolver of the second getTripById once that call is made. Until the case calls
    // it, the reload stays pending and its spinner can be checked; the empty function only keeps
    // the variable callable before that.
    let answer: (value: unknown) => void = () => {};
    const getTripById = jest
      .fn()
      .mockResolvedValueOnce(ApiResult.success(tripModelFromJson(media)))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { hub } = setUp(0, { getTripById });
    await settle();
    expect(screen.getByTestId('company-trip-counter')).toHaveTextContent('1 / 3');
    // Wrapper components may carry the same handler as a prop. A string type keeps the host nodes
    // alone, so index 0 is a native pager and not a wrapper around it.
    const pager = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onPageSelected === 'function' && typeof node.type === 'string',
    );
    // The carousel's pager comes first: the tabs' pager is below it.
    await act(async () => {
      // Positions count from 0, so 2 is the third image. The blank entry among the four in
      // mediaList does not count, hence 3 / 3.
      pager[0]!.props.onPageSelected({ nativeEvent: { position: 2 } });
    });
    expect(screen.getByTestId('company-trip-counter')).toHaveTextContent('3 / 3');

    // Plays the hub's message that a step was reached, which makes the page load the trip again.
    // The optional call would hide an empty slot, but the spinner expected next would then be
    // missing.
    await act(async () => hub.onStepReached?.({ stepId: 9 } as unknown as HubEventObject));
    // The reload replaces the whole page, header included, with the spinner.
    expect(screen.getByTestId('company-trip-loading')).toBeTruthy();
    expect(screen.queryByTestId('company-trip-media')).toBeNull();
    await act(async () => answer(ApiResult.success(tripModelFromJson(media))));
    await settle();
    expect(getTripById).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('company-trip-counter')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('company-trip-dot-2').props['aria-current']).toBe(true);
  });

  it.each([
    { media: ['only.jpg'], dots: false },
    { media: ['a.jpg', 'b.jpg'], dots: true },
  ])('dots and counter only for more than one image ($media)', async ({ media, dots }) => {
    setUp(0, withMedia(media));
    await settle();
    expect(screen.queryByTestId('company-trip-dots') !== null).toBe(dots);
    expect(screen.queryByTestId('company-trip-counter') !== null).toBe(dots);
    expect(screen.getByTestId('company-trip-fullscreen')).toBeTruthy();
  });
});
