// Realistic trip replies for tests and benchmarks: the shape the back end sends, with
// nested coordinator and currency objects, places, steps (coordinates both as text and as
// numbers) and posts. Deterministic: the content follows the trip id.
import type { JsonMap, JsonValue } from '@/core/json';

/** Keys to replace; an undefined value removes the key. */
export type JsonOverrides = { [key: string]: JsonValue | undefined };

/**
 * Picked by trip id modulo the length, so adding or moving a pair changes the content of existing
 * ids.
 */
const ROUTES: readonly (readonly [string, string])[] = [
  ['Amman', 'Petra'],
  ['Kraków', 'Zakopane'],
  ['München', 'Neuschwanstein'],
  ['Aqaba', 'Wadi Rum'],
  ['Gdańsk', 'Malbork'],
  ['Irbid', 'Umm Qais'],
];
/**
 * One word appears in two casings, so readers meet both: id 0 gives 'Scheduled' and id 4
 * 'scheduled'.
 */
const STATUSES = ['Scheduled', 'Ongoing', 'Completed', 'Cancelled', 'scheduled'];
const COMPANIES = ['Desert Lines Travel', 'Tatra Tours', 'Alpenblick Reisen', 'Red Sea Journeys'];
/**
 * The chosen entry goes into the trip by reference, so changing a reply's currency in place
 * changes it for later trips too.
 */
const CURRENCIES: readonly JsonMap[] = [
  { id: 1, code: 'JOD', name: 'Jordanian Dinar', symbol: 'JD' },
  { id: 2, code: 'PLN', name: 'Polish Zloty', symbol: 'zł' },
  { id: 3, code: 'EUR', name: 'Euro', symbol: '€' },
];

/**
 * Works on a shallow copy: overriding a nested value such as "coordinator" replaces it whole,
 * without merging. null is an ordinary value and keeps the key.
 */
