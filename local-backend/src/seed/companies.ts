/*
 * Holds the three companies that the rest of the seed points to by number. The list is a shared
 * module constant, and makeSeed copies each row before it goes into a store.
 */
import { ORIGIN } from '../http/media';
import type { CompanyRecord } from '../store/types';

/**
 * Trips, follows and saved places refer to ids 1 to 3, so renumbering here breaks them. The logos
 * cover three cases a client must handle: a path without origin, an absolute address and null.
 */
export const SEED_COMPANIES: CompanyRecord[] = [
  {
    id: 1,
    name: 'Levant Horizons Travel',
    email: 'hello@levanthorizons.demo',
    phone: '+963112345678',
    locationLat: '33.5138',
    locationLong: '36.2765',
    facebookLink: 'https://facebook.com/levanthorizons',
    instagramLink: 'https://instagram.com/levanthorizons',
    description: 'Small-group journeys through the old cities, castles and coast of the Levant.',
    logo: '/media/companies/levant-horizons.png',
  },
  {
    id: 2,
    name: 'Amber Coast Journeys',
    email: 'trips@ambercoast.demo',
    phone: '+963412223344',
    locationLat: '35.5317',
    locationLong: '35.7901',
    facebookLink: null,
    instagramLink: 'https://instagram.com/ambercoastjourneys',
    description: 'Weekend escapes along the Mediterranean shore and into the coastal mountains.',
    logo: `${ORIGIN}/media/companies/amber-coast.png`,
  },
  {
    id: 3,
    name: 'Vistula Trails',
    email: 'kontakt@vistulatrails.demo',
    phone: '+48123456789',
    locationLat: '50.0614',
    locationLong: '19.9366',
    facebookLink: null,
    instagramLink: null,
    description: 'Guided walks and river trips from Kraków to the Baltic.',
    logo: null,
  },
];
