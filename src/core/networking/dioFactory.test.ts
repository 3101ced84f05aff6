/*
 * Drives the real client through a fake adapter and an in-memory token store, so each test can
 * assert on what was sent, what is stored and how often the login was opened. The tests follow a
 * request in order: the token check before it leaves, the forced logout, the handling of a 401,
 * and last the stored sign-in itself. Replies come either at once or through a deferred promise,
 * which fixes the order of overlapping requests. DioFactory holds its state in static fields, so a
 * reset after each test is part of the setup.
 */
import { onSessionEnd, resetSessionServiceForTests } from '@/core/services/sessionService';
import { setLogSink } from '@/core/utils/debugLog';

import { DioFactory } from './dioFactory';
import { ErrorHandler } from './errorHandler';
import {
  envelope,
  transportError,
  type FakeHandler,
  type FakeReply,
  type SentRequest,
} from './testing/fakeAdapter';
import { fakeJwt, tokenExpiringIn } from './testing/fakeTokens';
import type { MemoryTokenStore } from './testing/memoryTokenStore';
import { createTestClient } from './testing/testClient';

beforeAll(() => {
  setLogSink(null);
});

// The client, the refresh flag and the signed-out flag are static: without the reset, a forced
// logout in one test would make the next one send its requests without a token. Real timers come
// back here so that a failed expectation cannot leave the clock faked.
afterEach(() => {
  jest.useRealTimers();
  DioFactory.resetForTests();
});

const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';
const EXPIRED = tokenExpiringIn(-60, { sub: 'old' });
const VALID = tokenExpiringIn(3600, { sub: 'valid' });
/**
 * VALID and NEW_ACCESS get the same lifetime, so their differing claims keep the two strings
 * apart. That matters because the error step compares token strings to see whether the refused one
 * has been replaced. The role also differs from the stored 'User', which makes a rewritten role
 * visible.
 */
const NEW_ACCESS = tokenExpiringIn(3600, { sub: 'new', [ROLE_CLAIM]: 'CompanyManager' });

/**
 * Holds the four keys that clearToken deletes plus the language, which must survive. The expired
 * default makes the request step refresh first; pass VALID to let the request leave and meet a 401
 * instead.
 */
const signedIn = (token = EXPIRED) => ({
  token,
  refreshToken: 'r1',
  role: 'User',
  userId: '1',
  app_locale: 'de',
});
const refreshReply = (accessToken = NEW_ACCESS, refreshToken = 'r2'): FakeReply =>
  envelope({ accessToken, refreshToken }, { message: 'Token refreshed' });

const isRefresh = (r: SentRequest) => r.url.endsWith('Auth/refresh');
const bearerOf = (r: SentRequest) => r.headers.Authorization ?? null;

