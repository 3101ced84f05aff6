import {
  newPlaceConfigModel,
  placeConfigModelFromTripPlace,
  type PlaceConfigModel,
} from '@/data/trips/placeConfigModel';
import type { SelectablePlaceModel } from '@/data/trips/selectablePlaceModel';
import type { TripPlaceModel } from '@/data/trips/tripPlaceModel';

/**
 * The ticked places with their settings, in ticking order. Held in React state, so every
 * change makes a new list with new records; a record held by state is never written.
 */
export type PlaceSelection = readonly PlaceConfigModel[];

/** The trip's places as editable copies; a place listed twice keeps its first position and last settings. */
export function selectionFromTripPlaces(places: readonly TripPlaceModel[]): PlaceSelection {
  const byId = new Map<number, PlaceConfigModel>();
  for (const place of places) byId.set(place.placeId, placeConfigModelFromTripPlace(place));
  return [...byId.values()];
}

/** Unticks a ticked place (its settings are lost) or ticks it at the end with the defaults. */
export function togglePlace(selection: PlaceSelection, placeId: number): PlaceSelection {
  return selection.some((c) => c.placeId === placeId)
    ? selection.filter((c) => c.placeId !== placeId)
    : [...selection, newPlaceConfigModel(placeId)];
}

export type PlaceSetting = 'radiusMeters' | 'maxDisplayCount' | 'notificationIntervalMinutes';

/** A number field's text: digits only, written when it reads as a whole number above 0. */
export function withNumberSetting(
  selection: PlaceSelection,
  placeId: number,
  field: PlaceSetting,
  text: string,
): PlaceSelection {
  const digits = text.replace(/\D/g, '');
  const value = Number(digits);
  if (digits === '' || !Number.isSafeInteger(value) || value <= 0 || value > 2_147_483_647) return selection;
  return selection.map((c) => (c.placeId === placeId ? { ...c, [field]: value } : c));
}

/** The message as typed (not trimmed); empty is no message. */
export function withMessage(selection: PlaceSelection, placeId: number, text: string): PlaceSelection {
  return selection.map((c) =>
    c.placeId === placeId ? { ...c, marketingMessage: text === '' ? null : text } : c,
  );
}

/** The offered places whose lower-cased name holds the lower-cased query (not trimmed). */
export function filterPlaces(
  places: readonly SelectablePlaceModel[],
  query: string,
): readonly SelectablePlaceModel[] {
  const wanted = query.toLowerCase();
  return wanted === '' ? places : places.filter((p) => p.name.toLowerCase().includes(wanted));
}
