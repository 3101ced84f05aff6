/*
 * Checks how a place becomes an address and what LocationRow shows before, after and without an
 * answer from the geocoding service. The platform geocoder is a fake, and both it and the service
 * are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import { GeocodingService } from '@/core/services/geocodingService';
import { fakePlace, geocoding } from '@/platform/geocoding/fake';

import { addressOf, LocationRow } from './LocationRow';

beforeAll(() => initI18n('en'));
beforeEach(() => {
  geocoding.__reset();
  GeocodingService.__resetForTests();
});

// `addressOf` does not read the locality: "Damascus" is absent from the first address, and "Homs"
// alone gives null. A name equal to the street is listed once.
test.each([
  [
    fakePlace({
      name: 'Bab Touma',
      street: 'Straight St',
      subLocality: 'Old City',
      locality: 'Damascus',
      region: 'Damascus Governorate',
      country: 'Syria',
    }),
    'Bab Touma, Straight St, Old City, Damascus Governorate, Syria',
  ],
  [fakePlace({ name: 'Straight St', street: 'Straight St', country: 'Syria' }), 'Straight St, Syria'],
  [fakePlace({ name: '', locality: 'Homs' }), null],
])('a place reads as %#', (place, address) => {
  expect(addressOf(place)).toBe(address);
});

test("the place profile's row shows the stored point until the service answers, and keeps it on a failure", async () => {
  // Settles the latest lookup; each mocked call replaces it, so the test decides when the reply
  // comes.
  let answer: (places: ReturnType<typeof fakePlace>[] | Error) => void = () => {};
  jest.spyOn(geocoding, 'reverseGeocode').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = (places) => (places instanceof Error ? reject(places) : resolve(places));
      }),
  );
  render(<LocationRow lat="33.5" long="36.3" via="service" />);
  await act(async () => {});
  expect(screen.getByText('33.5, 36.3')).toBeTruthy();
  await act(async () => answer([fakePlace({ name: 'Souq', locality: 'Damascus' })]));
  // The locality appears because the service words this address itself, without `addressOf`.
  expect(screen.getByText('Souq, Damascus')).toBeTruthy();

  GeocodingService.__resetForTests();
  render(<LocationRow lat="10" long="20" via="service" />);
  await act(async () => {});
  await act(async () => answer(new Error('offline')));
  expect(screen.getByText('10, 20')).toBeTruthy();
});
