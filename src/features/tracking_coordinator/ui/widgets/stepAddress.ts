import { i18n } from '@/core/i18n/i18n';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { geocoding } from '@/platform/geocoding';

// Answers live as long as the process; failures are not kept, so a later build asks again.
const cache = new Map<string, string | null>();

function localeTag(): string {
  return i18n.language === 'ar' ? 'ar_SY' : 'en_US';
}

/** The short address of a coordinate (name, locality, country), or null when there is none. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string | null> {
  const locale = localeTag();
  const key = `${latitude.toFixed(6)},${longitude.toFixed(6)},${locale}`;
  if (cache.has(key)) return cache.get(key) ?? null;
  try {
    const places = await geocoding.reverseGeocode(latitude, longitude, locale);
    const first = places[0];
    if (!first) return null;
    const address = [first.name, first.locality, first.country]
      .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
      .join(', ');
    cache.set(key, address);
    return address;
  } catch (error) {
    debugLog('[CoordinatorTracking]', `reverse geocoding failed: ${describeError(error)}`);
    return null;
  }
}

/** Test hook: forget every answer. */
export function clearStepAddressCache(): void {
  cache.clear();
}

/** A number in its shortest form that reads back the same; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
