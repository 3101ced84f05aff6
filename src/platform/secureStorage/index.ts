import * as SecureStore from 'expo-secure-store';

import { assertValidKey, assertValidValue, type SecureStorage } from './types';

export type { SecureStorage } from './types';

// Defaults on purpose: on Android expo-secure-store encrypts each value with AES-GCM under a key held
// in the Android Keystore, so the key never leaves secure hardware; no biometric prompt is asked for.
export const secureStorage: SecureStorage = {
  async getItem(key) {
    assertValidKey(key);
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    assertValidKey(key);
    assertValidValue(value);
    await SecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    assertValidKey(key);
    await SecureStore.deleteItemAsync(key);
  },
};
