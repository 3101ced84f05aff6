/*
 * Runs the repository against a fake transport and checks both directions: what request goes out,
 * and what result comes back. Each test hands repoWith a handler that plays the server, calls one
 * method, then looks at the recorded requests or at the ApiResult. Failures are expected as
 * returned values, not as rejected promises, and messageOf reads their text. The update is tested
 * apart from the two reads because it judges the reply by other rules.
 */
import type { ApiResult } from '@/core/networking/apiResult';
import { envelope, transportError, type FakeHandler } from '@/core/networking/testing/fakeAdapter';
import { tokenExpiringIn } from '@/core/networking/testing/fakeTokens';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';
import { setLogSink } from '@/core/utils/debugLog';

import type { CompanyProfileModel } from '../model/companyProfileModel';
import { CompanyEmployeeRepo, logoFileName } from './companyEmployeeRepo';

beforeAll(() => setLogSink(null));

const TOKEN = tokenExpiringIn(3600, { role: 'CompanyEmployee' });

/**
 * Builds a new client and repository per call, so the list of sent requests starts empty and
 * sent[0] is the first request of that test.
 */
function repoWith(handler: FakeHandler) {
  const { api, client, sent } = createTestClient(handler, { stored: { token: TOKEN, refreshToken: 'r' } });
  return { repo: new CompanyEmployeeRepo(api, client), sent };
}

/**
 * Throws on a success, so a test that expects a failure cannot pass by accident when the call
 * works.
 */
function messageOf(result: ApiResult<unknown>): string | null {
  if (result.kind === 'success') throw new Error('expected a failure');
  return result.errorHandler.apiErrorModel.message;
}

/**
 * A full profile with a few fields set. A test overrides just what it is about, since the extra
 * values are spread last.
 */
const profile = (extra: Partial<CompanyProfileModel> = {}): CompanyProfileModel => ({
  id: 1,
  name: 'Levant',
  email: 'a@b.c',
  phone: '+963944000111',
  locationLat: null,
  locationLong: null,
  facebookLink: null,
  instagramLink: null,
  description: null,
  logo: '/media/logo.png',
  ...extra,
});

describe('CompanyEmployeeRepo.getCompanyProfile', () => {
  // The first three rows fail because of the envelope: its own message is used when there is one,
  // otherwise "Error". In the last row the envelope is fine but the name is a number, so reading
  // the model fails and the message is "defaultError".
  test.each<[string, FakeHandler, string]>([
    [
      '"success" false with a message',
      () => ({ body: { success: false, message: 'Nope', data: null } }),
      'Nope',
    ],
    ['"success" false without a message', () => ({ body: { success: false, data: null } }), 'Error'],
    ['"success" true with no data', () => envelope(null), 'Error'],
    ['a number where a name belongs', () => envelope({ id: 1, name: 5 }), 'defaultError'],
  ])('fails on %s', async (_name, handler, message) => {
    const { repo } = repoWith(handler);
    expect(messageOf(await repo.getCompanyProfile())).toBe(message);
  });

  test('reads the ten fields, absent ones as null', async () => {
    // The id 2.9 is expected back as 2, so a fractional number is accepted and cut to a whole one.
    const { repo, sent } = repoWith(() => envelope({ id: 2.9, name: 'L', logo: null }));
    const result = await repo.getCompanyProfile();
    expect(sent[0].url).toBe(`${TEST_BASE_URL}Company/profile`);
    // On a failure the left side is false, which does not equal the object, so the test fails as
    // it should; the check also narrows the type for data.
    expect(result.kind === 'success' && result.data).toEqual({
      ...profile(),
      id: 2,
      name: 'L',
      email: null,
      phone: null,
      logo: null,
    });
  });
});

