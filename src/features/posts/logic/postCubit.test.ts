/*
 * Drives PostCubit against a fake repository and checks what it shows before, during and after
 * each request. A test subscribes a recorder, calls a cubit method, and compares the emitted
 * states with the values the cubit holds. Where the order of replies matters, the repository
 * returns promises that the test settles by hand, so a reply can arrive late, out of order or
 * after the cubit is closed. The refusal tests check that an early change is taken back without
 * disturbing other changes made meanwhile.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ApiErrorModel, ErrorHandler } from '@/core/networking/errorHandler';
import type { PostRepo } from '@/data/posts/postRepo';
import type { CommentModel } from '@/data/trips/tripPostModel';

import { PostCubit } from './postCubit';
import type { PostState } from './postState';

/**
 * A promise together with the function that settles it, so a test can hold a request open and look
 * at the cubit in between.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback synchronously, so `resolve` is set before the
  // function returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The content follows the id unless given, so `comment(3)` reads "c3". A null id stands for a
 * comment that cannot be matched by id.
 */
const comment = (id: number | null, userId = 1, content = `c${id}`): CommentModel => ({
  id,
  userId,
  userName: 'Lina',
  content,
  createdAt: null,
});

// A failure whose error body may lack a message, as some transport failures do.
const fail = (message: string | null) =>
  ApiResult.failure<never>(
    Object.assign(Object.create(ErrorHandler.prototype) as ErrorHandler, {
      apiErrorModel: new ApiErrorModel(message),
    }),
  );

/**
 * Each method succeeds unless a test overrides it by name. The added comment comes back with id 99
 * and the text it was sent, which lets tests tell it from loaded ones.
 */
function fakeRepo(overrides: Partial<Record<keyof PostRepo, jest.Mock>> = {}) {
  const repo = {
    likePost: jest.fn(async () => ApiResult.success(null)),
    getComments: jest.fn(async () => ApiResult.success([] as CommentModel[])),
    addComment: jest.fn(async (_id: number, text: string) => ApiResult.success(comment(99, 1, text))),
    deleteComment: jest.fn(async () => ApiResult.success(null)),
    ...overrides,
  };
  return repo as typeof repo & PostRepo;
}

/**
 * Collects the states emitted from this call on. Exact comparisons such as the single
 * `likeUpdated` below hold because the state at the time of subscribing is not recorded.
 */
