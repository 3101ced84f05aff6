/*
 * Tests loading the user's own posts against a repository stub that hands out prepared replies in
 * order. A subscriber collects the emitted states, so the tests check the sequence as well as the
 * final state, including two loads that overlap.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { MyPostsState } from '@/data/posts/myPostsState';
import type { PostRepo } from '@/data/posts/postRepo';
import type { TripPostModel } from '@/data/trips/tripPostModel';

import { MyPostsCubit } from './myPostsCubit';

/**
 * A cast stub is enough, since the posts are passed through and compared but not inspected.
 */
const post = { id: 1 } as TripPostModel;

function cubitWith(...replies: Promise<ApiResult<TripPostModel[]>>[]) {
  // Each load takes the next reply, so a test must prepare one for each call it makes.
  const getMyPosts = jest.fn(() => replies.shift()!);
  const cubit = new MyPostsCubit({ getMyPosts } as unknown as PostRepo);
  const seen: MyPostsState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen, getMyPosts };
}

test('a load shows the progress, then the posts as received', async () => {
  const { cubit, seen } = cubitWith(Promise.resolve(ApiResult.success([post])));
  expect(cubit.state.kind).toBe('initial');
  await cubit.load();
  expect(seen).toEqual([{ kind: 'loading' }, { kind: 'loaded', posts: [post] }]);
});

test('a failure carries its message; a retry loads again from the progress indicator', async () => {
  const { cubit, seen } = cubitWith(
    Promise.resolve(ApiResult.failure(ErrorHandler.handle('Server is busy'))),
    Promise.resolve(ApiResult.success([])),
  );
  await cubit.load();
  await cubit.load();
  expect(seen.map((s) => s.kind)).toEqual(['loading', 'error', 'loading', 'loaded']);
  expect(seen[1]).toEqual({ kind: 'error', message: 'Server is busy' });
});

test('a slow earlier reply does not replace the latest one', async () => {
  // The promise's executor runs at once, so the function is set before it is used; the "!" tells
  // the compiler so.
  let answerFirst!: (r: ApiResult<TripPostModel[]>) => void;
  const first = new Promise<ApiResult<TripPostModel[]>>((r) => (answerFirst = r));
  const { cubit } = cubitWith(first, Promise.resolve(ApiResult.success([post])));
  // Left pending on purpose: the second load starts and finishes while this one still waits.
  const older = cubit.load();
  await cubit.load();
  answerFirst(ApiResult.failure(ErrorHandler.handle('late')));
  // Waiting for the older load makes sure its late failure has been handled before the state is
  // checked.
  await older;
  expect(cubit.state).toEqual({ kind: 'loaded', posts: [post] });
});
