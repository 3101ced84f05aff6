/*
 * Answers place searches and reverse lookups under one prefix from an in-memory list. A hook opens
 * the journal entry before the query is looked at, so refused queries are journalled as well. Each
 * handler then passes its query through a schema, which either gives typed values or has already
 * sent the 400, in which case the handler must stop. What is left is a filter or a nearest-place
 * scan over the list, and both shape their hits with the same record builder.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { SEARCH_PLACES, type SearchPlace } from './places';

/** Where the stand-in answers; the app's place-search setting points here by default. */
export const PLACE_SEARCH_PREFIX = '/nominatim';

const MAX_LIMIT = 50;
/** A reverse lookup further than this from every known place finds nothing. */
const REVERSE_RADIUS_KM = 25;

/**
 * Query values arrive as text, so the limit must be one to three digits before it becomes a
 * number; "-5" and "1e1" fail there, while "0" and "51" fail the range. A missing limit gives 10.
 */
const searchQuery = z.object({
  q: z.string().trim().min(1, 'a search text is required'),
  format: z.enum(['json', 'jsonv2']).optional().default('json'),
  limit: z
    .string()
    .regex(/^\d{1,3}$/, 'expected a whole number')
    .transform(Number)
    .refine((n) => n >= 1 && n <= MAX_LIMIT, `expected 1 to ${MAX_LIMIT}`)
    .optional()
    .default(10),
  addressdetails: z.enum(['0', '1']).optional().default('0'),
});

/**
 * The pattern comes before Number because Number('') is 0, which would turn a blank value into the
 * equator. "95" passes the pattern, then fails for a latitude (90) but not for a longitude (180).
 */
const coordinate = (max: number) =>
  z
    .string()
    .regex(/^-?\d{1,3}(\.\d+)?$/, 'expected a decimal number')
    .transform(Number)
    .refine((n) => Math.abs(n) <= max, `expected -${max} to ${max}`);

/**
 * Unlike a search, a reverse lookup includes the address unless the query sends addressdetails=0.
 */
const reverseQuery = z.object({
  lat: coordinate(90),
  lon: coordinate(180),
  format: z.enum(['json', 'jsonv2']).optional().default('json'),
  addressdetails: z.enum(['0', '1']).optional().default('1'),
});

/**
 * Coordinates stay text as in the list and are parsed only for the box, which runs south, north,
 * west, east. Latitude 52.3731 gives "52.3721000" and "52.3741000". The jsonv2 format differs only
 * in calling the class "category".
 */
function record(place: SearchPlace, jsonv2: boolean, withAddress: boolean) {
  const lat = Number(place.lat);
  const lon = Number(place.lon);
  return {
    place_id: place.placeId,
    licence: 'Demo data of the local back end',
    osm_type: 'node',
    osm_id: place.placeId,
    lat: place.lat,
    lon: place.lon,
    ...(jsonv2 ? { category: place.category } : { class: place.category }),
    type: place.type,
    place_rank: 20,
    importance: 0.5,
    addresstype: place.type,
    name: place.name,
    display_name: place.displayName,
    ...(withAddress && { address: place.address }),
    boundingbox: [lat - 0.001, lat + 0.001, lon - 0.001, lon + 0.001].map((n) => n.toFixed(7)),
  };
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the earth's radius. Squared
 * sines make it hold across the date line: longitudes 179.9 and -179.9 on the equator are about 22
 * km apart. The cap at 1 keeps a rounding error from making asin return NaN.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * On null the reply has already been sent, so the handler must return the reply itself and not a
 * second payload. The message joins every issue with its field, such as "limit: expected 1 to 50"
 * for limit=0.
 */
function parse<S extends z.ZodType>(
  schema: S,
  request: FastifyRequest,
  reply: FastifyReply,
): z.infer<S> | null {
  const result = schema.safeParse(request.query ?? {});
  if (result.success) return result.data;
  // The public service answers a bad query with 400 and a plain error object.
  void reply.status(400).send({
    error: {
      code: 400,
      message: result.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; '),
    },
  });
  return null;
}

/**
 * A stand-in for the OpenStreetMap Nominatim search and reverse endpoints, answering from a fixed
 * list, so the map picker never reaches a public service in the demo or the tests. Requests are
 * journalled like /api/ calls when the test controls are on.
 */
export function placeSearchRoutes(app: FastifyInstance): void {
  const { journal } = app.ctx;

  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => {
        if (journal && request.method !== 'OPTIONS') request.journalEntry = journal.open(request);
      });

      scope.get('/search', async (request, reply) => {
        const q = parse(searchQuery, request, reply);
        if (q === null) return reply;
        // Commas separate words as spaces do, so "Dam, Amsterdam" becomes "dam" and "amsterdam";
        // the filter drops the empty pieces left at either end.
        const words = q.q
          .toLowerCase()
          .split(/[\s,]+/)
          .filter(Boolean);
        // All words must occur, in any order and even inside longer words.
        const found = SEARCH_PLACES.filter((p) => {
          const text = `${p.name} ${p.displayName}`.toLowerCase();
          return words.every((w) => text.includes(w));
        });
        return found.slice(0, q.limit).map((p) => record(p, q.format === 'jsonv2', q.addressdetails === '1'));
      });

      scope.get('/reverse', async (request, reply) => {
        const q = parse(reverseQuery, request, reply);
        if (q === null) return reply;
        let best: { place: SearchPlace; km: number } | null = null;
        for (const place of SEARCH_PLACES) {
          const km = distanceKm(q.lat, q.lon, Number(place.lat), Number(place.lon));
          // The strict comparison keeps the earlier place in the list when two are equally near.
          if (km <= REVERSE_RADIUS_KM && (best === null || km < best.km)) best = { place, km };
        }
        if (best === null) return { error: 'Unable to geocode' };
        return record(best.place, q.format === 'jsonv2', q.addressdetails === '1');
      });
    },
    { prefix: PLACE_SEARCH_PREFIX },
  );
}
