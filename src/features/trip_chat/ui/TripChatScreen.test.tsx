/*
 * Drives the trip chat through the app navigator under fake timers, replacing the trips repo and
 * the hub in the registry with stubs. A test puts its result in `history`, then `openChat` renders
 * the navigator, pushes the chat over another screen and lets timers and promises run out. The
 * assertions follow what the user sees and what reaches the hub, including the message slot that
 * the chat takes over while open and gives back on leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppNavigator } from '@/app/testing/renderAppNavigator';
import { getIt } from '@/core/di/getIt';
import { initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { resetTo } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { TripHub } from '@/core/services/liveTripEntries';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { TripsRepo } from '@/data/trips/tripsRepo';

import { openTripChat } from '../openTripChat';

/**
 * Read when the stub is called, not when it is registered, so a test can swap the result between
 * the first load and a retry.
 */
let history: ApiResult<unknown[]>;
const previousHandler = jest.fn();
const hub = {
  onMessageReceived: previousHandler as ((m: Record<string, unknown>) => void) | null,
  connect: jest.fn(async () => {}),
  joinTrip: jest.fn(async () => ({ ok: true as const })),
  leaveTrip: jest.fn(),
  sendMessage: jest.fn(async () => ({ ok: true as const })),
};

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());

beforeEach(() => {
  jest.useFakeTimers();
  // The chat overwrites this slot while open, so it is put back before each test to keep one
  // test's handler out of the next.
  hub.onMessageReceived = previousHandler;
  getIt.reset();
  getIt.registerLazySingleton(
    TripsRepo,
    () => ({ getTripMessages: async () => history }) as unknown as TripsRepo,
  );
  getIt.registerLazySingleton(TripHub, () => hub as never);
});
afterEach(() => {
  getIt.reset();
  jest.useRealTimers();
});

async function settle(ms = 1000) {
  await act(async () => {
    // The async variant lets promises resolve between timers, which the load and the transitions
    // depend on.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openChat() {
  renderAppNavigator();
  await settle();
  // Puts a screen beneath the chat, so the back button has somewhere to go.
  act(() => resetTo(Routes.roleSelectionScreen));
  act(() => openTripChat({ tripId: 3, tripName: 'Maaloula' }));
  await settle();
}

test('an empty chat invites the first message; the send button replaces the microphone only for real text', async () => {
  history = ApiResult.success([]);
  await openChat();
  expect(screen.getByText('No messages yet')).toBeTruthy();
  expect(hub.joinTrip).toHaveBeenCalledWith(3, expect.anything());
  const action = () => screen.getByTestId('chat-action').props.accessibilityLabel;
  expect(action()).toBe('Hold to record a voice message');
  // Three spaces leave the microphone in place: whitespace alone does not count as text.
  fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
  expect(action()).toBe('Hold to record a voice message');
  fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
  expect(action()).toBe('Send a message');
  fireEvent.press(screen.getByTestId('chat-action'));
  await settle();
  expect(hub.sendMessage).toHaveBeenCalledWith(3, 'hello');
  expect(screen.queryByText('No messages yet')).toBeNull();
  expect(screen.getByText('hello')).toBeTruthy();
});

test('a failed history shows an error with retry, not the empty state; leaving restores the message slot', async () => {
  history = ApiResult.failure(ErrorHandler.handle('Error'));
  await openChat();
  expect(screen.getByText('The messages could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('No messages yet')).toBeNull();
  // The open chat has replaced the handler that was there before it.
  expect(hub.onMessageReceived).not.toBe(previousHandler);
  history = ApiResult.success([{ id: 1, senderId: 4, content: 'back again', senderName: 'Karim' }]);
  fireEvent.press(screen.getByTestId('chat-load-retry'));
  await settle();
  expect(screen.getByText('back again')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-back'));
  // The page goes when its slide ends; its state holder closes right after.
  await settle(3000);
  await settle();
  expect(hub.onMessageReceived).toBe(previousHandler);
});
