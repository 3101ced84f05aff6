/*
 * Drives the registered trip page through the real app navigator, with repositories whose requests
 * stay open until a test answers them. Each request is recorded in a shared list, so tests can
 * check what was asked, choose the order of the replies and hold some back. Time is faked, and a
 * helper moves it forward after each step so that navigation and promises finish. The service
 * registry and the refresh bus are reset before each test, since both are shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { TripRefreshBus } from '@/core/services/tripRefreshBus';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { PostRepo } from '@/data/posts/postRepo';
import { tripModelFromJson } from '@/data/trips/tripModel';
import { tripPostModelFromJson } from '@/data/trips/tripPostModel';
import { TripsRepo } from '@/data/trips/tripsRepo';

import { RegisteredTripSeams } from './my_trips/registeredTripSeams';

type Reply = ApiResult<unknown>;
/**
 * A recorded request; calling answer resolves the promise the page is waiting on.
 */
type Call = { op: string; args: unknown[]; answer: (reply: Reply) => void };
let calls: Call[];

const pending =
  (op: string) =>
  (...args: unknown[]) =>
    new Promise<Reply>((resolve) => calls.push({ op, args, answer: resolve }));

const post = (id: number) =>
  tripPostModelFromJson({ id, content: `Post ${id}`, userName: 'Lina', createdAt: '2025-03-07T09:00:00' });

// The assertions compare English text, so the language is fixed before any page is rendered.
beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());

// The reset has to come before the registrations below, or it would remove them again.
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  getIt.reset();
  TripRefreshBus.resetForTests();
  // Only the one method the page calls is supplied, hence the cast through unknown.
  getIt.registerLazySingleton(
    TripsRepo,
    () => ({ getUserTripById: pending('trip') }) as unknown as TripsRepo,
  );
  getIt.registerLazySingleton(PostRepo, () => ({ getTripPosts: pending('posts') }) as unknown as PostRepo);
});

afterEach(() => {
  getIt.reset();
  jest.useRealTimers();
});

/**
 * The async timer call also lets pending promise callbacks run between timers, and act applies the
 * resulting state updates before the test goes on.
 */
async function settle(ms = 500) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(registration: Record<string, unknown>) {
  renderAppNavigator();
  act(() => resetTo(Routes.myTripDetailsScreen, { registration }));
  await settle();
}

/**
 * Answers the most recent request of that kind. The list is copied before reversing, because
 * reverse works in place and would otherwise disturb the recorded order. A missing request fails
 * here by name instead of as a puzzling assertion later.
 */
async function answer(op: string, reply: Reply) {
  const call = [...calls].reverse().find((c) => c.op === op);
  if (!call) throw new Error(`no ${op} call`);
  await act(async () => call.answer(reply));
  await settle();
}

const ops = () => calls.map((c) => [c.op, ...c.args]);
const failure = ApiResult.failure(ErrorHandler.handle('Trip not found.'));

/**
 * The two dates lie 25 hours apart, which the page shows as "1 day". The steps are deliberately
 * out of order, and one has no order at all.
 */
const registration = {
  tripId: 19,
  tripName: 'Tatra Weekend',
  tripStatus: 'Scheduled',
  expectedStartDate: '2025-03-07T09:00:00',
  expectedEndDate: '2025-03-08T10:00:00',
  steps: [
    { id: 1, order: 2, description: 'Second' },
    { id: 2, description: 'Unnumbered' },
    { id: 3, order: 1, description: 'First' },
  ],
};

test('a refresh signal replaces the trip, then reloads the posts; a failing one leaves the page', async () => {
  await open(registration);
  expect(ops()).toEqual([['posts', 19]]);
  await answer('posts', ApiResult.success([post(1)]));
  expect(screen.getByTestId('my-trip-status')).toHaveTextContent('Scheduled');
  expect(screen.getByTestId('my-trip-chip-duration')).toHaveTextContent('1 day');

  act(() => TripRefreshBus.instance.notifyRefresh());
  // No settling is needed first: the listener issues its request synchronously, before its first
  // await.
  expect(ops().at(-1)).toEqual(['trip', 19]);
  await answer(
    'trip',
    ApiResult.success(tripModelFromJson({ id: 19, name: 'Tatra Weekend', status: 'Ongoing' })),
  );
  expect(screen.getByTestId('my-trip-status')).toHaveTextContent('Ongoing');
  // The posts are asked for again only once the trip reply has been accepted.
  expect(ops().at(-1)).toEqual(['posts', 19]);

  // The failed reply must leave both the status and the name from the previous success.
  act(() => TripRefreshBus.instance.notifyRefresh());
  await answer('trip', failure);
  expect(screen.getByTestId('my-trip-status')).toHaveTextContent('Ongoing');
  expect(screen.getByTestId('my-trip-name')).toHaveTextContent('Tatra Weekend');
});

