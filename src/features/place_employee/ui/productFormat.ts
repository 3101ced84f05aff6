import { doubleText } from '@/core/networking/formBuilders';
import type { PlaceProductModel } from '@/data/places/placeProductModel';

/** The shown price: two decimals and the fixed " SP"; "0.00 SP" without a price. */
export function productPriceText(price: number | null): string {
  return `${(price ?? 0).toFixed(2)} SP`;
}

/** The price field's first text: the shortest decimal ("10.0", "12.5"); empty without a price. */
export function priceFieldText(price: number | null): string {
  return price === null ? '' : doubleText(price);
}

/** A typed price, or none when empty or not a number. */
export function parsePriceText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The product's images that are not blank, each trimmed, in order. */
export function shownImages(product: PlaceProductModel): string[] {
  return (product.images ?? []).map((m) => m.trim()).filter((m) => m !== '');
}
