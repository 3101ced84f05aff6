/*
 * Fixes the rules for reading posts and comments: which of several keys supplies the media and the
 * like flag, which odd values are tolerated and which fail. The order of keys is the main subject,
 * since a key that is present can win without giving anything. Payloads go through the public
 * readers, so the media rules are tested as a post really uses them. The writers are checked on
 * the records those readers return.
 */
import { failurePath } from '@/core/json/testing/failurePath';

import {
  commentModelFromJson,
  commentModelToJson,
  tripPostModelFromJson,
  tripPostModelToJson,
} from './tripPostModel';

describe('tripPostModelFromJson media', () => {
  // The third item is the expected list, where null stands for no media at all; an empty array
  // would fail, as the record never holds one.
  test.each<[string, Record<string, unknown>, string[] | null]>([
    [
      'an empty "mediaList" wins over a later "imageUrl" and gives none',
      { mediaList: [], imageUrl: 'a.jpg' },
      null,
    ],
    ['a blank "mediaList" text wins and gives none', { mediaList: '  ', media: ['a.jpg'] }, null],
    ['a null "mediaList" falls through to "media"', { mediaList: null, media: ['a.jpg'] }, ['a.jpg']],
    ['a "mediaUrl" text is trimmed', { mediaUrl: '  https://x.test/a.jpg  ' }, ['https://x.test/a.jpg']],
    ['"imageUrl" is the last fallback', { imageUrl: 'b.jpg' }, ['b.jpg']],
    [
      'list items keep their blanks, blank items go, numbers become text',
      { media: [' https://x.test/a.jpg', '', '   ', 5] },
      [' https://x.test/a.jpg', '5'],
    ],
    ['a list of blanks only gives none', { mediaList: ['', ' '] }, null],
    ['a number gives none', { mediaList: 5 }, null],
    ['an object gives none', { mediaList: { url: 'a' } }, null],
    ['no media keys give none', {}, null],
  ])('%s', (_name, json, media) => {
    // The key is chosen before its value is judged. With { mediaList: [], imageUrl: 'a.jpg' } the
    // empty list is chosen, gives nothing, and "imageUrl" is never tried.
    expect(tripPostModelFromJson(json).mediaList).toEqual(media);
  });
});

describe('tripPostModelFromJson', () => {
  // False is a real answer and must not fall through. Joining the two keys with || instead of a
  // null check would turn the first row into true.
  test.each<[string, Record<string, unknown>, boolean | null]>([
    ['"isLikedByMe" false wins over "isLiked" true', { isLikedByMe: false, isLiked: true }, false],
    ['"isLikedByMe" null falls back to "isLiked"', { isLikedByMe: null, isLiked: true }, true],
    ['"isLikedByMe" alone', { isLikedByMe: true }, true],
    ['neither key gives none', {}, null],
    ['"isLiked" is not checked when "isLikedByMe" is present', { isLikedByMe: true, isLiked: 'yes' }, true],
  ])('%s', (_name, json, liked) => {
    // toBe keeps null apart from false: null says that the payload did not tell.
    expect(tripPostModelFromJson(json).isLiked).toBe(liked);
  });

  // Fractions are dropped, not rounded: 2.9 comments read as 2.
  test('integers are cut, texts kept', () => {
    expect(
      tripPostModelFromJson({ id: 7.2, likesCount: 4.0, commentsCount: 2.9, userId: 3, content: 'hi' }),
    ).toMatchObject({ id: 7, likesCount: 4, commentsCount: 2, userId: 3, content: 'hi' });
  });

  // The undefined element shows the contrast within media: a whole value of an odd kind gives
  // none, but a list element that cannot become text fails with its index.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a quoted id', { id: '12' }, ['id']],
    ['a numeric content', { content: 5 }, ['content']],
    ['a string like flag', { isLikedByMe: 'true' }, ['isLikedByMe']],
    ['a fallback like flag of the wrong type', { isLiked: 1 }, ['isLiked']],
    ['a media list holding a non-JSON value', { media: [undefined] }, ['media', 0]],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => tripPostModelFromJson(json))).toEqual(path);
  });

  // The media arrives here as a single text under "media" and leaves as a one-element list under
  // "mediaList", so the written form is uniform whatever key was used.
  test('writes its 13 keys in order, the like flag under "isLiked"', () => {
    const json = tripPostModelToJson(tripPostModelFromJson({ isLikedByMe: true, media: 'a.jpg' }));
    expect(Object.keys(json)).toEqual([
      'id',
      'content',
      'postType',
      'userId',
      'userName',
      'displayName',
      'tripName',
      'companyName',
      'mediaList',
      'createdAt',
      'likesCount',
      'commentsCount',
      'isLiked',
    ]);
    // The id was not in the payload, yet it must be written as null and not left out.
    expect(json).toMatchObject({ isLiked: true, mediaList: ['a.jpg'], id: null });
  });
});

describe('commentModelFromJson', () => {
  // Id 3.9 comes back as 3, so the cut happens while reading and the writer passes on what the
  // record holds.
  test('reads and writes its five keys', () => {
    const comment = commentModelFromJson({
      id: 3.9,
      userId: 8,
      userName: 'lina',
      content: 'Nice',
      createdAt: 'x',
    });
    expect(commentModelToJson(comment)).toEqual({
      id: 3,
      userId: 8,
      userName: 'lina',
      content: 'Nice',
      createdAt: 'x',
    });
    // toEqual above ignores key order and undefined values, so the names and their order are
    // checked separately, on an empty comment.
    expect(Object.keys(commentModelToJson(commentModelFromJson({})))).toEqual([
      'id',
      'userId',
      'userName',
      'content',
      'createdAt',
    ]);
  });

  // Numbers and texts are not converted into each other here: '8' is no user id and 1 is no
  // content, even though media items accept numbers as text.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a quoted user id', { userId: '8' }, ['userId']],
    ['a numeric content', { content: 1 }, ['content']],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => commentModelFromJson(json))).toEqual(path);
  });
});
