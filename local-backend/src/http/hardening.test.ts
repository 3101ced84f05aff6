/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { Throttle } from '../auth/throttle';
import { redact } from '../journal';
import type { RunningServer } from '../server';
import { isLoopback } from '../testControls';
import { call, fileOf, login, multipart, testServer, type FormEntry } from '../testing/harness';
import { jsonDepthExceeds } from './limits';
import { sniffMedia, uploadBytesBeingRead } from './uploads';

let app: RunningServer;
// Some tests, such as the content check and the throttle's, start no server, so app can still be
// undefined here.
afterEach(() => app?.close());

const tripFields: FormEntry[] = [
  { name: 'Name', value: 'Old Town Lights' },
  { name: 'LocationFrom', value: 'Warsaw' },
  { name: 'LocationTo', value: 'Toruń' },
  { name: 'ExpectedStartDate', value: '2031-09-01T08:00:00' },
  { name: 'ExpectedEndDate', value: '2031-09-02T20:00:00' },
];

const managerToken = async () => (await login(app, 'manager@rovana.demo')).accessToken;
/**
 * Counts taken before and after a request show whether a refused form left a file or a trip
 * behind.
 */
const stored = () => ({
  uploads: app.app.ctx.store.data.uploads.size,
  trips: app.app.ctx.store.data.trips.size,
});

/**
 * The multipart boundary is part of the content type, so the header must come from the same call
 * that built the body.
 */
async function postTrip(entries: FormEntry[], token: string) {
  const { body, contentType } = multipart(entries);
  return call(app, 'POST', '/api/Company/Trips', { token, body, headers: { 'content-type': contentType } });
}

const png = (name = 'a.png'): FormEntry => ({
  name: 'NewMedia',
  filename: name,
  contentType: 'image/png',
  data: fileOf('png', 'x'.repeat(100)),
});

