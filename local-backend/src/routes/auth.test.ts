/** @jest-environment node */
import { NAME_ID_CLAIM, ROLE_CLAIM } from '../auth/tokens';
import type { RunningServer } from '../server';
import { call, claimsOf, login, testServer } from '../testing/harness';

let app: RunningServer;
// Tests here register, revoke and delete accounts and change the token lifetime, so each gets a
// server of its own. The lifetime is set to 600 seconds so that the expiry can be checked exactly.
beforeEach(async () => {
  app = await testServer({ accessTokenTtlSeconds: 600 });
});
afterEach(() => app.close());

/**
 * The envelope that failures share, with the status repeated as the code. It leaves out "errors",
 * so tests either match it loosely or add that field for an exact comparison.
 */
const errorBody = (status: number) => ({
  success: false,
  message: expect.any(String),
  data: null,
  code: status,
  status,
});

describe('Auth/login', () => {
  // The rows tie each demo account to its user id and role, which the other tests rely on when
  // they use bare ids such as 1.
  test.each([
    ['traveller@rovana.demo', 1, 'User'],
    ['manager@rovana.demo', 2, 'CompanyManager'],
    ['employee@rovana.demo', 3, 'CompanyEmployee'],
    ['coordinator@rovana.demo', 4, 'TripCoordinator'],
    ['place@rovana.demo', 5, 'PlaceEmployee'],
  ])('%s gets a token for user %i with role %s', async (email, id, role) => {
    const res = await call(app, 'POST', '/api/Auth/login', { body: { email, password: 'Demo1234!' } });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, errors: null, data: { role } });
    const { accessToken, refreshToken } = res.json.data;
    expect(typeof refreshToken).toBe('string');
    const claims = claimsOf(accessToken);
    // The id claim is text even though user ids are numbers elsewhere.
    expect(claims[NAME_ID_CLAIM]).toBe(String(id));
    expect(claims[ROLE_CLAIM]).toBe(role);
    // Expiry is measured from the token's own issue time, so a slow run cannot break the check.
    expect(claims.exp).toBe((claims.iat as number) + 600);
  });

  // Both cases must give the very same answer, so a caller cannot learn from it whether an e-mail
  // has an account.
  test.each([
    ['wrong password', 'traveller@rovana.demo', 'Demo1234?'],
    ['unknown e-mail', 'nobody@rovana.demo', 'Demo1234!'],
  ])('%s is refused with 401 and a message', async (_case, email, password) => {
    const res = await call(app, 'POST', '/api/Auth/login', { body: { email, password } });
    expect(res.status).toBe(401);
    // The exact comparison also pins that no field errors are given, unlike the 400 for a
    // malformed body.
    expect(res.json).toEqual({ ...errorBody(401), errors: null, message: 'Invalid email or password.' });
  });

  test('a body without a password is a 400 naming the field', async () => {
    const res = await call(app, 'POST', '/api/Auth/login', { body: { email: 'traveller@rovana.demo' } });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject(errorBody(400));
    expect(res.json.errors.join(' ')).toContain('password');
  });
});

