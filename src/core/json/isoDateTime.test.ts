/*
 * Compares accepted spellings with their UTC instant through toISOString, and requires null for
 * refused ones, so a rolled-over date would fail a case.
 */
import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 12:30 at +02:00 and 05:00 at -0530 both give 10:30Z.
  // Digits past the millisecond are cut, not rounded.
  test.each<[string, string]>([
    ['2024-05-01T10:30:00Z', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01T10:30:00.123456Z', '2024-05-01T10:30:00.123Z'],
    ['2024-05-01T10:30:00.5z', '2024-05-01T10:30:00.500Z'],
    ['2024-05-01T12:30:00+02:00', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01T05:00:00-0530', '2024-05-01T10:30:00.000Z'],
    ['20240501T103000Z', '2024-05-01T10:30:00.000Z'],
    ['2024-05-01 10:30Z', '2024-05-01T10:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  test('without a zone the time is local', () => {
    const date = parseIsoDateTime('2024-05-01T10:30:00');
    expect(date).not.toBeNull();
    // Local getters make this hold in whatever time zone the test runs; month 4 is May.
    expect([
      date!.getFullYear(),
      date!.getMonth(),
      date!.getDate(),
      date!.getHours(),
      date!.getMinutes(),
    ]).toEqual([2024, 4, 1, 10, 30]);
  });

  // The last entry matches the pattern but lies beyond the range of Date.
  test.each([
    '',
    'not a date',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:30:00+25:00',
    '2024-05-01T10:30:00Zjunk',
    '1714559400000',
    '+999999-01-01T00:00:00Z',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
