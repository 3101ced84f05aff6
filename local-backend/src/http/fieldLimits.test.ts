/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, login, testServer } from '../testing/harness';

let app: RunningServer;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

const account = {
  name: 'Lina Haddad',
  email: 'lina@example.com',
  phone: '+963944123456',
  password: 'Sup3r-secret',
  gender: true,
  birthday: '1990-03-05T00:00:00.000',
};
/**
 * JSON has no undefined, so the password key drops out when the profile is written as a JSON body.
 */
const profile = { ...account, password: undefined };
/**
 * Both the sentence and the error line carry the field and its limit, so a match shows which field
 * was refused first.
 */
const named = (field: string, max: number) => ({
  message: `The ${field} may be at most ${max} characters long.`,
  errors: [`${field}: at most ${max} characters`],
});
/**
 * The domain part is 12 characters, so mail(255) is 243 letters and that part: one over the limit
 * of 254, yet of a valid shape.
 */
const mail = (length: number) => `${'m'.repeat(length - '@example.com'.length)}@example.com`;

// Account texts over their limit are refused naming the first such field, before any other check.
describe.each([
  ['Auth/register', 'POST', '/api/Auth/register', account],
  ['User/profile', 'PUT', '/api/User/profile', profile],
])('%s', (_route, method, path, body) => {
  test.each<[string, Record<string, unknown>, { message: string; errors: string[] }]>([
    ['a name of 101', { name: 'n'.repeat(101) }, named('name', 100)],
    ['a name past the general text cap', { name: 'n'.repeat(5000) }, named('name', 100)],
    ['an e-mail of 255', { email: mail(255) }, named('email', 254)],
    ['a phone of 33', { phone: '+'.repeat(33) }, named('phone', 32)],
    ['a birthday of 41', { birthday: '1'.repeat(41) }, named('birthday', 40)],
    ['a bad e-mail with a long phone', { email: 'x', phone: '1'.repeat(40) }, named('phone', 32)],
    ['a long name and e-mail', { name: 'n'.repeat(101), email: mail(300) }, named('name', 100)],
  ])('refuses %s', async (_case, change, expected) => {
    const { accessToken } = await login(app, 'traveller@rovana.demo');
    // The change is spread last and replaces the valid value, so only the fields under test are
    // wrong.
    const res = await call(app, method, path, { token: accessToken, body: { ...body, ...change } });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ success: false, status: 400, ...expected });
  });
});

test('sign-up keeps its 200 character e-mail cap below the account limit', async () => {
  // 230 characters lie between the two caps: over sign-up's 200, under the account's 254. The
  // answer is therefore the general message with a line for the field, not the named refusal.
  const res = await call(app, 'POST', '/api/Auth/register', { body: { ...account, email: mail(230) } });
  expect(res.status).toBe(400);
  expect(res.json).toMatchObject({
    message: 'The request body is not valid.',
    errors: ['email: at most 200 characters'],
  });
});

test('sign-up refuses a password of 129 naming it', async () => {
  const res = await call(app, 'POST', '/api/Auth/register', {
    body: { ...account, password: 'p'.repeat(129) },
  });
  expect(res.json).toMatchObject({ status: 400, ...named('password', 128) });
});

test('an edited e-mail of 254 characters is stored whole', async () => {
  const { accessToken } = await login(app, 'traveller@rovana.demo');
  // Exactly at the limit, so this also proves that the maximum itself is allowed.
  const email = mail(254);
  const res = await call(app, 'PUT', '/api/User/profile', {
    token: accessToken,
    body: { ...profile, email },
  });
  expect(res.status).toBe(200);
  // Read back with a second request, because a reply to the edit alone would not show that the
  // stored text was kept uncut.
  const read = await call(app, 'GET', '/api/User/profile', { token: accessToken });
  expect(read.json.data.email).toBe(email);
});
