import { debugLog, describeError } from '@/core/utils/debugLog';

import { assertValidKey, assertValidValue, type SecureStorage } from './types';

export type { SecureStorage } from './types';

// The browser has no secure store. Values live in this tab's sessionStorage (gone when the tab
// closes), or in memory when sessionStorage is unavailable. localStorage is never used: it outlives
// the session and is shared by every tab of the origin.
const PREFIX = 'rovana.secure.';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof globalThis.sessionStorage === 'undefined' ? null : globalThis.sessionStorage;
  } catch {
    // Access itself throws when storage is blocked by the browser's settings.
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    assertValidKey(key);
    // A value in memory is newer than the session's: it is kept only after a failed session write.
    const kept = memory.get(key);
    if (kept !== undefined) return kept;
    const store = session();
    if (store) {
      try {
        const value = store.getItem(PREFIX + key);
        if (value !== null) return value;
      } catch (error) {
        debugLog('[SecureStorage]', `session read failed: ${describeError(error)}`);
      }
    }
    return null;
  },
  async setItem(key, value) {
    assertValidKey(key);
    assertValidValue(value);
    const store = session();
    if (store) {
      try {
        store.setItem(PREFIX + key, value);
        memory.delete(key);
        return;
      } catch (error) {
        // Quota or privacy mode: keep the value in memory instead.
        debugLog('[SecureStorage]', `session write failed, keeping in memory: ${describeError(error)}`);
        // Drop the older value a previous write left there, so a rotated token is never read back.
        try {
          store.removeItem(PREFIX + key);
        } catch (removeError) {
          debugLog('[SecureStorage]', `session delete failed: ${describeError(removeError)}`);
        }
      }
    }
    memory.set(key, value);
  },
  async deleteItem(key) {
    assertValidKey(key);
    memory.delete(key);
    const store = session();
    if (!store) return;
    try {
      store.removeItem(PREFIX + key);
    } catch (error) {
      debugLog('[SecureStorage]', `session delete failed: ${describeError(error)}`);
    }
  },
};
