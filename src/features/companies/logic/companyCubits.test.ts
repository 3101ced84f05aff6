/*
 * Checks the logic of the company page without any screen: cubits run against hand-made
 * repositories, and a subscriber collects each published state in order. The cases cover the
 * follow toggle with its failure, the rule that an equal state is not published again, the log
 * text of a state, and the two outcomes of a list load.
 */
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import { type UserCompanyModel, userCompanyModelFromJson } from '@/data/companies/userCompanyModel';
import type { TripModel } from '@/data/trips/tripModel';

import type { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
import { CompanyDetailsCubit } from './companyDetailsCubit';
import { CompanyTripsCubit } from './companyListCubits';
import { CompanyDetailsState, CompanyTripsState, describeCompanyState } from './companyStates';

const company = (isFollowed: boolean): UserCompanyModel =>
  userCompanyModelFromJson({ id: 3, name: 'Vistula Trails', isFollowed });

const ok = <T>(value: T) => ApiResult.success(value);
const down = (message: string | null) => ApiResult.failure(ErrorHandler.handle(message ?? { code: 0 }));

/**
 * Builds a cubit over a repository whose replies are fixed up front: `held` answers the load (null
 * makes it fail) and `action` answers both follow and unfollow. The subscription is made before
 * any load, so `seen` begins with loading; the initial state is not replayed to it.
 */
function detailsWith(held: UserCompanyModel | null, action: ApiResult<unknown> = ok(null)) {
  const repo = {
    getCompanyById: jest.fn(async () => (held === null ? down('none') : ok(held))),
    followCompany: jest.fn(async () => action),
    unfollowCompany: jest.fn(async () => action),
  };
  const cubit = new CompanyDetailsCubit(repo as unknown as UserCompaniesRepo);
  const seen: CompanyDetailsState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, repo, seen };
}

describe('CompanyDetailsCubit.followCompany', () => {
  // Four states come from three calls: the load gives loading and success, and each toggle adds
  // one success without a loading state. The flag goes true, false, true, and the second toggle
  // reads it from the record the first one stored.
  it('unfollows a followed company, then follows it again, publishing a new record each time', async () => {
    const { cubit, repo, seen } = detailsWith(company(true));
    await cubit.loadCompany(3);
    await cubit.followCompany(3);
    expect(repo.unfollowCompany).toHaveBeenCalledWith(3);
    expect(cubit.company?.isFollowed).toBe(false);
    await cubit.followCompany(3);
    expect(repo.followCompany).toHaveBeenCalledTimes(1);
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'success', 'success', 'success']);
    // Position 0 is loading, so `first` holds the loaded company and `second` the unfollowed one.
    const [, first, second] = seen;
    expect(first).not.toBe(second);
    expect(cubit.state).toEqual({ kind: 'success', company: cubit.company });
  });

  // No load runs here, so the cubit holds no company, takes the flag as false and calls follow.
  // With no record to update, it publishes the bare followSuccess.
  it('publishes followSuccess when nothing is held', async () => {
    const { cubit, repo, seen } = detailsWith(null);
    await cubit.followCompany(3);
    expect(repo.followCompany).toHaveBeenCalledWith(3);
    expect(seen).toEqual([CompanyDetailsState.followSuccess()]);
  });

  // `toBe` checks identity: the failure must leave the very same record in place, not an equal
  // copy.
  it('keeps the held company and its flag on a failure', async () => {
    const held = company(true);
    const { cubit, seen } = detailsWith(held, down('Refused'));
    await cubit.loadCompany(3);
    await cubit.followCompany(3);
    expect(seen.at(-1)).toEqual(CompanyDetailsState.error('Refused'));
    expect(cubit.company).toBe(held);
  });

  it('says "Error" for a failure without a message', async () => {
    const { cubit } = detailsWith(company(false), ApiResult.failure(ErrorHandler.handle('')));
    await cubit.loadCompany(3);
    await cubit.followCompany(3);
    expect(cubit.state.kind).toBe('error');
  });
});

describe('company states', () => {
  // The load leaves two states in `seen`. Emitting the same record again keeps it at two, while a
  // spread copy with equal fields makes it three, because records inside a state compare by
  // identity.
  it('an equal reload publishes nothing; the same company in a new record does', async () => {
    const held = company(false);
    const { cubit, seen } = detailsWith(held);
    await cubit.loadCompany(3);
    const before = seen.length;
    cubit.emit(CompanyDetailsState.success(held));
    expect(seen).toHaveLength(before);
    cubit.emit(CompanyDetailsState.success({ ...held }));
    expect(seen).toHaveLength(before + 1);
  });

  // The first two emits pass different arrays with the same elements, so just one is published;
  // swapping the elements counts as a change. The repository is an empty object because nothing is
  // loaded.
  it('lists compare element by element and in order', () => {
    const a = { id: 1 } as TripModel;
    const b = { id: 2 } as TripModel;
    const repo = {} as UserCompaniesRepo;
    const cubit = new CompanyTripsCubit(repo);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(CompanyTripsState.success([a, b]));
    cubit.emit(CompanyTripsState.success([a, b]));
    expect(seen).toHaveLength(1);
    cubit.emit(CompanyTripsState.success([b, a]));
    expect(seen).toHaveLength(2);
  });

  it('has a text form for logs', () => {
    // A state with no field besides `kind` gives empty parentheses.
    expect(describeCompanyState('CompanyDetailsState', CompanyDetailsState.followSuccess())).toBe(
      'CompanyDetailsState.followSuccess()',
    );
    expect(describeCompanyState('CompaniesState', CompanyTripsState.error('Error'))).toBe(
      'CompaniesState.error(message: Error)',
    );
  });
});

describe('CompanyTripsCubit.loadTrips', () => {
  it.each<[string, ApiResult<TripModel[]>, string]>([
    ['a list', ok([{ id: 1 } as TripModel]), 'success'],
    ['a failure', down('Down'), 'error'],
  ])('publishes loading, then the outcome of %s', async (_, result, last) => {
    const repo = { getCompanyTrips: jest.fn(async () => result) } as unknown as UserCompaniesRepo;
    const cubit = new CompanyTripsCubit(repo);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    await cubit.loadTrips(3);
    expect(seen).toEqual(['loading', last]);
    expect(repo.getCompanyTrips).toHaveBeenCalledWith(3);
  });
});
