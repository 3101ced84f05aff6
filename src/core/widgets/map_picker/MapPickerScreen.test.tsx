/*
 * Drives the real picker page against fake location and geocoding platforms and a fetch whose
 * replies the tests settle by hand. `open` renders the page, waits for the position lookup and
 * returns the list of results passed to `onClose`, which the tests read after pressing buttons.
 * Manual replies and fake timers let a test fix the exact order of edits, waits and late answers,
 * which is what the stale-answer tests depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import { GeocodingService } from '@/core/services/geocodingService';
import { geocoding } from '@/platform/geocoding/fake';
import { fakePosition, location } from '@/platform/location/fake';

import type { LocationResult } from './locationResult';
import { MapPickerScreen, NO_ADDRESS, RESOLVING, SEARCH_DEBOUNCE_MS, TAP_HINT } from './MapPickerScreen';

type FetchCall = { url: string; headers: Record<string, string> };
let fetchCalls: FetchCall[];
/**
 * Index-matched with `fetchCalls`: `replies[0]` settles the first request. Nothing settles by
 * itself, so a request stays pending until a test answers it.
 */
let replies: Array<{ resolve: (body: unknown) => void; reject: (error: Error) => void }>;

beforeAll(() => initI18n('en'));

beforeEach(() => {
  // Fake timers have to be in place before the page renders, or the search wait would run on the
  // real clock and `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
  location.__reset();
  geocoding.__reset();
  GeocodingService.__resetForTests();
  fetchCalls = [];
  replies = [];
  // The fake takes no notice of an abort signal, so a test can still answer a request the page has
  // already given up.
  global.fetch = jest.fn((url: string, init: { headers: Record<string, string> }) => {
    fetchCalls.push({ url, headers: init.headers });
    return new Promise((resolve, reject) => {
      replies.push({
        resolve: (body) => resolve({ ok: true, status: 200, json: async () => body } as Response),
        reject,
      });
    });
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * An async `act` with nothing in it lets waiting promise callbacks run and applies the state
 * updates they cause.
 */
const flush = () => act(async () => {});

/**
 * The returned array is live: it is empty at first and gains one entry per `onClose` call, null
 * for a page left without a choice.
 */
async function open(initialPosition: { latitude: number; longitude: number } | null = null) {
  const closed: (LocationResult | null)[] = [];
  render(<MapPickerScreen initialPosition={initialPosition} onClose={(r) => closed.push(r)} />);
  // Two rounds, because the position comes through a chain of promises and its result still has to
  // reach the state.
  await flush();
  await flush();
  return closed;
}

/**
 * The fake map writes its camera as "latitude,longitude@zoom" in an element hidden from
 * accessibility, hence the option to include hidden ones.
 */
const camera = () => screen.getByTestId('map-picker-map-camera', { includeHiddenElements: true });

test('a refused permission opens on the fallback point, without a marker and with confirm disabled', async () => {
  location.__setPermission('denied');
  location.__setPermissionAfterRequest('deniedForever');
  await open();
  expect(camera()).toHaveTextContent('33.513800,36.276500@15');
  expect(screen.queryByTestId('map-picker-map-marker-picked')).toBeNull();
  expect(screen.getByTestId('map-picker-address')).toHaveTextContent(TAP_HINT);
  expect(screen.getByTestId('map-picker-confirm')).toBeDisabled();
  // The exact list also proves that no position was read after the refusal.
  expect(location.__calls()).toEqual(['checkPermission', 'requestPermission']);
});

test('a good last known fix opens the map there', async () => {
  location.__setLastKnown(fakePosition(52.1, 21.0, 500));
  // A fresh fix of 600 is less accurate than the 500 already shown, so it could not move the
  // camera even if it were asked for.
  location.__setCurrent(fakePosition(52.2, 21.1, 600));
  await open();
  expect(camera()).toHaveTextContent('52.100000,21.000000@15');
});

test('the my-location button refines a coarse last known fix in the background, as opening does', async () => {
  location.__setPermission('denied');
  location.__setPermissionAfterRequest('denied');
  await open();
  expect(camera()).toHaveTextContent('33.513800,36.276500@15');
  // Permission is granted only after the page opened on the fallback point, so any later camera
  // move comes from the button press.
  location.__setPermission('granted');
  location.__setLastKnown(fakePosition(52.1, 21.0, 1500));
  location.__setCurrent(fakePosition(52.2, 21.1, 20));
  fireEvent.press(screen.getByTestId('map-picker-my-location'));
  await flush();
  await flush();
  // The more accurate fresh fix wins over the coarse one the button started from.
  expect(camera()).toHaveTextContent('52.200000,21.100000@15');
});

test('typing waits 350 ms after the last edit, then one search; choosing a result returns its full name', async () => {
  location.__setPermission('denied');
  const closed = await open();
  fireEvent.changeText(screen.getByTestId('map-picker-search'), 'Da');
  // 300 ms pass, then the second edit restarts the wait. The 349 ms that follow are still one
  // short, and the last millisecond sends the only request, with the spaces around "Dam" gone.
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
  fireEvent.changeText(screen.getByTestId('map-picker-search'), ' Dam ');
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
  expect(fetchCalls).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(fetchCalls.map((c) => c.url)).toEqual([
    expect.stringMatching(/\/nominatim\/search\?q=Dam&format=jsonv2&limit=5&addressdetails=1$/),
  ]);
  expect(fetchCalls[0].headers).toEqual({ 'User-Agent': 'RovanaApp/1.0' });
  await act(async () =>
    replies[0].resolve([
      { display_name: 'Dam, Centrum, Amsterdam', name: 'Dam', lat: '52.3731', lon: '4.8926' },
    ]),
  );
  // Title and subtitle are separate texts, and the matcher joins them without a space.
  expect(screen.getByTestId('map-picker-suggestion-0')).toHaveTextContent('DamCentrum, Amsterdam');
  fireEvent.press(screen.getByTestId('map-picker-suggestion-0'));
  expect(screen.queryByTestId('map-picker-suggestions')).toBeNull();
  expect(screen.getByTestId('map-picker-search').props.value).toBe('Dam');
  expect(screen.getByTestId('map-picker-map-marker-picked')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-picker-confirm'));
  expect(closed).toEqual([
    { latLng: { latitude: 52.3731, longitude: 4.8926 }, address: 'Dam, Centrum, Amsterdam' },
  ]);
  // Only the search went out: the chosen name is the address, without a reverse lookup.
  expect(geocoding.__calls()).toEqual([]);
});

test('a reply to an older text never replaces the list of a newer one; clearing drops a pending wait', async () => {
  location.__setPermission('denied');
  await open();
  const field = () => screen.getByTestId('map-picker-search');
  fireEvent.changeText(field(), 'Pa');
  fireEvent(field(), 'submitEditing');
  fireEvent.changeText(field(), 'Palmyra');
  fireEvent(field(), 'submitEditing');
  // The newer request is answered first and the older one after it, the order in which an
  // unguarded page would end up showing Paris.
  await act(async () => replies[1].resolve([{ display_name: 'Palmyra, Syria', lat: '34.5', lon: '38.2' }]));
  await act(async () => replies[0].resolve([{ display_name: 'Paris, France', lat: '48.8', lon: '2.3' }]));
  expect(screen.getByTestId('map-picker-suggestion-0')).toHaveTextContent(/Palmyra/);
  expect(screen.queryByText('Paris')).toBeNull();

  fireEvent.changeText(field(), 'Dam');
  fireEvent.press(screen.getByTestId('map-picker-search-clear'));
  act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
  // Both requests come from the two submits. The wait begun by "Dam" was cancelled by the clear
  // button, so twice the delay adds no third.
  expect(fetchCalls).toHaveLength(2);
  expect(screen.queryByTestId('map-picker-suggestions')).toBeNull();
});

test('a tap resolves its own address; an answer for an earlier tap never replaces it', async () => {
  location.__setPermission('denied');
  const answers: Array<(text: string | null) => void> = [];
  // Each lookup stays open until its entry in `answers` is called, and with no given point the
  // first entry belongs to the first tap.
  const lookup = jest
    .spyOn(GeocodingService, 'reverseGeocode')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const closed = await open();
  const surface = screen.getByTestId('map-picker-map-surface');
  fireEvent.press(surface, { nativeEvent: { locationX: 10, locationY: 10 } });
  expect(screen.getByTestId('map-picker-address')).toHaveTextContent(RESOLVING);
  expect(screen.getByTestId('map-picker-confirm')).toBeDisabled();
  fireEvent.press(surface, { nativeEvent: { locationX: 20, locationY: 20 } });
  // Answered in reverse order: the second tap's text must survive the late "First".
  await act(async () => answers[1]('Second, Syria'));
  await act(async () => answers[0]('First'));
  expect(screen.getByTestId('map-picker-address')).toHaveTextContent('Second, Syria');
  fireEvent.press(screen.getByTestId('map-picker-confirm'));
  expect(closed[0]?.address).toBe('Second, Syria');
  expect(lookup).toHaveBeenCalledTimes(2);
  // The spy sits on the shared service object, and the next test needs the real method again.
  lookup.mockRestore();
});

test('with a given point: marker at once, tap hint until resolved, nothing found reads "Selected location"', async () => {
  const closed: (LocationResult | null)[] = [];
  render(
    <MapPickerScreen initialPosition={{ latitude: 10, longitude: 20 }} onClose={(r) => closed.push(r)} />,
  );
  expect(screen.getByTestId('map-picker-map-marker-picked')).toBeTruthy();
  // Checked before any flush, while the lookup for the given point is still running; that is also
  // why confirm is disabled.
  expect(screen.getByTestId('map-picker-address')).toHaveTextContent(TAP_HINT);
  expect(screen.getByTestId('map-picker-confirm')).toBeDisabled();
  await flush();
  await flush();
  expect(screen.getByTestId('map-picker-address')).toHaveTextContent(NO_ADDRESS);
  // A given point replaces the own position entirely, so not even the permission is checked.
  expect(location.__calls()).toEqual([]);
  fireEvent.press(screen.getByTestId('map-picker-back'));
  fireEvent.press(screen.getByTestId('map-picker-confirm'));
  // The page only reports and does not hide itself, so both presses arrive here. "Selected
  // location" is returned as an address, not turned into an empty string.
  expect(closed).toEqual([null, { latLng: { latitude: 10, longitude: 20 }, address: NO_ADDRESS }]);
});
