import { deepEquals } from '@/core/networking/apiResult';

/** The four states of a sign-in attempt, generic over the success payload. */
export type LoginState<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'error'; readonly error: string };

const INITIAL = { kind: 'initial' } as const;
const LOADING = { kind: 'loading' } as const;

export const LoginState = {
  initial: <T>(): LoginState<T> => INITIAL,
  loading: <T>(): LoginState<T> => LOADING,
  success: <T>(data: T): LoginState<T> => ({ kind: 'success', data }),
  error: <T>(error: string): LoginState<T> => ({ kind: 'error', error }),

  /** Same variant and, for success, deeply equal data; for error, the same text. */
  equals<T>(a: LoginState<T>, b: LoginState<T>): boolean {
    if (a.kind !== b.kind) return false;
    if (a.kind === 'success') return deepEquals(a.data, (b as { data: T }).data);
    if (a.kind === 'error') return a.error === (b as { error: string }).error;
    return true;
  },

  isLoading: <T>(state: LoginState<T>): boolean => state.kind === 'loading',
} as const;
