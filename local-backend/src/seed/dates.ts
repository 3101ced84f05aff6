// Seeded dates are relative to the day the seed is built, so scheduled trips stay in the
// future and completed ones in the past however long after this was written the demo runs.

const DAY_MS = 24 * 60 * 60 * 1000;

function todayUtc(): number {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/** Local date and time without zone, `days` from today ("2025-07-01T08:00:00"). */
export function localAt(days: number, hour: number, minute = 0): string {
  return new Date(todayUtc() + days * DAY_MS + (hour * 60 + minute) * 60_000).toISOString().slice(0, 19);
}

/** An instant in UTC, `days` from today ("2025-07-01T08:00:00.000Z"). */
export function instantAt(days: number, hour: number, minute = 0): string {
  return new Date(todayUtc() + days * DAY_MS + (hour * 60 + minute) * 60_000).toISOString();
}
