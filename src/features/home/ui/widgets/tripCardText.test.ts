/*
 * Pins the texts and drawing values of a trip card as tables of input and expected output. The
 * functions are pure, so the cases share no state and can run in any order. The range cases build
 * on the single-date format, which is why they cover just the joining, missing ends and arrow
 * direction.
 */
import { formatTripDate, tripCardDepth, tripDateRange, tripStatusKey } from './tripCardText';

describe('formatTripDate', () => {
  // "2025-06-06T01:00:00+02:00" is 23:00 UTC on 5 June, hence "Jun 5". In "2025-12-31" the "-31"
  // is no offset, because a zone counts only after a time.
  it.each<[string | null, 'en' | 'ar' | 'de' | 'pl', string]>([
    ['2025-06-05T07:30:00', 'en', 'Jun 5'],
    ['2025-12-31', 'en', 'Dec 31'],
    // A zone keeps the day of that instant in UTC, wherever the phone is.
    ['2025-06-05T23:30:00Z', 'en', 'Jun 5'],
    ['2025-06-06T01:00:00+02:00', 'en', 'Jun 5'],
    ['2025-06-05T07:30:00', 'ar', 'يونيو 5'],
    ['2025-01-05T07:30:00', 'de', 'Jan. 5'],
    ['2025-03-05', 'pl', 'mar 5'],
    ['soon', 'en', 'soon'],
    ['2025-13-01', 'ar', '2025-13-01'],
    [' 2025-06-05', 'en', ' 2025-06-05'],
    ['', 'en', ''],
    [null, 'en', ''],
  ])('%p in %s reads %p', (text, language, expected) => {
    expect(formatTripDate(text, language)).toBe(expected);
  });
});

describe('tripDateRange', () => {
  it.each<[string | null, string | null, string]>([
    ['2025-06-05T07:30:00', '2025-06-07T20:00:00', 'Jun 5 → Jun 7'],
    ['2025-06-05T07:30:00', null, 'Jun 5'],
    [null, '2025-06-07T20:00:00', ' → Jun 7'],
    [null, null, ''],
  ])('from %p to %p reads %p', (start, end, expected) => {
    // A null start formats to "" but the template keeps its space, so the result begins with a
    // blank: " → Jun 7".
    expect(tripDateRange(start, end, 'en')).toBe(expected);
  });

  it('points the arrow the way the language reads', () => {
    expect(tripDateRange('2025-06-05', '2025-06-07', 'de')).toBe('Juni 5 → Juni 7');
    expect(tripDateRange('2025-06-05', '2025-06-07', 'ar')).toBe('يونيو 5 ← يونيو 7');
  });
});

describe('tripStatusKey', () => {
  it.each<[string, string | null]>([
    ['ongoing', 'trip_status_ongoing'],
    ['OnGoing', 'trip_status_ongoing'],
    ['Completed', 'trip_status_completed'],
    ['scheduled', 'trip_status_scheduled'],
    ['Schedules', 'trip_status_scheduled'],
    ['Cancelled', null],
    ['on going', null],
  ])('%p → %p', (status, key) => {
    expect(tripStatusKey(status)).toBe(key);
  });
});

describe('tripCardDepth', () => {
  it.each<[number, number, number]>([
    [0, 1, 1],
    [1, 0.98, 0.97],
    [2, 0.96, 0.94],
    [3, 0.94, 0.91],
    [4, 0.94, 0.88],
    [5, 0.94, 0.85],
    [10, 0.94, 0.85],
  ])('card %i is drawn at scale %d and opacity %d', (index, scale, opacity) => {
    const depth = tripCardDepth(index);
    // Compared to a tolerance because steps of 0.02 and 0.03 are not exact in binary. For card 4,
    // shrink is 0.08 capped to 0.06, giving 0.94, while fade is 0.12, still under its 0.15 cap,
    // giving 0.88.
    expect(depth.scale).toBeCloseTo(scale, 10);
    expect(depth.opacity).toBeCloseTo(opacity, 10);
  });
});
