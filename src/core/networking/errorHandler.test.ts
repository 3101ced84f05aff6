/*
 * Checks how failures of differing origin are reduced to one small error body, and how the result
 * type that carries it behaves. Most request cases build a test client around a fake handler, run
 * an API call through the read or action pattern and compare the failure's message, code and
 * status. Later cases call the error handler and the model directly, without a client. Tests share
 * no mutable state, so their order does not matter.
 */
import { JsonReadError } from '@/core/json';

import { ApiResult } from './apiResult';
import { ApiErrorModel, DataSource, DataSourceExtension, ErrorHandler } from './errorHandler';
import { actionPattern, readPattern } from './repoPatterns';
import { envelope, transportError, type FakeHandler } from './testing/fakeAdapter';
import { createTestClient } from './testing/testClient';

/**
 * Leaves out the model's `errors` list, which the last block checks on its own.
 */
type Expected = { message: string | null; code: number | null; status: number | null };

/**
 * Throws on a success, which fails the test with the result's text and narrows the type for the
 * lines below. The fields are copied into a plain object because `errors` is null rather than
 * undefined, so `toEqual` on the model itself would trip over the additional key.
 */
function failureOf<T>(result: ApiResult<T>): Expected {
  if (result.kind !== 'failure') throw new Error(`expected a failure, got ${ApiResult.toText(result)}`);
  const { message, code, status } = result.errorHandler.apiErrorModel;
  return { message, code, status };
}

/**
 * The expected message is the translation key, not a translated sentence.
 */
const timeoutError = (code: number): Expected => ({ message: 'timeoutError', code, status: null });
const defaultError = (code: number): Expected => ({ message: 'defaultError', code, status: null });

describe('a failed read becomes one error body', () => {
  // In the reply rows, a JSON object body wins over the HTTP status: the 400 row gives code null
  // because its envelope has no code, and 403.7 is cut to 403. Without such a body the HTTP status
  // becomes the code and `status` stays null, so the HTML 500 gives code 500.
  test.each<[string, FakeHandler, Expected]>([
    [
      'the client time-out',
      () => {
        throw transportError('ETIMEDOUT', 'timeout of 100000ms exceeded');
      },
      timeoutError(-3),
    ],
    [
      'a time-out while connecting',
      () => {
        // Same error code as the client time-out above; the message and the attached connect
        // details differ, and the result is -1 instead of -3.
        throw transportError('ETIMEDOUT', 'connect ETIMEDOUT', undefined, {
          code: 'ETIMEDOUT',
          syscall: 'connect',
        });
      },
      timeoutError(-1),
    ],
    [
      'a cancelled request',
      () => {
        throw transportError('ERR_CANCELED', 'canceled');
      },
      defaultError(-2),
    ],
    [
      'a refused connection',
      () => {
        // No reply exists here, so there is no status or body to read and the default -7 applies.
        throw transportError('ECONNREFUSED');
      },
      defaultError(-7),
    ],
    [
      'a network error of the phone or browser',
      () => {
        throw transportError('ERR_NETWORK', 'Network Error');
      },
      defaultError(-7),
    ],
    [
      'a 400 with an envelope',
      () => ({ status: 400, body: { success: false, message: 'No seats left', data: null, errors: null } }),
      { message: 'No seats left', code: null, status: null },
    ],
    [
      'a 403 whose body also has code and status',
      () => ({ status: 403, body: { success: false, message: 'Forbidden', code: 403.7, status: 403 } }),
      { message: 'Forbidden', code: 403, status: 403 },
    ],
    [
      'a 500 with an HTML body',
      () => ({ status: 500, statusText: 'Internal Server Error', body: '<html><body>oops</body></html>' }),
      { message: 'Internal Server Error', code: 500, status: null },
    ],
    [
      'a 502 with an empty body and no status text',
      () => ({ status: 502, body: '' }),
      { message: 'Something went wrong', code: 502, status: null },
    ],
    [
      'an envelope whose "success" is not a boolean',
      () => ({ body: { success: 'yes', data: [] } }),
      defaultError(-7),
    ],
    ['a 200 with an empty body', () => ({ body: '' }), defaultError(-7)],
    ['a 200 with a body that is not JSON', () => ({ body: 'not json' }), defaultError(-7)],
    [
      'a payload that does not read',
      () => envelope([{ id: 1, code: 'USD', name: 'US Dollar' }]),
      defaultError(-7),
    ],
    [
      'an envelope that says success but has "data": null',
      () => envelope(null, { message: 'No currencies yet' }),
      { message: 'No currencies yet', code: null, status: null },
    ],
    [
      'the same without a message (the fallback)',
      () => envelope(null),
      { message: 'Error', code: null, status: null },
    ],
    [
      'an envelope that says failure',
      () => ({ body: { success: false, message: 'Lookup is down' } }),
      { message: 'Lookup is down', code: null, status: null },
    ],
  ])('%s', async (_label, handler, expected) => {
    const { api } = createTestClient(handler);
    // The request is passed as a function, so it starts inside the pattern, which turns its
    // failure into a result.
    expect(failureOf(await readPattern(() => api.getCurrency()))).toEqual(expected);
  });
});

