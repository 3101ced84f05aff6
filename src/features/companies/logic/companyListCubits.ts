/*
 * Loads the trips and the posts of a company through one shared routine. A subclass hands over the
 * builders of its states and the repository call; the base class runs the call, keeps the items
 * and publishes loading, then success or error.
 */
import type { ApiResult } from '@/core/networking/apiResult';
import { Cubit } from '@/core/state/cubit';
import type { TripModel } from '@/data/trips/tripModel';
import type { UserPostModel } from '@/features/companies/data/model/userPostModel';

import type { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
import { failureMessage } from './companyDetailsCubit';
import { type CompanyListStates, CompanyPostsState, CompanyTripsState } from './companyStates';

/** A list of the company page, loaded once per page. */
abstract class CompanyListCubit<T, S extends { kind: string }> extends Cubit<S> {
  private _items: T[] = [];

  constructor(private readonly states: CompanyListStates<T, S>) {
    super(states.initial());
  }

  /** The list of the last successful load. */
  get items(): readonly T[] {
    return this._items;
  }

  /**
   * The held items are emptied before the request, so a failed reload leaves none: after three
   * trips and then a failure, `items` is empty. On success `items` is set before the state goes
   * out, so a subscriber reacting to success already reads the new list, while the state carries
   * its own frozen copy.
   */
  protected async load(fetch: () => Promise<ApiResult<T[]>>): Promise<void> {
    this._items = [];
    this.emit(this.states.loading());
    const result = await fetch();
    if (result.kind === 'success') {
      this._items = result.data;
      this.emit(this.states.success(Object.freeze([...result.data])));
    } else {
      this.emit(this.states.error(failureMessage(result)));
    }
  }
}

/** The company's trips: page 1 of 10. */
export class CompanyTripsCubit extends CompanyListCubit<TripModel, CompanyTripsState> {
  constructor(private readonly repo: UserCompaniesRepo) {
    super(CompanyTripsState);
  }

  loadTrips(companyId: number): Promise<void> {
    return this.load(() => this.repo.getCompanyTrips(companyId));
  }
}

/** The company's public posts. */
export class CompanyPostsCubit extends CompanyListCubit<UserPostModel, CompanyPostsState> {
  constructor(private readonly repo: UserCompaniesRepo) {
    super(CompanyPostsState);
  }

  loadPosts(companyId: number): Promise<void> {
    return this.load(() => this.repo.getCompanyPosts(companyId));
  }
}