describe('CompanyEmployeeRepo.getCompanyFollowers', () => {
  const lina = { name: 'Lina', birthday: '1994-05-12T00:00:00' };
  // The list may be nested or stand directly under "data". Any other shape, such as an object with
  // just a total or the number 7, counts as no followers and is still a success.
  test.each<[string, unknown, unknown[]]>([
    ['a list under "data"."data"', { data: [lina] }, [lina]],
    ['"data" as the list itself', [lina], [lina]],
    ['an object without a list', { total: 3 }, []],
    ['a number', 7, []],
  ])('takes %s', async (_name, data, expected) => {
    const { repo, sent } = repoWith(() => envelope(data));
    const result = await repo.getCompanyFollowers();
    expect(sent[0].url).toBe(`${TEST_BASE_URL}company/followers`);
    expect(result.kind === 'success' && result.data).toEqual(expected);
  });

  // One bad entry is not skipped: the reader throws at index 1, so the valid first follower is not
  // returned either.
  test('a list holding a number fails the whole call', async () => {
    const { repo } = repoWith(() => envelope({ data: [lina, 3] }));
    expect(messageOf(await repo.getCompanyFollowers())).toBe('defaultError');
  });
});

describe('CompanyEmployeeRepo.updateCompanyProfile', () => {
  test('always sends name, e-mail and phone, and the optional fields only trimmed and non-blank', async () => {
    const { repo, sent } = repoWith(() => envelope(null));
    await repo.updateCompanyProfile(
      profile({
        description: '  Old town tours  ',
        facebookLink: '   ',
        instagramLink: null,
        locationLat: '33.5',
        locationLong: ' ',
      }),
    );
    expect(`${sent[0].method} ${sent[0].url}`).toBe(`PUT ${TEST_BASE_URL}Company/profile`);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // The order matters here, as the form is compared as a list. The description loses its outer
    // spaces, while the blank Facebook link, the null Instagram link and the blank longitude are
    // left out. The logo is not sent, although the profile has one, because no file was passed.
    expect(sent[0].form).toEqual([
      ['Name', 'Levant'],
      ['Email', 'a@b.c'],
      ['Phone', '+963944000111'],
      ['Description', 'Old town tours'],
      ['LocationLat', '33.5'],
    ]);
  });

  test('null name, e-mail and phone go out as empty texts; the logo last under its own file name', async () => {
    const { repo, sent } = repoWith(() => envelope(null));
    const blob = new Blob(['png'], { type: 'image/png' });
    await repo.updateCompanyProfile(profile({ name: null, email: null, phone: null }), {
      blob,
      name: 'C:\\pictures\\logo.png',
      type: 'image/png',
    });
    // Text values are kept and a file is reduced to its name, which makes the form easy to
    // compare. The Windows path splits at its backslashes and leaves "logo.png".
    expect(
      sent[0].form?.map(([name, value]) => [name, typeof value === 'string' ? value : value.fileName]),
    ).toEqual([
      ['Name', ''],
      ['Email', ''],
      ['Phone', ''],
      ['Logo', 'logo.png'],
    ]);
  });

  // The update does not look inside the envelope, unlike the reads above, so "success" false in an
  // accepted reply still counts as success. A status of 400 is a failure and carries the server's
  // message.
  test('a 2xx reply whose envelope says no is still accepted; a refusal or a dropped line is a failure', async () => {
    expect(
      (
        await repoWith(() => ({ body: { success: false, message: 'x' } })).repo.updateCompanyProfile(
          profile(),
        )
      ).kind,
    ).toBe('success');
    expect(
      messageOf(
        await repoWith(() => ({ status: 400, body: { message: 'Bad phone' } })).repo.updateCompanyProfile(
          profile(),
        ),
      ),
    ).toBe('Bad phone');
    // The handler throws before there is any reply, and the repository turns that into a failure
    // with "defaultError" instead of letting it escape.
    const dropped = repoWith(() => {
      throw transportError('ECONNREFUSED');
    });
    expect(messageOf(await dropped.repo.updateCompanyProfile(profile()))).toBe('defaultError');
  });

  // Covers both kinds of separator, and a bare name with neither, which comes back whole.
  test.each([
    ['/data/user/0/cache/pick.jpg', 'pick.jpg'],
    ['C:\\Users\\x\\logo.png', 'logo.png'],
    ['plain.webp', 'plain.webp'],
  ])('the logo of %s is named %s', (path, name) => {
    expect(logoFileName(path)).toBe(name);
  });
});
