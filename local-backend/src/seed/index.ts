/*
 * Puts the separate seed lists together into one StoreData, with users hashed under the given demo
 * password. buildSeed is the way in and keeps one promise per password; makeSeed does the work
 * behind it. Records are keyed by id in maps, while currencies, ads, follows and post likes stay
 * plain arrays.
 */
import { hashPassword } from '../auth/passwords';
import type { StoreData, UserRecord } from '../store/types';
import { seedAds } from './ads';
import { SEED_COMPANIES } from './companies';
import { SEED_COMPANY_FOLLOWERS } from './companyFollowers';
import { SEED_CURRENCIES } from './currencies';
import { seedEmployees } from './employees';
import { SEED_FOLLOWS } from './follows';
import { seedNotifications } from './notifications';
import { seedOlderOwnTrips } from './ownTrips';
import { PARTNER_PLACES } from './partnerPlaces';
import { SEED_PLACES } from './places';
import { seedComments, seedPostLikes, seedPosts } from './posts';
import { seedRegistrations } from './registrations';
import { seedSavedPlaces } from './savedPlaces';
import { seedTripMessages } from './tripMessages';
import { SEED_PLACE_PRODUCTS, seedTripPagePlaces, seedTripPageSteps } from './tripPage';
import { seedTripPlaces, seedTrips, seedTripSteps } from './trips';
import { SEED_USERS } from './users';

export const DEFAULT_DEMO_PASSWORD = 'Demo1234!';
/**
 * Fixed for accounts, unlike the dates made by instantAt, which move with the day the seed is
 * built.
 */
const SEEDED_AT = '2025-01-01T08:00:00.000Z';

// Hashing is slow on purpose; one seed per password per process, copied on every reset.
const cache = new Map<string, Promise<StoreData>>();

/**
 * Calls with the same password get the same StoreData object, so a caller must copy it before
 * changing anything.
 */
export function buildSeed(demoPassword: string): Promise<StoreData> {
  let seed = cache.get(demoPassword);
  if (!seed) {
    seed = makeSeed(demoPassword);
    // The promise is stored before hashing ends, so a second call made meanwhile waits for the
    // same work instead of starting its own.
    cache.set(demoPassword, seed);
  }
  return seed;
}

async function makeSeed(demoPassword: string): Promise<StoreData> {
  const users = await Promise.all(
    SEED_USERS.map(async (u): Promise<UserRecord> => ({
      ...u,
      passwordHash: await hashPassword(demoPassword),
      createdAt: SEEDED_AT,
    })),
  );
  const trips = seedTrips();
  // Kept in a variable because its length sets where the older registrations start: ten rows here,
  // so those get ids 11 to 17.
  const registrations = seedRegistrations();
  // On a duplicate id the later record silently replaces the earlier one, so lists joined below
  // must not share ids.
  const byId = <T extends { id: number }>(records: T[]) => new Map(records.map((r) => [r.id, r]));
  // Rows from module constants are spread into new objects, and product image arrays are copied
  // too, so changes to one seed don't reach the constants or a seed for another password.
  return {
    users: new Map(users.map((u) => [u.id, u])),
    companies: new Map(SEED_COMPANIES.map((c) => [c.id, { ...c }])),
    places: new Map([...SEED_PLACES, ...PARTNER_PLACES].map((p) => [p.id, { ...p }])),
    placeProducts: byId(SEED_PLACE_PRODUCTS.map((p) => ({ ...p, images: [...p.images] }))),
    currencies: SEED_CURRENCIES.map((c) => ({ ...c })),
    devices: [],
    trips: byId(trips),
    tripSteps: byId([...seedTripSteps(trips), ...seedTripPageSteps(trips)]),
    tripPlaces: byId([...seedTripPlaces(), ...seedTripPagePlaces()]),
    savedPlaces: byId(seedSavedPlaces()),
    registrations: byId([...registrations, ...seedOlderOwnTrips(registrations.length + 1)]),
    ads: seedAds(),
    notifications: byId(seedNotifications()),
    follows: [...SEED_FOLLOWS, ...SEED_COMPANY_FOLLOWERS].map((f) => ({ ...f })),
    tripMessages: byId(seedTripMessages()),
    posts: byId(seedPosts()),
    comments: byId(seedComments()),
    postLikes: seedPostLikes(),
    employees: byId(seedEmployees(SEED_USERS)),
    uploads: new Map(),
    refreshTokens: new Map(),
    sequences: {},
  };
}
