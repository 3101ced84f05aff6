/*
 * Runs CompanyManagerRepo against a real client stack with a fake adapter beneath it, so each test
 * covers the request that goes out as well as the result that comes back. A handler plays the
 * server, and `sent` keeps the requests for checking. Failures are expected as result values and
 * not as rejected promises, which is why the tests unwrap results through `messageOf` and
 * `valueOf`.
 */
import type { ApiResult } from '@/core/networking/apiResult';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { setLogSink } from '@/core/utils/debugLog';

import { CompanyManagerRepo } from './companyManagerRepo';

// Silences log output, since many cases here fail on purpose.
beforeAll(() => setLogSink(null));

/**
 * Its expiry lies ahead, so the client can send it unchanged; the roles tests look for this very
 * token in the header.
 */
const TOKEN = tokenExpiringIn(3600, { role: 'CompanyManager' });

function repoWith(handler: FakeHandler) {
  const { api, client, sent } = createTestClient(handler, { stored: { token: TOKEN, refreshToken: 'r' } });
  return { repo: new CompanyManagerRepo(api, client), sent };
}

/**
 * Throws on a success, so a test that expects a failure cannot pass by accident.
 */
function messageOf(result: ApiResult<unknown>): string | null {
  if (result.kind === 'success') throw new Error('expected a failure');
  return result.errorHandler.apiErrorModel.message;
}

/**
 * The counterpart of `messageOf`: a failure throws with its message, which then shows in the test
 * report.
 */
const valueOf = <T>(result: ApiResult<T>): T => {
  if (result.kind === 'failure') throw new Error(`failed: ${result.errorHandler.apiErrorModel.message}`);
  return result.data;
};

describe('CompanyManagerRepo.getEmployees', () => {
  test('reads each employee; an id with a zero fraction is that integer', async () => {
    const { repo, sent } = repoWith(() =>
      envelope([
        { id: 3.0, userId: 9, userName: 'Rania', gender: true, companyRole: 'CompanyEmployee' },
        { id: 4 },
      ]),
    );
    const list = valueOf(await repo.getEmployees());
    expect([sent[0].method, sent[0].url]).toEqual(['GET', `${TEST_BASE_URL}Company/employees`]);
    expect(list).toEqual([
      {
        id: 3,
        userId: 9,
        userName: 'Rania',
        userEmail: null,
        gender: true,
        birthday: null,
        companyRole: 'CompanyEmployee',
      },
      expect.objectContaining({ id: 4, userName: null }),
    ]);
  });

  // The object sits where the list should be, and the reading still succeeds, with an empty list.
  test('a "data" that is not a list is no employees', async () => {
    const { repo } = repoWith(() => envelope({ items: [] }));
    expect(valueOf(await repo.getEmployees())).toEqual([]);
  });

  // The employee list does obey "success", unlike add and roles. One wrongly typed gender in the
  // second record fails the whole list, although the first record is readable. A server message is
  // passed on when there is one; the type error gives "defaultError".
  test.each<[string, FakeHandler, string]>([
    ['"success" false with a message', () => ({ body: { success: false, message: 'Nope' } }), 'Nope'],
    ['"success" false without a message', () => ({ body: { success: false, data: [] } }), 'Error'],
    ['a gender sent as text', () => envelope([{ id: 1 }, { id: 2, gender: 'female' }]), 'defaultError'],
    [
      'a refusal with an error body',
      () => ({ status: 403, body: { message: 'Managers only', code: 403 } }),
      'Managers only',
    ],
  ])('fails on %s', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    expect(messageOf(await repo.getEmployees())).toBe(message);
  });
});

describe('CompanyManagerRepo add and remove', () => {
  // `action` treats a call that resolves as a success and hands on its "data", so the body saying
  // false still yields `{ id: 5 }`.
  test('posts the body as it is and accepts a 2xx reply whatever its envelope says', async () => {
    const { repo, sent } = repoWith(() => ({ body: { success: false, message: 'odd', data: { id: 5 } } }));
    const body = { name: 'Sami', CompanyRole: 'TripCoordinator', gender: false };
    expect(valueOf(await repo.addEmployee(body))).toEqual({ id: 5 });
    expect([sent[0].method, sent[0].url, sent[0].json]).toEqual([
      'POST',
      `${TEST_BASE_URL}Company/employees`,
      body,
    ]);
  });

  // The id goes into the path, and a reply with null "data" is a success holding null.
  test('removes by the record id', async () => {
    const { repo, sent } = repoWith(() => envelope(null));
    expect(valueOf(await repo.removeEmployee(12))).toBeNull();
    expect([sent[0].method, sent[0].url]).toEqual(['DELETE', `${TEST_BASE_URL}Company/employees/12`]);
  });

  test.each<[string, FakeHandler, string]>([
    [
      'an error status with a message',
      () => ({ status: 400, body: { message: 'Cannot remove' } }),
      'Cannot remove',
    ],
    [
      'no connection',
      () => {
        // Thrown from the handler to play a request that never got a reply, so there is no server
        // text to show.
        throw transportError('ERR_NETWORK');
      },
      'defaultError',
    ],
  ])('a removal fails on %s', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    expect(messageOf(await repo.removeEmployee(1))).toBe(message);
  });
});

describe('CompanyManagerRepo.getRoles', () => {
  // `readRoleNames` looks only for a list, bare or under "data", and ignores "success". A body
  // without one gives no roles instead of a failure, and the number 7 is kept as the text "7".
  test.each<[string, unknown, string[]]>([
    [
      'a bare list, blank names dropped',
      ['CompanyEmployee', '', 'TripCoordinator'],
      ['CompanyEmployee', 'TripCoordinator'],
    ],
    ['a list under "data"', { success: true, data: ['Guide'] }, ['Guide']],
    ['an envelope that says no success', { success: false, data: ['Guide'] }, ['Guide']],
    ['"data" null', { data: null }, []],
    ['an empty object', {}, []],
    ['a number item, as its text', [7], ['7']],
  ])('reads %s', async (_name, body, roles) => {
    const { repo, sent } = repoWith(() => ({ body }));
    expect(valueOf(await repo.getRoles())).toEqual(roles);
    expect(sent[0].url).toBe(`${TEST_BASE_URL}Company/roles`);
    // Accepts either spelling of the header name, because a plain object lookup is case-sensitive.
    expect(sent[0].headers.Authorization ?? sent[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // Only the status makes this a failure: the client rejects, and `getRoles` turns the rejection
  // into a result.
  test('an error status is a failure', async () => {
    const { repo } = repoWith(() => ({ status: 500, body: { message: 'Down' } }));
    expect(messageOf(await repo.getRoles())).toBe('Down');
  });
});