describe('bad uploads are refused and nothing of them is stored', () => {
  // The caps are small so that short forms can cross them, and apart so that each case meets the
  // one it names. A file of 5,000 bytes passes the 4,096 file cap; 2,000 and 1,500 fit singly but
  // pass the user's 3,000; 1,200 on top of another owner's 5,000 passes the server's 6,000.
  beforeEach(async () => {
    app = await testServer({
      limits: {
        fileBytes: 4096,
        files: 3,
        fieldBytes: 512,
        formBytes: 10_000,
        uploadBytesPerUser: 3000,
        uploadBytesTotal: 6000,
      },
    });
  });

  // The PNG signature fills the first 8 bytes, so the file comes out at exactly the given size.
  const bigPng = (bytes: number) => ({ ...png(), data: fileOf('png', 'x'.repeat(bytes - 8)) });
  /** Another company's files already kept, 5,000 of the server's 6,000 bytes. */
  const othersUploads = () =>
    app.app.ctx.store.data.uploads.set('/media/uploads/logos/theirs.png', {
      contentType: 'image/png',
      data: fileOf('png', 'o'.repeat(4992)),
      ownerId: 7,
    });

  // [case, form, status, who sends it (the manager unless said), what is stored before]
  test.each<[string, FormEntry[], number, { caller?: 'nobody' | 'traveller'; before?: () => void }?]>([
    // The sign-in and the role are checked before the form is read: the form's own faults
    // (too large, not media) are never reached.
    ['an anonymous form too large', [bigPng(5000)], 401, { caller: 'nobody' }],
    ['an anonymous form with a page in it', [{ ...png(), data: '<html></html>' }], 401, { caller: 'nobody' }],
    ["a traveller's form too large", [bigPng(5000)], 403, { caller: 'traveller' }],
    ["files past the user's upload quota", [bigPng(2000), bigPng(1500)], 413],
    ["files past the server's upload quota", [bigPng(1200)], 413, { before: othersUploads }],
    [
      'html declared as png',
      [
        {
          name: 'NewMedia',
          filename: 'x.png',
          contentType: 'image/png',
          data: '<html><script>alert(1)</script>',
        },
      ],
      400,
    ],
    [
      'an html page',
      [
        {
          name: 'NewMedia',
          filename: 'x.html',
          contentType: 'text/html',
          data: '<!doctype html><script>1</script>',
        },
      ],
      400,
    ],
    [
      'an svg with a script',
      [
        {
          name: 'NewMedia',
          filename: 'x.svg',
          contentType: 'image/svg+xml',
          data: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
        },
      ],
      400,
    ],
    ['a good file after a bad one', [{ ...png(), data: 'MZ\x90\x00' }, png()], 400],
    ['a file too large', [{ ...png(), data: fileOf('png', 'x'.repeat(5000)) }], 413],
    ['too many files', [png('1.png'), png('2.png'), png('3.png'), png('4.png')], 413],
    ['a text field too long', [{ name: 'Description', value: 'y'.repeat(600) }, png()], 400],
    ['a name over its maximum', [{ name: 'Name', value: 'n'.repeat(201) }], 400],
    [
      'a whole form too large',
      [
        png('1.png'),
        png('2.png'),
        { name: 'Big', value: 'z'.repeat(500) },
        ...Array(20).fill({ name: 'Pad', value: 'p'.repeat(500) }),
      ],
      413,
    ],
  ])('%s', async (_label, entries, status, { caller, before: setUp } = {}) => {
    // Must run before the counts are taken, or the file it stores would look like one the refused
    // form left behind.
    setUp?.();
    const token =
      caller === 'nobody'
        ? ''
        : caller === 'traveller'
          ? (await login(app, 'traveller@rovana.demo')).accessToken
          : await managerToken();
    // Taken after the sign-in, right before the form is sent.
    const before = stored();
    // Default fields that the case also sends are left out. The case with a Name of 201 characters
    // thus sends one Name, not a good one followed by a bad one.
    const res = await postTrip(
      [...tripFields.filter((f) => !entries.some((e) => e.name === f.name)), ...entries],
      token,
    );
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ success: false, status, message: expect.any(String) });
    // Holds even for a good file that follows a bad one: one refusal discards the whole form.
    expect(stored()).toEqual(before);
  });

  // The first form is held open halfway while a second one is sent, so the quota has to count
  // bytes still being read as well as stored ones.
  test("forms read at the same time share the user's quota", async () => {
    const token = await managerToken();
    const slow = multipart([...tripFields, bigPng(2000)]);
    // Starts as an empty function so that it has a value before the promise below puts its
    // resolver here.
    let answered: (status: number) => void = () => {};
    const first = new Promise<number>((resolve) => (answered = resolve));
    // A plain request is used because its body can be written in two pieces with a pause between
    // them.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: app.port,
        method: 'POST',
        path: '/api/Company/Trips',
        agent: false,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': slow.contentType,
          'content-length': String(slow.body.length),
        },
      },
      (res) => {
        // The body is drained unread; an unconsumed response would keep its connection open.
        res.resume();
        answered(res.statusCode ?? 0);
      },
    );
    // All but the form's last bytes: its file is being read, not yet stored.
    req.write(slow.body.subarray(0, slow.body.length - 60));
    // The held-back 60 bytes include the closing boundary and may include the end of the file, so
    // the wait is for 1,900 bytes rather than the full 2,000. Polling replaces a fixed delay,
    // which could fire too early.
    while (uploadBytesBeingRead(app.app.ctx.store) < 1900) await new Promise((r) => setTimeout(r, 5));
    const before = stored();
    // 2,000 bytes being read and 1,500 more make 3,500, over the user's 3,000, although neither
    // form has stored anything yet.
    const second = await postTrip([...tripFields, bigPng(1500)], token);
    expect(second.status).toBe(413);
    expect(stored()).toEqual(before);
    // Sends the rest, so the first form can end and its file be stored.
    req.end(slow.body.subarray(slow.body.length - 60));
    // The refusal of the second form must not harm the first, which fits the quota by itself.
    expect(await first).toBe(200);
  });

  // A form's own faults (here a file past the file cap) would show if it were read.
  test.each([
    ['an unknown path', 'POST', '/api/nope', 404],
    ['the sign-in', 'POST', '/api/auth/login', 400],
    ['a route that takes no body', 'GET', '/api/lookup/currencies', 200],
  ])('a form sent to %s is never read', async (_label, method, path, status) => {
    // At 5,000 bytes the file is over the 4,096 cap, so reading it would end in 413 instead of the
    // status each case expects.
    const { body, contentType } = multipart([bigPng(5000)]);
    const before = stored();
    const res = await call(app, method, path, { body, headers: { 'content-type': contentType } });
    expect(res.status).toBe(status);
    expect(stored()).toEqual(before);
  });

  test('an accepted file is stored under a server-made name and served as its checked type', async () => {
    const res = await postTrip(
      [
        ...tripFields,
        {
          name: 'NewMedia',
          filename: '../../evil.html',
          contentType: 'text/html',
          data: fileOf('jpeg', 'j'),
        },
      ],
      await managerToken(),
    );
    expect(res.status).toBe(200);
    const address: string = res.json.data.mediaList[0];
    // Neither the path steps nor the .html of the sent name survive: the name is a generated
    // identifier and the extension follows the JPEG content.
    expect(address).toMatch(/^\/media\/uploads\/trips\/[0-9a-f-]{36}\.jpg$/);
    const file = await call(app, 'GET', address);
    expect(file.status).toBe(200);
    expect(file.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining('sandbox'),
    });
    // Recognised media is shown in place, so it carries no attachment header, unlike the HTML note
    // in the media folder tests below.
    expect(file.headers['content-disposition']).toBeUndefined();
  });
});

