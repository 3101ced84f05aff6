import type { SystemBars } from './types';

export type { SystemBars } from './types';

let applied = 0;

export const systemBars: SystemBars & { __reset(): void; __appliedCount(): number } = {
  async applyEdgeToEdge() {
    applied += 1;
  },
  __reset() {
    applied = 0;
  },
  __appliedCount: () => applied,
};
