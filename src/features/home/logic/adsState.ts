/*
 * Defines the states that the ads holder emits and the helpers for branching on them. The `kind`
 * field tells the variants apart; `when` is the one place that switches on it, `maybeWhen` fills
 * absent handlers with a fallback, and `whenOrNull` makes that fallback null.
 */
import type { TripAd } from '@/data/trips/tripAd';

export interface AdsInitial {
  readonly kind: 'initial';
}

export interface AdsLoaded {
  readonly kind: 'loaded';
  readonly ads: readonly TripAd[];
}

export interface AdsError {
  readonly kind: 'error';
  readonly message: string;
}

/** States of `AdsCubit`, compared by value; there is no loading state. */
export type AdsState = AdsInitial | AdsLoaded | AdsError;

export interface AdsStateHandlers<R> {
  initial: () => R;
  loaded: (ads: readonly TripAd[]) => R;
  error: (message: string) => R;
}

/**
 * Every kind returns, so a new variant without a case here is a compile error under strict
 * checking.
 */
function when<R>(state: AdsState, handlers: AdsStateHandlers<R>): R {
  switch (state.kind) {
    case 'initial':
      return handlers.initial();
    case 'loaded':
      return handlers.loaded(state.ads);
    case 'error':
      return handlers.error(state.message);
  }
}

/**
 * Only the handler that matches the state runs, and `orElse` is called only if that handler is
 * absent.
 */
function maybeWhen<R>(state: AdsState, handlers: Partial<AdsStateHandlers<R>>, orElse: () => R): R {
  return when<R>(state, {
    initial: () => (handlers.initial ? handlers.initial() : orElse()),
    loaded: (ads) => (handlers.loaded ? handlers.loaded(ads) : orElse()),
    error: (message) => (handlers.error ? handlers.error(message) : orElse()),
  });
}

/**
 * A null result can mean either an absent handler or a handler that itself returned null.
 */
function whenOrNull<R>(state: AdsState, handlers: Partial<AdsStateHandlers<R>>): R | null {
  return maybeWhen<R | null>(state, handlers, () => null);
}

/**
 * Shares its name with the type, so one import serves both as annotation and as factory.
 */
export const AdsState = {
  initial: (): AdsInitial => ({ kind: 'initial' }),
  loaded: (ads: readonly TripAd[]): AdsLoaded => ({ kind: 'loaded', ads }),
  error: (message: string): AdsError => ({ kind: 'error', message }),
  when,
  maybeWhen,
  whenOrNull,
} as const;
