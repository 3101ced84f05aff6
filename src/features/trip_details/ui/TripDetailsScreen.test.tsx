/*
 * Drives the trip page and the place page through the app navigator, with the repository replaced
 * by a fake that leaves each request pending until the test answers it. A test opens a trip,
 * presses its way to a request, reads the recorded arguments, then resolves that request and
 * checks what the screen shows. The record of requests, the service registry and the geocoding
 * fake are shared by the whole file, so they are reset before each test. Time is faked too, so
 * delays and sheets move on only when a helper advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { pushNamed, resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { GeocodingService } from '@/core/services/geocodingService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { resetSheetController } from '@/core/widgets/sheetController';
import { placeProfileModelFromJson } from '@/data/places/placeProfileModel';
import { tripModelFromJson, type TripModel } from '@/data/trips/tripModel';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { fakePlace, geocoding } from '@/platform/geocoding/fake';

import { registerTripDetailsCubit } from '../tripDetailsEntries';

type Reply = ApiResult<unknown>;
/**
 * One recorded request. Calling answer resolves the promise the app is still awaiting, which lets
 * a test look at the screen before and after the reply.
 */
type Call = { op: string; args: unknown[]; answer: (reply: Reply) => void };

let calls: Call[];

/**
 * The fake reads calls when a method is invoked, not when the fake is built, so it writes to
 * whichever array beforeEach last assigned.
 */
function fakeRepo(): TripsRepo {
  // The promise executor runs at once, so the request is listed as soon as the method is called,
  // while the promise itself stays unresolved.
  const pending =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise<Reply>((resolve) => calls.push({ op, args, answer: resolve }));
  return {
    registerToTrip: pending('registerToTrip'),
    cancelRegistration: pending('cancelRegistration'),
    getTripById: pending('getTripById'),
    getUserPlaceById: pending('getUserPlaceById'),
  } as unknown as TripsRepo;
}

/**
 * The json fields are spread last, so a test overrides a default by naming it; trip({ status:
 * 'Ongoing' }) keeps id 25 and the name.
 */
const trip = (json: Record<string, unknown>): TripModel =>
  tripModelFromJson({ id: 25, name: 'Ojców Walk', status: 'Scheduled', ...json });

const places = [{ id: 1, placeId: 1, placeName: 'Al-Nawfara Café', placeLogo: null, radiusMeters: 150 }];

beforeAll(async () => {
  setLogSink(null);
  // The assertions compare English wording, so the language has to be loaded before any screen
  // renders.
  await initI18n('en');
});
afterAll(() => resetLogSink());

beforeEach(() => {
  jest.useFakeTimers();
  // Several tests read calls[0] or compare the whole list, so a request left from an earlier test
  // would break them.
  calls = [];
  getIt.reset();
  getIt.registerLazySingleton(TripsRepo, () => fakeRepo());
  registerTripDetailsCubit(getIt);
  GeocodingService.__resetForTests();
  geocoding.__reset();
});

afterEach(() => {
  resetSheetController();
  getIt.reset();
  jest.useRealTimers();
});

/**
 * Runs the timers due within ms, along with the promises they release, inside act so that React
 * applies the resulting state. The default of 1000 is longer than the 100 ms the trip page waits
 * before it opens the join dialog.
 */
async function settle(ms = 1000) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sheets have to be rendered along with the navigator, as the tests look for messages and dialogs
 * in them.
 */
async function openTrip(record: TripModel) {
  renderAppNavigator({ withSheets: true });
  act(() => resetTo(Routes.tripDetailsScreen, { trip: record }));
  await settle();
}

async function answer(op: string, reply: Reply) {
  // Takes the latest request of that name, which matters after a retry: the first promise is
  // already resolved, and resolving it again would do nothing. The list is copied first because
  // reverse works in place and would disturb the recorded order.
  const call = [...calls].reverse().find((c) => c.op === op);
  if (!call) throw new Error(`no ${op} call`);
  await act(async () => {
    call.answer(reply);
  });
  await settle();
}

/**
 * Presses join and then confirms. The first settle is required, since the dialog appears after a
 * delay and its button can't be found before that.
 */
async function join() {
  fireEvent.press(screen.getByTestId('join-trip-button'));
  await settle();
  fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  await settle();
}

test('a private trip sends the trimmed code; the success sheet stays and the cancel button replaces the offer', async () => {
  await openTrip(trip({ isPrivate: true, places }));
  expect(screen.getByTestId('places-section')).toBeTruthy();
  // The count starts at one seat, so two presses make the 3 expected in the request.
  fireEvent.press(screen.getByTestId('seats-plus'));
  fireEvent.press(screen.getByTestId('seats-plus'));
  fireEvent.changeText(screen.getByTestId('private-code-input'), '  ABC123 ');
  await join();
  // The repository receives the code before the seats: 25, 'ABC123', 3. Nothing has been answered
  // yet, which is why the loading overlay is still up.
  expect(calls.map((c) => [c.op, ...c.args])).toEqual([['registerToTrip', 25, 'ABC123', 3]]);
  expect(screen.getByTestId('trip-loading-overlay')).toBeTruthy();

  await answer('registerToTrip', ApiResult.success(null));
  expect(screen.queryByTestId('trip-loading-overlay')).toBeNull();
  // Ten more seconds pass to prove that the success sheet doesn't close on a timer.
  await settle(10_000);
  expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent(
    'You are registered for this trip.',
  );
  expect(screen.queryByTestId('join-trip-button')).toBeNull();
  expect(screen.getByTestId('cancel-registration-button')).toBeTruthy();
  // A private trip hides its places once joined here.
  expect(screen.queryByTestId('places-section')).toBeNull();
});

