import type { Haptics } from './types';

export type { Haptics, ImpactStrength } from './types';

// No haptic feedback in the browser build.
export const haptics: Haptics = {
  impact() {},
  selection() {},
};
