/*
 * Runs the storage helper against the fake storage port and checks the round trip of a value, the
 * recovery from an unreadable one and the passing on of write errors. The known keys are deleted
 * before each test, so none starts with another's values, and the spies that make a single call
 * fail are restored after it.
 */
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import { secureStorage } from '@/platform/secureStorage';

import { SecureStorageHelper, StorageKeys } from './secureStorageHelper';

// Until jest/setup.ts maps the storage port to its fake, this file does it (drop this line then).
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  for (const key of Object.values(StorageKeys)) await SecureStorageHelper.delete(key);
});

test('write, read, replace and delete a value', async () => {
  expect(await SecureStorageHelper.read(StorageKeys.token)).toBeNull();
  await SecureStorageHelper.write(StorageKeys.token, 'a');
  await SecureStorageHelper.write(StorageKeys.token, 'b');
  expect(await SecureStorageHelper.read(StorageKeys.token)).toBe('b');
  await SecureStorageHelper.delete(StorageKeys.token);
  expect(await SecureStorageHelper.read(StorageKeys.token)).toBeNull();
});

test('a value that can no longer be read is wiped and reads as absent', async () => {
  await SecureStorageHelper.write(StorageKeys.role, 'User');
  // Only the first read fails. The second reaches the fake again and finds null just because the
  // first wiped the key; without the wipe it would return 'User'.
  jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(new Error('could not decrypt'));
  expect(await SecureStorageHelper.read(StorageKeys.role)).toBeNull();
  expect(await SecureStorageHelper.read(StorageKeys.role)).toBeNull();
});

test('a failing write reaches the caller', async () => {
  jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(SecureStorageHelper.write(StorageKeys.userId, '1')).rejects.toThrow('disk full');
});

test('storage keys are the stored names', () => {
  expect(StorageKeys).toEqual({
    token: 'token',
    refreshToken: 'refreshToken',
    role: 'role',
    userId: 'userId',
    appLocale: 'app_locale',
  });
});
