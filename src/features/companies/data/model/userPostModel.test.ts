/*
 * Checks how a company post moves from loose JSON to a typed record, back to JSON, and on to the
 * shared post card's record. The media table pins which keys and shapes yield addresses, and the
 * remaining cases cover type failures, key order and the defaults filled in for the card.
 */
import { userPostModelFromJson, userPostModelToJson, userPostToTripPost } from './userPostModel';

describe('userPostModelFromJson media', () => {
  // A lone address is trimmed, while a list entry keeps its padding (' b.png') and only blank
  // entries drop out. When nothing remains the result is null, never an empty list.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    [
      'a padded address under "media" when "mediaList" is null',
      { mediaList: null, media: ' a.png ' },
      ['a.png'],
    ],
    ['a list with a blank entry', { mediaList: ['', ' b.png'] }, [' b.png']],
    ['a list of blanks only', { mediaList: ['  ', ''] }, null],
    ['a blank text', { mediaList: '  ' }, null],
    ['a number', { images: 7 }, null],
    [
      '"images" after null keys',
      { mediaList: null, media: null, imageUrl: null, images: ['c.png'] },
      ['c.png'],
    ],
    ['no media key', {}, null],
  ])('reads %s', (_, json, media) => {
    expect(userPostModelFromJson(json).mediaList).toEqual(media);
  });

  it('fails on a wrongly typed field', () => {
    expect(() => userPostModelFromJson({ id: 1, content: 5 })).toThrow();
  });

  it('writes its keys in order', () => {
    // The fractional id is cut, not rounded: 2.9 becomes 2.
    const post = userPostModelFromJson({ id: 2.9, isLiked: true });
    expect(Object.keys(userPostModelToJson(post))).toEqual([
      'id',
      'title',
      'content',
      'mediaList',
      'createdAt',
      'tripName',
      'tripId',
      'likesCount',
      'isLiked',
      'postType',
    ]);
    expect(post.id).toBe(2);
  });
});

describe('userPostToTripPost', () => {
  it('defaults the type, likes and liked flag, and starts with no comment count', () => {
    // The trip name 'T' is present in the post yet must come out null on the card.
    const post = userPostToTripPost(
      userPostModelFromJson({ id: 1, postType: null, likesCount: null, tripName: 'T' }),
    );
    expect(post).toMatchObject({
      postType: 'Public',
      likesCount: 0,
      isLiked: false,
      commentsCount: null,
      tripName: null,
    });
  });

  it('keeps a like count and the flag given as "isLikedByMe"', () => {
    // The two flags disagree, so this shows that "isLikedByMe" wins over "isLiked".
    const post = userPostToTripPost(
      userPostModelFromJson({ id: 1, likesCount: 4, isLikedByMe: true, isLiked: false }),
    );
    expect(post).toMatchObject({ likesCount: 4, isLiked: true });
  });
});
