/*
 * Checks the two steps a picked file goes through on its way into a post: the test of its size,
 * type and first bytes, and the upload with its retry. Upload results are read from the shared
 * PostUploadNotifier, where a failure leaves a retry function that the tests call directly. The
 * file checks need no repository and run on hand-made media objects and byte arrays.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler, ResponseMessage } from '@/core/networking/errorHandler';
import { PostUploadNotifier } from '@/core/services/postUploadNotifier';
import type { PostRepo } from '@/data/posts/postRepo';
import type { PickedMedia } from '@/platform/mediaPicker';

import { MAX_POST_IMAGE_MB, mediaProblem, sniffKind } from './mediaCheck';
import { uploadPost } from './postSubmission';

// The notifier is one shared instance, so a status left by one test would otherwise be seen by the
// next.
afterEach(() => PostUploadNotifier.resetForTests());

describe('a failed post upload', () => {
  it('keeps the post: the card offers a retry that sends the same post, then goes on success', async () => {
    // The first call fails and the second succeeds, so the retry alone decides the outcome.
    const createPost = jest
      .fn()
      .mockResolvedValueOnce(ApiResult.failure(ErrorHandler.handle(ResponseMessage.DEFAULT)))
      .mockResolvedValueOnce(ApiResult.success(null));
    const onPosted = jest.fn();
    const post = {
      content: 'Sunset at the citadel',
      parts: [{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      postType: 'Public' as const,
      tripId: 3,
    };
    await uploadPost({ createPost } as unknown as PostRepo, post, onPosted);
    const failed = PostUploadNotifier.instance.value;
    expect(failed?.status).toBe('failed');
    expect(onPosted).not.toHaveBeenCalled();
    // The retry callback discards the upload's promise, so there is nothing to await; the two
    // empty awaits below let its pending steps run.
    failed!.retry!();
    await Promise.resolve();
    await Promise.resolve();
    expect(createPost).toHaveBeenCalledTimes(2);
    // Same text, parts, type and trip in both calls: the retry reuses the post object it was
    // given.
    expect(createPost.mock.calls[1]).toEqual(createPost.mock.calls[0]);
    expect(PostUploadNotifier.instance.value?.status).toBe('success');
    expect(onPosted).toHaveBeenCalledTimes(1);
  });

  it('can be dismissed, and a stale retry after a newer upload sends nothing', async () => {
    const createPost = jest.fn().mockResolvedValue(ApiResult.failure(ErrorHandler.handle('Down')));
    await uploadPost(
      { createPost } as unknown as PostRepo,
      { content: 'x', parts: [], postType: 'Public', tripId: 3 },
      () => {},
    );
    const stale = PostUploadNotifier.instance.value!.retry!;
    PostUploadNotifier.instance.dismiss();
    expect(PostUploadNotifier.instance.value).toBeNull();
    // A retry function kept from before the dismissal must not start another upload, so the count
    // of requests stays at 1.
    stale();
    expect(createPost).toHaveBeenCalledTimes(1);
  });
});

/**
 * The defaults pass each check: 1000 bytes, an accepted type, and no `file`, so no bytes are read.
 * Each case changes just the field it is about.
 */
const picked = (over: Partial<PickedMedia>): PickedMedia => ({
  kind: 'image',
  uri: 'blob:x',
  fileName: 'x.jpg',
  mimeType: 'image/jpeg',
  width: null,
  height: null,
  durationMs: null,
  fileSize: 1000,
  ...over,
});

/**
 * The first three bytes are what identifies a JPEG here; the rest are filler.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]);

describe('a picked file is checked before it is sent', () => {
  // 30 MB exceeds the photo limit of 10 MB. The text blob keeps the default type `image/jpeg` and
  // so passes the type check; it is turned down because its first bytes match no known kind.
  it.each([
    ['a small photo', picked({}), null],
    ['a 30 MB photo', picked({ fileSize: 30 * 1024 * 1024 }), 'post_media_too_large'],
    ['a PDF picked as a photo', picked({ mimeType: 'application/pdf' }), 'post_media_not_supported'],
    [
      'a photo whose bytes are text',
      picked({ file: new Blob(['hello world, no image']) }),
      'post_media_not_supported',
    ],
    ['a photo whose bytes are a JPEG', picked({ file: new Blob([JPEG]) }), null],
  ])('%s: %p', async (_case, media, key) => {
    expect((await mediaProblem(media))?.key ?? null).toBe(key);
  });

  it('names the photo limit', async () => {
    expect(await mediaProblem(picked({ fileSize: 11 * 1024 * 1024 }))).toEqual({
      key: 'post_media_too_large',
      mb: MAX_POST_IMAGE_MB,
    });
  });

  it('reads a video container from its first bytes', () => {
    // Twelve bytes is the least the `ftyp` check accepts. Bytes 4 to 7 spell "ftyp" and the brand
    // is "mp42", which starts with neither "hei" nor "mif", so the result is a video.
    const mp4 = new Uint8Array([0, 0, 0, 0x18, ...[...'ftypmp42'].map((c) => c.charCodeAt(0))]);
    expect(sniffKind(mp4)).toBe('video');
  });
});
