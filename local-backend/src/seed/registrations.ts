import type { RegistrationRecord, RegistrationStatus } from '../store/types';
import { instantAt } from './dates';

// [tripId, userId, seats, status, registered days from today]
type SeedRegistration = [number, number, number, RegistrationStatus, number];

// User 1 is Lina Haddad, user 6 Jakub Nowak (travellers of users.ts).
const REGISTRATIONS: SeedRegistration[] = [
  [1, 1, 2, 'Confirmed', -6],
  [3, 1, 1, 'Confirmed', -9],
  [4, 1, 1, 'Confirmed', -55],
  [19, 1, 2, 'Pending', -1],
  [8, 1, 1, 'Rejected', -14],
  [22, 1, 1, 'Rejected', -3],
  [12, 1, 1, 'Confirmed', -4],
  [19, 6, 3, 'Confirmed', -7],
  [21, 6, 1, 'Pending', -2],
  [1, 6, 1, 'Pending', -1],
];

export function seedRegistrations(): RegistrationRecord[] {
  return REGISTRATIONS.map(([tripId, userId, seatsCount, status, days], i) => ({
    id: i + 1,
    tripId,
    userId,
    seatsCount,
    status,
    registeredAt: instantAt(days, 11, 15 + i),
  }));
}
