import type { JsonMap } from '@/core/json';
import type { ApiResult } from '@/core/networking/apiResult';
import { Cubit } from '@/core/state/cubit';

import type { UserProfileModel } from '../data/model/userProfileModel';
import type { ProfileRepo } from '../data/repo/profileRepo';
import { ProfileState } from './profileState';

function failureMessage(result: ApiResult<unknown>): string {
  return result.kind === 'failure' ? (result.errorHandler.apiErrorModel.message ?? 'Error') : 'Error';
}

/** State of the profile tab; the host creates it from the registry and starts `loadProfile`. */
export class ProfileCubit extends Cubit<ProfileState> {
  private _cachedProfile: UserProfileModel | null = null;

  constructor(private readonly profileRepo: ProfileRepo) {
    super(ProfileState.initial());
  }

  /** The profile of the last successful read; never cleared. */
  get cachedProfile(): UserProfileModel | null {
    return this._cachedProfile;
  }

  async loadProfile(): Promise<void> {
    this.emit(ProfileState.loading());
    const result = await this.profileRepo.getUserProfile();
    if (result.kind === 'success') {
      this._cachedProfile = result.data;
      this.emit(ProfileState.success(result.data));
    } else {
      this.emit(ProfileState.error(failureMessage(result)));
    }
  }

  /** Sends the body; once accepted, reads the profile afresh without waiting for it. */
  async updateProfile(body: JsonMap): Promise<void> {
    this.emit(ProfileState.updateLoading());
    const result = await this.profileRepo.updateUserProfile(body);
    if (result.kind === 'success') {
      this.emit(ProfileState.updateSuccess());
      void this.loadProfile();
    } else {
      this.emit(ProfileState.error(failureMessage(result)));
    }
  }

  async deleteAccount(): Promise<void> {
    this.emit(ProfileState.loading());
    const result = await this.profileRepo.deleteAccount();
    this.emit(
      result.kind === 'success' ? ProfileState.deleteSuccess() : ProfileState.error(failureMessage(result)),
    );
  }
}
