/** @jest-environment node */
import axios from 'axios';

import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import { startServer, type RunningServer } from '../../../local-backend/src/server';
import { ApiService } from './apiService';
import { DioFactory } from './dioFactory';
import { readPattern } from './repoPatterns';
import { MemoryTokenStore } from './testing/memoryTokenStore';

// The real client against the local back end over HTTP, with storage and navigation faked.

interface JournalEntry {
  method: string;
  path: string;
  headers: { authorization: boolean; acceptLanguage: string | null };
  multipart: unknown[];
  status: number | null;
}

let server: RunningServer;
const logLines: string[] = [];
/**
 * Gathered from mintSignIn and from the storage wrapper in useClient, and kept across tests
 * because the log check runs once at the end.
 */
const secrets = new Set<string>();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
  server = await startServer({ port: 0, testControls: true });
  setLogSink((line) => logLines.push(line));
});

/** Lines that carry a token, its payload or a bearer header. */
function leakedLines(): string[] {
  const forbidden: string[] = [];
  for (const secret of secrets) {
    forbidden.push(secret);
    // A token of three dot-separated parts is also searched for by its middle part, both as
    // encoded and as decoded text, so a line that prints just the payload is caught too. Other
    // tokens are matched whole.
    const parts = secret.split('.');
    if (parts.length === 3) {
      forbidden.push(parts[1], Buffer.from(parts[1], 'base64url').toString('utf8'));
    }
  }
  return logLines.filter(
    (line) =>
      /Bearer\s+\S|authorization|\[object Object\]/i.test(line) || forbidden.some((s) => line.includes(s)),
  );
}

// Checked once every test of the file has written its lines, whatever order they ran in.
afterAll(async () => {
  // The clean-up comes before the checks, so a failed expectation still leaves the server closed
  // and the log sink restored.
  resetLogSink();
  DioFactory.resetForTests();
  await server.close();
  // With no log lines or no remembered tokens the last check would pass without having tested
  // anything; these two counts rule that out.
  expect(logLines.length).toBeGreaterThan(0);
  expect(secrets.size).toBeGreaterThan(0);
  expect(leakedLines()).toEqual([]);
});

beforeEach(async () => {
  await control('POST', '/__test/reset');
});

// A plain client of its own: jest-expo's global fetch cannot talk to a local server.
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  // This request bypasses DioFactory, so it cannot set off a token refresh itself. A reply outside
  // 2xx rejects and fails the calling test.
  const response = await axios.request<T>({ method, url: `${server.url}${path}`, data: body });
  return response.data;
}

/** A sign-in minted by the back end; every token is remembered for the log check. */
async function mintSignIn(expiresInSeconds: number): Promise<Record<string, string>> {
  const { accessToken, refreshToken } = await control<{ accessToken: string; refreshToken: string }>(
    'POST',
    '/__test/token',
    { userId: 1, expiresInSeconds },
  );
  secrets.add(accessToken);
  secrets.add(refreshToken);
  // A negative lifetime gives a token that has already expired. The locale entry is not part of
  // the sign-in; it is there to show what a forced logout leaves in place.
  return { token: accessToken, refreshToken, role: 'User', userId: '1', app_locale: 'ar' };
}

function useClient(stored: Record<string, string>, baseOrigin = server.url) {
  const store = new MemoryTokenStore(stored);
  const loginRedirects: string[] = [];
  // DioFactory is shared by the whole file, so each test replaces its environment here before
  // asking for the client.
  DioFactory.resetForTests({
    baseUrl: () => `${baseOrigin}/api/`,
    storage: {
      read: (key) => store.read(key),
      delete: (key) => store.delete(key),
      write: async (key, value) => {
        // Tokens obtained by a refresh never pass through mintSignIn; noting them as they are
        // stored brings them into the log check as well.
        if (key === 'token' || key === 'refreshToken') secrets.add(value);
        await store.write(key, value);
      },
    },
    language: () => 'en',
    openLogin: () => loginRedirects.push('/loginScreen'),
    afterNextFrame: (run) => setTimeout(run, 0),
  });
  const client = DioFactory.getDio();
  return { client, api: new ApiService(client, `${baseOrigin}/api/`), store, loginRedirects };
}

const journal = () => control<JournalEntry[]>('GET', '/__test/journal');
/**
 * Gives one line per request in journal order: a GET of "/api/User/profile" answered with 200
 * becomes "GET User/profile 200".
 */
