import type { ReactNode } from 'react';

/** Lays the post upload status over the app; shows only its child for now. */
export function UploadStatusBanner({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
