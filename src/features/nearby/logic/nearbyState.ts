/** The nearby feature's one state; any two are equal. */
export type NearbyState = { readonly kind: 'initial' };

export const NearbyState = {
  initial: (): NearbyState => ({ kind: 'initial' }),
  toString: (_state: NearbyState): string => 'NearbyState.initial()',
} as const;
