import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Store } from '../store/store';
import type { FormPart } from './body';
import { ApiError, unauthorized } from './errors';
import type { Limits } from './limits';

type FilePart = Extract<FormPart, { kind: 'file' }>;

export interface MediaType {
  contentType: string;
  extension: string;
}

const ascii = (data: Buffer, start: number, end: number) => data.subarray(start, end).toString('latin1');
const startsWith = (data: Buffer, bytes: number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);

// ISO media brands ("ftyp" at byte 4): what phones record and pick.
const FTYP_BRANDS: Record<string, MediaType> = {
  heic: { contentType: 'image/heic', extension: 'heic' },
  heix: { contentType: 'image/heic', extension: 'heic' },
  mif1: { contentType: 'image/heif', extension: 'heif' },
  msf1: { contentType: 'image/heif', extension: 'heif' },
  avif: { contentType: 'image/avif', extension: 'avif' },
  'M4A ': { contentType: 'audio/mp4', extension: 'm4a' },
  'M4B ': { contentType: 'audio/mp4', extension: 'm4a' },
  'qt  ': { contentType: 'video/quicktime', extension: 'mov' },
  '3gp4': { contentType: 'video/3gpp', extension: '3gp' },
  '3gp5': { contentType: 'video/3gpp', extension: '3gp' },
  '3gp6': { contentType: 'video/3gpp', extension: '3gp' },
};
const MP4: MediaType = { contentType: 'video/mp4', extension: 'mp4' };

/**
 * The image, video or audio type of a file, read from its first bytes; null for anything else
 * (markup, SVG, scripts, archives...). The declared type and the file name play no part.
 */
export function sniffMedia(data: Buffer): MediaType | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { contentType: 'image/png', extension: 'png' };
  if (/^GIF8[79]a$/.test(ascii(data, 0, 6))) return { contentType: 'image/gif', extension: 'gif' };
  if (ascii(data, 0, 4) === 'RIFF' && data.length >= 12) {
    const kind = ascii(data, 8, 12);
    if (kind === 'WEBP') return { contentType: 'image/webp', extension: 'webp' };
    if (kind === 'WAVE') return { contentType: 'audio/wav', extension: 'wav' };
    return null;
  }
  if (data.length >= 12 && ascii(data, 4, 8) === 'ftyp') return FTYP_BRANDS[ascii(data, 8, 12)] ?? MP4;
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return { contentType: 'video/webm', extension: 'webm' };
  if (ascii(data, 0, 4) === 'OggS') return { contentType: 'audio/ogg', extension: 'ogg' };
  if (ascii(data, 0, 6) === '#!AMR\n') return { contentType: 'audio/amr', extension: 'amr' };
  if (ascii(data, 0, 3) === 'ID3') return { contentType: 'audio/mpeg', extension: 'mp3' };
  // An MPEG audio frame or an ADTS (AAC) frame header.
  if (data.length >= 2 && data[0] === 0xff && (data[1]! & 0xf6) === 0xf0)
    return { contentType: 'audio/aac', extension: 'aac' };
  if (data.length >= 2 && data[0] === 0xff && (data[1]! & 0xe0) === 0xe0)
    return { contentType: 'audio/mpeg', extension: 'mp3' };
  return null;
}

/** Whether a content type is one the media server sends inline. */
export const isMediaType = (contentType: string) => /^(image|video|audio)\//i.test(contentType);

/**
 * Keeps an uploaded file in memory under a name the server makes (never the client's) and
 * gives the media address it is served at. The file's type was checked when the form was read,
 * and the quota (`checkUploadQuota`) before the route ran.
 */
export function saveUpload(request: FastifyRequest, file: FilePart, folder: string): string {
  const ownerId = request.auth?.userId;
  if (ownerId === undefined) throw unauthorized('Authentication required.');
  const path = `/media/uploads/${folder}/${randomUUID()}.${file.media.extension}`;
  request.server.ctx.store.data.uploads.set(path, {
    contentType: file.media.contentType,
    data: file.data,
    ownerId,
  });
  return path;
}

const quotaRefusal = (whose: 'user' | 'server') =>
  new ApiError(
    413,
    whose === 'user'
      ? 'Your upload quota is used up; these files were not stored.'
      : 'The server cannot take more uploads; these files were not stored.',
  );

function keptBytes(store: Store, userId: number): { theirs: number; total: number } {
  let total = 0;
  let theirs = 0;
  for (const upload of store.data.uploads.values()) {
    total += upload.data.length;
    if (upload.ownerId === userId) theirs += upload.data.length;
  }
  return { theirs, total };
}

/**
 * 413 when a form's files would take the user's uploads, or everyone's, past their cap; checked
 * before the route stores any of them.
 */
export function checkUploadQuota(store: Store, limits: Limits, userId: number, parts: FormPart[]): void {
  const incoming = parts.reduce((sum, p) => sum + (p.kind === 'file' ? p.data.length : 0), 0);
  if (incoming === 0) return;
  const kept = keptBytes(store, userId);
  if (kept.theirs + incoming > limits.uploadBytesPerUser) throw quotaRefusal('user');
  if (kept.total + incoming > limits.uploadBytesTotal) throw quotaRefusal('server');
}

/** Bytes of files still being read, per store: forms read at once share the quotas. */
const reading = new WeakMap<Store, { total: number; byUser: Map<number, number> }>();

/**
 * The quota as a form's files arrive: each chunk read counts, with those of the user's (and
 * everyone's) other forms being read, against what is left, so that many forms sent at once
 * cannot hold more in memory than the quotas allow. `release` once the reply has gone.
 */
export function uploadReservation(store: Store, limits: Limits, userId: number) {
  let state = reading.get(store);
  if (!state) reading.set(store, (state = { total: 0, byUser: new Map() }));
  const shared = state;
  let held = 0;
  let kept = keptBytes(store, userId);
  return {
    /** Reads the kept files again (another form may have been stored since). */
    refresh() {
      kept = keptBytes(store, userId);
    },
    take(bytes: number) {
      const theirs = shared.byUser.get(userId) ?? 0;
      if (kept.theirs + theirs + bytes > limits.uploadBytesPerUser) throw quotaRefusal('user');
      if (kept.total + shared.total + bytes > limits.uploadBytesTotal) throw quotaRefusal('server');
      shared.byUser.set(userId, theirs + bytes);
      shared.total += bytes;
      held += bytes;
    },
    release() {
      if (held === 0) return;
      shared.total -= held;
      const left = (shared.byUser.get(userId) ?? 0) - held;
      if (left > 0) shared.byUser.set(userId, left);
      else shared.byUser.delete(userId);
      held = 0;
    },
  };
}

export type UploadReservation = ReturnType<typeof uploadReservation>;

/** Bytes of files being read right now, for everyone (tests wait on it). */
export const uploadBytesBeingRead = (store: Store): number => reading.get(store)?.total ?? 0;
