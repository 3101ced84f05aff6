/*
 * Runs the "my posts" screen inside the app's navigator, with a fake post repository in the
 * registry instead of a back end. Replies are queued per test and handed out one per load, so a
 * test decides what the first load and a later retry receive. Fake timers carry the navigation and
 * the pending promises forward, which is why each step that changes screens is followed by a
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { pushNamed, resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes } from '@/core/routing/routes';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { PostRepo } from '@/data/posts/postRepo';
import { type TripPostModel, tripPostModelFromJson } from '@/data/trips/tripPostModel';
import { ensureHomeRegistered } from '@/features/home/testing/homeRegistry';

import { registerMyPostsCubit } from '../myPostsEntries';

type Reply = ApiResult<TripPostModel[]>;
/**
 * Taken from the front, one per call of getMyPosts; once the queue is empty each further load
 * succeeds with no posts.
 */
let replies: Promise<Reply>[];
const getMyPosts = jest.fn(() => replies.shift() ?? Promise.resolve(ApiResult.success<TripPostModel[]>([])));

async function settle() {
  await act(async () => {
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
  // The registry is shared by the whole process, so it is emptied first and every test gets its
  // own entries.
  getIt.reset();
  getMyPosts.mockClear();
  replies = [];
  getIt.registerLazySingleton(PostRepo, () => ({ getMyPosts }) as unknown as PostRepo);
  registerMyPostsCubit(getIt);
  ensureHomeRegistered(getIt);
  renderAppNavigator();
});
afterEach(() => jest.useRealTimers());

async function openMyPosts() {
  act(() => {
    resetTo(Routes.homeScreen);
  });
  await settle();
  act(() => {
    pushNamed(Routes.myPostsScreen);
  });
  await settle();
}

test('a failure shows its message; retry shows the progress, then the posts as received', async () => {
  // Set as soon as the array below is built, because a promise runs its executor at once; the
  // retry then stays pending until this is called.
  let answer!: (r: Reply) => void;
  replies = [
    Promise.resolve(ApiResult.failure(ErrorHandler.handle('Posts are resting'))),
    new Promise<Reply>((r) => (answer = r)),
  ];
  await openMyPosts();
  expect(screen.getByTestId('my-posts-error-message')).toHaveTextContent('Posts are resting');
  fireEvent.press(screen.getByTestId('my-posts-retry'));
  expect(screen.getByTestId('my-posts-loading')).toBeTruthy();
  await act(async () =>
    answer(ApiResult.success([tripPostModelFromJson({ id: 4 }), tripPostModelFromJson({ id: 2 })])),
  );
  expect(screen.getByTestId('post-card-4')).toBeTruthy();
  expect(screen.getByTestId('post-card-2')).toBeTruthy();
});

test('no posts shows "No posts yet"; leaving and coming back loads afresh', async () => {
  await openMyPosts();
  expect(screen.getByTestId('my-posts-empty')).toHaveTextContent('No posts yet');
  fireEvent.press(screen.getByTestId('my-posts-back'));
  await settle();
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.homeScreen]);
  act(() => {
    pushNamed(Routes.myPostsScreen);
  });
  await settle();
  // One call for each opening: a state holder that outlived the screen would have left the count
  // at 1.
  expect(getMyPosts).toHaveBeenCalledTimes(2);
});
