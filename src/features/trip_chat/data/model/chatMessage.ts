import { parseIsoDateTime } from '@/core/json';
import type { FilePart } from '@/core/networking/filePart';
import { resolveMediaUrl } from '@/core/utils/mediaUrl';

export type MsgType = 'text' | 'image' | 'voice' | 'video';

/** Where an own message stands: a row never looks sent before the back end took it. */
export type SendState = 'sending' | 'sent' | 'failed';

/** An own media file: what the row shows or plays, and the part that is uploaded. */
export type LocalMedia = {
  /** A local address to show or play (file:, content: or blob:). */
  readonly uri: string;
  readonly part: FilePart;
};

export type ChatMessage = {
  readonly id: string;
  readonly content: string;
  readonly isMine: boolean;
  readonly senderName: string | null;
  readonly timeText: string | null;
  readonly type: MsgType;
  readonly sentAt: Date;
  readonly mediaFile: LocalMedia | null;
  readonly mediaUrl: string | null;
  readonly voiceDuration: number | null;
  readonly isUploading: boolean;
  readonly sendState: SendState;
};

let sequence = 0;

/** A fresh id for a message made on this device; carried along, never shown. */
export function localMessageId(now: Date = new Date()): string {
  sequence += 1;
  return `${now.getTime() * 1000}_${sequence}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hour and minute in local time, "09:05". */
export function timeOf(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export type OwnMessageFields = Partial<Omit<ChatMessage, 'isMine'>> & { type: MsgType };

/** A message the user just sent from this device. */
export function ownMessage(fields: OwnMessageFields, now: Date = new Date()): ChatMessage {
  return {
    id: localMessageId(now),
    content: '',
    senderName: null,
    timeText: timeOf(now),
    sentAt: now,
    mediaFile: null,
    mediaUrl: null,
    voiceDuration: null,
    isUploading: false,
    sendState: 'sending',
    ...fields,
    isMine: true,
  };
}

function first(map: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

// Numbers and booleans sent where text is expected are shown as their text.
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function typeOf(value: unknown): MsgType {
  switch (typeof value === 'string' ? value.toLowerCase() : 'text') {
    case 'image':
      return 'image';
    case 'video':
      return 'video';
    case 'audio':
      return 'voice';
    default:
      return 'text';
  }
}

function idOf(value: unknown, now: Date): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return localMessageId(now);
}

/** A message of the history or of the hub, read tolerantly: odd values never throw. */
export function chatMessageFromMap(
  map: Record<string, unknown>,
  isMine: boolean,
  now: Date = new Date(),
): ChatMessage {
  const stamp = first(map, 'createdAt', 'sentAt');
  let sentAt = now;
  let timeText: string | null = timeOf(now);
  if (stamp !== undefined) {
    const parsed = typeof stamp === 'string' ? parseIsoDateTime(stamp) : null;
    sentAt = parsed ?? now;
    timeText = parsed ? timeOf(parsed) : null;
  }
  const seconds = first(map, 'audioSecondLength');
  return {
    id: idOf(first(map, 'id', 'messageId'), now),
    content: textOf(first(map, 'content', 'Content')) ?? '',
    isMine,
    senderName: textOf(first(map, 'senderName', 'userName')),
    timeText,
    type: typeOf(first(map, 'type')),
    sentAt,
    mediaFile: null,
    mediaUrl: textOf(first(map, 'mediaUrl')),
    voiceDuration:
      typeof seconds === 'number' && Number.isSafeInteger(seconds) && seconds >= 0 ? seconds : null,
    isUploading: false,
    sendState: 'sent',
  };
}

/** The sender id of a map as a whole number (a number truncated), or null. */
export function senderIdOf(map: Record<string, unknown>): number | null {
  const value = map.senderId;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * The address a media row may load: a relative path joins the back end's origin, http(s)
 * addresses pass; anything else (javascript:, data:, file:, "//host") is not loaded.
 */
export function loadableMediaUrl(value: string | null, origin?: string): string | null {
  if (value === null || value.trim() === '') return null;
  if (/^https?:\/\//i.test(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//') || value.startsWith('\\')) return null;
  return resolveMediaUrl(value, origin);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The separator's label: a translation key for today and yesterday, else "dd/MM/yyyy". */
export function dayLabel(
  date: Date,
  now: Date = new Date(),
): { key: 'today' | 'yesterday' } | { text: string } {
  if (sameDay(date, now)) return { key: 'today' };
  if (sameDay(date, new Date(now.getTime() - 86_400_000))) return { key: 'yesterday' };
  return { text: `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` };
}

/** Whole minutes and remaining seconds, "01:07". */
export function formatDuration(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** Image content type by the file's extension, as the upload names it. */
export function imageContentType(path: string): string {
  const ext = extensionOf(path);
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

export function videoContentType(path: string): string {
  return extensionOf(path) === 'webm' ? 'video/webm' : 'video/mp4';
}

function extensionOf(path: string): string {
  const name = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Type ids of the chat's upload form and of the hub's text send. */
export const MessageTypeId = { text: 1, image: 2, video: 3, voice: 4 } as const;
