/*
 * Drives the trip form through its rendered fields with a real `TripsCubit` and `CurrencyCubit`
 * over fake back ends, and fake date, time and photo pickers. `setUp` renders the screen next to a
 * snack bar host and returns what was sent and how the page was closed. A test queues picker
 * answers, presses the control that uses them, and flushes so the awaited results reach the form.
 * The picker fakes and the snack bar controller are shared between tests, so they are reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { initI18n } from '@/core/i18n/i18n';
import { asShown } from '@/core/i18n/shownText';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { FilePart } from '@/core/networking/filePart';
import { resetSnackBarController, snackBarController } from '@/core/widgets/snackBarController';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import type { CreateTripRequest } from '@/data/trips/createTripRequest';
import { makeTripJson } from '@/data/trips/testing/tripFixtures';
import { tripModelFromJson, type TripModel } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';
import { CurrencyCubit } from '@/features/global';
import { fakeMedia, mediaPicker } from '@/platform/mediaPicker/fake';
import { pickers } from '@/platform/pickers/fake';

import { TripsCubit } from '../logic/tripsCubit';
import { CreateTripScreen } from './CreateTripScreen';

/**
 * One recorded call of `createTrip`, with `images` kept as passed so a test can tell null from an
 * empty list.
 */
type Sent = { request: CreateTripRequest; images: readonly FilePart[] | null | undefined };

/**
 * `answers` is used up in order, one per `createTrip` call, so a test must supply as many results
 * as it expects submissions. An empty array suits tests in which nothing may be sent.
 */
function setUp(answers: ApiResult<TripModel>[]) {
  const sent: Sent[] = [];
  const repo = {
    createTrip: jest.fn(async (request: CreateTripRequest, images?: readonly FilePart[] | null) => {
      // Recorded before the answer is taken, so an attempt that ends in failure is in `sent` too.
      sent.push({ request, images });
      return answers.shift()!;
    }),
  } as unknown as TripsRepo;
  const api = {
    getCurrency: async () => ({
      success: true,
      message: null,
      data: [
        { id: 1, code: 'USD', name: 'US Dollar', symbol: '$' },
        { id: 2, code: 'EUR', name: 'Euro', symbol: '€' },
      ],
      errors: null,
    }),
  } as unknown as ApiService;
  // Holds the argument of each `onClose` call: an empty array means the page never asked to close,
  // and `[true]` means it closed once after a creation.
  const closed: boolean[] = [];
  const view = render(
    <View>
      <CreateTripScreen
        trips={new TripsCubit(repo)}
        currencies={new CurrencyCubit(api)}
        onClose={(c) => closed.push(c)}
      />
      <SnackBarHost />
    </View>,
  );
  return { sent, closed, view };
}

/**
 * The empty async act lets promises that are already resolving finish and applies the state
 * updates they cause. It moves no fake timers, so animations stay where they are.
 */
const flush = () => act(async () => {});

/**
 * Fills the fields the submit button waits for and returns the chosen day so a test can build the
 * expected dates. Price, seats and photos are left alone, as they are optional. The spaces around
 * the name are there to show that the request trims it while the field keeps it.
 */
async function fillRequired() {
  fireEvent.changeText(screen.getByTestId('trip-name'), ' Toruń weekend ');
  fireEvent.changeText(screen.getByTestId('trip-from'), 'Kraków');
  fireEvent.changeText(screen.getByTestId('trip-to'), 'Toruń');
  const today = new Date();
  // The Date constructor carries a day overflow into the next month, so 30 January plus 3 becomes
  // 2 February and the day is in the future whenever the test runs.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
  // Answers must be queued before the press that opens the picker. The day is queued twice, once
  // for the start and once for the end, and the times pair up the same way: 08:00, then 20:30.
  pickers.__queueDates(day, day);
  pickers.__queueTimes({ hour: 8, minute: 0 }, { hour: 20, minute: 30 });
  fireEvent.press(screen.getByTestId('trip-start'));
  await flush();
  // Pressed only after the start has settled, because the screen works out the range for the end
  // from the start it holds.
  fireEvent.press(screen.getByTestId('trip-end'));
  await flush();
  return day;
}

const submit = () => screen.getByTestId('create-trip-submit');

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

beforeAll(() => initI18n('de'));
beforeEach(() => {
  resetSnackBarController();
  pickers.__reset();
  mediaPicker.__reset();
});

