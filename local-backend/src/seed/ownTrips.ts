import type { RegistrationRecord, RegistrationStatus } from '../store/types';
import { instantAt } from './dates';

// [tripId, status, registered days from today]: older trips of the demo traveller (user 1),
// so that her own trips run past one page and show every trip status.
type OlderRegistration = [number, RegistrationStatus, number];

const OLDER: OlderRegistration[] = [
  [20, 'Confirmed', -60],
  [6, 'Confirmed', -70],
  [13, 'Confirmed', -80],
  [18, 'Confirmed', -90],
  [16, 'Pending', -100],
  [23, 'Confirmed', -110],
  [26, 'Confirmed', -120],
];

/** Registrations numbered after `firstId`, one seat each, on trips that take no new ones. */
export function seedOlderOwnTrips(firstId: number): RegistrationRecord[] {
  return OLDER.map(([tripId, status, days], i) => ({
    id: firstId + i,
    tripId,
    userId: 1,
    seatsCount: 1,
    status,
    registeredAt: instantAt(days, 9, 30 + i),
  }));
}
