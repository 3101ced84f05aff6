import type { FastifyRequest } from 'fastify';

import type { ReceivedPart } from './http/body';
import { pathOf } from './http/paths';

export type JournalPart = ReceivedPart;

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

// What one entry may hold of a body, so a hostile request cannot grow the journal without bound.
const MAX_DEPTH = 16;
const MAX_TEXT = 2000;
const MAX_ITEMS = 2000;
const CUT = '…';

const clip = (text: string) => (text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) + CUT : text);

/**
 * A copy of a parsed body with secrets masked, walked without recursion: nesting past
 * MAX_DEPTH becomes "…", texts are clipped, and after MAX_ITEMS values the rest is left out.
 */
export function redact(value: unknown): unknown {
  let items = 0;
  const copyOf = (v: unknown, depth: number): { copy: unknown; children: boolean } => {
    items++;
    if (typeof v === 'string') return { copy: clip(v), children: false };
    if (v === null || typeof v !== 'object' || Buffer.isBuffer(v)) return { copy: v, children: false };
    if (depth >= MAX_DEPTH) return { copy: CUT, children: false };
    return { copy: Array.isArray(v) ? [] : {}, children: true };
  };
  const root = copyOf(value, 0);
  if (!root.children) return root.copy;
  const stack: Array<{ src: object; dst: Record<string, unknown> | unknown[]; depth: number }> = [
    { src: value as object, dst: root.copy as Record<string, unknown>, depth: 0 },
  ];
  while (stack.length) {
    const { src, dst, depth } = stack.pop()!;
    for (const [k, v] of Object.entries(src)) {
      if (items >= MAX_ITEMS) {
        if (Array.isArray(dst)) dst.push(CUT);
        else dst[CUT] = CUT;
        break;
      }
      const { copy, children } = SECRET_KEY.test(k) ? { copy: MASK, children: false } : copyOf(v, depth + 1);
      if (Array.isArray(dst)) dst.push(copy);
      else dst[clip(k)] = copy;
      if (children) stack.push({ src: v as object, dst: copy as Record<string, unknown>, depth: depth + 1 });
    }
  }
  return root.copy;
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
  fillBody(entry: JournalEntry, body: unknown, form: ReceivedPart[] | undefined): void {
    if (form) {
      entry.multipart = form.map((p) =>
        'value' in p ? { name: p.name, value: SECRET_KEY.test(p.name) ? MASK : clip(p.value) } : p,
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
