/*
 * Opens the trip posts page through the app's navigator and checks its empty, failed and loaded
 * states. The page is pushed over the home route, and fake time is run forward after each
 * navigation so that loading can finish before the screen is read. The tests share one queue of
 * replies, emptied before each test, so a test that needs certain answers fills it before it opens
 * the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { pushNamed, resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { PostRepo } from '@/data/posts/postRepo';
import { makePostJson } from '@/data/trips/testing/tripFixtures';
import { type TripPostModel, tripPostModelFromJson } from '@/data/trips/tripPostModel';
import { ensureCoordinatorHomeRegistered } from '@/features/tracking_coordinator/testing/coordinatorRegistry';

type Reply = ApiResult<TripPostModel[]>;
let replies: Reply[];
/**
 * Takes one reply per call from the front of the queue. Once the queue has run out it answers with
 * an empty list, which is how the first test reaches the empty state without queuing anything.
 */
const getTripPosts = jest.fn(
  async (_tripId: number) => replies.shift() ?? ApiResult.success<TripPostModel[]>([]),
);

async function settle() {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, which the page's chained
    // awaits need.
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  // Forgets earlier calls but keeps the implementation, so the call counts below belong to one
  // test.
  getTripPosts.mockClear();
  replies = [];
  getIt.registerLazySingleton(PostRepo, () => ({ getTripPosts }) as unknown as PostRepo);
  ensureCoordinatorHomeRegistered(getIt);
  renderAppNavigator();
});
afterEach(() => jest.useRealTimers());

async function openPosts(params: { tripId: number; tripName?: string | null }) {
  act(() => {
    // Puts the home route underneath, so the back button has a page to return to.
    resetTo(Routes.homeScreen);
  });
  await settle();
  act(() => {
    pushNamed(Routes.tripPostsScreen, params);
  });
  await settle();
}

test('opened without a trip name: the title alone, and an empty trip invites the first post', async () => {
  await openPosts({ tripId: 9 });
  expect(getTripPosts).toHaveBeenCalledWith(9);
  expect(screen.getByText('Trip posts')).toBeTruthy();
  expect(screen.queryByTestId('trip-posts-trip-name')).toBeNull();
  expect(screen.getByTestId('trip-posts-empty')).toHaveTextContent(/No posts yet/);
  expect(screen.getByTestId('trip-posts-add')).toBeTruthy();
});

test('a failure shows its message; retry loads the posts as received; back closes the page', async () => {
  replies = [
    ApiResult.failure(ErrorHandler.handle('Posts are resting')),
    ApiResult.success([1, 2].map((i) => tripPostModelFromJson(makePostJson(3, i)))),
  ];
  await openPosts({ tripId: 3, tripName: 'Maaloula' });
  expect(screen.getByTestId('trip-posts-trip-name')).toHaveTextContent('Maaloula');
  expect(screen.getByTestId('trip-posts-error')).toHaveTextContent(/Posts are resting/);
  fireEvent.press(screen.getByTestId('trip-posts-retry'));
  await settle();
  // One call from opening, which took the failure, and one from the retry, which took the two
  // posts.
  expect(getTripPosts).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId(/^post-card-\d+$/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('trip-posts-back'));
  await settle();
  expect(screen.queryByTestId('trip-posts-screen')).toBeNull();
});
