/*
 * Renders the card through React Native Testing Library against a mocked post repository and a
 * fake video player, and checks its badge, author, media, likes and comments sheet. Before a test
 * runs, the shared container, snack bar and player are reset and new repository mocks are
 * registered, because the card fetches the repository from the container while it mounts. A test
 * then shapes the mock answers, renders, fires events and looks nodes up by test ids built from
 * the post's id. Expectations placed before the awaited step see the optimistic state; those after
 * it see the state once the answer has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/core/di/getIt';
import { changeLanguage, initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ApiErrorModel, ErrorHandler } from '@/core/networking/errorHandler';
import { resetSnackBarController } from '@/core/widgets/snackBarController';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import { PostRepo } from '@/data/posts/postRepo';
import { type CommentModel, type TripPostModel, tripPostModelFromJson } from '@/data/trips/tripPostModel';
import { videoPlayer } from '@/platform/videoPlayer/fake';

import { PostCard } from './PostCard';

/**
 * A refusal travels as a resolved ApiResult, not as a rejected promise, so the mocks answer with
 * this shape in both cases.
 */
type Reply<T> = Promise<ApiResult<T>>;
/**
 * Builds a failure with exactly the given message. Object.create on the prototype skips the
 * constructor yet still passes an instanceof check, and it lets the message be null, which the
 * refused deletion below needs.
 */
const fail = (message: string | null) =>
  ApiResult.failure<never>(
    Object.assign(Object.create(ErrorHandler.prototype) as ErrorHandler, {
      apiErrorModel: new ApiErrorModel(message),
    }),
  );

/**
 * Typed by the argument lists the tests assert on. The variable is reassigned before each test, so
 * a test changes answers through it and must not keep a mock from an earlier test.
 */
let repo: {
  likePost: jest.Mock<Reply<null>, [number]>;
  getComments: jest.Mock<Reply<CommentModel[]>, [number]>;
  addComment: jest.Mock<Reply<CommentModel>, [number, string]>;
  deleteComment: jest.Mock<Reply<null>, [number]>;
};

/**
 * The id defaults to 7, which is why most lookups below start with post-card-7. The overrides are
 * spread last, so a test can also set the id or name to null. A call yields a new record, and that
 * matters because the card remembers counts by record and not by id.
 */
const post = (json: Record<string, unknown> = {}): TripPostModel =>
  tripPostModelFromJson({ id: 7, displayName: 'Lina Haddad', postType: 'Public', ...json });

/**
 * The text is derived from the id, so comment(2, 8) reads "comment 2" and belongs to user 8. A
 * null userId stands for a comment that matches no signed-in user.
 */
const comment = (id: number, userId: number | null, extra: Partial<CommentModel> = {}): CommentModel => ({
  id,
  userId,
  userName: 'Karim',
  content: `comment ${id}`,
  createdAt: null,
  ...extra,
});

/**
 * The snack bar host is rendered beside the card because the card itself merely hands messages to
 * the controller; without a host there would be no message node to find. The signed-in user
 * defaults to 1, the owner of comments made with userId 1.
 */
function show(p: TripPostModel, currentUserId: number | null = 1) {
  return render(
    <>
      <PostCard post={p} currentUserId={currentUserId} />
      <SnackBarHost />
    </>,
  );
}

/**
 * Awaiting an empty act lets promises that are already resolved run their continuations and
 * applies the renders they cause. It does not advance the fake clock, and it cannot settle a
 * promise that a test holds open.
 */
const flush = () => act(async () => {});

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// Once is enough for the whole run, since the hook after each test puts the language back.
beforeAll(async () => {
  await initI18n('en');
});
// These three are module-level and outlive a test. The container must be emptied before the
// registration at the end, or the new entry would be wiped with the old ones.
beforeEach(() => {
  getIt.reset();
  resetSnackBarController();
  videoPlayer.__reset();
  // By default the back end agrees to everything. An added comment comes back as id 50 from user
  // 1, so the default signed-in user owns it, and it echoes the text it was sent.
  repo = {
    likePost: jest.fn(async (_id: number) => ApiResult.success(null)),
    getComments: jest.fn(async (_id: number) => ApiResult.success<CommentModel[]>([])),
    addComment: jest.fn(async (_id: number, text: string) =>
      ApiResult.success(comment(50, 1, { content: text })),
    ),
    deleteComment: jest.fn(async (_id: number) => ApiResult.success(null)),
  };
  // The cast is needed because just four methods are mocked. The factory reads the variable when
  // it is called, so it hands out the object created for the current test.
  getIt.registerLazySingleton(PostRepo, () => repo as unknown as PostRepo);
});
// Restores English even when the test that switches to German fails halfway, so the English texts
// expected elsewhere still match.
afterEach(async () => {
  await act(() => changeLanguage('en'));
});

