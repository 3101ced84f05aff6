import type { SharedChunk } from './types';

export type { SharedChunk } from './types';

// The phone's bundle holds every module: nothing is fetched on demand.
export const sharedChunk: SharedChunk = {
  install() {},
  preload: () => Promise.resolve(),
};
