/*
 * Drives the new-post sheet through its real host and controller, with a fake media picker, a fake
 * video player and a mocked `createPost`. A test calls `open`, presses controls by test id, awaits
 * `flush` so that pending promise work settles, then checks the arguments of `createPost`, the
 * tiles or the upload status. The container, the controllers, the notifier and the fakes are
 * shared module state, so they are reset before each test. Picker answers have to be queued before
 * the press that asks for them, and held promises are answered inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ApiErrorModel, ErrorHandler } from '@/core/networking/errorHandler';
import type { FilePart } from '@/core/networking/filePart';
import { PostUploadNotifier } from '@/core/services/postUploadNotifier';
import { resetSnackBarController } from '@/core/widgets/snackBarController';
import { PostRepo } from '@/data/posts/postRepo';
import { fakeMedia, mediaPicker } from '@/platform/mediaPicker/fake';
import { videoPlayer } from '@/platform/videoPlayer/fake';

import { openCreatePostSheet, resetCreatePostSheetController } from '../logic/createPostSheetController';
import { CreatePostSheetHost } from './CreatePostSheetHost';

/**
 * The arguments of `createPost` in call order. Tests read them by position: `calls[0]![0]` is the
 * content, `[1]` the files, `[2]` the type. Null stands for no text or no files.
 */
type Sent = [content: string | null, media: readonly FilePart[] | null, postType: string, tripId: number];

/**
 * Made anew before each test. A test that needs a slow or failing answer overrides it before
 * pressing submit.
 */
let createPost: jest.Mock<Promise<ApiResult<null>>, Sent>;
/**
 * Sets the prototype by hand, so the `ErrorHandler` constructor does not run but `instanceof`
 * still holds. Only `apiErrorModel` is filled in.
 */
const failure = () =>
  ApiResult.failure<never>(
    Object.assign(Object.create(ErrorHandler.prototype) as ErrorHandler, {
      apiErrorModel: new ApiErrorModel('boom'),
    }),
  );

/**
 * An empty async `act` lets promise callbacks that are already due run and applies the state
 * changes they cause. A promise held back by a test stays pending.
 */
const flush = () => act(async () => {});

/**
 * The host is rendered first and the request made after it. The wait for the test id is needed
 * because the host loads the sheet lazily. `closed` is returned as a function, since a plain
 * boolean would stay at the `false` it had on return.
 */
async function open(showTypeChoice = false) {
  const onPosted = jest.fn();
  let closed = false;
  render(<CreatePostSheetHost />);
  await act(async () => {
    // Not awaited: the settling of this promise is the very thing `closed` reports, and the test
    // has yet to cause it.
    void openCreatePostSheet({ tripId: 12, showTypeChoice, onPosted }).then(() => (closed = true));
  });
  await screen.findByTestId('create-post-sheet');
  return { onPosted, closed: () => closed };
}

/**
 * Queues one answer holding all the uris, then opens the menu by whichever add control is on
 * screen: `add-media` while the list is empty, `add-more` once it has a tile. The final flush lets
 * the media checks finish and the tiles appear.
 */
async function pickPhotos(...uris: string[]) {
  mediaPicker.__queueImageLists(uris.map((u) => fakeMedia(u)));
  fireEvent.press(
    screen.queryByTestId('create-post-add-media') ?? screen.getByTestId('create-post-add-more'),
  );
  fireEvent.press(screen.getByTestId('media-option-photos_from_gallery'));
  await flush();
}

/**
 * The pattern is anchored and ends in digits, so ids such as `create-post-media-0` count and the
 * add tile does not.
 */
const tileCount = () => screen.queryAllByTestId(/^create-post-media-\d+$/).length;

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// Some tests compare whole English messages, so the language is fixed before the first render.
beforeAll(async () => {
  await initI18n('en');
});
// `getIt.reset()` has to come before the registration at the end, or it would remove the mock
// again. The cast is needed because the object has `createPost` and no other member of `PostRepo`.
beforeEach(() => {
  getIt.reset();
  resetSnackBarController();
  resetCreatePostSheetController();
  PostUploadNotifier.resetForTests();
  mediaPicker.__reset();
  videoPlayer.__reset();
  createPost = jest.fn(async (..._args: Sent) => ApiResult.success(null));
  getIt.registerLazySingleton(PostRepo, () => ({ createPost }) as unknown as PostRepo);
});

// Puts back the `mediaPicker` methods replaced with `spyOn`, so that a `canRead` that waits for
// its test cannot stall the next one.
afterEach(() => {
  jest.restoreAllMocks();
  PostUploadNotifier.resetForTests();
});

