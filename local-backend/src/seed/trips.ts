/*
 * Turns three hand-written tables into the trip, step and partner place records of the seed. Trip
 * rows hold day offsets instead of dates, and seedTrips resolves them when it runs, so the trips
 * keep their distance from today. Its result must then be passed to seedTripSteps, which reads
 * each trip's start date and first picture from those records. The partner places need neither of
 * these. The tables are linked by trip id alone, so a trip's number has to agree in all of them.
 */
import { ORIGIN } from '../http/media';

import { instantAt, localAt } from './dates';

import type { TripPlaceRecord, TripRecord, TripStatus, TripStepRecord } from '../store/types';

// Currency ids of currencies.ts.
const USD = 1;
const EUR = 2;
const SYP = 3;
const AED = 4;
const PLN = 5;

/**
 * Same folder as abs below but without an origin. The table mixes both forms, even within one
 * trip, so code that reads trip media has to accept either.
 */
const rel = (file: string) => `/media/trips/${file}`;
// Absolute addresses on this server's own origin, whatever port it runs on.
const abs = (file: string) => `${ORIGIN}/media/trips/${file}`;

/**
 * One compact row of the trip table. seedTrips expands it: offsets become dates, and each optional
 * field left out becomes null in the record.
 */
interface SeedTrip {
  id: number;
  companyId: number;
  name: string;
  from: string;
  to: string;
  /** Days from today to the start, at `hour`. */
  start: number;
  /**
   * Local hour of departure. Step times are counted from it, so changing it moves the whole
   * schedule of the trip, but not hours written out in a description, such as "coaches leave at
   * seven".
   */
  hour: number;
  /** Days the trip lasts (0: back the same evening); null: no end date. */
  days: number | null;
  /**
   * Set by hand and not derived from `start`, so the two must be kept in step: in the table,
   * Completed trips have a negative start, Ongoing ones 0, and Scheduled and Cancelled ones a
   * positive start.
   */
  status: TripStatus;
  /**
   * An amount in the currency of `currencyId`. Both are null together, as for trip 18, which has
   * no price.
   */
  price: number | null;
  currencyId: number | null;
  /**
   * Null leaves the number of seats unstated, as for trip 17; it is not the same as 0.
   */
  seats: number | null;
  /** Present for private trips. */
  code?: string;
  /**
   * A user id from users.ts. Trips without it get a null coordinator in the record.
   */
  coordinator?: number;
  /**
   * The order matters: the first entry also illustrates the trip's steps after the first one. The
   * list may be empty, as for trip 10.
   */
  media: string[];
  /** Where the coordinator's phone last reported, for running trips. */
  position?: [lat: string, long: string, place: string];
}

/**
 * The ids are written out because other tables refer to them: STEPS and TRIP_PLACES here, and
 * BOSRA_TRIP in tripPage.ts. Renumbering a trip means changing those as well, or its steps and
 * places end up on another trip.
 */
