/** One place the search stand-in knows, in the shape of an OpenStreetMap Nominatim record. */
export interface SearchPlace {
  /**
   * Unique within the list, where the entries run from 1001 to 1009 without a gap; a new entry
   * needs a number of its own to stay distinguishable.
   */
  placeId: number;
  /**
   * Short label, not guaranteed to open `displayName`: 1008 is "Eiffel Tower" here but "Tour
   * Eiffel" there. Names also overlap, since "Dam" is a whole name, a word of "Hatta Dam" and the
   * start of "Damascus", so part of a name does not identify one place.
   */
  name: string;
  /**
   * Comma-separated from the place itself out to its country. It can hold parts that `address`
   * lacks, such as "Old City" for 1004, so neither can be rebuilt from the other.
   */
  displayName: string;
  /**
   * Decimal degrees kept as text, which preserves the trailing zero of "33.5130"; as a number it
   * would print as 33.513. Convert it before doing arithmetic or comparing distances.
   */
  lat: string;
  /**
   * Text in decimal degrees like `lat`, with east positive: "2.2945" lies in Paris.
   */
  lon: string;
  /**
   * The broad class, which `type` narrows: the square named Dam is place/square, while Hatta Dam
   * is waterway/dam.
   */
  category: string;
  type: string;
  /**
   * Keys differ by place: Palmyra has `town` and no `city`, and only some entries carry `road`,
   * `square` or `postcode`. The type promises a string for any key, yet an absent one reads as
   * undefined, so check before use. `country_code` is lowercase, as in "nl".
   */
  address: Record<string, string>;
}

// A small fixed list: enough for searches and reverse lookups in the demo and the tests.
export const SEARCH_PLACES: readonly SearchPlace[] = [
  {
    placeId: 1001,
    name: 'Dam',
    displayName:
      'Dam, Burgwallen-Oude Zijde, Centrum, Amsterdam, Noord-Holland, Nederland, 1012 JS, Nederland',
    lat: '52.3731',
    lon: '4.8926',
    category: 'place',
    type: 'square',
    address: {
      square: 'Dam',
      suburb: 'Burgwallen-Oude Zijde',
      city: 'Amsterdam',
      state: 'Noord-Holland',
      postcode: '1012 JS',
      country: 'Nederland',
      country_code: 'nl',
    },
  },
  {
    placeId: 1002,
    name: 'Hatta Dam',
    displayName: 'Hatta Dam, Hatta, Dubai, United Arab Emirates',
    lat: '24.8094',
    lon: '56.1353',
    category: 'waterway',
    type: 'dam',
    address: { city: 'Hatta', state: 'Dubai', country: 'United Arab Emirates', country_code: 'ae' },
  },
  {
    placeId: 1003,
    name: 'Damascus',
    displayName: 'Damascus, Damascus Governorate, Syria',
    lat: '33.5130',
    lon: '36.2920',
    category: 'place',
    type: 'city',
    address: { city: 'Damascus', state: 'Damascus Governorate', country: 'Syria', country_code: 'sy' },
  },
  {
    placeId: 1004,
    name: 'Al-Hamidiyah Souq',
    displayName: 'Al-Hamidiyah Souq, Old City, Damascus, Damascus Governorate, Syria',
    lat: '33.5115',
    lon: '36.3040',
    category: 'shop',
    type: 'marketplace',
    address: {
      road: 'Al-Hamidiyah Souq',
      city: 'Damascus',
      state: 'Damascus Governorate',
      country: 'Syria',
      country_code: 'sy',
    },
  },
  {
    placeId: 1005,
    name: 'Marjeh Square',
    displayName: 'Marjeh Square, Al-Marjeh, Damascus, Damascus Governorate, Syria',
    lat: '33.5132',
    lon: '36.2993',
    category: 'place',
    type: 'square',
    address: {
      square: 'Marjeh Square',
      city: 'Damascus',
      state: 'Damascus Governorate',
      country: 'Syria',
      country_code: 'sy',
    },
  },
  {
    placeId: 1006,
    name: 'Umayyad Square',
    displayName: 'Umayyad Square, Kafr Sousa, Damascus, Damascus Governorate, Syria',
    lat: '33.5138',
    lon: '36.2765',
    category: 'place',
    type: 'square',
    address: {
      square: 'Umayyad Square',
      city: 'Damascus',
      state: 'Damascus Governorate',
      country: 'Syria',
      country_code: 'sy',
    },
  },
  {
    placeId: 1007,
    name: 'Palmyra',
    displayName: 'Palmyra, Tadmur District, Homs Governorate, Syria',
    lat: '34.5503',
    lon: '38.2691',
    category: 'place',
    type: 'town',
    address: { town: 'Palmyra', state: 'Homs Governorate', country: 'Syria', country_code: 'sy' },
  },
  {
    placeId: 1008,
    name: 'Eiffel Tower',
    displayName: 'Tour Eiffel, 5, Avenue Anatole France, Gros-Caillou, Paris, Île-de-France, 75007, France',
    lat: '48.8584',
    lon: '2.2945',
    category: 'tourism',
    type: 'attraction',
    address: {
      road: 'Avenue Anatole France',
      city: 'Paris',
      state: 'Île-de-France',
      postcode: '75007',
      country: 'France',
      country_code: 'fr',
    },
  },
  {
    placeId: 1009,
    name: 'Rynek Główny',
    displayName: 'Rynek Główny, Stare Miasto, Kraków, województwo małopolskie, 31-042, Polska',
    lat: '50.0617',
    lon: '19.9373',
    category: 'place',
    type: 'square',
    address: {
      square: 'Rynek Główny',
      city: 'Kraków',
      state: 'województwo małopolskie',
      postcode: '31-042',
      country: 'Polska',
      country_code: 'pl',
    },
  },
];
