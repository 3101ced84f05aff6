import { debugLog, describeError } from '@/core/utils/debugLog';
import { geocoding } from '@/platform/geocoding';

import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

/** Short addresses of coordinates in the interface language, remembered for the life of the process. */
export class GeocodingService {
  private constructor() {}

  private static readonly _cache = new Map<string, string>();

  /** Test hook: forgets every remembered address. */
  static resetForTests(): void {
    GeocodingService._cache.clear();
  }

  /** "33.513800,36.276500_en": both coordinates with six decimals, then the language. */
  static cacheKey(latitude: number, longitude: number, language: string): string {
    return `${latitude.toFixed(6)},${longitude.toFixed(6)}_${language}`;
  }

  /** The geocoder's locale for an interface language: Arabic for "ar", English otherwise. */
  static localeFor(language: string): string {
    return language === 'ar' ? 'ar_SY' : 'en_US';
  }

  /**
   * The first place's name, locality and country (the non-empty ones, joined by ", "), or null
   * when the geocoder finds nothing or fails. Never throws; only found addresses are cached.
   */
  static async reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
    const language = await savedLanguage();
    const key = GeocodingService.cacheKey(latitude, longitude, language);
    const cached = GeocodingService._cache.get(key);
    if (cached !== undefined) return cached;
    try {
      const places = await geocoding.reverseGeocode(
        latitude,
        longitude,
        GeocodingService.localeFor(language),
      );
      if (places.length === 0) return null;
      const first = places[0];
      const address = [first.name, first.locality, first.country]
        .filter((part): part is string => typeof part === 'string' && part !== '')
        .join(', ');
      GeocodingService._cache.set(key, address);
      return address;
    } catch (error) {
      debugLog('[Geocoding]', `reverse lookup failed: ${describeError(error)}`);
      return null;
    }
  }
}

/** The saved interface language; "en" when none is saved or it cannot be read. */
async function savedLanguage(): Promise<string> {
  try {
    const saved = await SecureStorageHelper.read(StorageKeys.appLocale);
    return saved !== null && saved !== '' ? saved : 'en';
  } catch {
    return 'en';
  }
}
