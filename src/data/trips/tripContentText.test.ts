/*
 * Checks the pure functions that turn trip and step data into the texts, colours and flags of the
 * trip page. Most cases are table rows pairing an input with its result, many of them on an edge:
 * a missing value, letter case, blanks or a rounding half. The step helper leaves a field null
 * unless the case sets it, so a result can be traced to the fields named there.
 */
import type { TripStepModel } from '@/data/trips/tripStepModel';

import {
  decimalText,
  formatTripDate,
  isRunning,
  isScheduled,
  productPriceText,
  showsPlaces,
  sortSteps,
  statusBadge,
  stepCoordinates,
  stepIsExpandable,
  stepMapTitle,
  stepNumber,
  tripPriceText,
} from './tripContentText';

const step = (parts: Partial<TripStepModel>): TripStepModel => ({
  id: null,
  locationLat: null,
  locationLong: null,
  order: null,
  description: null,
  images: null,
  scheduledAt: null,
  reachedAt: null,
  ...parts,
});

// 23:30 at -02:00 is 01:30 UTC on the next day, hence 6/3. 30 February rolls into March when
// probed, so the month no longer matches and the text comes back unchanged.
test.each([
  ['2025-03-05T08:00:00', '5/3/2025'],
  ['2025-03-05T23:30:00Z', '5/3/2025'],
  ['2025-03-05T23:30:00-02:00', '6/3/2025'],
  ['2025-12-31', '31/12/2025'],
  [null, '—'],
  ['next week', 'next week'],
  ['2025-02-30T08:00:00', '2025-02-30T08:00:00'],
])('the date %p shows as %p', (text, shown) => {
  expect(formatTripDate(text)).toBe(shown);
});

test.each([
  [{ price: 150, currencySymbol: '$' }, '$ 150.0'],
  [{ price: 12.5, currencySymbol: '€' }, '€ 12.5'],
  [{ price: 0.1, currencySymbol: null }, 'SP 0.1'],
  [{ price: null, currencySymbol: '$' }, '--'],
])('the price of %p reads %p', (trip, text) => {
  expect(tripPriceText(trip)).toBe(text);
});

// 1e21 is a whole number too, but its text already has an exponent, and appending ".0" would spoil
// it.
test('whole numbers keep one fractional digit, others their shortest form', () => {
  expect([450000, 1.25, 1e21].map(decimalText)).toEqual(['450000.0', '1.25', '1e+21']);
});

// Adds 0.5 and rounds down: 12.49 becomes 12.99 and gives 12, while 12.5 becomes 13.
test.each([
  [12.5, 'SP 13'],
  [13, 'SP 13'],
  [12.49, 'SP 12'],
  [0.5, 'SP 1'],
])('a product priced %p shows %p', (price, text) => {
  expect(productPriceText(price)).toBe(text);
});

// The lookup ignores case. The key isn't always the status word: 'Ongoing' maps to
// 'trip_status_ongoing'. The colours are literals, so a change in AppColors must be repeated here.
test.each([
  ['Active', 'active', '#16A34A'],
  ['completed', 'completed', '#4A6080'],
  ['CANCELLED', 'cancelled', '#E11D48'],
  ['Scheduled', 'scheduled', '#D97706'],
  ['Ongoing', 'trip_status_ongoing', '#D97706'],
])('the badge of %p is the key %p in %p', (status, key, color) => {
  expect(statusBadge(status)).toEqual({ key, text: key, color });
});

test('an unknown status shows as received, and none as empty text', () => {
  expect(statusBadge('Paused')).toEqual({ key: null, text: 'Paused', color: '#D97706' });
  expect(statusBadge(null).text).toBe('');
});

// No status allows both registration and tracking; finished, cancelled and missing ones allow
// neither.
test.each<[string | null, boolean, boolean]>([
  ['Scheduled', true, false],
  ['scheduled', true, false],
  ['Ongoing', false, true],
  ['active', false, true],
  ['ACTIVE', false, true],
  ['Completed', false, false],
  ['Cancelled', false, false],
  [null, false, false],
])('%p: registration %p, tracking %p', (status, registration, tracking) => {
  expect(isScheduled(status)).toBe(registration);
  expect(isRunning(status)).toBe(tracking);
});

test('a private trip hides its places once joined here; a public one never does', () => {
  // showsPlaces looks at the list's presence and length but not its elements, so one empty object
  // is enough.
  const places = [{}] as never;
  expect(showsPlaces({ tripPlaces: places, isPrivate: true }, false)).toBe(true);
  expect(showsPlaces({ tripPlaces: places, isPrivate: true }, true)).toBe(false);
  expect(showsPlaces({ tripPlaces: places, isPrivate: false }, true)).toBe(true);
  expect(showsPlaces({ tripPlaces: [], isPrivate: false }, false)).toBe(false);
  expect(showsPlaces({ tripPlaces: null, isPrivate: false }, false)).toBe(false);
});

test('steps sort by order with the unordered last, and the given list is left alone', () => {
  // The step without an order counts as 999, so orders 3, none, 1 sort to the ids 3, 1, 2.
  const given = [step({ id: 1, order: 3 }), step({ id: 2 }), step({ id: 3, order: 1 })];
  const sorted = sortSteps(given);
  expect(sorted.map((s) => s.id)).toEqual([3, 1, 2]);
  expect(sorted.map(stepNumber)).toEqual(['1', '3', '?']);
  // Array sort works in place, so this fails if the copy is ever left out.
  expect(given.map((s) => s.id)).toEqual([1, 2, 3]);
  expect(sortSteps(null)).toEqual([]);
});

// A place needs both coordinates. Blank photo addresses and descriptions count as absent.
test.each<[string, Partial<TripStepModel>, boolean]>([
  ['a photo', { images: ['a.png'] }, true],
  ['a blank photo address', { images: ['  '] }, false],
  ['a place', { locationLat: '1', locationLong: '2' }, true],
  ['half a place', { locationLat: '1' }, false],
  ['a description', { description: 'Tea' }, true],
  ['a blank description', { description: '   ' }, false],
  ['nothing', {}, false],
])('a step with %s expandable: %p', (_label, parts, expandable) => {
  expect(stepIsExpandable(step(parts))).toBe(expandable);
});

test('coordinates parse only as decimal numbers', () => {
  expect(stepCoordinates(step({ locationLat: ' 32.5 ', locationLong: '36' }))).toEqual({
    latitude: 32.5,
    longitude: 36,
  });
  expect(stepCoordinates(step({ locationLat: 'north', locationLong: '36' }))).toBeNull();
  // Number('') is 0, so without the pattern check an empty latitude would put the step on the
  // equator.
  expect(stepCoordinates(step({ locationLat: '', locationLong: '36' }))).toBeNull();
});

test('the map title is the description, else "Step " and the number', () => {
  expect(stepMapTitle(step({ description: 'Theatre', order: 2 }))).toBe('Theatre');
  expect(stepMapTitle(step({ order: 2 }))).toBe('Step 2');
  expect(stepMapTitle(step({ description: '', order: 2 }))).toBe('Step 2');
  // A blank description is treated like a missing one, and a missing order shows as "?".
  expect(stepMapTitle(step({ description: '  ', order: null }))).toBe('Step ?');
  expect(stepMapTitle(step({}))).toBe('Step ?');
});
