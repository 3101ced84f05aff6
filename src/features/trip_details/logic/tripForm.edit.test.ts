/*
 * Follows a stored trip through the edit form: it becomes editable text and dates, is checked, and
 * turns into an update request. The first group passes no context, so only the form's own rules
 * apply. The second adds the original departure, the confirmed seats and the current time, which
 * switches on the rules that protect what the trip already holds. Building a request repeats the
 * check, so an invalid form yields null.
 */
import { makeTripJson } from '@/data/trips/testing/tripFixtures';
import { tripModelFromJson } from '@/data/trips/tripModel';

import { buildEditTripRequest, checkEditTrip, editValuesFromTrip, priceText } from './tripForm';

/**
 * Overrides are spread last, so a case can replace any field, the fixed price, seats and dates
 * included.
 */
const trip = (over: Record<string, unknown> = {}) =>
  tripModelFromJson({
    ...makeTripJson({ id: 4 }),
    price: 150,
    totalSeats: 30,
    expectedStartDate: '2031-03-05T09:30:00',
    expectedEndDate: '2031-03-07T18:00:00',
    ...over,
  });

describe('edit trip form', () => {
  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [null, ''],
  ])('shows the stored price %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('starts from the trip and sends an untouched trip back unchanged, dates local and without zone', () => {
    const values = editValuesFromTrip(trip());
    expect(values.price).toBe('150.0');
    expect(values.seats).toBe('30');
    expect(checkEditTrip(values).valid).toBe(true);
    const request = buildEditTripRequest(values)!;
    // The stored text has no milliseconds; the request writes the same local time with ".000"
    // added.
    expect(request.expectedStartDate).toBe('2031-03-05T09:30:00.000');
    expect(request.expectedEndDate).toBe('2031-03-07T18:00:00.000');
    expect(request.price).toBe(150);
    expect(request.totalSeats).toBe(30);
  });

  it.each([
    ['blank name', { name: '   ' }],
    ['blank start', { locationFrom: '' }],
    ['blank destination', { locationTo: ' ' }],
    ['no start date', { start: null }],
    ['no end date', { end: null }],
  ])('refuses a form with %s', (_label, change) => {
    const values = { ...editValuesFromTrip(trip()), ...change };
    expect(checkEditTrip(values).complete).toBe(false);
    expect(buildEditTripRequest(values)).toBeNull();
  });

  it('accepts unreadable dates of the trip as not set', () => {
    // Unreadable text and a missing date both become null, which leaves the form incomplete until
    // dates are chosen.
    const values = editValuesFromTrip(trip({ expectedStartDate: 'soon', expectedEndDate: null }));
    expect(values.start).toBeNull();
    expect(values.end).toBeNull();
    expect(checkEditTrip(values).valid).toBe(false);
  });

  // Empty text is valid and sends null, while unreadable text is an error. The last two rows
  // return early, so their sent values are not compared.
  it.each([
    ['12.5', '', 12.5, null, true],
    ['12,5', '30', 12.5, 30, true],
    ['', '', null, null, true],
    ['abc', '30', null, 30, false],
    ['12', 'ten', 12, null, false],
  ])('price %p and seats %p', (price, seats, sentPrice, sentSeats, valid) => {
    const values = { ...editValuesFromTrip(trip()), price, seats };
    const check = checkEditTrip(values);
    expect(check.valid).toBe(valid);
    if (!valid) {
      // Text that does not read as a number is refused with a message, never dropped silently.
      expect(check.priceError ?? check.seatsError).not.toBeNull();
      return;
    }
    const request = buildEditTripRequest(values)!;
    expect(request.price).toBe(sentPrice);
    expect(request.totalSeats).toBe(sentSeats);
  });

  it('accepts a start after the end', () => {
    // The start is 2 June 08:00 and the end 1 June 00:00. The creation check reports this as a
    // dates error, which checkEditTrip leaves out of its result.
    const values = {
      ...editValuesFromTrip(trip()),
      start: new Date(2031, 5, 2, 8, 0),
      end: new Date(2031, 5, 1),
    };
    expect(buildEditTripRequest(values)?.expectedStartDate).toBe('2031-06-02T08:00:00.000');
  });
});

describe('what an edit may not do to a trip', () => {
  const now = new Date(2031, 5, 1, 12, 0);
  const base = {
    name: 'Bosra',
    locationFrom: 'Damascus',
    locationTo: 'Bosra',
    price: '',
    seats: '30',
    start: new Date(2031, 6, 1, 8, 0),
    end: new Date(2031, 6, 2, 8, 0),
    isPrivate: false,
    currencyId: null,
  };
  // The original start equals the form's start, so an untouched form does not count as a moved
  // departure.
  const context = { originalStart: base.start, confirmedSeats: 2, now };
  // A move is judged by time value, so the started trip passes although its two dates are separate
  // objects. Seats are refused only below the confirmed 2: "1" fails and "2" passes.
  it.each([
    ['an untouched trip', {}, context, true],
    ['a departure moved into the past', { start: new Date(2031, 4, 1, 8, 0) }, context, false],
    [
      'a trip that has started keeps its own past departure',
      { start: new Date(2031, 4, 1, 8, 0) },
      { ...context, originalStart: new Date(2031, 4, 1, 8, 0) },
      true,
    ],
    ['fewer seats than are confirmed', { seats: '1' }, context, false],
    ['exactly the confirmed seats', { seats: '2' }, context, true],
  ])('%s: valid %p', (_case, change, ctx, valid) => {
    const check = checkEditTrip({ ...base, ...change }, ctx);
    expect(check.valid).toBe(valid);
    // The same context has to go to the builder as well; without it the departure and seat rules
    // are skipped.
    expect(buildEditTripRequest({ ...base, ...change }, ctx) !== null).toBe(valid);
  });

  it('names the confirmed seats and the past departure', () => {
    // The field carries the confirmed count, 2, not the typed 1, so a message can name the
    // minimum.
    expect(checkEditTrip({ ...base, seats: '1' }, context).seatsBelowConfirmed).toBe(2);
    expect(checkEditTrip({ ...base, start: new Date(2020, 0, 1) }, context).startError).toBe(
      'val_departure_in_past',
    );
  });
});
