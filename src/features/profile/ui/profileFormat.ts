import { dateTimeFields, type ProfileDateTime } from '../data/model/userProfileModel';

/** "dd/MM/yyyy" from the date's own fields (UTC for a UTC time), without conversion. */
export function formatBirthday(value: ProfileDateTime): string {
  const { year, month, day } = dateTimeFields(value);
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;
}

/** The avatar's letter: the name's first character upper-cased, or "U". */
export function avatarLetter(name: string | null): string {
  const first = name === null ? undefined : Array.from(name)[0];
  return first === undefined ? 'U' : first.toUpperCase();
}
