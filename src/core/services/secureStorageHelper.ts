import { debugLog, describeError } from '@/core/utils/debugLog';
import { secureStorage } from '@/platform/secureStorage';

/** Keys of the values the app keeps in secure storage. */
export const StorageKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  role: 'role',
  userId: 'userId',
  appLocale: 'app_locale',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The only door to secure storage. */
export class SecureStorageHelper {
  private constructor() {}

  /**
   * The stored text, or null when there is none. A value that can no longer be read
   * (e.g. its encryption key is gone) is wiped and reads as absent, so the app behaves
   * as signed out instead of failing.
   */
  static async read(key: string): Promise<string | null> {
    try {
      return await secureStorage.getItem(key);
    } catch (error) {
      debugLog('[SecureStorage]', `read of "${key}" failed, wiping it: ${describeError(error)}`);
      try {
        await secureStorage.deleteItem(key);
      } catch (deleteError) {
        debugLog('[SecureStorage]', `wipe of "${key}" failed: ${describeError(deleteError)}`);
      }
      return null;
    }
  }

  static async write(key: string, value: string): Promise<void> {
    await secureStorage.setItem(key, value);
  }

  static async delete(key: string): Promise<void> {
    await secureStorage.deleteItem(key);
  }
}
