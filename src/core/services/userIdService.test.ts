/*
 * Checks how the in-memory user id follows the token in secure storage. Each test writes or
 * deletes the token, calls load() and then reads userId; changing the storage alone has no effect
 * until the next load. Both the singleton and the stored token are reset before each test because
 * they outlive a single one.
 */
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import { NAME_IDENTIFIER_CLAIM } from './jwtHelper';
import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';
import { UserIdService } from './userIdService';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * The id may be text or a number: the tests pass '17' and 23, and both must load as numbers.
 */
const tokenFor = (id: unknown) =>
  `${b64url('{}')}.${b64url(JSON.stringify({ [NAME_IDENTIFIER_CLAIM]: id }))}.sig`;

// Until jest/setup.ts maps the storage port to its fake, this file does it (drop this line then).
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());

beforeEach(async () => {
  UserIdService.resetForTests();
  await SecureStorageHelper.delete(StorageKeys.token);
});

test('starts at 0 and stays there without a stored token', async () => {
  await UserIdService.instance.load();
  expect(UserIdService.instance.userId).toBe(0);
});

test('reads the id from the stored token; 0 again once nobody is signed in', async () => {
  await SecureStorageHelper.write(StorageKeys.token, tokenFor('17'));
  await UserIdService.instance.load();
  expect(UserIdService.instance.userId).toBe(17);

  UserIdService.instance.clear();
  expect(UserIdService.instance.userId).toBe(0);

  // clear() touches only memory, so the token still in storage gives 17 again; the id stays 0
  // after a load only once the token is deleted.
  await UserIdService.instance.load();
  expect(UserIdService.instance.userId).toBe(17);
  await SecureStorageHelper.delete(StorageKeys.token);
  await UserIdService.instance.load();
  expect(UserIdService.instance.userId).toBe(0);
});

test('a later sign-in replaces the id; a broken token gives 0', async () => {
  await SecureStorageHelper.write(StorageKeys.token, tokenFor(17));
  await UserIdService.instance.load();
  await SecureStorageHelper.write(StorageKeys.token, tokenFor(23));
  await UserIdService.instance.load();
  expect(UserIdService.instance.userId).toBe(23);

  await SecureStorageHelper.write(StorageKeys.token, 'not-a-token');
  await UserIdService.instance.load();
  expect(UserIdService.instance.userId).toBe(0);
});
