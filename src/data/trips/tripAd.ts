import { type JsonMap, optDateTime, optString, readObject, reqInt, reqString } from '@/core/json';

/** An advertisement of the explore feed; its start and end are not used to filter. */
export interface TripAd {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string | null;
  /** The label of the ad's action. */
  readonly ctaText: string;
  readonly imageUrl: string | null;
  /** Opened when the ad is tapped. */
  readonly targetUrl: string | null;
  readonly startAt: Date | null;
  readonly endAt: Date | null;
}

export function tripAdFromJson(json: unknown): TripAd {
  const o = readObject(json);
  return {
    id: reqInt(o, 'id'),
    title: reqString(o, 'title'),
    subtitle: optString(o, 'subtitle'),
    ctaText: reqString(o, 'ctaText'),
    imageUrl: optString(o, 'imageUrl'),
    targetUrl: optString(o, 'targetUrl'),
    startAt: optDateTime(o, 'startAt'),
    endAt: optDateTime(o, 'endAt'),
  };
}

export function tripAdToJson(ad: TripAd): JsonMap {
  return {
    id: ad.id,
    title: ad.title,
    subtitle: ad.subtitle,
    ctaText: ad.ctaText,
    imageUrl: ad.imageUrl,
    targetUrl: ad.targetUrl,
    startAt: ad.startAt === null ? null : ad.startAt.toISOString(),
    endAt: ad.endAt === null ? null : ad.endAt.toISOString(),
  };
}
