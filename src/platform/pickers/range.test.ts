/*
 * Covers the pure helpers behind the pickers: clamping of days and times, and the strict parsing
 * of HTML input values. Expected days are built in local time, as the helpers do.
 */
import { fromDateInputValue, fromTimeInputValue, normalizeDateRange, normalizeTime } from './range';

/**
 * Takes months from 1, unlike Date: day(2024, 5, 1) is 1 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

test.each([
  ['inside the range', day(2000, 1, 1), day(1950, 1, 1), day(2024, 5, 1), day(2000, 1, 1)],
  ['before the first day', day(2019, 3, 3), day(2020, 1, 1), day(2030, 1, 1), day(2020, 1, 1)],
  ['after the last day', day(2031, 3, 3), day(2020, 1, 1), day(2030, 1, 1), day(2030, 1, 1)],
])(
  'an initial day %s opens on a day the picker offers',
  (_name, initialDate, firstDate, lastDate, expected) => {
    expect(normalizeDateRange({ initialDate, firstDate, lastDate }).initial).toEqual(expected);
  },
);

test('times of day are dropped and a reversed range collapses to its first day', () => {
  // Raw Date months count from 0, so these are 10 and 20 May, while the last day is 1 April. It
  // lies before the first, so all three end up on 20 May.
  const range = normalizeDateRange({
    initialDate: new Date(2025, 4, 10, 15, 30),
    firstDate: new Date(2025, 4, 20, 8, 0),
    lastDate: day(2025, 4, 1),
  });
  expect(range).toEqual({ initial: day(2025, 5, 20), first: day(2025, 5, 20), last: day(2025, 5, 20) });
});

// 2023-02-29 has the right shape, but Date rolls it over to 1 March, and the changed month gives
// it away.
test.each([
  ['2024-02-29', day(2024, 2, 29)],
  ['2023-02-29', null],
  ['2024-13-01', null],
  ['', null],
  ['1/2/2024', null],
])('date input value %p reads as %p', (value, expected) => {
  expect(fromDateInputValue(value)).toEqual(expected);
});

// Seconds are accepted and dropped; 7:05 fails for its single-digit hour.
test.each([
  ['00:00', { hour: 0, minute: 0 }],
  ['23:59', { hour: 23, minute: 59 }],
  ['07:05:30', { hour: 7, minute: 5 }],
  ['24:00', null],
  ['7:05', null],
])('time input value %p reads as %p', (value, expected) => {
  expect(fromTimeInputValue(value)).toEqual(expected);
});

test('an initial time out of range is brought into the day', () => {
  expect(normalizeTime({ hour: 27, minute: -3 })).toEqual({ hour: 23, minute: 0 });
});
