/*
 * Turns a compact table of tuples into notification records for users 1 and 6. Ids and minutes
 * come from a row's position, and the day comes from its last value, counted from today.
 */
import type { NotificationRecord } from '../store/types';
import { instantAt } from './dates';

// [userId, title, body, type, referenceId, read, days from today]
type SeedNotification = [number, string, string, string | null, string | null, boolean, number];

/**
 * For the registration rows, referenceId is the trip's id as text, not the registration's: Jakub's
 * '19' is trip 19, while his registration for it has id 8.
 */
const NOTIFICATIONS: SeedNotification[] = [
  [
    1,
    'Registration confirmed',
    'Your seats on Palmyra Desert Ruins Weekend are confirmed.',
    'confirmregistration',
    '1',
    true,
    -5,
  ],
  [
    1,
    'Your trip has started',
    'Maaloula and Saidnaya Villages is on its way. Follow it live.',
    'starttrip',
    '3',
    false,
    0,
  ],
  [1, 'New post on your trip', 'Vistula Trails posted photos from the salt mine.', 'newpost', '20', false, 0],
  [
    1,
    'Registration not accepted',
    'Dresden Baroque and Elbe Valley is fully booked.',
    'rejectregistration',
    '22',
    false,
    -2,
  ],
  [
    1,
    'Trip update',
    'Tatra Mountains Weekend: the meeting point has moved to platform 3.',
    'trip',
    '19',
    true,
    -1,
  ],
  [
    6,
    'Registration confirmed',
    'Your seats on Tatra Mountains Weekend are confirmed.',
    'confirmregistration',
    '19',
    false,
    -6,
  ],
];

/**
 * Seven minutes per row keep times apart: the last row, i = 5, gets id 6 and 09:35 UTC six days
 * ago. Ids follow the table, not the dates.
 */
export function seedNotifications(): NotificationRecord[] {
  return NOTIFICATIONS.map(([userId, title, body, type, referenceId, isRead, days], i) => ({
    id: i + 1,
    userId,
    title,
    body,
    type,
    referenceId,
    isRead,
    createdAt: instantAt(days, 9, i * 7),
  }));
}
