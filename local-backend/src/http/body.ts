import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { badRequest, notFound } from './errors';

export type FormPart =
  | { kind: 'field'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; contentType: string; data: Buffer };

/** The JSON body read by a schema; 400 with one line per problem otherwise. */
export function parseBody<S extends z.ZodType>(schema: S, request: FastifyRequest): z.infer<S> {
  const result = schema.safeParse(request.body ?? null);
  if (result.success) return result.data;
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

/** Reads every part of a multipart body into memory, in received order. */
export async function readForm(request: FastifyRequest): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      parts.push({
        kind: 'file',
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      parts.push({ kind: 'field', name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  return parts;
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