// Both inputs are an empty string after trimming, and that is sent as null rather than as ''.
test.each([
  ['only blanks', '   '],
  ['nothing', ''],
])('a private trip whose code field holds %s is registered without a code', async (_label, typed) => {
  await openTrip(trip({ isPrivate: true }));
  fireEvent.changeText(screen.getByTestId('private-code-input'), typed);
  await join();
  expect(calls[0].args).toEqual([25, null, 1]);
});

test('a public trip sends no code, whatever the field last held', async () => {
  await openTrip(trip({ isPrivate: false }));
  expect(screen.queryByTestId('private-code-input')).toBeNull();
  await join();
  // No press on plus, so one seat is sent; the code is null because the trip isn't private.
  expect(calls[0].args).toEqual([25, null, 1]);
});

test('a refused registration shows the back end’s message and keeps the offer to join', async () => {
  await openTrip(trip({ isPrivate: true }));
  fireEvent.changeText(screen.getByTestId('private-code-input'), 'WRONG');
  await join();
  // The refusal text given to the error handler is expected to reach the sheet word for word.
  await answer('registerToTrip', ApiResult.failure(ErrorHandler.handle('Trip is full')));
  expect(screen.getByTestId('app-bottom-sheet-title')).toHaveTextContent('Error');
  expect(screen.getByTestId('app-bottom-sheet-message')).toHaveTextContent('Trip is full');
  // A failure leaves the page as it was: the join button, the typed code and the trip's name all
  // survive it.
  expect(screen.getByTestId('join-trip-button')).toBeTruthy();
  expect(screen.getByTestId('private-code-input').props.value).toBe('WRONG');
  expect(screen.getByTestId('trip-name')).toHaveTextContent('Ojców Walk');
});

test('a dismissed confirmation sends nothing; minus stops at one', async () => {
  await openTrip(trip({}));
  // The count is already one, so this press must leave it there instead of reaching zero.
  fireEvent.press(screen.getByTestId('seats-minus'));
  expect(screen.getByTestId('seats-count')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('join-trip-button'));
  await settle();
  fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  await settle();
  expect(calls).toEqual([]);
});

// Registration is offered for a scheduled trip and tracking for a running one, never both. The
// lower-case 'active' counts as running and gets its own badge, 'Active'.
test.each<[string, boolean, boolean, string]>([
  ['Scheduled', true, false, 'Scheduled'],
  ['Ongoing', false, true, 'Ongoing'],
  ['active', false, true, 'Active'],
  ['Completed', false, false, 'Completed'],
  ['Cancelled', false, false, 'Cancelled'],
])('a %s trip: registration %p, tracking %p, badge %p', async (status, registration, tracking, badge) => {
  await openTrip(trip({ status }));
  expect(screen.queryByTestId('registration-section') !== null).toBe(registration);
  expect(screen.queryByTestId('tracking-button') !== null).toBe(tracking);
  expect(screen.getByTestId('trip-status')).toHaveTextContent(badge);
});

test('facts: dates, price with its symbol or SP, seats, and dashes for what is missing', async () => {
  await openTrip(trip({ expectedStartDate: '2025-03-05T08:00:00', price: 12.5, totalSeats: 14 }));
  // The date reads day first: 2025-03-05 becomes 5/3/2025. The return date isn't given, hence the
  // dash below.
  expect(screen.getByTestId('trip-departure-value')).toHaveTextContent('5/3/2025');
  expect(screen.getByTestId('trip-return-value')).toHaveTextContent('—');
  // The trip names no currency, so the price falls back to SP, and its fraction is kept.
  expect(screen.getByTestId('trip-price-value')).toHaveTextContent('SP 12.5');
  expect(screen.getByTestId('trip-seats-value')).toHaveTextContent('14');
});

// An empty name hides the chip just as null does.
test.each<[string | null, boolean]>([
  ['Levant Horizons', true],
  ['', false],
  [null, false],
])('the company chip with the name %p is shown: %p', async (companyName, shown) => {
  await openTrip(trip({ companyName }));
  expect(screen.queryByTestId('trip-company') !== null).toBe(shown);
});

