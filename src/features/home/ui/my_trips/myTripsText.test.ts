/*
 * Checks the texts, keys and colours that the my-trips pages derive from raw status words and date
 * texts. Each table pairs inputs with the exact output and includes the fallbacks for unknown,
 * unreadable and missing values.
 */
import { AppColors } from '@/core/theming/colors';

import {
  myTripCardDate,
  registrationDate,
  registrationStatusLook,
  tripDuration,
  tripPageDate,
  tripStatusBadge,
} from './myTripsText';

// Letter case doesn't matter, and both "Schedules" and "Scheduled" lead to the same badge.
test.each<[string | null, string | null, string]>([
  ['Ongoing', 'trip_status_ongoing', 'bus'],
  ['ONGOING', 'trip_status_ongoing', 'bus'],
  ['completed', 'trip_status_completed', 'done'],
  ['Schedules', 'trip_status_scheduled', 'calendar'],
  ['Scheduled', 'trip_status_scheduled', 'calendar'],
  ['Cancelled', null, 'info'],
  [null, null, 'info'],
])('trip status %j → key %j, icon %s', (status, key, icon) => {
  const badge = tripStatusBadge(status);
  expect([badge.key, badge.icon]).toEqual([key, icon]);
  // Without a translation key the badge shows the status word as it came, here "Cancelled", or an
  // empty text for null.
  if (key === null) expect(badge.text).toBe(status ?? '');
});

// "Cancelled" has no look of its own here: it becomes unknown, which shares amber with pending.
test.each<[string | null, string, string]>([
  ['Pending', 'pending', AppColors.amber],
  ['CONFIRMED', 'confirmed', AppColors.green],
  ['rejected', 'rejected', AppColors.red],
  ['Cancelled', 'unknown', AppColors.amber],
  [null, 'unknown', AppColors.amber],
])('registration status %j → %s in %s', (status, key, color) => {
  expect(registrationStatusLook(status)).toMatchObject({ key, color });
});

test.each<[string, string]>([
  ['2025-03-07T09:05:00', '7/3/2025  09:05'],
  // A zone is not moved to the phone's: the time stays as written.
  ['2025-12-31T23:40:00Z', '31/12/2025  23:40'],
  ['soon', 'soon'],
])('registration date %s → %s', (text, shown) => {
  expect(registrationDate(text)).toBe(shown);
});

// The 23:30Z row must stay on Jan 5; moved to a zone east of UTC it would read Jan 6.
test.each<[string | null, string, string]>([
  ['2025-01-05T10:00:00', 'en', 'Jan 5, 2025'],
  ['2025-01-05T23:30:00Z', 'en', 'Jan 5, 2025'],
  ['2025-01-05T10:00:00', 'de', '5. Jan. 2025'],
  ['not a date', 'en', 'not a date'],
  [null, 'en', '—'],
])('my-trips card date %j in %s → %s', (text, language, shown) => {
  expect(myTripCardDate(text, language as 'en')).toBe(shown);
});

test.each<[string | null, string]>([
  ['2025-03-07T09:05:00', 'Mar 7, 09:05'],
  ['later', 'later'],
  [null, '—'],
])('trip page date %j → %s', (text, shown) => {
  expect(tripPageDate(text, 'en')).toBe(shown);
});

// Part days are cut off: Mar 7 09:00 to Mar 9 08:59 is one minute short of two days and counts as
// 1. Zero takes the plural key, and unreadable texts give 0 days, whereas a missing one gives
// null.
test.each<[string | null, string | null, { days: number; unitKey: string } | null]>([
  ['2025-03-07T09:00:00', '2025-03-08T09:00:00', { days: 1, unitKey: 'day' }],
  ['2025-03-07T09:00:00', '2025-03-09T08:59:00', { days: 1, unitKey: 'day' }],
  ['2025-03-07T09:00:00', '2025-03-08T08:59:00', { days: 0, unitKey: 'days' }],
  ['2025-03-07T09:00:00', '2025-03-12T09:00:00', { days: 5, unitKey: 'days' }],
  ['junk', 'also junk', { days: 0, unitKey: 'days' }],
  ['2025-03-07T09:00:00', null, null],
  [null, null, null],
])('duration %j → %j', (start, end, expected) => {
  expect(tripDuration(start, end)).toEqual(expected);
});
