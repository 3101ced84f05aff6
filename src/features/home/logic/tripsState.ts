/*
 * Describes what a trips view can be in as a union of five plain readonly objects told apart by
 * `kind`, with factories that build them and folds that read them. A factory such as
 * `TripsState.success` makes the object, and `when` later picks the handler for its kind and
 * passes the fields as arguments. `maybeWhen` completes a partial set of handlers and hands it to
 * `when`, while `whenOrNull` goes through `maybeWhen` with null as its fallback.
 */
import type { RegistrationModel } from '@/data/registrations/registrationModel';
import type { TripModel } from '@/data/trips/tripModel';

export interface TripsInitial {
  readonly kind: 'initial';
}

/** A load is running; the lists last delivered stay available so a reload can keep them on screen. */
export interface TripsLoading {
  readonly kind: 'loading';
  readonly trips: readonly TripModel[];
  readonly registrations: readonly RegistrationModel[];
}

/** `hasMore`: a further catalogue page may exist (always false for unpaged lists). */
export interface TripsSuccess {
  readonly kind: 'success';
  readonly trips: readonly TripModel[];
  readonly hasMore: boolean;
}

/** `hasMore`: a further page of the own trips may exist (always false for the registrations list). */
export interface TripsRegistrationsLoaded {
  readonly kind: 'registrationsLoaded';
  readonly registrations: readonly RegistrationModel[];
  readonly hasMore: boolean;
}

export interface TripsError {
  readonly kind: 'error';
  readonly message: string;
}

/** States of `TripsCubit`, compared by value (lists element by element, trips by identity). */
export type TripsState = TripsInitial | TripsLoading | TripsSuccess | TripsRegistrationsLoaded | TripsError;

export interface TripsStateHandlers<R> {
  initial: () => R;
  loading: (trips: readonly TripModel[], registrations: readonly RegistrationModel[]) => R;
  success: (trips: readonly TripModel[], hasMore: boolean) => R;
  registrationsLoaded: (registrations: readonly RegistrationModel[], hasMore: boolean) => R;
  error: (message: string) => R;
}

/**
 * The switch has no default branch, so a new kind needs both a case here and a handler in
 * `TripsStateHandlers`; without the case the call would fall out of the switch and give undefined.
 */
function when<R>(state: TripsState, handlers: TripsStateHandlers<R>): R {
  switch (state.kind) {
    case 'initial':
      return handlers.initial();
    case 'loading':
      return handlers.loading(state.trips, state.registrations);
    case 'success':
      return handlers.success(state.trips, state.hasMore);
    case 'registrationsLoaded':
      return handlers.registrationsLoaded(state.registrations, state.hasMore);
    case 'error':
      return handlers.error(state.message);
  }
}

/**
 * The test is on whether a handler was given, not on what it returns, so a handler that answers
 * null or false keeps its answer and `orElse` stays uncalled.
 */
function maybeWhen<R>(state: TripsState, handlers: Partial<TripsStateHandlers<R>>, orElse: () => R): R {
  return when<R>(state, {
    initial: () => (handlers.initial ? handlers.initial() : orElse()),
    loading: (t, r) => (handlers.loading ? handlers.loading(t, r) : orElse()),
    success: (t, more) => (handlers.success ? handlers.success(t, more) : orElse()),
    registrationsLoaded: (r, more) =>
      handlers.registrationsLoaded ? handlers.registrationsLoaded(r, more) : orElse(),
    error: (message) => (handlers.error ? handlers.error(message) : orElse()),
  });
}

/**
 * A null result is ambiguous when a given handler can itself return null: it then looks the same
 * as a kind without a handler.
 */
function whenOrNull<R>(state: TripsState, handlers: Partial<TripsStateHandlers<R>>): R | null {
  return maybeWhen<R | null>(state, handlers, () => null);
}

/**
 * One frozen array serves both defaults of `loading`, so calls without lists share the same
 * reference and nobody can push into it.
 */
const NONE: readonly never[] = Object.freeze([]);

export const TripsState = {
  initial: (): TripsInitial => ({ kind: 'initial' }),
  loading: (
    trips: readonly TripModel[] = NONE,
    registrations: readonly RegistrationModel[] = NONE,
  ): TripsLoading => ({ kind: 'loading', trips, registrations }),
  success: (trips: readonly TripModel[], hasMore = false): TripsSuccess => ({
    kind: 'success',
    trips,
    hasMore,
  }),
  registrationsLoaded: (
    registrations: readonly RegistrationModel[],
    hasMore = false,
  ): TripsRegistrationsLoaded => ({
    kind: 'registrationsLoaded',
    registrations,
    hasMore,
  }),
  error: (message: string): TripsError => ({ kind: 'error', message }),
  when,
  maybeWhen,
  whenOrNull,
} as const;
