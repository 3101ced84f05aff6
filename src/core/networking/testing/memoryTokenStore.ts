/*
 * Holds key-value pairs in a Map for tests. The constructor fills the map directly, so `writes`
 * starts empty and lists just the later write calls, in order and with repeats; deletions leave no
 * entry there.
 */
import type { TokenStore } from '../dioFactory';

/** Secure storage stand-in that also records what was written. */
export class MemoryTokenStore implements TokenStore {
  readonly values = new Map<string, string>();
  readonly writes: [key: string, value: string][] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
