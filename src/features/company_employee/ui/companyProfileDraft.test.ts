/*
 * Tests the pure functions behind the company edit sheet: building a draft from a stored profile,
 * deciding whether it can be saved, and turning it back into a record. Each case starts from one
 * stored profile and changes only the fields it is about.
 */
import type { CompanyProfileModel } from '../data/model/companyProfileModel';
import { canSaveDraft, draftFromProfile, draftPhoneError, recordFromDraft } from './companyProfileDraft';

/**
 * The blank longitude, the null link and the logo path are deliberate inputs: each takes a
 * different route through the conversion.
 */
const stored: CompanyProfileModel = {
  id: 4,
  name: 'Levant',
  email: 'a@b.co',
  phone: '+963944000111',
  locationLat: '33.5',
  locationLong: ' ',
  facebookLink: 'https://facebook.com/levant',
  instagramLink: null,
  description: 'Old town tours',
  logo: '/media/logo.png',
};

describe('the company edit sheet draft', () => {
  // Columns are the case name, changes to the stored profile, changes to the draft, and the
  // expected answer. The third is a function so that a case can reuse the draft's own phone and
  // replace only its digits.
  test.each<
    [string, Partial<CompanyProfileModel>, (d: ReturnType<typeof draftFromProfile>) => object, boolean]
  >([
    ['the stored record as it is', {}, () => ({}), true],
    ['an emptied name', {}, () => ({ name: '  ' }), false],
    ['an emptied e-mail', {}, () => ({ email: '' }), false],
    // The dialling code alone counts as no number.
    [
      'a phone erased to its dialling code',
      {},
      (d) => ({ phone: { ...d.phone, digits: '' }, phoneTouched: true }),
      false,
    ],
    [
      'a number of a length the country refuses',
      {},
      (d) => ({ phone: { ...d.phone, digits: '12' }, phoneTouched: true }),
      false,
    ],
    ['no stored phone, none typed', { phone: null }, () => ({}), false],
    [
      'no stored phone, a valid one typed',
      { phone: null },
      () => ({ phone: { isoCode: 'SY', digits: '944123456' }, phoneTouched: true }),
      true,
    ],
  ])('%s: can save is %s', (_name, profilePatch, patch, expected) => {
    const profile = { ...stored, ...profilePatch };
    const draft = draftFromProfile(profile);
    // The patched profile is passed again because an untouched phone is accepted by looking at the
    // stored number. With a null stored phone the draft's own value is validated, and an empty one
    // fails.
    expect(canSaveDraft({ ...draft, ...patch(draft) }, profile)).toBe(expected);
  });

  test('a refused length shows "Invalid Mobile Number"', () => {
    const draft = draftFromProfile(stored);
    expect(
      draftPhoneError({ ...draft, phone: { isoCode: 'SY', digits: '12' }, phoneTouched: true }, stored),
    ).toBe('Invalid Mobile Number');
  });

  test('inputs are trimmed, emptied ones keep the shown value, the untouched phone goes back as stored', () => {
    const draft = {
      ...draftFromProfile(stored),
      name: '  New name ',
      description: '   ',
      instagramLink: ' insta ',
    };
    // The description of three spaces falls back to the stored text, and the longitude ' ' becomes
    // null while '33.5' would pass unchanged.
    expect(recordFromDraft(draft, stored)).toEqual({
      ...stored,
      name: 'New name',
      description: 'Old town tours',
      instagramLink: 'insta',
      locationLong: null,
      logo: null,
    });
  });

  test('a changed phone is the dialling code followed by the digits', () => {
    const draft = {
      ...draftFromProfile(stored),
      phone: { isoCode: 'DE', digits: '15112345678' },
      phoneTouched: true,
    };
    // Since phoneTouched is true the stored number is ignored: '+49' for DE is joined to
    // '15112345678' without a separator.
    expect(recordFromDraft(draft, stored).phone).toBe('+4915112345678');
  });
});
