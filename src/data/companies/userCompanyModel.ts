/*
 * Turns a company's JSON into a read-only record and back. Reading is lenient about absent fields,
 * which become null, but not about wrong types, which throw. The follow flag is the one field that
 * always has a value, so callers need no null check on it.
 */
import { type JsonMap, optBool, optFirst, optInt, optString, readObject } from '@/core/json';

/** A company as a traveller sees it, with the signed-in user's follow flag. */
export interface UserCompanyModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  /** A relative media path or a full address; views resolve it. */
  readonly logo: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  /**
   * Coordinates are kept as text; a JSON number here fails the whole read.
   */
  readonly locationLat: string | null;
  readonly locationLong: string | null;
  readonly facebookLink: string | null;
  readonly instagramLink: string | null;
  readonly isFollowed: boolean;
}

/**
 * The order decides: with "isFollowed" false and "isFollowing" true the result is false, and
 * swapping the keys would make it true. A null "isFollowed" falls through to the second key.
 */
const FOLLOW_KEYS = ['isFollowed', 'isFollowing'];

export function userCompanyModelFromJson(json: unknown): UserCompanyModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    name: optString(o, 'name'),
    description: optString(o, 'description'),
    logo: optString(o, 'logo'),
    phone: optString(o, 'phone'),
    email: optString(o, 'email'),
    locationLat: optString(o, 'locationLat'),
    locationLong: optString(o, 'locationLong'),
    facebookLink: optString(o, 'facebookLink'),
    instagramLink: optString(o, 'instagramLink'),
    isFollowed: optFirst(o, FOLLOW_KEYS, optBool) ?? false,
  };
}

/**
 * The flag goes out under "isFollowed" even if it came in as "isFollowing", so reading the output
 * back gives the same value.
 */
export function userCompanyModelToJson(company: UserCompanyModel): JsonMap {
  return {
    id: company.id,
    name: company.name,
    description: company.description,
    logo: company.logo,
    phone: company.phone,
    email: company.email,
    locationLat: company.locationLat,
    locationLong: company.locationLong,
    facebookLink: company.facebookLink,
    instagramLink: company.instagramLink,
    isFollowed: company.isFollowed,
  };
}

/** A new record, the same but for the follow flag. */
export function userCompanyModelCopyWith(company: UserCompanyModel, isFollowed: boolean): UserCompanyModel {
  return { ...company, isFollowed };
}
