import { type JsonMap, optInt, optList, optString, readObject } from '@/core/json';

import {
  type PlaceProductModel,
  placeProductModelFromJson,
  placeProductModelToJson,
} from './placeProductModel';

/** A place's employee as the back end sends it; no view reads these. */
export type PlaceEmployeeJson = Readonly<Record<string, unknown>>;

/** A partner place with its contact data, position, type, logo and products. */
export interface PlaceProfileModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  /** Decimal text; a JSON number here fails the reading. */
  readonly locationLat: string | null;
  readonly locationLong: string | null;
  readonly description: string | null;
  readonly placeTypeName: string | null;
  readonly products: readonly PlaceProductModel[] | null;
  readonly logo: string | null;
  readonly employees: readonly PlaceEmployeeJson[] | null;
}

// Held as sent, but as the record's own shallow copy.
function readEmployee(json: unknown): PlaceEmployeeJson {
  return { ...readObject(json).value };
}

export function placeProfileModelFromJson(json: unknown): PlaceProfileModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    name: optString(o, 'name'),
    phone: optString(o, 'phone'),
    locationLat: optString(o, 'locationLat'),
    locationLong: optString(o, 'locationLong'),
    description: optString(o, 'description'),
    placeTypeName: optString(o, 'placeTypeName'),
    products: optList(o, 'products', placeProductModelFromJson),
    logo: optString(o, 'logo'),
    employees: optList(o, 'employees', readEmployee),
  };
}

export function placeProfileModelToJson(place: PlaceProfileModel): JsonMap {
  return {
    id: place.id,
    name: place.name,
    phone: place.phone,
    locationLat: place.locationLat,
    locationLong: place.locationLong,
    description: place.description,
    placeTypeName: place.placeTypeName,
    products: place.products === null ? null : place.products.map(placeProductModelToJson),
    logo: place.logo,
    // The employees came out of parsed JSON and go back unchanged.
    employees: place.employees === null ? null : place.employees.map((e) => ({ ...e }) as JsonMap),
  };
}
