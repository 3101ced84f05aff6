import { latLng, type LatLng } from '@/platform/mapView';

import { placeSearchHeaders } from './placeSearchHeaders';

/** One row of the place search. */
export interface PlaceSuggestion {
  /** The service's full name of the place ("display_name"). */
  readonly displayName: string;
  readonly title: string;
  readonly subtitle: string;
  readonly lat: number;
  readonly lon: number;
}

export const PLACE_SEARCH_LIMIT = 5;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function degrees(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** One result element as a row: the name (else the display name's first part) over the rest. */
export function suggestionFromJson(element: unknown): PlaceSuggestion {
  const item = element !== null && typeof element === 'object' ? (element as Record<string, unknown>) : {};
  const displayName = textOf(item.display_name);
  const name = textOf(item.name);
  const parts = displayName === '' ? [] : displayName.split(', ');
  const title = name !== '' ? name : (parts[0] ?? displayName);
  const subtitle = parts.length >= 2 ? parts.slice(1).join(', ') : '';
  return { displayName, title, subtitle, lat: degrees(item.lat), lon: degrees(item.lon) };
}

/** The rows of a reply: a non-empty list gives one per element in order; anything else none. */
export function suggestionsFromReply(reply: unknown): PlaceSuggestion[] {
  if (!Array.isArray(reply) || reply.length === 0) return [];
  return reply.map(suggestionFromJson);
}

/** The point of a row, under the map's range rules. */
export function suggestionPoint(suggestion: PlaceSuggestion): LatLng {
  return latLng(suggestion.lat, suggestion.lon);
}

/** "<base>?q=…&format=jsonv2&limit=5&addressdetails=1", the parameters in that order. */
export function placeSearchUrl(searchBase: string, text: string): string {
  const query = new URLSearchParams();
  query.append('q', text.trim());
  query.append('format', 'jsonv2');
  query.append('limit', String(PLACE_SEARCH_LIMIT));
  query.append('addressdetails', '1');
  return `${searchBase}${searchBase.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * Asks the place-search service on its own plain client: no back-end address, token or
 * language header. Rejects on a transport failure, an error status or an unreadable body.
 */
export async function fetchPlaceSuggestions(
  searchBase: string,
  text: string,
  signal?: AbortSignal,
): Promise<PlaceSuggestion[]> {
  const response = await fetch(placeSearchUrl(searchBase, text), {
    method: 'GET',
    headers: placeSearchHeaders(),
    credentials: 'omit',
    signal,
  });
  if (!response.ok) throw new Error(`place search answered ${response.status}`);
  return suggestionsFromReply(await response.json());
}
