import { DateTimeHelper } from './dateTimeHelper';

describe('parse', () => {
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

  test('a value without a zone is local time', () => {
    const date = DateTimeHelper.parse('2025-03-07T08:05:00');
    expect(date).toEqual(new Date(2025, 2, 7, 8, 5, 0));
  });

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

  test('an instant is shown in local time', () => {
    const local = new Date(Date.UTC(2025, 2, 7, 8, 5));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(DateTimeHelper.formatDateTime('2025-03-07T08:05:00Z')).toBe(
      `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()}  ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });
});

describe('daysBetween', () => {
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

  test('a span across a daylight-saving change of the local zone still counts calendar days', () => {
    // Find three local days around a change of this machine's zone; without DST any span works.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    let start = new Date(2025, 2, 7);
    for (let day = 0; day < 365; day += 1) {
      const from = new Date(2025, 0, 1 + day);
      if (from.getTimezoneOffset() !== new Date(2025, 0, 4 + day).getTimezoneOffset()) {
        start = from;
        break;
      }
    }
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 3);
    expect(DateTimeHelper.daysBetween(iso(start), iso(end))).toBe(3);
    expect(DateTimeHelper.daysBetween(`${iso(end)}T12:00:00`, `${iso(start)}T12:00:00`)).toBe(3);
  });
});
