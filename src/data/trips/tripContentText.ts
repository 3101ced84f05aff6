import { tk } from '@/core/i18n/i18n';
import { AppColors } from '@/core/theming/colors';
import type { TripModel } from '@/data/trips/tripModel';
import type { TripStepModel } from '@/data/trips/tripStepModel';

// The words and numbers of the traveller's trip page, kept apart from the views so they are
// tested once.

const EM_DASH = '—';
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Day/month/year without leading zeros, from the calendar fields of the parsed value: a text
 * with a zone gives its UTC date, one without gives the date as written. Missing: "—";
 * unreadable: the text as it came.
 */
export function formatTripDate(text: string | null): string {
  if (text === null) return EM_DASH;
  const match = ISO.exec(text.trim());
  if (match === null) return text;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = match;
  if (zone === undefined) {
    const probe = new Date(Date.UTC(+y, +mo - 1, +d));
    if (probe.getUTCMonth() !== +mo - 1) return text;
    return `${+d}/${+mo}/${+y}`;
  }
  const instant = new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}${zone === 'Z' ? 'Z' : normaliseZone(zone)}`);
  if (Number.isNaN(instant.getTime())) return text;
  return `${instant.getUTCDate()}/${instant.getUTCMonth() + 1}/${instant.getUTCFullYear()}`;
}

function normaliseZone(zone: string): string {
  return zone.includes(':') ? zone : `${zone.slice(0, 3)}:${zone.slice(3)}`;
}

/** The shortest text that reads back as the number, with at least one fractional digit: 150.0, 12.5. */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** "$ 150.0"; "SP" stands in for a missing symbol; no price: "--". */
export function tripPriceText(trip: Pick<TripModel, 'price' | 'currencySymbol'>): string {
  if (trip.price === null) return '--';
  return `${trip.currencySymbol ?? 'SP'} ${decimalText(trip.price)}`;
}

export function tripSeatsText(trip: Pick<TripModel, 'totalSeats'>): string {
  return trip.totalSeats === null ? '--' : String(trip.totalSeats);
}

/** A product's price to the nearest whole number, a half going up: 12.5 → "SP 13". */
export function productPriceText(price: number): string {
  return `SP ${Math.floor(price + 0.5)}`;
}

export type StatusBadge = { key: string | null; text: string; color: string };

const BADGES: Record<string, { key: string; color: string }> = {
  active: { key: tk('active'), color: AppColors.green },
  completed: { key: tk('completed'), color: AppColors.greyBlue },
  cancelled: { key: tk('cancelled'), color: AppColors.red },
  scheduled: { key: tk('scheduled'), color: AppColors.amber },
  ongoing: { key: tk('trip_status_ongoing'), color: AppColors.amber },
};

/** The badge of a status: a translation key and colour, or the word as received in amber. */
export function statusBadge(status: string | null): StatusBadge {
  const known = status === null ? undefined : BADGES[status.toLowerCase()];
  if (known !== undefined) return { key: known.key, text: known.key, color: known.color };
  return { key: null, text: status ?? '', color: AppColors.amber };
}

export function isScheduled(status: string | null): boolean {
  return status?.toLowerCase() === 'scheduled';
}

/** A running trip: the back end says "Ongoing", some views "active"; both lead to live tracking. */
export function isRunning(status: string | null): boolean {
  const word = status?.toLowerCase();
  return word === 'ongoing' || word === 'active';
}

/** Places are shown unless a private trip was joined on this page. */
export function showsPlaces(trip: Pick<TripModel, 'tripPlaces' | 'isPrivate'>, registered: boolean): boolean {
  return trip.tripPlaces !== null && trip.tripPlaces.length > 0 && (!trip.isPrivate || !registered);
}

const UNORDERED = 999;

/** A sorted copy, by "order", a step without one counting as 999. */
export function sortSteps(steps: readonly TripStepModel[] | null): TripStepModel[] {
  return [...(steps ?? [])].sort((a, b) => (a.order ?? UNORDERED) - (b.order ?? UNORDERED));
}

export function stepNumber(step: TripStepModel): string {
  return step.order === null ? '?' : String(step.order);
}

export function stepHasPlace(step: TripStepModel): boolean {
  return step.locationLat !== null && step.locationLong !== null;
}

/** Decimal degrees of the step, or null when either coordinate is missing or unreadable. */
export function stepCoordinates(step: TripStepModel): { latitude: number; longitude: number } | null {
  if (step.locationLat === null || step.locationLong === null) return null;
  const lat = step.locationLat.trim();
  const long = step.locationLong.trim();
  const number = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
  if (!number.test(lat) || !number.test(long)) return null;
  return { latitude: Number(lat), longitude: Number(long) };
}

export function stepPhoto(step: TripStepModel): string | null {
  const first = step.images !== null && step.images.length > 0 ? step.images[0] : null;
  return first !== null && first.trim() !== '' ? first : null;
}

export function stepHasText(step: TripStepModel): boolean {
  return step.description !== null && step.description.trim() !== '';
}

export function stepIsExpandable(step: TripStepModel): boolean {
  return stepPhoto(step) !== null || stepHasPlace(step) || stepHasText(step);
}

/** The step map's title: the description, else "Step " and the number. */
export function stepMapTitle(step: TripStepModel): string {
  const description = step.description?.trim() ?? '';
  return description === '' ? `Step ${stepNumber(step)}` : (step.description as string);
}
