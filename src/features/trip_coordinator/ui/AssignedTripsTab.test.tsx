/*
 * Tests the assigned trips tab against a fake trips repository whose replies each test releases by
 * hand. That makes the loading state visible between a request and its answer, and lets a test
 * count the requests. The cases cover the first load and its grouping, an empty group, a failure
 * with retry, and a reload through the shared refresh bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import type { CoordinatorTripModel } from '@/data/coordinator_trips/coordinatorTripModel';
import { TripsRepo } from '@/data/trips/tripsRepo';

import { AssignedTripsTab } from './AssignedTripsTab';

/**
 * Only the id and the status vary, since the tests find cards by id and groups are split by
 * status; the other fields are null.
 */
const trip = (tripId: number, status: string | null): CoordinatorTripModel => ({
  tripId,
  tripName: `Trip ${tripId}`,
  locationFrom: null,
  locationTo: null,
  status,
  expectedStartDate: null,
  expectedEndDate: null,
  currentLocation: null,
  companyName: null,
  steps: null,
});

type Reply = ApiResult<CoordinatorTripModel[]>;

// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Puts the real clock back so that fake timers do not leak out of a test.
afterEach(() => jest.useRealTimers());

// Translations are loaded once, before the first render needs them.
beforeAll(async () => {
  await initI18n('en');
});

function setUp() {
  // Holds the resolver of each unanswered request, oldest first.
  const pending: ((reply: Reply) => void)[] = [];
  const getCoordinatorTrips = jest.fn(() => new Promise<Reply>((resolve) => pending.push(resolve)));
  const registry = new ServiceRegistry();
  // The cast lets a single method stand for the whole repository, which is enough because the tab
  // calls no other on it.
  registry.registerLazySingleton(TripsRepo, () => ({ getCoordinatorTrips }) as unknown as TripsRepo);
  render(<AssignedTripsTab registry={registry} />);
  // Answers the oldest open request. The async act waits for the tab's code after its await, so
  // the new state is rendered when this returns. Calling it with no request open throws.
  const answer = async (reply: Reply) => act(async () => pending.shift()!(reply));
  return { getCoordinatorTrips, answer };
}

describe('AssignedTripsTab', () => {
  test('loads once as it is created and shows each group in the order received', async () => {
    const { getCoordinatorTrips, answer } = setUp();
    expect(screen.getByTestId('assigned-trips-loading')).toBeTruthy();
    // Ongoing and null both belong to the scheduled group, which is shown first; only trip 1 has
    // to wait for the other tab.
    await answer(ApiResult.success([trip(1, 'Completed'), trip(2, 'Ongoing'), trip(3, null)]));
    expect(getCoordinatorTrips).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('coordinator-trip-2')).toBeTruthy();
    expect(screen.getByTestId('coordinator-trip-3')).toBeTruthy();
    expect(screen.queryByTestId('coordinator-trip-1')).toBeNull();
    fireEvent.press(screen.getByTestId('assigned-trips-group-completed'));
    expect(screen.getByTestId('coordinator-trip-1')).toBeTruthy();
    expect(screen.queryByTestId('coordinator-trip-2')).toBeNull();
  });

  test('an empty group says so', async () => {
    const { answer } = setUp();
    // The one trip lands in the scheduled group, which leaves the completed one empty while the
    // load itself succeeded.
    await answer(ApiResult.success([trip(2, 'Scheduled')]));
    fireEvent.press(screen.getByTestId('assigned-trips-group-completed'));
    expect(screen.getByTestId('assigned-trips-completed-empty')).toBeTruthy();
  });

  test('a failure hides the list behind the retry; the retry loads again', async () => {
    const { getCoordinatorTrips, answer } = setUp();
    await answer(ApiResult.failure(ErrorHandler.handle('Down')));
    expect(screen.getByTestId('assigned-trips-error')).toBeTruthy();
    // The message of the failure must not reach the user; the tab shows only an icon and a retry.
    expect(screen.queryByText('Down')).toBeNull();
    fireEvent.press(screen.getByTestId('assigned-trips-retry'));
    // Checked before any answer, so the spinner has to replace the error as soon as retry is
    // pressed.
    expect(screen.getByTestId('assigned-trips-loading')).toBeTruthy();
    await answer(ApiResult.success([trip(5, 'Scheduled')]));
    expect(getCoordinatorTrips).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('coordinator-trip-5')).toBeTruthy();
  });

  test('the trip refresh signal (a trip ended) reloads the list: the trip moves to completed', async () => {
    const { getCoordinatorTrips, answer } = setUp();
    await answer(ApiResult.success([trip(3, 'Ongoing')]));
    // The bus is a shared instance rather than a registry entry, so the test signals it directly.
    act(() => TripRefreshBus.instance.notifyRefresh());
    expect(getCoordinatorTrips).toHaveBeenCalledTimes(2);
    await answer(ApiResult.success([trip(3, 'Completed')]));
    // The second reply replaces the list, and trip 3 leaves the group that is still selected.
    expect(screen.queryByTestId('coordinator-trip-3')).toBeNull();
    fireEvent.press(screen.getByTestId('assigned-trips-group-completed'));
    expect(screen.getByTestId('coordinator-trip-3')).toBeTruthy();
  });
});
