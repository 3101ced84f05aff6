/*
 * Returns newly built saved places for companies 1 and 3 on each call, dated back from today.
 */
import type { SavedPlaceRecord } from '../store/types';
import { instantAt } from './dates';

/**
 * Ids run through the whole list, but order counts within a company: company 1 has 1 and 2, and
 * company 3 starts again at 1. Images are paths without origin and may be empty.
 */
export function seedSavedPlaces(): SavedPlaceRecord[] {
  return [
    {
      id: 1,
      companyId: 1,
      name: 'Umayyad Mosque',
      locationLat: '33.5116',
      locationLong: '36.3066',
      description: 'Meeting point at the western gate.',
      order: 1,
      scheduledAt: null,
      createdAt: instantAt(-90, 10),
      images: ['/media/trips/souq.png'],
    },
    {
      id: 2,
      companyId: 1,
      name: 'Azem Palace',
      locationLat: '33.5106',
      locationLong: '36.3042',
      description: null,
      order: 2,
      scheduledAt: null,
      createdAt: instantAt(-80, 10),
      images: [],
    },
    {
      id: 3,
      companyId: 3,
      name: 'Wawel Castle',
      locationLat: '50.0540',
      locationLong: '19.9354',
      description: 'Coaches stop on Podzamcze street.',
      order: 1,
      scheduledAt: null,
      createdAt: instantAt(-60, 10),
      images: [],
    },
  ];
}
