/*
 * Logs each feedback call as a string in a module-level list that tests read and must reset
 * between cases.
 */
import type { Haptics } from './types';

export type { Haptics, ImpactStrength } from './types';

let events: string[] = [];

/** Records feedback as "impact:light", "impact:medium", "selection" in order. */
export const haptics: Haptics & { __reset(): void; __events(): string[] } = {
  impact(strength) {
    events.push(`impact:${strength}`);
  },
  selection() {
    events.push('selection');
  },
  __reset() {
    events = [];
  },
  // Returns a copy, which later events do not change.
  __events: () => [...events],
};