describe('steps timeline', () => {
  // Deliberately out of order. The page sorts by order with null last, so the cards are step 3,
  // step 1, step 2, and the index in a test id is the card's position, not the step's id. The step
  // with a null order also has no description, images or location, so it has nothing to unfold.
  const steps = [
    { id: 1, order: 3, description: 'Theatre', locationLat: '32.5176', locationLong: '36.4810' },
    { id: 2, order: null, description: null, images: [] },
    { id: 3, order: 1, description: 'Meet', locationLat: '10', locationLong: '20' },
  ];

  test('the first card opens with its address; a step with nothing to show does not unfold', async () => {
    // Queued before the trip opens, because the first card is unfolded from the start and looks up
    // its address straight away.
    geocoding.__queueAnswers([fakePlace({ name: 'Square', locality: 'Town', country: 'Land' })]);
    await openTrip(trip({ steps }));
    expect(screen.getByTestId('steps-title')).toHaveTextContent('Trip steps (3)');
    // Orders 1 and 3 are shown as they are, and the missing one as a question mark.
    expect(
      ['step-number-0', 'step-number-1', 'step-number-2'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['1', '3', '?']);
    expect(screen.getByTestId('step-address-0')).toHaveTextContent('Square, Town, Land');
    expect(screen.queryByTestId('step-arrow-2')).toBeNull();
    fireEvent.press(screen.getByTestId('step-toggle-2'));
    await settle();
    expect(screen.queryByTestId('step-details-2')).toBeNull();
  });

  test('a lookup that found nothing is asked again on the next unfolding; a found one is not', async () => {
    // The first lookup finds nothing and the second finds Square.
    geocoding.__queueAnswers([], [fakePlace({ name: 'Square' })]);
    await openTrip(trip({ steps }));
    expect(screen.getByTestId('step-address-0')).toHaveTextContent('Location available');
    // Each pass folds the card and unfolds it again. The first pass triggers the second lookup,
    // which succeeds; the second pass must reuse that address, so the total stays at two calls.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('step-toggle-0'));
      await settle();
      fireEvent.press(screen.getByTestId('step-toggle-0'));
      await settle();
    }
    expect(screen.getByTestId('step-address-0')).toHaveTextContent('Square');
    expect(geocoding.__calls()).toHaveLength(2);
  });

  test('no steps show the empty card and a title without a count', async () => {
    await openTrip(trip({ steps: [] }));
    expect(screen.getByTestId('steps-empty')).toBeTruthy();
    // The anchored pattern rules out a trailing count such as (0).
    expect(screen.getByTestId('steps-title')).toHaveTextContent(/^Trip steps$/);
  });
});

describe('place page', () => {
  test('shows the place, its products with rounded prices, and retries a failed load', async () => {
    await openTrip(trip({ places }));
    act(() => pushNamed(Routes.userPlaceDetailsScreen, { placeId: 1 }));
    await settle();
    // Opening the trip made no request of its own, so the place request is the only one listed.
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([['getUserPlaceById', 1]]);
    await answer('getUserPlaceById', ApiResult.failure(ErrorHandler.handle({})));
    expect(screen.getByTestId('place-details-error-message')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // The retry issues a second getUserPlaceById request, and that is the one answered below.
    fireEvent.press(screen.getByTestId('place-details-retry'));
    await settle();
    // Full of gaps on purpose: no name, a latitude without a longitude, a product without images
    // and one without a name or price.
    const place = placeProfileModelFromJson({
      id: 1,
      name: null,
      locationLat: '33.5',
      logo: '/media/places/x.png',
      products: [
        { id: 1, name: 'Maamoul', price: 12.5, images: [] },
        { id: 2, name: null, price: null, images: ['https://cdn.example/p.png'] },
      ],
    });
    await answer('getUserPlaceById', ApiResult.success(place));
    expect(screen.getByTestId('place-name')).toHaveTextContent('—');
    // A latitude alone isn't a position, so the row is left out.
    expect(screen.queryByTestId('place-position')).toBeNull();
    // Product prices are rounded, 12.5 to 13, whereas the trip page shows 12.5 unrounded. A null
    // price shows no price at all.
    expect(screen.getByTestId('product-price-0')).toHaveTextContent('SP 13');
    expect(screen.getByTestId('product-placeholder-0')).toBeTruthy();
    expect(screen.queryByTestId('product-price-1')).toBeNull();
    expect(screen.getByTestId('product-name-1')).toHaveTextContent('—');
    // A full address is loaded unchanged; the picture itself is hidden from screen readers.
    const frame = screen.getByTestId('product-image-1', { includeHiddenElements: true });
    expect(frame.props['aria-hidden']).toBe(true);
    expect(JSON.stringify(frame.children.map((c) => (typeof c === 'string' ? c : c.props.source)))).toContain(
      'https://cdn.example/p.png',
    );
  });

  test('a place without products shows no products title', async () => {
    await openTrip(trip({}));
    act(() => pushNamed(Routes.userPlaceDetailsScreen, { placeId: 2 }));
    await settle();
    // The place still shows its information; an empty product list drops just the products title.
    await answer('getUserPlaceById', ApiResult.success(placeProfileModelFromJson({ id: 2, products: [] })));
    expect(screen.getByTestId('place-info')).toBeTruthy();
    expect(screen.queryByTestId('place-products-title')).toBeNull();
  });
});
