import type { UserCompanyModel } from '@/data/companies/userCompanyModel';

export interface CompaniesInitial {
  readonly kind: 'initial';
}

export interface CompaniesLoading {
  readonly kind: 'loading';
}

export interface CompaniesSuccess {
  readonly kind: 'success';
  readonly companies: readonly UserCompanyModel[];
}

export interface CompaniesError {
  readonly kind: 'error';
  readonly message: string;
}

/** States of `CompaniesCubit`, compared by value (the list element by element). */
export type CompaniesState = CompaniesInitial | CompaniesLoading | CompaniesSuccess | CompaniesError;

export const CompaniesState = {
  initial: (): CompaniesInitial => ({ kind: 'initial' }),
  loading: (): CompaniesLoading => ({ kind: 'loading' }),
  success: (companies: readonly UserCompanyModel[]): CompaniesSuccess => ({ kind: 'success', companies }),
  error: (message: string): CompaniesError => ({ kind: 'error', message }),
  /** The loaded list, or an empty one in every other state (the explore filter's reading). */
  companiesOf: (state: CompaniesState): readonly UserCompanyModel[] =>
    state.kind === 'success' ? state.companies : [],
} as const;
