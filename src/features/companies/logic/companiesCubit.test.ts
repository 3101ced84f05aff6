/*
 * Checks the sequence of states the companies list publishes while loading. A stub repository
 * answers every call with the same result, and a subscriber collects the states so that their
 * order can be compared as well as the last one.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { UserCompanyModel } from '@/data/companies/userCompanyModel';

import type { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
import { CompaniesCubit } from './companiesCubit';
import { CompaniesState } from './companiesState';

const acme = { id: 1, name: 'Acme' } as UserCompanyModel;

function cubitAnswering(result: ApiResult<UserCompanyModel[]>) {
  // Only the method that loading uses is stubbed, hence the cast through `unknown`.
  const repo = { getCompanies: jest.fn(async () => result) } as unknown as UserCompaniesRepo;
  const cubit = new CompaniesCubit(repo);
  const seen: CompaniesState[] = [];
  // Subscribing happens before any load, and the list starts at loading: the initial state is read
  // from `cubit.state` instead.
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

describe('CompaniesCubit.loadCompanies', () => {
  it.each<[string, ApiResult<UserCompanyModel[]>, CompaniesState]>([
    ['a list', ApiResult.success([acme]), CompaniesState.success([acme])],
    [
      'a failure with a message',
      ApiResult.failure(ErrorHandler.handle('Down')),
      CompaniesState.error('Down'),
    ],
  ])('publishes loading, then the outcome of %s', async (_, result, last) => {
    const { cubit, seen } = cubitAnswering(result);
    expect(cubit.state).toEqual(CompaniesState.initial());
    await cubit.loadCompanies();
    expect(seen).toEqual([CompaniesState.loading(), last]);
  });

  it('starts over with loading on a retry after a failure', async () => {
    const { cubit, seen } = cubitAnswering(ApiResult.failure(ErrorHandler.handle('Down')));
    await cubit.loadCompanies();
    // The second load must publish loading again, not go from one error straight to the next.
    await cubit.loadCompanies();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'error', 'loading', 'error']);
  });
});
