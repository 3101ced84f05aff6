/*
 * Fills a running store with many extra trips by cycling through five sample routes. Each pass
 * takes an id from the store, builds a full trip record and puts it in the trips map, so the store
 * is changed in place and only the ids go back to the caller.
 */
import type { Store } from '../store/store';
import type { TripRecord } from '../store/types';

// [from, to, company, currency id, price]
const ROUTES: [string, string, number, number, number][] = [
  ['Damascus', 'Palmyra', 1, 1, 180],
  ['Kraków', 'Zakopane', 3, 5, 450],
  ['Berlin', 'Dresden', 3, 2, 149],
  ['Dubai', 'Abu Dhabi', 2, 4, 350],
  ['Latakia', 'Kassab', 2, 3, 300000],
];

/** Adds `count` scheduled trips after the seeded ones, for benchmarks; returns their ids. */
export function addBenchTrips(store: Store, count: number): number[] {
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    // The remainder keeps the index in range for any count, hence the `!`: i = 7 gives 2, Berlin
    // to Dresden.
    const [from, to, companyId, currencyId, price] = ROUTES[i % ROUTES.length]!;
    const id = store.nextId('trips');
    // Far enough ahead to sort after every seeded departure.
    const start = new Date(Date.UTC(2040, 0, 1) + i * 3_600_000).toISOString().slice(0, 19);
    // Departures are an hour apart and end when they start: i = 25 gives 2040-01-02T01:00:00 for
    // both dates.
    const trip: TripRecord = {
      id,
      companyId,
      name: `${from} to ${to}, departure ${i + 1}`,
      locationFrom: from,
      locationTo: to,
      expectedStartDate: start,
      expectedEndDate: start,
      status: 'Scheduled',
      price,
      currencyId,
      totalSeats: 30,
      isPrivate: false,
      registrationCode: null,
      coordinatorUserId: null,
      media: [i % 2 === 0 ? '/media/trips/palmyra.png' : '/media/trips/tatra.png'],
      driverLocationLat: null,
      driverLocationLong: null,
      currentLocation: null,
      createdAt: new Date().toISOString(),
    };
    // The map key must equal the record's own id.
    store.data.trips.set(id, trip);
    ids.push(id);
  }
  return ids;
}
