/*
 * Turns one repository call into published states: loading first, then the list or an error
 * message. The list goes out as a frozen copy, so a later change to the repository's array can't
 * alter a published state.
 */
import { Cubit } from '@/core/state/cubit';

import type { UserCompaniesRepo } from '../data/repo/userCompaniesRepo';
import { CompaniesState } from './companiesState';

/** The companies list of the traveller's home. */
export class CompaniesCubit extends Cubit<CompaniesState> {
  constructor(private readonly repo: UserCompaniesRepo) {
    super(CompaniesState.initial());
  }

  async loadCompanies(): Promise<void> {
    this.emit(CompaniesState.loading());
    const result = await this.repo.getCompanies();
    if (result.kind === 'success') this.emit(CompaniesState.success(Object.freeze([...result.data])));
    else this.emit(CompaniesState.error(result.errorHandler.apiErrorModel.message ?? 'Error'));
  }
}
