/*
 * Tests notification routing at two levels: the pure table from type and role to a target, and the
 * handlers that mark, fetch and open. For the handlers, a token with a chosen role goes into fake
 * storage, a test client answers the HTTP calls, and the functions in notificationTargets are
 * swapped for recorders. The tests then compare the requests sent, the screens opened, the log
 * lines and the unread count. These are shared by the whole process, so the hooks set them up
 * before each test and put them back after it.
 */
import { getIt } from '@/core/di/getIt';
import { DioFactory } from '@/core/networking/dioFactory';
import { HttpClient } from '@/core/networking/httpClient';
import { envelope, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { fakeJwt } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { ROLE_CLAIM } from '@/core/services/jwtHelper';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import type { NotificationModel } from '@/data/notifications/notificationModel';
import { UnreadNotificationService } from '@/data/notifications/unreadNotificationService';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import {
  fetchAndAddPlaceMarker,
  handleNotificationNavigation,
  handleNotificationTap,
  notificationTarget,
  pushNotificationId,
  type RoleColumn,
} from './notificationRouting';
import { notificationTargets } from './notificationTargets';

/**
 * The cast exposes the fake's __reset, which the real module's type does not offer.
 */
const storage = secureStorage as typeof fakeStorage;
const lines: string[] = [];
/**
 * Each entry is the name of the called target function followed by its arguments, such as
 * ['openUserTrip', 3].
 */
const opened: unknown[][] = [];
/**
 * Copied before the first test replaces anything, so the real functions can be put back
 * afterwards.
 */
const original = { ...notificationTargets };

beforeAll(() => setLogSink((line) => lines.push(line)));
afterAll(() => resetLogSink());
beforeEach(() => {
  lines.length = 0;
  opened.length = 0;
  storage.__reset();
  // The functions are replaced on the shared object itself. The routing code looks them up there
  // at the moment of each call, so it meets the recorders without a module mock.
  for (const key of Object.keys(original) as Array<keyof typeof notificationTargets>) {
    (notificationTargets as Record<string, unknown>)[key] = (...args: unknown[]) =>
      opened.push([key, ...args]);
  }
  // The server's count is fixed at 3, the starting point for the tests that watch the bell.
  UnreadNotificationService.resetForTests(() => ({
    getUnreadCount: async () => ({ kind: 'success', data: 3 }),
  }));
});
afterEach(() => {
  Object.assign(notificationTargets, original);
  getIt.reset();
  DioFactory.resetForTests();
  UnreadNotificationService.resetForTests();
});

/**
 * The order must match the columns of the table below, because a row's expectation is picked by
 * the index of its role.
 */
const ROLES: Array<[RoleColumn, string]> = [
  ['company', 'CompanyManager'],
  ['coordinator', 'TripCoordinator'],
  ['other', 'User'],
];

// type → [company, coordinator, other]
const TABLE: Array<[string, [unknown, unknown, unknown]]> = [
  [
    'trip',
    [
      { kind: 'companyTrip', tripId: 5, tab: 0 },
      { kind: 'userTrip', tripId: 5 },
      { kind: 'userTrip', tripId: 5 },
    ],
  ],
  ...['starttrip', 'stepreached', 'endtrip', 'confirmregistration', 'rejectregistration'].map(
    (type): [string, [unknown, unknown, unknown]] => [
      type,
      [
        { kind: 'userTrip', tripId: 5 },
        { kind: 'userTrip', tripId: 5 },
        { kind: 'userTrip', tripId: 5 },
      ],
    ],
  ),
  [
    'message',
    [
      { kind: 'chat', tripId: 5 },
      { kind: 'chat', tripId: 5 },
      { kind: 'chat', tripId: 5 },
    ],
  ],
  ...['newpost', 'newcomment', 'newlike'].map((type): [string, [unknown, unknown, unknown]] => [
    type,
    [
      { kind: 'companyTrip', tripId: 5, tab: 3 },
      { kind: 'tripPosts', tripId: 5, tripName: 'Tatra' },
      { kind: 'userTrip', tripId: 5 },
    ],
  ]),
  [
    'follower',
    [{ kind: 'followers' }, { kind: 'nothing', why: 'notForRole' }, { kind: 'nothing', why: 'notForRole' }],
  ],
  [
    'registration',
    [
      { kind: 'companyTrip', tripId: 5, tab: 2 },
      { kind: 'companyTrip', tripId: 5, tab: 2 },
      { kind: 'companyTrip', tripId: 5, tab: 2 },
    ],
  ],
  ['tripassigned', [{ kind: 'assignedTrips' }, { kind: 'assignedTrips' }, { kind: 'assignedTrips' }]],
  ['tripaddedyourplace', [{ kind: 'placeTrips' }, { kind: 'placeTrips' }, { kind: 'placeTrips' }]],
  [
    'nearbyplace',
    [
      { kind: 'nearbyPlace', placeId: 8 },
      { kind: 'nearbyPlace', placeId: 8 },
      { kind: 'nearbyPlace', placeId: 8 },
    ],
  ],
  [
    'post',
    [
      { kind: 'nothing', why: 'unknownType' },
      { kind: 'nothing', why: 'unknownType' },
      { kind: 'nothing', why: 'unknownType' },
    ],
  ],
];

describe('the routing table', () => {
  // Crosses 16 types with 3 columns into 48 cases. The last row, "post", resembles the post types
  // but is not one of them, so it must stay unknown.
  test.each(TABLE.flatMap(([type, row]) => ROLES.map(([column], i) => [type, column, row[i]] as const)))(
    '%s for %s',
    (type, role, expected) => {
      // Trip id 5 and place id 8 differ so that a row using the wrong id fails.
      expect(notificationTarget({ type, role, tripId: 5, placeId: 8, tripName: 'Tatra' })).toEqual(expected);
    },
  );

  test.each(['trip', 'starttrip', 'message', 'newpost', 'registration', 'endtrip'])(
    'a %s without a trip id opens nothing',
    (type) => {
      // The place id is given on purpose: it must not stand in for the absent trip id.
      expect(notificationTarget({ type, role: 'other', tripId: null, placeId: 8, tripName: null })).toEqual({
        kind: 'nothing',
        why: 'noId',
      });
    },
  );
});

// The third row fixes the precedence: "id" is present, so its unreadable "abc" gives null and the
// readable "7" in "notificationId" is not tried.
test.each([
  [{ id: '7' }, 7],
  [{ notificationId: '7' }, 7],
  [{ id: 'abc', notificationId: '7' }, null],
  [{ id: '7.5' }, null],
  [{}, null],
])('the notification id of %p is %p', (data, expected) => {
  expect(pushNotificationId(data)).toBe(expected);
});

/**
 * The token goes to secure storage, where the routing code reads the role, and to the test
 * client's own storage. A null role still gives a token, only one without a role claim. The
 * returned list collects the requests the client sends.
 */
async function signIn(role: string | null, handler: FakeHandler) {
  const token = fakeJwt(role === null ? { sub: '1' } : { [ROLE_CLAIM]: role });
  await SecureStorageHelper.write(StorageKeys.token, token);
  const { client, sent } = createTestClient(handler, { stored: { [StorageKeys.token]: token } });
  getIt.registerLazySingleton(HttpClient, () => client);
  return sent;
}

/**
 * Cuts off the base URL, leaving entries such as "GET user/places/8".
 */
const paths = (sent: Array<{ method: string; url: string }>) =>
  sent.map((s) => `${s.method} ${s.url.slice(TEST_BASE_URL.length)}`);

/**
 * Loads the count before a test lowers it, and checks that the load worked. With the stub above, 3
 * is the one value that can pass.
 */
async function countAt(n: number) {
  await UnreadNotificationService.instance.fetchUnreadCount();
  expect(UnreadNotificationService.instance.unreadCount).toBe(n);
}

describe('a tapped push', () => {
  test('is marked read first, lowers the bell, then opens by role (role claim in any case)', async () => {
    const sent = await signIn('CompanyManager', () => envelope(null));
    await countAt(3);
    // The upper-case type must match the lower-case table. The mark brings the count from 3 to 2,
    // and the registration row gives tab 2 of trip 4.
    await handleNotificationNavigation({ type: 'REGISTRATION', id: '12', tripId: '4' });
    expect(paths(sent)).toEqual(['PATCH notifications/12/read']);
    expect(UnreadNotificationService.instance.unreadCount).toBe(2);
    expect(opened).toEqual([['openCompanyTrip', 4, 2]]);
    expect(lines).toContain('[FCM] Navigate to company trip registration tab: 4');
  });

  test('a failed mark still opens the screen and leaves the bell', async () => {
    // The 500 makes the mark fail. Lowering the bell comes after the request in the same try
    // block, so it is skipped and the count stays at 3, while the navigation goes on.
    await signIn('User', () => ({ status: 500, body: { success: false, message: 'down' } }));
    await countAt(3);
    await handleNotificationNavigation({ type: 'endtrip', notificationId: '9', tripId: '3' });
    expect(UnreadNotificationService.instance.unreadCount).toBe(3);
    expect(opened).toEqual([['openUserTrip', 3]]);
  });

  test.each([
    ['letters', 'x12'],
    ['a fraction', '2.5'],
  ])('a trip id of %s opens nothing, while the mark is still sent', async (_label, tripId) => {
    // The mark is sent before the trip id is looked at, so an unreadable trip id does not prevent
    // it.
    const sent = await signIn('User', () => envelope(null));
    await handleNotificationNavigation({ type: 'trip', id: '1', tripId });
    expect(paths(sent)).toEqual(['PATCH notifications/1/read']);
    expect(opened).toEqual([]);
  });

  test('a coordinator gets the posts page with the push trip name', async () => {
    await signIn('TripCoordinator', () => envelope(null));
    // The trip name travels from the push to the opened page, and the type adds "(like)" to the
    // log line. Without a notification id, no mark is attempted.
    await handleNotificationNavigation({ type: 'newlike', tripId: '6', tripName: 'Tatra' });
    expect(opened).toEqual([['openTripPosts', 6, 'Tatra']]);
    expect(lines).toContain('[FCM] Navigate to coordinator trip posts (like): 6');
  });

  test('no stored role routes by the column of other roles', async () => {
    // A token is stored but carries no role, which lands in the "other" column, and that column
    // has no followers screen.
    await signIn(null, () => envelope(null));
    await handleNotificationNavigation({ type: 'follower' });
    expect(opened).toEqual([]);
    expect(lines).toContain('[FCM] Follower notification not applicable for role: other');
  });

  // The place may come wrapped in an envelope or bare; both open the screen, and the log tells
  // them apart by "(direct)". A list is neither and ends as a logged TypeError with nothing
  // opened.
  test.each<[string, unknown, boolean, string]>([
    [
      'an envelope',
      { success: true, data: { id: 8, name: 'Souk', logo: 'l.png' } },
      true,
      'Place loaded: Souk',
    ],
    ['the place itself', { id: 8, name: 'Souk', logo: null }, true, 'Place loaded (direct): Souk'],
    ['a list', [1], false, 'Failed to fetch place details: TypeError'],
  ])('a nearby place answered with %s', async (_label, body, opens, line) => {
    const sent = await signIn('User', () => ({ status: 200, body }));
    await handleNotificationNavigation({ type: 'nearbyplace', placeId: '8' });
    // The push carries no notification id, so the place request is the sole one.
    expect(paths(sent)).toEqual(['GET user/places/8']);
    expect(opened.length).toBe(opens ? 1 : 0);
    if (opens) expect(opened[0]).toEqual(['openNearbyPlace', 8, expect.objectContaining({ name: 'Souk' })]);
    // Compared by prefix because the line of a loaded place goes on with its coordinates.
    expect(lines.some((l) => l.startsWith(`[FCM] ${line}`))).toBe(true);
  });

  test('a nearby place without a whole-number id asks for nothing', async () => {
    const sent = await signIn('User', () => envelope(null));
    await handleNotificationNavigation({ type: 'nearbyplace', placeId: 'abc' });
    // Neither request goes out: there is no notification id to mark, and "abc" is turned down
    // before the fetch.
    expect(sent).toEqual([]);
    expect(lines).toContain('[FCM] Invalid placeId in notification data');
  });
});

/**
 * Already read by default, so the tests also show that a tap does not depend on isRead.
 */
const card = (extra: Partial<NotificationModel>): NotificationModel => ({
  id: 11,
  title: 'T',
  body: 'B',
  type: 'trip',
  referenceId: '5',
  isRead: true,
  createdAt: new Date(),
  ...extra,
});

describe('a tapped card', () => {
  test('marks it read and lowers the bell even when already read, then opens', async () => {
    await signIn('CompanyEmployee', () => envelope(null));
    await countAt(3);
    const markOneRead = jest.fn(async () => {});
    // The list supplies its own mark function, called with the card's id. The bell goes from 3 to
    // 2 although the card was read before, and the employee role shares the company column, so
    // trip 5 opens on tab 0.
    await handleNotificationTap(card({}), { markOneRead, isShown: () => true });
    expect(markOneRead).toHaveBeenCalledWith(11);
    expect(UnreadNotificationService.instance.unreadCount).toBe(2);
    expect(opened).toEqual([['openCompanyTrip', 5, 0]]);
  });

  test('a coordinator opens the posts page without a trip name', async () => {
    await signIn('TripCoordinator', () => envelope(null));
    await handleNotificationTap(card({ type: 'newpost' }), {
      markOneRead: async () => {},
      isShown: () => true,
    });
    // A card holds a reference id but no trip name, so the page gets null where a push would pass
    // its name.
    expect(opened).toEqual([['openTripPosts', 5, null]]);
  });

  test('a list that has gone opens nothing', async () => {
    await signIn('User', () => envelope(null));
    // isShown is asked after the role has been read, so a list that closed in the meantime opens
    // no screen.
    await handleNotificationTap(card({}), { markOneRead: async () => {}, isShown: () => false });
    expect(opened).toEqual([]);
  });

  test('a reference that is not a whole number opens nothing', async () => {
    await signIn('User', () => envelope(null));
    // "5x" is rejected as a whole rather than read as 5, which leaves the trip without an id.
    await handleNotificationTap(card({ referenceId: '5x' }), {
      markOneRead: async () => {},
      isShown: () => true,
    });
    expect(opened).toEqual([]);
  });
});

test('a nearby push in front pins the fetched place', async () => {
  await signIn('User', () => envelope({ id: 8, name: 'Souk' }));
  await fetchAndAddPlaceMarker(8);
  // The place goes to the map marker function and not to the one that opens its page.
  expect(opened).toEqual([['addNearbyPlaceMarker', 8, expect.objectContaining({ name: 'Souk' })]]);
  expect(lines).toContain('[FCM] Added place marker: Souk');
});
