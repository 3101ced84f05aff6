/*
 * Checks the pure helpers of the reverse lookup on fixed input, without network: address building,
 * language tags, and the reading of full and unusable replies.
 */
import { placesFromReply, reverseUrlFor, toLanguageTag } from './nominatim';

test('the reverse endpoint sits beside the search endpoint', () => {
  expect(reverseUrlFor('http://127.0.0.1:8080/nominatim/search')).toBe(
    'http://127.0.0.1:8080/nominatim/reverse',
  );
  expect(reverseUrlFor('https://nominatim.openstreetmap.org/search/')).toBe(
    'https://nominatim.openstreetmap.org/reverse',
  );
  expect(toLanguageTag('ar_SY')).toBe('ar-SY');
});

test('a reply becomes one place with name, town and country', () => {
  const [place] = placesFromReply({
    name: 'Umayyad Mosque',
    address: { road: 'Al-Hamidiyah', town: 'Damascus', country: 'Syria', country_code: 'sy', postcode: '' },
  });
  // The town fills locality because the reply has no city, and the blank postcode becomes null
  // rather than "".
  expect(place).toEqual({
    name: 'Umayyad Mosque',
    street: 'Al-Hamidiyah',
    subLocality: null,
    locality: 'Damascus',
    region: null,
    postalCode: null,
    country: 'Syria',
    isoCountryCode: 'SY',
  });
});

// The inner brackets make one argument of each reply, so [[]] passes an empty array.
test.each([[{ error: 'Unable to geocode' }], [[]], [null], ['text']])('reply %p gives no place', (reply) => {
  expect(placesFromReply(reply)).toEqual([]);
});
