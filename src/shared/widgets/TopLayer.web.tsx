import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Browser: modals are put at the end of the page body, over the app. This layer sits in a
 * body element of its own that stays above them; touches go through it.
 */
/** `above` raises one layer over the others (the notification banner over the upload card). */
export function TopLayer({ children, above = 0 }: { children: ReactNode; above?: number }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = document.createElement('div');
    element.setAttribute('data-testid', 'top-layer');
    Object.assign(element.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      bottom: '0',
      zIndex: String(2147483000 + above),
      pointerEvents: 'none',
      display: 'flex',
    });
    document.body.append(element);
    setHost(element);
    return () => element.remove();
  }, [above]);
  return host ? createPortal(children, host) : null;
}
