/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { RunningServer } from '../server';
import { call, testServer } from '../testing/harness';

let app: RunningServer;
let webDir: string;

beforeAll(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rovana-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Rovana</title>');
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log("app")');
  fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
});
afterAll(() => fs.rmSync(webDir, { recursive: true, force: true }));

describe('with a web build', () => {
  beforeEach(async () => {
    app = await testServer({ staticDir: webDir });
  });
  afterEach(() => app.close());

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
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.text).not.toMatch(/"name": "rovana"|root:x:0/);
  });
});

describe('without a web build', () => {
  test('an app path is a 404 error body', async () => {
    app = await testServer({ staticDir: null });
    const res = await call(app, 'GET', '/homeScreen');
    await app.close();
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ success: false, status: 404 });
  });

  test('a web build folder that does not exist stops the start', async () => {
    await expect(testServer({ staticDir: path.join(webDir, 'missing') })).rejects.toThrow(
      /Static folder not found/,
    );
  });
});
