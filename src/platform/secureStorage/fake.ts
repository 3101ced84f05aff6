/*
 * Keeps values in a Map and lets a test make one chosen operation fail. Each operation validates
 * its input, then uses up a planned failure, and only then touches the Map, so a failed write or
 * delete changes nothing.
 */
import { assertValidKey, assertValidValue, type SecureStorage } from './types';

export type { SecureStorage } from './types';

type Operation = keyof SecureStorage;

const values = new Map<string, string>();
const failures = new Map<Operation, Error>();

function takeFailure(op: Operation): void {
  const failure = failures.get(op);
  if (failure) {
    failures.delete(op);
    throw failure;
  }
}

/** In-memory stand-in for jest, with the same key rules as the device store. */
export const secureStorage: SecureStorage & {
  __reset(): void;
  __dump(): Record<string, string>;
  /** The next call of `op` rejects with `error` (once). */
  __failNext(op: Operation, error?: Error): void;
} = {
  async getItem(key) {
    assertValidKey(key);
    // Comes after the key check, so a call with an invalid key leaves the planned failure waiting.
    takeFailure('getItem');
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    assertValidKey(key);
    assertValidValue(value);
    takeFailure('setItem');
    values.set(key, value);
  },
  async deleteItem(key) {
    assertValidKey(key);
    takeFailure('deleteItem');
    values.delete(key);
  },
  __reset() {
    values.clear();
    failures.clear();
  },
  __dump() {
    return Object.fromEntries(values);
  },
  __failNext(op, error = new Error(`fake ${op} failure`)) {
    // One failure is held per operation; a second call before it is used replaces the first.
    failures.set(op, error);
  },
};