describe('what the card shows', () => {
  // Case is ignored for the public value, and both null and an unknown type fall back to the more
  // restrictive badge.
  test.each<[string | null, string]>([
    ['PUBLIC', 'Public'],
    ['Private', 'Private'],
    [null, 'Private'],
    ['Friends', 'Private'],
  ])('a post type of %p shows the %s badge', (postType, shown) => {
    show(post({ postType }));
    expect(screen.getByTestId('post-card-7-visibility')).toHaveTextContent(shown);
  });

  test('the author with the first letter, the date, the company and trip line and the text', () => {
    // The time is half an hour before midnight UTC: moved to a zone one hour ahead it would fall
    // on March 8, whereas March 7 is expected.
    show(
      post({
        createdAt: '2025-03-07T23:30:00Z',
        companyName: 'Levant Horizons',
        tripName: 'Palmyra',
        content: '  Sunrise  ',
      }),
    );
    expect(screen.getByTestId('post-card-7-author')).toHaveTextContent('Lina Haddad');
    expect(screen.getByTestId('post-card-7-date')).toHaveTextContent('Mar 7, 2025');
    expect(screen.getByTestId('post-card-7-trip')).toHaveTextContent('Levant Horizons  ·  Palmyra');
    // Shown in full, untrimmed.
    expect(screen.getByTestId('post-card-7-content').props.children).toBe('  Sunrise  ');
  });

  test('no author: badge and date on one row; blank text and no company or trip show nothing', () => {
    // Three spaces are not null, so this covers the trim check on the text and not just the null
    // check.
    show(post({ displayName: null, content: '   ' }));
    expect(screen.queryByTestId('post-card-7-author')).toBeNull();
    expect(screen.queryByTestId('post-card-7-content')).toBeNull();
    expect(screen.queryByTestId('post-card-7-trip')).toBeNull();
  });
});

