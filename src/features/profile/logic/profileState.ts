import type { UserProfileModel } from '../data/model/userProfileModel';

export interface ProfileInitial {
  readonly kind: 'initial';
}

/** The profile is being read, or the account is being deleted. */
export interface ProfileLoading {
  readonly kind: 'loading';
}

export interface ProfileSuccess {
  readonly kind: 'success';
  readonly profile: UserProfileModel;
}

/** The message of the failure, shown untranslated. */
export interface ProfileError {
  readonly kind: 'error';
  readonly message: string;
}

export interface ProfileUpdateLoading {
  readonly kind: 'updateLoading';
}

export interface ProfileUpdateSuccess {
  readonly kind: 'updateSuccess';
}

export interface ProfileDeleteSuccess {
  readonly kind: 'deleteSuccess';
}

/**
 * States of `ProfileCubit`, compared by value: same kind and an equal payload (the profile
 * by identity, the message by text).
 */
export type ProfileState =
  | ProfileInitial
  | ProfileLoading
  | ProfileSuccess
  | ProfileError
  | ProfileUpdateLoading
  | ProfileUpdateSuccess
  | ProfileDeleteSuccess;

export const ProfileState = {
  initial: (): ProfileInitial => ({ kind: 'initial' }),
  loading: (): ProfileLoading => ({ kind: 'loading' }),
  success: (profile: UserProfileModel): ProfileSuccess => ({ kind: 'success', profile }),
  error: (message: string): ProfileError => ({ kind: 'error', message }),
  updateLoading: (): ProfileUpdateLoading => ({ kind: 'updateLoading' }),
  updateSuccess: (): ProfileUpdateSuccess => ({ kind: 'updateSuccess' }),
  deleteSuccess: (): ProfileDeleteSuccess => ({ kind: 'deleteSuccess' }),

  /** The diagnostic text form, e.g. "ProfileState.error(message: Error)". */
  toText(state: ProfileState): string {
    switch (state.kind) {
      case 'success':
        return `ProfileState.success(profile: ${describeProfile(state.profile)})`;
      case 'error':
        return `ProfileState.error(message: ${state.message})`;
      default:
        return `ProfileState.${state.kind}()`;
    }
  },
} as const;

// Only the id: the diagnostics never carry the user's personal data.
function describeProfile(profile: UserProfileModel): string {
  return `UserProfileModel(id: ${profile.id})`;
}
