import type { ReactNode } from 'react';

/** A phone's screen reader already skips the pages under the top one. */
export function HiddenScreenScope({ children }: { children: ReactNode }) {
  return children;
}