function record(cubit: PostCubit): PostState[] {
  const seen: PostState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

const view = (c: PostCubit) => ({
  isLiked: c.isLiked,
  likesCount: c.likesCount,
  commentsCount: c.commentsCount,
});

describe('toggleLike', () => {
  // The last row covers the floor: liked with a count of 0 gives max(0, 0 - 1) = 0, not -1.
  test.each<[string, boolean, number, { isLiked: boolean; likesCount: number }]>([
    ['a like on 0', false, 0, { isLiked: true, likesCount: 1 }],
    ['an unlike on 3', true, 3, { isLiked: false, likesCount: 2 }],
    ['an unlike on 0 stays at 0', true, 0, { isLiked: false, likesCount: 0 }],
  ])('%s shows at once and stands on success', async (_name, liked, count, shown) => {
    const cubit = new PostCubit(fakeRepo(), liked, count, 0);
    const seen = record(cubit);
    const done = cubit.toggleLike(5);
    // Checked before awaiting: the cubit emits ahead of its first await, so the state is there as
    // soon as the call returns its promise.
    expect(seen).toEqual([{ kind: 'likeUpdated', ...shown }]);
    await done;
    expect(view(cubit)).toMatchObject(shown);
    // Success emits no second state; the early one already shows the result.
    expect(seen).toHaveLength(1);
  });

  test.each<[string, string | null, string]>([
    ['the back end message', 'Likes are paused', 'Likes are paused'],
    ['the fallback text', null, 'Failed to update like'],
  ])('a refusal puts back the values from before the tap, with %s', async (_name, message, shown) => {
    // The comment count of 2 is there to show that undoing a like leaves it alone. The like count
    // goes 0, 1, and back to 0.
    const cubit = new PostCubit(fakeRepo({ likePost: jest.fn(async () => fail(message)) }), false, 0, 2);
    const seen = record(cubit);
    await cubit.toggleLike(5);
    expect(view(cubit)).toEqual({ isLiked: false, likesCount: 0, commentsCount: 2 });
    expect(seen.map((s) => s.kind)).toEqual(['likeUpdated', 'likeError']);
    expect(seen[1]).toEqual({ kind: 'likeError', message: shown });
  });

  test('taps are not queued: each flips at once and sends its own request', async () => {
    // Replies are handed out in call order, so `replies[0]` belongs to the first tap and
    // `replies[1]` to the second, whichever is settled first.
    const replies = [deferred<ApiResult<null>>(), deferred<ApiResult<null>>()];
    let call = 0;
    const repo = fakeRepo({ likePost: jest.fn(() => replies[call++]!.promise) });
    const cubit = new PostCubit(repo, false, 4, 0);
    const first = cubit.toggleLike(5);
    expect(view(cubit)).toMatchObject({ isLiked: true, likesCount: 5 });
    const second = cubit.toggleLike(5);
    // Both requests are out before either reply has come, which shows that the second tap did not
    // wait for the first.
    expect(repo.likePost).toHaveBeenCalledTimes(2);
    expect(view(cubit)).toMatchObject({ isLiked: false, likesCount: 4 });
    replies[0]!.resolve(ApiResult.success(null));
    replies[1]!.resolve(ApiResult.success(null));
    await Promise.all([first, second]);
    expect(view(cubit)).toMatchObject({ isLiked: false, likesCount: 4 });
  });

  test('a refused tap puts back exactly what was shown before that tap', async () => {
    const replies = [deferred<ApiResult<null>>(), deferred<ApiResult<null>>()];
    let call = 0;
    // Starting liked at 0 makes the floor matter. The first tap gives not liked and 0, the second
    // liked and 1, so the second tap has to remember 0 as its earlier count.
    const cubit = new PostCubit(fakeRepo({ likePost: jest.fn(() => replies[call++]!.promise) }), true, 0, 0);
    // Unliking at 0 stays at 0; liking again gives 1.
    const first = cubit.toggleLike(5);
    const second = cubit.toggleLike(5);
    expect(view(cubit)).toMatchObject({ isLiked: true, likesCount: 1 });
    // Only the second tap is refused. It returns to not liked and 0, the values it saved, rather
    // than to the liked state from before the first tap.
    replies[1]!.resolve(fail('Down'));
    await second;
    expect(view(cubit)).toMatchObject({ isLiked: false, likesCount: 0 });
    // The late success of the first tap writes nothing, so the values restored by the second
    // remain.
    replies[0]!.resolve(ApiResult.success(null));
    await first;
    expect(view(cubit)).toMatchObject({ isLiked: false, likesCount: 0 });
  });

  test('a reply after the card went away emits nothing', async () => {
    const pending = deferred<ApiResult<null>>();
    const cubit = new PostCubit(fakeRepo({ likePost: jest.fn(() => pending.promise) }), false, 0, 0);
    const done = cubit.toggleLike(5);
    // Closing while the request is pending makes the refusal return early: the promise still
    // resolves, and the last state stays `likeUpdated` instead of turning into `likeError`.
    cubit.close();
    pending.resolve(fail('Down'));
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('likeUpdated');
  });
});

test('a reply after the card went away changes nothing, the remembered counts included', async () => {
  const pending = deferred<ApiResult<null>>();
  const seen: unknown[] = [];
  // The fifth argument receives the counts after each change. The tap reports 3 likes; the refusal
  // after closing neither restores 2 nor reports again, so a single entry is expected.
  const cubit = new PostCubit(fakeRepo({ likePost: jest.fn(() => pending.promise) }), false, 2, 0, (counts) =>
    seen.push(counts),
  );
  const done = cubit.toggleLike(5);
  cubit.close();
  pending.resolve(fail('Down'));
  await done;
  expect(seen).toEqual([{ isLiked: true, likesCount: 3, commentsCount: 0 }]);
  expect(view(cubit)).toMatchObject({ isLiked: true, likesCount: 3 });
});

describe('comments', () => {
  test('a load replaces the list in the back end order and leaves the count alone', async () => {
    // The count of 5 differs from the three loaded comments on purpose: a load must not derive the
    // count from the length of the list.
    const cubit = new PostCubit(
      fakeRepo({ getComments: jest.fn(async () => ApiResult.success([comment(3), comment(2), comment(1)])) }),
      false,
      0,
      5,
    );
    const seen = record(cubit);
    await cubit.loadComments(4);
    expect(seen.map((s) => s.kind)).toEqual(['commentsLoading', 'commentsLoaded']);
    expect(cubit.comments.map((c) => c.id)).toEqual([3, 2, 1]);
    expect(cubit.commentsCount).toBe(5);
  });

  test('only the reply to the latest load counts', async () => {
    const replies = [deferred<ApiResult<CommentModel[]>>(), deferred<ApiResult<CommentModel[]>>()];
    let call = 0;
    const cubit = new PostCubit(
      fakeRepo({ getComments: jest.fn(() => replies[call++].promise) }),
      false,
      0,
      0,
    );
    const older = cubit.loadComments(4);
    const newer = cubit.loadComments(4);
    // The newer load is answered first. When the older reply arrives, its sequence number 1 no
    // longer matches the current 2, so its shorter list is dropped.
    replies[1].resolve(ApiResult.success([comment(2), comment(1)]));
    await newer;
    replies[0].resolve(ApiResult.success([comment(1)]));
    await older;
    expect(cubit.comments.map((c) => c.id)).toEqual([2, 1]);
  });

  test('a failed load keeps the list and reports the fallback text', async () => {
    // A null message in the error body is what brings up the fallback text.
    const cubit = new PostCubit(fakeRepo({ getComments: jest.fn(async () => fail(null)) }), false, 0, 0);
    await cubit.loadComments(4);
    expect(cubit.state).toEqual({ kind: 'commentsError', message: 'Failed to load comments', comments: [] });
  });

  test('an added comment is trimmed, goes first and counts', async () => {
    const repo = fakeRepo({ getComments: jest.fn(async () => ApiResult.success([comment(2), comment(1)])) });
    const cubit = new PostCubit(repo, false, 0, 2);
    await cubit.loadComments(4);
    // Recording starts after the load, so its two states do not appear in the expected kinds
    // below.
    const seen = record(cubit);
    await cubit.addComment(4, '  hi ');
    expect(repo.addComment).toHaveBeenCalledWith(4, 'hi');
    expect(seen.map((s) => s.kind)).toEqual(['commentAdding', 'commentsUpdated']);
    // The state sent while adding still carries the list without the new comment; the comment
    // joins the list, in front, only once the reply brings it with its id.
    expect(seen[0]).toMatchObject({ comments: [{ id: 2 }, { id: 1 }] });
    expect(cubit.comments.map((c) => c.id)).toEqual([99, 2, 1]);
    expect(cubit.commentsCount).toBe(3);
  });

  test('a blank comment sends and emits nothing', async () => {
    const repo = fakeRepo();
    const cubit = new PostCubit(repo, false, 0, 0);
    const seen = record(cubit);
    // Spaces and a line break trim to an empty string, and the method returns before it emits or
    // sends.
    await cubit.addComment(4, ' \n ');
    expect(seen).toEqual([]);
    expect(repo.addComment).not.toHaveBeenCalled();
  });

  test('a failed addition leaves list and count', async () => {
    // Unlike a like or a deletion, an addition raises the count only on success, so a failure has
    // nothing to take back and the count stays 1.
    const cubit = new PostCubit(fakeRepo({ addComment: jest.fn(async () => fail('Too long')) }), false, 0, 1);
    await cubit.addComment(4, 'hi');
    expect(cubit.state).toEqual({ kind: 'commentsError', message: 'Too long', comments: [] });
    expect(cubit.commentsCount).toBe(1);
  });

  test('a deletion shows at once; a count of 0 stays 0 and the request still goes', async () => {
    const repo = fakeRepo();
    const cubit = new PostCubit(repo, false, 0, 0);
    // No comment with id 7 is loaded. The list filter then removes nothing and the count cannot
    // fall below 0, yet the request is still sent.
    await cubit.deleteComment(7);
    expect(repo.deleteComment).toHaveBeenCalledWith(7);
    expect(cubit.state).toEqual({ kind: 'commentsUpdated', comments: [], commentsCount: 0 });
  });

  test.each<[string, number, number]>([
    ['a count of 3', 3, 3],
    // Restored as remembered, not raised by one.
    ['a count of 0', 0, 0],
  ])(
    'a refused deletion with %s brings back the list and the count from before',
    async (_n, count, after) => {
      // The comment without an id must survive the filter, and the one to delete sits in the
      // middle, at index 2, so putting it back at either end would fail the comparison with
      // `list`.
      const list = [comment(3), comment(null), comment(2, 8), comment(1)];
      const repo = fakeRepo({
        getComments: jest.fn(async () => ApiResult.success(list)),
        deleteComment: jest.fn(async () => fail('Not yours')),
      });
      const cubit = new PostCubit(repo, false, 0, count);
      await cubit.loadComments(4);
      const seen = record(cubit);
      await cubit.deleteComment(2);
      // From 3 the count drops to 2 and one is given back. From 0 nothing is taken, so nothing is
      // given back and it stays 0.
      expect(seen[0]).toMatchObject({ kind: 'commentsUpdated', commentsCount: Math.max(0, count - 1) });
      expect((seen[0] as unknown as { comments: CommentModel[] }).comments.map((c) => c.id)).toEqual([
        3,
        null,
        1,
      ]);
      expect(seen[1]).toMatchObject({ kind: 'commentsError', message: 'Not yours' });
      expect(cubit.comments).toEqual(list);
      expect(cubit.commentsCount).toBe(after);
    },
  );

  test('two deletions under way: a refused one comes back without undoing the other', async () => {
    const first = deferred<ApiResult<null>>();
    const second = deferred<ApiResult<null>>();
    // The reply is chosen by comment id rather than call order: 3 waits on `first`, any other id
    // on `second`.
    const repo = fakeRepo({
      getComments: jest.fn(async () => ApiResult.success([comment(3), comment(2), comment(1)])),
      deleteComment: jest.fn((id: number) => (id === 3 ? first.promise : second.promise)),
    });
    const cubit = new PostCubit(repo, false, 0, 3);
    await cubit.loadComments(4);
    const a = cubit.deleteComment(3);
    const b = cubit.deleteComment(1);
    second.resolve(ApiResult.success(null));
    await b;
    first.resolve(fail('Down'));
    await a;
    // Deleting 3 and then 1 leaves [2] and a count of 1. The refusal puts 3 back at index 0 and
    // adds one, giving [3, 2] and 2. Restoring a whole saved list would have brought comment 1
    // back as well.
    expect(cubit.comments.map((c) => c.id)).toEqual([3, 2]);
    expect(cubit.commentsCount).toBe(2);
  });

  test('states carry copies, so later changes do not alter an emitted list', async () => {
    const cubit = new PostCubit(fakeRepo(), false, 0, 0);
    await cubit.addComment(4, 'one');
    // The cast is needed because some kinds of state carry no `comments`. This state is held
    // across the second addition and must still show one comment.
    const state = cubit.state as { comments: readonly CommentModel[] };
    await cubit.addComment(4, 'two');
    expect(state.comments).toHaveLength(1);
  });
});
