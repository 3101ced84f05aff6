/*
 * Checks the date and status formatting of trips. The row with the -05:00 offset shows that zoned
 * times are read in UTC: 23:00 on March 5 is 04:00 on March 6 there.
 */
import { formatTripDate, tripStatusColor } from './tripDateFormat';

test.each<[string, string]>([
  ['2025-03-05T10:00:00', 'Mar 5, 2025'],
  ['2025-12-31T23:30:00Z', 'Dec 31, 2025'],
  ['2025-03-05T23:00:00-05:00', 'Mar 6, 2025'],
  ['', ''],
  ['next spring', 'next spring'],
])('the date %p is shown as %p', (text, shown) => {
  expect(formatTripDate(text)).toBe(shown);
});

test.each<[string, string]>([
  ['Active', '#16A34A'],
  ['completed', '#4A6080'],
  ['CANCELLED', '#E11D48'],
  ['ongoing', '#D97706'],
  ['', '#D97706'],
])('the status %p is coloured %s', (status, colour) => {
  expect(tripStatusColor(status)).toBe(colour);
});
