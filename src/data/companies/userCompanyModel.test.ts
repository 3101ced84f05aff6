/*
 * Pins down how company JSON becomes a record, is written back and is copied with another follow
 * flag. The reading cases cover which follow key wins, a fractional id and the path reported for a
 * value of the wrong type. The writing and copying cases build their records with the reader too,
 * so a break there shows up in them as well.
 */
import { failurePath } from '@/core/json/testing/failurePath';

import {
  userCompanyModelCopyWith,
  userCompanyModelFromJson,
  userCompanyModelToJson,
} from './userCompanyModel';

describe('userCompanyModelFromJson', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['"isFollowed" null and "isFollowing" true is followed', { isFollowed: null, isFollowing: true }, true],
    ['neither follow key is not followed', {}, false],
    ['"isFollowed" false wins over "isFollowing" true', { isFollowed: false, isFollowing: true }, false],
    [
      '"isFollowing" is not checked when "isFollowed" is present',
      { isFollowed: true, isFollowing: 'x' },
      true,
    ],
  ])('%s', (_name, json, followed) => {
    expect(userCompanyModelFromJson(json).isFollowed).toBe(followed);
  });

  // The fraction is cut off, not rounded: 12.7 gives 12, where rounding would give 13.
  test('an "id" of 12.7 reads as 12', () => {
    expect(userCompanyModelFromJson({ id: 12.7 }).id).toBe(12);
  });

  // Each path names the key that was really read. The follow fallback fails at "isFollowing"
  // because "isFollowed" is absent and the reader has moved on to the second key.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a numeric name', { name: 3 }, ['name']],
    ['a quoted id', { id: '12' }, ['id']],
    ['a string follow flag', { isFollowed: 'true' }, ['isFollowed']],
    ['a numeric follow fallback', { isFollowing: 1 }, ['isFollowing']],
    ['a numeric latitude', { locationLat: 31.9 }, ['locationLat']],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => userCompanyModelFromJson(json))).toEqual(path);
  });

  // The input has one key, yet all eleven are written: unset fields go out as null.
  test('writes its eleven keys in order, the follow flag under "isFollowed"', () => {
    const json = userCompanyModelToJson(userCompanyModelFromJson({ isFollowing: true }));
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'logo',
      'phone',
      'email',
      'locationLat',
      'locationLong',
      'facebookLink',
      'instagramLink',
      'isFollowed',
    ]);
    expect(json.isFollowed).toBe(true);
  });

  test('copyWith gives a new record differing only in the follow flag', () => {
    const company = userCompanyModelFromJson({ id: 1, name: 'Tatra Tours', isFollowed: false });
    const followed = userCompanyModelCopyWith(company, true);
    // An equality check alone would also pass for a record changed in place.
    expect(followed).not.toBe(company);
    expect(followed).toEqual({ ...company, isFollowed: true });
    expect(company.isFollowed).toBe(false);
  });
});