// The type is read from leading bytes alone. RIFF is a container whose form type sits at bytes 8
// to 11, after a four-byte size, so WAVE is accepted and AVI is not, though both start alike. Text
// formats such as SVG and an empty buffer give null.
test.each<[string, Buffer, string | null]>([
  ['png', fileOf('png'), 'image/png'],
  ['jpeg', fileOf('jpeg'), 'image/jpeg'],
  ['mp4', fileOf('mp4'), 'video/mp4'],
  ['m4a', fileOf('m4a'), 'audio/mp4'],
  ['webm', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0]), 'video/webm'],
  ['wav', Buffer.from('RIFF\0\0\0\0WAVEfmt ', 'latin1'), 'audio/wav'],
  ['RIFF that is neither', Buffer.from('RIFF\0\0\0\0AVI LIST', 'latin1'), null],
  ['svg', Buffer.from('<svg/>'), null],
  ['pdf', Buffer.from('%PDF-1.7'), null],
  ['empty', Buffer.alloc(0), null],
])('the content check reads a %s file', (_label, data, type) => {
  expect(sniffMedia(data)?.contentType ?? null).toBe(type);
});

// With the JSON cap at 4,096 bytes, the password of 5,000 is refused by size with 413. The unknown
// text of 4,001 makes a body of 4,045 bytes, which passes that cap and is refused for the length
// of the text instead.
describe('JSON bodies, queries and framework refusals answer the error body', () => {
  beforeEach(async () => {
    app = await testServer({ limits: { jsonBytes: 4096 } });
  });

  // nested(3) gives "[[[]]]": valid JSON whose only fault is its depth.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  // The requests are wrapped in functions because the table is built before any server is running.
  test.each<[string, () => Promise<{ status: number; json: unknown }>, number]>([
    [
      'an over-long e-mail',
      () => call(app, 'POST', '/api/Auth/login', { body: { email: 'a'.repeat(300), password: 'x' } }),
      400,
    ],
    [
      'a sign-up with an over-long name',
      () =>
        call(app, 'POST', '/api/Auth/register', {
          body: {
            name: 'n'.repeat(201),
            email: 'new@rovana.demo',
            phone: '1',
            password: 'Secret123!',
            gender: true,
          },
        }),
      400,
    ],
    [
      'a sign-up nested too deeply',
      () =>
        call(app, 'POST', '/api/Auth/register', {
          body: Buffer.from(`{"name":"Nadia","email":"new@rovana.demo","x":${nested(100)}}`),
          headers: { 'content-type': 'application/json' },
        }),
      400,
    ],
    [
      'an over-long text the schema does not know',
      () =>
        call(app, 'POST', '/api/Auth/login', {
          body: { email: 'a@b.cd', password: 'x', extra: 'e'.repeat(4001) },
        }),
      400,
    ],
    [
      'a body over the size cap',
      () => call(app, 'POST', '/api/Auth/login', { body: { email: 'a@b.cd', password: 'p'.repeat(5000) } }),
      413,
    ],
    [
      'JSON nested too deeply',
      () =>
        call(app, 'POST', '/api/Auth/login', {
          body: Buffer.from(`{"email":${nested(100)}}`),
          headers: { 'content-type': 'application/json' },
        }),
      400,
    ],
    ['an over-long query value', () => call(app, 'GET', `/api/user/trips?search=${'q'.repeat(5000)}`), 400],
    ['a malformed address', () => call(app, 'GET', '/api/user/%E0%A4%A'), 400],
  ])('%s', async (_label, send, status) => {
    const { users, refreshTokens } = app.app.ctx.store.data;
    // A sign-up would add a user and a sign-in a refresh token, so equal sizes show that the
    // refused request did neither.
    const before = [users.size, refreshTokens.size];
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ success: false, data: null, status, code: status });
    expect([users.size, refreshTokens.size]).toEqual(before);
  });

  test('headers too large get a 431 with the error body', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      // A raw socket gives the whole reply as text, even if the server answers and hangs up while
      // the headers are still being sent.
      const socket = net.connect(app.port, '127.0.0.1', () => {
        socket.write(`GET /api/ads HTTP/1.1\r\nHost: x\r\nX-Big: ${'b'.repeat(40_000)}\r\n\r\n`);
      });
      let text = '';
      socket.on('data', (c) => (text += c.toString()));
      // The reply is complete only when the connection closes, so this test also relies on the
      // server closing it after the refusal.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1.1 431/);
    // The body begins four characters after the start of the blank line, which is two CR LF pairs.
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toMatchObject({
      success: false,
      status: 431,
    });
  });

  test('the depth check ignores brackets inside texts', () => {
    expect(jsonDepthExceeds(`{"a":"${'['.repeat(100)}"}`, 3)).toBe(false);
    // The template's double backslash leaves one in the JSON, so the text contains an escaped
    // quote. A scanner that took it for the end of the text would count the ten brackets after it.
    expect(jsonDepthExceeds(`{"a":"\\"${'['.repeat(10)}"}`, 3)).toBe(false);
    // Four levels against a limit of three: the check does count brackets outside texts.
    expect(jsonDepthExceeds(nested(4), 3)).toBe(true);
  });
});

