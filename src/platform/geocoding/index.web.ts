import { AppConfig } from '@/core/config/appConfig';

import { placesFromReply, reverseUrlFor, toLanguageTag } from './nominatim';
import { assertCoordinate, type Geocoder } from './types';

export type { Geocoder, GeocodedPlace } from './types';

// Browsers have no geocoder: ask the reverse endpoint that sits beside the place search.
export const geocoding: Geocoder = {
  async reverseGeocode(latitude, longitude, locale) {
    assertCoordinate(latitude, longitude);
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
