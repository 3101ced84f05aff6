import type { DatePickerOptions, TimeOfDay } from './types';

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function validDate(date: Date, fallback: Date): Date {
  return date instanceof Date && Number.isFinite(date.getTime()) ? date : fallback;
}

/** Day-precise bounds and an initial day inside them; a reversed range collapses to its first day. */
export function normalizeDateRange(options: DatePickerOptions): { initial: Date; first: Date; last: Date } {
  const today = startOfDay(new Date());
  const first = startOfDay(validDate(options.firstDate, today));
  let last = startOfDay(validDate(options.lastDate, first));
  if (last < first) last = first;
  let initial = startOfDay(validDate(options.initialDate, first));
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  return { initial, first, last };
}

export function normalizeTime(time: TimeOfDay): TimeOfDay {
  const hour = Number.isInteger(time?.hour) ? Math.min(23, Math.max(0, time.hour)) : 0;
  const minute = Number.isInteger(time?.minute) ? Math.min(59, Math.max(0, time.minute)) : 0;
  return { hour, minute };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" of a local date, the value format of an HTML date input. */
export function toDateInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of an HTML date input value, or null when it is not a real day. */
export function fromDateInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function toTimeInputValue(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

export function fromTimeInputValue(value: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}
