/** One place the reverse geocoder found at a coordinate; absent parts are null. */
export type GeocodedPlace = {
  name: string | null;
  street: string | null;
  /** The town or city. */
  locality: string | null;
  /** The part of the town (district, suburb, neighbourhood). */
  subLocality: string | null;
  region: string | null;
  postalCode: string | null;
  country: string | null;
  isoCountryCode: string | null;
};

export interface Geocoder {
  /**
   * Places at the coordinate, best first; an empty list when there are none. `locale` is a tag such
   * as "en_US" or "ar_SY" for the language of the answer. Rejects when the lookup fails.
   */
  reverseGeocode(latitude: number, longitude: number, locale: string): Promise<GeocodedPlace[]>;
  /**
   * The language code the answers to a request for `language` really come in: `language` itself
   * where the geocoder takes a locale, the device's own language where it cannot.
   */
  answerLanguage(language: string): string;
}

export function assertCoordinate(latitude: number, longitude: number): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90) {
    throw new RangeError('Reverse geocoding needs a finite latitude within ±90 and a finite longitude');
  }
}
