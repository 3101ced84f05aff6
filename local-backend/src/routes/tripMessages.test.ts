/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, fileOf, login, MAGIC, multipart, testServer, type FormEntry } from '../testing/harness';

let app: RunningServer;
/**
 * Filled once in beforeAll and keyed by email; the tests here share one server without a reset, so
 * a posted message stays for the later ones.
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  app = await testServer();
  for (const email of ['traveller@rovana.demo', 'jakub@rovana.demo', 'coordinator@rovana.demo'])
    tokens[email] = (await login(app, email)).accessToken;
});
afterAll(() => app.close());

/**
 * These are functions because the tokens do not exist until beforeAll has run, while the test.each
 * tables are built before that.
 */
const lina = () => tokens['traveller@rovana.demo']!;
const jakub = () => tokens['jakub@rovana.demo']!;
const karim = () => tokens['coordinator@rovana.demo']!;

/**
 * Builds the form and passes on the content type that multipart returns with it, since the header
 * has to name the same boundary as the body. The trip defaults to 3, whose history the reading
 * tests use.
 */
function post(token: string, entries: Parameters<typeof multipart>[0], tripId = 3) {
  const { body, contentType } = multipart(entries);
  return call(app, 'POST', `/api/messages/trip/${tripId}`, {
    token,
    body,
    headers: { 'content-type': contentType },
  });
}

describe('GET messages/trip/{tripId}', () => {
  test('members read the seeded history newest first with every kind of message', async () => {
    for (const token of [lina(), karim()]) {
      const res = await call(app, 'GET', '/api/messages/trip/3?page=1&pageSize=50', { token });
      expect(res.status).toBe(200);
      const times = res.json.data.map((m: { createdAt: string }) => m.createdAt);
      // ISO times sort correctly as plain text, so sorting and reversing gives newest first. The
      // copy is needed because sort works in place and would otherwise change the list it is
      // compared with.
      expect([...times].sort().reverse()).toEqual(times);
      // Comparing sets asks that each kind occurs at least once and no other kind does, whatever
      // the number or order of messages.
      expect(new Set(res.json.data.map((m: { type: string }) => m.type))).toEqual(
        new Set(['text', 'image', 'video', 'audio']),
      );
    }
  });

  // A token of a signed-in outsider gives 403, an empty one 401, so the two refusals stay distinct
  // for the client.
  test.each([
    ['a traveller of another trip', () => jakub(), 403],
    ['nobody signed in', () => '', 401],
  ])('%s is refused', async (_label, token, status) => {
    const res = await call(app, 'GET', '/api/messages/trip/3', { token: token() });
    expect(res.status).toBe(status);
  });
});

describe('POST messages/trip/{tripId}', () => {
  test('a voice note is stored under a server-made name and its address is sent back', async () => {
    const res = await post(lina(), [
      { name: 'TypeId', value: '4' },
      { name: 'AudioSecondLength', value: '5' },
      { name: 'MediaFile', filename: '../../voice.m4a', contentType: 'audio/mpeg', data: fileOf('m4a', 'x') },
    ]);
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ type: 'audio', senderId: 1, audioSecondLength: 5, content: '' });
    // The pattern allows just hex digits and dashes before the extension, so neither the "../../"
    // nor the word "voice" of the sent filename can survive in the address.
    expect(res.json.data.mediaUrl).toMatch(/^\/media\/uploads\/chat\/[0-9a-f-]+\.m4a$/);
    const file = await call(app, 'GET', res.json.data.mediaUrl);
    // The part was declared as audio/mpeg but holds m4a data, and it must be served as audio/mp4
    // whatever the sender claimed.
    expect(file.headers['content-type']).toMatch(/^audio\/mp4/);
  });

  // Each row gives the fields, the kind of bytes to send and the expected message; null means that
  // only the status is checked.
  test.each([
    ['an unknown type id', [{ name: 'TypeId', value: '1' }], 'png', null],
    [
      'a picture sent as a video',
      [{ name: 'TypeId', value: '3' }],
      'png',
      'MediaFile: a video file is required.',
    ],
    [
      'a video sent as a picture',
      [{ name: 'TypeId', value: '2' }],
      'mp4',
      'MediaFile: an image file is required.',
    ],
    [
      'a length that is not a number',
      [
        { name: 'TypeId', value: '4' },
        { name: 'AudioSecondLength', value: 'x' },
      ],
      'm4a',
      null,
    ],
  ] as Array<[string, FormEntry[], keyof typeof MAGIC, string | null]>)(
    '%s is refused',
    async (_label, fields, kind, message) => {
      // The filename has no extension and the declared type is image/png in each row, so only the
      // bytes tell the kinds apart. An mp4 sent as TypeId 2 must be refused although its header
      // says image.
      const res = await post(lina(), [
        ...fields,
        { name: 'MediaFile', filename: 'f', contentType: 'image/png', data: fileOf(kind) },
      ]);
      expect(res.status).toBe(400);
      if (message) expect(res.json.message).toBe(message);
    },
  );

  test('a traveller of another trip may not post', async () => {
    // The form itself is valid, so the 403 can come only from the membership check.
    const res = await post(jakub(), [
      { name: 'TypeId', value: '2' },
      { name: 'MediaFile', filename: 'a.png', contentType: 'image/png', data: fileOf('png') },
    ]);
    expect(res.status).toBe(403);
  });
});
