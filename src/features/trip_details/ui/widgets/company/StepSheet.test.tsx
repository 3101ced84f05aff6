/*
 * Drives the step form through its controls, with a mocked repository and fake platform pickers,
 * and checks which repository call goes out and what the user sees after it. A test renders the
 * form with `setUp`, lets pending promises finish with `settle`, presses or types by test id, then
 * reads the mock's recorded arguments. The map picker, geocoder, date picker and media picker keep
 * their state in modules outside the render, so the hooks reset them around each test. Answers for
 * the fakes have to be queued before the press that consumes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { TripStepFormValues } from '@/core/networking/formBuilders';
import { GeocodingService } from '@/core/services/geocodingService';
import { mapPickerController, resetMapPickerController } from '@/core/widgets/map_picker/mapPickerController';
import { resetSheetController } from '@/core/widgets/sheetController';
import { SheetHost } from '@/core/widgets/SheetHost';
import type { TripsRepo } from '@/data/trips/tripsRepo';
import { tripStepModelFromJson } from '@/data/trips/tripStepModel';
import { fakePlace, geocoding } from '@/platform/geocoding/fake';
import { fakeMedia, mediaPicker } from '@/platform/mediaPicker/fake';
import { pickers } from '@/platform/pickers/fake';

import { StepSheet } from './StepSheet';

type Result = ApiResult<null>;
const ok = (): Result => ApiResult.success(null);
const fail = (message: string): Result => ApiResult.failure(ErrorHandler.handle(message));
/**
 * The empty async act lets resolved promises run their continuations and flushes the state updates
 * these cause, so assertions after it see the new render.
 */
const settle = () => act(async () => {});

/**
 * Renders the sheet in add mode for null, or in edit mode for the JSON of a step. `answers` lists
 * the results of the write calls in order.
 */
function setUp(step: Record<string, unknown> | null, answers: Result[] = [ok()]) {
  // The three write methods take from the same queue, and once it is empty they succeed. With
  // `[fail, ok]` the first save fails and the second goes through.
  const next = () => Promise.resolve(answers.shift() ?? ok());
  const repo = {
    addTripStep: jest.fn((_id: number, _v: TripStepFormValues, _i?: unknown) => next()),
    updateTripStep: jest.fn((_id: number, _v: TripStepFormValues, _i?: unknown) => next()),
    selectSavedStep: jest.fn((_t: number, _s: number) => next()),
    getSavedSteps: jest.fn(async () =>
      ApiResult.success([
        {
          id: 2,
          name: 'Azem Palace',
          locationLat: '33.5106',
          locationLong: '36.3042',
          description: null,
          order: 2,
          scheduledAt: null,
          createdAt: new Date(),
          images: [],
        },
      ]),
    ),
  };
  const onSaved = jest.fn();
  render(
    <>
      <StepSheet
        tripId={1}
        step={step === null ? null : tripStepModelFromJson(step)}
        defaultOrder={5}
        onSaved={onSaved}
        tripStart={null}
        tripEnd={null}
        trips={repo as unknown as TripsRepo}
      />
      <SheetHost />
    </>,
  );
  return { repo, onSaved };
}

/**
 * Pressing the tile runs the form up to its wait for the map, so the request can be read right
 * after the press. Finishing inside act lets the form store the result before the caller goes on.
 * The request is returned so that a test can check where the map was told to open.
 */
async function pickPosition(latitude: number, longitude: number, address: string) {
  fireEvent.press(screen.getByTestId('step-position'));
  const request = mapPickerController.getRequest()!;
  await act(async () => mapPickerController.finish(request.id, { latLng: { latitude, longitude }, address }));
  return request;
}

/**
 * Reads the disabled state exposed to accessibility rather than the opacity, which changes through
 * an animation.
 */
const submitDimmed = () => screen.getByTestId('step-submit').props.accessibilityState?.disabled === true;

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// The assertions compare English texts such as the save failure, so the language has to be loaded
// before the first render.
beforeAll(async () => {
  await initI18n('en');
});
// Queued answers and recorded calls would otherwise carry over from one test into the next.
beforeEach(() => {
  GeocodingService.__resetForTests();
  geocoding.__reset();
  pickers.__reset();
  mediaPicker.__reset();
});
afterEach(() => {
  resetSheetController();
  resetMapPickerController();
});