test('two refresh signals: the older reply arriving last does not bring back the running trip', async () => {
  await open(registration);
  await answer('posts', ApiResult.success([]));
  act(() => TripRefreshBus.instance.notifyRefresh());
  act(() => TripRefreshBus.instance.notifyRefresh());
  // Requests are recorded in call order, so the first belongs to the first signal.
  const [older, newer] = calls.filter((c) => c.op === 'trip');
  const tripAs = (status: string) =>
    ApiResult.success(tripModelFromJson({ id: 19, name: 'Tatra Weekend', status }));
  await act(async () => newer!.answer(tripAs('Completed')));
  await settle();
  await act(async () => older!.answer(tripAs('Ongoing')));
  await settle();
  expect(screen.getByTestId('my-trip-status')).toHaveTextContent('Completed');
});

test('closing the page removes its refresh listener', async () => {
  await open(registration);
  screen.unmount();
  act(() => TripRefreshBus.instance.notifyRefresh());
  // A listener still attached would have recorded its request synchronously, so an empty list is
  // proof enough.
  expect(calls.filter((c) => c.op === 'trip')).toHaveLength(0);
});

test('a failed first load of the posts shows the error with a retry, not "no posts"; the retry brings them', async () => {
  await open(registration);
  await answer('posts', ApiResult.failure(ErrorHandler.handle('defaultError')));
  fireEvent.press(screen.getByTestId('my-trip-tab-posts'));
  // An empty list of posts alone would look like a trip without posts; the failure has to be told
  // apart from it.
  expect(screen.queryByTestId('posts-tab-empty')).toBeNull();
  expect(screen.getByTestId('posts-tab-error-message')).toHaveTextContent(
    'Something went wrong. Please try again.',
  );
  fireEvent.press(screen.getByTestId('posts-tab-error-retry'));
  await answer('posts', ApiResult.success([post(4)]));
  expect(screen.queryByTestId('posts-tab-error')).toBeNull();
  expect(screen.getByTestId('posts-tab')).toHaveTextContent(/Post 4/);
});

test('steps sort by order with none as 999; the new-post button shows only on the posts tab', async () => {
  await open(registration);
  fireEvent.press(screen.getByTestId('my-trip-tab-steps'));
  // Orders 1 and 2 come first although they were given last and first; the step without an order
  // sorts behind them and has no number to show.
  expect(screen.getByTestId('my-step-0-label')).toHaveTextContent('Step 1');
  expect(screen.getByTestId('my-step-1-label')).toHaveTextContent('Step 2');
  expect(screen.getByTestId('my-step-2-label')).toHaveTextContent('Step ?');
  expect(screen.queryByTestId('my-trip-add-post')).toBeNull();
  fireEvent.press(screen.getByTestId('my-trip-tab-posts'));
  expect(screen.getByTestId('my-trip-add-post')).toBeTruthy();
  fireEvent.press(screen.getByTestId('my-trip-tab-overview'));
  expect(screen.queryByTestId('my-trip-add-post')).toBeNull();
});

test('a registration without a trip id: no chat, no post button, no requests, the signal does nothing', async () => {
  await open({ ...registration, tripId: null, expectedEndDate: null });
  fireEvent.press(screen.getByTestId('my-trip-tab-posts'));
  expect(screen.queryByTestId('my-trip-chat')).toBeNull();
  expect(screen.queryByTestId('my-trip-add-post')).toBeNull();
  expect(screen.getByTestId('my-trip-tracking')).toBeTruthy();
  act(() => TripRefreshBus.instance.notifyRefresh());
  await settle();
  // Covers the opening of the page as well as the signal: neither asked for anything.
  expect(calls).toEqual([]);
  // Only the end date is missing, so the start is still printed, while the duration needs both
  // dates.
  expect(screen.getByTestId('my-trip-chip-dates')).toHaveTextContent('Mar 7, 09:00 → —');
  expect(screen.getByTestId('my-trip-chip-duration')).toHaveTextContent('—');
});

test('the live map closed by its own back control reloads the posts; the system back does not', async () => {
  // The live view answers true from its own back control and nothing from the system back.
  const closings: Array<(result: unknown) => void> = [];
  const opened: unknown[] = [];
  // Replaces the navigation to the live map with a promise the test closes by hand.
  RegisteredTripSeams.openLiveMap = (trip) => {
    opened.push(trip.id);
    return new Promise((resolve) => closings.push(resolve));
  };
  try {
    await open(registration);
    await answer('posts', ApiResult.success([]));
    const postLoads = () => calls.filter((c) => c.op === 'posts').length;

    fireEvent.press(screen.getByTestId('my-trip-tracking'));
    await settle();
    expect(opened).toEqual([registration.tripId]);
    await act(async () => closings.shift()!(undefined));
    await settle();
    // The one load is that of the page opening; closing with undefined added none.
    expect(postLoads()).toBe(1);

    fireEvent.press(screen.getByTestId('my-trip-tracking'));
    await settle();
    await act(async () => closings.shift()!(true));
    await settle();
    expect(postLoads()).toBe(2);
  } finally {
    // The seam is a shared static that outlives the test, so it is cleared even when an assertion
    // throws.
    RegisteredTripSeams.openLiveMap = null;
  }
});