function applyOverrides(base: JsonMap, overrides: JsonOverrides | undefined): JsonMap {
  if (overrides === undefined) return base;
  const out: JsonMap = { ...base };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

/**
 * Counts days from 1 June 2025 at half past the hour, without a zone: isoDay(1, 7) is
 * '2025-06-02T07:30:00'. Date.UTC carries overflow, so an offset of 31 gives 2 July.
 */
function isoDay(offsetDays: number, hour: number): string {
  const date = new Date(Date.UTC(2025, 5, 1 + offsetDays, hour, 30, 0));
  return date.toISOString().replace('.000Z', '');
}

/**
 * Step ids stay distinct between trips as long as the index is below 100.
 */
export function makeStepJson(tripId: number, index: number, overrides?: JsonOverrides): JsonMap {
  // From 30 to 31.99 for ids and indexes of 0 and up. Trip 1, step 2: (7 + 26) % 200 = 33, so
  // 30.33, sent as the text '30.330000' because the index is even.
  const lat = 30 + ((tripId * 7 + index * 13) % 200) / 100;
  const long = 35 + ((tripId * 11 + index * 5) % 200) / 100;
  const reached = index % 3 === 0;
  return applyOverrides(
    {
      id: tripId * 100 + index,
      // The back end sends coordinates as text for some steps and as numbers for others.
      locationLat: index % 2 === 0 ? lat.toFixed(6) : lat,
      locationLong: index % 2 === 0 ? long.toFixed(6) : long,
      order: index + 1,
      description: `Stop ${index + 1}: guided visit and a short break for photos.`,
      images:
        index % 4 === 3
          ? []
          : [`uploads/steps/${tripId}-${index}-a.jpg`, `uploads/steps/${tripId}-${index}-b.jpg`],
      scheduledAt: isoDay(tripId % 30, 8 + index),
      reachedAt: reached ? isoDay(tripId % 30, 8 + index) : null,
    },
    overrides,
  );
}

/**
 * Index 0 has a logo, a message and a display count of 0; index 1 has neither logo nor message and
 * a count of 1. The two places of a trip thus cover both shapes.
 */
export function makeTripPlaceJson(tripId: number, index: number, overrides?: JsonOverrides): JsonMap {
  return applyOverrides(
    {
      id: tripId * 10 + index,
      placeId: 500 + ((tripId + index) % 40),
      placeName: ['Cafe Nabatea', 'Rum Camp Market', 'Old Town Bakery', 'Mountain View Restaurant'][
        index % 4
      ],
      placeLogo: index % 2 === 0 ? `uploads/places/logo-${index}.png` : null,
      locationLat: (30.32 + index / 100).toFixed(4),
      locationLong: (35.44 + index / 100).toFixed(4),
      radiusMeters: 150 + index * 50,
      marketingMessage: index % 2 === 0 ? 'Show this trip at the counter for 10% off.' : null,
      maxDisplayCount: index,
      notificationIntervalMinutes: 10,
    },
    overrides,
  );
}

/**
 * The parity of the index sets type and like: post 0 is public and not liked, post 1 private and
 * liked. Trip 1, post 1 has id 1001, 2 likes and 1 comment.
 */
export function makePostJson(tripId: number, index: number, overrides?: JsonOverrides): JsonMap {
  return applyOverrides(
    {
      id: tripId * 1000 + index,
      content: 'What a sunrise over the valley! Thanks to our guide for the early start.',
      postType: index % 2 === 0 ? 'Public' : 'Private',
      userId: 40 + index,
      userName: `traveller${40 + index}`,
      displayName: ['Lina K.', 'Marek W.', 'Jonas B.'][index % 3],
      tripName: `Trip ${tripId}`,
      companyName: COMPANIES[tripId % COMPANIES.length],
      mediaList: [
        `https://cdn.example.test/posts/${tripId}/${index}.jpg`,
        `https://cdn.example.test/posts/${tripId}/${index}.mp4`,
      ],
      createdAt: isoDay(tripId % 30, 18),
      likesCount: (tripId + index) % 17,
      commentsCount: (tripId * index) % 5,
      isLikedByMe: index % 2 === 1,
    },
    overrides,
  );
}

/** A trip as the catalogue reply holds it; `overrides.id` (default 1) seeds the content. */
export function makeTripJson(overrides?: JsonOverrides): JsonMap {
  const idOverride = overrides?.id;
  // Seed and "id" field can differ: 2.7 seeds as 2 and a text id as 1, yet applyOverrides still
  // puts the given value in the field.
  const id = typeof idOverride === 'number' ? Math.trunc(idOverride) : 1;
  // Needs a seed of 0 or more: a remainder such as -1 finds no route, and destructuring undefined
  // throws.
  const [from, to] = ROUTES[id % ROUTES.length];
  const stepCount = 3 + (id % 4);
  const currency = CURRENCIES[id % CURRENCIES.length];
  // Id 1 gives 'Kraków to Zakopane weekend #1', status 'Ongoing', price 112.5, 21 seats, 4 steps
  // and PLN. Overrides come last and don't reseed the nested lists, apart from "id", which was
  // read above.
  return applyOverrides(
    {
      id,
      name: `${from} to ${to} weekend #${id}`,
      locationFrom: from,
      locationTo: to,
      expectedStartDate: isoDay(id % 30, 7),
      expectedEndDate: isoDay((id % 30) + 2, 20),
      status: STATUSES[id % STATUSES.length],
      driverLocationLat: '31.953949',
      driverLocationLong: '35.910635',
      companyName: COMPANIES[id % COMPANIES.length],
      currentLocation: from,
      places: [makeTripPlaceJson(id, 0), makeTripPlaceJson(id, 1)],
      steps: Array.from({ length: stepCount }, (_, i) => makeStepJson(id, i)),
      posts: [makePostJson(id, 0), makePostJson(id, 1)],
      coordinator: { id: 70 + (id % 5), name: 'Omar Haddad', email: 'omar.haddad@example.test' },
      price: 100 + (id % 9) * 12.5,
      totalSeats: 20 + (id % 25),
      mediaList: [`uploads/trips/${id}/cover.jpg`, `uploads/trips/${id}/2.jpg`, `uploads/trips/${id}/3.jpg`],
      isPrivate: id % 5 === 0,
      currency,
      companyId: 3 + (id % 4),
      createdAt: isoDay(0, 9),
    },
    overrides,
  );
}
