/*
 * Checks the age text and the type colour of a card at their limits.
 */
import { notificationLook, notificationTimeText } from './notificationLook';

const now = new Date('2027-01-01T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
/**
 * Brackets show where the translated part begins, so a joined result such as 1[min_ago] can be
 * checked exactly.
 */
const t = (key: string) => `[${key}]`;

test.each([
  ['59 seconds', ago(59_000), '[just_now]'],
  ['a time in the future', ago(-5 * 60_000), '[just_now]'],
  ['1 minute', ago(60_000), '1[min_ago]'],
  ['59 minutes 59 seconds', ago(3_599_000), '59[min_ago]'],
  ['90 minutes', ago(90 * 60_000), '1[hour_ago]'],
  ['6 days 23 hours', ago((6 * 24 + 23) * 3_600_000), '6[day_ago]'],
])('%s ago reads %s', (_label, createdAt, text) => {
  expect(notificationTimeText(createdAt, now, t)).toBe(text);
});

test('from exactly 7 days the date is shown', () => {
  // Local-time dates, because the formatted day is local; noon to noon from Dec 25 to Jan 1 is 7 ×
  // 24 hours.
  expect(notificationTimeText(new Date(2026, 11, 25, 12), new Date(2027, 0, 1, 12), t)).toBe('Dec 25, 2026');
});

test.each([
  ['trip', '#0EA5CF'],
  ['Registration', '#16A34A'],
  ['post', '#D97706'],
  ['comment', '#123A63'],
  ['NEARBYPLACE', '#0EA5CF'],
  ['newpost', '#163153'],
  [null, '#163153'],
])('type %p has colour %s', (type, color) => {
  expect(notificationLook(type).color).toBe(color);
});
