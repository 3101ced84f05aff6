/*
 * Drives the sign-up cubit with a faked repository but the real storing step, over an in-memory
 * storage. The tests therefore check both the states a screen would see and the keys left behind.
 * Singletons and storage are reset before each test, and spies on the notification service are set
 * after that reset so that they sit on the current instance.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { DioFactory } from '@/core/networking/dioFactory';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { fakeJwt } from '@/core/networking/testing/fakeTokens';
import { NAME_IDENTIFIER_CLAIM, ROLE_CLAIM } from '@/core/services/jwtHelper';
import { NotificationService } from '@/core/services/notificationService';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { UserIdService } from '@/core/services/userIdService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';
import type { AuthResponse } from '@/data/auth/authResponse';
import { secureStorage } from '@/platform/secureStorage';
import type { secureStorage as fakeStorage } from '@/platform/secureStorage/fake';

import type { RegisterRepo } from '../data/repo/registerRepo';
import { RegisterCubit } from './registerCubit';
import { RegisterState } from './registerState';

/**
 * Same object, typed as the fake, to reach its __reset and __dump helpers.
 */
const storage = secureStorage as typeof fakeStorage;
/**
 * The role claim differs on purpose from the "User" expected below, which shows that the stored
 * role does not come from the token. The user id 77 does.
 */
const token = fakeJwt({ [ROLE_CLAIM]: 'CompanyManager', [NAME_IDENTIFIER_CLAIM]: '77' });

function repoWith(result: ApiResult<AuthResponse>) {
  const register = jest.fn(async () => result);
  return { repo: { register } as unknown as RegisterRepo, register };
}

/**
 * Flattens states to short strings so that a whole run compares as one list, such as "loading"
 * then "error: An account exists.". The initial state does not show up in it.
 */
function recordStates(cubit: RegisterCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.kind === 'error' ? `error: ${state.error}` : state.kind));
  return seen;
}

/**
 * One fixed set of values for all tests; the first test checks that they reach the repository
 * under the right names.
 */
const signUp = (cubit: RegisterCubit) =>
  cubit.emitRegisterStates('Nour', 'n@ex.com', '+963944000111', 'password1', true, '1990-03-05T00:00:00.000');

beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());
beforeEach(async () => {
  storage.__reset();
  DioFactory.resetForTests();
  UserIdService.resetForTests();
  NotificationService.resetForTests();
  // An entry that has nothing to do with signing in. The failure tests expect it to be the only
  // one left, so clearing must remove the sign-in keys and nothing else.
  await SecureStorageHelper.write(StorageKeys.appLocale, 'de');
});
// Undoes the spies, above all the failing write, before the next test's setup writes to storage
// again.
afterEach(() => jest.restoreAllMocks());

describe('RegisterCubit.emitRegisterStates', () => {
  it('sends the values, stores the four keys, loads the new user id, registers the device, succeeds', async () => {
    const registerDevice = jest.spyOn(NotificationService.instance, 'registerDeviceToken');
    const { repo, register } = repoWith(
      ApiResult.success({ accessToken: token, refreshToken: 'r-1', role: null }),
    );
    const cubit = new RegisterCubit(repo);
    const seen = recordStates(cubit);
    await signUp(cubit);

    expect(register).toHaveBeenCalledWith({
      name: 'Nour',
      email: 'n@ex.com',
      phone: '+963944000111',
      password: 'password1',
      gender: true,
      birthday: '1990-03-05T00:00:00.000',
    });
    expect(seen).toEqual(['loading', 'success']);
    // No role in the reply: a traveller, whatever the token's claim says.
    expect(storage.__dump()).toMatchObject({ token, refreshToken: 'r-1', role: 'User', userId: '77' });
    // A number here, while storage holds the same id as the string "77".
    expect(UserIdService.instance.userId).toBe(77);
    expect(registerDevice).toHaveBeenCalledTimes(1);
  });

  it('stores the reply\u2019s role when it has one', async () => {
    const { repo } = repoWith(ApiResult.success({ accessToken: token, refreshToken: 'r', role: 'User' }));
    await signUp(new RegisterCubit(repo));
    expect(storage.__dump()).toMatchObject({ role: 'User' });
  });

  // The second row builds its handler by hand to get a null message, which makes the cubit use its
  // own text.
  it.each([
    ['the back end\u2019s message', ErrorHandler.handle('An account exists.'), 'An account exists.'],
    [
      '"Something went wrong" without one',
      { apiErrorModel: { message: null } } as unknown as ErrorHandler,
      'Something went wrong',
    ],
  ])('a failure shows %s and stores nothing', async (_l, handler, text) => {
    const registerDevice = jest.spyOn(NotificationService.instance, 'registerDeviceToken');
    const cubit = new RegisterCubit(repoWith(ApiResult.failure(handler)).repo);
    const seen = recordStates(cubit);
    await signUp(cubit);
    expect(seen).toEqual(['loading', `error: ${text}`]);
    // Nothing was written, so only the locale from the setup remains.
    expect(storage.__dump()).toEqual({ app_locale: 'de' });
    expect(registerDevice).not.toHaveBeenCalled();
  });

  it('a failed storage write clears the half-written keys and ends in the default failure', async () => {
    // Taken before the spy replaces the method. Calling SecureStorageHelper.write inside the mock
    // would call the mock again without end.
    const write = SecureStorageHelper.write.bind(SecureStorageHelper);
    jest.spyOn(SecureStorageHelper, 'write').mockImplementation(async (key, value) => {
      // Only the role write fails; other keys go through, so there can be a partly stored sign-in
      // to clean up.
      if (key === StorageKeys.role) throw new Error('keystore unavailable');
      await write(key, value);
    });
    const registerDevice = jest.spyOn(NotificationService.instance, 'registerDeviceToken');
    const cubit = new RegisterCubit(
      repoWith(ApiResult.success({ accessToken: token, refreshToken: 'r', role: null })).repo,
    );
    await signUp(cubit);

    expect(cubit.state).toEqual(RegisterState.error('Something went wrong'));
    // The token and refresh token must be gone again, with the locale untouched.
    expect(storage.__dump()).toEqual({ app_locale: 'de' });
    expect(registerDevice).not.toHaveBeenCalled();
  });

  it('finishes storing after its screen closed, without delivering a state', async () => {
    // Replaced by the promise's own resolve function once register is called, which lets the test
    // choose when the reply arrives.
    let answer: (result: ApiResult<AuthResponse>) => void = () => {};
    const repo = { register: () => new Promise((resolve) => (answer = resolve)) } as unknown as RegisterRepo;
    const cubit = new RegisterCubit(repo);
    const seen = recordStates(cubit);
    // Not awaited yet: the cubit runs up to its wait for the repository, so by the next line
    // "loading" has been delivered and the resolver is set.
    const attempt = signUp(cubit);
    // Must come before the answer, so that the reply meets a cubit that is already closed.
    cubit.close();
    answer(ApiResult.success({ accessToken: token, refreshToken: 'r', role: null }));
    await attempt;
    // No "success" follows, yet the storage check below finds the sign-in complete.
    expect(seen).toEqual(['loading']);
    expect(storage.__dump()).toMatchObject({ token, userId: '77' });
  });
});
