import { ApiResult } from '@/core/networking/apiResult';
import { envelope, type FakeReply } from '@/core/networking/testing/fakeAdapter';
import { createTestClient, TEST_BASE_URL } from '@/core/networking/testing/testClient';

import { UserCompaniesRepo } from './userCompaniesRepo';

jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));

type Outcome = { ok: true; value: unknown } | { ok: false; message: string | null };

function outcome<T>(result: ApiResult<T>): Outcome {
  return ApiResult.when<T, Outcome>(result, {
    success: (value) => ({ ok: true, value }),
    failure: (e) => ({ ok: false, message: e.apiErrorModel.message }),
  });
}

function setUp(reply: FakeReply) {
  const { api, sent } = createTestClient(() => reply);
  return { repo: new UserCompaniesRepo(api), sent };
}

const company = (id: number) => ({
  id,
  name: `Company ${id}`,
  logo: `uploads/c${id}.png`,
  email: `c${id}@x.test`,
});

describe('UserCompaniesRepo.getCompanies', () => {
  it('asks GET User/companies', async () => {
    const { repo, sent } = setUp(envelope([]));
    await repo.getCompanies();
    expect(sent.map((s) => `${s.method} ${s.url.slice(TEST_BASE_URL.length)}`)).toEqual([
      'GET User/companies',
    ]);
  });

  it.each<[string, unknown, (number | null)[]]>([
    ['the array itself', [company(2), company(1)], [2, 1]],
    ['the array under "data" of an object', { data: [company(3)], total: 1 }, [3]],
    ['an object without a "data" array', { items: [company(3)] }, []],
    ['a text', 'none', []],
  ])('reads %s', async (_, payload, ids) => {
    const { repo } = setUp(envelope(payload));
    const result = outcome(await repo.getCompanies());
    expect(result.ok).toBe(true);
    if (result.ok) expect((result.value as { id: number | null }[]).map((c) => c.id)).toEqual(ids);
  });

  it.each<[string, FakeReply, string | null]>([
    [
      'an envelope that says no',
      { body: { success: false, message: 'Not allowed', data: [] } },
      'Not allowed',
    ],
    ['no data and no message', { body: { success: true, message: null, data: null } }, 'Error'],
    ['an element that is not an object', envelope([company(1), 7]), 'defaultError'],
    ['a company with a wrongly typed field', envelope([{ id: 1, name: 5 }]), 'defaultError'],
    ['a refusal', { status: 500, body: { message: 'Server down', code: 500 } }, 'Server down'],
  ])('fails on %s without throwing', async (_, reply, message) => {
    const { repo } = setUp(reply);
    expect(outcome(await repo.getCompanies())).toEqual({ ok: false, message });
  });
});
