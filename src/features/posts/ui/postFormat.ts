import { parseIsoDateTime } from '@/core/json';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const VIDEO_MARKS = ['.mp4', '.mov', '.webm', '.avi', '/video/'];
// A zone designator after a time part ("T10:00Z", "T10:00+02:00"); a bare date has none.
const ZONED = /[T ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/** Whether a media address plays as a video: a known mark anywhere in it, in any case. */
export function isVideoAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return VIDEO_MARKS.some((mark) => lower.includes(mark));
}

/**
 * The post's date as "Mar 7, 2025" in every language. A zoned time keeps its UTC date and one
 * without a zone its written date, so the day never shifts with the device's zone.
 */
export function formatPostDate(createdAt: string | null): string {
  if (createdAt === null) return '';
  const text = createdAt.trim();
  const date = parseIsoDateTime(text);
  if (date === null) return createdAt;
  const zoned = ZONED.test(text);
  const month = zoned ? date.getUTCMonth() : date.getMonth();
  const day = zoned ? date.getUTCDate() : date.getDate();
  const year = zoned ? date.getUTCFullYear() : date.getFullYear();
  return `${MONTHS[month]} ${day}, ${year}`;
}

/** How long ago a comment was written ("5m ago"); past a week its local month and day. */
export function formatTimeAgo(createdAt: string | null, now: number = Date.now()): string {
  if (createdAt === null) return '';
  const date = parseIsoDateTime(createdAt.trim());
  if (date === null) return '';
  const seconds = Math.floor((now - date.getTime()) / 1000);
  if (seconds < 60) return 'just now';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}
