import { format } from 'date-fns/format';

import { tk } from '@/core/i18n/i18n';
import type { IconSource } from '@/core/widgets/AppIcon';
import { NotificationIcons } from '@/core/widgets/icons/notificationIcons';

export type NotificationLook = { icon: IconSource; color: string };

const LOOKS: Record<string, NotificationLook> = {
  trip: { icon: NotificationIcons.cardTravel, color: '#0EA5CF' },
  registration: { icon: NotificationIcons.howToReg, color: '#16A34A' },
  post: { icon: NotificationIcons.article, color: '#D97706' },
  comment: { icon: NotificationIcons.comment, color: '#123A63' },
  nearbyplace: { icon: NotificationIcons.locationOn, color: '#0EA5CF' },
};
const OTHER: NotificationLook = { icon: NotificationIcons.notifications, color: '#163153' };

/** Icon and colour of a card by its type, compared in lower case. */
export function notificationLook(type: string | null): NotificationLook {
  return (type !== null && LOOKS[type.toLowerCase()]) || OTHER;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago, in whole units: under a minute (or in the future) "just now", then minutes,
 * hours and days, and from 7 days the date. The number and its text are joined as they are.
 */
export function notificationTimeText(createdAt: Date, now: Date, t: (key: string) => string): string {
  const elapsed = now.getTime() - createdAt.getTime();
  if (elapsed < MINUTE) return t(tk('just_now'));
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}${t(tk('min_ago'))}`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}${t(tk('hour_ago'))}`;
  if (elapsed < 7 * DAY) return `${Math.floor(elapsed / DAY)}${t(tk('day_ago'))}`;
  return format(createdAt, 'MMM d, yyyy');
}