describe('StepSheet', () => {
  it('a new step starts at the given order and is dimmed until a position is picked and while the order is empty', async () => {
    const { repo, onSaved } = setUp(null);
    await settle();
    expect(screen.getByTestId('step-order').props.value).toBe('5');
    expect(submitDimmed()).toBe(true);
    // An empty address makes the form fall back to the coordinates, which the label shows with
    // five decimals.
    const request = await pickPosition(33.513, 36.292, '');
    expect(request.initialPosition).toBeNull();
    expect(screen.getByTestId('step-position-label')).toHaveTextContent('33.51300, 36.29200');
    expect(submitDimmed()).toBe(false);
    // A lone space counts as an empty order, so the button dims again although a position is set.
    fireEvent.changeText(screen.getByTestId('step-order'), ' ');
    expect(submitDimmed()).toBe(true);
    fireEvent.changeText(screen.getByTestId('step-order'), '4');
    fireEvent.changeText(screen.getByTestId('step-description'), '  Souq  ');
    // The month index starts at zero, so 4 is May and the tile reads 01/05/2031.
    pickers.__queueDates(new Date(2031, 4, 1));
    fireEvent.press(screen.getByTestId('step-date'));
    await settle();
    expect(screen.getByTestId('step-date-text')).toHaveTextContent('01/05/2031');
    mediaPicker.__queueImages(fakeMedia('file:///photos/souq.jpg'));
    // The first press only opens the choice of source; the picker is called by the second.
    fireEvent.press(screen.getByTestId('step-image'));
    fireEvent.press(screen.getByTestId('step-image-gallery'));
    await settle();
    expect(mediaPicker.__calls()).toEqual([
      { kind: 'pickImage', options: { source: 'gallery', quality: 80 } },
    ]);
    fireEvent.press(screen.getByTestId('step-submit'));
    await settle();
    expect(repo.addTripStep).toHaveBeenCalledTimes(1);
    const [tripId, values, images] = repo.addTripStep.mock.calls[0]!;
    expect(tripId).toBe(1);
    // Traces each field to its sent form: coordinates become strings, the order text '4' a number,
    // the description loses its outer spaces, and the picked day becomes local midnight without a
    // zone. With no stored image removed, the delete list is null.
    expect(values).toEqual({
      locationLat: '33.513',
      locationLong: '36.292',
      order: 4,
      description: 'Souq',
      scheduledAt: '2031-05-01T00:00:00.000',
      deleteImageUrls: null,
    });
    // The part carries no type of its own: the HTTP client derives it from the name.
    expect(images).toEqual([{ uri: 'file:///photos/souq.jpg', name: 'souq.jpg', type: null }]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps everything entered, shows the error sheet, and the same input goes again', async () => {
    const { repo, onSaved } = setUp(null, [fail('Order is taken'), ok()]);
    await settle();
    await pickPosition(33.513, 36.292, 'Damascus');
    fireEvent.changeText(screen.getByTestId('step-description'), 'Gate');
    fireEvent.press(screen.getByTestId('step-submit'));
    await settle();
    expect(onSaved).not.toHaveBeenCalled();
    // The fixed sentence comes first and the text of the failure follows it.
    expect(screen.getByTestId('step-error-message')).toHaveTextContent(
      'The step could not be saved. Order is taken',
    );
    expect(screen.getByDisplayValue('Gate')).toBeTruthy();
    expect(screen.getByTestId('step-position-label')).toHaveTextContent('Damascus');
    fireEvent.press(screen.getByTestId('step-error-ok'));
    fireEvent.press(screen.getByTestId('step-submit'));
    await settle();
    expect(repo.addTripStep).toHaveBeenCalledTimes(2);
    // Equal values in both calls show that the failure reset nothing in the form.
    expect(repo.addTripStep.mock.calls[1]![1]).toEqual(repo.addTripStep.mock.calls[0]![1]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // Covers what editing sends back when the user touches nothing but one stored image.
  it('an edited step keeps its date as written and sends the images taken away', async () => {
    const { repo } = setUp({
      id: 9,
      order: null,
      locationLat: '33.5131',
      locationLong: '36.2919',
      description: 'Square',
      scheduledAt: '2031-05-01T00:00:00Z',
      images: ['http://h/m/a.png', 'http://h/m/b.png'],
    });
    // Also lets the look-up started at opening finish, which replaces the coordinates in the label
    // with the fake geocoder's address.
    await settle();
    // No order: the text starts at 1 (the page passes the step's order, or 1, as the default).
    expect(screen.getByTestId('step-position-label')).toHaveTextContent('Umayyad Square, Damascus, Syria');
    expect(screen.getByTestId('step-date-text')).toHaveTextContent('01/05/2031');
    expect(screen.queryByTestId('step-type-saved')).toBeNull();
    fireEvent.press(screen.getByTestId('step-existing-0-remove'));
    fireEvent.press(screen.getByTestId('step-submit'));
    await settle();
    const [stepId, values, images] = repo.updateTripStep.mock.calls[0]!;
    expect(stepId).toBe(9);
    // The date goes back with its Z because it was not picked again; a picked day would be sent
    // without a zone. Only a.png was removed, so b.png is absent from the delete list.
    expect(values).toMatchObject({
      locationLat: '33.5131',
      locationLong: '36.2919',
      scheduledAt: '2031-05-01T00:00:00Z',
      deleteImageUrls: ['http://h/m/a.png'],
    });
    expect(images).toBeNull();
  });

  it('a cleared date sends none; a stale address of the stored position never replaces a newer pick', async () => {
    // Holds the resolver of the look-up, so the test decides when the old address arrives.
    let answer: (places: ReturnType<typeof fakePlace>[]) => void = () => {};
    // Has to be in place before `setUp`, because the look-up starts when the sheet mounts.
    jest
      .spyOn(geocoding, 'reverseGeocode')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { repo } = setUp({
      id: 9,
      order: 2,
      locationLat: '10',
      locationLong: '20',
      scheduledAt: '2031-05-01',
    });
    await settle();
    const request = await pickPosition(33.513, 36.292, 'Damascus');
    // 10 and 20 lie within the map's ranges, so they reach the picker unchanged.
    expect(request.initialPosition).toEqual({ latitude: 10, longitude: 20 });
    // The late answer belongs to the round before the pick, so the form drops it.
    await act(async () => answer([fakePlace({ name: 'Old place' })]));
    expect(screen.getByTestId('step-position-label')).toHaveTextContent('Damascus');
    fireEvent.press(screen.getByTestId('step-date-clear'));
    fireEvent.press(screen.getByTestId('step-submit'));
    await settle();
    expect(repo.updateTripStep.mock.calls[0]![1].scheduledAt).toBeNull();
  });

  it('saved places load once, a second tap on the chosen type clears the choice, and the place is added by id', async () => {
    const { repo, onSaved } = setUp(null);
    await settle();
    fireEvent.press(screen.getByTestId('step-type-saved'));
    await settle();
    fireEvent.press(screen.getByTestId('step-saved-select'));
    fireEvent.press(screen.getByTestId('step-saved-option-2'));
    // The text content joins the name and the coordinates without a separator, and a null
    // description adds nothing between them.
    expect(screen.getByTestId('step-saved-card')).toHaveTextContent('Azem Palace33.51060, 36.30420');
    expect(submitDimmed()).toBe(false);
    // The type stays saved but the choice is cleared. The list already holds one place, so no
    // second load starts.
    fireEvent.press(screen.getByTestId('step-type-saved'));
    expect(submitDimmed()).toBe(true);
    expect(repo.getSavedSteps).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('step-saved-select'));
    fireEvent.press(screen.getByTestId('step-saved-option-2'));
    fireEvent.press(screen.getByTestId('step-submit'));
    await settle();
    expect(repo.selectSavedStep).toHaveBeenCalledWith(1, 2);
    expect(repo.addTripStep).not.toHaveBeenCalled();
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The coordinates and order are valid, so the press gets past the validity check and reaches the
  // check on the id.
  it('an edited step without an id sends nothing and says the save failed', async () => {
    const { repo, onSaved } = setUp({ id: null, order: 1, locationLat: '33.5', locationLong: '36.2' });
    await settle();
    fireEvent.press(screen.getByTestId('step-submit'));
    await settle();
    expect(repo.updateTripStep).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('step-error-message')).toHaveTextContent('The step could not be saved.');
  });

  it('one save at a time', async () => {
    let finish: (r: Result) => void = () => {};
    const { repo } = setUp(null);
    // The save stays pending until `finish` is called, which keeps the form in its submitting
    // state.
    repo.addTripStep.mockImplementation(() => new Promise<Result>((resolve) => (finish = resolve)));
    await settle();
    await pickPosition(33.513, 36.292, 'Damascus');
    fireEvent.press(screen.getByTestId('step-submit'));
    await settle();
    // The spinner takes the button's place, leaving nothing to press a second time.
    expect(screen.getByTestId('step-submitting')).toBeTruthy();
    expect(screen.queryByTestId('step-submit')).toBeNull();
    await act(async () => finish(ok()));
    expect(repo.addTripStep).toHaveBeenCalledTimes(1);
  });
});