const TRIPS: SeedTrip[] = [
  // Levant Horizons Travel: coordinator Karim Nassar (user 4).
  {
    id: 1,
    companyId: 1,
    name: 'Palmyra Desert Ruins Weekend',
    from: 'Damascus',
    to: 'Palmyra',
    start: 12,
    hour: 7,
    days: 2,
    status: 'Scheduled',
    price: 180,
    currencyId: USD,
    seats: 30,
    coordinator: 4,
    media: [rel('palmyra.png'), abs('palmyra-colonnade.png'), rel('desert-camp.png')],
  },
  {
    id: 2,
    companyId: 1,
    name: 'Bosra Roman Theatre Day Trip',
    from: 'Damascus',
    to: 'Bosra',
    start: 20,
    hour: 8,
    days: 0,
    status: 'Scheduled',
    price: 450000,
    currencyId: SYP,
    seats: 40,
    media: [abs('bosra.png')],
  },
  {
    id: 3,
    companyId: 1,
    name: 'Maaloula and Saidnaya Villages',
    from: 'Damascus',
    to: 'Maaloula',
    start: 0,
    hour: 8,
    days: 1,
    status: 'Ongoing',
    price: 65,
    currencyId: USD,
    seats: 25,
    coordinator: 4,
    media: [rel('maaloula.png')],
    position: ['33.8440', '36.5463', 'Maaloula'],
  },
  {
    id: 4,
    companyId: 1,
    name: 'Aleppo Old City and Citadel',
    from: 'Damascus',
    to: 'Aleppo',
    start: -40,
    hour: 6,
    days: 3,
    status: 'Completed',
    price: 240,
    currencyId: USD,
    seats: 20,
    coordinator: 4,
    media: [abs('aleppo-citadel.png'), rel('souq.png')],
  },
  {
    id: 5,
    companyId: 1,
    name: 'Crusader Castles Private Tour',
    from: 'Homs',
    to: 'Krak des Chevaliers',
    start: 35,
    hour: 9,
    days: 1,
    status: 'Scheduled',
    price: 310,
    currencyId: USD,
    seats: 12,
    code: 'KRAK-2025',
    coordinator: 4,
    media: [rel('krak.png')],
  },
  {
    id: 6,
    companyId: 1,
    name: 'Hama Norias and Apamea',
    from: 'Damascus',
    to: 'Hama',
    start: -70,
    hour: 7,
    days: 1,
    status: 'Completed',
    price: 95,
    currencyId: USD,
    seats: 35,
    media: [rel('hama.png')],
  },
  {
    id: 7,
    companyId: 1,
    name: 'Abu Dhabi Grand Mosque and Louvre',
    from: 'Dubai',
    to: 'Abu Dhabi',
    start: 8,
    hour: 9,
    days: 0,
    status: 'Scheduled',
    price: 350,
    currencyId: AED,
    seats: 28,
    coordinator: 4,
    media: [abs('abu-dhabi.png'), rel('louvre.png')],
  },
  {
    id: 8,
    companyId: 1,
    name: 'Al Ain Oasis Day',
    from: 'Dubai',
    to: 'Al Ain',
    start: 15,
    hour: 8,
    days: 0,
    status: 'Cancelled',
    price: 220,
    currencyId: AED,
    seats: 30,
    media: [rel('oasis.png')],
  },
  {
    id: 9,
    companyId: 1,
    name: 'Beirut and Byblos Weekend',
    from: 'Damascus',
    to: 'Beirut',
    start: 45,
    hour: 7,
    days: null,
    status: 'Scheduled',
    price: 260,
    currencyId: USD,
    seats: 24,
    media: [abs('byblos.png')],
  },
  {
    id: 10,
    companyId: 1,
    name: 'Palmyra Sunrise Photography',
    from: 'Damascus',
    to: 'Palmyra',
    start: 60,
    hour: 3,
    days: 1,
    status: 'Scheduled',
    price: 210,
    currencyId: USD,
    seats: 10,
    media: [],
  },
  // Amber Coast Journeys: no coordinator on staff.
  {
    id: 11,
    companyId: 2,
    name: 'Kassab Mountain Escape',
    from: 'Latakia',
    to: 'Kassab',
    start: 10,
    hour: 8,
    days: 2,
    status: 'Scheduled',
    price: 300000,
    currencyId: SYP,
    seats: 30,
    media: [rel('kassab.png')],
  },
  {
    id: 12,
    companyId: 2,
    name: 'Arwad Island Boat Trip',
    from: 'Tartus',
    to: 'Arwad',
    start: 0,
    hour: 10,
    days: 0,
    status: 'Ongoing',
    price: 120000,
    currencyId: SYP,
    seats: 45,
    media: [abs('arwad.png')],
    position: ['34.8563', '35.8583', 'Arwad harbour'],
  },
  {
    id: 13,
    companyId: 2,
    name: 'Ugarit Ancient Alphabet Tour',
    from: 'Latakia',
    to: 'Ugarit',
    start: -20,
    hour: 9,
    days: 0,
    status: 'Completed',
    price: 40,
    currencyId: USD,
    seats: 30,
    media: [rel('ugarit.png')],
  },
  {
    id: 14,
    companyId: 2,
    name: 'Slunfeh Forest Hike',
    from: 'Latakia',
    to: 'Slunfeh',
    start: 25,
    hour: 7,
    days: 1,
    status: 'Scheduled',
    price: 55,
    currencyId: USD,
    seats: 16,
    code: 'PINE-77',
    media: [rel('forest.png')],
  },
  {
    id: 15,
    companyId: 2,
    name: 'Byblos Harbour and Jeita Grotto',
    from: 'Beirut',
    to: 'Byblos',
    start: 18,
    hour: 9,
    days: 0,
    status: 'Scheduled',
    price: 120,
    currencyId: USD,
    seats: 30,
    media: [rel('byblos.png'), abs('jeita.png')],
  },
  {
    id: 16,
    companyId: 2,
    name: 'Corniche and Yas Island Day',
    from: 'Dubai',
    to: 'Abu Dhabi',
    start: -12,
    hour: 9,
    days: 0,
    status: 'Completed',
    price: 290,
    currencyId: AED,
    seats: 40,
    media: [abs('yas.png')],
  },
  {
    id: 17,
    companyId: 2,
    name: 'Hatta Dam Kayaking',
    from: 'Dubai',
    to: 'Hatta',
    start: 5,
    hour: 7,
    days: null,
    status: 'Scheduled',
    price: 180,
    currencyId: AED,
    seats: null,
    media: [rel('hatta.png')],
  },
  {
    id: 18,
    companyId: 2,
    name: 'Safita Tower and Olive Groves',
    from: 'Tartus',
    to: 'Safita',
    start: 22,
    hour: 9,
    days: 0,
    status: 'Cancelled',
    price: null,
    currencyId: null,
    seats: 20,
    media: [],
  },
  // Vistula Trails: no coordinator on staff.
  {
    id: 19,
    companyId: 3,
    name: 'Tatra Mountains Weekend',
    from: 'Kraków',
    to: 'Zakopane',
    start: 14,
    hour: 7,
    days: 2,
    status: 'Scheduled',
    price: 450,
    currencyId: PLN,
    seats: 30,
    media: [rel('tatra.png'), abs('zakopane.png')],
  },
  {
    id: 20,
    companyId: 3,
    name: 'Wieliczka Salt Mine Half-Day',
    from: 'Kraków',
    to: 'Wieliczka',
    start: 0,
    hour: 9,
    days: 0,
    status: 'Ongoing',
    price: 180,
    currencyId: PLN,
    seats: 35,
    media: [abs('wieliczka.png')],
    position: ['49.9833', '20.0550', 'Wieliczka'],
  },
  {
    id: 21,
    companyId: 3,
    name: 'Baltic Old Town Getaway',
    from: 'Warsaw',
    to: 'Gdańsk',
    start: 30,
    hour: 6,
    days: 3,
    status: 'Scheduled',
    price: 690,
    currencyId: PLN,
    seats: 24,
    media: [rel('gdansk.png')],
  },
  {
    id: 22,
    companyId: 3,
    name: 'Dresden Baroque and Elbe Valley',
    from: 'Berlin',
    to: 'Dresden',
    start: 9,
    hour: 8,
    days: 1,
    status: 'Scheduled',
    price: 149,
    currencyId: EUR,
    seats: 32,
    media: [abs('dresden.png'), rel('elbe.png')],
  },
  {
    id: 23,
    companyId: 3,
    name: 'Sanssouci Palaces Day',
    from: 'Berlin',
    to: 'Potsdam',
    start: -30,
    hour: 9,
    days: 0,
    status: 'Completed',
    price: 79,
    currencyId: EUR,
    seats: 40,
    media: [rel('potsdam.png')],
  },
  {
    id: 24,
    companyId: 3,
    name: 'Auschwitz-Birkenau Memorial Visit',
    from: 'Kraków',
    to: 'Oświęcim',
    start: -5,
    hour: 8,
    days: 0,
    status: 'Completed',
    price: 220,
    currencyId: PLN,
    seats: 30,
    media: [],
  },
  {
    id: 25,
    companyId: 3,
    name: 'Ojców National Park Walk',
    from: 'Kraków',
    to: 'Ojców',
    start: 3,
    hour: 8,
    days: 0,
    status: 'Scheduled',
    price: 95,
    currencyId: PLN,
    seats: 14,
    code: 'OJCOW-10',
    media: [rel('ojcow.png')],
  },
  {
    id: 26,
    companyId: 3,
    name: 'Malbork Castle Day',
    from: 'Gdańsk',
    to: 'Malbork',
    start: 40,
    hour: 9,
    days: 0,
    status: 'Cancelled',
    price: 160,
    currencyId: PLN,
    seats: 30,
    media: [abs('malbork.png')],
  },
  {
    id: 27,
    companyId: 3,
    name: 'Saxon Switzerland Hiking',
    from: 'Berlin',
    to: 'Dresden',
    start: 50,
    hour: 6,
    days: null,
    status: 'Scheduled',
    price: 199,
    currencyId: EUR,
    seats: 18,
    media: [rel('elbe.png')],
  },
  {
    id: 28,
    companyId: 3,
    name: 'Morskie Oko Lake Trek',
    from: 'Zakopane',
    to: 'Morskie Oko',
    start: 16,
    hour: 6,
    days: 0,
    status: 'Scheduled',
    price: 130,
    currencyId: PLN,
    seats: 20,
    media: [rel('tatra.png')],
  },
];

