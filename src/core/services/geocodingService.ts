import { debugLog, describeError } from '@/core/utils/debugLog';
import { geocoding } from '@/platform/geocoding';

import { AppLocaleService } from './appLocaleService';

/** The geocoder's locale for an interface language: Arabic answers in Arabic, all others in English. */
export function geocoderLocale(language: string): string {
  return language === 'ar' ? 'ar_SY' : 'en_US';
}

/** "33.513800,36.276500_en": six decimals each, then the language. */
export function geocodeCacheKey(latitude: number, longitude: number, language: string): string {
  return `${latitude.toFixed(6)},${longitude.toFixed(6)}_${language}`;
}

/**
 * Short addresses of coordinates in the interface language, through the platform's reverse
 * geocoder. Every answer is kept for the life of the process, under the language it is really in
 * (a phone's geocoder answers in the device's language whatever it is asked); failures are not kept.
 */
export class GeocodingService {
  private static cache = new Map<string, string>();

  private constructor() {}

  /** "name, locality, country" of the first place found (empty parts left out), or null. */
  static async reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
    const language = await AppLocaleService.getSavedLocale();
    const key = geocodeCacheKey(latitude, longitude, geocoding.answerLanguage(language));
    const cached = GeocodingService.cache.get(key);
    if (cached !== undefined) return cached;
    try {
      const places = await geocoding.reverseGeocode(latitude, longitude, geocoderLocale(language));
      const first = places[0];
      if (first === undefined) return null;
      const address = [first.name, first.locality, first.country]
        .filter((part): part is string => typeof part === 'string' && part !== '')
        .join(', ');
      GeocodingService.cache.set(key, address);
      return address;
    } catch (error) {
      debugLog('[Geocoding]', `reverse lookup failed: ${describeError(error)}`);
      return null;
    }
  }

  /** Test hook: forgets every kept address. */
  static __resetForTests(): void {
    GeocodingService.cache.clear();
  }
}
