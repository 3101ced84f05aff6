import type { UserCompanyModel } from '@/data/companies/userCompanyModel';
import type { TripModel } from '@/data/trips/tripModel';
import type { UserPostModel } from '@/features/companies/data/model/userPostModel';

// Compared by value (the Cubit default): the same variant with equal fields. Records inside
// compare by identity, lists element by element, so an equal reload publishes nothing while
// a follow toggle (a new company record) does.

export type CompanyDetailsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly company: UserCompanyModel }
  | { readonly kind: 'followSuccess' }
  | { readonly kind: 'error'; readonly message: string };

export const CompanyDetailsState = {
  initial: (): CompanyDetailsState => ({ kind: 'initial' }),
  loading: (): CompanyDetailsState => ({ kind: 'loading' }),
  success: (company: UserCompanyModel): CompanyDetailsState => ({ kind: 'success', company }),
  followSuccess: (): CompanyDetailsState => ({ kind: 'followSuccess' }),
  error: (message: string): CompanyDetailsState => ({ kind: 'error', message }),
} as const;

/** The outcome of a follow or unfollow, told once per attempt even when it repeats. */
export type CompanyDetailsEvent =
  { readonly kind: 'followDone' } | { readonly kind: 'followFailed'; readonly message: string };

/** The company page's trips tab. */
export type CompanyTripsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly trips: readonly TripModel[] }
  | { readonly kind: 'error'; readonly message: string };

/** The company page's posts tab. */
export type CompanyPostsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly posts: readonly UserPostModel[] }
  | { readonly kind: 'error'; readonly message: string };

/** What a list state holder of the company page needs to build its states. */
export type CompanyListStates<T, S> = {
  initial(): S;
  loading(): S;
  success(items: readonly T[]): S;
  error(message: string): S;
};

export const CompanyTripsState: CompanyListStates<TripModel, CompanyTripsState> = {
  initial: () => ({ kind: 'initial' }),
  loading: () => ({ kind: 'loading' }),
  success: (trips) => ({ kind: 'success', trips }),
  error: (message) => ({ kind: 'error', message }),
};

export const CompanyPostsState: CompanyListStates<UserPostModel, CompanyPostsState> = {
  initial: () => ({ kind: 'initial' }),
  loading: () => ({ kind: 'loading' }),
  success: (posts) => ({ kind: 'success', posts }),
  error: (message) => ({ kind: 'error', message }),
};

/** The log form of a state, e.g. "CompanyDetailsState.followSuccess()". */
export function describeCompanyState(union: string, state: { kind: string }): string {
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'kind')
    .map(([key, value]) => `${key}: ${Array.isArray(value) ? `[${value.length}]` : String(value)}`);
  return `${union}.${state.kind}(${fields.join(', ')})`;
}
