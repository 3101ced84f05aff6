import type { CompanyProfileModel } from '../data/model/companyProfileModel';

/**
 * States of `CompanyEmployeeCubit`, compared by value: `loaded` by the very profile record,
 * so every successful read is a new state; `error` by its text.
 */
export type CompanyEmployeeState =
  | { readonly kind: 'initial' }
  /** A read or an update is running. */
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly profile: CompanyProfileModel }
  /** An update was accepted; a new read follows at once. */
  | { readonly kind: 'updateSuccess' }
  /** The failure's text, shown untranslated. */
  | { readonly kind: 'error'; readonly message: string };

export const CompanyEmployeeState = {
  initial: (): CompanyEmployeeState => ({ kind: 'initial' }),
  loading: (): CompanyEmployeeState => ({ kind: 'loading' }),
  loaded: (profile: CompanyProfileModel): CompanyEmployeeState => ({ kind: 'loaded', profile }),
  updateSuccess: (): CompanyEmployeeState => ({ kind: 'updateSuccess' }),
  error: (message: string): CompanyEmployeeState => ({ kind: 'error', message }),

  /** The diagnostic text form; the profile only by its id, never its contact data. */
  toText(state: CompanyEmployeeState): string {
    switch (state.kind) {
      case 'loaded':
        return `CompanyEmployeeState.loaded(profile: CompanyProfileModel(id: ${state.profile.id}))`;
      case 'error':
        return `CompanyEmployeeState.error(message: ${state.message})`;
      default:
        return `CompanyEmployeeState.${state.kind}()`;
    }
  },
} as const;

/**
 * Outcomes the tab answers with a sheet. Events, not states: two equal failures in a row
 * are two events, where two equal states would be one.
 */
export type CompanyEmployeeEvent =
  | { readonly kind: 'loadFailed'; readonly message: string }
  | { readonly kind: 'updated' }
  | { readonly kind: 'updateFailed'; readonly message: string };
