/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import { DioFactory } from './dioFactory';
import type { FormDescription } from './multipart';
import { MemoryTokenStore } from './testing/memoryTokenStore';
import { TransferWatch } from './transferDeadlines';
import { transportFailureKindOf } from './transportFailure';

// The real client over real sockets to a server that reads uploads as slowly as a poor link.

type Mode = 'fast' | 'noReply';

let server: http.Server;
let baseUrl: string;
let mode: Mode = 'fast';
let received = 0;

beforeAll(async () => {
  setLogSink(null);
  server = http.createServer((req, res) => {
    received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
    });
    req.on('end', () => {
      if (mode === 'noReply') return;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: true, message: null, data: { received }, errors: null }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  resetLogSink();
  DioFactory.resetForTests();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const STALL_MS = 800;

function client() {
  DioFactory.resetForTests({
    baseUrl: () => baseUrl,
    storage: new MemoryTokenStore({ token: 'not-a-jwt-but-unused-on-auth-paths' }),
    language: () => null,
    openLogin: () => undefined,
    afterNextFrame: (run) => setTimeout(run, 0),
    formDeadlines: { connectMs: STALL_MS, stallMs: STALL_MS },
  });
  return DioFactory.getDio();
}

const form = (bytes: number): FormDescription => ({
  fields: [['Content', 'Sunset']],
  files: [
    ['Media', { blob: new Blob([new Uint8Array(bytes).fill(7)]), name: 'clip.mp4', type: 'video/mp4' }],
  ],
});

// An authentication path, so no token is refreshed on the way. `maxRate` throttles the sending
// side of the local connection, the way a slow uplink paces the phone's upload.
const upload = (bytes: number, uploadBytesPerSecond = Infinity) =>
  client().post('Auth/register', null, { form: form(bytes), maxRate: [uploadBytesPerSecond, Infinity] });

test('a multi-megabyte upload slower in total than the stall window, but never stalled, arrives whole', async () => {
  mode = 'fast';
  const started = Date.now();
  const res = await upload(4 * 1024 * 1024, 1.5 * 1024 * 1024);
  expect(Date.now() - started).toBeGreaterThan(2 * STALL_MS);
  expect(res.status).toBe(200);
  expect((res.data as { data: { received: number } }).data.received).toBeGreaterThan(4 * 1024 * 1024);
}, 30_000);

// Node's HTTP stack reports an upload as sent once it is buffered, so a stalled upload shows here
// as a reply that never comes; the phone's and the browser's report the bytes that left (the
// watch's own tests below cover the send phase).
test('a reply that never comes fails as a receive time-out after the stall window', async () => {
  mode = 'noReply';
  const started = Date.now();
  const failure = await upload(1024 * 1024).then(
    () => null,
    (error: unknown) => error,
  );
  expect(transportFailureKindOf(failure)).toBe('receiveTimeout');
  expect(Date.now() - started).toBeLessThan(10_000);
}, 30_000);

describe('the watch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, (w: TransferWatch) => void, 'connect' | 'send' | 'receive']>([
    ['nothing ever moves', () => undefined, 'connect'],
    ['the upload stops half way', (w) => w.uploaded({ loaded: 10, total: 100 }), 'send'],
    ['the whole body went out and no reply comes', (w) => w.uploaded({ loaded: 100, total: 100 }), 'receive'],
    ['the reply stops half way', (w) => w.downloaded(), 'receive'],
  ])('%s: the %s deadline passes and the request is aborted', (_label, act, phase) => {
    const watch = new TransferWatch({ connectMs: 1000, stallMs: 300 }, undefined);
    act(watch);
    jest.advanceTimersByTime(999);
    expect(watch.expired).toBe(phase === 'connect' ? null : phase);
    jest.advanceTimersByTime(1);
    expect(watch.expired).toBe(phase);
    expect(watch.signal.aborted).toBe(true);
  });

  test('progress keeps it alive; stop ends it; the caller can still cancel', () => {
    const caller = new AbortController();
    const watch = new TransferWatch({ connectMs: 1000, stallMs: 300 }, caller.signal);
    for (let i = 1; i <= 10; i++) {
      jest.advanceTimersByTime(250);
      watch.uploaded({ loaded: i, total: 100 });
    }
    expect(watch.signal.aborted).toBe(false);
    watch.stop();
    jest.advanceTimersByTime(10_000);
    expect(watch.expired).toBeNull();
    caller.abort();
    expect(watch.signal.aborted).toBe(true);
    expect(watch.expired).toBeNull();
  });
});
