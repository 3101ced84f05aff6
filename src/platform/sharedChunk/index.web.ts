/*
 * Binds the shared-chunk loader to the page's own global object and document.
 */
import { createSharedChunk } from './sharedChunkLoader';
import type { SharedChunk } from './types';

export type { SharedChunk } from './types';

export const sharedChunk: SharedChunk = createSharedChunk(
  globalThis as unknown as Record<string, unknown>,
  document,
);
