import type { Store } from './store/store';
import { COMPANY_MANAGERS, type NotificationRecord } from './store/types';

export type NewNotification = Pick<NotificationRecord, 'title' | 'body' | 'type' | 'referenceId'>;

/** Adds an unread notification for each user (a user named twice gets one). */
export function notifyUsers(store: Store, userIds: Iterable<number>, notification: NewNotification): void {
  const now = new Date().toISOString();
  for (const userId of new Set(userIds)) {
    if (!store.data.users.has(userId)) continue;
    const id = store.nextId('notifications');
    store.data.notifications.set(id, { id, userId, ...notification, isRead: false, createdAt: now });
  }
}

/** The managers and employees of a company: who handles its trips. */
export function companyManagerIds(store: Store, companyId: number): number[] {
  const ids: number[] = [];
  for (const u of store.data.users.values())
    if (u.companyId === companyId && COMPANY_MANAGERS.includes(u.role)) ids.push(u.id);
  return ids;
}

/** The employees of a place. */
export function placeEmployeeIds(store: Store, placeId: number): number[] {
  const ids: number[] = [];
  for (const u of store.data.users.values())
    if (u.placeId === placeId && u.role === 'PlaceEmployee') ids.push(u.id);
  return ids;
}

/** The travellers with a confirmed seat on a trip, and its coordinator. */
export function tripPeopleIds(store: Store, tripId: number): number[] {
  const ids: number[] = [];
  for (const r of store.data.registrations.values())
    if (r.tripId === tripId && r.status === 'Confirmed') ids.push(r.userId);
  const coordinator = store.data.trips.get(tripId)?.coordinatorUserId;
  if (coordinator !== null && coordinator !== undefined) ids.push(coordinator);
  return ids;
}
