/*
 * Checks the product page in two ways: what it shows for a given product and after a reload, and
 * how its gallery marks move over time. The state holder is real and sits on a repository with
 * only two mocked methods, so a reload travels the same path as in the console. The animation test
 * advances a fake clock and reads styles between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import type { PlaceProductModel } from '@/data/places/placeProductModel';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';

import type { PlaceEmployeeRepo } from '../data/repo/placeEmployeeRepo';
import { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';
import { PlaceProductDetailsScreen } from './PlaceProductDetailsScreen';

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

beforeAll(async () => {
  await initI18n('en');
});
// The gallery's marks animate; their frames run inside the tests' act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A product with every optional part empty; a test passes only the fields it is about. The id
 * stays 7 unless overridden, which is what reloads are matched on.
 */
const product = (extra: Partial<PlaceProductModel> = {}): PlaceProductModel => ({
  id: 7,
  name: 'Tea',
  price: 10,
  description: null,
  images: null,
  ...extra,
});

const placeWith = (products: PlaceProductModel[]): PlaceProfileModel => ({
  id: 1,
  name: 'Café',
  phone: null,
  locationLat: null,
  locationLong: null,
  description: null,
  placeTypeName: null,
  products,
  logo: null,
  employees: null,
});

/**
 * `p` is what the page opens with, and `reload` is what the repository returns when the products
 * are loaded again. The cast hides that the other repository methods are absent, so a test that
 * reaches one needs it added here.
 */
function show(p: PlaceProductModel, reload: PlaceProductModel[] = []) {
  const repo = {
    getMyPlace: jest.fn(async () => ApiResult.success(placeWith(reload))),
    updatePlaceProduct: jest.fn(async () => ApiResult.success(null)),
  };
  const cubit = new PlaceEmployeeCubit(repo as unknown as PlaceEmployeeRepo);
  render(<PlaceProductDetailsScreen product={p} cubit={cubit} onClose={jest.fn()} />);
  return { cubit, repo };
}

describe('PlaceProductDetailsScreen', () => {
  // The two booleans are the expected placeholder and the expected counter with thumbnails. In the
  // last case four entries hold two blanks, leaving two images: the counter reads "1 / 2" and
  // there is no thumbnail at index 2.
  test.each<[string, string[] | null, boolean, boolean]>([
    ['no images: the placeholder, no counter, no thumbnails', null, true, false],
    ['one image: no counter, no thumbnails', ['/media/a.png'], false, false],
    ['blank entries are left out of the count', [' ', '/media/a.png', '', '/media/b.png'], false, true],
  ])('%s', (_name, images, placeholder, many) => {
    show(product({ images }));
    expect(screen.queryByTestId('product-gallery-empty') !== null).toBe(placeholder);
    expect(screen.queryByTestId('product-gallery-counter') !== null).toBe(many);
    expect(screen.queryByTestId('product-thumb-0') !== null).toBe(many);
    if (many) {
      expect(screen.getByTestId('product-gallery-counter')).toHaveTextContent('1 / 2');
      expect(screen.queryByTestId('product-thumb-2')).toBeNull();
    }
  });

  test('no name shows "—", no price "0.00 SP" in the badge and the bar; a spaces-only description keeps its section', () => {
    // The description is compared with the empty string without trimming, so three spaces still
    // open the section.
    show(product({ name: null, price: null, description: '   ' }));
    expect(screen.getByTestId('product-details-name')).toHaveTextContent('—');
    expect(screen.getByTestId('product-details-badge')).toHaveTextContent('0.00 SP');
    expect(screen.getByTestId('product-details-price')).toHaveTextContent('0.00 SP');
    expect(screen.getByText('About this product')).toBeTruthy();
  });

  test('a tap on the third thumbnail moves the counter to 3', () => {
    show(product({ images: ['/media/a.png', '/media/b.png', '/media/c.png'] }));
    // Thumbnails count from 0 and the counter from 1, so index 2 reads as 3. No scroll event is
    // sent: the tap itself sets the page.
    fireEvent.press(screen.getByTestId('product-thumb-2'));
    expect(screen.getByTestId('product-gallery-counter')).toHaveTextContent('3 / 3');
  });

  test('follows a reload that holds the product', async () => {
    const { cubit } = show(product(), [product({ name: 'Mint tea', price: 12.5 })]);
    await act(async () => {
      await cubit.loadProducts();
    });
    expect(screen.getByTestId('product-details-name')).toHaveTextContent('Mint tea');
    expect(screen.getByTestId('product-details-price')).toHaveTextContent('12.50 SP');
  });

  test('a reload without the product leaves the page as it was', async () => {
    // The reload holds only id 8 while the page shows id 7, so no match is found and the old copy
    // stays.
    const { cubit } = show(product(), [product({ id: 8, name: 'Other' })]);
    await act(async () => {
      await cubit.loadProducts();
    });
    expect(screen.getByTestId('product-details-name')).toHaveTextContent('Tea');
  });
});

// The console's amber, as an animated colour reports it.
const AMBER = 'rgba(217, 119, 6, 1)';

describe('the gallery marks', () => {
  test('the dots widen and the thumbnail frame turns amber over their own durations', () => {
    show(product({ images: ['/media/a.png', '/media/b.png'] }));
    // The styles are nested arrays, so they are flattened to read the value the animation has
    // reached at this moment.
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    const frame = () =>
      StyleSheet.flatten(screen.getByTestId('product-thumb-1-frame').props.style).borderColor;
    // The first look is not animated: the current dot has its full width before the clock moves.
    expect([width('product-dot-0'), width('product-dot-1')]).toEqual([20, 6]);
    fireEvent.press(screen.getByTestId('product-thumb-1'));
    act(() => jest.advanceTimersByTime(100));
    // Part-way at 100 ms: the frame (200 ms) and the dots (250 ms) are still moving.
    expect(width('product-dot-1')).toBeGreaterThan(6);
    expect(width('product-dot-1')).toBeLessThan(20);
    expect(frame()).not.toBe(AMBER);
    // 210 ms in total: past the frame's 200 ms, short of the dots' 250 ms.
    act(() => jest.advanceTimersByTime(110));
    expect(frame()).toBe(AMBER);
    expect(width('product-dot-1')).toBeLessThan(20);
    // 270 ms in total, so the dots have finished as well and have swapped widths.
    act(() => jest.advanceTimersByTime(60));
    expect([width('product-dot-0'), width('product-dot-1')]).toEqual([6, 20]);
  });
});