describe('what is sent', () => {
  test('without the type choice no chips are shown and the post goes out private', async () => {
    await open(false);
    expect(screen.queryByTestId('post-type-public')).toBeNull();
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(createPost).toHaveBeenCalledWith(null, null, 'Private', 12);
  });

  // The second row taps both chips and expects the last one to win, which a chip that only ever
  // turned on would not pass.
  test.each<[string, string[], string]>([
    ['public', ['post-type-public'], 'Public'],
    ['public then private', ['post-type-public', 'post-type-private'], 'Private'],
  ])('with the type choice, tapping %s sends the chosen type', async (_name, taps, sent) => {
    await open(true);
    taps.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(createPost.mock.calls[0]![2]).toBe(sent);
  });

  // The first text trims to nothing and must arrive as null, not as an empty string. The second
  // loses its outer blanks but keeps the spaces between words.
  test.each<[string, string, string | null]>([
    ['spaces and line breaks only: no content', ' \n  \n ', null],
    ['text with blanks around it: trimmed', '  Sunset over Petra \n', 'Sunset over Petra'],
  ])('%s', async (_name, typed, content) => {
    await open();
    fireEvent.changeText(screen.getByTestId('create-post-text'), typed);
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(createPost.mock.calls[0]![0]).toBe(content);
  });

  // The rows cover the type rules: the extension is matched whatever its case (`IMG.PNG` gives
  // `image/png`), `webp` and `webm` keep their own type, while `heic` goes out as `image/jpeg` and
  // `mov` as `video/mp4`.
  test('files go out in list order, named by the last path segment, typed by kind and extension', async () => {
    await open();
    await pickPhotos('file:///cache/pics/IMG.PNG', 'file:///cache/a.heic', 'file:///c/x.webp');
    // Videos come one per pick, so the menu is opened twice. `add-more` is there because the three
    // photos already have tiles.
    for (const uri of ['file:///cache/clip.webm', 'file:///cache/take.mov']) {
      mediaPicker.__queueVideos(fakeMedia(uri, 'video'));
      fireEvent.press(screen.getByTestId('create-post-add-more'));
      fireEvent.press(screen.getByTestId('media-option-video_from_gallery'));
      await flush();
    }
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(createPost.mock.calls[0]![1]).toEqual([
      { uri: 'file:///cache/pics/IMG.PNG', name: 'IMG.PNG', type: 'image/png' },
      { uri: 'file:///cache/a.heic', name: 'a.heic', type: 'image/jpeg' },
      { uri: 'file:///c/x.webp', name: 'x.webp', type: 'image/webp' },
      { uri: 'file:///cache/clip.webm', name: 'clip.webm', type: 'video/webm' },
      { uri: 'file:///cache/take.mov', name: 'take.mov', type: 'video/mp4' },
    ]);
  });

  test('in the browser a part carries the chosen file and its own name', async () => {
    await open();
    const blob = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], {
      type: 'image/png',
    });
    // With a `file` present the part has `blob` in place of `uri`. The name has to come from
    // `fileName`, as the last segment of this uri is only `123e4567`.
    mediaPicker.__queueImageLists([
      { ...fakeMedia('blob:http://app/123e4567'), fileName: 'IMG.PNG', file: blob },
    ]);
    fireEvent.press(screen.getByTestId('create-post-add-media'));
    fireEvent.press(screen.getByTestId('media-option-photos_from_gallery'));
    await flush();
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(createPost.mock.calls[0]![1]).toEqual([{ blob, name: 'IMG.PNG', type: 'image/png' }]);
  });
});

describe('editing the media', () => {
  test('ten photos at once give ten tiles in the picker order, then the add tile', async () => {
    await open();
    await pickPhotos(...Array.from({ length: 10 }, (_, i) => `file:///p/${i}.jpg`));
    expect(tileCount()).toBe(10);
    expect(screen.getByTestId('create-post-add-more')).toBeTruthy();
  });

  test('removing the middle of three leaves the first and the third, in order', async () => {
    await open();
    await pickPhotos('file:///p/1.jpg', 'file:///p/2.jpg', 'file:///p/3.jpg');
    // The number in the id is the position counted from zero, so `remove-1` takes out `2.jpg`.
    fireEvent.press(screen.getByTestId('create-post-remove-1'));
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(createPost.mock.calls[0]![1]!.map((p) => p.name)).toEqual(['1.jpg', '3.jpg']);
  });

  // No answer is queued, so both picks end without media. The second press on
  // `create-post-add-media` also shows that the list is still empty, since that control is drawn
  // only then.
  test('the camera and recorder entries ask the camera; a cancelled picker changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('create-post-add-media'));
    fireEvent.press(screen.getByTestId('media-option-take_photo'));
    await flush();
    fireEvent.press(screen.getByTestId('create-post-add-media'));
    fireEvent.press(screen.getByTestId('media-option-record_video'));
    await flush();
    expect(mediaPicker.__calls()).toEqual([
      { kind: 'pickImage', options: { source: 'camera', quality: 80 } },
      { kind: 'recordVideo' },
    ]);
    expect(tileCount()).toBe(0);
  });

  test('closing the sheet while the camera is open adds nothing and keeps the preview from leaking', async () => {
    // Takes the resolver out of the promise, so the test decides when the camera answers: here,
    // after the sheet has closed.
    let answer!: (m: ReturnType<typeof fakeMedia>) => void;
    jest.spyOn(mediaPicker, 'recordVideo').mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const sheet = await open();
    fireEvent.press(screen.getByTestId('create-post-add-media'));
    fireEvent.press(screen.getByTestId('media-option-record_video'));
    fireEvent.press(screen.getByTestId('create-post-close'));
    await flush();
    expect(sheet.closed()).toBe(true);
    // The late video still reaches `append`, which stops at its first check of whether the sheet
    // is shown. No player is created, hence the expected count of zero.
    await act(async () => answer(fakeMedia('file:///v.mp4', 'video')));
    expect(videoPlayer.__players()).toHaveLength(0);
    expect(screen.queryByTestId('create-post-sheet')).toBeNull();
  });

  test('a video preview that is ready after its item was removed is released, not attached', async () => {
    await open();
    mediaPicker.__queueVideos(fakeMedia('file:///v.mp4', 'video'));
    fireEvent.press(screen.getByTestId('create-post-add-media'));
    fireEvent.press(screen.getByTestId('media-option-video_from_gallery'));
    await flush();
    expect(screen.getByTestId('create-post-video-placeholder')).toBeTruthy();
    // The item has no player yet, so removing it releases nothing. The release must come from the
    // status listener, which finds the item gone once the player reports ready.
    fireEvent.press(screen.getByTestId('create-post-remove-0'));
    const [player] = videoPlayer.__players();
    await act(async () => player!.__setStatus({ isReady: true, aspectRatio: 1 }));
    expect(player!.__isReleased()).toBe(true);
  });
});

