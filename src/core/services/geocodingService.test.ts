/*
 * Checks the form of the address, the locale asked for and which results are kept, using the
 * number of geocoder calls to tell a kept answer from a fresh one. Each test starts with an empty
 * cache, a reset geocoder and no saved language, which means English.
 */
import { geocoding, fakePlace } from '@/platform/geocoding/fake';
import { secureStorage } from '@/platform/secureStorage/fake';

import { GeocodingService } from './geocodingService';

const fakeGeocoding = geocoding as typeof geocoding;

beforeEach(async () => {
  GeocodingService.__resetForTests();
  fakeGeocoding.__reset();
  await secureStorage.deleteItem('app_locale');
});

describe('GeocodingService.reverseGeocode', () => {
  test('joins name, locality and country, leaving out empty parts, and asks once per key', async () => {
    fakeGeocoding.__setAnswer([fakePlace({ name: 'Umayyad Square', locality: '', country: 'Syria' })]);
    expect(await GeocodingService.reverseGeocode(33.5138, 36.2765)).toBe('Umayyad Square, Syria');
    // Differs only in the seventh decimal: the same entry.
    expect(await GeocodingService.reverseGeocode(33.5138001, 36.2765)).toBe('Umayyad Square, Syria');
    // The single call carries the coordinates of the first lookup; the second one ended at the
    // cache.
    expect(fakeGeocoding.__calls()).toEqual([{ latitude: 33.5138, longitude: 36.2765, locale: 'en_US' }]);
  });

  test.each([
    ['ar', 'ar_SY'],
    ['de', 'en_US'],
    ['pl', 'en_US'],
  ])('language %s asks the geocoder in %s, apart from the English entry', async (language, locale) => {
    fakeGeocoding.__setAnswer([fakePlace({ name: 'X' })]);
    // This English lookup fills an entry for the same coordinate first, so the second recorded
    // call proves that the other language does not share it.
    await GeocodingService.reverseGeocode(1, 2);
    await secureStorage.setItem('app_locale', language);
    await GeocodingService.reverseGeocode(1, 2);
    expect(fakeGeocoding.__calls().map((c) => c.locale)).toEqual(['en_US', locale]);
  });

  test('no place gives null; a failure gives null and is asked again; an all-empty place is kept as ""', async () => {
    fakeGeocoding.__queueAnswers([], new Error('offline'), [fakePlace({})]);
    expect(await GeocodingService.reverseGeocode(5, 5)).toBeNull();
    expect(await GeocodingService.reverseGeocode(5, 5)).toBeNull();
    expect(await GeocodingService.reverseGeocode(5, 5)).toBe('');
    // The fourth lookup returns the kept ''. The cache is compared with undefined, so an empty
    // address counts as a hit; a plain truth test would ask the geocoder again.
    expect(await GeocodingService.reverseGeocode(5, 5)).toBe('');
    expect(fakeGeocoding.__calls()).toHaveLength(3);
  });
});
