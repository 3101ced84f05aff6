/*
 * Checks the browser version of push messaging, which takes its device token from a window
 * property and its pushes from an event stream. A fake EventSource records each stream that is
 * opened, so the tests can read its URL, feed it messages and see whether it was closed. The count
 * of deleted tokens stays in the imported module, so the tests that expect the plain token have to
 * run before the one that deletes it.
 */
import { pushMessaging } from './index.web';

const win = window as Window & { __ROVANA_TEST_PUSH_TOKEN__?: unknown };

afterEach(() => {
  delete win.__ROVANA_TEST_PUSH_TOKEN__;
});

test.each([
  ['fcm-test-token', 'fcm-test-token'],
  ['', null],
  [42, null],
  [undefined, null],
])('a test token %p gives getToken %p', async (token, expected) => {
  // For undefined the property is left unset, which covers a page without the init script.
  if (token !== undefined) win.__ROVANA_TEST_PUSH_TOKEN__ = token;
  await expect(pushMessaging.getToken()).resolves.toBe(expected);
});

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

describe('the test push stream', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  beforeEach(() => {
    FakeEventSource.opened = [];
    scope.EventSource = FakeEventSource;
    win.__ROVANA_TEST_PUSH_TOKEN__ = 'browser-token';
  });
  afterEach(() => {
    delete scope.EventSource;
    delete scope.__ROVANA_TEST_HOOKS_ENABLED__;
  });

  test('without the test hooks no stream is opened and nothing arrives', () => {
    // Token and EventSource are both in place here, so the switch alone keeps the stream closed.
    const stop = pushMessaging.onMessage(() => {});
    expect(FakeEventSource.opened).toEqual([]);
    stop();
  });

  test('with the hooks on, pushes of the stream reach listeners; a deleted token moves the stream', async () => {
    scope.__ROVANA_TEST_HOOKS_ENABLED__ = true;
    const received: unknown[] = [];
    const stop = pushMessaging.onMessage((m) => received.push(m));
    const [first] = FakeEventSource.opened;
    expect(first.url).toMatch(/\/__test\/push\/stream\?token=browser-token$/);
    first.onmessage?.({ data: '{"messageId":"m1","notification":{"title":"T"},"data":{"tripId":3}}' });
    // Text that does not parse is dropped without reaching the listener.
    first.onmessage?.({ data: 'not json' });
    expect(received).toEqual([{ messageId: 'm1', notification: { title: 'T' }, data: { tripId: '3' } }]);

    const before = await pushMessaging.getToken();
    await pushMessaging.deleteToken();
    const after = await pushMessaging.getToken();
    // After one deletion 'browser-token' becomes 'browser-token.1', so the first stream no longer
    // matches and a second one is opened.
    expect(after).not.toBe(before);
    expect(first.closed).toBe(true);
    expect(FakeEventSource.opened[1].url).toContain(`token=${encodeURIComponent(after ?? '')}`);
    stop();
    expect(FakeEventSource.opened[1].closed).toBe(true);
  });
});