// [tripId, lat, long, description, hours after the start, reached]
type SeedStep = [number, string, string, string, number, boolean];

/**
 * Rows of one trip must stand in visiting order, because a step's order number comes from its
 * position among them. The step id comes from the position in the whole table, here 1 to 20, so a
 * row inserted in the middle shifts the ids of all later steps. Hours may run past 24 for trips
 * that last several days. Reached steps appear only on the Ongoing trips 3, 12 and 20.
 */
const STEPS: SeedStep[] = [
  [1, '33.5131', '36.2919', 'Meet at Umayyad Square; coaches leave at seven.', 0, false],
  [1, '34.0383', '37.2296', 'Coffee stop at the Baghdad Café on the desert road.', 2, false],
  [1, '34.5515', '38.2686', 'Guided walk through the colonnade and the Temple of Bel.', 4, false],
  [1, '34.5608', '38.2587', 'Sunset over the valley of the tombs; dinner at the desert camp.', 10, false],
  [3, '33.5131', '36.2919', 'Departure from Bab Touma.', 0, true],
  [3, '33.5962', '36.3686', 'Our Lady of Saidnaya monastery.', 1, true],
  [3, '33.8440', '36.5463', 'Maaloula: St Thecla and the Aramaic-speaking village.', 3, false],
  [7, '25.2048', '55.2708', 'Pick-up at Dubai Marina.', 0, false],
  [7, '24.4128', '54.4750', 'Sheikh Zayed Grand Mosque (modest dress, please).', 2, false],
  [7, '24.5337', '54.3983', 'Louvre Abu Dhabi, timed entry.', 5, false],
  [12, '34.8890', '35.8866', 'Boarding at the Tartus fishing port.', 0, true],
  [12, '34.8563', '35.8583', 'Arwad fortress and the boatbuilders.', 1, false],
  [19, '50.0647', '19.9450', 'Meet at the Kraków Główny coach station.', 0, false],
  [19, '49.2992', '19.9496', 'Krupówki street and lunch in a highland inn.', 3, false],
  [19, '49.2320', '19.9817', 'Cable car to Kasprowy Wierch, weather permitting.', 26, false],
  [20, '50.0647', '19.9450', 'Departure from the Old Town.', 0, true],
  [20, '49.9833', '20.0550', 'Tourist route through the salt chambers.', 1, false],
  [22, '52.5251', '13.3694', 'Berlin Hauptbahnhof, north entrance.', 0, false],
  [22, '51.0526', '13.7413', 'Frauenkirche and the Zwinger.', 3, false],
  [22, '50.9621', '14.0730', 'Bastei bridge viewpoint over the Elbe.', 26, false],
];

