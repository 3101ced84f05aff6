import type { ApiResult } from '@/core/networking/apiResult';
import { Cubit } from '@/core/state/cubit';
import { type UserCompanyModel, userCompanyModelCopyWith } from '@/data/companies/userCompanyModel';

import type { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
import { type CompanyDetailsEvent, CompanyDetailsState } from './companyStates';

export function failureMessage(result: ApiResult<unknown>): string {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? 'Error') : 'Error';
}

/** One company of the company page, with follow and unfollow. */
export class CompanyDetailsCubit extends Cubit<CompanyDetailsState, CompanyDetailsEvent> {
  private _company: UserCompanyModel | null = null;

  constructor(private readonly repo: UserCompaniesRepo) {
    super(CompanyDetailsState.initial());
  }

  /** The last company loaded or updated. */
  get company(): UserCompanyModel | null {
    return this._company;
  }

  async loadCompany(companyId: number): Promise<void> {
    this.emit(CompanyDetailsState.loading());
    const result = await this.repo.getCompanyById(companyId);
    if (result.kind === 'success') {
      this._company = result.data;
      this.emit(CompanyDetailsState.success(result.data));
    } else {
      this.emit(CompanyDetailsState.error(failureMessage(result)));
    }
  }

  /**
   * Unfollows when the held company is followed, follows otherwise. No loading state: the
   * page stays as it is while the request runs. A failure keeps the held company as it was.
   * The outcome is also an event: a second identical failure leaves the state as it is, and the
   * page must still hear it.
   */
  async followCompany(companyId: number): Promise<void> {
    const wasFollowed = this._company?.isFollowed ?? false;
    const result = wasFollowed
      ? await this.repo.unfollowCompany(companyId)
      : await this.repo.followCompany(companyId);
    if (result.kind !== 'success') {
      const message = failureMessage(result);
      this.emit(CompanyDetailsState.error(message));
      this.send({ kind: 'followFailed', message });
      return;
    }
    if (this._company === null) {
      this.emit(CompanyDetailsState.followSuccess());
    } else {
      this._company = userCompanyModelCopyWith(this._company, !wasFollowed);
      this.emit(CompanyDetailsState.success(this._company));
    }
    this.send({ kind: 'followDone' });
  }
}
