import type { TripModel } from '@/data/trips/tripModel';

export interface TripDetailsInitial {
  readonly kind: 'initial';
}

export interface TripDetailsLoading {
  readonly kind: 'loading';
}

export interface TripDetailsSuccess {
  readonly kind: 'success';
  readonly trip: TripModel;
}

/** A registration or cancellation went through; `message` is a translation key. */
export interface TripDetailsActionSuccess {
  readonly kind: 'actionSuccess';
  readonly message: string;
}

/** `message` is shown as the failure carries it, untranslated. */
export interface TripDetailsError {
  readonly kind: 'error';
  readonly message: string;
}

/** States of `TripDetailsCubit`, compared by value (the trip by identity). */
export type TripDetailsState =
  TripDetailsInitial | TripDetailsLoading | TripDetailsSuccess | TripDetailsActionSuccess | TripDetailsError;

export const TripDetailsState = {
  initial: (): TripDetailsInitial => ({ kind: 'initial' }),
  loading: (): TripDetailsLoading => ({ kind: 'loading' }),
  success: (trip: TripModel): TripDetailsSuccess => ({ kind: 'success', trip }),
  actionSuccess: (message: string): TripDetailsActionSuccess => ({ kind: 'actionSuccess', message }),
  error: (message: string): TripDetailsError => ({ kind: 'error', message }),
} as const;

/** The two action outcomes, as translation keys. */
export const TripDetailsMessages = {
  registered: 'registered_successfully',
  cancelled: 'registration_cancelled',
} as const;
