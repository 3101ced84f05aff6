/*
 * Checks the rules that turn a stored place into an edit draft and a draft back into an update
 * body. Most cases build a place, make its draft with draftFromPlace, spread a few edits over it
 * and compare what placeUpdateBody, canSavePlace or placePhoneError gives. The phoneTouched flag
 * has to be set along with an edited phone, because without it the stored number is used and the
 * draft's phone is neither sent nor validated.
 */
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';

import { canSavePlace, draftFromPlace, placePhoneError, placeUpdateBody } from './placeProfileDraft';

/**
 * The blanks around the phone are deliberate input: they let a test see that even an untouched
 * number is trimmed on its way out.
 */
const place = (extra: Partial<PlaceProfileModel> = {}): PlaceProfileModel => ({
  id: 1,
  name: 'Café',
  phone: ' +963944000111 ',
  locationLat: '33.5',
  locationLong: '36.3',
  description: 'Old',
  placeTypeName: null,
  products: null,
  logo: null,
  employees: null,
  ...extra,
});

describe('placeUpdateBody', () => {
  test('an untouched phone goes back as stored, trimmed, with the stored position', () => {
    const p = place();
    expect(placeUpdateBody({ ...draftFromPlace(p), name: ' Nawfara ' }, p)).toEqual({
      name: 'Nawfara',
      locationLat: '33.5',
      locationLong: '36.3',
      phone: '+963944000111',
      description: 'Old',
    });
  });

  // The position counts only as a pair, so one null or blank half also drops the half that is
  // known.
  test.each<[string, Partial<PlaceProfileModel>]>([
    ['no latitude', { locationLat: null }],
    ['a blank longitude', { locationLong: ' ' }],
    ['no position at all', { locationLat: null, locationLong: null }],
  ])('a place with %s sends no coordinates (never 0, 0)', (_name, extra) => {
    // The same place goes in twice: the draft holds no coordinates, so placeUpdateBody reads them
    // from the place itself.
    const p = place(extra);
    const body = placeUpdateBody(draftFromPlace(p), p);
    expect(body).not.toHaveProperty('locationLat');
    expect(body).not.toHaveProperty('locationLong');
  });

  test('a phone emptied down to its dialling code is left out, as is a cleared description', () => {
    const p = place();
    const draft = {
      ...draftFromPlace(p),
      phone: { isoCode: 'SY', digits: '' },
      phoneTouched: true,
      description: '  ',
    };
    // The absent phone and description keys are the point here: neither is sent as an empty
    // string, and the phone stored on the place does not come back once the field was touched.
    expect(placeUpdateBody(draft, p)).toEqual({ name: 'Café', locationLat: '33.5', locationLong: '36.3' });
    expect(canSavePlace(draft)).toBe(true);
  });

  test('an edited phone goes out with its dialling code', () => {
    // With no stored phone, the expected number can only come from the draft.
    const p = place({ phone: null });
    const draft = { ...draftFromPlace(p), phone: { isoCode: 'SY', digits: '944000222' }, phoneTouched: true };
    expect(placeUpdateBody(draft, p).phone).toBe('+963944000222');
  });
});

describe('canSavePlace', () => {
  // Each patch is laid over a valid draft, so a false result is due to the patched fields alone.
  test.each<[string, Partial<ReturnType<typeof draftFromPlace>>, boolean]>([
    ['a name of blanks', { name: '   ' }, false],
    ['a number of a wrong length', { phone: { isoCode: 'SY', digits: '12' }, phoneTouched: true }, false],
    ['a valid number', { phone: { isoCode: 'SY', digits: '944000222' }, phoneTouched: true }, true],
    ['the stored number untouched', {}, true],
  ])('%s', (_name, patch, expected) => {
    expect(canSavePlace({ ...draftFromPlace(place()), ...patch })).toBe(expected);
  });

  test('a wrong length says "Invalid Mobile Number"', () => {
    const draft = { ...draftFromPlace(place()), phone: { isoCode: 'SY', digits: '12' }, phoneTouched: true };
    expect(placePhoneError(draft)).toBe('Invalid Mobile Number');
  });
});
