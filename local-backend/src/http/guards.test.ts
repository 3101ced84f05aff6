/** @jest-environment node */
import { signJwt } from '../auth/jwt';
import { NAME_ID_CLAIM, ROLE_CLAIM } from '../auth/tokens';
import type { RunningServer } from '../server';
import { call, login, testServer } from '../testing/harness';

let app: RunningServer;
// A fresh server for every test, so sign-ins and minted tokens of one test do not reach the next.
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * JWT expiry is counted in seconds, while Date.now gives milliseconds.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

describe('the bearer guard and role checks on GET Company/profile', () => {
  // Each entry is a function, since the server it signs in to exists only once beforeEach has run.
  // The keys are the names the table below uses.
  const tokenFor = {
    none: async () => undefined,
    garbage: async () => 'not.a.jwt',
    'another secret': async () =>
      signJwt({ [NAME_ID_CLAIM]: '2', [ROLE_CLAIM]: 'CompanyManager', exp: inAnHour() }, Buffer.alloc(32, 7)),
    'with another spelling of its signature': async () => {
      // The last character of a 32-byte signature carries two spare bits.
      const token = (await login(app, 'manager@rovana.demo')).accessToken;
      // The base64url alphabet in order, so a digit's index is the six bits it stands for.
      const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
      // 32 bytes are 256 bits, but 43 digits hold 258, so the last digit ends in two unused bits.
      // Flipping the lowest one, "A" (0) to "B" (1) for example, leaves the decoded bytes equal; a
      // check that compares only those bytes would accept the changed token.
      return token.slice(0, -1) + digits[digits.indexOf(token.at(-1)!) ^ 1];
    },
    'alg none': async () =>
      `${b64({ alg: 'none' })}.${b64({ [NAME_ID_CLAIM]: '2', [ROLE_CLAIM]: 'CompanyManager', exp: inAnHour() })}.`,
    // A negative lifetime makes a token that has already run out when it is minted, so no waiting
    // is needed.
    expired: async () =>
      (await call(app, 'POST', '/__test/token', { body: { userId: 2, expiresInSeconds: -1 } })).json
        .accessToken,
    traveller: async () => (await login(app, 'traveller@rovana.demo')).accessToken,
    'place employee': async () => (await login(app, 'place@rovana.demo')).accessToken,
    'manager without role claim': async () =>
      (await call(app, 'POST', '/__test/token', { body: { userId: 2, role: null } })).json.accessToken,
  };

  // A token that proves no identity gets 401; a valid one whose role claim is missing or not
  // allowed gets 403.
  test.each([
    ['none', 401],
    ['garbage', 401],
    ['another secret', 401],
    ['with another spelling of its signature', 401],
    ['alg none', 401],
    ['expired', 401],
    ['traveller', 403],
    ['place employee', 403],
    ['manager without role claim', 403],
  ] as const)('token %s gets %i with the error body', async (kind, status) => {
    const res = await call(app, 'GET', '/api/Company/profile', { token: await tokenFor[kind]() });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({
      success: false,
      data: null,
      code: status,
      status,
      message: expect.any(String),
    });
  });

  // Three accounts share one company and the fourth belongs to another, so a reply that ignored
  // the caller would fail here.
  test.each([
    ['manager@rovana.demo', 'Levant Horizons Travel'],
    ['employee@rovana.demo', 'Levant Horizons Travel'],
    ['coordinator@rovana.demo', 'Levant Horizons Travel'],
    ['manager.vistula@rovana.demo', 'Vistula Trails'],
  ])('%s reads the profile of their own company, %s', async (email, company) => {
    const res = await call(app, 'GET', '/api/Company/profile', {
      token: (await login(app, email)).accessToken,
    });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, data: { name: company } });
  });

  test('a staff role claim without a company behind it is refused with 403', async () => {
    // The minted claim passes the role check while user 1 belongs to no company, so the 403 must
    // come from the lookup after the guard.
    const minted = await call(app, 'POST', '/__test/token', { body: { userId: 1, role: 'CompanyEmployee' } });
    expect((await call(app, 'GET', '/api/Company/profile', { token: minted.json.accessToken })).status).toBe(
      403,
    );
  });
});

describe('routing', () => {
  // Letter case, doubled slashes and a trailing slash make no difference to which route is found.
  test.each(['/api/User/profile', '/api/user/PROFILE', '/api//User/profile', '/api/User//profile/'])(
    '%s reaches the profile',
    async (path) => {
      const res = await call(app, 'GET', path, {
        token: (await login(app, 'traveller@rovana.demo')).accessToken,
      });
      expect(res.status).toBe(200);
      expect(res.json.data.name).toBe('Lina Haddad');
    },
  );

  test('sign-in ignores a stale bearer header', async () => {
    const res = await call(app, 'POST', '/api/Auth/login', {
      token: 'stale.token.here',
      body: { email: 'traveller@rovana.demo', password: 'Demo1234!' },
    });
    expect(res.status).toBe(200);
  });

  test('an unknown operation is a 404 with the error body', async () => {
    const res = await call(app, 'DELETE', '/api/user/nothing-here');
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ success: false, code: 404, status: 404 });
  });

  test('a body that is not JSON is a 400 with the error body', async () => {
    // Sent as raw bytes, because an object would be turned into well-formed JSON first.
    const res = await call(app, 'POST', '/api/Auth/login', {
      body: Buffer.from('{"email":'),
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, code: 400, status: 400 });
  });

  test('CORS: a preflight from the configured app origin is answered, reflecting it with credentials', async () => {
    // beforeEach has already started a server without this origin, so it is closed before being
    // replaced; afterEach then closes the new one.
    await app.close();
    app = await testServer({ appOrigins: ['http://localhost:8081'] });
    const res = await call(app, 'OPTIONS', '/api/User/profile', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,accept-language',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Browsers refuse a wildcard origin on requests with credentials, which is why the exact
    // origin has to be reflected.
    expect(res.headers['access-control-allow-credentials']).toBe('true');
    expect(String(res.headers['access-control-allow-headers'])).toContain('authorization');
  });
});
