/*
 * Tests the order of states the profile cubit emits and what it keeps as the cached profile. Most
 * cases use a fake repository that answers from queues and logs its calls; the failure messages
 * are tested through the real repository on a test client. States are recorded as text, which
 * makes whole sequences easy to compare. The last test shows which repeated states are passed on
 * to listeners.
 */
import type { JsonValue } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { createTestClient } from '@/core/networking/testing/testClient';
import { setLogSink } from '@/core/utils/debugLog';

import { type UserProfileModel, userProfileModelFromJson } from '../data/model/userProfileModel';
import { ProfileRepo } from '../data/repo/profileRepo';
import { ProfileCubit } from './profileCubit';
import { ProfileState } from './profileState';

/**
 * A reply may be given ready or as a promise, so a test can also hold it back.
 */
type Reply<T> = ApiResult<T> | Promise<ApiResult<T>>;

/** A repository answering from queues of prepared results. */
function fakeRepo(replies: {
  reads?: Reply<UserProfileModel>[];
  updates?: Reply<JsonValue | null>[];
  deletes?: Reply<JsonValue | null>[];
}) {
  const calls: string[] = [];
  // Logs the call, then takes the next reply from its queue. The log is written first, so a call
  // without a prepared reply is still recorded.
  const next = <T>(queue: Reply<T>[] | undefined, name: string): Promise<ApiResult<T>> => {
    calls.push(name);
    const reply = queue?.shift();
    // An unexpected call stops with its name instead of handing undefined to the cubit.
    if (reply === undefined) throw new Error(`no reply prepared for ${name}`);
    return Promise.resolve(reply);
  };
  const repo = {
    getUserProfile: () => next(replies.reads, 'read'),
    // The body goes into the log as JSON text, so one comparison covers both the order of calls
    // and what was sent.
    updateUserProfile: (body: unknown) => next(replies.updates, `update ${JSON.stringify(body)}`),
    deleteAccount: () => next(replies.deletes, 'delete'),
  };
  // The cast goes through unknown because ProfileRepo has a private field, which a plain object
  // cannot match.
  return { repo: repo as unknown as ProfileRepo, calls };
}

const fail = (message: string) => ApiResult.failure(ErrorHandler.handle(message));
/**
 * Builds a new object on each call, so two profiles with the same name still differ by identity.
 */
const profile = (name: string) => userProfileModelFromJson({ id: 1, name });

/**
 * Collects the states emitted from now on; the state at the time of subscribing is not included.
 */
function record(cubit: ProfileCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(ProfileState.toText(state)));
  return seen;
}

