/*
 * Drives the trips tab through a stubbed repository whose replies the test releases by hand, so
 * the states before and after each reply can both be checked. Opening the tab issues the first
 * request; a reload, through the ref or the refresh bus, issues another. A test has to open the
 * tab before answering, because answering resolves the newest waiting request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServiceRegistry } from '@/core/di/getIt';
import { i18n, initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { registrationModelFromJson } from '@/data/registrations/registrationModel';
import { TripsRepo } from '@/data/trips/tripsRepo';

import { registerTripsCubit } from '../homeEntries';
import { MyTripsTab, type MyTripsTabHandle } from './MyTripsTab';

type Reply = ApiResult<unknown>;
/**
 * Resolvers of the requests made so far, oldest first. The length doubles as a request counter,
 * which is how the refresh signal test proves that a second load began.
 */
let answers: Array<(reply: Reply) => void>;

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
});
afterEach(() => jest.useRealTimers());

function open() {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(
    TripsRepo,
    () =>
      ({
        // Nothing settles this promise until a test calls its resolver, so the tab stays in its
        // loading state for as long as the test wants.
        getUserMyTrips: () => new Promise<Reply>((resolve) => answers.push(resolve)),
      }) as unknown as TripsRepo,
  );
  registerTripsCubit(registry);
  const ref = { current: null as MyTripsTabHandle | null };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>
        <MyTripsTab ref={ref} registry={registry} />
      </I18nextProvider>
    </SafeAreaProvider>,
  );
  return ref;
}

async function answer(reply: Reply) {
  // The reply goes to the latest request only. The second act then moves the fake clock on by 1000
  // ms, so timers started by the new render run before the assertions.
  await act(async () => answers.at(-1)!(reply));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * The spread comes last, so a test can override the default ids, as the second trip below does
 * with id 2.
 */
const reg = (json: Record<string, unknown>) => registrationModelFromJson({ id: 1, tripId: 1, ...json });

test('placeholders only on the first load; a reload keeps the list; a failed one shows the error', async () => {
  const ref = open();
  expect(screen.getAllByTestId('my-trip-card-skeleton')).toHaveLength(4);
  await answer(
    ApiResult.success([
      reg({ tripName: null, registeredAt: null }),
      reg({ id: 2, tripName: 'Hama', registeredAt: 'soon' }),
    ]),
  );
  expect(screen.getByTestId('my-trip-card-0-name')).toHaveTextContent('Unnamed Trip');
  expect(screen.getByTestId('my-trip-card-0-date')).toHaveTextContent('—');
  expect(screen.getByTestId('my-trip-card-1-date')).toHaveTextContent('soon');
  // Fewer than ten: no further page, so the footer is plain space.
  expect(screen.getByTestId('my-trips-end')).toBeTruthy();

  // This request is left unanswered at first: the next two checks look at the tab while the reload
  // is in flight.
  act(() => ref.current!.refresh());
  expect(screen.queryByTestId('my-trip-card-skeleton')).toBeNull();
  expect(screen.getByTestId('my-trip-card-1-name')).toHaveTextContent('Hama');

  await answer(ApiResult.failure(ErrorHandler.handle('No connection')));
  expect(screen.getByTestId('my-trips-error')).toBeTruthy();
  expect(screen.queryByTestId('my-trip-card-0')).toBeNull();
});

test('an empty list says so', async () => {
  open();
  await answer(ApiResult.success([]));
  expect(screen.getByTestId('my-trips-empty')).toHaveTextContent(/No trips yet/);
});

test('the trip refresh signal (a trip ended) reloads the list with the new status', async () => {
  open();
  await answer(ApiResult.success([reg({ tripName: 'Maaloula', tripStatus: 'Ongoing' })]));
  expect(answers).toHaveLength(1);
  act(() => TripRefreshBus.instance.notifyRefresh());
  expect(answers).toHaveLength(2);
  await answer(ApiResult.success([reg({ tripName: 'Maaloula', tripStatus: 'Completed' })]));
  expect(screen.getByTestId('my-trip-card-0')).toHaveTextContent(/Completed/);
});
