/*
 * Serves a trip's media chat through two routes: one pages through the history, the other takes a
 * picture, video or voice note as a multipart form. Both pass requireAuth and then memberTrip, so
 * an absent trip or a non-member is refused before the query or form is looked at. A post checks
 * type id, file and length first, and only then saves the upload, stores the record and sends it
 * to the trip's hub group. Responses and the broadcast are both shaped by messageJson, so a
 * message looks the same however it arrives.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { fieldValues, fileParts, form, idParam } from '../http/body';
import { ok } from '../http/envelope';
import { badRequest, forbidden, notFound } from '../http/errors';
import { requireAuth } from '../http/guards';
import { mediaUrl } from '../http/media';
import { saveUpload } from '../http/uploads';
import { mayFollowTrip } from '../hub/access';
import type { TripMessageRecord, TripRecord } from '../store/types';

// "TypeId" of the form and the "type" word each one is stored and sent with.
const MEDIA_TYPES: Record<string, { type: string; accepts: RegExp; file: string }> = {
  '2': { type: 'image', accepts: /^image\//, file: 'an image file' },
  '3': { type: 'video', accepts: /^video\//, file: 'a video file' },
  '4': { type: 'audio', accepts: /^(audio|video)\//, file: 'an audio file' },
};
const MAX_PAGE_SIZE = 100;
/**
 * One day, 86400 seconds.
 */
const MAX_AUDIO_SECONDS = 24 * 60 * 60;

/**
 * Query values arrive as text, so they are coerced to numbers before the range checks. A missing
 * value takes its default, while page 0 or a pageSize of 101 fails the parse and is answered with
 * 400.
 */
const pageQuery = z.object({
  page: z.coerce.number().int().min(1).max(1_000_000).optional().default(1),
  pageSize: z.coerce.number().int().min(1).max(MAX_PAGE_SIZE).optional().default(50),
});

export function messageJson(request: FastifyRequest, m: TripMessageRecord) {
  return { ...m, mediaUrl: mediaUrl(request, m.mediaUrl) };
}

/** The trip's group chat: only its coordinator, confirmed travellers and company staff take part. */
export function tripMessageRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  // Throws instead of returning a result, so a handler that goes on always holds a trip the caller
  // may follow. An unknown trip gives 404 before membership is considered.
  function memberTrip(request: FastifyRequest): TripRecord {
    const trip = store.data.trips.get(idParam(request, 'tripId'));
    if (!trip) throw notFound('Trip not found.');
    if (!request.auth || !mayFollowTrip(store, request.auth, trip))
      throw forbidden('You are not a member of this trip.');
    return trip;
  }

  // Newest first, as the chat reads its first page.
  app.get('/messages/trip/:tripId', { preHandler: requireAuth }, async (request) => {
    const trip = memberTrip(request);
    const parsed = pageQuery.safeParse(request.query ?? {});
    if (!parsed.success) throw badRequest('The query is not valid.');
    const { page, pageSize } = parsed.data;
    // Copies the map's values, then filters and sorts them before slicing, because a page is
    // counted within this trip's messages. Equal times fall back to the higher id, which keeps
    // pages stable. Page 2 of size 50 takes positions 50 to 99, and a page past the end is an
    // empty list.
    const messages = [...store.data.tripMessages.values()]
      .filter((m) => m.tripId === trip.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .slice((page - 1) * pageSize, page * pageSize);
    return ok(messages.map((m) => messageJson(request, m)));
  });

  app.post('/messages/trip/:tripId', { preHandler: requireAuth }, async (request) => {
    const trip = memberTrip(request);
    const parts = form(request);
    // A missing TypeId becomes an empty text and ends in the same 400 as an unlisted one such as
    // "1".
    const typeId = (fieldValues(parts, 'TypeId')[0] ?? '').trim();
    const kind = MEDIA_TYPES[typeId];
    if (!kind) throw badRequest('TypeId: expected 2 (image), 3 (video) or 4 (voice).');
    const files = fileParts(parts, 'MediaFile');
    const file = files[0];
    if (files.length !== 1 || !file) throw badRequest('MediaFile: exactly one file is required.');
    // The type tested is the one held in file.media. Voice notes also accept video types, since
    // the "4" entry matches both audio/ and video/.
    if (!kind.accepts.test(file.media.contentType)) throw badRequest(`MediaFile: ${kind.file} is required.`);
    let audioSecondLength: number | null = null;
    const seconds = fieldValues(parts, 'AudioSecondLength')[0];
    // The length is optional and stays null when absent, but an empty value is refused because the
    // pattern wants at least one digit. "100000" passes the six-digit pattern and then fails the
    // limit of 86400.
    if (seconds !== undefined) {
      if (!/^\d{1,6}$/.test(seconds.trim()) || Number(seconds) > MAX_AUDIO_SECONDS)
        throw badRequest('AudioSecondLength: not a whole number of seconds.');
      audioSecondLength = Number(seconds);
    }
    // The name is copied into the message at sending time; if the user record is gone, it becomes
    // an empty text instead of an error.
    const sender = store.data.users.get(request.auth!.userId);
    // saveUpload runs while this record is built, after the last check, so a request refused above
    // leaves no file behind.
    const message: TripMessageRecord = {
      id: store.nextId('tripMessages'),
      tripId: trip.id,
      senderId: request.auth!.userId,
      senderName: sender?.name ?? '',
      type: kind.type,
      content: '',
      mediaUrl: saveUpload(request, file, 'chat'),
      audioSecondLength,
      createdAt: new Date().toISOString(),
    };
    store.data.tripMessages.set(message.id, message);
    const json = messageJson(request, message);
    // The message is already stored when it is broadcast, so a client that reloads on the event
    // finds it in the history. Without a hub the post still succeeds.
    app.ctx.hub?.toGroup(trip.id, 'ReceiveMessage', json);
    return ok(json, 'Message sent.');
  });
}