// [tripId, placeId, radius, message, max displays, interval minutes]
type SeedTripPlace = [number, number, number, string | null, number, number];

/**
 * Ids follow the row position, here 1 to 4, clear of the 101 and 102 that tripPage.ts sets for its
 * own places. A null message does not imply a display count of 0: trip 5 has no message and a
 * count of 1.
 */
const TRIP_PLACES: SeedTripPlace[] = [
  [1, 1, 300, 'Show your Palmyra ticket for a free cardamom coffee.', 2, 10],
  [3, 1, 200, null, 0, 10],
  [4, 2, 250, 'Rooftop dinner menu for Levant Horizons guests.', 1, 15],
  [5, 2, 200, null, 1, 5],
];

/**
 * Adds hours to a date and time without zone and returns the same form. The input must carry no
 * zone of its own: with a second "Z" the text would not parse, and toISOString throws on an
 * invalid date.
 */
function addHours(localText: string, hours: number): string {
  // The added "Z" makes both the parsing and the printing use UTC, so the server's time zone and
  // clock changes cannot shift the result. The slice keeps the 19 characters up to the seconds and
  // drops ".000Z". For example, "2025-07-01T07:00:00" plus 26 hours gives "2025-07-02T09:00:00".
  return new Date(Date.parse(`${localText}Z`) + hours * 3_600_000).toISOString().slice(0, 19);
}

