/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, login, testServer } from '../testing/harness';

let app: RunningServer;
// The tests below overwrite the traveller's profile, yet later ones expect the name and e-mail it
// started with, so a server is started for each test.
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

/**
 * Valid in every field; the refusal cases each spread it and spoil one value, so that value alone
 * can be the cause of the refusal.
 */
const profileBody = {
  name: 'Lina Haddad-Sousa',
  email: 'lina@example.com',
  phone: '+963944123456',
  gender: true,
  birthday: '1990-03-05T00:00:00.000',
};

describe('PUT User/profile', () => {
  test.each([
    ['an e-mail the sign-in form refuses', { email: 'bad@' }, 'Please enter a valid email address.'],
    ['a phone of two digits', { phone: '12' }, 'Please enter a valid phone number.'],
  ])('refuses %s with the message and keeps the stored values', async (_case, change, message) => {
    const { accessToken } = await login(app, 'traveller@rovana.demo');
    // Read before the attempt, so the comparison at the end covers every profile field and not
    // just the one that was refused.
    const before = (await call(app, 'GET', '/api/User/profile', { token: accessToken })).json.data;
    const res = await call(app, 'PUT', '/api/User/profile', {
      token: accessToken,
      body: { ...profileBody, ...change },
    });
    expect(res.status).toBe(400);
    // The exact text matters here: it is the message of the rule that failed, not a general notice
    // about an invalid body.
    expect(res.json.message).toBe(message);
    expect((await call(app, 'GET', '/api/User/profile', { token: accessToken })).json.data).toEqual(before);
  });

  test('stores the five values and the next read shows them', async () => {
    const { accessToken } = await login(app, 'traveller@rovana.demo');
    const res = await call(app, 'PUT', '/api/User/profile', { token: accessToken, body: profileBody });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: true, data: null });
    const read = await call(app, 'GET', '/api/User/profile', { token: accessToken });
    // The birthday must come back as the same text that was sent, without being turned into
    // another date format or time zone.
    expect(read.json.data).toMatchObject(profileBody);
  });

  // Null means two things in this body: for the e-mail it means "leave as is", for the other three
  // it is the new value.
  test('a null e-mail keeps the stored one; null phone, gender and birthday are stored as null', async () => {
    const { accessToken } = await login(app, 'traveller@rovana.demo');
    const body = { name: 'Lina H.', email: null, phone: null, gender: null, birthday: null };
    const res = await call(app, 'PUT', '/api/User/profile', { token: accessToken, body });
    expect(res.status).toBe(200);
    const read = await call(app, 'GET', '/api/User/profile', { token: accessToken });
    // The later key wins in the spread, so the expected e-mail is the stored address instead of
    // the null that was sent.
    expect(read.json.data).toMatchObject({ ...body, email: 'traveller@rovana.demo' });
  });

  // The name ' ab ' has four characters but two once trimmed, and the trimmed length is what
  // counts. The manager's address is written in other letter case to show that the conflict check
  // ignores case. The long phone is 17 times two, 34 characters.
  test.each([
    ['no token', undefined, profileBody, 401],
    ['a two-character name', 'traveller', { ...profileBody, name: ' ab ' }, 400],
    ['an e-mail without "@"', 'traveller', { ...profileBody, email: 'lina.example.com' }, 400],
    ['another account\u2019s e-mail', 'traveller', { ...profileBody, email: 'Manager@Rovana.demo' }, 409],
    ['a name over 100 characters', 'traveller', { ...profileBody, name: 'n'.repeat(101) }, 400],
    ['a phone over 32 characters', 'traveller', { ...profileBody, phone: '+9'.repeat(17) }, 400],
  ])('refuses %s and stores nothing', async (_case, who, body, status) => {
    // Signs in even for the case without a token, because the read at the end needs one to show
    // that nothing was stored.
    const { accessToken } = await login(app, 'traveller@rovana.demo');
    const res = await call(app, 'PUT', '/api/User/profile', {
      token: who === undefined ? undefined : accessToken,
      body,
    });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ success: false, status, message: expect.any(String) });
    const read = await call(app, 'GET', '/api/User/profile', { token: accessToken });
    expect(read.json.data.email).toBe('traveller@rovana.demo');
    expect(read.json.data.name).toBe('Lina Haddad');
  });

  // The lookup finds the caller's own account under this address; only a holder with a different
  // id is a conflict.
  test('keeping one\u2019s own e-mail in another letter case is no conflict', async () => {
    const { accessToken } = await login(app, 'traveller@rovana.demo');
    const res = await call(app, 'PUT', '/api/User/profile', {
      token: accessToken,
      body: { ...profileBody, email: 'Traveller@Rovana.demo' },
    });
    expect(res.status).toBe(200);
  });
});

describe('Auth/register text limits', () => {
  // Acceptable as it stands, so each case below fails on the one field it lengthens.
  const body = {
    name: 'Nour Alami',
    email: 'nour@example.com',
    phone: '+963944000111',
    password: 'Secret123',
    gender: false,
    birthday: null,
  };

  // Each value passes its limit by repetition: a name of 101 characters, an e-mail of 250 + 7 =
  // 257, a phone of 4 × 9 = 36 and a password of 129.
  test.each([
    ['name', { ...body, name: 'x'.repeat(101) }],
    ['email', { ...body, email: `${'x'.repeat(250)}@ex.com` }],
    ['phone', { ...body, phone: '+963'.repeat(9) }],
    ['password', { ...body, password: 'p'.repeat(129) }],
  ])('a too long %s is a 400 naming the field, and no account is made', async (field, payload) => {
    const res = await call(app, 'POST', '/api/Auth/register', { body: payload });
    expect(res.status).toBe(400);
    expect(res.json.message).toContain(field);
    // Signing in with the refused details is how the test shows from outside that no account was
    // created.
    const signIn = await call(app, 'POST', '/api/Auth/login', {
      body: { email: payload.email, password: payload.password },
    });
    // No account: refused as unknown, or as over-long before it is looked up.
    expect([400, 401]).toContain(signIn.status);
  });
});
