/*
 * Reads a partner place's product from parsed JSON, writes it back under the same five keys, and
 * picks its first image. A key renamed in the reader must be renamed in the writer too.
 */
import { asString, type JsonMap, optDouble, optInt, optList, optString, readObject } from '@/core/json';

/** A product of a partner place. */
export interface PlaceProductModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly price: number | null;
  readonly description: string | null;
  /** Media addresses in display order. */
  readonly images: readonly string[] | null;
}

export function placeProductModelFromJson(json: unknown): PlaceProductModel {
  const o = readObject(json);
  return {
    id: optInt(o, 'id'),
    name: optString(o, 'name'),
    price: optDouble(o, 'price'),
    description: optString(o, 'description'),
    images: optList(o, 'images', asString),
  };
}

/**
 * Copies the image list, so editing the returned JSON leaves the product untouched; a null list
 * stays null.
 */
export function placeProductModelToJson(product: PlaceProductModel): JsonMap {
  return {
    id: product.id,
    name: product.name,
    price: product.price,
    description: product.description,
    images: product.images === null ? null : [...product.images],
  };
}

export function placeProductModelFirstImage(product: PlaceProductModel): string | null {
  return product.images !== null && product.images.length > 0 ? product.images[0] : null;
}
