// Function by function: the package's index would bring all of date-fns into the bundle.
import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

type DateText = string | null | undefined;

const NO_DATE = '—';

function display(text: DateText, pattern: string): string {
  if (text === null || text === undefined) return NO_DATE;
  const date = DateTimeHelper.parse(text);
  return date === null ? text : format(date, pattern);
}

/** Dates travel as ISO-8601 text; these turn them into the app's fixed display forms. */
export const DateTimeHelper = {
  /**
   * An ISO-8601 date or date and time as a local Date; a value without a zone is local
   * time, one with "Z" or an offset is that instant. Null for empty or unreadable text.
   */
  parse(text: DateText): Date | null {
    if (text === null || text === undefined || text === '') return null;
    const date = parseISO(text);
    return isValid(date) ? date : null;
  },

  /** "dd/MM/yyyy"; the text itself when unreadable, "—" when there is none. */
  formatDate(text: DateText): string {
    return display(text, 'dd/MM/yyyy');
  },

  /** "dd/MM/yyyy  HH:mm" (two blanks); same fallbacks as formatDate. */
  formatDateTime(text: DateText): string {
    return display(text, 'dd/MM/yyyy  HH:mm');
  },

  /**
   * Whole days between the two, truncated, in either order; 0 when either is unreadable.
   * Counted on the local calendar, so a span across a daylight-saving change still
   * counts its 23- or 25-hour day as one.
   */
  daysBetween(start: DateText, end: DateText): number {
    const from = DateTimeHelper.parse(start);
    const to = DateTimeHelper.parse(end);
    if (from === null || to === null) return 0;
    return Math.abs(differenceInDays(to, from));
  },
} as const;
