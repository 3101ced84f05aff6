import type { PlaceProductModel } from '@/data/places/placeProductModel';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';

/** A price as a number prints by default: the shortest form with a digit after the point. */
export function cardPriceText(price: number): string {
  return `$${Number.isInteger(price) ? price.toFixed(1) : String(price)}`;
}

/** A price with exactly two digits after the point. */
export function detailsPriceText(price: number): string {
  return `$${price.toFixed(2)}`;
}

/** The product's images without blank entries, in their order and as stored. */
export function productImages(product: PlaceProductModel): string[] {
  return (product.images ?? []).filter((image) => image.trim() !== '');
}

const EMPTY_PLACE: PlaceProfileModel = {
  id: null,
  name: null,
  phone: null,
  locationLat: null,
  locationLong: null,
  description: null,
  placeTypeName: null,
  products: null,
  logo: null,
  employees: null,
};

const EMPTY_PRODUCT: PlaceProductModel = {
  id: null,
  name: null,
  price: null,
  description: null,
  images: null,
};

function filled<T extends object>(empty: T, record: object): T {
  const given = record as Record<string, unknown>;
  const out = { ...empty } as Record<string, unknown>;
  for (const key of Object.keys(empty)) if (given[key] !== undefined) out[key] = given[key];
  return out as T;
}

/** The route's place record as the page reads it: missing fields count as absent. */
export function placeArgument(record: object): PlaceProfileModel {
  return filled(EMPTY_PLACE, record);
}

export function productArgument(record: object): PlaceProductModel {
  return filled(EMPTY_PRODUCT, record);
}
