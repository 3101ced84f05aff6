import { Cubit } from '@/core/state/cubit';
import { type NotificationModel, notificationModelAsRead } from '@/data/notifications/notificationModel';
import {
  NOTIFICATIONS_PAGE_SIZE,
  type NotificationRepository,
} from '@/data/notifications/notificationRepository';

import { type NotificationState, NotificationStates } from './notificationState';

const MAX_SHOWN_UNREAD = 999;

type Repository = Pick<NotificationRepository, 'getNotifications' | 'markOneRead' | 'markAllRead'>;

/** Pages the signed-in user's notifications and marks them read. */
export class NotificationCubit extends Cubit<NotificationState> {
  private items: NotificationModel[] = [];
  private nextPage = 1;
  private unread = 0;
  private hasMore = false;
  private inFlight = false;
  // Bumped by a refresh, so a page asked for before it never lands in the refreshed list.
  private generation = 0;

  constructor(private readonly repository: Repository) {
    super(NotificationStates.initial());
  }

  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) {
      this.generation += 1;
      this.items = [];
      this.nextPage = 1;
    } else if (this.inFlight) {
      return;
    }
    const generation = this.generation;
    const page = this.nextPage;
    if (page === 1) this.emit(NotificationStates.loading());
    this.inFlight = true;
    const result = await this.repository.getNotifications(page);
    if (generation !== this.generation) return;
    this.inFlight = false;
    if (result.kind === 'failure') {
      this.emit(
        NotificationStates.error(result.errorHandler.apiErrorModel.message ?? 'Failed to load notifications'),
      );
      return;
    }
    this.items.push(...result.data.items);
    this.unread = result.data.unread;
    this.hasMore = result.data.items.length === NOTIFICATIONS_PAGE_SIZE;
    this.emit(NotificationStates.loaded(this.items, this.unread, this.hasMore));
    this.nextPage = page + 1;
  }

  async markOneRead(id: number): Promise<void> {
    const result = await this.repository.markOneRead(id);
    if (result.kind === 'failure') return;
    const index = this.items.findIndex((n) => n.id === id);
    if (index < 0 || this.items[index].isRead) return;
    this.items[index] = notificationModelAsRead(this.items[index]);
    this.unread = Math.min(Math.max(this.unread - 1, 0), MAX_SHOWN_UNREAD);
    if (this.state.kind === 'error') return;
    // Later pages stay reachable: marking read says nothing about what is left to load.
    this.emit(NotificationStates.loaded(this.items, this.unread, this.hasMore));
  }

  async markAllRead(): Promise<void> {
    const result = await this.repository.markAllRead();
    if (result.kind === 'failure') return;
    this.items = this.items.map(notificationModelAsRead);
    this.unread = 0;
    // A failed page stays on screen: an empty list would claim there is nothing to show.
    if (this.state.kind === 'error') return;
    this.emit(NotificationStates.loaded(this.items, 0, this.hasMore));
  }
}
