/** @jest-environment node */
import { buildSeed } from './seed';
import type { RunningServer } from './server';
import { call, DEMO_PASSWORD, fileOf, login, multipart, testServer } from './testing/harness';

/**
 * Shared by both groups: each group's beforeEach starts a new server here and this hook closes it,
 * so no test sees another's store, journal or faults. Helpers read the variable when called, not
 * when defined.
 */
let app: RunningServer;
afterEach(() => app.close());

describe('with the test controls', () => {
  beforeEach(async () => {
    app = await testServer();
  });

  // Calls under "/__test" don't show up in the journal, so reading it leaves no entry and the
  // exact comparisons below can list just the application's requests.
  const journal = async () => (await call(app, 'GET', '/__test/journal')).json;

  test('the journal keeps multipart parts in received order, without secrets', async () => {
    const form = multipart([
      { name: 'Name', value: 'Old town walk' },
      { name: 'NewMedia', filename: 'a.jpg', contentType: 'image/jpeg', data: fileOf('jpeg') },
      { name: 'Price', value: '150.0' },
      { name: 'password', value: 'hunter22' },
      { name: 'NewMedia', filename: 'b.png', contentType: 'image/png', data: fileOf('png') },
    ]);
    // A form is read only for a caller the route lets in.
    const token = (await call(app, 'POST', '/__test/token', { body: { userId: 2 } })).json.accessToken;
    // The body is a Buffer, so call adds no JSON content type; the header has to come from
    // multipart, because it carries the boundary that separates the parts.
    await call(app, 'POST', '/api/Company/Trips?draft=1', {
      token,
      body: form.body,
      headers: { 'content-type': form.contentType, 'accept-language': 'ar' },
    });
    // An exact match on the whole array: the token request above must not appear, the bearer token
    // is reduced to true, file parts keep name and type but no bytes, and the password part is
    // masked by its name. The two NewMedia parts stay apart, with Price between them, rather than
    // being grouped.
    expect(await journal()).toEqual([
      {
        method: 'POST',
        path: '/api/Company/Trips',
        query: { draft: '1' },
        headers: { authorization: true, acceptLanguage: 'ar', contentType: form.contentType },
        body: null,
        multipart: [
          { name: 'Name', value: 'Old town walk' },
          { name: 'NewMedia', filename: 'a.jpg', contentType: 'image/jpeg' },
          { name: 'Price', value: '150.0' },
          { name: 'password', value: '***' },
          { name: 'NewMedia', filename: 'b.png', contentType: 'image/png' },
        ],
        status: 400, // the trip lacks its places and dates
        time: expect.any(String),
      },
    ]);
  });

  test('the journal records JSON bodies with passwords and refresh tokens masked, refused calls included', async () => {
    const { accessToken, refreshToken } = await login(app, 'traveller@rovana.demo');
    await call(app, 'POST', '/api/Auth/refresh', { body: { refreshToken } });
    // call sends the double slash unchanged, and the journal is expected to keep that spelling
    // even though the route is still matched and refuses the traveller with 403.
    await call(app, 'GET', '/api//company/profile', { token: accessToken });
    const entries = await journal();
    expect(entries.map((e: { path: string; status: number }) => [e.path, e.status])).toEqual([
      ['/api/Auth/login', 200],
      ['/api/Auth/refresh', 200],
      ['/api//company/profile', 403],
    ]);
    expect(entries[0].body).toEqual({ email: 'traveller@rovana.demo', password: '***' });
    expect(entries[1].body).toEqual({ refreshToken: '***' });
    expect(entries[2].headers.authorization).toBe(true);
    // Searching the serialised entries catches a secret in any field, not only in the bodies
    // checked above.
    expect(JSON.stringify(entries)).not.toContain(refreshToken);
    expect(JSON.stringify(entries)).not.toContain(DEMO_PASSWORD);

    await call(app, 'DELETE', '/__test/journal');
    expect(await journal()).toEqual([]);
  });

  // Signs in first, so the profile request is the last one journaled; the faults below name the
  // profile path and leave the login alone.
  const profile = async () =>
    call(app, 'GET', '/api/User/profile', { token: (await login(app, 'traveller@rovana.demo')).accessToken });

  // The spellings differ on purpose: a missing leading slash, other letter case, a doubled or
  // trailing slash and a lower-case method must all match GET /api/User/profile. A status alone
  // produces a failure envelope, a given body is sent as it is, and an envelope failure keeps HTTP
  // status 200.
  test.each([
    [
      'a status',
      { path: 'api/user/profile', status: 503 },
      { status: 503, json: { success: false, code: 503, status: 503 } },
    ],
    [
      'a status and a body',
      { path: '/API//User/Profile/', status: 418, body: { odd: true } },
      { status: 418, json: { odd: true } },
    ],
    [
      'an envelope failure',
      { method: 'get', path: 'User/profile', envelopeFailure: 'Profile unavailable' },
      { status: 200, json: { success: false, message: 'Profile unavailable', data: null, errors: null } },
    ],
  ])('a fault with %s replaces the reply and is journaled', async (_case, fault, expected) => {
    // Checked here so that a refused fault fails at this step instead of looking like an ordinary
    // profile reply.
    expect((await call(app, 'POST', '/__test/faults', { body: fault })).status).toBe(200);
    const res = await profile();
    expect(res).toMatchObject(expected);
    const last = (await journal()).at(-1);
    // The journal shows the path as requested, not as the fault spelled it, and the status the
    // caller received.
    expect([last.path, last.status]).toEqual(['/api/User/profile', expected.status]);
  });

  test('a fault for another method does not apply', async () => {
    await call(app, 'POST', '/__test/faults', {
      body: { method: 'POST', path: 'api/User/profile', status: 500 },
    });
    expect((await profile()).status).toBe(200);
  });

  test('a fault with times applies that often, then the route answers again', async () => {
    await call(app, 'POST', '/__test/faults', {
      body: { path: 'api/lookup/currencies', status: 500, times: 2 },
    });
    const statuses = [];
    // The requests run one after another, so the count goes down in a known order: two use up the
    // fault and the third reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await call(app, 'GET', '/api/lookup/currencies')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('DELETE faults removes them', async () => {
    await call(app, 'POST', '/__test/faults', { body: { path: 'api/lookup/currencies', status: 500 } });
    await call(app, 'DELETE', '/__test/faults');
    expect((await call(app, 'GET', '/api/lookup/currencies')).status).toBe(200);
  });

  test('a dropped fault closes the connection without a reply, after the delay', async () => {
    await call(app, 'POST', '/__test/faults', {
      body: { path: 'api/lookup/currencies', drop: true, delayMs: 150 },
    });
    // Started after the fault is stored, so only the delayed request is timed.
    const started = Date.now();
    // With no response, the request's error event rejects the promise; the message depends on how
    // the socket ended.
    await expect(call(app, 'GET', '/api/lookup/currencies')).rejects.toThrow(/socket hang up|ECONNRESET/);
    // Ten milliseconds below the 150 asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The request is still journaled, with a null status because no reply was sent.
    expect((await journal()).at(-1)).toMatchObject({ path: '/api/lookup/currencies', status: null });
  });

  test('a delay alone only slows the reply', async () => {
    await call(app, 'POST', '/__test/faults', { body: { path: 'api/lookup/currencies', delayMs: 150 } });
    const started = Date.now();
    expect((await call(app, 'GET', '/api/lookup/currencies')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('a fault without a path is refused with 400', async () => {
    expect((await call(app, 'POST', '/__test/faults', { body: { status: 500 } })).status).toBe(400);
  });

  test('reset restores the seed exactly and clears journal, faults and token lifetime', async () => {
    // The steps up to the reset each change something it must undo: an added user, a device, a
    // deleted account, a fault and a shorter token lifetime. The device is registered before the
    // account that owns the token is deleted.
    await call(app, 'POST', '/api/Auth/register', {
      body: {
        name: 'Nour Alami',
        email: 'nour@example.com',
        phone: '+963944000111',
        password: 'Secret123',
        gender: true,
        birthday: null,
      },
    });
    const { accessToken } = await login(app, 'traveller@rovana.demo');
    await call(app, 'POST', '/api/user/device', {
      token: accessToken,
      body: { FcmToken: 'x', DeviceType: 'android' },
    });
    await call(app, 'DELETE', '/api/Auth/account', { token: accessToken });
    await call(app, 'POST', '/__test/faults', { body: { path: 'api/lookup/currencies', status: 500 } });
    await call(app, 'POST', '/__test/token-lifetime', { body: { seconds: 1 } });

    expect((await call(app, 'POST', '/__test/reset')).status).toBe(200);

    // Compares the whole store with a newly built seed, so buildSeed must give equal data each
    // time it gets the same password.
    expect(app.app.ctx.store.data).toEqual(await buildSeed(DEMO_PASSWORD));
    expect(await journal()).toEqual([]);
    expect((await call(app, 'GET', '/api/lookup/currencies')).status).toBe(200);
    expect(app.app.ctx.tokens.accessTtlSeconds).toBe(900);
    // login throws unless it gets 200, so this line alone proves that the deleted account is back.
    await login(app, 'traveller@rovana.demo');
    // The user registered before the reset must be gone, so the same credentials are refused.
    expect(
      (
        await call(app, 'POST', '/api/Auth/login', {
          body: { email: 'nour@example.com', password: 'Secret123' },
        })
      ).status,
    ).toBe(401);
  });

  test('POST token needs an existing user', async () => {
    // The body itself is valid; the 404 comes from looking up the user, before any token is
    // issued.
    expect((await call(app, 'POST', '/__test/token', { body: { userId: 999 } })).status).toBe(404);
  });
});

describe('without the test controls', () => {
  beforeEach(async () => {
    // Options passed here are spread after the harness defaults, so this overrides testControls:
    // true.
    app = await testServer({ testControls: false });
  });

  test.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/journal'],
    ['DELETE', '/__test/journal'],
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/revoke'],
    ['POST', '/__test/token-lifetime'],
    ['POST', '/__test/token'],
  ])('%s %s does not exist', async (method, path) => {
    // One body carries the fields the different routes read, so a 404 points to an absent route
    // rather than to refused input.
    const res = await call(app, method, path, { body: { userId: 1, seconds: 5, path: 'x' } });
    expect(res.status).toBe(404);
  });

  test('nothing is journaled', async () => {
    await call(app, 'GET', '/api/lookup/currencies');
    // Null rather than an empty journal: without the controls there is nothing to record into.
    expect(app.app.ctx.journal).toBeNull();
  });
});
