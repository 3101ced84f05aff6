/*
 * Expands a short table of names and types into full place records, deriving id, phone and
 * coordinates from the row's position. The work runs once, when the module loads, and makeSeed
 * joins the result with SEED_PLACES in one map.
 */
import type { PlaceRecord } from '../store/types';

// More partner places than one page of 20, so the places dialog's first page is full.
const NAMES: readonly [string, string][] = [
  ['Bakdash Ice Cream Parlour', 'Café'],
  ['Hejaz Station Café', 'Café'],
  ['Souq al-Hamidiyya Spice House', 'Shop'],
  ['Azem Palace Guest Rooms', 'Hotel'],
  ['Bab Touma Bakery', 'Bakery'],
  ['Straight Street Crafts', 'Shop'],
  ['Barada Riverside Grill', 'Restaurant'],
  ['Qasioun Sunset Terrace', 'Restaurant'],
  ['Maaloula Pilgrim Inn', 'Hotel'],
  ['Saidnaya Olive Oil Press', 'Shop'],
  ['Bosra Theatre Café', 'Café'],
  ['Palmyra Oasis Camp', 'Hotel'],
  ['Homs Sweets Corner', 'Bakery'],
  ['Krak des Chevaliers Lookout', 'Restaurant'],
  ['Tartus Harbour Fish House', 'Restaurant'],
  ['Arwad Island Boat Café', 'Café'],
  ['Latakia Beach Kiosk', 'Café'],
  ['Aleppo Soap Workshop', 'Shop'],
  ['Hama Waterwheel Tea Garden', 'Café'],
  ['Apamea Colonnade Rest Stop', 'Restaurant'],
  ['Shahba Mosaic Museum Shop', 'Shop'],
  ['Suwayda Vineyard Table', 'Restaurant'],
];

/**
 * Ids run from 101 to 122, clear of places 1 and 2. The last row, i = 21, gets phone +96311000221,
 * latitude 35.1000 and longitude 37.0500; toFixed also hides floating-point noise. A name inserted
 * midway shifts all later ids.
 */
export const PARTNER_PLACES: PlaceRecord[] = NAMES.map(([name, type], i) => ({
  id: 101 + i,
  name,
  phone: `+9631100${String(200 + i).padStart(4, '0')}`,
  locationLat: (33 + i * 0.1).toFixed(4),
  locationLong: (36 + i * 0.05).toFixed(4),
  description: `${name}: a partner place of the trips through the region.`,
  placeTypeName: type,
  logo: null,
}));
