import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { ApiError, badRequest, notFound } from './errors';
import { namedTextRefusal, overlongTexts, ruleRefusal } from './limits';
import { sniffMedia, type MediaType, type UploadReservation } from './uploads';

export type FormPart =
  | { kind: 'field'; name: string; value: string }
  | {
      kind: 'file';
      name: string;
      filename: string;
      /** The checked type, read from the file's bytes. */
      media: MediaType;
      data: Buffer;
    };

export type ReceivedPart =
  { name: string; value: string } | { name: string; filename: string; contentType: string };

/** What a multipart body held, and the first reason to refuse it (checked once it is recorded). */
export interface FormReading {
  parts: FormPart[];
  /** Every part as received, files with their declared type, for the journal. */
  received: ReceivedPart[];
  refusal: ApiError | null;
}

/** The JSON body read by a schema; 400 with one line per problem otherwise. */
export function parseBody<S extends z.ZodType>(schema: S, request: FastifyRequest): z.infer<S> {
  const result = schema.safeParse(request.body ?? null);
  // A named field too long is the answer before anything else wrong with the body.
  const named = result.success ? null : namedTextRefusal(result.error.issues);
  if (named) throw named;
  // A cap for texts the schema forgot to bound.
  const overlong = overlongTexts(request.body ?? null, request.server.ctx.limits.textChars);
  if (overlong.length)
    throw badRequest(
      'The request body is not valid.',
      overlong.map((p) => `${p || 'body'}: too long`),
    );
  if (result.success) return result.data;
  const refused = ruleRefusal(result.error.issues);
  if (refused) throw refused;
  const errors = result.error.issues.map((i) =>
    i.path.length ? `${i.path.join('.')}: ${i.message}` : i.message,
  );
  throw badRequest('The request body is not valid.', errors);
}

/** A numeric route identifier; any other text names nothing, as with typed route constraints. */
export function idParam(request: FastifyRequest, name: string): number {
  const raw = (request.params as Record<string, string | undefined>)[name];
  if (raw === undefined || !/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

/**
 * Reads every part of a multipart body into memory, in received order, within the server's
 * caps. Every file must be an image, video or audio file by its content; the first one that is
 * not makes the whole form refused, so nothing of it is stored.
 */
export async function readForm(request: FastifyRequest, quota?: UploadReservation): Promise<FormReading> {
  const limits = request.server.ctx.limits;
  const reading: FormReading = { parts: [], received: [], refusal: null };
  let total = 0;
  const tooLarge = () => new ApiError(413, 'The form is too large.');
  for await (const part of request.parts({
    limits: {
      fileSize: limits.fileBytes,
      files: limits.files,
      fields: limits.fields,
      fieldSize: limits.fieldBytes,
      parts: limits.files + limits.fields,
    },
  })) {
    if (part.type === 'file') {
      quota?.refresh();
      const chunks: Buffer[] = [];
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        quota?.take(chunk.length);
        chunks.push(chunk);
      }
      const data = Buffer.concat(chunks);
      total += data.length;
      if (total > limits.formBytes) throw tooLarge();
      const media = sniffMedia(data);
      reading.received.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype });
      if (!media) {
        reading.refusal ??= badRequest('Only image, video and audio files can be uploaded.', [
          `${part.fieldname}: not an image, video or audio file`,
        ]);
        continue;
      }
      reading.parts.push({
        kind: 'file',
        name: part.fieldname,
        filename: part.filename,
        media,
        data,
      });
    } else {
      const value = String(part.value ?? '');
      total += value.length;
      if (total > limits.formBytes) throw tooLarge();
      if (part.valueTruncated || part.fieldnameTruncated)
        reading.refusal ??= badRequest('The request body is not valid.', [`${part.fieldname}: too long`]);
      reading.parts.push({ kind: 'field', name: part.fieldname, value });
      reading.received.push({ name: part.fieldname, value });
    }
  }
  return reading;
}

/** The multipart form of a request; 400 when the request did not send one. */
export function form(request: FastifyRequest): FormPart[] {
  if (!request.form) throw badRequest('A multipart/form-data body is required.');
  return request.form;
}

/** The values of a text field (every occurrence, in order). Field names ignore case, as model binding does. */
export function fieldValues(parts: FormPart[], name: string): string[] {
  const n = name.toLowerCase();
  return parts.flatMap((p) => (p.kind === 'field' && p.name.toLowerCase() === n ? [p.value] : []));
}

export function fileParts(parts: FormPart[], name: string): Extract<FormPart, { kind: 'file' }>[] {
  const n = name.toLowerCase();
  return parts.filter(
    (p): p is Extract<FormPart, { kind: 'file' }> => p.kind === 'file' && p.name.toLowerCase() === n,
  );
}