describe('sign-in and sign-up throttling', () => {
  beforeEach(async () => {
    // Three failures lock an account from one address and five lock the address itself. The window
    // is long enough for the steps of a test and short enough to wait out.
    app = await testServer({ throttle: { maxFailures: 3, maxAddressFailures: 5, windowMs: 1500 } });
  });

  const signIn = (email: string, password: string, from?: string) =>
    call(app, 'POST', '/api/Auth/login', { body: { email, password }, from });

  test('failures lock the account from that address, and the address after more; 429 with Retry-After; the window reopens them', async () => {
    // The three failures themselves still answer 401; the lock shows from the next attempt on.
    for (let i = 0; i < 3; i++) expect((await signIn('traveller@rovana.demo', 'wrong')).status).toBe(401);
    // The password is right this time, so 429 shows that the lock is checked whatever the
    // password.
    const locked = await signIn('traveller@rovana.demo', 'Demo1234!');
    expect(locked.status).toBe(429);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(locked.json).toMatchObject({ success: false, status: 429, message: expect.any(String) });
    // Nobody locks another person out from afar: the owner signs in from their own address.
    expect((await signIn('traveller@rovana.demo', 'Demo1234!', '127.0.0.2')).status).toBe(200);
    // The address is locked once it has failed on more accounts.
    expect((await signIn('jakub@rovana.demo', 'Demo1234!')).status).toBe(200);
    // Two failures on other accounts raise the address from three to five. The success of another
    // account just before has not reset the address's count.
    for (let i = 0; i < 2; i++) expect((await signIn(`n${i}@rovana.demo`, 'wrong')).status).toBe(401);
    // This account has no failures of its own, so only the address can be what is locked. Sign-up
    // from the same address is refused as well.
    expect((await signIn('jakub@rovana.demo', 'Demo1234!')).status).toBe(429);
    expect(
      (await call(app, 'POST', '/api/Auth/register', { body: { email: 'new@rovana.demo' } })).status,
    ).toBe(429);
    expect((await signIn('jakub@rovana.demo', 'Demo1234!', '127.0.0.2')).status).toBe(200);

    // 1,600 ms outlasts the window of 1,500 ms, counted from failures that all lie before this
    // point.
    await new Promise((r) => setTimeout(r, 1600));
    expect((await signIn('traveller@rovana.demo', 'Demo1234!')).status).toBe(200);
  });

  test('a reset of the test controls lifts the lock', async () => {
    // Reaches the account limit of three, so without the reset the next sign-in would be a 429.
    for (let i = 0; i < 3; i++) await signIn('traveller@rovana.demo', 'wrong');
    await call(app, 'POST', '/__test/reset');
    expect((await signIn('traveller@rovana.demo', 'Demo1234!')).status).toBe(200);
  });
});

