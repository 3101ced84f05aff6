/*
 * Exercises the address lookup and its cache through a fake geocoder that records its calls, so a
 * cache hit shows up as a call that is not there. The interface language is chosen by writing
 * 'app_locale' to the fake storage, which the service reads again on each lookup. The cache, the
 * geocoder and the storage are shared by all tests and are reset together; otherwise an address
 * kept by one test could answer another that uses the same coordinate.
 */
import { fakePlace, geocoding } from '@/platform/geocoding/fake';
import { secureStorage } from '@/platform/secureStorage/fake';

import { GeocodingService, geocodeCacheKey } from './geocodingService';

const fake = geocoding as typeof geocoding;

beforeEach(() => {
  GeocodingService.__resetForTests();
  fake.__reset();
  secureStorage.__reset();
});

const damascus = fakePlace({ name: 'Umayyad Square', locality: 'Damascus', country: 'Syria' });

test('a second lookup of the same coordinate answers from the cache', async () => {
  fake.__setAnswer([damascus]);
  expect(await GeocodingService.reverseGeocode(33.5138, 36.2765)).toBe('Umayyad Square, Damascus, Syria');
  expect(await GeocodingService.reverseGeocode(33.5138, 36.2765)).toBe('Umayyad Square, Damascus, Syria');
  expect(fake.__calls()).toEqual([{ latitude: 33.5138, longitude: 36.2765, locale: 'en_US' }]);
});

test('each language has its own entry and locale; German asks in English', async () => {
  fake.__setAnswer([damascus]);
  await GeocodingService.reverseGeocode(33.5138, 36.2765);
  await secureStorage.setItem('app_locale', 'ar');
  await GeocodingService.reverseGeocode(33.5138, 36.2765);
  await secureStorage.setItem('app_locale', 'de');
  await GeocodingService.reverseGeocode(33.5138, 36.2765);
  // German and English both ask in en_US, yet the third lookup still reaches the geocoder because
  // the key ends in the language, '_de' against '_en', and not in the locale.
  expect(fake.__calls().map((c) => c.locale)).toEqual(['en_US', 'ar_SY', 'en_US']);
  expect(geocodeCacheKey(33.5138, 36.2765, 'de')).toBe('33.513800,36.276500_de');
});

test('where the geocoder answers in the device language, answers are kept under that language', async () => {
  // With a device language set, the Arabic interface also gets a key ending in '_en', so the later
  // English lookup finds the address already kept.
  fake.__setDeviceLanguage('en');
  fake.__setAnswer([damascus]);
  await secureStorage.setItem('app_locale', 'ar');
  expect(await GeocodingService.reverseGeocode(33.5138, 36.2765)).toBe('Umayyad Square, Damascus, Syria');
  await secureStorage.setItem('app_locale', 'en');
  expect(await GeocodingService.reverseGeocode(33.5138, 36.2765)).toBe('Umayyad Square, Damascus, Syria');
  // One English answer serves both interfaces; none is filed as Arabic.
  expect(fake.__calls()).toHaveLength(1);
  // The saved language is still 'en' here; the device language alone moves the key, so the English
  // entry no longer matches and a second call follows.
  fake.__setDeviceLanguage('ar');
  await GeocodingService.reverseGeocode(33.5138, 36.2765);
  expect(fake.__calls()).toHaveLength(2);
});

// toFixed(6) turns both latitudes into "33.513800", so the second lookup builds the key of the
// first.
test('coordinates that differ only in the seventh decimal share one entry', async () => {
  fake.__setAnswer([damascus]);
  await GeocodingService.reverseGeocode(33.5138001, 36.2765);
  await GeocodingService.reverseGeocode(33.5138004, 36.2765);
  expect(fake.__calls()).toHaveLength(1);
});

// Missing and empty parts are dropped before joining, so no stray comma remains. The last row has
// nothing to join and gives '' instead of null, because a place was found.
test.each([
  [fakePlace({ name: 'Krak', locality: '', country: 'Syria' }), 'Krak, Syria'],
  [fakePlace({ locality: 'Homs' }), 'Homs'],
  [fakePlace({}), ''],
])('the address keeps the non-empty parts (%#)', async (place, address) => {
  // The second place shows that only the first one counts, even where its address comes out empty.
  fake.__setAnswer([place, damascus]);
  expect(await GeocodingService.reverseGeocode(10, 20)).toBe(address);
});

test('no place or a failure gives null and is asked again next time', async () => {
  // Each lookup takes the next queued answer. Neither the empty list nor the error is written to
  // the cache, so the third lookup still reaches the geocoder.
  fake.__queueAnswers([], new Error('offline'), [damascus]);
  expect(await GeocodingService.reverseGeocode(1, 2)).toBeNull();
  expect(await GeocodingService.reverseGeocode(1, 2)).toBeNull();
  expect(await GeocodingService.reverseGeocode(1, 2)).toBe('Umayyad Square, Damascus, Syria');
  expect(fake.__calls()).toHaveLength(3);
});

test('a coordinate out of range gives null instead of throwing', async () => {
  // Latitude ends at 90 degrees. Whether the geocoder reports 120 as an error or as an empty list,
  // the service answers null.
  expect(await GeocodingService.reverseGeocode(120, 20)).toBeNull();
});

test('the seeded places answer by default in the interface language', async () => {
  expect(await GeocodingService.reverseGeocode(32.5176, 36.481)).toBe('Roman Theatre, Bosra, Syria');
  await secureStorage.setItem('app_locale', 'ar');
  // The Arabic lookup has its own key, so the English address just kept for this coordinate is not
  // returned.
  expect(await GeocodingService.reverseGeocode(32.5176, 36.481)).toBe('المسرح الروماني, بصرى, سوريا');
});
