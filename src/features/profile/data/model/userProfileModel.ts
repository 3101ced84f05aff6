import {
  type JsonMap,
  type JsonObject,
  optBool,
  optDateTime,
  optInt,
  optString,
  readObject,
} from '@/core/json';

/**
 * A date and time as the reply wrote it. Text with a zone designator is a UTC time and its
 * calendar fields are read in UTC; text without one is a local time. No conversion follows.
 */
export interface ProfileDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

/** The signed-in user's own profile; every field may be absent. */
export interface UserProfileModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  /** The full international number as stored ("+" and dialling code first). */
  readonly phone: string | null;
  /** true: female, false: male. */
  readonly gender: boolean | null;
  readonly birthday: ProfileDateTime | null;
  readonly facebookLink: string | null;
  readonly instagramLink: string | null;
  readonly profileImageUrl: string | null;
}

// A zone can only follow a time part, so a plain date ending in "-05" is not mistaken for one.
const ZONE_DESIGNATOR = /[T ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

function readBirthday(o: JsonObject): ProfileDateTime | null {
  const instant = optDateTime(o, 'birthday');
  if (instant === null) return null;
  const text = o.value.birthday as string;
  return { instant, isUtc: ZONE_DESIGNATOR.test(text) };
}

/** Reads the "data" object of "User/profile"; a value of another JSON type fails the reading. */
export function userProfileModelFromJson(json: unknown): UserProfileModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    name: optString(o, 'name'),
    email: optString(o, 'email'),
    phone: optString(o, 'phone'),
    gender: optBool(o, 'gender'),
    birthday: readBirthday(o),
    facebookLink: optString(o, 'facebookLink'),
    instagramLink: optString(o, 'instagramLink'),
    profileImageUrl: optString(o, 'profileImageUrl'),
  };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The calendar fields of a date-time in its own frame (UTC or local). */
export function dateTimeFields(value: ProfileDateTime): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
} {
  const d = value.instant;
  return value.isUtc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        millisecond: d.getMilliseconds(),
      };
}

/** ISO-8601 text: "…Z" for a UTC time, no designator for a local one. */
export function profileDateTimeToIso(value: ProfileDateTime): string {
  const f = dateTimeFields(value);
  // Years beyond four digits take a sign and six, as ISO-8601's expanded form does.
  const year =
    f.year >= 0 && f.year <= 9999 ? pad(f.year, 4) : `${f.year < 0 ? '-' : '+'}${pad(Math.abs(f.year), 6)}`;
  const text =
    `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
    `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}`;
  return value.isUtc ? `${text}Z` : text;
}

/** The nine keys in reading order, "birthday" as ISO-8601 text or null. */
export function userProfileModelToJson(profile: UserProfileModel): JsonMap {
  return {
    id: profile.id,
    name: profile.name,
    email: profile.email,
    phone: profile.phone,
    gender: profile.gender,
    birthday: profile.birthday === null ? null : profileDateTimeToIso(profile.birthday),
    facebookLink: profile.facebookLink,
    instagramLink: profile.instagramLink,
    profileImageUrl: profile.profileImageUrl,
  };
}
