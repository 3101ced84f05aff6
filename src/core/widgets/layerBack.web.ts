import { useEffect, useRef } from 'react';

/**
 * While `open`, the browser's Back closes the layer drawn over the page (the map picker, a
 * product page) instead of moving the page underneath: the layer holds a history entry of its
 * own at the same address. Closed another way, it takes that entry back out unseen.
 */
export function useLayerBack(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return undefined;
    // The same state and address: the navigator sees no change of entry.
    window.history.pushState(window.history.state, '', window.location.href);
    let popped = false;
    // Capturing listeners on the window run before the navigator's own, which must not see it.
    const onPop = (event: PopStateEvent) => {
      popped = true;
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPop, true);
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop, true);
    return () => {
      window.removeEventListener('popstate', onPop, true);
      if (popped) return;
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', swallow, true);
      };
      window.addEventListener('popstate', swallow, true);
      window.history.back();
    };
  }, [open]);
}