const summary = async () =>
  (await journal()).map((e) => `${e.method} ${e.path.replace(/^\/api\//, '')} ${e.status}`);
const readProfile = (json: unknown) => json;
/**
 * Waits 10 ms, longer than the 0 ms timer that useClient passes as `afterNextFrame`, so a
 * scheduled login redirect has run before the test looks for it.
 */
const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 10));

test('three requests sent together with an expired token cause one refresh and all succeed', async () => {
  const stored = await mintSignIn(-5);
  const { api, store } = useClient(stored);
  const results = await Promise.all([1, 2, 3].map(() => readPattern(() => api.getUserProfile(readProfile))));

  expect(results.map((r) => r.kind)).toEqual(['success', 'success', 'success']);
  const entries = await journal();
  expect(entries.filter((e) => /auth\/refresh/i.test(e.path))).toHaveLength(1);
  const profiles = entries.filter((e) => /user\/profile/i.test(e.path));
  // No profile request got a 401, so all three waited for the refresh instead of going out with
  // the expired token and being retried.
  expect(profiles.map((e) => [e.status, e.headers.authorization, e.headers.acceptLanguage])).toEqual(
    Array(3).fill([200, true, 'en']),
  );
  expect(store.values.get('token')).not.toBe(stored.token);
  expect(store.values.get('refreshToken')).not.toBe(stored.refreshToken);
});

test('a 401 is refreshed and retried once; a second 401 reaches the caller', async () => {
  // The token still has 900 seconds left, so the request goes out without a refresh first and the
  // injected fault is what causes the 401.
  const { api } = useClient(await mintSignIn(900));
  await control('POST', '/__test/faults', { path: 'User/profile', status: 401, times: 1 });
  expect((await readPattern(() => api.getUserProfile(readProfile))).kind).toBe('success');
  expect(await summary()).toEqual(['GET User/profile 401', 'POST Auth/refresh 200', 'GET User/profile 200']);

  await control('DELETE', '/__test/journal');
  // Two faults cover both the first sending and its retry. The retry's 401 must then end the
  // request, with no second refresh in the summary.
  await control('POST', '/__test/faults', { path: 'User/profile', status: 401, times: 2 });
  const failed = await readPattern(() => api.getUserProfile(readProfile));
  // The kind check narrows the type for the compiler; on an unexpected success the expression is
  // false and the comparison fails.
  expect(failed.kind === 'failure' && failed.errorHandler.apiErrorModel.toJson()).toEqual({
    message: 'Injected fault.',
    code: 401,
    status: 401,
  });
  expect(await summary()).toEqual(['GET User/profile 401', 'POST Auth/refresh 200', 'GET User/profile 401']);
});

test('a retried form goes out again with the same fields and files', async () => {
  const { api } = useClient(await mintSignIn(900));
  await control('POST', '/__test/faults', { method: 'POST', path: 'posts', status: 401, times: 1 });
  // The first fault is used up by the first sending, so this one answers the retry and the call
  // succeeds.
  await control('POST', '/__test/faults', {
    method: 'POST',
    path: 'posts',
    status: 200,
    body: { success: true },
  });
  // The photo carries no type, so the content types expected below follow from the file names:
  // beach.jpg gives image/jpeg and b.png gives image/png.
  const photo = { blob: new Blob(['jpeg-bytes']), name: 'beach.jpg' };
  await api.createPost({ content: 'Sunset', postType: 'Public', tripId: 3 }, [
    photo,
    { ...photo, name: 'b.png' },
  ]);

  const posts = (await journal()).filter((e) => e.path === '/api/posts');
  expect(posts).toHaveLength(2);
  // Comparing the two sendings with each other and then the first with the full list proves both
  // bodies, including the order of fields before files.
  expect(posts[1].multipart).toEqual(posts[0].multipart);
  expect(posts[0].multipart).toEqual([
    { name: 'Content', value: 'Sunset' },
    { name: 'PostType', value: 'Public' },
    { name: 'TripId', value: '3' },
    { name: 'Media', filename: 'beach.jpg', contentType: 'image/jpeg' },
    { name: 'Media', filename: 'b.png', contentType: 'image/png' },
  ]);
});

