import {
  type JsonMap,
  optString,
  readObject,
  reqBool,
  reqDateTime,
  reqInt,
  reqList,
  reqString,
} from '@/core/json';

/** One notification of the signed-in user. */
export interface NotificationModel {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The type word that routing and the card's icon use. */
  readonly type: string | null;
  /** The id of the trip or place the notification is about, as text. */
  readonly referenceId: string | null;
  readonly isRead: boolean;
  readonly createdAt: Date;
}

/** One page of the notifications list with the unread count as the back end counts it. */
export interface NotificationResponse {
  readonly items: readonly NotificationModel[];
  readonly unread: number;
}

export function notificationModelFromJson(json: unknown): NotificationModel {
  const o = readObject(json);
  return {
    id: reqInt(o, 'id'),
    title: reqString(o, 'title'),
    body: reqString(o, 'body'),
    type: optString(o, 'type'),
    referenceId: optString(o, 'referenceId'),
    isRead: reqBool(o, 'isRead'),
    createdAt: reqDateTime(o, 'createdAt'),
  };
}

export function notificationModelToJson(notification: NotificationModel): JsonMap {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    type: notification.type,
    referenceId: notification.referenceId,
    isRead: notification.isRead,
    createdAt: notification.createdAt.toISOString(),
  };
}

/** A copy marked read; records are not changed after reading. */
export function notificationModelAsRead(notification: NotificationModel): NotificationModel {
  return { ...notification, isRead: true };
}

export function notificationResponseFromJson(json: unknown): NotificationResponse {
  const o = readObject(json);
  return { items: reqList(o, 'items', notificationModelFromJson), unread: reqInt(o, 'unread') };
}

export function notificationResponseToJson(response: NotificationResponse): JsonMap {
  return { items: response.items.map(notificationModelToJson), unread: response.unread };
}
