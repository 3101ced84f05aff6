import type { PlaceProductRecord, TripPlaceRecord, TripRecord, TripStepRecord } from '../store/types';

// What the traveller's trip page shows beyond the catalogue: the Bosra day trip's steps as a
// company left them (one not yet placed in the sequence), its partner places, and the places'
// products.

const BOSRA_TRIP = 2;

// [id, order, lat, long, description, hours after the start, images]
type SeedStep = [number, number | null, string, string, string, number, string[]];

const BOSRA_STEPS: SeedStep[] = [
  [
    101,
    3,
    '32.5176',
    '36.4810',
    'The Roman theatre, hidden inside its Ayyubid citadel.',
    3,
    ['/media/trips/bosra.png'],
  ],
  [102, null, '32.5163', '36.4832', 'Free time for maamoul in the old town.', 5, ['/media/trips/souq.png']],
  [103, 1, '33.5131', '36.2919', 'Coaches leave Umayyad Square at eight.', 0, []],
];

// [id, placeId, radius, message, max displays, interval minutes]
type SeedTripPlace = [number, number, number, string | null, number, number];

const BOSRA_PLACES: SeedTripPlace[] = [
  [101, 1, 150, 'Fresh maamoul for Bosra travellers.', 2, 10],
  [102, 2, 200, null, 0, 10],
];

export const SEED_PLACE_PRODUCTS: PlaceProductRecord[] = [
  {
    id: 1,
    placeId: 1,
    name: 'Maamoul box',
    price: 12.5,
    description: 'Twelve date and pistachio maamoul, baked this morning.',
    images: ['/media/products/maamoul.png'],
  },
  {
    id: 2,
    placeId: 1,
    name: 'Cardamom coffee',
    price: 13,
    description: null,
    images: ['/media/products/cardamom-coffee.png'],
  },
  {
    id: 3,
    placeId: 1,
    name: 'Tasting of the day',
    price: null,
    description: 'Ask at the counter.',
    images: [],
  },
  // Another place's product, for the guards of the place console.
  {
    id: 4,
    placeId: 101,
    name: 'Pistachio booza',
    price: 4,
    description: 'Pounded ice cream rolled in pistachio.',
    images: [],
  },
];

function addHours(localText: string, hours: number): string {
  return new Date(Date.parse(`${localText}Z`) + hours * 3_600_000).toISOString().slice(0, 19);
}

export function seedTripPageSteps(trips: TripRecord[]): TripStepRecord[] {
  const start = trips.find((t) => t.id === BOSRA_TRIP)!.expectedStartDate;
  return BOSRA_STEPS.map(([id, order, lat, long, description, hours, images]) => ({
    id,
    tripId: BOSRA_TRIP,
    locationLat: lat,
    locationLong: long,
    order,
    description,
    scheduledAt: addHours(start, hours),
    reachedAt: null,
    images: [...images],
  }));
}

export function seedTripPagePlaces(): TripPlaceRecord[] {
  return BOSRA_PLACES.map(([id, placeId, radiusMeters, marketingMessage, maxDisplayCount, minutes]) => ({
    id,
    tripId: BOSRA_TRIP,
    placeId,
    radiusMeters,
    marketingMessage,
    maxDisplayCount,
    notificationIntervalMinutes: minutes,
  }));
}
