/*
 * Renders the tracking screen on a fake hub, fake location and geocoding, and a repository that
 * hands out queued answers, then checks what is shown and what the hub was asked. The controller
 * and the location stream are the real ones, so the tests cover the path from a press to the hub
 * and back to the view. Shared services are reset before each test because their state outlives a
 * single render. Presses and status changes run inside act, so the resulting renders are done
 * before the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/di/getIt';
import { i18n, initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { GeocodingService } from '@/core/services/geocodingService';
import { LocationBackgroundService } from '@/core/services/locationBackgroundService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import type { CoordinatorTripModel } from '@/data/coordinator_trips/coordinatorTripModel';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { geocoding } from '@/platform/geocoding/fake';
import { fakePosition, location } from '@/platform/location/fake';

import { coordinatorTrip, FakeTrackingHub } from '../testing/fakeTrackingHub';
import { CoordinatorTrackingScreen } from './CoordinatorTrackingScreen';

type Answer = ApiResult<CoordinatorTripModel | null>;

// The expectations compare English texts, so the language is fixed before any render.
beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());

let hub: FakeTrackingHub;

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  location.__reset();
  location.__setCurrent(fakePosition(33.51, 36.29));
  geocoding.__reset();
  GeocodingService.__resetForTests();
  LocationBackgroundService.resetForTests();
  hub = new FakeTrackingHub();
});
// Loading a running trip starts the process-wide stream; left alone, it would run on into the next
// test.
afterEach(async () => {
  await LocationBackgroundService.stop();
});

/**
 * Each load takes the next answer, and the last one repeats once the queue is empty. At least one
 * answer must be given.
 */
async function show(...answers: Answer[]) {
  const queue = [...answers];
  const repo = {
    getCoordinatorActiveTrip: jest.fn(async () => queue.shift() ?? answers[answers.length - 1]!),
  };
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(TripsRepo, () => repo as unknown as TripsRepo);
  const view = render(<CoordinatorTrackingScreen registry={registry} hub={hub} />);
  // An empty act lets the promises begun by opening the tab settle: the load, the connect and the
  // join.
  await act(async () => {});
  return { repo, view };
}

// The step without an order counts as 999, so orders 1, 3 and 999 list the ids as 3, 1, 2.
test('steps are listed by order with the unordered last; reached ones carry the chip', async () => {
  const trip = coordinatorTrip({
    steps: [
      { id: 1, order: 3, description: 'Third' },
      { id: 2, description: 'Unordered' },
      { id: 3, order: 1, description: 'First', reachedAt: '2027-01-01T08:00:00' },
    ],
  });
  await show(ApiResult.success(trip));
  const rows = screen.getAllByTestId(/^step-row-/).map((row) => row.props.testID);
  expect(rows).toEqual(['step-row-3', 'step-row-1', 'step-row-2']);
  expect(screen.getByTestId('step-reached-3')).toHaveTextContent('Reached');
  expect(screen.getByText('Step ?')).toBeTruthy();
  expect(screen.getByText('3 steps')).toBeTruthy();
  expect(screen.getByTestId('tracking-main-button')).toHaveAccessibleName('End trip');
});

// The sample trip has id 3, and the step id goes first, hence [6, 3]. The chip gives way because
// the fake hub answers ok.
test('a chip sends "ReachStep" and shows the step reached', async () => {
  await show(ApiResult.success(coordinatorTrip()));
  await act(async () => {
    fireEvent.press(screen.getByTestId('step-mark-6'));
  });
  expect(hub.invoked('ReachStep')).toEqual([[6, 3]]);
  expect(screen.getByTestId('step-reached-6')).toBeTruthy();
  expect(screen.queryByTestId('step-mark-6')).toBeNull();
});

// Chips and the pause button depend on a running trip, and "Scheduled" is not one.
test('a scheduled trip offers the start and no chips; one step reads singular', async () => {
  await show(
    ApiResult.success(
      coordinatorTrip({ status: 'Scheduled', steps: [{ id: 9, order: 1, description: 'Only' }] }),
    ),
  );
  expect(screen.getByTestId('tracking-main-button')).toHaveAccessibleName('Start trip');
  expect(screen.queryByTestId('step-mark-9')).toBeNull();
  expect(screen.queryByTestId('tracking-pause')).toBeNull();
  expect(screen.getByText('1 step')).toBeTruthy();
});

// The first step's texts are numeric, so "36" can appear as 36.0; "north" cannot be read as a
// number, so the second step gets no line.
test('a step location the geocoder cannot name shows its numbers; unreadable ones show no line', async () => {
  await show(
    ApiResult.success(
      coordinatorTrip({
        steps: [
          { id: 1, order: 1, locationLat: '33.5', locationLong: '36' },
          { id: 2, order: 2, locationLat: 'north', locationLong: '36' },
        ],
      }),
    ),
  );
  // The name lookup is asynchronous, so this waits for the line to appear.
  expect(await screen.findByText('33.5, 36.0')).toBeTruthy();
  expect(screen.queryByTestId('step-location-2')).toBeNull();
});

// The failure answers the first load and the null trip answers the retry.
test('a failed load shows its message; retry loads again; no trip shows the empty view', async () => {
  const { repo } = await show(
    ApiResult.failure(ErrorHandler.handle('Trip service down')),
    ApiResult.success(null),
  );
  expect(screen.getByTestId('tracking-error')).toHaveTextContent(/Trip service down/);
  await act(async () => {
    fireEvent.press(screen.getByTestId('tracking-retry'));
  });
  expect(repo.getCoordinatorActiveTrip).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('tracking-no-trip')).toHaveTextContent(/No active trip/);
  // Without a trip the controller returns before it touches the hub.
  expect(hub.connectCalls).toBe(0);
});

// Loading any trip connects the fake hub, even a scheduled one, so the dot starts out connected.
test('the dot names the hub state and a refused start leaves the start button', async () => {
  await show(ApiResult.success(coordinatorTrip({ status: 'Scheduled' })));
  expect(screen.getByTestId('tracking-connection-dot')).toHaveAccessibleName(i18n.t('hub_status_connected'));
  act(() => hub.setStatus('disconnected'));
  expect(screen.getByTestId('tracking-connection-dot')).toHaveAccessibleName(
    i18n.t('hub_status_disconnected'),
  );
  hub.refuse('StartTrip', 'Not connected to hub');
  await act(async () => {
    fireEvent.press(screen.getByTestId('tracking-main-button'));
  });
  // The trip turns active only after an ok from the hub, so a refusal leaves the button as it was.
  expect(screen.getByTestId('tracking-main-button')).toHaveAccessibleName('Start trip');
});
