/*
 * Checks how a profile is read from JSON and written back. The reading tests cover absent fields,
 * number and date handling, and the path reported when a value has the wrong type. The writing
 * tests send JSON through both directions and compare the result. Birthdays get their own tables,
 * since the same text can mean a local or a UTC time.
 */
import { failurePath } from '@/core/json/testing/failurePath';

import { formatBirthday } from '../../ui/profileFormat';
import { userProfileModelFromJson, userProfileModelToJson } from './userProfileModel';

describe('userProfileModelFromJson', () => {
  test('an empty object reads as a profile with every field absent', () => {
    // Absent keys must come out as null, not undefined: toEqual would reject undefined in place of
    // null here.
    expect(userProfileModelFromJson({})).toEqual({
      id: null,
      name: null,
      email: null,
      phone: null,
      gender: null,
      birthday: null,
      facebookLink: null,
      instagramLink: null,
      profileImageUrl: null,
    });
  });

  // Each row holds a name, the JSON to read and the fields expected from it.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an "id" of 12.0 reads as 12', { id: 12.0 }, { id: 12 }],
    ['an "id" of 7.9 keeps its integer part', { id: 7.9 }, { id: 7 }],
    ['null and absent are alike', { name: null, phone: null }, { name: null, phone: null }],
    ['an empty phone stays an empty text', { phone: '' }, { phone: '' }],
    ['gender true is female', { gender: true }, { gender: true }],
  ])('%s', (_name, json, expected) => {
    // Just the listed fields are compared; the others are null for these inputs.
    expect(userProfileModelFromJson(json)).toMatchObject(expected);
  });

  // The shown date is the date's own: UTC fields for a UTC time, local ones for a local time.
  test.each([
    ['a plain date is local midnight', '1990-03-05', false, '05/03/1990'],
    ['a local date and time', '1994-05-12T00:00:00', false, '12/05/1994'],
    ['"Z" makes it a UTC time', '1990-03-05T23:30:00Z', true, '05/03/1990'],
    ['an offset makes it a UTC time, moved to UTC', '1990-03-05T23:30:00-05:00', true, '06/03/1990'],
  ])('birthday: %s', (_name, text, isUtc, shown) => {
    const birthday = userProfileModelFromJson({ birthday: text }).birthday;
    // The flag is checked apart from the shown text, because a wrong flag could still give the
    // right day in some time zones.
    expect(birthday?.isUtc).toBe(isUtc);
    expect(formatBirthday(birthday!)).toBe(shown);
  });

  test('a plain date reads as local midnight of that day', () => {
    const instant = userProfileModelFromJson({ birthday: '1990-03-05' }).birthday!.instant;
    // Months count from 0 in JavaScript, so 2 is March. The local getters keep the expectation
    // independent of the zone the tests run in.
    expect([instant.getFullYear(), instant.getMonth(), instant.getDate(), instant.getHours()]).toEqual([
      1990, 2, 5, 0,
    ]);
  });

  // The last column is the path of the offending key. A wrong type is refused rather than
  // converted, so the text '12' does not pass as an id.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a number for "name"', { name: 5 }, ['name']],
    ['a non-text "birthday"', { birthday: 19900305 }, ['birthday']],
    ['an unparsable date', { birthday: '5 March 1990' }, ['birthday']],
    ['a text for "gender"', { gender: 'female' }, ['gender']],
    ['a text for "id"', { id: '12' }, ['id']],
    ['a list for "profileImageUrl"', { profileImageUrl: ['a.png'] }, ['profileImageUrl']],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => userProfileModelFromJson(json))).toEqual(path);
  });

  test('fails on a payload that is not an object', () => {
    // The path is empty because the failure lies at the root, before any key is read.
    expect(failurePath(() => userProfileModelFromJson([]))).toEqual([]);
  });

  test('two reads of the same profile are two objects', () => {
    const json = { id: 1, name: 'Lina' };
    expect(userProfileModelFromJson(json)).not.toBe(userProfileModelFromJson(json));
  });
});

describe('userProfileModelToJson', () => {
  test('writes the nine keys in order and reads back the same', () => {
    // The birthday is already in the written form, with milliseconds and no zone, so the round
    // trip can be compared exactly. The null link shows that an empty field keeps its key.
    const json = {
      id: 1,
      name: 'Lina Haddad',
      email: 'traveller@rovana.demo',
      phone: '+963944123456',
      gender: true,
      birthday: '1994-05-12T00:00:00.000',
      facebookLink: 'https://facebook.com/lina',
      instagramLink: null,
      profileImageUrl: '/media/avatars/lina-haddad.png',
    };
    const written = userProfileModelToJson(userProfileModelFromJson(json));
    // toEqual on objects ignores key order, so the order is checked on the key lists.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  // In the offset row, 23:30 at five hours behind UTC is 04:30 on the next day, so the written
  // date moves from the 5th to the 6th.
  test.each([
    ['a UTC time keeps its "Z"', '1990-03-05T23:30:00Z', '1990-03-05T23:30:00.000Z'],
    ['an offset is written as the UTC time', '1990-03-05T23:30:00-05:00', '1990-03-06T04:30:00.000Z'],
    ['a plain date is written as local midnight', '1990-03-05', '1990-03-05T00:00:00.000'],
  ])('birthday: %s', (_name, text, written) => {
    expect(userProfileModelToJson(userProfileModelFromJson({ birthday: text })).birthday).toBe(written);
  });
});
