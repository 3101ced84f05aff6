import type { StoreData, UserRecord } from './types';

type Keyed = {
  [K in keyof StoreData]: StoreData[K] extends Map<number, unknown> ? K : never;
}[keyof StoreData];

/** The in-memory store. Route modules read and change `data` through these small helpers. */
export class Store {
  data: StoreData;
  /** Collections whose highest id `sequences` already holds. */
  private counted = new Set<Keyed>();

  constructor(private readonly seed: StoreData) {
    this.data = structuredClone(seed);
  }

  /** Back to the seed exactly: same records, same ids, nothing added kept. */
  reset(): void {
    this.data = structuredClone(this.seed);
    this.counted.clear();
  }

  /**
   * The next id of a collection; like a database identity, ids of deleted records are not reused.
   * The collection is walked once after a start or a reset, so an insert costs the same however
   * many records there are.
   */
  nextId(collection: Keyed): number {
    const records = this.data[collection];
    let last = this.data.sequences[collection] ?? 0;
    if (!this.counted.has(collection)) {
      for (const id of records.keys()) last = Math.max(last, id);
      this.counted.add(collection);
    }
    // A record set under an id of its own (a seed, a benchmark) is stepped over.
    do last++;
    while (records.has(last));
    this.data.sequences[collection] = last;
    return last;
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const u of this.data.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return undefined;
  }

  addUser(user: Omit<UserRecord, 'id' | 'createdAt'>): UserRecord {
    const record: UserRecord = { ...user, id: this.nextId('users'), createdAt: new Date().toISOString() };
    this.data.users.set(record.id, record);
    return record;
  }

  /** Removes a user with everything that only served them (devices, refresh tokens, staff record). */
  deleteUser(userId: number): void {
    this.data.users.delete(userId);
    this.data.devices = this.data.devices.filter((d) => d.userId !== userId);
    for (const [id, e] of this.data.employees) if (e.userId === userId) this.data.employees.delete(id);
    for (const [hash, t] of this.data.refreshTokens)
      if (t.userId === userId) this.data.refreshTokens.delete(hash);
  }
}
