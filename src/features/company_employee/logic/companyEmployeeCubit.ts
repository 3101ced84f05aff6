import { failureDetail } from '@/core/i18n/messageText';
import type { ApiResult } from '@/core/networking/apiResult';
import type { FilePart } from '@/core/networking/filePart';
import type { ActionOutcome } from '@/core/state/actionOutcome';
import { Cubit } from '@/core/state/cubit';

import type { CompanyProfileModel } from '../data/model/companyProfileModel';
import type { CompanyEmployeeRepo } from '../data/repo/companyEmployeeRepo';
import { type CompanyEmployeeEvent, CompanyEmployeeState } from './companyEmployeeState';

export type UpdateOutcome = ActionOutcome;

function failureMessage(result: ApiResult<unknown>): string {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? 'Error') : 'Error';
}

/** The company profile of the signed-in staff member; each home creates one and closes it. */
export class CompanyEmployeeCubit extends Cubit<CompanyEmployeeState, CompanyEmployeeEvent> {
  private shownProfile: CompanyProfileModel | null = null;

  constructor(private readonly repo: CompanyEmployeeRepo) {
    super(CompanyEmployeeState.initial());
  }

  async loadProfile(): Promise<void> {
    this.emit(CompanyEmployeeState.loading());
    const result = await this.repo.getCompanyProfile();
    if (this.isClosed) return;
    if (result.kind === 'success') {
      this.shownProfile = result.data;
      this.emit(CompanyEmployeeState.loaded(result.data));
    } else {
      const message = failureMessage(result);
      this.emit(CompanyEmployeeState.error(message));
      this.send({ kind: 'loadFailed', message });
    }
  }

  updateProfile(profile: CompanyProfileModel): Promise<UpdateOutcome> {
    return this.update(profile, null);
  }

  updateProfileWithLogo(profile: CompanyProfileModel, logoFile: FilePart): Promise<UpdateOutcome> {
    return this.update(profile, logoFile);
  }

  /**
   * A refused update keeps the profile that was shown (the sheet that sent it stays open with
   * the user's input and the message); an accepted one is followed by a fresh read.
   */
  private async update(profile: CompanyProfileModel, logoFile: FilePart | null): Promise<UpdateOutcome> {
    this.emit(CompanyEmployeeState.loading());
    const result = await this.repo.updateCompanyProfile(profile, logoFile);
    if (this.isClosed) return { ok: false, message: 'Error' };
    if (result.kind === 'success') {
      this.emit(CompanyEmployeeState.updateSuccess());
      this.send({ kind: 'updated' });
      void this.loadProfile();
      return { ok: true };
    }
    // The sheet shows which field the back end refused, not only "The profile is not valid.".
    const message = result.kind === 'failure' ? (failureDetail(result) ?? 'Error') : 'Error';
    this.emit(
      this.shownProfile === null
        ? CompanyEmployeeState.error(message)
        : CompanyEmployeeState.loaded(this.shownProfile),
    );
    this.send({ kind: 'updateFailed', message });
    return { ok: false, message };
  }
}