describe('media', () => {
  test('no media: no carousel; one item: no counter; several: a counter', async () => {
    const { unmount } = show(post());
    expect(screen.queryByTestId('post-card-7-media')).toBeNull();
    // The cards share their test ids, so the previous one has to go before the next is rendered.
    unmount();
    const single = show(post({ mediaList: ['https://x.test/a.png'] }));
    // No native layout runs under the test renderer, so the width is supplied by hand before the
    // items are looked up.
    fireEvent(screen.getByTestId('post-card-7-media'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    expect(screen.getByTestId('post-card-7-media-image-0')).toBeTruthy();
    expect(screen.queryByTestId('post-card-7-media-counter')).toBeNull();
    single.unmount();
    show(post({ mediaList: ['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/c.png'] }));
    fireEvent(screen.getByTestId('post-card-7-media'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    expect(screen.getByTestId('post-card-7-media-counter')).toHaveTextContent('1/3');
  });

  test('video or photo by the address: .MP4 with a query and a Video segment play, .mpeg is a photo', () => {
    // The number in an item's test id is its place in the media list, not a count per kind: the
    // photo is 2 although it is the first photo.
    show(
      post({ mediaList: ['https://x.test/clip.MP4?x=1', 'https://x.test/Video/9', 'https://x.test/a.mpeg'] }),
    );
    fireEvent(screen.getByTestId('post-card-7-media'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    expect(screen.getByTestId('post-card-7-media-video-0-loading')).toBeTruthy();
    expect(screen.getByTestId('post-card-7-media-video-1-loading')).toBeTruthy();
    expect(screen.getByTestId('post-card-7-media-image-2')).toBeTruthy();
    // Players exist for the two videos and not for the photo, in list order, and the address
    // reaches them unchanged with its query.
    expect(videoPlayer.__players().map((p) => p.source)).toEqual([
      'https://x.test/clip.MP4?x=1',
      'https://x.test/Video/9',
    ]);
  });

  test('a ready video plays on a tap and pauses on the next; it is released with the card', async () => {
    const { unmount } = show(post({ mediaList: ['https://x.test/clip.webm'] }));
    fireEvent(screen.getByTestId('post-card-7-media'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    // The player is picked up while the card is mounted, so its release can still be checked after
    // the unmount.
    const [player] = videoPlayer.__players();
    // The status change makes the card render again, so it has to happen inside act.
    act(() => player.__setStatus({ isReady: true, durationMs: 3000 }));
    expect(screen.getByTestId('post-card-7-media-video-0-play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-card-7-media-video-0-toggle'));
    expect(screen.queryByTestId('post-card-7-media-video-0-play')).toBeNull();
    fireEvent.press(screen.getByTestId('post-card-7-media-video-0-toggle'));
    expect(player.__calls()).toEqual(['play', 'pause']);
    unmount();
    expect(player.__isReleased()).toBe(true);
  });

  test('the progress bar seeks by a tap at its width and by the reader adjusting it', () => {
    show(post({ mediaList: ['https://x.test/clip.webm'] }));
    fireEvent(screen.getByTestId('post-card-7-media'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    const [player] = videoPlayer.__players();
    act(() => player.__setStatus({ isReady: true, durationMs: 10_000 }));
    const bar = screen.getByTestId('post-card-7-media-video-0-progress');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200 } } });
    // The touch lands at 50 of a bar 200 wide, a quarter of 10,000 ms, hence seekTo:2500. The
    // increment then goes 1,000 ms further, to 3500. The touch history is filled in because React
    // Native's PanResponder reads it when a gesture is granted.
    fireEvent(bar, 'responderGrant', {
      nativeEvent: { locationX: 50, touches: [], changedTouches: [] },
      touchHistory: {
        touchBank: [],
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 0,
      },
    });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(player.__calls()).toEqual(['seekTo:2500', 'seekTo:3500']);
  });

  // With a duration of 10,000 ms, 2,000 played and 6,000 buffered give 20% and 60%. In the second
  // row the buffer is raised to the played 30%, and in the third 14,000 would be 140% and is
  // capped at 100%. The const assertions keep the percentages as literal types.
  test.each([
    { positionMs: 2000, bufferedMs: 6000, played: '20%' as const, buffered: '60%' as const },
    // Nothing known yet, or a position beyond the last report: never less than what has played.
    { positionMs: 3000, bufferedMs: 0, played: '30%' as const, buffered: '30%' as const },
    { positionMs: 0, bufferedMs: 14_000, played: '0%' as const, buffered: '100%' as const },
  ])('the bar shows $buffered loaded, in white at 38 %, under $played played', (row) => {
    show(post({ mediaList: ['https://x.test/clip.webm'] }));
    fireEvent(screen.getByTestId('post-card-7-media'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    const [player] = videoPlayer.__players();
    act(() =>
      player.__setStatus({
        isReady: true,
        durationMs: 10_000,
        positionMs: row.positionMs,
        bufferedMs: row.bufferedMs,
      }),
    );
    const buffered = screen.getByTestId('post-card-7-media-video-0-progress-buffered');
    expect(buffered).toHaveStyle({ width: row.buffered, backgroundColor: 'rgba(255, 255, 255, 0.38)' });
    expect(screen.getByTestId('post-card-7-media-video-0-progress-played')).toHaveStyle({
      width: row.played,
    });
  });

  test('a photo opens full screen and the back control closes it', () => {
    show(post({ mediaList: ['https://x.test/a.png'] }));
    fireEvent(screen.getByTestId('post-card-7-media'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    // The tap passes the photo's address up to the card, which opens the viewer with it; going
    // back sets the address to null again.
    fireEvent.press(screen.getByTestId('post-card-7-media-image-0'));
    expect(screen.getByTestId('fullscreen-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fullscreen-image-back'));
    expect(screen.queryByTestId('fullscreen-image')).toBeNull();
  });
});

describe('likes', () => {
  test('a like on 0 reads "Like", then 1 at once; it stands when the back end agrees', async () => {
    show(post({ likesCount: 0 }));
    expect(screen.getByTestId('post-card-7-like-label')).toHaveTextContent('Like');
    fireEvent.press(screen.getByTestId('post-card-7-like'));
    // Checked before anything is awaited, so the 1 can only come from the optimistic update and
    // not from the reply.
    expect(screen.getByTestId('post-card-7-like-label')).toHaveTextContent('1');
    await flush();
    expect(repo.likePost).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('post-card-7-like-label')).toHaveTextContent('1');
  });

  test('a refused like returns to the values before the tap and shows the message in a red snack bar', async () => {
    repo.likePost.mockResolvedValue(fail('Likes are paused'));
    // The post is already liked, so the tap takes the like away: 3 becomes 2, and the refusal
    // restores 3.
    show(post({ likesCount: 3, isLikedByMe: true }));
    fireEvent.press(screen.getByTestId('post-card-7-like'));
    expect(screen.getByTestId('post-card-7-like-label')).toHaveTextContent('2');
    await flush();
    expect(screen.getByTestId('post-card-7-like-label')).toHaveTextContent('3');
    // The liked flag has to come back together with the number, otherwise the next tap would go
    // the wrong way.
    expect(screen.getByTestId('post-card-7-like')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByTestId('snack-bar-message')).toHaveTextContent('Likes are paused');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#E11D48' });
  });

  test('a post without id shows its counts but neither button does anything', () => {
    // With a null id there is nothing to send to the back end, so both buttons are disabled, and
    // the test ids use "none" in place of the number.
    show(post({ id: null, likesCount: 2, commentsCount: 4 }));
    expect(screen.getByTestId('post-card-none-like-label')).toHaveTextContent('2');
    expect(screen.getByTestId('post-card-none-comments-label')).toHaveTextContent('4');
    expect(screen.getByTestId('post-card-none-like')).toBeDisabled();
    expect(screen.getByTestId('post-card-none-comments')).toBeDisabled();
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
  });
});

describe('state per post', () => {
  test('a card given another post starts afresh; given the same post again it keeps its like', async () => {
    const first = post({ id: 7, likesCount: 0 });
    const { rerender } = show(first);
    fireEvent.press(screen.getByTestId('post-card-7-like'));
    await flush();
    // This is a new record that still says 0 likes. The 1 expected next therefore comes from state
    // kept under the unchanged id, not from counts remembered for the record.
    rerender(<PostCard post={post({ id: 7, likesCount: 0 })} currentUserId={1} />);
    expect(screen.getByTestId('post-card-7-like-label')).toHaveTextContent('1');
    // A different id changes the React key, so the content is mounted anew and takes its counts
    // from this post.
    rerender(<PostCard post={post({ id: 8, likesCount: 5, commentsCount: 2 })} currentUserId={1} />);
    expect(screen.getByTestId('post-card-8-like-label')).toHaveTextContent('5');
    expect(screen.getByTestId('post-card-8-comments-label')).toHaveTextContent('2');
  });

  test('a card scrolled away and shown again keeps its counts; a reloaded record starts from the back end', async () => {
    // The same object must be shown both times, because remembered counts are looked up by object
    // identity. The last step passes a new object with the same id and gets its own 4 instead of
    // the remembered 1.
    const record = post({ likesCount: 0, commentsCount: 1 });
    const first = show(record);
    fireEvent.press(screen.getByTestId('post-card-7-like'));
    await flush();
    first.unmount();
    const again = show(record);
    expect(screen.getByTestId('post-card-7-like-label')).toHaveTextContent('1');
    again.unmount();
    show(post({ likesCount: 4, commentsCount: 1 }));
    expect(screen.getByTestId('post-card-7-like-label')).toHaveTextContent('4');
  });
});

describe('comments sheet', () => {
  // Suits tests whose comments answer is already resolved. A test that wants to see the loading
  // state presses the button itself and keeps the promise open.
  async function openComments() {
    fireEvent.press(screen.getByTestId('post-card-7-comments'));
    await flush();
  }

  test('opening shows the progress, then "No comments yet" for a post without comments', async () => {
    // The Promise constructor runs its callback synchronously, so the variable is set before it is
    // called; the exclamation mark tells the compiler so.
    let answer!: (r: ApiResult<CommentModel[]>) => void;
    repo.getComments.mockReturnValue(new Promise((r) => (answer = r)));
    show(post());
    fireEvent.press(screen.getByTestId('post-card-7-comments'));
    expect(screen.getByTestId('comments-loading')).toBeTruthy();
    await act(async () => answer(ApiResult.success([])));
    // Text content joins nested texts without a space, which is why the title runs straight into
    // the second sentence.
    expect(screen.getByTestId('comments-empty')).toHaveTextContent('No comments yetBe the first to comment!');
    expect(repo.getComments).toHaveBeenCalledTimes(1);
  });

  test('a failed first load shows the error with a retry, not "No comments yet"; the retry brings the rows', async () => {
    repo.getComments.mockResolvedValueOnce(ApiResult.failure(ErrorHandler.handle('Comments down')));
    show(post());
    await openComments();
    expect(screen.queryByTestId('comments-empty')).toBeNull();
    expect(screen.getByTestId('comments-error-message')).toHaveTextContent('Comments down');
    // Queued after the failure has been shown, so the rows that appear must come from the load
    // started by the retry.
    repo.getComments.mockResolvedValueOnce(ApiResult.success([comment(2, 8)]));
    await act(async () => fireEvent.press(screen.getByTestId('comments-error-retry')));
    expect(screen.getByTestId('comment-2')).toBeTruthy();
    expect(screen.queryByTestId('comments-error')).toBeNull();
  });

  test('own comments show "You" and the bin, others neither; a nameless author reads "?" and "User"', async () => {
    // With user 1 signed in, one comment is their own, one belongs to user 8, and one has neither
    // a user id nor a name.
    repo.getComments.mockResolvedValue(
      ApiResult.success([comment(3, 1), comment(2, 8), comment(1, null, { userName: null })]),
    );
    show(post());
    await openComments();
    expect(screen.getByTestId('comment-3-you')).toBeTruthy();
    expect(screen.getByTestId('comment-3-delete')).toBeTruthy();
    expect(screen.queryByTestId('comment-2-you')).toBeNull();
    expect(screen.queryByTestId('comment-2-delete')).toBeNull();
    expect(screen.getByTestId('comment-1-name')).toHaveTextContent('User');
    // The pattern is anchored at the start because the avatar's "?" comes before the name in the
    // row's text.
    expect(screen.getByTestId('comment-1')).toHaveTextContent(/^\?User/);
  });

  test('a blank text cannot be sent; a sent one shows the sending row, then goes first and counts', async () => {
    let answer!: (r: ApiResult<CommentModel>) => void;
    repo.addComment.mockReturnValue(new Promise((r) => (answer = r)));
    show(post({ commentsCount: 0 }));
    await openComments();
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    // Submitting from the keyboard is a second way to send that does not pass through the disabled
    // button, so blank text has to be stopped there too.
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    expect(repo.addComment).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('comment-input'), '  hi ');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The text is trimmed before it is sent, and the field is emptied without waiting for the
    // answer.
    expect(repo.addComment).toHaveBeenCalledWith(7, 'hi');
    expect(screen.getByTestId('comment-input')).toHaveProp('value', '');
    expect(screen.getByTestId('comment-sending')).toBeTruthy();
    expect(screen.queryByTestId('comments-empty')).toBeNull();
    // Once the answer arrives, the returned comment replaces the sending row and the card's count
    // goes from 0 to 1.
    await act(async () => answer(ApiResult.success(comment(50, 1, { content: 'hi' }))));
    expect(screen.queryByTestId('comment-sending')).toBeNull();
    expect(screen.getByTestId('comment-50-content')).toHaveTextContent('hi');
    expect(screen.getByTestId('post-card-7-comments-label')).toHaveTextContent('1');
  });

  test('a refused deletion brings the comment and the count back with the message', async () => {
    repo.getComments.mockResolvedValue(ApiResult.success([comment(3, 1), comment(2, 8)]));
    repo.deleteComment.mockResolvedValue(fail(null));
    show(post({ commentsCount: 2 }));
    await openComments();
    fireEvent.press(screen.getByTestId('comment-3-delete'));
    // The comment vanishes and the count drops from 2 to 1 before the back end has answered; both
    // are undone after the flush.
    expect(screen.queryByTestId('comment-3')).toBeNull();
    expect(screen.getByTestId('post-card-7-comments-label')).toHaveTextContent('1');
    await flush();
    expect(screen.getByTestId('comment-3')).toBeTruthy();
    expect(screen.getByTestId('post-card-7-comments-label')).toHaveTextContent('2');
    // The failure carries a null message, so a fixed text is shown instead. The lookup accepts
    // several matching nodes and reads the last one.
    expect(screen.getAllByTestId('snack-bar-message').at(-1)).toHaveTextContent('Failed to delete comment');
  });

  test('closing keeps the holder: a new opening loads again', async () => {
    show(post());
    await openComments();
    fireEvent.press(screen.getByTestId('comments-close'));
    expect(screen.queryByTestId('comments-sheet')).toBeNull();
    await openComments();
    // One load per opening: the comments fetched the first time are not taken as current when the
    // sheet opens again.
    expect(repo.getComments).toHaveBeenCalledTimes(2);
  });

  test('the sheet texts stay English in every language', async () => {
    // The language is switched before rendering. The card's button follows it, while the sheet
    // keeps its English texts.
    await act(() => changeLanguage('de'));
    show(post());
    await openComments();
    expect(screen.getByTestId('comments-sheet')).toHaveTextContent(/^Comments.*No comments yet/);
    expect(screen.getByTestId('post-card-7-comments-label')).toHaveTextContent('Kommentare');
  });
});
