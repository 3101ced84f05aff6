/*
 * Checks what ending a session does to the stored values, the registered stoppers and the page
 * stack. Before each test the fake storage is filled with a full sign-in plus a language, and the
 * stoppers are forgotten, so a test runs only those it registers itself. Ending a session returns
 * before its work is done, so the tests flush before they look. The sign-out test mounts a real
 * navigator with stub pages and reads the resulting route list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { DioFactory } from '@/core/networking/dioFactory';
import { AppNavigator, AppRouter, type RouteEntry } from '@/core/routing/appRouter';
import { pushNamed, resetTo } from '@/core/routing/navigation';
import { navigatorKey } from '@/core/routing/navigatorKey';
import { Routes } from '@/core/routing/routes';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import { SecureStorageHelper } from './secureStorageHelper';
import { endSession, onSessionEnd, resetSessionServiceForTests, signOutTo } from './sessionService';
import { UserIdService } from './userIdService';

const storage = secureStorage as typeof fakeStorage;
const signedIn = { token: 't', refreshToken: 'r', role: 'User', userId: '9', app_locale: 'pl' };

const lines: string[] = [];
beforeAll(() => setLogSink((line) => lines.push(line)));
afterAll(() => resetLogSink());
beforeEach(async () => {
  lines.length = 0;
  storage.__reset();
  DioFactory.resetForTests();
  resetSessionServiceForTests();
  for (const [key, value] of Object.entries(signedIn)) await SecureStorageHelper.write(key, value);
});

/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish.
 * endSession starts its deletions without waiting, so an immediate look could still find the
 * tokens.
 */
const flush = () => act(async () => {});

describe('endSession', () => {
  it('deletes the sign-in but keeps the language and the in-memory user id', async () => {
    UserIdService.instance.userId = 9;
    endSession();
    await flush();
    expect(storage.__dump()).toEqual({ app_locale: 'pl' });
    // No stopper is registered here, so nothing clears the id; registerSessionStoppers is what
    // adds that clearing.
    expect(UserIdService.instance.userId).toBe(9);
  });

  it('runs every stopper in order, past one that throws or rejects, until it is removed', async () => {
    const ran: string[] = [];
    onSessionEnd(() => {
      ran.push('hub');
      throw new Error('already closed');
    });
    onSessionEnd(async () => {
      ran.push('position stream');
      throw new Error('no stream');
    });
    const removeCount = onSessionEnd(() => {
      ran.push('unread count');
    });

    endSession();
    await flush();
    expect(ran).toEqual(['hub', 'position stream', 'unread count']);
    // The throw is caught around the call and the rejection by a catch on the returned promise, so
    // two failing stoppers give two log lines and the third still runs.
    expect(lines.filter((line) => line.startsWith('[Session] a session stopper failed: Error'))).toHaveLength(
      2,
    );

    removeCount();
    ran.length = 0;
    endSession();
    await flush();
    expect(ran).toEqual(['hub', 'position stream']);
  });
});

describe('signOutTo', () => {
  // Page transitions advance only inside act(), never between the test's steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Each call makes a component of its own, so the routes do not share one.
  const page = (testID: string) => {
    function Page() {
      return <View testID={testID} />;
    }
    return Page;
  };
  const routes: RouteEntry[] = [
    { name: Routes.splashScreen, transition: 'material', screen: page('splash') },
    { name: Routes.roleSelectionScreen, transition: 'material', screen: page('roles') },
    { name: Routes.homeScreen, transition: 'material', screen: page('home') },
    { name: Routes.myPostsScreen, transition: 'material', screen: page('posts') },
  ];

  it('leaves the role picker as the only page, so back cannot return into the home', async () => {
    const stopped = jest.fn();
    onSessionEnd(stopped);
    render(
      <NavigationContainer ref={navigatorKey}>
        <AppNavigator router={new AppRouter(routes)} />
      </NavigationContainer>,
    );
    await flush();
    // Home and then the posts page are stacked first, so there is something to go back to until
    // the sign-out replaces the stack.
    act(() => {
      resetTo(Routes.homeScreen);
    });
    act(() => {
      pushNamed(Routes.myPostsScreen);
    });
    await flush();

    act(() => {
      signOutTo();
    });
    await flush();

    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([Routes.roleSelectionScreen]);
    expect(navigatorKey.canGoBack()).toBe(false);
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(storage.__dump()).toEqual({ app_locale: 'pl' });
  });
});