test('a revoked refresh token deletes the four keys and opens the traveller login on an empty stack', async () => {
  const { api, store, loginRedirects } = useClient(await mintSignIn(-5));
  await control('POST', '/__test/revoke', { userId: 1 });
  const result = await readPattern(() => api.getUserProfile(readProfile));
  await nextFrame();

  expect(result.kind).toBe('failure');
  // Comparing the whole store shows that token, refreshToken, role and userId are gone and that
  // nothing else was removed.
  expect(Object.fromEntries(store.values)).toEqual({ app_locale: 'ar' });
  expect(loginRedirects).toEqual(['/loginScreen']);
});

test('with the back end unreachable an expired token stays stored and the user stays signed in', async () => {
  const stored = await mintSignIn(-5);
  // A server that was started and closed again leaves an address where nothing listens, so the
  // connection itself fails and no reply arrives.
  const gone = await startServer({ port: 0 });
  await gone.close();
  const { api, store, loginRedirects } = useClient(stored, gone.url);
  const result = await readPattern(() => api.getUserProfile(readProfile));
  await nextFrame();

  expect(result.kind === 'failure' && result.errorHandler.apiErrorModel.code).toBe(-7);
  // A refresh that failed for lack of a connection must not count as a rejected one, so the store
  // is unchanged, expired token included.
  expect(Object.fromEntries(store.values)).toEqual(stored);
  expect(loginRedirects).toEqual([]);
});

test('a refresh reply with only "accessToken" stores nothing', async () => {
  const { api, store } = useClient(await mintSignIn(-5));
  const partial = { success: true, message: null, data: { accessToken: 'not-stored' }, errors: null };
  await control('POST', '/__test/faults', { path: 'Auth/refresh', status: 200, body: partial });
  const result = await readPattern(() => api.getUserProfile(readProfile));

  expect(result.kind).toBe('failure');
  // The sign-in was passed to the store's constructor, which records no writes, so any entry here
  // would come from the client.
  expect(store.writes).toEqual([]);
  // The request went out with the old token; its 401 tried the refresh once more.
  expect(await summary()).toEqual(['POST Auth/refresh 200', 'GET User/profile 401', 'POST Auth/refresh 200']);
});

describe('a forced logout happens once', () => {
  test('ten parallel requests with a revoked refresh token: one refresh, one reset, none sent after it', async () => {
    const { api, loginRedirects } = useClient(await mintSignIn(-5));
    await control('POST', '/__test/revoke', { userId: 1 });
    // readPattern turns errors into failure results, so Promise.all waits for all ten instead of
    // rejecting at the first.
    const results = await Promise.all(
      Array.from({ length: 10 }, () => readPattern(() => api.getUserProfile(readProfile))),
    );
    await nextFrame();

    expect(results.every((r) => r.kind === 'failure')).toBe(true);
    // The request that ran the refresh goes out with its old token; the nine that waited do not.
    expect(await summary()).toEqual(['POST Auth/refresh 401', 'GET User/profile 401']);
    expect(loginRedirects).toEqual(['/loginScreen']);

    // Later requests of the signed-out app start no other refresh or reset.
    await control('DELETE', '/__test/journal');
    // The request is still sent and gets its 401, but with the refresh token deleted no refresh
    // follows and the redirect count stays at one.
    await readPattern(() => api.getUserProfile(readProfile));
    await nextFrame();
    expect(await summary()).toEqual(['GET User/profile 401']);
    expect(loginRedirects).toEqual(['/loginScreen']);
  });

  test('a new sign-in after the forced logout is refreshed and logged out again as usual', async () => {
    const { api, store, loginRedirects } = useClient(await mintSignIn(-5));
    await control('POST', '/__test/revoke', { userId: 1 });
    await readPattern(() => api.getUserProfile(readProfile));
    await nextFrame();

    const again = await mintSignIn(-5);
    // The forced logout deleted the stored refresh token, so a new one has to be in the store
    // before the next request needs it. The new access token is expired as well, which makes that
    // request refresh first.
    await store.write('refreshToken', again.refreshToken);
    await DioFactory.setTokenIntoHeaderAfterLogin(again.token);
    await control('DELETE', '/__test/journal');
    expect((await readPattern(() => api.getUserProfile(readProfile))).kind).toBe('success');
    expect(await summary()).toEqual(['POST Auth/refresh 200', 'GET User/profile 200']);
    // The single entry is from the logout at the start; the new sign-in added no redirect.
    expect(loginRedirects).toEqual(['/loginScreen']);
  });
});