test('the throttle counts per key, an address against its own limit, and a success clears only that account', () => {
  let now = 0;
  // The clock is handed in, so the test moves time by setting now and never has to wait.
  const t = new Throttle({ maxFailures: 2, maxAddressFailures: 3, windowMs: 1000 }, () => now);
  // After these two calls account x has two failures, its limit, while addresses a and b have one
  // each of the three allowed.
  t.fail(['address:a', 'account:x']);
  t.fail(['address:b', 'account:x']);
  // Account x is locked even from an address not seen before, because its key is shared here; the
  // whole window of 1,000 ms is left, which is one second.
  expect(t.retryAfterSeconds(['address:c', 'account:x'])).toBe(1);
  expect(t.retryAfterSeconds(['address:a', 'account:y'])).toBe(0);
  // Only the account is forgiven. Address a keeps its one failure, which the next lines build on.
  t.clear('account:x');
  expect(t.retryAfterSeconds(['address:c', 'account:x'])).toBe(0);
  t.fail(['address:a']);
  // Two failures would lock an account, but an address has a limit of three.
  expect(t.retryAfterSeconds(['address:a'])).toBe(0);
  t.fail(['address:a']);
  expect(t.retryAfterSeconds(['address:a'])).toBe(1);
  // Just past the window of 1,000 ms that began at 0, so the failures no longer count.
  now = 1001;
  expect(t.retryAfterSeconds(['address:a'])).toBe(0);
});

