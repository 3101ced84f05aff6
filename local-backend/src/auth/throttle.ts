export interface ThrottleSettings {
  /** Failures within the window that lock a key. */
  maxFailures: number;
  /** Failures that lock a key of an address alone ("address:…"), whatever the accounts tried. */
  maxAddressFailures: number;
  windowMs: number;
}

const MAX_KEYS = 100_000;

export const DEFAULT_THROTTLE: ThrottleSettings = {
  maxFailures: 10,
  maxAddressFailures: 100,
  windowMs: 15 * 60 * 1000,
};

/**
 * Failed attempts per key ("account:…", "address:…") in a sliding window. A key with its
 * number of failures in the window (`maxFailures`, `maxAddressFailures` for an address) is locked
 * until the oldest of them leaves it.
 */
export class Throttle {
  private failures = new Map<string, number[]>();

  constructor(
    readonly settings: ThrottleSettings = DEFAULT_THROTTLE,
    private readonly now: () => number = Date.now,
  ) {}

  private limit(key: string): number {
    return key.startsWith('address:') ? this.settings.maxAddressFailures : this.settings.maxFailures;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.settings.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Seconds until the first locked key opens again; 0 when none is locked. */
  retryAfterSeconds(keys: string[]): number {
    let wait = 0;
    for (const key of keys) {
      const recent = this.recent(key);
      const max = this.limit(key);
      if (recent.length < max) continue;
      const opensAt = recent[recent.length - max]! + this.settings.windowMs;
      wait = Math.max(wait, 1, Math.ceil((opensAt - this.now()) / 1000));
    }
    return wait;
  }

  fail(keys: string[]): void {
    const t = this.now();
    for (const key of keys) {
      const recent = this.recent(key);
      recent.push(t);
      // Only the latest failures matter; older ones cannot extend the lock.
      this.failures.delete(key);
      this.failures.set(key, recent.slice(-this.limit(key)));
    }
    // Addresses and e-mails sprayed by a script must not grow memory without bound.
    while (this.failures.size > MAX_KEYS) this.failures.delete(this.failures.keys().next().value!);
  }

  /** A success clears a key (the account's own count, not the address's). */
  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }
}
