import { type JsonMap, optInt, optString, readObject } from '@/core/json';

/** The signed-in staff member's company as "Company/profile" gives it; every field may be absent. */
export interface CompanyProfileModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  /** The full international number as stored (dialling code, then the local number). */
  readonly phone: string | null;
  readonly locationLat: string | null;
  readonly locationLong: string | null;
  readonly facebookLink: string | null;
  readonly instagramLink: string | null;
  readonly description: string | null;
  /** A media path on the back end's origin or an absolute image address. */
  readonly logo: string | null;
}

/** Reads the "data" object; a value of another JSON type fails the reading. */
export function companyProfileModelFromJson(json: unknown): CompanyProfileModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    name: optString(o, 'name'),
    email: optString(o, 'email'),
    phone: optString(o, 'phone'),
    locationLat: optString(o, 'locationLat'),
    locationLong: optString(o, 'locationLong'),
    facebookLink: optString(o, 'facebookLink'),
    instagramLink: optString(o, 'instagramLink'),
    description: optString(o, 'description'),
    logo: optString(o, 'logo'),
  };
}

/** All ten keys in reading order, nulls included. */
export function companyProfileModelToJson(p: CompanyProfileModel): JsonMap {
  return {
    id: p.id,
    name: p.name,
    email: p.email,
    phone: p.phone,
    locationLat: p.locationLat,
    locationLong: p.locationLong,
    facebookLink: p.facebookLink,
    instagramLink: p.instagramLink,
    description: p.description,
    logo: p.logo,
  };
}
