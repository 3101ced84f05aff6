/*
 * Checks how prices, image lists and partial place records turn into what the card and the page
 * show.
 */
import { placeProductModelFromJson } from '@/data/places/placeProductModel';

import { cardPriceText, detailsPriceText, placeArgument, productImages } from './placeText';

// 3.125 is exact in binary, so toFixed(2) meets a true tie and takes the larger neighbour, 3.13;
// the card keeps all three digits.
test.each([
  [12, '$12.0', '$12.00'],
  [12.5, '$12.5', '$12.50'],
  [0, '$0.0', '$0.00'],
  [3.125, '$3.125', '$3.13'],
])('a price of %p reads %p on the card and %p on the page', (price, card, details) => {
  expect(cardPriceText(price)).toBe(card);
  expect(detailsPriceText(price)).toBe(details);
});

test('blank images are left out, the others kept as stored', () => {
  const product = placeProductModelFromJson({ images: [' ', 'a.jpg', '', ' b.jpg'] });
  expect(productImages(product)).toEqual(['a.jpg', ' b.jpg']);
});

test('a partial place record reads its missing fields as absent', () => {
  expect(placeArgument({ name: 'Khan' })).toMatchObject({ name: 'Khan', products: null, logo: null });
});
