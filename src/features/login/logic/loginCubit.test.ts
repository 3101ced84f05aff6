/*
 * Exercises the sign-in flow of LoginCubit from the repo's answer to the stored session and the
 * emitted states. The repo is a stub, while storage is an in-memory fake that can be dumped, so
 * cases compare the whole store before and after. Successful cases fix the order of steps; failing
 * ones check that an error state ends the attempt and what is left in storage. The last group
 * covers state equality, which decides whether an emitted state reaches subscribers.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { DioFactory } from '@/core/networking/dioFactory';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { fakeJwt } from '@/core/networking/testing/fakeTokens';
import { NAME_IDENTIFIER_CLAIM, ROLE_CLAIM } from '@/core/services/jwtHelper';
import { NotificationService } from '@/core/services/notificationService';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { UserIdService } from '@/core/services/userIdService';
import { setLogSink, resetLogSink } from '@/core/utils/debugLog';
import type { AuthResponse } from '@/data/auth/authResponse';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import type { LoginRepo } from '../data/repo/loginRepo';
import { LoginCubit, NO_ROLE_MESSAGE } from './loginCubit';
import { LoginState } from './loginState';

const storage = secureStorage as typeof fakeStorage;

/**
 * The token's role differs from the "User" in the reply below, so the stored role shows which of
 * the two was read.
 */
const staffToken = fakeJwt({ [ROLE_CLAIM]: 'PlaceEmployee', [NAME_IDENTIFIER_CLAIM]: '42' });
const reply = (accessToken: string): AuthResponse => ({
  accessToken,
  refreshToken: 'refresh-1',
  role: 'User',
});

/**
 * Only login exists on this stub; the cast hides that from the compiler, and a call to another
 * repo method would throw.
 */
function repoWith(result: ApiResult<AuthResponse>) {
  const login = jest.fn(async () => result);
  return { repo: { login } as unknown as LoginRepo, login };
}

/**
 * Subscribing does not replay the current state, so the recorded lists start with "loading" and
 * not with the initial state.
 */
function recordStates(cubit: LoginCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.kind === 'error' ? `error: ${state.error}` : state.kind));
  return seen;
}

/**
 * An earlier sign-in plus one unrelated setting. Starting from a filled store lets a case notice a
 * wipe as well as a stray write.
 */
const before = {
  token: 'old-token',
  refreshToken: 'old-refresh',
  role: 'User',
  userId: '7',
  app_locale: 'de',
};

