import type { Currency } from '@/core/models/currency';

export interface CurrencyInitial {
  readonly kind: 'initial';
}

export interface CurrencyLoading {
  readonly kind: 'loading';
}

export interface CurrencyLoaded {
  readonly kind: 'loaded';
  readonly currencies: readonly Currency[];
}

/** The failure's message is not kept. */
export interface CurrencyError {
  readonly kind: 'error';
}

/** States of `CurrencyCubit`; every state is a new object, so each emission counts as a change. */
export type CurrencyState = CurrencyInitial | CurrencyLoading | CurrencyLoaded | CurrencyError;

export const CurrencyState = {
  initial: (): CurrencyInitial => ({ kind: 'initial' }),
  loading: (): CurrencyLoading => ({ kind: 'loading' }),
  loaded: (currencies: readonly Currency[]): CurrencyLoaded => ({ kind: 'loaded', currencies }),
  error: (): CurrencyError => ({ kind: 'error' }),
} as const;
