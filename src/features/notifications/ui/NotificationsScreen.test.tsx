/*
 * Drives the real screen and its cubit against a fake repository, so the assertions cover what a
 * visit shows and which calls it makes. Each test queues its replies in pages, opens the screen
 * through show() and then reads elements by testID or English text. The queue, the mock calls and
 * the unread service are shared by the module, so they are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { ServiceRegistry } from '@/core/di/getIt';
import { i18n, initI18n } from '@/core/i18n/i18n';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import type { NotificationModel, NotificationResponse } from '@/data/notifications/notificationModel';
import { NotificationRepository } from '@/data/notifications/notificationRepository';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';

import { registerNotificationCubit } from '../notificationsEntries';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * 90 minutes old by the faked clock, so a card reads 1 hour: 90 / 60 rounds down to 1. Date stands
 * still under fake timers unless a test advances it, so the text can't drift.
 */
const note = (id: number, isRead = false): NotificationModel => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  type: 'trip',
  referenceId: '3',
  isRead,
  createdAt: new Date(Date.now() - 90 * 60_000),
});

/**
 * Replies in the order they are asked for; once the queue is empty the fake answers with a
 * successful empty page.
 */
let pages: Array<ApiResult<NotificationResponse>>;
const repo = {
  getNotifications: jest.fn(
    async (_page: number) => pages.shift() ?? ApiResult.success({ items: [], unread: 0 }),
  ),
  markAllRead: jest.fn(async () => ApiResult.success(null)),
  markOneRead: jest.fn(async (_id: number) => ApiResult.success(null)),
};

beforeAll(async () => {
  setLogSink(null);
  await initI18n('en');
});
afterAll(() => resetLogSink());
// Animations advance only inside act(), when a test moves the clock, never between its steps.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  pages = [];
  jest.clearAllMocks();
  // The stub answers 7, so a count of 0 in a test can't have come from the fetch.
  UnreadNotificationService.resetForTests(() => ({ getUnreadCount: async () => ApiResult.success(7) }));
});
afterEach(() => UnreadNotificationService.resetForTests());

/**
 * A registry per call keeps the fake repository out of the app-wide getIt. The cast is needed
 * because the fake has just three methods.
 */
async function show() {
  const registry = new ServiceRegistry();
  registry.registerLazySingleton(NotificationRepository, () => repo as unknown as NotificationRepository);
  registerNotificationCubit(registry);
  render(
    <I18nextProvider i18n={i18n}>
      <NavigationContainer>
        <NotificationsScreen registry={registry} />
      </NavigationContainer>
    </I18nextProvider>,
  );
  // Lets the pending promises of the first load and of the mark-all settle, so that callers see
  // the finished state.
  await act(async () => {});
}

test('opening loads page 1, marks all read and sets the bell to 0', async () => {
  await UnreadNotificationService.instance.fetchUnreadCount();
  pages = [ApiResult.success({ items: [note(1), note(2, true)], unread: 1 })];
  await show();
  expect(repo.getNotifications).toHaveBeenCalledWith(1);
  expect(repo.markAllRead).toHaveBeenCalledTimes(1);
  expect(UnreadNotificationService.instance.unreadCount).toBe(0);
  expect(screen.getByTestId('notification-card-1')).toBeTruthy();
  expect(screen.getByText('Title 2')).toBeTruthy();
  expect(screen.getAllByText('1 h ago')).toHaveLength(2);
  // Marked read after the page came.
  expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  expect(screen.getByTestId('notifications-subtitle')).toHaveTextContent('All caught up');
});

test('a failed mark-all keeps the unread look and the count in the header', async () => {
  // Fails once; later calls go back to success. The cast is there because the mock's type was
  // inferred from a success reply.
  repo.markAllRead.mockResolvedValueOnce(ApiResult.failure(ErrorHandler.handle('down')) as never);
  // One item but an unread total of 4: the header must take its number from the reply, not count
  // the cards.
  pages = [ApiResult.success({ items: [note(1)], unread: 4 })];
  await show();
  expect(screen.getByTestId('notification-unread-dot')).toBeTruthy();
  expect(screen.getByTestId('notifications-subtitle')).toHaveTextContent('Unread: 4');
});

test.each([
  ['an empty first page', ApiResult.success({ items: [], unread: 0 }), 'notifications-empty'],
  ['a failed page', ApiResult.failure(ErrorHandler.handle('Server down')), 'notifications-error'],
])('%s', async (_label, page, testId) => {
  pages = [page as ApiResult<NotificationResponse>];
  await show();
  expect(screen.getByTestId(testId)).toBeTruthy();
  expect(screen.getByTestId('notifications-subtitle')).toHaveTextContent('All caught up');
});

test('a failed first page offers a retry that brings the cards', async () => {
  pages = [
    ApiResult.failure(ErrorHandler.handle('defaultError')),
    ApiResult.success({ items: [note(3)], unread: 0 }),
  ];
  await show();
  expect(screen.getByTestId('notifications-error')).toHaveTextContent(
    'Something went wrong. Please try again.',
  );
  await act(async () => fireEvent.press(screen.getByTestId('notifications-retry')));
  expect(screen.queryByTestId('notifications-error')).toBeNull();
  expect(screen.getByTestId('notification-card-3')).toBeTruthy();
});

test('scrolling near the end asks for the next page while there is more', async () => {
  pages = [ApiResult.success({ items: Array.from({ length: 20 }, (_, i) => note(i + 1)), unread: 25 })];
  await show();
  const list = screen.getByTestId('notifications-list');
  // With 2000 of content and 700 visible, y = 100 leaves 1200 to the end and asks for nothing; y =
  // 1150 leaves 150, within the 200 limit, and asks for page 2.
  const scroll = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 2000, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
      },
    });
  await act(async () => scroll(100));
  expect(repo.getNotifications).toHaveBeenCalledTimes(1);
  await act(async () => scroll(1150));
  expect(repo.getNotifications).toHaveBeenLastCalledWith(2);
});