/** A reply that waits until `release` is called. */
function deferred(): { reply: Promise<FakeReply>; release: (reply: FakeReply) => void } {
  // A promise runs its executor synchronously, so `release` is assigned before the function
  // returns; the `!` only tells the type checker so.
  let release!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** The refresh answers `refresh`, everything else answers 200 unless `others` says otherwise. */
function backEnd(refresh: FakeHandler, others: FakeHandler = () => envelope([])): FakeHandler {
  return (request) => (isRefresh(request) ? refresh(request) : others(request));
}

/**
 * A zero timer fires after the pending promise callbacks have run, which gives work that no caller
 * awaits, such as clearToken inside a forced logout, time to show its effect.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request step', () => {
  test.each(['Auth/login', 'Auth/register', 'Auth/refresh'])(
    '%s never carries a per-request bearer and never refreshes, even with a stale token',
    async (path) => {
      const { client, sent } = createTestClient(() => envelope(null), { stored: signedIn() });
      await client.post(path, {});
      // The stored token is expired, so a path not recognised as an authentication path would send
      // a refresh first and the count would be higher than one.
      expect(sent).toHaveLength(1);
      expect(bearerOf(sent[0])).toBeNull();
    },
  );

  test('the default header from sign-in goes out with every request, the auth paths included', async () => {
    const { client, sent, store } = createTestClient(() => envelope(null));
    // The client already exists here, so the token goes both to storage and into the client's
    // default headers. The login request gets it from the defaults, since the request step adds
    // nothing on that path; the profile request gets the same value from storage.
    await DioFactory.setTokenIntoHeaderAfterLogin(VALID);
    await client.post('Auth/login', {});
    await client.get('User/profile');
    expect(sent.map(bearerOf)).toEqual([`Bearer ${VALID}`, `Bearer ${VALID}`]);
    expect(store.values.get('token')).toBe(VALID);
  });

  test('no language, no "Accept-Language"', async () => {
    const { client, sent } = createTestClient(() => envelope(null), { language: null });
    await client.get('lookup/currencies');
    expect(sent[0].headers['Accept-Language']).toBeUndefined();
  });

  test('a token is not expired at the instant of its "exp", and expired the moment after', async () => {
    // The check is `Date.now() > exp * 1000`, a strict comparison: at 1,900,000,000,000 ms the
    // token still counts as valid, and at 1,900,000,000,001 ms it is expired.
    const exp = 1_900_000_000;
    const token = fakeJwt({ exp });
    const { client, sent } = createTestClient(
      backEnd(() => refreshReply()),
      { stored: signedIn(token) },
    );
    // Only the date has to stand still. The listed timers and queues stay real so that the
    // requests can finish without the test advancing a clock.
    jest.useFakeTimers({
      now: exp * 1000,
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    await client.get('User/profile');
    jest.setSystemTime(exp * 1000 + 1);
    await client.get('User/profile');
    // A token fresh from a refresh is not checked for expiry again, so NEW_ACCESS goes out
    // whatever the faked clock would say of it.
    expect(sent.map((r) => (isRefresh(r) ? 'refresh' : bearerOf(r)))).toEqual([
      `Bearer ${token}`,
      'refresh',
      `Bearer ${NEW_ACCESS}`,
    ]);
  });

  // The check starts from "expired" and changes its answer only after reading a whole-number
  // "exp". So 4,000,000,000.5 is refused although it lies far ahead, and the payload that cannot
  // be decoded throws, is caught and leaves the answer as it was.
  test.each([
    ['two parts', 'header.payload'],
    ['no "exp"', fakeJwt({ sub: 'x' })],
    ['an "exp" that is not a whole number', fakeJwt({ exp: 4_000_000_000.5 })],
    ['a payload that is not base64url JSON', 'header.%%%.signature'],
  ])('a token with %s counts as expired and is refreshed first', async (_label, token) => {
    const { client, sent } = createTestClient(
      backEnd(() => refreshReply()),
      { stored: signedIn(token) },
    );
    await client.get('User/profile');
    expect(sent.map((r) => (isRefresh(r) ? 'refresh' : bearerOf(r)))).toEqual([
      'refresh',
      `Bearer ${NEW_ACCESS}`,
    ]);
  });

  test('three requests with an expired token share one refresh and all go out with the new token', async () => {
    const { client, sent, store } = createTestClient(
      backEnd(() => refreshReply()),
      { stored: signedIn() },
    );
    // Each request reads storage on its own. The first to find the token expired sets the
    // refreshing flag with no await between test and set, so the other two see the flag, wait for
    // the completer and read storage again.
    await Promise.all([client.get('User/profile'), client.get('ads'), client.get('notifications/unread')]);
    expect(sent.filter(isRefresh)).toHaveLength(1);
    expect(sent.filter((r) => !isRefresh(r)).map(bearerOf)).toEqual(Array(3).fill(`Bearer ${NEW_ACCESS}`));
    expect(JSON.stringify(sent.find(isRefresh)?.json)).toBe('{"refreshToken":"r1"}');
    // The refresh writes the token, the refresh token and the role taken from the new token; the
    // user id and the language are not touched.
    expect(Object.fromEntries(store.values)).toEqual({
      token: NEW_ACCESS,
      refreshToken: 'r2',
      role: 'CompanyManager',
      userId: '1',
      app_locale: 'de',
    });
  });

  test('a new token without a role claim leaves the stored role as it is', async () => {
    const withoutRole = tokenExpiringIn(3600, { sub: 'new' });
    const { client, store } = createTestClient(
      backEnd(() => refreshReply(withoutRole)),
      { stored: signedIn() },
    );
    await client.get('User/profile');
    expect([store.values.get('token'), store.values.get('role')]).toEqual([withoutRole, 'User']);
  });

  // None of these replies is a 401, the one answer to a refresh that ends the sign-in from the
  // request step. Both tokens are checked before the first write, so a reply with only one of them
  // cannot leave a new access token beside an old refresh token.
  test.each<[string, FakeReply]>([
    ['"data" holding only "accessToken"', envelope({ accessToken: NEW_ACCESS })],
    ['"data" null', envelope(null)],
    ['a 204 without a body', { status: 204, body: '' }],
    ['a body that is not JSON', { status: 200, body: 'ok' }],
    ['a 500', { status: 500, body: { success: false, message: 'down' } }],
  ])(
    'a refresh reply with %s stores nothing; the request goes out with the old token',
    async (_label, reply) => {
      const { client, sent, store, loginRedirects } = createTestClient(
        backEnd(() => reply),
        { stored: signedIn() },
      );
      await client.get('User/profile');
      await flush();
      expect(store.writes).toEqual([]);
      // The refresh is `sent[0]`, so the request that waited for it is `sent[1]`.
      expect(bearerOf(sent[1])).toBe(`Bearer ${EXPIRED}`);
      expect(loginRedirects).toEqual([]);
    },
  );

  test('with no network the expired token stays and the request fails with the connection error', async () => {
    const handler: FakeHandler = () => {
      throw transportError('ECONNREFUSED');
    };
    const { client, store, loginRedirects } = createTestClient(handler, { stored: signedIn() });
    // The handler fails both sendings. The refresh swallows its own failure and hands back the old
    // token, so the error caught here is that of the profile request.
    const error = await client.get('User/profile').catch((e: unknown) => e);
    await flush();
    expect(ErrorHandler.handle(error).apiErrorModel.code).toBe(-7);
    expect(store.values.get('token')).toBe(EXPIRED);
    expect(loginRedirects).toEqual([]);
  });
});

describe('forced logout', () => {
  // DioFactory.resetForTests does not touch the session service or the forced logout listener, so
  // what a test registers with onSessionEnd needs a reset of its own.
  afterEach(() => resetSessionServiceForTests());

  const refused: FakeReply = { status: 401, body: { success: false, message: 'invalid' } };
  const unauthorized = (): FakeReply => ({ status: 401, body: { success: false } });

  /** Secure storage that cannot delete: the ended sign-in stays stored. */
  const undeletable = (store: MemoryTokenStore) =>
    jest.spyOn(store, 'delete').mockRejectedValue(new Error('keystore locked'));

  // With the expired token the logout starts in the request step; with VALID the request leaves
  // first and the logout starts in the error step. Both must end in the same state.
  test.each<[string, 'deletes' | 'cannot delete', Record<string, string>, FakeHandler]>([
    ['a refresh token rejected with 401', 'deletes', signedIn(), backEnd(() => refused)],
    [
      'no stored refresh token',
      'deletes',
      { token: EXPIRED, role: 'User', userId: '1' },
      backEnd(() => refreshReply()),
    ],
    // The refresh and the 401 it answered both end the sign-in; only one reset may follow.
    ['a 401 followed by a refused refresh', 'deletes', signedIn(VALID), backEnd(() => refused, unauthorized)],
    // The revoked refresh token is still stored: the next request must neither send it again
    // nor end the sign-in a second time.
    ['a refresh token rejected with 401', 'cannot delete', signedIn(), backEnd(() => refused)],
    [
      'a 401 followed by a refused refresh',
      'cannot delete',
      signedIn(VALID),
      backEnd(() => refused, unauthorized),
    ],
  ])(
    '%s (storage that %s) clears the sign-in and stops the session once, refuses requests until the next frame, then opens the login once',
    async (_label, storage, stored, handler) => {
      // Frames are collected instead of run, which holds the client in the stage between logout
      // and login for as long as the test needs to look at it.
      const frames: (() => void)[] = [];
      const stopper = jest.fn();
      onSessionEnd(stopper);
      const { client, sent, store, loginRedirects } = createTestClient(handler, {
        stored: { ...stored, app_locale: 'de' },
        afterNextFrame: (run) => {
          frames.push(run);
        },
      });
      // Signed in as the app does it, which also makes the token the client's default header.
      await DioFactory.setTokenIntoHeaderAfterLogin(stored.token!);
      // The rejected delete stops clearToken at its first key, but the default header was removed
      // before that, and the forced logout catches the error and carries on.
      if (storage === 'cannot delete') undeletable(store);
      await client.get('User/profile').catch(() => undefined);
      await flush();
      expect(Object.fromEntries(store.values)).toEqual(
        storage === 'deletes' ? { app_locale: 'de' } : { ...stored, app_locale: 'de' },
      );
      expect(stopper).toHaveBeenCalledTimes(1);
      // The case without a stored refresh token sends no refresh at all, the others send one,
      // hence an upper bound.
      expect(sent.filter(isRefresh).length).toBeLessThanOrEqual(1);

      const sentBefore = sent.length;
      // While the logout runs, the request step throws before the adapter is reached, so the
      // number of sent requests must not grow.
      const refusedRequest = await client.get('ads').catch((e: unknown) => e);
      expect(sent).toHaveLength(sentBefore);
      expect(ErrorHandler.handle(refusedRequest).apiErrorModel.toJson()).toEqual({
        message: 'defaultError',
        code: -7,
        status: null,
      });
      expect(loginRedirects).toHaveLength(0);

      // `splice(0)` empties the list while handing over its callbacks, so the second loop below
      // runs only frames queued later. Running the frame lifts the refusal of requests, but the
      // signed-out flag stays set until the next sign-in.
      for (const frame of frames.splice(0)) frame();
      expect(loginRedirects).toHaveLength(1);
      expect(stopper).toHaveBeenCalledTimes(1);
      // The signed-out flag makes the client skip storage altogether, which is why no bearer goes
      // out even where the old token could not be deleted.
      await client.get('ads').catch(() => undefined);
      await client.get('User/profile').catch(() => undefined);
      await flush();
      for (const frame of frames.splice(0)) frame();
      // Sent as they are, without the ended sign-in's token; a 401 to them starts nothing.
      expect(sent.slice(sentBefore).map((r) => [r.url.replace(/.*\/api\//, ''), bearerOf(r)])).toEqual([
        ['ads', null],
        ['User/profile', null],
      ]);
      expect(stopper).toHaveBeenCalledTimes(1);
      expect(loginRedirects).toHaveLength(1);
    },
  );
});

describe('error step', () => {
  test('a 401 is refreshed and the same form is sent again with the new token', async () => {
    // Counts all requests except the refresh: the first gets the 401, the retry succeeds.
    let profileCalls = 0;
    const { api, sent } = createTestClient(
      backEnd(
        () => refreshReply(),
        () => (++profileCalls === 1 ? { status: 401, body: { success: false } } : envelope(null)),
      ),
      { stored: signedIn(VALID) },
    );
    const photo = { blob: new Blob(['jpeg']), name: 'a.jpg' };
    await api.createPost({ content: 'Hi', postType: 'Public', tripId: 7 }, [photo]);
    const posts = sent.filter((r) => !isRefresh(r));
    expect(sent.map((r) => (isRefresh(r) ? 'refresh' : bearerOf(r)))).toEqual([
      `Bearer ${VALID}`,
      'refresh',
      `Bearer ${NEW_ACCESS}`,
    ]);
    // The request step builds a new body from `config.form` for each sending, so the retry must
    // carry the same fields and file as the first attempt.
    expect(posts[1].form).toEqual(posts[0].form);
    expect(posts[0].form).toEqual([
      ['Content', 'Hi'],
      ['PostType', 'Public'],
      ['TripId', '7'],
      ['Media', { fileName: 'a.jpg', type: 'image/jpeg', text: 'jpeg' }],
    ]);
  });

  test('a second 401 reaches the caller and no second refresh starts', async () => {
    const { client, sent } = createTestClient(
      backEnd(
        () => refreshReply(),
        () => ({ status: 401, body: { success: false, message: 'Unauthorized' } }),
      ),
      { stored: signedIn(VALID) },
    );
    const error = await client.get('User/profile').catch((e: unknown) => e);
    expect(ErrorHandler.handle(error).apiErrorModel.message).toBe('Unauthorized');
    // The retry is marked on its config, and the error step rethrows a marked request before it
    // looks at tokens. Without the mark, a back end that keeps answering 401 would set off one
    // refresh after another.
    expect(sent.map((r) => (isRefresh(r) ? 'refresh' : 'profile'))).toEqual([
      'profile',
      'refresh',
      'profile',
    ]);
  });

  // The error step is stricter than the request step: there a time-out or an incomplete reply
  // keeps the old token, while here the back end has already refused that token, so only a
  // connection error spares the sign-in.
  test.each<[string, FakeHandler, boolean]>([
    [
      'a connection error keeps the sign-in',
      () => {
        throw transportError('ERR_NETWORK');
      },
      true,
    ],
    [
      'a time-out ends it',
      () => {
        throw transportError('ETIMEDOUT');
      },
      false,
    ],
    ['a reply without tokens ends it', () => envelope({ accessToken: NEW_ACCESS }), false],
  ])(
    'after a 401, a refresh that fails with %s; the 401 reaches the caller',
    async (_label, refresh, staysSignedIn) => {
      const { client, store, loginRedirects } = createTestClient(
        backEnd(refresh, () => ({ status: 401, body: { success: false } })),
        { stored: signedIn(VALID) },
      );
      const error = await client.get('User/profile').catch((e: unknown) => e);
      await flush();
      // A null code shows that the caller gets the original 401 reply; a connection error would
      // have given -7, as in the test without network.
      expect(ErrorHandler.handle(error).apiErrorModel.code).toBeNull();
      expect(store.values.has('token')).toBe(staysSignedIn);
      expect(loginRedirects).toHaveLength(staysSignedIn ? 0 : 1);
    },
  );

  test('a 401 that arrives while a refresh runs waits for it and is retried once with the new token', async () => {
    const refresh = deferred();
    const firstProfile = deferred();
    const { client, sent } = createTestClient(
      (request) => {
        if (isRefresh(request)) return refresh.reply;
        // Holds back only the profile request with the old token; its retry carries the new one
        // and falls through to the line below, which answers 200.
        if (request.url.endsWith('User/profile') && bearerOf(request) === `Bearer ${VALID}`)
          return firstProfile.reply;
        return bearerOf(request) === `Bearer ${NEW_ACCESS}` ? envelope('ok') : { status: 401, body: {} };
      },
      { stored: signedIn(VALID) },
    );
    // The profile request leaves with the old token; an ads request's 401 then starts the refresh.
    const profile = client.get('User/profile');
    const ads = client.get('ads');
    // The 401 to the ads request passes through several asynchronous steps before the refresh
    // leaves, so the test polls for it rather than counting turns.
    while (!sent.some(isRefresh)) await flush();
    firstProfile.release({ status: 401, body: { success: false } });
    // Lets the profile's 401 reach the error step while storage still holds VALID and the refresh
    // is unanswered, which is the branch that waits. Releasing the refresh first would test the
    // replaced-token branch instead.
    await flush();
    refresh.release(refreshReply());

    const replies = await Promise.all([profile, ads]);
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    expect(sent.filter(isRefresh)).toHaveLength(1);
    expect(sent.filter((r) => r.url.endsWith('User/profile')).map(bearerOf)).toEqual([
      `Bearer ${VALID}`,
      `Bearer ${NEW_ACCESS}`,
    ]);
  });
  test('a 401 to a token that a finished refresh has replaced is retried with it, without a new refresh', async () => {
    const firstProfile = deferred();
    const { client, sent } = createTestClient(
      (request) => {
        if (isRefresh(request)) return refreshReply();
        if (request.url.endsWith('User/profile') && bearerOf(request) === `Bearer ${VALID}`)
          return firstProfile.reply;
        return bearerOf(request) === `Bearer ${NEW_ACCESS}` ? envelope('ok') : { status: 401, body: {} };
      },
      { stored: signedIn(VALID) },
    );
    const profile = client.get('User/profile');
    // Awaiting this runs the whole cycle of 401, refresh and retry, so storage holds NEW_ACCESS
    // and no refresh is running when the profile's 401 arrives. The error step then finds that the
    // stored token differs from the refused one and retries at once.
    await client.get('ads');
    firstProfile.release({ status: 401, body: { success: false } });

    expect((await profile).status).toBe(200);
    expect(sent.filter(isRefresh)).toHaveLength(1);
  });

  test('a 401 to a sign-in that was cleared meanwhile reaches the caller without a refresh', async () => {
    const profileReply = deferred();
    const { client, sent, loginRedirects } = createTestClient(
      backEnd(
        () => refreshReply(),
        () => profileReply.reply,
      ),
      { stored: signedIn(VALID) },
    );
    const profile = client.get('User/profile').catch((e: unknown) => e);
    // The request must have left with its token before the sign-in is cleared; otherwise it would
    // go out without a bearer and miss the comparison under test.
    while (sent.length === 0) await flush();
    // A plain clearToken does not set the signed-out flag, so what stops the refresh here is the
    // empty storage compared with the token the request was sent with.
    await DioFactory.clearToken();
    profileReply.release({ status: 401, body: { success: false } });
    await profile;
    await flush();
    // Not sent again either: without a stored token the retry would carry "Bearer null".
    expect(sent.map(bearerOf)).toEqual([`Bearer ${VALID}`]);
    expect(loginRedirects).toEqual([]);
  });
});

describe('stored sign-in', () => {
  test('clearToken deletes the four keys, keeps the language and drops the default header', async () => {
    const { client, sent, store } = createTestClient(() => envelope(null), { stored: signedIn(VALID) });
    await DioFactory.setTokenIntoHeaderAfterLogin(VALID);
    await DioFactory.clearToken();
    // The request step adds no bearer on this path, so one could only come from the default
    // header.
    await client.post('Auth/login', {});
    expect(Object.fromEntries(store.values)).toEqual({ app_locale: 'de' });
    expect(bearerOf(sent[0])).toBeNull();
  });

  test('getDio returns one client', () => {
    const { client } = createTestClient(() => envelope(null));
    // The default bearer header lives on the client instance, so a second instance would not see a
    // sign-in or a logout made through the first.
    expect(DioFactory.getDio()).toBe(client);
  });
});
