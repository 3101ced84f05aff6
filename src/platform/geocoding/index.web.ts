import { AppConfig } from '@/core/config/appConfig';

import { placesFromReply, reverseUrlFor, toLanguageTag } from './nominatim';
import { seededPlaceAt } from './seededPlaces';
import { assertCoordinate, type Geocoder } from './types';

export type { Geocoder, GeocodedPlace } from './types';

// Browsers have no geocoder: the demo's own seeded places answer first, anything else is asked
// of the reverse endpoint that sits beside the place search.
export const geocoding: Geocoder = {
  answerLanguage: (language) => language,
  async reverseGeocode(latitude, longitude, locale) {
    assertCoordinate(latitude, longitude);
    const seeded = seededPlaceAt(latitude, longitude, locale);
    if (seeded !== null) return [seeded];
    const url = new URL(reverseUrlFor(AppConfig.placeSearchUrl));
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('addressdetails', '1');
    url.searchParams.set('accept-language', toLanguageTag(locale));
    const response = await fetch(url.toString(), { credentials: 'omit' });
    if (response.status === 404) return [];
    if (!response.ok) throw new Error(`Reverse geocoding failed with status ${response.status}`);
    return placesFromReply(await response.json());
  },
};
