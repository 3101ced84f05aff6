/*
 * Turns an untyped reply into places and builds the address and language tag a request needs.
 * Nothing here throws on an odd reply: unusable parts become null and unusable replies an empty
 * list.
 */
import type { GeocodedPlace } from './types';

// Reading a reverse-geocoding reply in the OpenStreetMap Nominatim "jsonv2" shape.

function text(value: unknown): string | null {
  // Blank text counts as absent, so the ?? chains below move on to the next field.
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The reverse endpoint beside a ".../search" place-search address. */
export function reverseUrlFor(searchUrl: string): string {
  // An address without the "/search" ending just gets "/reverse" appended.
  return searchUrl.replace(/\/search\/?$/, '') + '/reverse';
}

/** "ar_SY" → "ar-SY", the form of an Accept-Language value. */
export function toLanguageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

export function placesFromReply(reply: unknown): GeocodedPlace[] {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return [];
  const body = reply as Record<string, unknown>;
  // Nominatim reports a coordinate it cannot resolve as an object with an error field.
  if ('error' in body) return [];
  const address = (body.address && typeof body.address === 'object' ? body.address : {}) as Record<
    string,
    unknown
  >;
  const street = text(address.road) ?? text(address.pedestrian);
  const locality =
    text(address.city) ?? text(address.town) ?? text(address.village) ?? text(address.municipality);
  const iso = text(address.country_code);
  // An object without an address still yields one place, with null parts.
  return [
    {
      name: text(body.name) ?? street,
      street,
      locality,
      subLocality: text(address.suburb) ?? text(address.neighbourhood) ?? text(address.quarter),
      region: text(address.state) ?? text(address.region),
      postalCode: text(address.postcode),
      country: text(address.country),
      isoCountryCode: iso ? iso.toUpperCase() : null,
    },
  ];
}
