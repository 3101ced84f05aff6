/*
 * Drives the real LoginRepo through a test client whose replies come from a handler in each case,
 * and checks both the request sent and the result returned. Failures arrive either as an envelope
 * without usable data or as a thrown error, and both must end as a failure result carrying a
 * message. Log lines are captured for the whole run, so a case can check what a failed attempt
 * writes.
 */
import { DioFactory } from '@/core/networking/dioFactory';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { createTestClient } from '@/core/networking/testing/testClient';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import { loginRequest } from '../model/loginRequest';
import { LoginRepo } from './loginRepo';

const PASSWORD = 'S3cret-pass';
const tokens = { accessToken: 'a.b.c', refreshToken: 'r-1', role: 'Admin' };

const lines: string[] = [];
beforeAll(() => setLogSink((line) => lines.push(line)));
afterAll(() => resetLogSink());
beforeEach(() => {
  // Empties the array in place, since the sink installed once in beforeAll keeps pushing to this
  // same array.
  lines.length = 0;
});
afterEach(() => DioFactory.resetForTests());

function repoAnswering(handler: FakeHandler) {
  const { api, sent } = createTestClient(handler);
  return { repo: new LoginRepo(api), sent };
}

describe('LoginRepo.login', () => {
  it('sends the two texts as typed, e-mail first, without a bearer header', async () => {
    const { repo, sent } = repoAnswering(() => envelope(tokens));
    const result = await repo.login(loginRequest(' ann@rovana.demo ', PASSWORD));

    expect(result).toEqual({ kind: 'success', data: tokens });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('https://api.rovana.test/api/Auth/login');
    // Compared as text because toEqual ignores key order, and this case also fixes "email" before
    // "password".
    expect(JSON.stringify(sent[0].json)).toBe(
      JSON.stringify({ email: ' ann@rovana.demo ', password: PASSWORD }),
    );
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('reads a missing role as absent', async () => {
    const { repo } = repoAnswering(() => envelope({ accessToken: 'a.b.c', refreshToken: 'r-1' }));
    expect(await repo.login(loginRequest('a@b.co', PASSWORD))).toEqual({
      kind: 'success',
      data: { accessToken: 'a.b.c', refreshToken: 'r-1', role: null },
    });
  });

  // The message wins, then the first error entry, then "Login failed". With [null, 'x'] the second
  // entry is not looked at, so the fallback is used. The 401, the refused connection and the
  // unreadable bodies take the catch path instead, where ErrorHandler picks the text.
  it.each<[string, FakeHandler, string]>([
    [
      'success without data, with a message',
      () => envelope(null, { message: 'Account locked' }),
      'Account locked',
    ],
    [
      'success without data, with errors only',
      () => envelope(null, { errors: ['Email not confirmed'] }),
      'Email not confirmed',
    ],
    ['a refusal with one error entry', () => envelope(null, { success: false, errors: ['Bad'] }), 'Bad'],
    [
      'a refusal with an empty error list',
      () => envelope(null, { success: false, errors: [] }),
      'Login failed',
    ],
    [
      'a refusal whose first error is null',
      () => envelope(null, { success: false, errors: [null, 'x'] }),
      'Login failed',
    ],
    [
      'a wrong password (401 with an error envelope)',
      () => ({
        status: 401,
        body: { success: false, message: 'Invalid email or password', data: null, errors: null },
      }),
      'Invalid email or password',
    ],
    [
      'a refused connection',
      () => {
        throw transportError('ECONNREFUSED');
      },
      'defaultError',
    ],
    ['tokens of the wrong type', () => envelope({ accessToken: 7, refreshToken: 'r' }), 'defaultError'],
    ['a reply that is not an envelope', () => ({ body: '<html>oops</html>' }), 'defaultError'],
  ])('fails on %s with its message', async (_label, handler, message) => {
    const { repo } = repoAnswering(handler);
    const result = await repo.login(loginRequest('a@b.co', PASSWORD));
    expect(result.kind).toBe('failure');
    // The kind test narrows the type for the compiler. Were the result a success, the expression
    // would be false and not match the message.
    expect(result.kind === 'failure' && result.errorHandler.apiErrorModel.message).toBe(message);
  });

  it('logs a failed attempt without the request it carried', async () => {
    const { repo } = repoAnswering(() => ({ status: 401, body: { success: false, message: 'No' } }));
    await repo.login(loginRequest('ann@rovana.demo', PASSWORD));
    // Proves that a line was logged at all; without it, the password check below would also pass
    // on an empty log.
    expect(lines.some((line) => line.startsWith('[LoginRepo] login failed: AxiosError'))).toBe(true);
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });
});
