import { getIt } from '@/core/di/getIt';
import { HttpClient } from '@/core/networking/httpClient';
import { type PlaceProfileModel, placeProfileModelFromJson } from '@/data/places/placeProfileModel';

export type PushPlace = { place: PlaceProfileModel; enveloped: boolean };

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The place of a "nearbyplace" notification: null when the reply has no body; the envelope's
 * "data" when "success" is true; else the object itself. Any other reply throws.
 */
export async function fetchPushPlace(placeId: number): Promise<PushPlace | null> {
  const response = await getIt.get(HttpClient).get<unknown>(`user/places/${placeId}`);
  const body = response.data;
  if (body === null || body === undefined || body === '') return null;
  if (!isObject(body)) throw new TypeError('The place reply is not a JSON object');
  if (body.success === true) return { place: placeProfileModelFromJson(body.data), enveloped: true };
  return { place: placeProfileModelFromJson(body), enveloped: false };
}
