/*
 * Pins down how an edit draft becomes the request body and which drafts may be saved. The cases
 * share one stored profile, turn it into a draft with `draftFromProfile` and change single fields,
 * so whatever is left alone shows the fallback to the stored values.
 */
import { userProfileModelFromJson } from '../data/model/userProfileModel';
import {
  buildProfileBody,
  canSave,
  draftFromProfile,
  editEmailError,
  isDraftValid,
  pickedBirthday,
} from './editProfileDraft';

/**
 * The null gender and the birthday's "Z" matter: the first becomes false in the draft, the second
 * marks the time as UTC.
 */
const profile = userProfileModelFromJson({
  id: 1,
  name: 'Lina Haddad',
  email: 'lina@rovana.demo',
  phone: '+963944123456',
  gender: null,
  birthday: '1994-05-12T00:00:00Z',
});

describe('the edit sheet\u2019s body', () => {
  test('an untouched sheet sends the stored values in key order, the zoned birthday back in UTC', () => {
    // Compared as a string because object equality would ignore the key order.
    const body = buildProfileBody(draftFromProfile(profile), profile);
    expect(JSON.stringify(body)).toBe(
      '{"name":"Lina Haddad","email":"lina@rovana.demo","phone":"+963944123456",' +
        '"gender":false,"birthday":"1994-05-12T00:00:00.000Z"}',
    );
  });

  // Each row gives a title, the changed draft fields and the expected part of the body. In the
  // last row month 2 is March, as `Date` counts months from 0.
  test.each([
    ['an emptied e-mail sends the stored one', { email: '  ' }, { email: 'lina@rovana.demo' }],
    ['a trimmed name and e-mail', { name: ' Lina H ', email: ' l@x ' }, { name: 'Lina H', email: 'l@x' }],
    // An emptied phone never sends the dial code alone.
    [
      'an emptied phone sends the stored one',
      { phone: { isoCode: 'SY', digits: '' }, phoneTouched: true },
      { phone: '+963944123456' },
    ],
    [
      'new digits under another country send that country\u2019s number',
      { phone: { isoCode: 'DE', digits: '15112345678' }, phoneTouched: true },
      { phone: '+4915112345678' },
    ],
    ['"female" sends true', { isFemale: true }, { gender: true }],
    ['a cleared birthday sends null', { birthday: null }, { birthday: null }],
    [
      'a picked day sends local midnight without a zone',
      { birthday: pickedBirthday(new Date(1990, 2, 5)) },
      { birthday: '1990-03-05T00:00:00.000' },
    ],
  ])('%s', (_label, change, expected) => {
    const body = buildProfileBody({ ...draftFromProfile(profile), ...change }, profile);
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores keys a row doesn't list, so the full key list is checked separately.
    expect(Object.keys(body)).toEqual(['name', 'email', 'phone', 'gender', 'birthday']);
  });

  test('a stored phone without "+" left untouched goes back unchanged', () => {
    // `phoneTouched` stays false here, so the body takes `profile.phone` directly and adds no dial
    // code.
    const other = { ...profile, phone: '0944123456' };
    expect(buildProfileBody(draftFromProfile(other), other).phone).toBe('0944123456');
  });

  // Two letters are refused and three pass, with the surrounding spaces not counted against the
  // name.
  test.each([
    ['Li', false],
    ['  Lin  ', true],
    ['', false],
  ])('name %p can be saved: %p', (name, expected) => {
    expect(canSave({ ...draftFromProfile(profile), name })).toBe(expected);
  });

  test.each([
    ['', null],
    ['no-at-sign', 'invalid_email'],
    // The sign-in form's rule: an address it refuses would lock the traveller out.
    ['a@b', 'invalid_email'],
    ['bad@', 'invalid_email'],
    ['lina.h+trips@example.com', null],
  ])('e-mail %p gives %p', (email, message) => {
    // The function returns translated text, so any message is mapped to the key; the test checks
    // whether there is an error, not its wording.
    expect(editEmailError(email) === null ? null : 'invalid_email').toBe(message);
  });

  test('a phone too short for its country blocks the save', () => {
    // Name and e-mail keep their stored values, which leaves the three digits as the only change
    // that can block the save.
    const draft = {
      ...draftFromProfile(profile),
      phone: { isoCode: 'SY', digits: '944' },
      phoneTouched: true,
    };
    expect(isDraftValid(draft)).toBe(false);
  });
});
