/*
 * Two fully written-out places, one with a logo and one without, which makeSeed joins with the
 * partner places.
 */
import type { PlaceRecord } from '../store/types';

/**
 * Keep ids here below 101, where the partner places begin, or one record would replace the other.
 */
export const SEED_PLACES: PlaceRecord[] = [
  {
    id: 1,
    name: 'Al-Nawfara Café',
    phone: '+963112221100',
    locationLat: '33.5116',
    locationLong: '36.3069',
    description:
      'A storyteller café beside the Umayyad Mosque, serving tea and coffee since the 18th century.',
    placeTypeName: 'Café',
    logo: '/media/places/al-nawfara.png',
  },
  {
    id: 2,
    name: 'Citadel View Restaurant',
    phone: '+963213334455',
    locationLat: '36.1993',
    locationLong: '37.1626',
    description: 'Rooftop dining facing the citadel.',
    placeTypeName: 'Restaurant',
    logo: null,
  },
];
