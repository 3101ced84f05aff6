/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, login, testServer } from '../testing/harness';

let app: RunningServer;
// Each test gets a server of its own instead of a reset, so devices registered in one cannot show
// up in another.
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('GET User/profile', () => {
  test.each([
    [
      'traveller@rovana.demo',
      { name: 'Lina Haddad', phone: '+963944123456', birthday: '1994-05-12T00:00:00' },
    ],
    ['employee@rovana.demo', { name: 'Rania Saleh', gender: true, birthday: null }],
    ['jakub@rovana.demo', { name: 'Jakub Nowak', phone: null, birthday: null, gender: false }],
    ['place@rovana.demo', { name: 'Maya Aziz', profileImageUrl: null }],
  ])('%s reads their own profile', async (email, expected) => {
    // Signs in by email, so the profile read is the one the token belongs to; the request names no
    // user.
    const res = await call(app, 'GET', '/api/User/profile', { token: (await login(app, email)).accessToken });
    expect(res.status).toBe(200);
    // Comparing the keys as a list fixes both the set of fields and their order, so an extra field
    // would fail here, even a harmless one.
    expect(Object.keys(res.json.data)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'gender',
      'birthday',
      'facebookLink',
      'instagramLink',
      'profileImageUrl',
    ]);
    // Checks just the fields named in the row. A null there is a real expectation: the field has
    // to be sent as null and not left out.
    expect(res.json.data).toMatchObject({ email, ...expected });
  });

  test('a relative avatar stays relative; an absolute one names the origin the client used', async () => {
    const lina = await call(app, 'GET', '/api/User/profile', {
      token: (await login(app, 'traveller@rovana.demo')).accessToken,
    });
    expect(lina.json.data.profileImageUrl).toBe('/media/avatars/lina-haddad.png');
    const omar = await call(app, 'GET', '/api/User/profile', {
      token: (await login(app, 'manager@rovana.demo')).accessToken,
    });
    // The test server's own address is expected in front, so the origin cannot be a fixed value
    // from the data.
    expect(omar.json.data.profileImageUrl).toBe(`${app.url}/media/avatars/omar-khatib.png`);
    // Only the path is requested, because call takes a path on the given server and not a full
    // address.
    expect((await call(app, 'GET', new URL(omar.json.data.profileImageUrl).pathname)).status).toBe(200);
  });
});

test('GET lookup/currencies lists the five currencies', async () => {
  const res = await call(app, 'GET', '/api/lookup/currencies');
  expect(res.status).toBe(200);
  // The order is checked too, not just which codes are present.
  expect(res.json.data.map((c: { code: string }) => c.code)).toEqual(['USD', 'EUR', 'SYP', 'AED', 'PLN']);
  for (const c of res.json.data) expect(Object.keys(c)).toEqual(['id', 'code', 'name', 'symbol']);
});

describe('POST user/device', () => {
  test('stores the registration of any role; a token registered again moves to the new caller', async () => {
    // Both callers send the same push token, which is what makes the second registration a move
    // and not a new device.
    const body = { FcmToken: 'push-token-1', DeviceType: 'android' };
    for (const email of ['traveller@rovana.demo', 'coordinator@rovana.demo']) {
      const res = await call(app, 'POST', '/api/user/device', {
        token: (await login(app, email)).accessToken,
        body,
      });
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({ success: true, data: null });
    }
    // One entry is left, owned by the second caller. Two entries would mean that the traveller's
    // registration had survived the move.
    expect(app.app.ctx.store.data.devices).toEqual([
      expect.objectContaining({ userId: 4, fcmToken: 'push-token-1', deviceType: 'android' }),
    ]);
  });

  test.each([
    ['without a token', undefined, { FcmToken: 't', DeviceType: 'android' }, 401],
    ['without FcmToken', 'traveller@rovana.demo', { DeviceType: 'android' }, 400],
  ])('is refused %s', async (_case, email, body, status) => {
    // The row without an email skips the login and sends no token, so its 401 comes before the
    // body matters.
    const token = email ? (await login(app, email)).accessToken : undefined;
    expect((await call(app, 'POST', '/api/user/device', { token, body })).status).toBe(status);
  });
});
