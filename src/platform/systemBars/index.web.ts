import type { SystemBars } from './types';

export type { SystemBars } from './types';

// A browser page has no system bars.
export const systemBars: SystemBars = {
  async applyEdgeToEdge() {},
  setImmersive() {},
};