test('keeps six of eight photos, reads "12,50" as 12.5, sends the parts and closes with true', async () => {
  const created = tripModelFromJson(makeTripJson({ id: 99 }));
  const { sent, closed } = setUp([ApiResult.success(created)]);
  await flush();
  const day = await fillRequired();
  mediaPicker.__queueImageLists(Array.from({ length: 8 }, (_, i) => fakeMedia(`file:///pics/p${i}.jpg`)));
  fireEvent.press(screen.getByTestId('trip-photos-add'));
  await flush();
  expect(screen.getAllByTestId(/^trip-photo-\d$/)).toHaveLength(6);
  expect(screen.queryByTestId('trip-photos-add')).toBeNull();
  expect(mediaPicker.__calls()).toEqual([{ kind: 'pickImages', options: { quality: 85 } }]);
  // Taking one photo away from a full strip of six brings the add button back. It also removes p0,
  // which is why the names sent below run from p1 to p5.
  fireEvent.press(screen.getByTestId('trip-photo-remove-0'));
  expect(screen.getByTestId('trip-photos-add')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('trip-price'), '12,50');
  fireEvent.changeText(screen.getByTestId('trip-seats'), '40');
  fireEvent.press(screen.getByTestId('currency-picker'));
  fireEvent.press(screen.getByTestId('currency-option-EUR'));
  expect(screen.getByTestId('currency-picker-text')).toHaveTextContent('€  Euro');
  fireEvent.press(screen.getByTestId('trip-private'));
  fireEvent.press(submit());
  await flush();

  // Builds the expected text from local date parts, without a zone suffix: 08:00 on 5 March 2030
  // reads `2030-03-05T08:00:00.000`. Going through `toISOString` would shift the hour wherever the
  // local zone is not UTC.
  const iso = (h: number, m: number) =>
    `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000`;
  expect(sent).toHaveLength(1);
  // The currency picked as EUR arrives as its id 2, and the comma in the typed price has become a
  // decimal point.
  expect(sent[0].request).toEqual({
    name: 'Toruń weekend',
    locationFrom: 'Kraków',
    locationTo: 'Toruń',
    expectedStartDate: iso(8, 0),
    expectedEndDate: iso(20, 30),
    price: 12.5,
    totalSeats: 40,
    isPrivate: true,
    currencyId: 2,
  });
  expect(sent[0].images?.map((p) => p.name)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg']);
  expect(closed).toEqual([true]);
});

test('a price or seat text that does not parse, or an end before the start, is refused with a message', async () => {
  const { sent } = setUp([]);
  await flush();
  await fillRequired();
  expect(submit()).toBeEnabled();
  fireEvent.changeText(screen.getByTestId('trip-price'), 'zwölf');
  expect(screen.getByText('Gib einen Preis wie 12,50 ein')).toBeTruthy();
  expect(submit()).toBeDisabled();
  fireEvent.press(submit());
  fireEvent.changeText(screen.getByTestId('trip-price'), '');
  // The comma that is fine in a price makes a seat count invalid, since seats must be whole. The
  // price is emptied first so that only the seats can be what disables the button.
  fireEvent.changeText(screen.getByTestId('trip-seats'), '4,5');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('trip-seats'), '');
  expect(submit()).toBeEnabled();

  // The end on the start's day at an earlier time.
  const today = new Date();
  // The start stays at 08:00 from `fillRequired`, so 07:00 on the same day lies one hour before
  // it.
  pickers.__queueDates(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3));
  pickers.__queueTimes({ hour: 7, minute: 0 });
  fireEvent.press(screen.getByTestId('trip-end'));
  await flush();
  expect(screen.getByTestId('trip-dates-error')).toHaveTextContent(
    'Die Rückkehr muss nach der Abreise liegen',
  );
  expect(submit()).toBeDisabled();
  fireEvent.press(submit());
  expect(sent).toEqual([]);
});

test('a failed creation keeps every input and shows the message; without photos no files are sent', async () => {
  const { sent, closed } = setUp([ApiResult.failure(ErrorHandler.handle('Seats are limited to 50.'))]);
  await flush();
  await fillRequired();
  fireEvent.changeText(screen.getByTestId('trip-price'), '99');
  fireEvent.press(submit());
  await flush();
  expect(screen.getByTestId('create-trip-snack')).toHaveTextContent('Seats are limited to 50.');
  expect(closed).toEqual([]);
  // Without photos the second argument is null, not an empty list.
  expect(sent[0].images).toBeNull();
  expect(screen.getByTestId('trip-name').props.value).toBe(' Toruń weekend ');
  expect(screen.getByTestId('trip-price').props.value).toBe('99');
  expect(screen.getByTestId('trip-start-text')).not.toHaveTextContent('Abreise');
  expect(submit()).toBeEnabled();
});

test('the failure message goes with a new attempt and with the page, and leaves others alone', async () => {
  const fail = () => ApiResult.failure<TripModel>(ErrorHandler.handle('Seats are limited to 50.'));
  const { view } = setUp([fail(), fail()]);
  await flush();
  await fillRequired();
  fireEvent.press(submit());
  await flush();
  expect(screen.getByTestId('create-trip-snack')).toBeTruthy();
  fireEvent.press(submit());
  // Checked before the flush, while the second attempt is still open: the old message has to go at
  // the press, not when the next answer comes. After the flush the second failure shows its own.
  expect(screen.queryByTestId('create-trip-snack')).toBeNull();
  await flush();
  expect(screen.getByTestId('create-trip-snack-message')).toHaveTextContent('Seats are limited to 50.');
  view.unmount();
  expect(snackBarController.current()).toBeNull();

  // This page has shown no message of its own, so its unmount must leave the one on display, which
  // came from elsewhere.
  const { view: again } = setUp([]);
  await act(async () => {
    snackBarController.show({ message: asShown('Someone else') });
  });
  again.unmount();
  expect(snackBarController.current()?.message).toBe('Someone else');
});
