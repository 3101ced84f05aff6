/*
 * Drives the place and product screens through the app navigator, from raw JSON to rendered text.
 * Each test goes through `open`, which parses the place, resets the navigator to it and lets fake
 * time pass. Product pages are then reached by pressing a card, so the hand-over of the product
 * through the route is covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { initI18n } from '@/core/i18n/i18n';
import { resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { placeProfileModelFromJson } from '@/data/places/placeProfileModel';

// The glow's endless pulse would make every timer step draw frames.
jest.mock('@/core/widgets/motion', () => ({
  ...jest.requireActual('@/core/widgets/motion'),
  useReduceMotion: () => true,
}));

beforeAll(() => initI18n('en'));
// `open` advances the clock by hand, so fake timers must be in place before each test calls it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(place: Record<string, unknown>) {
  renderAppNavigator();
  act(() =>
    resetTo(Routes.placeDetailsScreen, { place: placeProfileModelFromJson(place), showSpecialMarker: false }),
  );
  // The async variant also lets promises settle between timers, which the lazily imported screens
  // need besides the passing of time.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

test('a place without a name, type or products: the place label, empty texts kept, no products', async () => {
  await open({ description: '', phone: '', products: [] });
  expect(screen.getByTestId('nearby-place-title')).toHaveTextContent('Place');
  expect(screen.getByTestId('nearby-place-name')).toHaveTextContent('Place');
  // An empty string is not null, so the description element stays in the tree with no text.
  expect(screen.getByTestId('nearby-place-description')).toHaveTextContent('');
  expect(screen.getByTestId('nearby-place-phone')).toBeTruthy();
  expect(screen.getByTestId('nearby-place-logo-placeholder')).toBeTruthy();
  expect(screen.queryByText('Products')).toBeNull();
  // Missing coordinates are read as 0, and 15 is the zoom the screen sets.
  expect(screen.getByTestId('nearby-place-map-camera')).toHaveTextContent('0.000000,0.000000@15');
});

test('opening logs the place and the marker flag, never its position', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  try {
    await open({ name: 'Khan', locationLat: '33.5123', locationLong: '36.3456', products: [] });
  } finally {
    // Restored in `finally`, so a failing `open` cannot leave the collecting sink in place for
    // later tests.
    resetLogSink();
  }
  expect(lines).toContain('[PlaceDetails] Initializing with place: Khan');
  // Comparing the filtered lines with an empty array makes a failure print the lines that leaked a
  // coordinate.
  expect(lines.filter((l) => /33\.5|36\.3/.test(l))).toEqual([]);
});

test('products: prices with one digit on the card and two on the page, dots for two or more images', async () => {
  await open({
    name: 'Khan',
    locationLat: '33.5',
    locationLong: '36.3',
    products: [
      { id: 1, name: 'Tea', price: 12, images: ['a.png', ' ', 'b.png', 'c.png'] },
      { id: 2, name: null, price: null, description: '', images: ['  '] },
    ],
  });
  expect(screen.getByTestId('nearby-product-price-0')).toHaveTextContent('$12.0');
  expect(screen.queryByTestId('nearby-product-price-1')).toBeNull();
  expect(screen.getByTestId('nearby-product-placeholder-1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('nearby-product-0'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(screen.getByTestId('nearby-product-price')).toHaveTextContent('$12.00');
  // Four images go in and the blank one is dropped, which leaves three dots.
  expect(screen.getByTestId('nearby-product-dots').children).toHaveLength(3);

  fireEvent.press(screen.getByTestId('nearby-product-back'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  fireEvent.press(screen.getByTestId('nearby-product-1'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  // `at(-1)` takes the last match, in case the page just left is still mounted. This product has a
  // null name, a blank image and an empty description, so it shows a dash, no pager and no
  // description.
  expect(screen.getAllByTestId('nearby-product-name').at(-1)).toHaveTextContent('—');
  expect(screen.queryByTestId('nearby-product-pager')).toBeNull();
  expect(screen.queryByTestId('nearby-product-description')).toBeNull();
});

test('a product page with pictures: the bar stands 300 points and collapses to its plain height as the page scrolls', async () => {
  await open({ name: 'Khan', products: [{ id: 1, name: 'Tea', price: 3, images: ['a.png', 'b.png'] }] });
  fireEvent.press(screen.getByTestId('nearby-product-0'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  const bar = () => screen.getByTestId('nearby-product-bar');
  expect(bar()).toHaveStyle({ height: 300 });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('nearby-product-body'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 844, width: 390 },
      },
    });
  // The bar has 300 - 56 = 244 points to lose here. A scroll of 122 leaves 300 - 122 = 178, and
  // 600 lies past the range, so the height is held at 56.
  act(() => scrollTo(122));
  expect(bar()).toHaveStyle({ height: 178 });
  act(() => scrollTo(600));
  expect(bar()).toHaveStyle({ height: 56 });
  act(() => scrollTo(0));
  expect(bar()).toHaveStyle({ height: 300 });
});
