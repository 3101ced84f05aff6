/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, fileOf, multipart, testServer } from '../testing/harness';

let app: RunningServer;
beforeAll(async () => {
  app = await testServer();
});
// One server instance serves all the tests here and the first of them renames a company, so state
// is reset before each test instead of carried over.
beforeEach(async () => {
  await call(app, 'POST', '/__test/reset');
});
afterAll(() => app.close());

/**
 * Called inside the tests, so a token is issued after the reset and not before it.
 */
const tokenOf = async (userId: number): Promise<string> =>
  (await call(app, 'POST', '/__test/token', { body: { userId } })).json.accessToken;

const EMPLOYEE = 3; // Levant Horizons
const MANAGER_ELSEWHERE = 7; // Vistula Trails
const TRAVELLER = 1;

/**
 * Body and content type must come from the same multipart call, because the header names the
 * boundary that separates the parts in that body.
 */
async function put(userId: number, fields: Parameters<typeof multipart>[0]) {
  const { body, contentType } = multipart(fields);
  return call(app, 'PUT', '/api/Company/profile', {
    token: await tokenOf(userId),
    body,
    headers: { 'content-type': contentType },
  });
}

describe('PUT Company/profile', () => {
  test('changes only the caller’s company, keeps fields left out and serves the new logo', async () => {
    // Taken before the edit, because the fields the form leaves out are later compared with these
    // values.
    const before = (await call(app, 'GET', '/api/Company/profile', { token: await tokenOf(EMPLOYEE) })).json
      .data;
    // Name has spaces at both ends to show that it is stored trimmed. Description and LocationLat
    // are left out on purpose.
    const res = await put(EMPLOYEE, [
      { name: 'Name', value: ' Levant Horizons Travel ' },
      { name: 'Email', value: 'hello@levant.demo' },
      { name: 'Phone', value: '+963944000111' },
      { name: 'Logo', filename: 'logo.png', contentType: 'image/png', data: fileOf('png', 'logo bytes') },
    ]);
    expect(res.status).toBe(200);
    const after = (await call(app, 'GET', '/api/Company/profile', { token: await tokenOf(EMPLOYEE) })).json
      .data;
    expect(after).toMatchObject({
      name: 'Levant Horizons Travel',
      email: 'hello@levant.demo',
      phone: '+963944000111',
      description: before.description,
      locationLat: before.locationLat,
    });
    // A new upload must get a new path; the old path here would mean that the stored logo was not
    // replaced.
    expect(after.logo).not.toBe(before.logo);
    // The logo value from the profile is used as a request path as it stands, and no token is sent
    // with it.
    const logo = await call(app, 'GET', after.logo);
    expect([logo.status, logo.headers['content-type']]).toEqual([200, 'image/png']);
    // The second company is read by its own manager, since the route has no company id and answers
    // for the caller's company.
    const other = (
      await call(app, 'GET', '/api/Company/profile', { token: await tokenOf(MANAGER_ELSEWHERE) })
    ).json.data;
    expect(other.name).toBe('Vistula Trails');
  });

  // Each row holds a label, the form sent and the complete list of error lines. '33,5' fails
  // because a decimal point is required, and 'bad@' fails although it contains an @.
  test.each<[string, Parameters<typeof multipart>[0], string[]]>([
    [
      'no phone',
      [
        { name: 'Name', value: 'A' },
        { name: 'Email', value: 'a@b.co' },
      ],
      ['Phone: required'],
    ],
    [
      'a bad e-mail and a non-number latitude',
      [
        { name: 'Name', value: 'A' },
        { name: 'Email', value: 'nope' },
        { name: 'Phone', value: '+1' },
        { name: 'LocationLat', value: '33,5' },
      ],
      ['Email: not an e-mail address', 'LocationLat: not a number'],
    ],
    [
      'a logo that is not an image',
      [
        { name: 'Name', value: 'A' },
        { name: 'Email', value: 'a@b.co' },
        { name: 'Phone', value: '+1' },
        { name: 'Logo', filename: 'x.mp4', contentType: 'video/mp4', data: fileOf('mp4', 'clip') },
      ],
      ['Logo: not an image'],
    ],
    [
      'an address the sign-in form refuses and links that are no web pages',
      [
        { name: 'Name', value: 'A' },
        { name: 'Email', value: 'bad@' },
        { name: 'Phone', value: '+1' },
        { name: 'FacebookLink', value: 'javascript:alert(1)' },
        { name: 'InstagramLink', value: 'not a url' },
      ],
      [
        'Email: not an e-mail address',
        'FacebookLink: not an http(s) address',
        'InstagramLink: not an http(s) address',
      ],
    ],
  ])('refuses %s', async (_name, fields, errors) => {
    const res = await put(EMPLOYEE, fields);
    expect(res.status).toBe(400);
    // The comparison is exact and ordered, so the rows list their errors in the order the handler
    // checks them: e-mail, then links, then coordinates, then logo.
    expect(res.json.errors).toEqual(errors);
  });

  test('is for company staff only', async () => {
    // Email and Phone are missing too, which would give 400 from the handler. Getting 403 shows
    // that the role is checked before the form is read.
    const res = await put(TRAVELLER, [{ name: 'Name', value: 'Mine' }]);
    expect(res.status).toBe(403);
  });
});

describe('GET company/followers', () => {
  test('lists the followers of the caller’s own company with their birthdays', async () => {
    const res = await call(app, 'GET', '/api/company/followers', { token: await tokenOf(EMPLOYEE) });
    expect(res.status).toBe(200);
    // User 6 has no birthday and must still be listed, with null in its place.
    expect(
      res.json.data.data.map((f: { id: number; birthday: string | null }) => [f.id, f.birthday]),
    ).toEqual([
      [1, '1994-05-12T00:00:00'],
      [6, null],
    ]);
    const elsewhere = await call(app, 'GET', '/api/company/followers', {
      token: await tokenOf(MANAGER_ELSEWHERE),
    });
    // A follow pairs one user with one company, so users 1 and 6 can appear in the lists of both
    // companies.
    expect(elsewhere.json.data.data.map((f: { id: number }) => f.id)).toEqual([1, 6]);
  });

  test('is refused to a traveller', async () => {
    const res = await call(app, 'GET', '/api/company/followers', { token: await tokenOf(TRAVELLER) });
    expect(res.status).toBe(403);
  });
});
