import type { PlaceProductModel } from '@/data/places/placeProductModel';
import type { PlaceProfileModel } from '@/data/places/placeProfileModel';

import type { TripForPlaceModel } from '../data/model/tripForPlaceModel';

/**
 * States of `PlaceEmployeeCubit`, compared by value: `profileLoaded` by the very place
 * record, the two lists element by element, `actionSuccess` and `error` by their text.
 */
export type PlaceEmployeeState =
  | { readonly kind: 'initial' }
  /** A load of the place, its products or its trips is running. */
  | { readonly kind: 'loading' }
  /** An add, update or delete of a product, or a place update, is running. */
  | { readonly kind: 'actionLoading' }
  | { readonly kind: 'profileLoaded'; readonly profile: PlaceProfileModel }
  | { readonly kind: 'productsLoaded'; readonly products: readonly PlaceProductModel[] }
  | { readonly kind: 'tripsLoaded'; readonly trips: readonly TripForPlaceModel[] }
  /** One of the four fixed English outcome texts. */
  | { readonly kind: 'actionSuccess'; readonly message: string }
  /** The failure's text, shown untranslated. */
  | { readonly kind: 'error'; readonly message: string };

export type PlaceEmployeeStateKind = PlaceEmployeeState['kind'];

export const PlaceEmployeeState = {
  initial: (): PlaceEmployeeState => ({ kind: 'initial' }),
  loading: (): PlaceEmployeeState => ({ kind: 'loading' }),
  actionLoading: (): PlaceEmployeeState => ({ kind: 'actionLoading' }),
  profileLoaded: (profile: PlaceProfileModel): PlaceEmployeeState => ({ kind: 'profileLoaded', profile }),
  productsLoaded: (products: readonly PlaceProductModel[]): PlaceEmployeeState => ({
    kind: 'productsLoaded',
    products: Object.freeze([...products]),
  }),
  tripsLoaded: (trips: readonly TripForPlaceModel[]): PlaceEmployeeState => ({
    kind: 'tripsLoaded',
    trips: Object.freeze([...trips]),
  }),
  actionSuccess: (message: string): PlaceEmployeeState => ({ kind: 'actionSuccess', message }),
  error: (message: string): PlaceEmployeeState => ({ kind: 'error', message }),

  /** The diagnostic text form; records only by count or id, never their contact data. */
  toText(state: PlaceEmployeeState): string {
    switch (state.kind) {
      case 'profileLoaded':
        return `PlaceEmployeeState.profileLoaded(profile: PlaceProfileModel(id: ${state.profile.id}))`;
      case 'productsLoaded':
        return `PlaceEmployeeState.productsLoaded(products: ${state.products.length} products)`;
      case 'tripsLoaded':
        return `PlaceEmployeeState.tripsLoaded(trips: ${state.trips.length} trips)`;
      case 'actionSuccess':
        return `PlaceEmployeeState.actionSuccess(message: ${state.message})`;
      case 'error':
        return `PlaceEmployeeState.error(message: ${state.message})`;
      default:
        return `PlaceEmployeeState.${state.kind}()`;
    }
  },
} as const;

/**
 * Outcomes the console answers with a sheet. Events, not states: two equal failures in a row
 * are two events, where two equal states would be one.
 */
export type PlaceEmployeeEvent =
  | { readonly kind: 'actionSuccess'; readonly message: string }
  | { readonly kind: 'error'; readonly message: string };
