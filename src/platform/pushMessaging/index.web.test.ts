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
  if (token !== undefined) win.__ROVANA_TEST_PUSH_TOKEN__ = token;
  await expect(pushMessaging.getToken()).resolves.toBe(expected);
});
