import { getIt } from '@/core/di/getIt';
import { debugLog, describeError } from '@/core/utils/debugLog';
import { NotificationRepository } from '@/data/notifications/notificationRepository';

type RepositorySource = () => Pick<NotificationRepository, 'getUnreadCount'>;

const fromRegistry: RepositorySource = () => getIt.get(NotificationRepository);

/** The number behind the notification bell, for the life of the process; 0 at start. */
export class UnreadNotificationService {
  private static _instance: UnreadNotificationService | null = null;

  static get instance(): UnreadNotificationService {
    if (UnreadNotificationService._instance === null) {
      UnreadNotificationService._instance = new UnreadNotificationService(fromRegistry);
    }
    return UnreadNotificationService._instance;
  }

  /** Test hook: the next `instance` starts at 0 without listeners, asking `repository` if given. */
  static resetForTests(repository?: RepositorySource): void {
    UnreadNotificationService._instance =
      repository === undefined ? null : new UnreadNotificationService(repository);
  }

  private _unreadCount = 0;
  // Bumped by every fetch, reset and sign-out: only the newest request may set the count, so
  // a slow reply to an older one never overwrites a newer count.
  private _latest = 0;
  private readonly _listeners = new Set<(count: number) => void>();

  private constructor(private readonly repository: RepositorySource) {}

  get unreadCount(): number {
    return this._unreadCount;
  }

  /** Called with the count every time it is set; returns the function that removes the listener. */
  subscribe(listener: (count: number) => void): () => void {
    const entry = (count: number) => listener(count);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  /** Asks the back end; a success sets the count (and tells the listeners), a failure changes nothing. Never throws. */
  async fetchUnreadCount(): Promise<void> {
    this._latest += 1;
    const request = this._latest;
    try {
      const result = await this.repository().getUnreadCount();
      if (result.kind === 'success' && request === this._latest) this.set(result.data);
    } catch (error) {
      debugLog('[UnreadNotification]', `Error fetching count: ${describeError(error)}`);
    }
  }

  /** One fewer, never below zero; at zero nobody is told. */
  decrementCount(): void {
    if (this._unreadCount > 0) this.set(this._unreadCount - 1);
  }

  /** Everything is read: answers to counts asked for before are stale. */
  resetCount(): void {
    this._latest += 1;
    this.set(0);
  }

  /** Sign-out: back to 0, and answers to requests made before are ignored. */
  reset(): void {
    this._latest += 1;
    this.set(0);
  }

  private set(count: number): void {
    this._unreadCount = count;
    for (const listener of [...this._listeners]) listener(count);
  }
}
