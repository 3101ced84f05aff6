/*
 * Runs the profile repository on a test client whose replies come from a handler given by each
 * test. Requests are recorded, so a test can check both what was sent and how the reply was turned
 * into a result. The failure tables cover bad envelopes, bad payloads, error statuses and a lost
 * connection, which must all end in a failure result with a message.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { setLogSink } from '@/core/utils/debugLog';

import { ProfileRepo } from './profileRepo';

beforeAll(() => setLogSink(null));

/**
 * Builds the repository on the handler and returns the request list with it. The list is filled as
 * calls are made, so read it after awaiting them.
 */
function repoWith(handler: FakeHandler) {
  const { api, sent } = createTestClient(handler, { stored: { token: 'stored-token' } });
  return { repo: new ProfileRepo(api), sent };
}

function messageOf(result: ApiResult<unknown>): string | null {
  // A success throws here, so a test that expects a failure cannot pass by accident. The check
  // also narrows the type for the next line.
  if (result.kind === 'success') throw new Error('expected a failure');
  return result.errorHandler.apiErrorModel.message;
}

describe('ProfileRepo.getUserProfile', () => {
  test('reads the profile of GET User/profile', async () => {
    const { repo, sent } = repoWith(() => envelope({ id: 4, name: 'Karim Nassar', phone: null }));
    const result = await repo.getUserProfile();
    // Comparing the whole list also proves that a single request was made.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${TEST_BASE_URL}User/profile`]);
    expect(result).toMatchObject({ kind: 'success', data: { id: 4, name: 'Karim Nassar', phone: null } });
  });

  // Each row gives the reply and the message expected. A message in the envelope is kept; a
  // payload that cannot be read gives the key 'defaultError' instead.
  test.each<[string, FakeHandler, string]>([
    ['"success" true with "data" null and no message', () => envelope(null), 'Error'],
    ['"data" null with a message', () => envelope(null, { message: 'No profile yet' }), 'No profile yet'],
    ['"success" false', () => ({ body: { success: false, message: 'Suspended', data: null } }), 'Suspended'],
    [
      'a 404 with an envelope',
      () => ({ status: 404, body: { success: false, message: 'No user' } }),
      'No user',
    ],
    ['a "name" that is a number', () => envelope({ name: 42 }), 'defaultError'],
    ['a "data" that is a list', () => envelope([{ id: 1 }]), 'defaultError'],
    ['a body that is not JSON', () => ({ body: '<html>' }), 'defaultError'],
    [
      'a dropped connection',
      () => {
        // Thrown inside the handler, so the call fails without any response at all.
        throw transportError('ECONNREFUSED');
      },
      'defaultError',
    ],
  ])('fails, never throws, on %s', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    // The await is part of the check: a rejected promise would fail the test before the message is
    // compared.
    expect(messageOf(await repo.getUserProfile())).toBe(message);
  });
});

describe('ProfileRepo changes', () => {
  test('updateUserProfile sends the body unchanged with PUT User/profile', async () => {
    // The null birthday matters: it has to arrive as an explicit null, not be dropped from the
    // body.
    const body = { name: 'Lina', email: 'l@x.y', phone: '+963944123456', gender: true, birthday: null };
    const { repo, sent } = repoWith(() => envelope(null, { message: 'Profile updated' }));
    // The envelope has no data, yet the change counts as done, unlike a read, where null data is a
    // failure. Its message is not part of the result.
    expect(await repo.updateUserProfile(body)).toEqual(ApiResult.success(null));
    expect(sent).toMatchObject([{ method: 'PUT', url: `${TEST_BASE_URL}User/profile`, json: body }]);
  });

  test('deleteAccount sends DELETE Auth/account', async () => {
    const { repo, sent } = repoWith(() => envelope(null, { message: 'Account deleted' }));
    expect(await repo.deleteAccount()).toEqual(ApiResult.success(null));
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`DELETE ${TEST_BASE_URL}Auth/account`]);
  });

  // The second row has status 200, so the envelope's own flag, not the HTTP status, decides the
  // outcome.
  test.each<[string, FakeHandler, string]>([
    [
      'a 500 with an envelope',
      () => ({ status: 500, body: { success: false, message: 'Try later' } }),
      'Try later',
    ],
    // Not taken as done: the account may still exist.
    [
      'a 200 whose envelope says failure',
      () => ({ body: { success: false, message: 'Not now' } }),
      'Not now',
    ],
  ])('a deletion answered with %s fails with its message', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    expect(messageOf(await repo.deleteAccount())).toBe(message);
  });
});
