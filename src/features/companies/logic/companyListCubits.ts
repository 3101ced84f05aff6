import type { ApiResult } from '@/core/networking/apiResult';
import { Cubit } from '@/core/state/cubit';
import type { TripModel } from '@/data/trips/tripModel';
import type { UserPostModel } from '@/features/companies/data/model/userPostModel';

import type { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
import { failureMessage } from './companyDetailsCubit';
import { CompanyListState } from './companyStates';

/** A list of the company page, loaded once per page. */
abstract class CompanyListCubit<T> extends Cubit<CompanyListState<T>> {
  private _items: T[] = [];

  constructor() {
    super(CompanyListState.initial<T>());
  }

  /** The list of the last successful load. */
  get items(): readonly T[] {
    return this._items;
  }

  protected async load(fetch: () => Promise<ApiResult<T[]>>): Promise<void> {
    this._items = [];
    this.emit(CompanyListState.loading<T>());
    const result = await fetch();
    if (result.kind === 'success') {
      this._items = result.data;
      this.emit(CompanyListState.success<T>(Object.freeze([...result.data])));
    } else {
      this.emit(CompanyListState.error<T>(failureMessage(result)));
    }
  }
}

/** The company's trips: page 1 of 10. */
export class CompanyTripsCubit extends CompanyListCubit<TripModel> {
  constructor(private readonly repo: UserCompaniesRepo) {
    super();
  }

  loadTrips(companyId: number): Promise<void> {
    return this.load(() => this.repo.getCompanyTrips(companyId));
  }
}

/** The company's public posts. */
export class CompanyPostsCubit extends CompanyListCubit<UserPostModel> {
  constructor(private readonly repo: UserCompaniesRepo) {
    super();
  }

  loadPosts(companyId: number): Promise<void> {
    return this.load(() => this.repo.getCompanyPosts(companyId));
  }
}
