/** Text values by key in the platform's secure storage. */
export interface SecureStorage {
  /** The stored text, or null when the key was never written or has been deleted. */
  getItem(key: string): Promise<string | null>;
  /** Stores or replaces the text under the key. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  deleteItem(key: string): Promise<void>;
}

// The native store accepts only these characters in keys; every implementation applies the same rule
// so that a key that works in the browser or in tests also works on the phone.
const KEY_PATTERN = /^[\w.-]+$/;

export function assertValidKey(key: string): void {
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    throw new Error('Invalid secure storage key: use letters, digits, ".", "-" and "_" only');
  }
}

export function assertValidValue(value: string): void {
  if (typeof value !== 'string') throw new Error('Secure storage values must be text');
}
