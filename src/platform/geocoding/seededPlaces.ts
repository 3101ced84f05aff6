import type { GeocodedPlace } from './types';

// Addresses of the coordinates the local back end seeds, so the browser build and jest answer
// without asking any outside service. Keys are both coordinates with four decimals.
const SEEDED: Record<
  string,
  { en: Omit<GeocodedPlace, 'isoCountryCode'>; ar: Omit<GeocodedPlace, 'isoCountryCode'>; iso: string }
> = {
  '32.5176,36.4810': {
    en: place('Roman Theatre', 'Bosra', 'Syria'),
    ar: place('المسرح الروماني', 'بصرى', 'سوريا'),
    iso: 'SY',
  },
  '32.5163,36.4832': {
    en: place('Bosra Citadel', 'Bosra', 'Syria'),
    ar: place('قلعة بصرى', 'بصرى', 'سوريا'),
    iso: 'SY',
  },
  '33.5131,36.2919': {
    en: place('Umayyad Square', 'Damascus', 'Syria'),
    ar: place('ساحة الأمويين', 'دمشق', 'سوريا'),
    iso: 'SY',
  },
  '34.5515,38.2686': {
    en: place('Temple of Bel', 'Palmyra', 'Syria'),
    ar: place('معبد بل', 'تدمر', 'سوريا'),
    iso: 'SY',
  },
};

function place(name: string, locality: string, country: string): Omit<GeocodedPlace, 'isoCountryCode'> {
  return { name, street: null, locality, subLocality: null, region: null, postalCode: null, country };
}

function keyOf(latitude: number, longitude: number): string {
  return `${latitude.toFixed(4)},${longitude.toFixed(4)}`;
}

/** The seeded place at the coordinate in the locale's language, or null when it is not seeded. */
export function seededPlaceAt(latitude: number, longitude: number, locale: string): GeocodedPlace | null {
  const entry = SEEDED[keyOf(latitude, longitude)];
  if (entry === undefined) return null;
  const parts = locale.startsWith('ar') ? entry.ar : entry.en;
  return { ...parts, isoCountryCode: entry.iso };
}
