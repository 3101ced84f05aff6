/*
 * Exercises the pure functions behind the step form: reading typed coordinates and order text,
 * turning a stored date into a calendar day, and assembling the values to send. Cases for the
 * assembled values spread one shared input and override a single field, so each expectation
 * isolates one rule. Stored dates run through initialStepDate into buildStepValues, which shows
 * whether the original text survives the round trip.
 */
import { tripStepModelFromJson } from '@/data/trips/tripStepModel';

import {
  buildStepValues,
  coordinateText,
  customStepValid,
  initialStepDate,
  orderFrom,
  parseCoordinate,
  stepDateLabel,
  stepDateRange,
  stepDay,
} from './stepForm';

/**
 * The order text and the default differ (3 against 5), so a wrong fallback would show in the
 * result.
 */
const base = {
  latitude: 33.5,
  longitude: 36,
  orderText: '3',
  description: '  Gate  ',
  date: null,
  defaultOrder: 5,
  removedImages: [],
};

describe('step form', () => {
  // Blank text has to be caught before conversion, because Number('') is 0 and would pass as a
  // real coordinate.
  it.each([
    ['33.5', 33.5],
    [' 36 ', 36],
    ['', null],
    ['north', null],
    [null, null],
  ])('reads the coordinate %p as %p', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  it('writes coordinates with five decimals', () => {
    expect(coordinateText(33.5131, 36.2919)).toBe('33.51310, 36.29190');
  });

  // "2.5" fails the whole-number pattern and takes the default 5; it is not cut down to 2.
  it.each([
    ['7', 7],
    [' 12 ', 12],
    ['2.5', 5],
    ['two', 5],
    ['', 5],
  ])('takes the order %p as %p', (text, order) => {
    expect(orderFrom(text, 5)).toBe(order);
  });

  it('needs a position and some order text, not a number', () => {
    expect(customStepValid(null, 36, '1')).toBe(false);
    expect(customStepValid(33, 36, '  ')).toBe(false);
    // Text such as "x" may pass here because orderFrom later replaces it with the default order.
    expect(customStepValid(33, 36, 'x')).toBe(true);
  });

  it('sends the position as the shortest decimal, the description trimmed, no date and nothing to remove', () => {
    expect(buildStepValues(base)).toEqual({
      locationLat: '33.5',
      locationLong: '36.0',
      order: 3,
      description: 'Gate',
      scheduledAt: null,
      deleteImageUrls: null,
    });
  });

  it.each([
    // A date stored at midnight UTC is the same calendar day in every zone, and goes back as written.
    ['2031-05-01T00:00:00Z', '01/05/2031'],
    ['2031-05-01T23:30:00-05:00', '01/05/2031'],
    ['2031-05-01T07:00:00', '01/05/2031'],
    ['2031-05-01', '01/05/2031'],
  ])('an unchanged stored date %p shows %p and is sent as written', (written, label) => {
    const step = tripStepModelFromJson({ id: 1, scheduledAt: written });
    const date = initialStepDate(step);
    // The day comes from the written digits, not the instant: 23:30 at -05:00 is already 2 May in
    // UTC, yet 1 May is expected.
    expect(date?.day).toEqual(new Date(2031, 4, 1));
    expect(stepDateLabel(written)).toBe(label);
    expect(buildStepValues({ ...base, date }).scheduledAt).toBe(written);
  });

  it('a picked day goes out at local midnight without a zone', () => {
    // With no written text, buildStepValues falls back to formatting the day itself.
    const date = { day: new Date(2031, 4, 1), written: null };
    expect(buildStepValues({ ...base, date }).scheduledAt).toBe('2031-05-01T00:00:00.000');
  });

  it('an unreadable stored date shows as it stands and starts the sheet without a date', () => {
    expect(stepDateLabel('soon')).toBe('soon');
    // Date rolls 31 February 2031 over to 3 March; 3 differs from the written 31, so the result is
    // null.
    expect(stepDay('2031-02-31T00:00:00')).toBeNull();
    expect(initialStepDate(tripStepModelFromJson({ id: 1, scheduledAt: 'soon' }))).toBeNull();
  });

  it('sends the addresses of removed images', () => {
    expect(buildStepValues({ ...base, removedImages: ['http://h/m/a.png'] }).deleteImageUrls).toEqual([
      'http://h/m/a.png',
    ]);
  });

  it('offers the trip days, or today to 730 days ahead, opening on the nearest allowed day', () => {
    const now = new Date(2031, 0, 10);
    const start = new Date(2031, 4, 1);
    const end = new Date(2031, 4, 3);
    // Month indexes start at 0, so the current day is 1 June; it lies past the end and is pulled
    // back to 3 May.
    expect(stepDateRange(start, end, new Date(2031, 5, 1), now).initial).toEqual(end);
    expect(stepDateRange(start, end, new Date(2030, 0, 1), now).initial).toEqual(start);
    expect(stepDateRange(start, end, null, now).initial).toEqual(start);
    const open = stepDateRange(null, null, null, now);
    expect(open.first).toEqual(now);
    expect(open.last.getTime() - now.getTime()).toBe(730 * 86_400_000);
  });
});
