/*
 * Covers the path of a phone number through a field: the country list and its search, joining
 * country and digits, the length check, and reopening a stored number. The countries come from the
 * real library data, so expectations about the whole list stay loose while those about single
 * countries are exact.
 */
import {
  completePhoneNumber,
  countryFlag,
  phoneCountries,
  phoneValueFromStored,
  searchPhoneCountries,
  validatePhone,
} from './phoneNumber';

describe('phone numbers', () => {
  test('the country list carries English names and dialling codes', () => {
    const syria = phoneCountries().find((c) => c.isoCode === 'SY');
    expect(syria).toEqual({ isoCode: 'SY', name: 'Syria', dialCode: '+963' });
    expect(phoneCountries().length).toBeGreaterThan(200);
  });

  test.each([
    ['germ', ['DE']],
    ['+963', ['SY']],
    ['sy', ['SY']],
  ])('searching "%s" finds %p', (query, codes) => {
    const found = searchPhoneCountries(query).map((c) => c.isoCode);
    // Membership only: a query is also matched against names, so further countries may turn up.
    for (const code of codes) expect(found).toContain(code);
  });

  test('the complete number is the dialling code of the country chosen now and the digits', () => {
    expect(completePhoneNumber({ isoCode: 'SY', digits: '944123456' })).toBe('+963944123456');
    expect(completePhoneNumber({ isoCode: 'DE', digits: '15112345678' })).toBe('+4915112345678');
  });

  // "94a123456" has the right number of characters but fails the digits-only test before its
  // length is looked at.
  test.each([
    [{ isoCode: 'SY', digits: '' }, true, 'val_phone_required'],
    [{ isoCode: 'SY', digits: '' }, false, null],
    [{ isoCode: 'SY', digits: '944123456' }, true, null],
    [{ isoCode: 'SY', digits: '94412' }, true, 'Invalid Mobile Number'],
    [{ isoCode: 'SY', digits: '9441234567890' }, true, 'Invalid Mobile Number'],
    [{ isoCode: 'DE', digits: '15112345678' }, true, null],
    [{ isoCode: 'SY', digits: '94a123456' }, true, 'Invalid Mobile Number'],
  ])('%p (required %p) gives %p', (value, required, message) => {
    const result = validatePhone(value, { required });
    // The required message is translated, so only its presence is checked; the length message is a
    // fixed literal and is compared exactly.
    if (message === 'val_phone_required') expect(result).not.toBeNull();
    else expect(result).toBe(message);
  });

  // "0944123456" starts with neither "+" nor "963", so nothing is cut and its leading zero stays.
  test.each([
    ['+963944123456', { isoCode: 'SY', digits: '944123456' }],
    ['963944123456', { isoCode: 'SY', digits: '944123456' }],
    ['0944123456', { isoCode: 'SY', digits: '0944123456' }],
    ['+4915112345678', { isoCode: 'DE', digits: '15112345678' }],
    // A dialling code that countries share opens its main country.
    ['+12125550123', { isoCode: 'US', digits: '2125550123' }],
    ['+447700900123', { isoCode: 'GB', digits: '7700900123' }],
    ['+79161234567', { isoCode: 'RU', digits: '9161234567' }],
    // Jamaica's numbers share +1 as well: the plan's main country opens, the digits are kept.
    ['+18765550123', { isoCode: 'US', digits: '8765550123' }],
    [null, { isoCode: 'SY', digits: '' }],
  ])('a stored %p opens as %p', (stored, value) => {
    expect(phoneValueFromStored(stored)).toEqual(value);
  });

  test('flags are regional indicator pairs', () => {
    // S is 18 letters after A, and 0x1F1E6 + 18 is 0x1F1F8. A lone "x" fails the two-capitals test
    // and gives no flag.
    expect(countryFlag('SY')).toBe('\u{1F1F8}\u{1F1FE}');
    expect(countryFlag('x')).toBe('');
  });
});
