/*
 * Checks the place initials and the dialog for choosing a trip's places, rendered against a fake
 * repository. `setUp` queues the answers for loading and saving and records what was sent; `flush`
 * lets those answers arrive. The cases cover a failed load with retry, a failed save, a double
 * press on save, and number fields that hold something other than a whole number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { snackBarController } from '@/core/widgets/snackBarController';
import type { PlaceConfigModel } from '@/data/trips/placeConfigModel';
import type { SelectablePlaceModel } from '@/data/trips/selectablePlaceModel';
import type { TripPlaceModel } from '@/data/trips/tripPlaceModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';

import { placeInitials, TripPlacesDialog } from './PlacesTab';

const offered: SelectablePlaceModel[] = [
  { id: 1, name: 'Al-Nawfara Café', logo: null, phone: '+963', email: 'Café' },
  { id: 2, name: 'Citadel View', logo: null, phone: null, email: null },
];
/**
 * Place 99 is missing from `offered` on purpose: the dialog must keep and send a chosen place that
 * its list does not show.
 */
const current: TripPlaceModel[] = [
  {
    id: 10,
    placeId: 99,
    placeName: 'Far away',
    placeLogo: null,
    locationLat: '',
    locationLong: '',
    radiusMeters: 400,
    marketingMessage: 'Hi',
    maxDisplayCount: 0,
    notificationIntervalMinutes: 10,
  },
];

/**
 * Each call to the fake takes the next answer off its queue, so the arrays must hold one entry for
 * each expected load or save, in order.
 */
function setUp(lists: ApiResult<SelectablePlaceModel[]>[], saves: ApiResult<null>[]) {
  const sent: PlaceConfigModel[][] = [];
  const repo = {
    getPlacesForSelection: jest.fn(async () => lists.shift()!),
    syncTripPlaces: jest.fn(async (_id: number, places: readonly PlaceConfigModel[]) => {
      // Stores a copy, so a later change to the passed list could not alter what the test
      // compares.
      sent.push([...places]);
      return saves.shift()!;
    }),
  } as unknown as TripsRepo;
  const onSaved = jest.fn();
  const onClose = jest.fn();
  render(
    <TripPlacesDialog tripId={1} currentPlaces={current} trips={repo} onSaved={onSaved} onClose={onClose} />,
  );
  return { sent, onSaved, onClose, repo };
}

/**
 * An empty async `act` gives settled promises and the state updates they cause time to finish
 * before the next assertion.
 */
const flush = () => act(async () => {});

beforeAll(() => initI18n('en'));

// Two words at most give letters, the case is raised and outer spaces are ignored. Blank names
// fall back to the question mark.
it.each([
  ['Al Nawfara Grand Café', 'AN'],
  ['citadel', 'C'],
  ['', '?'],
  ['   ', '?'],
  ['  souq', 'S'],
])('initials of %p are %p', (name, initials) => {
  expect(placeInitials(name)).toBe(initials);
});

it('a failed load says so and offers a retry; the trip places stay ticked and can be saved', async () => {
  const { sent, onSaved, onClose } = setUp(
    [ApiResult.failure(ErrorHandler.handle('down')), ApiResult.success(offered)],
    [ApiResult.success(null)],
  );
  await flush();
  expect(screen.getByTestId('trip-places-load-failed')).toBeTruthy();
  expect(screen.queryByTestId('trip-places-none')).toBeNull();
  // The count comes from the trip's own places, so it reads 1 even though the list failed to load.
  expect(screen.getByTestId('trip-places-count')).toHaveTextContent('1 selected');
  fireEvent.press(screen.getByTestId('trip-places-retry'));
  await flush();
  expect(screen.getByTestId('place-option-1')).toBeTruthy();
  // Typed in capitals and without the accent, yet it must find "Café" in place 1 and hide place 2.
  fireEvent.changeText(screen.getByTestId('trip-places-search'), 'CAF');
  expect(screen.queryByTestId('place-option-2')).toBeNull();
  fireEvent.press(screen.getByTestId('place-option-1-toggle'));
  fireEvent.changeText(screen.getByTestId('place-option-1-radius'), '300');
  fireEvent.press(screen.getByTestId('trip-places-save'));
  await flush();
  // The place already on the trip stays first with its radius of 400, and the newly ticked one
  // follows with the typed 300.
  expect(sent[0]!.map((c) => [c.placeId, c.radiusMeters])).toEqual([
    [99, 400],
    [1, 300],
  ]);
  expect(onSaved).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('a failed save keeps the dialog and its edits and shows the message in red', async () => {
  const show = jest.spyOn(snackBarController, 'show');
  const { sent, onSaved, onClose } = setUp(
    [ApiResult.success(offered)],
    [ApiResult.failure(ErrorHandler.handle(''))],
  );
  await flush();
  // Clearing leaves nothing selected, and saving must still send that empty list, since this is
  // how all places are taken off a trip.
  fireEvent.press(screen.getByTestId('trip-places-clear'));
  fireEvent.press(screen.getByTestId('trip-places-save'));
  await flush();
  expect(sent[0]).toEqual([]);
  expect(onSaved).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(show).toHaveBeenCalledWith(expect.objectContaining({ color: '#E11D48' }));
  // The button must work again after the failure, so the user can retry with the same edits.
  expect(screen.getByTestId('trip-places-save')).toBeEnabled();
  show.mockRestore();
});

it('sends one save at a time', async () => {
  // Filled in when the fake save starts, so the test decides when the save ends and can press
  // again while it is pending.
  let answer: (r: ApiResult<null>) => void = () => {};
  const sent: number[] = [];
  const repo = {
    getPlacesForSelection: async () => ApiResult.success(offered),
    syncTripPlaces: () => {
      sent.push(1);
      return new Promise<ApiResult<null>>((resolve) => (answer = resolve));
    },
  } as unknown as TripsRepo;
  render(
    <TripPlacesDialog
      tripId={1}
      currentPlaces={current}
      trips={repo}
      onSaved={() => {}}
      onClose={() => {}}
    />,
  );
  await flush();
  fireEvent.press(screen.getByTestId('trip-places-save'));
  fireEvent.press(screen.getByTestId('trip-places-save'));
  await flush();
  expect(sent).toHaveLength(1);
  // Ends the pending save inside `act`, so that its state updates do not arrive after the test.
  await act(async () => answer(ApiResult.success(null)));
});

// Each row gives the test id suffix of a field and a text it must refuse. The text has to stay as
// typed and block the save until it is replaced by 15.
it.each([
  ['interval', '1.5'],
  ['radius', '-50'],
  ['count', '3a'],
])('a %s of %p is refused with a message, never changed into another number', async (field, typed) => {
  const { sent } = setUp([ApiResult.success(offered)], [ApiResult.success(null)]);
  await flush();
  fireEvent.press(screen.getByTestId('place-option-1-toggle'));
  fireEvent.changeText(screen.getByTestId(`place-option-1-${field}`), typed);
  expect(screen.getByTestId(`place-option-1-${field}`).props.value).toBe(typed);
  expect(screen.getByTestId(`place-option-1-${field}-error`)).toHaveTextContent(
    'Enter a whole number such as 10',
  );
  fireEvent.press(screen.getByTestId('trip-places-save'));
  await flush();
  expect(sent).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId(`place-option-1-${field}`), '15');
  expect(screen.queryByTestId(`place-option-1-${field}-error`)).toBeNull();
  fireEvent.press(screen.getByTestId('trip-places-save'));
  await flush();
  expect(sent).toHaveLength(1);
});
