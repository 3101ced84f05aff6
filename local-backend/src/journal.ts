import type { FastifyRequest } from 'fastify';

import type { FormPart } from './http/body';
import { pathOf } from './http/paths';

export type JournalPart =
  { name: string; value: string } | { name: string; filename: string; contentType: string };

/** One /api/ request as the back end received it, with secrets masked. */
export interface JournalEntry {
  method: string;
  /** As received, without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: { authorization: boolean; acceptLanguage: string | null; contentType: string | null };
  body: unknown;
  multipart: JournalPart[];
  /** The reply's status; null while pending or when the connection was dropped. */
  status: number | null;
  time: string;
}

const MASK = '***';
// Keys whose values are secrets wherever they appear in a body or query.
const SECRET_KEY = /password|refreshtoken|accesstoken|access_token/i;
// A long-running demo must not grow without bound.
const MAX_ENTRIES = 5000;

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_KEY.test(k) ? MASK : redact(v),
    ]),
  );
}

export class Journal {
  private entries: JournalEntry[] = [];

  /** Opens the entry of a request when it arrives, so entries keep the order of arrival. */
  open(request: FastifyRequest): JournalEntry {
    const h = request.headers;
    const entry: JournalEntry = {
      method: request.method,
      path: pathOf(request.url),
      query: redact({ ...(request.query as Record<string, unknown>) }) as Record<string, unknown>,
      headers: {
        authorization: typeof h.authorization === 'string' && h.authorization.length > 0,
        acceptLanguage: typeof h['accept-language'] === 'string' ? h['accept-language'] : null,
        contentType: typeof h['content-type'] === 'string' ? h['content-type'] : null,
      },
      body: null,
      multipart: [],
      status: null,
      time: new Date().toISOString(),
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  /** Adds the parsed body once it is known. */
  fillBody(entry: JournalEntry, body: unknown, form: FormPart[] | undefined): void {
    if (form) {
      entry.multipart = form.map((p) =>
        p.kind === 'field'
          ? { name: p.name, value: SECRET_KEY.test(p.name) ? MASK : p.value }
          : { name: p.name, filename: p.filename, contentType: p.contentType },
      );
    } else {
      entry.body = body === undefined ? null : redact(body);
    }
  }

  list(): JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
