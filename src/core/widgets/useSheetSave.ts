import { useCallback, useRef, useState } from 'react';

import type { ActionOutcome } from '@/core/state/actionOutcome';

import { useMounted } from './screenHooks';

/**
 * A form sheet's save: one request at a time, the sheet busy until the reply, closed only once
 * the request succeeded; a refusal or a stopped back end leaves everything typed and picked in
 * place, with the message. While a save runs the sheet cannot be dismissed.
 */
export function useSheetSave(onClose: () => void) {
  const mounted = useMounted();
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const save = useCallback(
    async (request: () => Promise<ActionOutcome>) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      setFailure(null);
      const outcome = await request();
      running.current = false;
      if (!mounted()) return;
      setSaving(false);
      if (outcome.ok) onClose();
      else setFailure(outcome.message);
    },
    [mounted, onClose],
  );

  const dismiss = useCallback(() => {
    if (!running.current) onClose();
  }, [onClose]);

  return { saving, failure, save, dismiss };
}