describe('action pattern', () => {
  test('a 2xx reply succeeds with the envelope data', async () => {
    const { api } = createTestClient(() => envelope({ id: 9 }));
    // The success holds the envelope's `data` alone, without the envelope around it.
    expect(await actionPattern(() => api.likePost(3))).toEqual(ApiResult.success({ id: 9 }));
  });

  test.each([
    ['its message', { success: false, message: 'Trip is full' }, 'Trip is full'],
    ['the fallback without one', { success: false }, 'Could not register'],
  ])('a 200 whose envelope says "success": false fails with %s', async (_label, body, message) => {
    // The HTTP status is 200, so the envelope's flag alone makes this a failure. The fallback text
    // is used when the envelope has no message.
    const { api } = createTestClient(() => ({ status: 200, body }));
    const result = await actionPattern(() => api.registerToTrip(4, 1), 'Could not register');
    expect(failureOf(result)).toEqual({ message, code: null, status: null });
  });

  test('a thrown failure becomes a failure result, never an exception', async () => {
    const { api } = createTestClient(() => ({
      status: 404,
      body: { success: false, message: 'No such trip' },
    }));
    // A rejected promise would fail the test at this await. The 404 does not show up as code,
    // since the JSON body is read and carries none.
    expect(failureOf(await actionPattern(() => api.deleteTrip(4)))).toEqual({
      message: 'No such trip',
      code: null,
      status: null,
    });
  });
});

describe('ErrorHandler.handle outside the HTTP client', () => {
  // A text becomes the message with no code. The error objects lose their own text: 'boom' gives
  // the default message and -7.
  test.each<[string, unknown, Expected]>([
    ['a text', 'Seats must be positive', { message: 'Seats must be positive', code: null, status: null }],
    ['a reading error', new JsonReadError('expected an object'), defaultError(-7)],
    ['a plain error', new Error('boom'), defaultError(-7)],
    ['nothing', undefined, defaultError(-7)],
  ])('%s', (_label, error, expected) => {
    const { message, code, status } = ErrorHandler.handle(error).apiErrorModel;
    expect({ message, code, status }).toEqual(expected);
  });
});

test('each DataSource value has its fixed message and code', () => {
  // `Object.values` follows declaration order, so reordering the entries of `DataSource` breaks
  // this list.
  expect(Object.values(DataSource).map((s) => DataSourceExtension.getFailure(s).toJson())).toEqual([
    { message: 'timeoutError', code: -1, status: null },
    { message: 'defaultError', code: -2, status: null },
    { message: 'timeoutError', code: -3, status: null },
    { message: 'timeoutError', code: -4, status: null },
    { message: 'defaultError', code: -7, status: null },
  ]);
});

test('ApiErrorModel reads wrong types as null and writes every key', () => {
  // Numeric text is not parsed, so '400' gives null, while 401.9 is truncated to 401.
  const model = ApiErrorModel.fromJson({ message: 5, code: '400', status: 401.9 });
  expect(model.toJson()).toEqual({ message: null, code: null, status: 401 });
});

describe('ApiResult', () => {
  test('successes compare their data deeply, failures only by their handler', () => {
    const handler = ErrorHandler.handle('x');
    expect(ApiResult.equals(ApiResult.success([{ a: [1, 2] }]), ApiResult.success([{ a: [1, 2] }]))).toBe(
      true,
    );
    expect(ApiResult.equals(ApiResult.success([1, 2]), ApiResult.success([2, 1]))).toBe(false);
    expect(ApiResult.equals(ApiResult.failure(handler), ApiResult.failure(handler))).toBe(true);
    // Both handlers carry the message 'x', yet they are separate objects and so count as
    // different.
    expect(ApiResult.equals(ApiResult.failure(handler), ApiResult.failure(ErrorHandler.handle('x')))).toBe(
      false,
    );
  });

  test('when and map branch on the variant', () => {
    const ok = ApiResult.success(2);
    const failed = ApiResult.failure<number>(ErrorHandler.handle('no'));
    // Shadows the test runner's `describe` inside this test.
    const describe = (r: ApiResult<number>) =>
      ApiResult.when(r, { success: (n) => `got ${n}`, failure: (e) => `failed: ${e.apiErrorModel.message}` });
    expect([describe(ok), describe(failed)]).toEqual(['got 2', 'failed: no']);
    // `map` hands its callbacks the whole variant, whereas `when` above hands over the data or the
    // handler.
    expect(ApiResult.map(ok, { success: (s) => s.kind, failure: (f) => f.kind })).toBe('success');
    expect(ApiResult.toText(ok, 'int')).toBe('ApiResult<int>.success(data: 2)');
  });
});

describe('the refusal lines of an envelope', () => {
  // A list is kept when it is non-empty and holds nothing but texts. One wrong element drops the
  // whole list: [1, 'a'] gives null, not ['a'].
  it.each([
    [
      { message: 'The profile is not valid.', errors: ['Email: not an e-mail address'] },
      ['Email: not an e-mail address'],
    ],
    [{ message: 'x', errors: [] }, null],
    [{ message: 'x', errors: [1, 'a'] }, null],
    [{ message: 'x' }, null],
  ])('%j keeps %j, and the written form keeps its three keys', (json, errors) => {
    const model = ApiErrorModel.fromJson(json);
    expect(model.errors).toEqual(errors);
    // `errors` stays out of the written form even when the model holds some.
    expect(Object.keys(model.toJson())).toEqual(['message', 'code', 'status']);
  });
});
