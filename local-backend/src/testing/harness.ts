import http from 'node:http';

import type { ServerOptions } from '../config';
import { DEFAULT_DEMO_PASSWORD } from '../seed';
import { startServer, type RunningServer } from '../server';

// Real HTTP on port 0: fastify's inject needs an ESM-only package the jest setup cannot load.

export const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;

/** A listening back end with the test controls, independent of the environment's settings. */
export function testServer(opts: ServerOptions = {}): Promise<RunningServer> {
  return startServer({ port: 0, testControls: true, demoPassword: DEMO_PASSWORD, ...opts });
}

export interface Reply {
  status: number;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  text: string;
  headers: http.IncomingHttpHeaders;
}

export interface CallOptions {
  token?: string;
  /** Sent as JSON unless it is a Buffer. */
  body?: unknown;
  headers?: Record<string, string>;
  /** The loopback address to call from (another caller's "address"); 127.0.0.1 unless given. */
  from?: string;
}

/** One request; the path goes out exactly as given (no normalisation of "..", "//" or case). */
export function call(
  server: RunningServer,
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<Reply> {
  const payload =
    opts.body === undefined
      ? undefined
      : Buffer.isBuffer(opts.body)
        ? opts.body
        : Buffer.from(JSON.stringify(opts.body));
  const headers: Record<string, string> = {
    ...(opts.body !== undefined && !Buffer.isBuffer(opts.body) ? { 'content-type': 'application/json' } : {}),
    ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
    // Node sends a GET or DELETE body without a length unless told.
    ...(payload ? { 'content-length': String(payload.length) } : {}),
    ...opts.headers,
  };
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path,
        headers,
        agent: false,
        ...(opts.from ? { localAddress: opts.from } : {}),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown = null;
          try {
            json = text ? JSON.parse(text) : null;
          } catch {
            json = null;
          }
          resolve({ status: res.statusCode ?? 0, json, text, headers: res.headers });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export type FormEntry =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; data: string | Buffer };

/** The first bytes of real files, so that uploads pass the content check. */
export const MAGIC = {
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  mp4: Buffer.from('\0\0\0\x18ftypmp42\0\0\0\0', 'latin1'),
  m4a: Buffer.from('\0\0\0\x18ftypM4A \0\0\0\0', 'latin1'),
};

/** A small file of the given kind: its magic bytes, then the text. */
export const fileOf = (kind: keyof typeof MAGIC, text = '') =>
  Buffer.concat([MAGIC[kind], Buffer.from(text)]);

/** A multipart/form-data body with the parts in the given order. */
export function multipart(entries: FormEntry[]): { body: Buffer; contentType: string } {
  const boundary = '----rovana-test-boundary';
  const chunks = entries.flatMap((e) =>
    'filename' in e
      ? [
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${e.name}"; filename="${e.filename}"\r\nContent-Type: ${e.contentType}\r\n\r\n`,
          ),
          Buffer.isBuffer(e.data) ? e.data : Buffer.from(e.data),
          Buffer.from('\r\n'),
        ]
      : [
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${e.name}"\r\n\r\n${e.value}\r\n`,
          ),
        ],
  );
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export async function login(server: RunningServer, email: string, password = DEMO_PASSWORD) {
  const res = await call(server, 'POST', '/api/Auth/login', { body: { email, password } });
  if (res.status !== 200) throw new Error(`login of ${email} answered ${res.status}`);
  return res.json.data as { accessToken: string; refreshToken: string; role?: string };
}

/** The payload of a JWT, read without checking it, as the app reads it. */
export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
}
