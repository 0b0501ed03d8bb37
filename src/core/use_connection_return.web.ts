import { useEffect } from 'react';

/**
 * Calls `onBack` when the browser says the connection is back (its `online` event). Pass a
 * stable function (`useCallback`); with `enabled` false nothing is listened to.
 */
export function useConnectionReturn(onBack: () => void, enabled = true): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return undefined;
    window.addEventListener('online', onBack);
    return () => window.removeEventListener('online', onBack);
  }, [onBack, enabled]);
}
