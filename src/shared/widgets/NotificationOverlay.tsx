import type { ReactNode } from 'react';

/** Lays the in-app notification banner over the app; shows only its child for now. */
export function NotificationOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
