/*
 * Drives the edit sheet through its test ids against a stubbed trips repository, a stubbed
 * currency service and fake pickers. setUp renders the sheet with a queue of answers and returns
 * what was sent together with the callbacks, so each test edits fields, presses save and inspects
 * the recorded requests. Promise results reach the screen only after a flush, which is why one
 * follows each step that waits on something.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import type { ApiService } from '@/core/networking/apiService';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { FilePart } from '@/core/networking/filePart';
import type { CreateTripRequest } from '@/data/trips/createTripRequest';
import { makeTripJson } from '@/data/trips/testing/tripFixtures';
import { tripModelFromJson } from '@/data/trips/tripModel';
import type { TripsRepo } from '@/data/trips/tripsRepo';
import { CurrencyCubit } from '@/features/global';
import { fakeMedia, mediaPicker } from '@/platform/mediaPicker/fake';
import { pickers } from '@/platform/pickers/fake';

import { EditTripSheet } from './EditTripSheet';

/**
 * One updateTrip call with its arguments, recorded in the order of the calls.
 */
type Sent = {
  id: number;
  request: CreateTripRequest;
  removed: readonly string[] | null | undefined;
  files: readonly FilePart[] | null | undefined;
};

/**
 * The blank media entry is deliberate input: the sheet is expected to skip it, so the remaining
 * photos are numbered 0 for a, 1 for b and 2 for c. Had it been counted, c would be number 3.
 */
const trip = tripModelFromJson({
  ...makeTripJson({ id: 4 }),
  name: 'Old name',
  price: 150,
  currency: { id: 2, code: 'EUR', name: 'Euro', symbol: '€' },
  currencyId: 2,
  mediaList: ['uploads/a.jpg', '  ', 'uploads/b.jpg', 'uploads/c.jpg'],
});

/**
 * Takes one answer per expected save, used from the front. Tests that expect no request pass an
 * empty list.
 */
function setUp(answers: Promise<ApiResult<null>>[]) {
  const sent: Sent[] = [];
  const repo = {
    updateTrip: jest.fn(
      (
        id: number,
        request: CreateTripRequest,
        removed?: readonly string[] | null,
        files?: readonly FilePart[] | null,
      ) => {
        sent.push({ id, request, removed, files });
        return answers.shift()!;
      },
    ),
  } as unknown as TripsRepo;
  // Includes the trip's own currency, id 2, so the picker has an entry to show for it.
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
  const onSaved = jest.fn();
  const onClose = jest.fn();
  render(
    <EditTripSheet
      trip={trip}
      tripId={4}
      trips={repo}
      currencies={new CurrencyCubit(api)}
      onClose={onClose}
      onSaved={onSaved}
    />,
  );
  return { sent, onSaved, onClose };
}

/**
 * An empty async act lets pending promise steps run and applies the state updates they cause.
 */
const flush = () => act(async () => {});
/**
 * Looked up on every call, so the assertions see the button as last rendered.
 */
const save = () => screen.getByTestId('edit-trip-save');

beforeAll(() => initI18n('en'));
beforeEach(() => {
  // The fields' label animations advance only inside act(), when a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The fakes are shared by all tests here, so each test starts with them reset.
  pickers.__reset();
  mediaPicker.__reset();
});
afterEach(() => jest.useRealTimers());

it('starts from the trip and dims save for a blank name', async () => {
  setUp([]);
  await flush();
  expect(screen.getByTestId('edit-trip-price').props.value).toBe('150.0');
  expect(screen.getByTestId('currency-picker-text')).toHaveTextContent('€  Euro');
  expect(save()).toBeEnabled();
  fireEvent.changeText(screen.getByTestId('edit-trip-name'), '   ');
  expect(save()).toBeDisabled();
  expect(screen.getByTestId('edit-trip-save-wrap')).toHaveStyle({ opacity: 0.45 });
});

it('sends the removed entries in removal order and the new files, then runs onSaved', async () => {
  const { sent, onSaved } = setUp([Promise.resolve(ApiResult.success(null))]);
  await flush();
  // Photo c goes before photo a, against their order in the trip, so the expected list proves that
  // the order of removal is kept.
  fireEvent.press(screen.getByTestId('edit-trip-existing-2-remove'));
  fireEvent.press(screen.getByTestId('edit-trip-existing-0-remove'));
  mediaPicker.__queueImageLists([fakeMedia('file:///pics/new.jpg')]);
  fireEvent.press(screen.getByTestId('edit-trip-add-images'));
  await flush();
  fireEvent.press(save());
  await flush();
  expect(sent).toHaveLength(1);
  expect(sent[0]!.id).toBe(4);
  expect(sent[0]!.removed).toEqual(['uploads/c.jpg', 'uploads/a.jpg']);
  expect(sent[0]!.files?.map((f) => f.name)).toEqual(['new.jpg']);
  expect(sent[0]!.request).toMatchObject({ name: 'Old name', price: 150, currencyId: 2 });
  expect(onSaved).toHaveBeenCalledTimes(1);
});

it('keeps the sheet and the edits after a failed save and shows why; one save at a time', async () => {
  // Lets the test hold the save open and decide when it fails.
  let answer: (r: ApiResult<null>) => void = () => {};
  const pending = new Promise<ApiResult<null>>((resolve) => (answer = resolve));
  const { sent, onSaved, onClose } = setUp([pending]);
  await flush();
  fireEvent.changeText(screen.getByTestId('edit-trip-name'), 'New name');
  fireEvent.press(save());
  // The second press comes while the first save is still unanswered and must not send another
  // request.
  fireEvent.press(save());
  await flush();
  expect(sent).toHaveLength(1);
  await act(async () => answer(ApiResult.failure(ErrorHandler.handle('Name is too long.'))));
  expect(onSaved).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  // Both parts are required: the general message and the reason carried by the failure.
  expect(screen.getByTestId('edit-trip-error')).toHaveTextContent(
    /Failed to save the trip.*Name is too long\./,
  );
  expect(screen.getByTestId('edit-trip-name').props.value).toBe('New name');
  expect(save()).toBeEnabled();
});

it('refuses a price that does not read as a number with a message', async () => {
  const { sent } = setUp([]);
  await flush();
  fireEvent.changeText(screen.getByTestId('edit-trip-price'), '12x');
  expect(save()).toBeDisabled();
  expect(screen.getByText('Enter a price such as 12.50')).toBeTruthy();
  // Pressing anyway shows that no request leaves the sheet, beyond the button looking disabled.
  fireEvent.press(save());
  expect(sent).toHaveLength(0);
});

it('keeps the date when the picker is cancelled and stores 00:00 when only the time is cancelled', async () => {
  setUp([]);
  await flush();
  const before = screen.getByTestId('edit-trip-start-text').props.children;
  // A queued null plays the part of a cancelled picker.
  pickers.__queueDates(null);
  fireEvent.press(screen.getByTestId('edit-trip-start'));
  await flush();
  expect(screen.getByTestId('edit-trip-start-text').props.children).toBe(before);
  // Months count from 0, so this is 3 February, shown day first as 03/02/2031. The time picker
  // then answers null, which leaves midnight.
  pickers.__queueDates(new Date(2031, 1, 3));
  pickers.__queueTimes(null);
  fireEvent.press(screen.getByTestId('edit-trip-start'));
  await flush();
  expect(screen.getByTestId('edit-trip-start-text')).toHaveTextContent('03/02/2031  00:00');
});
