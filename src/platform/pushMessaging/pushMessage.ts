import type { PushMessage } from './types';

// Turns the loosely typed values that notification libraries hand over into a PushMessage.

/** Text form of one data value; null and undefined drop the key. */
function dataValue(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

export function toDataMap(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    const text = dataValue(value);
    if (text !== undefined) data[key] = text;
  }
  return data;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The visible part, or undefined when neither a title nor a body is there. */
export function toNotificationPart(raw: unknown): PushMessage['notification'] {
  if (raw === null || typeof raw !== 'object') return undefined;
  const source = raw as Record<string, unknown>;
  const title = optionalText(source.title);
  const body = optionalText(source.body);
  if (title === undefined && body === undefined) return undefined;
  return { ...(title !== undefined && { title }), ...(body !== undefined && { body }) };
}

type RemoteMessageLike = { messageId?: unknown; notification?: unknown; data?: unknown };

type NotificationLike = {
  request: {
    identifier: string;
    content: { title: string | null; body: string | null; data?: Record<string, unknown> | null };
    trigger: unknown;
  };
};

/** True when the notification was delivered by the push service, not posted by the app itself. */
export function isPushNotification(notification: NotificationLike): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
}

/** A delivered notification (foreground or tapped) as a PushMessage. */
export function fromDeliveredNotification(notification: NotificationLike): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as { remoteMessage?: RemoteMessageLike | null } | null;
  const remote = trigger?.remoteMessage ?? null;
  if (remote) {
    // Android: the FCM message itself tells whether there is a notification part.
    const messageId = optionalText(remote.messageId) ?? request.identifier;
    const part = toNotificationPart(remote.notification);
    return { messageId, ...(part && { notification: part }), data: toDataMap(remote.data) };
  }
  const part = toNotificationPart(request.content);
  return {
    messageId: request.identifier,
    ...(part && { notification: part }),
    data: toDataMap(request.content.data),
  };
}

/** The payload that a headless background task receives, as a PushMessage. */
export function fromBackgroundPayload(payload: unknown): PushMessage | null {
  if (payload === null || typeof payload !== 'object') return null;
  const source = payload as Record<string, unknown>;
  if ('actionIdentifier' in source && source.notification && typeof source.notification === 'object') {
    return fromDeliveredNotification(source.notification as NotificationLike);
  }
  const rawData = (source.data ?? {}) as Record<string, unknown>;
  let data = toDataMap(rawData);
  if (typeof rawData.dataString === 'string') {
    try {
      data = toDataMap(JSON.parse(rawData.dataString));
    } catch {
      // Keep the flat map when the string is not JSON.
    }
  }
  const messageId = optionalText(rawData['google.message_id']) ?? optionalText(source.messageId);
  const part = toNotificationPart(source.notification);
  return { ...(messageId !== undefined && { messageId }), ...(part && { notification: part }), data };
}

/** A push as the local back end's test stream writes it (JSON text); null when it is not one. */
export function fromTestPush(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  const messageId = optionalText(source.messageId);
  const part = toNotificationPart(source.notification);
  return {
    ...(messageId !== undefined && { messageId }),
    ...(part && { notification: part }),
    data: toDataMap(source.data),
  };
}
