/*
 * Checks the conversions between a product's stored values and what is shown or typed: price to
 * label, price to field text, field text back to price, and the list of images. Null stands for no
 * price in each direction, though the label still shows it as zero.
 */
import { parsePriceText, priceFieldText, productPriceText, shownImages } from './productFormat';

test.each<[number | null, string]>([
  [null, '0.00 SP'],
  [7, '7.00 SP'],
  [3.456, '3.46 SP'],
  [12.5, '12.50 SP'],
])('the price %p shows as %s', (price, text) => {
  expect(productPriceText(price)).toBe(text);
});

test.each<[number | null, string]>([
  [10, '10.0'],
  [12.5, '12.5'],
  [null, ''],
])('the price field starts from %p as %p', (price, text) => {
  expect(priceFieldText(price)).toBe(text);
});

// The blank rows matter because Number('') is 0 in JavaScript, so without its own test an empty
// field would read as a price of zero.
test.each<[string, number | null]>([
  ['', null],
  ['  ', null],
  ['abc', null],
  [' 12 ', 12],
  ['10.0', 10],
])('the typed price %p reads as %p', (text, price) => {
  expect(parsePriceText(text)).toBe(price);
});

test('blank image entries are left out, the others trimmed', () => {
  expect(
    shownImages({ id: 1, name: null, price: null, description: null, images: [' ', ' a.png ', 'b.png'] }),
  ).toEqual(['a.png', 'b.png']);
});
