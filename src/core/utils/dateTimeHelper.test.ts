/**
 * @jest-environment ./jest/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Warsaw"}
 */
import { DateTimeHelper } from './dateTimeHelper';

// Warsaw: UTC+1 in winter, UTC+2 from 30 March 2025 02:00 to 26 October 2025 03:00.

describe('parse', () => {
  // 2025-02-30 has to be refused rather than rolled over: new Date(2025, 1, 30) would quietly
  // become 2 March.
  test.each<[string, string | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['not a date', 'tomorrow'],
    ['an impossible day', '2025-02-30'],
    ['a leading blank', ' 2025-03-07'],
  ])('%s gives null', (_name, text) => {
    expect(DateTimeHelper.parse(text)).toBeNull();
  });

  // The date alone is the special case: JavaScript's own Date reads '2025-03-07' as midnight UTC,
  // which is 01:00 in Warsaw, while here it must be local midnight, 23:00Z of the day before.
  test.each([
    ['in winter', '2025-03-07T08:05:00', '2025-03-07T07:05:00.000Z'],
    ['in summer', '2025-07-07T08:05:00', '2025-07-07T06:05:00.000Z'],
    ['a date alone, at local midnight', '2025-03-07', '2025-03-06T23:00:00.000Z'],
  ])('a value without a zone is local time, %s', (_name, text, instant) => {
    expect(DateTimeHelper.parse(text)?.toISOString()).toBe(instant);
  });

  // Seven fraction digits come down to whole milliseconds, .1234567 giving 123.
  test.each([
    ['Z', '2025-03-07T08:05:00Z', Date.UTC(2025, 2, 7, 8, 5)],
    ['an offset', '2025-03-07T10:05:00+02:00', Date.UTC(2025, 2, 7, 8, 5)],
    ['fractions beyond milliseconds', '2025-03-07T08:05:00.1234567Z', Date.UTC(2025, 2, 7, 8, 5, 0, 123)],
    ['a blank between date and time', '2025-03-07 08:05Z', Date.UTC(2025, 2, 7, 8, 5)],
  ])('a value with %s is that instant', (_name, text, instant) => {
    expect(DateTimeHelper.parse(text)?.getTime()).toBe(instant);
  });
});

describe('formatDate and formatDateTime', () => {
  // Seconds are cut, not rounded: 23:59:59.999 stays 23:59 on 31/12. Unreadable text is shown as
  // it stands, and null becomes a dash.
  test.each<[string | null, string, string]>([
    ['2025-03-07T08:05:00', '07/03/2025', '07/03/2025  08:05'],
    ['2025-03-07', '07/03/2025', '07/03/2025  00:00'],
    ['2025-12-31T23:59:59.999', '31/12/2025', '31/12/2025  23:59'],
    ['not a date', 'not a date', 'not a date'],
    ['', '', ''],
    [null, '—', '—'],
  ])('%p', (text, date, dateTime) => {
    expect(DateTimeHelper.formatDate(text)).toBe(date);
    expect(DateTimeHelper.formatDateTime(text)).toBe(dateTime);
  });

  // The shown day can differ from the written one: 22:30Z in July is 00:30 on the 8th at UTC+2,
  // and 23:30-02:00 is 01:30Z, shown as 02:30 at UTC+1.
  test.each([
    ['in winter', '2025-03-07T08:05:00Z', '07/03/2025', '07/03/2025  09:05'],
    ['in summer, on the next local day', '2025-07-07T22:30:00Z', '08/07/2025', '08/07/2025  00:30'],
    ['with an offset', '2025-03-07T23:30:00-02:00', '08/03/2025', '08/03/2025  02:30'],
  ])('an instant is shown in local time, %s', (_name, text, date, dateTime) => {
    expect(DateTimeHelper.formatDate(text)).toBe(date);
    expect(DateTimeHelper.formatDateTime(text)).toBe(dateTime);
  });
});

describe('daysBetween', () => {
  // The order of the arguments does not matter and a part of a day is dropped. 47 hours give 1
  // both ways; flooring the negative difference of -1.96 days would give 2. An unreadable or
  // missing end of the span gives 0.
  test.each<[string, string | null, string | null, number]>([
    ['backwards', '2025-03-10', '2025-03-07', 3],
    ['forwards', '2025-03-07', '2025-03-10', 3],
    ['47 hours', '2025-03-07T00:00:00Z', '2025-03-08T23:00:00Z', 1],
    ['47 hours backwards', '2025-03-08T23:00:00Z', '2025-03-07T00:00:00Z', 1],
    ['just under a day', '2025-03-07T00:00:00Z', '2025-03-07T23:59:59.999Z', 0],
    ['the same instant in two zones', '2025-03-07T10:00:00+02:00', '2025-03-07T08:00:00Z', 0],
    ['an unreadable start', 'x', '2025-03-07', 0],
    ['a missing end', '2025-03-07', null, 0],
  ])('%s', (_name, start, end, days) => {
    expect(DateTimeHelper.daysBetween(start, end)).toBe(days);
  });

  // Dividing hours by 24 fails here: 29 March to 1 April is only 71 hours, which would be cut to 2
  // days. In the last row 00:00 to 23:00 on 26 October lasts 24 real hours, yet counts 0, since
  // the local clock has not reached the same time on the next day.
  test.each<[string, string, string, number]>([
    // 29 March to 1 April holds the 23-hour day of the spring change.
    ['three calendar days over the spring change', '2025-03-29', '2025-04-01', 3],
    ['the 23-hour day alone', '2025-03-30T00:00:00', '2025-03-31T00:00:00', 1],
    ['the 25-hour day alone', '2025-10-26T00:00:00', '2025-10-27T00:00:00', 1],
    ['backwards over the autumn change', '2025-10-28T12:00:00', '2025-10-25T12:00:00', 3],
    ['an hour short of a day over the autumn change', '2025-10-26T00:00:00', '2025-10-26T23:00:00', 0],
  ])('a span across a daylight-saving change counts local calendar days: %s', (_name, start, end, days) => {
    expect(DateTimeHelper.daysBetween(start, end)).toBe(days);
  });
});