/**
 * Builds new records on each call, with dates relative to the day of the call. The media lists are
 * copied, so a change to a record's list does not reach the table.
 */
export function seedTrips(): TripRecord[] {
  return TRIPS.map((t) => {
    const start = localAt(t.start, t.hour);
    // The end is `days` after the start at hour 20: trip 4 starts at -40 and ends at -37. The test
    // is for null because 0 is a real value, a return the same evening. A code alone makes a trip
    // private. The creation day lies 30 days before the earlier of the start and today, so it
    // precedes both: -70 for trip 4, and -30 for trip 1, which starts in 12 days.
    return {
      id: t.id,
      companyId: t.companyId,
      name: t.name,
      locationFrom: t.from,
      locationTo: t.to,
      expectedStartDate: start,
      expectedEndDate: t.days === null ? null : localAt(t.start + t.days, 20),
      status: t.status,
      price: t.price,
      currencyId: t.currencyId,
      totalSeats: t.seats,
      isPrivate: t.code !== undefined,
      registrationCode: t.code ?? null,
      coordinatorUserId: t.coordinator ?? null,
      media: [...t.media],
      driverLocationLat: t.position?.[0] ?? null,
      driverLocationLong: t.position?.[1] ?? null,
      currentLocation: t.position?.[2] ?? null,
      createdAt: instantAt(Math.min(t.start, 0) - 30, 10),
    };
  });
}

/**
 * Expects the records from seedTrips and must find every trip named in STEPS among them. The `!`
 * on the lookups is gone at run time, so a missing trip ends in a TypeError here.
 */
export function seedTripSteps(trips: TripRecord[]): TripStepRecord[] {
  // The last order number given out per trip. Counting by trip id lets the rows of different trips
  // be interleaved without disturbing the numbering.
  const order = new Map<number, number>();
  return STEPS.map(([tripId, lat, long, description, hours, reached], i) => {
    // A trip's first row finds no entry and gets 1. Trip 3's rows are numbered 1, 2 and 3 although
    // they are rows 5 to 7 of the table.
    const n = (order.get(tripId) ?? 0) + 1;
    order.set(tripId, n);
    // Read from the finished record and not worked out again, so the steps follow whatever start
    // the trip was given.
    const start = trips.find((t) => t.id === tripId)!.expectedStartDate;
    // Serves as both the planned and the reached time, so a step marked as reached counts as
    // reached exactly on schedule.
    const at = addHours(start, hours);
    // The first step, the meeting point, has no picture. Later ones take the trip's first media
    // entry, so both later steps of trip 19 show tatra.png. The desert camp picture steps in only
    // for a trip with an empty media list, which none of the trips in STEPS has at present.
    return {
      id: i + 1,
      tripId,
      locationLat: lat,
      locationLong: long,
      order: n,
      description,
      scheduledAt: at,
      reachedAt: reached ? at : null,
      images: n === 1 ? [] : [trips.find((t) => t.id === tripId)!.media[0] ?? rel('desert-camp.png')],
    };
  });
}

/**
 * Takes no trips because nothing here depends on dates. The trip and place ids are copied
 * unchecked, so a wrong one would pass through without an error.
 */
export function seedTripPlaces(): TripPlaceRecord[] {
  return TRIP_PLACES.map(
    ([tripId, placeId, radiusMeters, marketingMessage, maxDisplayCount, minutes], i) => ({
      id: i + 1,
      tripId,
      placeId,
      radiusMeters,
      marketingMessage,
      maxDisplayCount,
      notificationIntervalMinutes: minutes,
    }),
  );
}
