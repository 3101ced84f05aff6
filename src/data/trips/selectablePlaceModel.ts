import { optFirst, optString, readObject, reqInt } from '@/core/json';

/** A partner place offered for attaching to a trip. */
export interface SelectablePlaceModel {
  readonly id: number;
  readonly name: string;
  readonly logo: string | null;
  readonly phone: string | null;
  /** The contact line: the e-mail, else the place type. */
  readonly email: string | null;
}

const CONTACT_KEYS = ['email', 'placeType'];

export function selectablePlaceModelFromJson(json: unknown): SelectablePlaceModel {
  const o = readObject(json);
  // Checked for their type but not kept.
  optString(o, 'locationLat');
  optString(o, 'locationLong');
  return {
    id: reqInt(o, 'id'),
    name: optString(o, 'name') ?? '',
    logo: optString(o, 'logo'),
    phone: optString(o, 'phone'),
    email: optFirst(o, CONTACT_KEYS, optString),
  };
}
