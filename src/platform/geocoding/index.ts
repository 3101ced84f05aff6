import { getLocales } from 'expo-localization';
import * as Location from 'expo-location';

import { assertCoordinate, type Geocoder, type GeocodedPlace } from './types';

export type { Geocoder, GeocodedPlace } from './types';

// The platform geocoder answers in the device's own language: expo-location offers no way to pass
// a locale, so `locale` only matters in the browser build, and answers are kept under the device's.
export const geocoding: Geocoder = {
  answerLanguage() {
    return getLocales()[0]?.languageCode ?? 'en';
  },
  async reverseGeocode(latitude, longitude) {
    assertCoordinate(latitude, longitude);
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((place): GeocodedPlace => ({
      name: place.name,
      street: place.street,
      locality: place.city,
      subLocality: place.district,
      region: place.region,
      postalCode: place.postalCode,
      country: place.country,
      isoCountryCode: place.isoCountryCode,
    }));
  },
};