describe('Auth/register', () => {
  // A valid request; the refusal cases below each change one field of it, so the status can only
  // come from that field.
  const body = {
    name: 'Nour Alami',
    email: 'nour@example.com',
    phone: '+963944000111',
    password: 'Secret123',
    gender: true,
    birthday: '1990-03-05T00:00:00.000',
  };

  test('creates a traveller who can sign in and read the profile sent', async () => {
    const res = await call(app, 'POST', '/api/Auth/register', { body });
    expect(res.status).toBe(200);
    // The request names no role: the server itself makes each new account a traveller.
    expect(res.json.data.role).toBe('User');
    expect(claimsOf(res.json.data.accessToken)[ROLE_CLAIM]).toBe('User');

    // Signing in afresh shows that the password was stored in a usable form, which the tokens from
    // registering would not.
    const again = await login(app, 'nour@example.com', 'Secret123');
    const profile = await call(app, 'GET', '/api/User/profile', { token: again.accessToken });
    expect(profile.json.data).toEqual({
      id: Number(claimsOf(again.accessToken)[NAME_ID_CLAIM]),
      name: 'Nour Alami',
      email: 'nour@example.com',
      phone: '+963944000111',
      gender: true,
      birthday: '1990-03-05T00:00:00.000',
      facebookLink: null,
      instagramLink: null,
      profileImageUrl: null,
    });
  });

  test.each([
    ['an e-mail already in use', { ...body, email: 'Traveller@Rovana.demo' }, 409],
    ['a short password', { ...body, password: 'short' }, 400],
    ['no gender', { ...body, gender: undefined }, 400],
    ['a birthday that is no date', { ...body, birthday: 'soon' }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    const res = await call(app, 'POST', '/api/Auth/register', { body: payload });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject(errorBody(status));
  });

  // The birthday may be null or left out, but any text sent must be a readable date.
  test('accepts a null birthday', async () => {
    const res = await call(app, 'POST', '/api/Auth/register', { body: { ...body, birthday: null } });
    expect(res.status).toBe(200);
  });
});

describe('Auth/refresh', () => {
  const refresh = (refreshToken: string) =>
    call(app, 'POST', '/api/Auth/refresh', { body: { refreshToken } });

  // Follows a chain of three refreshes, each using the token the last one returned.
  test('rotates: each refresh token works once, the new one works', async () => {
    const first = await login(app, 'traveller@rovana.demo');
    const second = await refresh(first.refreshToken);
    expect(second.status).toBe(200);
    expect(second.json).toMatchObject({ success: true, data: { role: 'User' } });
    expect(second.json.data.refreshToken).not.toBe(first.refreshToken);

    const third = await refresh(second.json.data.refreshToken);
    expect(third.status).toBe(200);
    expect((await refresh(third.json.data.refreshToken)).status).toBe(200);
  });

  test('reusing a rotated token ends every token rotated from it, and not other sign-ins', async () => {
    // Two sign-ins of the same user start two separate chains of refresh tokens, and only the
    // first is abused below.
    const first = await login(app, 'traveller@rovana.demo');
    const other = await login(app, 'traveller@rovana.demo');
    const second = (await refresh(first.refreshToken)).json.data.refreshToken;
    const third = (await refresh(second)).json.data.refreshToken;

    // The first token was already spent by the first refresh, so presenting it again counts as
    // reuse and ends its whole chain.
    const reused = await refresh(first.refreshToken);
    expect(reused.status).toBe(401);
    expect(reused.json).toMatchObject(errorBody(401));

    // The third token has not been used before this line, so its 401 can only come from the reuse
    // above. Refreshing it earlier would make the check prove nothing.
    expect((await refresh(third)).status).toBe(401);
    expect((await refresh(other.refreshToken)).status).toBe(200);
  });

  // The rows hold functions because the table is built before any server is running; each token is
  // made inside its test.
  test.each([
    [
      'a revoked',
      async () => {
        // The sign-in must come before the revocation, since the token has to exist to be revoked.
        const pair = await login(app, 'traveller@rovana.demo');
        await call(app, 'POST', '/__test/revoke', { body: { userId: 1 } });
        return pair.refreshToken;
      },
    ],
    ['an unknown', async () => 'not-a-token'],
  ])('%s refresh token is refused with 401', async (_case, make) => {
    expect((await refresh(await make())).status).toBe(401);
  });

  test('an expired access token is refused on a guarded route, and the refreshed one works', async () => {
    // A negative lifetime mints an access token that is already past its expiry, so the test need
    // not wait.
    const minted = await call(app, 'POST', '/__test/token', { body: { userId: 1, expiresInSeconds: -5 } });
    const expired = await call(app, 'GET', '/api/User/profile', { token: minted.json.accessToken });
    expect(expired.status).toBe(401);
    expect(expired.json).toMatchObject(errorBody(401));
    // The header's error code tells a client that the token is the problem, so it can refresh and
    // try again.
    expect(expired.headers['www-authenticate']).toContain('invalid_token');

    // The refresh token minted alongside is still good, although its access token has expired.
    const renewed = await refresh(minted.json.refreshToken);
    const profile = await call(app, 'GET', '/api/User/profile', { token: renewed.json.data.accessToken });
    expect(profile.status).toBe(200);
    expect(profile.json.data.email).toBe('traveller@rovana.demo');
  });

  // User 1 is a traveller, so a role of TripCoordinator that survives the refresh must have been
  // carried over from the minted token and not read from the account.
  test.each([
    ['no role claim', null],
    ['another role', 'TripCoordinator'],
  ])('a minted token with %s keeps it through a refresh', async (_case, role) => {
    const minted = await call(app, 'POST', '/__test/token', { body: { userId: 1, role } });
    const renewed = await refresh(minted.json.refreshToken);
    for (const token of [minted.json.accessToken, renewed.json.data.accessToken]) {
      // A missing claim reads as undefined, so the null used to ask for no role is turned into
      // that.
      expect(claimsOf(token)[ROLE_CLAIM]).toBe(role ?? undefined);
    }
  });

  test('a new token lifetime applies to tokens issued afterwards', async () => {
    await call(app, 'POST', '/__test/token-lifetime', { body: { seconds: 5 } });
    // The sign-in must follow the change: the server started with 600 seconds, and only tokens
    // issued afterwards get 5.
    const claims = claimsOf((await login(app, 'traveller@rovana.demo')).accessToken);
    expect((claims.exp as number) - (claims.iat as number)).toBe(5);
  });
});

describe('Auth/account', () => {
  test('deletes the caller; their tokens and password stop working, others are untouched', async () => {
    const mine = await login(app, 'traveller@rovana.demo');
    // A second account shows that deleting one user leaves the tokens of others working.
    const other = await login(app, 'jakub@rovana.demo');
    const res = await call(app, 'DELETE', '/api/Auth/account', { token: mine.accessToken });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, data: null });

    // The access token has most of its 600 seconds left, so the refusal comes from the missing
    // account and not from expiry.
    expect((await call(app, 'GET', '/api/User/profile', { token: mine.accessToken })).status).toBe(401);
    expect(
      (await call(app, 'POST', '/api/Auth/refresh', { body: { refreshToken: mine.refreshToken } })).status,
    ).toBe(401);
    const relogin = await call(app, 'POST', '/api/Auth/login', {
      body: { email: 'traveller@rovana.demo', password: 'Demo1234!' },
    });
    // A deleted account answers like an unknown e-mail.
    expect(relogin.status).toBe(401);
    expect((await call(app, 'GET', '/api/User/profile', { token: other.accessToken })).status).toBe(200);
  });

  test('needs a bearer token', async () => {
    expect((await call(app, 'DELETE', '/api/Auth/account')).status).toBe(401);
  });
});
