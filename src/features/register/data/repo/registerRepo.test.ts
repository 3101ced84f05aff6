/*
 * Runs the real repository on a test client whose replies come from a handler, so request building
 * and reply parsing are both exercised without a network. The tests look at three things: the
 * request that was sent, the result for good and bad replies, and the log output, which is
 * collected in a shared array emptied before each test.
 */
import { DioFactory } from '@/core/networking/dioFactory';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { createTestClient } from '@/core/networking/testing/testClient';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import type { RegisterRequest } from '../model/registerRequest';
import { RegisterRepo } from './registerRepo';

/**
 * Shared by the request and the assertions, so the log test searches for exactly the text that was
 * sent.
 */
const PASSWORD = 'S3cret-pass';
/**
 * The spaces around the name and after the email are deliberate: they must arrive in the body
 * untouched.
 */
const request: RegisterRequest = {
  name: ' Nour ',
  email: 'nour@example.com ',
  phone: '+963944000111',
  password: PASSWORD,
  gender: true,
  birthday: null,
};

const lines: string[] = [];
beforeAll(() => setLogSink((line) => lines.push(line)));
afterAll(() => resetLogSink());
beforeEach(() => {
  // Empties the array in place, because the log sink set up once in beforeAll keeps pushing to
  // this same one.
  lines.length = 0;
});
afterEach(() => DioFactory.resetForTests());

/**
 * Hands back the list of sent requests beside the repository, for tests that check what went out.
 */
function repoAnswering(handler: FakeHandler) {
  const { api, sent } = createTestClient(handler);
  return { repo: new RegisterRepo(api), sent };
}

describe('RegisterRepo.register', () => {
  it('sends the six keys in order, texts as typed, null birthday, no bearer header', async () => {
    const tokens = { accessToken: 'a.b.c', refreshToken: 'r-1' };
    const { repo, sent } = repoAnswering(() => envelope(tokens));
    const result = await repo.register(request);

    // The envelope carries no role, and the result must say so with null instead of leaving the
    // key out.
    expect(result).toEqual({ kind: 'success', data: { ...tokens, role: null } });
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('https://api.rovana.test/api/Auth/register');
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(sent[0].json)).toBe(
      '{"name":" Nour ","email":"nour@example.com ","phone":"+963944000111",' +
        `"password":"${PASSWORD}","gender":true,"birthday":null}`,
    );
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  // Each row holds a title, the reply and the expected message. The fallback text covers replies
  // that are envelopes without a message; "defaultError" covers a broken connection and a body
  // that is no envelope.
  it.each<[string, FakeHandler, string]>([
    ['a refusal with a message', () => envelope(null, { success: false, message: 'Taken' }), 'Taken'],
    ['success without data and no message', () => envelope(null), 'Registration failed'],
    // Unlike sign-in, the errors list is not read.
    [
      'a refusal with errors only',
      () => envelope(null, { success: false, errors: ['x'] }),
      'Registration failed',
    ],
    [
      'a 409 with an error envelope',
      () => ({ status: 409, body: { success: false, message: 'An account exists.', data: null } }),
      'An account exists.',
    ],
    [
      'a refused connection',
      () => {
        throw transportError('ECONNREFUSED');
      },
      'defaultError',
    ],
    ['a reply that is not an envelope', () => ({ body: '<html>oops</html>' }), 'defaultError'],
  ])('fails on %s with %p', async (_label, handler, message) => {
    const { repo } = repoAnswering(handler);
    const result = await repo.register(request);
    // For a success the left side is false, which never equals the message, so a wrong kind of
    // result fails here too.
    expect(result.kind === 'failure' && result.errorHandler.apiErrorModel.message).toBe(message);
  });

  it('logs a failed attempt without the password', async () => {
    const { repo } = repoAnswering(() => ({ status: 400, body: { success: false, message: 'No' } }));
    await repo.register(request);
    // Proves that something was logged; without it the password check below would also pass on an
    // empty log.
    expect(lines.some((line) => line.startsWith('[RegisterRepo] register failed'))).toBe(true);
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });
});
