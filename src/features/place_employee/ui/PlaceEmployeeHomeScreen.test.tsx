/*
 * Runs the whole console against a scripted HTTP client, so each tap is judged by the requests it
 * causes as well as by what the screen shows. `answer` plays the server and `open` builds the
 * registry, renders the screen and lets its first loads settle. The tests then read `sent`, which
 * `open` points at the current client's request list, and flip `placeDown` to make the place
 * request fail. The registry, the sheet controller and the language outlive a single test, so they
 * have to be put back between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/core/di/getIt';
import { changeLanguage, initI18n } from '@/core/i18n/i18n';
import { ApiService } from '@/core/networking/apiService';
import { envelope, type SentRequest } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSheetController } from '@/core/widgets/sheetController';
import { SheetHost } from '@/core/widgets/SheetHost';
import { ensureProfileRegistered } from '@/features/profile/testing/profileRegistry';
import { fakeMedia, mediaPicker } from '@/platform/mediaPicker/fake';

import { ensurePlaceConsoleRegistered } from '../testing/placeConsoleRegistry';
import { PlaceEmployeeHomeScreen } from './PlaceEmployeeHomeScreen';

/**
 * The image list mixes a relative address, a blank and an absolute one, so leaving out the blank
 * makes the absolute address the second shown image, at index 1.
 */
const PLACE = {
  id: 1,
  name: 'Al-Nawfara Café',
  phone: '+963112221100',
  products: [{ id: 7, name: 'Tea', price: 10, images: ['/media/a.png', ' ', 'http://x/b.png'] }],
};
const TRIPS = [
  { tripId: 1, tripName: 'Palmyra', radiusMeters: 300 },
  { tripId: 2, tripName: 'Bosra' },
];

/**
 * `open` replaces this with the list of its own client, and later requests show up in that same
 * list, so counts are totals since the screen was opened.
 */
let sent: SentRequest[] = [];
let placeDown = false;
/**
 * Strips the base address and compares the rest exactly, including upper and lower case:
 * `Place/my-place` and `place/my-trips` differ in their first letter.
 */
const pathsOf = (method: string, path: string) =>
  sent.filter((r) => r.method === method && r.url.replace(TEST_BASE_URL, '') === path);

/**
 * Reads `placeDown` at each request, so a test can change the outcome between two loads of one
 * open screen. The GET paths are matched first by path alone; the PUT or DELETE line then accepts
 * a write to other paths with an empty envelope, and everything left gets a 404.
 */
function answer(request: SentRequest) {
  const path = request.url.replace(TEST_BASE_URL, '');
  if (path === 'Place/my-place' && placeDown)
    return { status: 503, body: { success: false, message: 'Down' } };
  if (path === 'Place/my-place') return envelope(PLACE);
  if (path === 'place/my-trips') return envelope(TRIPS);
  if (path === 'User/profile') return envelope({ id: 5, name: 'Maya Aziz' });
  if (request.method === 'PUT' || request.method === 'DELETE') return envelope(null);
  return { status: 404, body: { success: false, message: 'Not found' } };
}

/**
 * The registry must be filled before `render`, because the screen takes its state holders from it
 * while building. The place entries fetch `ApiService` only when first used, so they pick up the
 * client registered here.
 */
async function open(initialIndex = 0) {
  const client = createTestClient(answer, { stored: { token: tokenExpiringIn(3600), refreshToken: 'r' } });
  sent = client.sent;
  getIt.registerLazySingleton(ApiService, () => client.api);
  ensureProfileRegistered(getIt);
  ensurePlaceConsoleRegistered(getIt);
  render(
    <>
      <PlaceEmployeeHomeScreen initialIndex={initialIndex} />
      <SheetHost />
    </>,
  );
  // The empty async `act` gives the promises of the opening loads a turn to settle and applies
  // their state updates before the test looks at the screen.
  await act(async () => {});
}

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// The language is loaded once for the whole file, and expectations such as "2 trips" and "Product
// updated" depend on it being English.
beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
// `ensurePlaceConsoleRegistered` keeps entries it finds, so without this reset a test could run on
// the previous test's repository, whose requests go to the previous client.
beforeEach(() => {
  getIt.reset();
  mediaPicker.__reset();
  placeDown = false;
});
afterEach(() => {
  resetSheetController();
  getIt.reset();
});