/**
 * A timer runs after the pending promise callbacks, so work started but not awaited by the cubit
 * can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => setLogSink(null));

describe('ProfileCubit', () => {
  test('starts in initial with no cached profile', () => {
    const cubit = new ProfileCubit(fakeRepo({}).repo);
    expect(cubit.state).toEqual(ProfileState.initial());
    expect(cubit.cachedProfile).toBeNull();
  });

  test('a read emits loading then success and caches the profile', async () => {
    const lina = profile('Lina');
    const cubit = new ProfileCubit(fakeRepo({ reads: [ApiResult.success(lina)] }).repo);
    const seen = record(cubit);
    await cubit.loadProfile();
    expect(seen).toEqual([
      'ProfileState.loading()',
      'ProfileState.success(profile: UserProfileModel(id: 1))',
    ]);
    expect(cubit.state).toEqual(ProfileState.success(lina));
    // toBe checks identity: the cache holds the very object that the read returned.
    expect(cubit.cachedProfile).toBe(lina);
  });

  // These rows go through the real repository, so they check the message from the raw reply up to
  // the emitted state.
  test.each<[string, FakeHandler, string]>([
    [
      "the envelope's message",
      () => ({ status: 403, body: { success: false, message: 'Suspended' } }),
      'Suspended',
    ],
    ['"Error" for an error body without one', () => ({ status: 400, body: { success: false } }), 'Error'],
    ['the key of a transport failure, untranslated', () => ({ body: 'not json' }), 'defaultError'],
  ])('a failed read emits error with %s', async (_name, handler, message) => {
    const { api } = createTestClient(handler);
    const cubit = new ProfileCubit(new ProfileRepo(api));
    const seen = record(cubit);
    await cubit.loadProfile();
    expect(seen).toEqual(['ProfileState.loading()', `ProfileState.error(message: ${message})`]);
  });

  // The loading state in between is what lets the second error through, since an equal state
  // emitted twice in a row is dropped.
  test('two failures in a row with the same message both reach the listeners', async () => {
    const cubit = new ProfileCubit(fakeRepo({ reads: [fail('Down'), fail('Down')] }).repo);
    const seen = record(cubit);
    await cubit.loadProfile();
    await cubit.loadProfile();
    expect(seen).toEqual([
      'ProfileState.loading()',
      'ProfileState.error(message: Down)',
      'ProfileState.loading()',
      'ProfileState.error(message: Down)',
    ]);
  });

  test('the cache stays null through failures before the first success, and is kept after a later failure', async () => {
    const lina = profile('Lina');
    const cubit = new ProfileCubit(
      fakeRepo({ reads: [fail('a'), fail('b'), ApiResult.success(lina), fail('c')] }).repo,
    );
    await cubit.loadProfile();
    await cubit.loadProfile();
    // Checked after two failures and before the first success, so a failed read must not put
    // anything in the cache.
    expect(cubit.cachedProfile).toBeNull();
    await cubit.loadProfile();
    await cubit.loadProfile();
    expect(cubit.state).toEqual(ProfileState.error('c'));
    // The state is now an error, but the profile from the third read is still at hand.
    expect(cubit.cachedProfile).toBe(lina);
  });

  test('an accepted change emits updateLoading, updateSuccess, then reads afresh', async () => {
    const fresh = profile('Lina H.');
    const { repo, calls } = fakeRepo({
      updates: [ApiResult.success(null)],
      reads: [ApiResult.success(fresh)],
    });
    const cubit = new ProfileCubit(repo);
    const seen = record(cubit);
    await cubit.updateProfile({ name: 'Lina H.' });
    // Gives the read that follows the accepted change time to finish before the calls and states
    // are compared.
    await flush();
    expect(calls).toEqual(['update {"name":"Lina H."}', 'read']);
    expect(seen).toEqual([
      'ProfileState.updateLoading()',
      'ProfileState.updateSuccess()',
      'ProfileState.loading()',
      'ProfileState.success(profile: UserProfileModel(id: 1))',
    ]);
    // The profile shown is the one read back, not the map that was sent.
    expect(cubit.cachedProfile).toBe(fresh);
  });

  test('a refused change emits updateLoading then error and reads nothing', async () => {
    const { repo, calls } = fakeRepo({ updates: [fail('Email taken')] });
    const cubit = new ProfileCubit(repo);
    const seen = record(cubit);
    await cubit.updateProfile({ email: 'x@y.z' });
    // Without this wait a wrongly started read could go unnoticed.
    await flush();
    expect(seen).toEqual(['ProfileState.updateLoading()', 'ProfileState.error(message: Email taken)']);
    expect(calls).toHaveLength(1);
  });

  // The last column is the state that must follow loading.
  test.each<[string, ApiResult<null>, string]>([
    ['accepted', ApiResult.success(null), 'ProfileState.deleteSuccess()'],
    ['refused', fail('Not now'), 'ProfileState.error(message: Not now)'],
  ])('a deletion %s emits loading then its outcome', async (_name, reply, last) => {
    const lina = profile('Lina');
    const cubit = new ProfileCubit(fakeRepo({ reads: [ApiResult.success(lina)], deletes: [reply] }).repo);
    await cubit.loadProfile();
    // Recording starts after the first read, so the list holds just the states of the deletion.
    const seen = record(cubit);
    await cubit.deleteAccount();
    expect(seen).toEqual(['ProfileState.loading()', last]);
    // Holds for both rows: the deletion leaves the cached profile in place even when it is
    // accepted.
    expect(cubit.cachedProfile).toBe(lina);
  });
});

describe('ProfileState', () => {
  test('compares by value: the profile by identity, the message by text', () => {
    const lina = profile('Lina');
    const cubit = new ProfileCubit(fakeRepo({}).repo);
    const seen = record(cubit);
    cubit.emit(ProfileState.success(lina));
    cubit.emit(ProfileState.success(lina));
    cubit.emit(ProfileState.success(profile('Lina')));
    cubit.emit(ProfileState.error('x'));
    cubit.emit(ProfileState.error('x'));
    // Five states are emitted and three arrive. The repeated success with the same object and the
    // repeated 'x' are dropped; the third success passes because its profile is a new object,
    // though its content is equal.
    expect(seen).toHaveLength(3);
  });
});
