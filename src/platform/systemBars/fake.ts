/*
 * Stands in for the system bars in memory: calls only change a counter and a flag, which last
 * until __reset.
 */
import type { SystemBars } from './types';

export type { SystemBars } from './types';

let applied = 0;
let immersive = false;

export const systemBars: SystemBars & {
  __reset(): void;
  __appliedCount(): number;
  __immersive(): boolean;
} = {
  async applyEdgeToEdge() {
    applied += 1;
  },
  setImmersive(on) {
    immersive = on;
  },
  __reset() {
    applied = 0;
    immersive = false;
  },
  __appliedCount: () => applied,
  __immersive: () => immersive,
};
