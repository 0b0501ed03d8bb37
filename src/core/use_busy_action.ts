import { useCallback, useRef, useState } from 'react';

import { useMounted } from './use_mounted';

/**
 * A button's busy flag. `run(work)` sets it, waits for the work and clears it again (when the
 * screen is still shown). A press that arrives while a run is under way is ignored: the flag
 * alone would let a second press through before the redraw that disables the button.
 */
export function useBusyAction() {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (work: () => Promise<void>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run, mounted };
}