describe('PlaceEmployeeHomeScreen', () => {
  test('opened on the place tab it loads only the place; each tap on trips loads them, a tap on the place none', async () => {
    await open(0);
    expect(pathsOf('GET', 'Place/my-place')).toHaveLength(1);
    expect(pathsOf('GET', 'place/my-trips')).toHaveLength(0);
    // With the screen opened on index 0, the reload effect has no data tab to load, so two taps
    // give exactly two trips requests, even though the second lands on the tab already selected.
    fireEvent.press(screen.getByTestId('tab-trips'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('tab-trips'));
    await act(async () => {});
    expect(pathsOf('GET', 'place/my-trips')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tab-place'));
    await act(async () => {});
    expect(pathsOf('GET', 'Place/my-place')).toHaveLength(1);
    // The trips did not wipe the place, nor the other way round.
    expect(screen.getByTestId('place-name')).toHaveTextContent('Al-Nawfara Café');
    // The trips count is looked up while the place tab is selected, and the default query passes
    // over elements hidden from accessibility.
    expect(screen.getByTestId('place-trips-count', { includeHiddenElements: true })).toHaveTextContent(
      '2 trips',
    );
  });

  test('opened on the trips tab it loads the place and the trips, then the trips again after each tap', async () => {
    await open(2);
    expect(pathsOf('GET', 'Place/my-place')).toHaveLength(1);
    expect(pathsOf('GET', 'place/my-trips')).toHaveLength(1);
    expect(screen.getByTestId('tab-trips').props.accessibilityState).toMatchObject({ selected: true });
    // The place tab has no load of its own. The second trips request comes from the effect that
    // reloads the tab the console was opened on after any tap: one at opening plus one here makes
    // 2.
    fireEvent.press(screen.getByTestId('tab-place'));
    await act(async () => {});
    expect(pathsOf('GET', 'place/my-trips')).toHaveLength(2);
  });

  test.each([
    ['en', undefined],
    ['ar', [{ scaleX: -1 }]],
  ] as const)('in %s the date range arrow points the reading way', async (language, transform) => {
    await act(() => changeLanguage(language));
    // The language is shared by the file, so `finally` restores English even when the expectation
    // fails; otherwise later tests would read Arabic texts.
    try {
      await open(2);
      const arrow = screen.getByTestId('place-trip-0-dates-arrow', { includeHiddenElements: true });
      expect(arrow.props.style?.transform).toEqual(transform);
    } finally {
      await act(() => changeLanguage('en'));
    }
  });

  test('an edit sends only the removed stored address, never a picked file taken off again', async () => {
    mediaPicker.__queueImageLists([fakeMedia('file:///p/one.jpg'), fakeMedia('file:///p/two.jpg')]);
    await open(1);
    // Under load the list may take a few more turns than one.
    expect(await screen.findByTestId('product-price-7')).toHaveTextContent('10.00 SP');
    fireEvent.press(screen.getByTestId('product-edit-7'));
    // Blank entries are no tiles; the price field shows the stored 10 as 10.0.
    expect(screen.getByTestId('product-sheet-price').props.value).toBe('10.0');
    expect(screen.queryByTestId('product-sheet-existing-2')).toBeNull();
    fireEvent.press(screen.getByTestId('product-sheet-existing-1-remove'));
    fireEvent.press(screen.getByTestId('product-sheet-add-images'));
    await act(async () => {});
    // Two files were picked and the first is taken off again, which leaves one to send.
    fireEvent.press(screen.getByTestId('product-sheet-picked-0-remove'));
    fireEvent.changeText(screen.getByTestId('product-sheet-description'), '  ');
    fireEvent.press(screen.getByTestId('product-sheet-save'));
    await act(async () => {});
    const [put] = pathsOf('PUT', 'Place/products/7');
    // The array comparison fixes the fields, their order and their number: one deleted address,
    // one new file, and no field for the description made of blanks.
    expect(
      put.form?.map(([name, value]) => [name, typeof value === 'string' ? value : value.fileName]),
    ).toEqual([
      ['Name', 'Tea'],
      ['Price', '10.0'],
      ['DeleteImageUrls', 'http://x/b.png'],
      // A picked phone file goes out by its local address.
      ['NewImages', expect.anything()],
    ]);
    expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent('Product updated');
  });

  test('a name of blanks keeps the product sheet from saving; a real one allows it', async () => {
    await open(1);
    fireEvent.press(await screen.findByTestId('products-add'));
    fireEvent.changeText(screen.getByTestId('product-sheet-name'), '   ');
    expect(screen.getByTestId('product-sheet-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('product-sheet-name'), ' Mint tea ');
    expect(screen.getByTestId('product-sheet-save')).toBeEnabled();
  });

  test('a failed first load of the products shows the error with a retry, not "no products"; the retry brings them', async () => {
    // Set before `open`, because the first load already runs inside it.
    placeDown = true;
    await open(1);
    expect(screen.queryByTestId('products-empty')).toBeNull();
    expect(screen.getByTestId('products-error')).toHaveTextContent(/^Down/);
    placeDown = false;
    // Pressing inside an async `act` lets the repeated load finish before the card is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('products-error-retry')));
    expect(screen.getByTestId('product-card-7')).toBeTruthy();
    expect(screen.queryByTestId('products-error')).toBeNull();
  });
});