async function storeBefore() {
  for (const [key, value] of Object.entries(before)) await SecureStorageHelper.write(key, value);
}

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());
// The storage fake and these services are shared between cases, so a token or user id left by one
// would otherwise be seen by the next.
beforeEach(() => {
  storage.__reset();
  DioFactory.resetForTests();
  UserIdService.resetForTests();
  NotificationService.resetForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('LoginCubit.emitLoginStates', () => {
  it('stores the sign-in in order, starts the header without waiting, then registers and succeeds', async () => {
    const steps: string[] = [];
    // Bound before the spy replaces it, so the mock can still do the real write; calling
    // SecureStorageHelper.write inside the mock would call the mock again.
    const write = SecureStorageHelper.write.bind(SecureStorageHelper);
    jest.spyOn(SecureStorageHelper, 'write').mockImplementation(async (key, value) => {
      steps.push(`write ${key}=${key === StorageKeys.token ? 'the token' : value}`);
      await write(key, value);
    });
    // The header step never finishes here: the sign-in must not wait for it.
    jest.spyOn(DioFactory, 'setTokenIntoHeaderAfterLogin').mockImplementation(() => {
      steps.push('header started');
      return new Promise<void>(() => {});
    });
    const load = UserIdService.instance.load.bind(UserIdService.instance);
    jest.spyOn(UserIdService.instance, 'load').mockImplementation(async () => {
      steps.push('user id loaded');
      await load();
    });
    jest.spyOn(NotificationService.instance, 'registerDeviceToken').mockImplementation(async () => {
      steps.push('device registered');
    });

    const { repo, login } = repoWith(ApiResult.success(reply(staffToken)));
    const cubit = new LoginCubit(repo);
    cubit.subscribe((state) => steps.push(`state ${state.kind}`));
    await cubit.emitLoginStates(' pat@rovana.demo ', 'pass word');

    expect(login).toHaveBeenCalledWith({ email: ' pat@rovana.demo ', password: 'pass word' });
    // The four writes come before the user id is loaded, because the load reads what was stored.
    // "state success" is last, so subscribers that react to it find the session stored and the
    // device registration finished.
    expect(steps).toEqual([
      'state loading',
      'write token=the token',
      'write refreshToken=refresh-1',
      'write role=PlaceEmployee',
      'write userId=42',
      'header started',
      'user id loaded',
      'device registered',
      'state success',
    ]);
    // The real load ran behind the spy and turned the stored text "42" into a number.
    expect(UserIdService.instance.userId).toBe(42);
    expect(cubit.state).toEqual(LoginState.success(reply(staffToken)));
  });

  it('takes the role from the token, not from the reply, and "0" for a missing user id', async () => {
    const { repo } = repoWith(ApiResult.success(reply(fakeJwt({ role: 'CompanyManager' }))));
    await new LoginCubit(repo).emitLoginStates('a@b.co', 'password1');
    // The reply says "User" but the token says "CompanyManager", and the token wins. It has no
    // user id claim, so "0" is stored.
    expect(storage.__dump()).toMatchObject({
      role: 'CompanyManager',
      userId: '0',
      refreshToken: 'refresh-1',
    });
  });

  it.each([
    ['no role claim', fakeJwt({ [NAME_IDENTIFIER_CLAIM]: '5' })],
    ['an unreadable token', 'not-a-token'],
  ])('with %s reports the role problem and stores and registers nothing', async (_label, accessToken) => {
    await storeBefore();
    const register = jest.spyOn(NotificationService.instance, 'registerDeviceToken');
    const { repo } = repoWith(ApiResult.success(reply(accessToken)));
    const cubit = new LoginCubit(repo);
    await cubit.emitLoginStates('a@b.co', 'password1');

    expect(cubit.state).toEqual(LoginState.error(NO_ROLE_MESSAGE));
    // The role must be known before the first write: the earlier session, token included, is still
    // there unchanged.
    expect(storage.__dump()).toEqual(before);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', ErrorHandler.handle('Invalid email or password'), 'Invalid email or password'],
    ['the default failure for an unknown error', ErrorHandler.handle(new Error('x')), 'defaultError'],
  ])(
    'on a failure shows %s, stores nothing, and shows it again on a second try',
    async (_l, handler, text) => {
      await storeBefore();
      const { repo } = repoWith(ApiResult.failure(handler));
      const cubit = new LoginCubit(repo);
      const seen = recordStates(cubit);
      await cubit.emitLoginStates('a@b.co', 'password1');
      await cubit.emitLoginStates('a@b.co', 'password1');

      // The "loading" in between is what lets the same error show twice, since a state equal to
      // the current one is not passed on.
      expect(seen).toEqual(['loading', `error: ${text}`, 'loading', `error: ${text}`]);
      expect(storage.__dump()).toEqual(before);
    },
  );

  it('falls back to "Something went wrong" when the failure carries no message', async () => {
    const handler = { apiErrorModel: { message: null } } as unknown as ErrorHandler;
    const cubit = new LoginCubit(repoWith(ApiResult.failure(handler)).repo);
    await cubit.emitLoginStates('a@b.co', 'password1');
    expect(cubit.state).toEqual(LoginState.error('Something went wrong'));
  });

  it('ends with an error, not loading, and leaves no half sign-in when a write fails', async () => {
    await storeBefore();
    const write = SecureStorageHelper.write.bind(SecureStorageHelper);
    jest.spyOn(SecureStorageHelper, 'write').mockImplementation(async (key, value) => {
      // Token and refresh token are already written when the role write throws, so the store holds
      // a mix of new and old values at that moment.
      if (key === StorageKeys.role) throw new Error('keystore unavailable');
      await write(key, value);
    });
    const register = jest.spyOn(NotificationService.instance, 'registerDeviceToken');
    const cubit = new LoginCubit(repoWith(ApiResult.success(reply(staffToken))).repo);
    await cubit.emitLoginStates('a@b.co', 'password1');

    expect(cubit.state).toEqual(LoginState.error('Something went wrong'));
    // The old session goes too, not just the new values, because its token and refresh token were
    // already overwritten. The language setting is not part of the sign-in and stays.
    expect(storage.__dump()).toEqual({ app_locale: 'de' });
    expect(register).not.toHaveBeenCalled();
  });

  it('finishes storing after its screen closed, without delivering a state', async () => {
    // Replaced by the promise's resolve as soon as login is called. That has to happen
    // synchronously inside emitLoginStates; otherwise the answer below would go to this empty
    // function and the attempt would never end.
    let answer: (result: ApiResult<AuthResponse>) => void = () => {};
    const repo = { login: () => new Promise((resolve) => (answer = resolve)) } as unknown as LoginRepo;
    const cubit = new LoginCubit(repo);
    const seen = recordStates(cubit);
    const attempt = cubit.emitLoginStates('a@b.co', 'password1');
    // Closed while the repo call is still pending, so the writes and the final state come after
    // the close.
    cubit.close();
    answer(ApiResult.success(reply(staffToken)));
    await attempt;

    expect(seen).toEqual(['loading']);
    // Closing stops the delivery of states but not the work: the session is stored in full.
    expect(storage.__dump()).toMatchObject({ token: staffToken, role: 'PlaceEmployee', userId: '42' });
  });
});

describe('LoginState equality', () => {
  const tokens = reply('a.b.c');
  // Successes are compared by content: a spread copy of the tokens is equal, while one whose role
  // is null instead of "User" is not.
  it.each<[LoginState<AuthResponse>, LoginState<AuthResponse>, boolean]>([
    [LoginState.initial(), LoginState.initial(), true],
    [LoginState.loading(), LoginState.loading(), true],
    [LoginState.success(tokens), LoginState.success({ ...tokens }), true],
    [LoginState.success(tokens), LoginState.success({ ...tokens, role: null }), false],
    [LoginState.error('x'), LoginState.error('x'), true],
    [LoginState.error('x'), LoginState.error('y'), false],
    [LoginState.initial(), LoginState.loading(), false],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(LoginState.equals(a, b)).toBe(equal);
  });

  it('does not pass on a success equal to the current one', () => {
    // An empty object will do as the repo, because emit is called directly and no sign-in runs.
    const cubit = new LoginCubit({} as LoginRepo);
    const seen = recordStates(cubit);
    cubit.emit(LoginState.success(tokens));
    cubit.emit(LoginState.success({ ...tokens }));
    expect(seen).toEqual(['success']);
  });
});