describe('origins', () => {
  test('CORS answers only the configured app origin', async () => {
    app = await testServer({ appOrigins: ['http://localhost:8081'] });
    const ask = (origin: string) => call(app, 'GET', '/api/lookup/currencies', { headers: { origin } });
    expect((await ask('http://localhost:8081')).headers['access-control-allow-origin']).toBe(
      'http://localhost:8081',
    );
    // The request may still be answered; leaving the header out is what makes a browser withhold
    // the reply from the page.
    expect((await ask('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  // The Host header is chosen by the client, so links built from it would point wherever the
  // client says.
  test('absolute media addresses use the configured origin, never the Host header', async () => {
    app = await testServer({ publicOrigin: 'https://demo.rovana.example' });
    const { accessToken } = await login(app, 'manager@rovana.demo');
    const res = await call(app, 'GET', '/api/User/profile', {
      token: accessToken,
      headers: { host: 'evil.example' },
    });
    expect(res.json.data.profileImageUrl).toBe('https://demo.rovana.example/media/avatars/omar-khatib.png');
  });

  test('without a configured origin they use the address the server listens on', async () => {
    // No public origin is passed, so the fallback is the server's own address, again with a
    // foreign Host in the request.
    app = await testServer();
    const { accessToken } = await login(app, 'manager@rovana.demo');
    const res = await call(app, 'GET', '/api/User/profile', {
      token: accessToken,
      headers: { host: 'evil.example' },
    });
    expect(res.json.data.profileImageUrl).toBe(`${app.url}/media/avatars/omar-khatib.png`);
  });
});

describe('test controls', () => {
  beforeEach(async () => {
    app = await testServer();
  });

  // The name in front of the port decides, and it must match whole: "127.0.0.1.evil.example"
  // merely starts like a loopback address. Port 9 is not the server's, yet those cases pass.
  test.each([
    ['another name', 'evil.example', 403],
    ['a name that ends in a loopback address', '127.0.0.1.evil.example', 403],
    ['a loopback address', '127.0.0.1:9', 200],
    ['localhost', 'localhost:9', 200],
    ['the IPv6 loopback', '[::1]:9', 200],
  ])('a call that names %s as its Host', async (_name, host, status) => {
    // The fault serves as a marker: it has no count, so GET /api/ads answers 500 until a reset
    // removes it.
    await call(app, 'POST', '/__test/faults', { body: { path: 'ads', status: 500 } });
    const res = await call(app, 'POST', '/__test/reset', { headers: { host } });
    expect(res.status).toBe(status);
    // A refused reset leaves the fault in place.
    expect((await call(app, 'GET', '/api/ads')).status === 500).toBe(status === 403);
  });

  test('a page of another origin cannot use them; nothing changes', async () => {
    await call(app, 'POST', '/__test/faults', { body: { path: 'ads', status: 500 } });
    const res = await call(app, 'POST', '/__test/reset', { headers: { origin: 'http://evil.example' } });
    expect(res.status).toBe(403);
    expect((await call(app, 'GET', '/api/ads')).status).toBe(500);
    // The server's own origin is accepted, so it is the foreign origin, not the mere presence of
    // the header, that was refused above.
    expect((await call(app, 'POST', '/__test/reset', { headers: { origin: app.url } })).status).toBe(200);
  });

  // "::ffff:" introduces an IPv4 address written as IPv6, so it is the address behind it that
  // decides. A missing address counts as not loopback.
  test.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  test('the journal copies deep and large bodies without recursion, within caps', () => {
    let deep: unknown = 'leaf';
    // Built from the inside out by a loop; 100,000 levels are far more than a recursive copy could
    // walk before the call stack ran out.
    for (let i = 0; i < 100_000; i++) deep = { next: deep };
    const copy = redact({
      deep,
      password: 'p',
      list: Array(10_000).fill('v'),
      long: 'l'.repeat(10_000),
    }) as Record<string, unknown>;
    expect(copy.password).toBe('***');
    // Uncapped, the nested part alone would take about 900,000 characters, at nine per level.
    // JSON.stringify can run here only because the copy is shallow.
    expect(JSON.stringify(copy).length).toBeLessThan(60_000);
    let depth = 0;
    // Follows the next links until something that is not an object, where the copy was cut off.
    for (let n: unknown = copy.deep; n && typeof n === 'object'; n = (n as { next: unknown }).next) depth++;
    expect(depth).toBeLessThan(20);
  });
});

describe('the media folder', () => {
  let mediaDir: string;
  let outside: string;
  // Built once for the group, since the tests only read these files. The secret lies beside the
  // media folder, not in it, so just the links lead there.
  beforeAll(() => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'rovana-media-'));
    mediaDir = path.join(root, 'media');
    fs.mkdirSync(mediaDir);
    outside = path.join(root, 'secret.png');
    fs.writeFileSync(outside, 'SECRET');
    fs.writeFileSync(path.join(mediaDir, 'ok.png'), fileOf('png'));
    fs.writeFileSync(path.join(mediaDir, 'note.html'), '<script>1</script>');
    // Two ways out: a link straight to the file, and below it a link to the parent folder, which
    // makes "up/secret.png" a path that looks as if it were inside.
    fs.symlinkSync(outside, path.join(mediaDir, 'link.png'));
    fs.symlinkSync(root, path.join(mediaDir, 'up'));
  });

  beforeEach(async () => {
    app = await testServer({ mediaDir });
  });

  test.each(['/media/link.png', '/media/up/secret.png'])(
    '%s does not follow a link out of the folder',
    async (url) => {
      const res = await call(app, 'GET', url);
      expect(res.status).toBe(404);
      // The status alone would not rule out that the file's content was sent along with it.
      expect(res.text).not.toContain('SECRET');
    },
  );

  test('a file that is not media is sent as an attachment, never sniffed', async () => {
    const res = await call(app, 'GET', '/media/note.html');
    // As an attachment the page is downloaded rather than opened, so its script does not run in
    // the server's origin; a real image is still shown in place.
    expect(res.headers['content-disposition']).toBe('attachment');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect((await call(app, 'GET', '/media/ok.png')).headers['content-disposition']).toBeUndefined();
  });
});

test('the web app is served with a policy allowing scripts only from itself', async () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rovana-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Rovana</title>');
  app = await testServer({ staticDir: webDir });
  const res = await call(app, 'GET', '/homeScreen');
  expect(res.headers['content-security-policy']).toContain("script-src 'self'");
  // "[^;]*" stays within one directive, so the pattern looks for an unsafe keyword in script-src
  // wherever that stands, or for unsafe-inline or unsafe-eval in the last directive.
  expect(res.headers['content-security-policy']).not.toMatch(
    /unsafe-(inline|eval)'[^;]*;?\s*$|script-src[^;]*unsafe/,
  );
});

test('an insert takes the next id without walking the collection, and never reuses one', async () => {
  app = await testServer();
  const { store } = app.app.ctx;
  const first = store.nextId('tripMessages');
  // Finding the highest id by going through the keys would call this method, so the spy reveals
  // such a walk.
  const walk = jest.spyOn(store.data.tripMessages, 'keys');
  const ids = Array.from({ length: 1000 }, () => store.nextId('tripMessages'));
  expect(walk).not.toHaveBeenCalled();
  // Each call takes its id at once, with no record stored in between: the run goes from first + 1
  // to first + 1000 without gaps or repeats.
  expect(ids).toEqual(Array.from({ length: 1000 }, (_, i) => first + 1 + i));
  // A record stored under an id of its own is stepped over.
  store.data.tripMessages.set(first + 1001, store.data.tripMessages.values().next().value!);
  // first + 1001 would be next but is now taken by the record stored above, so the counter moves
  // on by one more.
  expect(store.nextId('tripMessages')).toBe(first + 1002);
});
