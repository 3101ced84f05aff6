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

/** A list load of the company page: the trips tab or the posts tab. */
export type CompanyListState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly items: readonly T[] }
  | { readonly kind: 'error'; readonly message: string };

export type CompanyTripsState = CompanyListState<TripModel>;
export type CompanyPostsState = CompanyListState<UserPostModel>;

export const CompanyListState = {
  initial: <T>(): CompanyListState<T> => ({ kind: 'initial' }),
  loading: <T>(): CompanyListState<T> => ({ kind: 'loading' }),
  success: <T>(items: readonly T[]): CompanyListState<T> => ({ kind: 'success', items }),
  error: <T>(message: string): CompanyListState<T> => ({ kind: 'error', message }),
} as const;

/** The log form of a state, e.g. "CompanyDetailsState.followSuccess()". */
export function describeCompanyState(union: string, state: { kind: string }): string {
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'kind')
    .map(([key, value]) => `${key}: ${Array.isArray(value) ? `[${value.length}]` : String(value)}`);
  return `${union}.${state.kind}(${fields.join(', ')})`;
}
