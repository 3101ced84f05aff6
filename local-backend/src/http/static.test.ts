/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

/**
 * Reassigned for each test that starts a server; getRaw reads its port at call time, so a server
 * must be running before it is used. The folder in webDir is made once and shared by all the
 * groups, and later tests change it, so their order matters.
 */
let app: RunningServer;
let webDir: string;

/**
 * The hash in the name is what separates this file from big.html: the tests expect a year of
 * caching here and no-cache there.
 */
const HASHED = 'entry-0c5cf3ba4501158866108d8dc6b920e8.js';
/**
 * 2816 bytes of repetitive text, enough for precompress to write copies; the 18 bytes of
 * assets/app.js are not.
 */
const BIG_SCRIPT = `console.log(${JSON.stringify('Rovana '.repeat(400))});`;

/** A GET whose body is kept as the bytes that came over the wire. */
function getRaw(url: string, headers: Record<string, string> = {}) {
  // Node's http.get does not decompress, so Content-Encoding and Content-Length can be checked
  // against the actual bytes. With agent false each request has its own connection, and no idle
  // one is left to hold up app.close().
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.get({ host: '127.0.0.1', port: app.port, path: url, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
    },
  );
}

/**
 * Keyed by the Content-Encoding value, with "none" standing for a reply without that header.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
  none: (b) => b,
};

beforeAll(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rovana-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Rovana</title>');
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log("app")');
  // The dot file really exists in the folder, so the test asking for it cannot pass merely because
  // nothing is there.
  fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', HASHED), BIG_SCRIPT);
  fs.writeFileSync(path.join(webDir, 'big.html'), `<!doctype html>${'<p>Rovana</p>'.repeat(100)}`);
});
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

describe('with a web build', () => {
  beforeEach(async () => {
    app = await testServer({ staticDir: webDir });
  });
  afterEach(() => app.close());

  // The first three paths match no file other than the index page and get that page; the last
  // names a real file and gets its content.
  test.each([
    ['/', 'text/html', '<title>Rovana</title>'],
    ['/homeScreen', 'text/html', '<title>Rovana</title>'],
    ['/companies/3/page?tab=posts', 'text/html', '<title>Rovana</title>'],
    ['/assets/app.js', 'javascript', 'console.log'],
  ])('GET %s serves %s', async (url, type, content) => {
    const res = await call(app, 'GET', url);
    expect(res.status).toBe(200);
    expect(String(res.headers['content-type'])).toContain(type);
    expect(res.text).toContain(content);
  });

  // The index page must not stand in for unknown paths under these four folders, nor for a method
  // other than GET, as the POST to /homeScreen shows.
  test.each([
    ['GET', '/api/nothing'],
    ['GET', '/__test/nothing'],
    ['GET', '/media/none.png'],
    ['GET', '/hubs/trip'],
    ['POST', '/homeScreen'],
  ])('%s %s is a 404 error body, not the index page', async (method, url) => {
    const res = await call(app, method, url);
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ success: false, status: 404 });
  });

  test('a dot file of the web build is not served', async () => {
    const res = await call(app, 'GET', '/.env');
    expect(res.status).not.toBe(200);
    expect(res.text).not.toContain('SECRET');
  });
});

describe('a precompressed web build', () => {
  // Runs when this group starts, after the tests above have used the folder without copies, and
  // before the first server of the group. The copies stay in place for the groups that follow.
  beforeAll(() => {
    const { precompress } = require('../../../scripts/precompress') as {
      precompress(dir: string): number;
    };
    // A copy whose original has gone is removed, not served.
    fs.writeFileSync(path.join(webDir, 'gone.js.br'), 'stale');
    precompress(webDir);
  });
  beforeEach(async () => {
    app = await testServer({ staticDir: webDir });
  });
  afterEach(() => app.close());

  test('writes brotli and gzip copies of the larger files only, and drops stale ones', () => {
    expect(fs.existsSync(path.join(webDir, '_expo', `${HASHED}.br`))).toBe(true);
    expect(fs.existsSync(path.join(webDir, '_expo', `${HASHED}.gz`))).toBe(true);
    expect(fs.existsSync(path.join(webDir, 'assets', 'app.js.br'))).toBe(false);
    expect(fs.existsSync(path.join(webDir, 'gone.js.br'))).toBe(false);
  });

  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.4, br;q=0.8', 'br'],
    ['identity', 'none'],
    ['deflate', 'none'],
    ['', 'none'],
  ])('Accept-Encoding "%s" gets %s, the same script, cached for a year', async (accept, encoding) => {
    // The empty row sends no Accept-Encoding header at all, rather than an empty one.
    const res = await getRaw(`/_expo/${HASHED}`, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(String(res.headers['content-type'])).toMatch(/^application\/javascript; charset=utf-8$/);
    // Expected on uncompressed replies too, so that a shared cache does not hand a brotli body to
    // a client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // 31536000 seconds is 365 days of 86400 seconds.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode[encoding]!(res.body).toString('utf8')).toBe(BIG_SCRIPT);
    // The length must be that of the bytes sent, so for a compressed reply it is the copy's size
    // and not 2816.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  test.each(['/', '/homeScreen', '/index.html'])(
    'the page at %s is sent with no-cache, compressed when the client takes it',
    async (url) => {
      const page = await getRaw(url, { 'accept-encoding': 'br' });
      expect(page.status).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
      // A missing header falls back to "none", so this holds whether or not the 36-byte index page
      // has a compressed copy.
      expect(decode[String(page.headers['content-encoding'] ?? 'none')]!(page.body).toString()).toContain(
        '<title>Rovana</title>',
      );
    },
  );

  test('a file without a hash in its name is revalidated each time', async () => {
    const res = await getRaw('/big.html', { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  test('a copy older than its original (or without one) is not sent; the original is', async () => {
    const page = path.join(webDir, 'big.html');
    const later = `<!doctype html>${'<p>Rovana, rebuilt</p>'.repeat(100)}`;
    const copyTime = fs.statSync(`${page}.br`).mtime;
    fs.writeFileSync(page, later);
    // Sets the modification time to exactly one second after the copy's, so the page counts as
    // newer however quickly the test runs or however coarse the file clock is.
    fs.utimesSync(page, copyTime, new Date(copyTime.getTime() + 1000));
    fs.writeFileSync(path.join(webDir, 'orphan.html.gz'), zlib.gzipSync('<p>old</p>'));
    try {
      const res = await getRaw('/big.html', { 'accept-encoding': 'br, gzip' });
      // The client accepts both encodings and both copies exist, so a plain reply with the rebuilt
      // text shows that their age ruled them out.
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.toString()).toBe(later);
      const orphan = await getRaw('/orphan.html', { 'accept-encoding': 'gzip' });
      expect(orphan.headers['content-encoding']).toBeUndefined();
    } finally {
      // Only the orphan is removed. big.html keeps its rebuilt text and outdated copies, so a test
      // expecting it compressed has to run before this one.
      fs.rmSync(path.join(webDir, 'orphan.html.gz'));
    }
  });

  test('a small file without copies is sent as it is to a client that takes brotli', async () => {
    const res = await getRaw('/assets/app.js', { 'accept-encoding': 'br' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toContain('console.log');
  });
});

describe('media', () => {
  beforeEach(async () => {
    app = await testServer({ staticDir: webDir });
  });
  afterEach(() => app.close());

  test('a seeded media file is served as an image', async () => {
    const res = await call(app, 'GET', '/media/avatars/lina-haddad.png');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
  });

  test.each([
    '/media/../package.json',
    '/media/../../package.json',
    '/media/%2e%2e/%2e%2e/package.json',
    '/media/..%2f..%2fpackage.json',
    '/media/avatars/..%2f..%2f..%2fpackage.json',
    '/media/%2e%2e%5c%2e%2e%5cpackage.json',
    '/media/..%5c..%5cpackage.json',
    '/media//etc/passwd',
    '/media/%2fetc%2fpasswd',
    '/media/avatars/%00.png',
    '/../package.json',
    '/%2e%2e/%2e%2e/package.json',
  ])('%s is refused without leaving the folder', async (url) => {
    const res = await call(app, 'GET', url);
    // This also rules out the index page, which would come with a 200.
    expect(res.status).toBeGreaterThanOrEqual(400);
    // The patterns are text from the project's package.json and from /etc/passwd, the files these
    // paths aim at.
    expect(res.text).not.toMatch(/"name": "rovana"|root:x:0/);
  });
});

describe('without a web build', () => {
  test('an app path is a 404 error body', async () => {
    app = await testServer({ staticDir: null });
    const res = await call(app, 'GET', '/homeScreen');
    // Closed before the assertions, so a failed one does not leave the server running; this group
    // has no afterEach.
    await app.close();
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ success: false, status: 404 });
  });

  test('a web build folder that does not exist stops the start', async () => {
    // The start itself must reject, so there is no server to close afterwards.
    await expect(testServer({ staticDir: path.join(webDir, 'missing') })).rejects.toThrow(
      /Static folder not found/,
    );
  });
});