describe('submitting', () => {
  test('the sheet closes before the upload; success shows, then onPosted runs once', async () => {
    let reply!: (r: ApiResult<null>) => void;
    createPost.mockImplementationOnce(() => new Promise((r) => (reply = r)));
    const sheet = await open();
    const seen: string[] = [];
    // Records the status at the moment of the call. The single expected entry proves both that
    // `onPosted` ran once and that success was set before it.
    sheet.onPosted.mockImplementation(() =>
      seen.push(`posted while ${PostUploadNotifier.instance.value?.status}`),
    );
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(screen.queryByTestId('create-post-sheet')).toBeNull();
    expect(sheet.closed()).toBe(true);
    expect(PostUploadNotifier.instance.value?.status).toBe('uploading');
    await act(async () => reply(ApiResult.success(null)));
    expect(seen).toEqual(['posted while success']);
  });

  test('a failed upload turns the status to failed and does not run onPosted', async () => {
    // The promise resolves with a failure result and does not reject, so this covers the path
    // where the repo reports an error as a value.
    createPost.mockResolvedValueOnce(failure());
    const sheet = await open();
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(PostUploadNotifier.instance.value?.message).toBe('Upload failed. Try again.');
    expect(sheet.onPosted).not.toHaveBeenCalled();
  });

  test('a second tap while the parts are being built starts nothing', async () => {
    let readable!: (ok: boolean) => void;
    const check = jest
      .spyOn(mediaPicker, 'canRead')
      .mockImplementation(() => new Promise((r) => (readable = r)));
    await open();
    await pickPhotos('file:///p/1.jpg');
    fireEvent.press(screen.getByTestId('create-post-submit'));
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await act(async () => readable(true));
    // One photo means one `canRead` call per submit, so a second run would raise this count to
    // two.
    expect(check).toHaveBeenCalledTimes(1);
    expect(createPost).toHaveBeenCalledTimes(1);
  });

  test('closing the sheet while the parts are built sends nothing and leaves the status alone', async () => {
    let readable!: (ok: boolean) => void;
    jest.spyOn(mediaPicker, 'canRead').mockImplementation(() => new Promise((r) => (readable = r)));
    await open();
    await pickPhotos('file:///p/1.jpg');
    fireEvent.press(screen.getByTestId('create-post-submit'));
    fireEvent.press(screen.getByTestId('create-post-close'));
    // The check succeeds, so only the closed sheet can be what stops the upload.
    await act(async () => readable(true));
    expect(createPost).not.toHaveBeenCalled();
    expect(PostUploadNotifier.instance.value).toBeNull();
  });

  test('a file that cannot be read is dropped with a message; the control works again', async () => {
    await open();
    await pickPhotos('file:///p/1.jpg', 'file:///p/gone.jpg', 'file:///p/3.jpg');
    // Marked after picking, so the file is accepted into the list and fails only in the check made
    // at submit.
    mediaPicker.__setUnreadable('file:///p/gone.jpg');
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(createPost).not.toHaveBeenCalled();
    expect(PostUploadNotifier.instance.value).toBeNull();
    expect(screen.getByTestId('create-post-sheet')).toBeTruthy();
    expect(screen.getByTestId('snack-bar-message')).toHaveTextContent(
      'A file could not be read and was removed. Check the post and try again.',
    );
    expect(tileCount()).toBe(2);
    // Works only if the failed attempt freed the submit guard. The two remaining files keep their
    // order.
    fireEvent.press(screen.getByTestId('create-post-submit'));
    await flush();
    expect(createPost.mock.calls[0]![1]!.map((p) => p.name)).toEqual(['1.jpg', '3.jpg']);
  });
});
