import type { ReactNode } from 'react';

/**
 * Phone: drawn in place, above the pages and the app's own overlays. A system modal is a
 * window of its own and stays above it.
 */
export function TopLayer({ children }: { children: ReactNode; above?: number }) {
  return <>{children}</>;
}
