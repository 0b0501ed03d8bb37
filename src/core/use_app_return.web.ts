import { useEffect } from 'react';

/**
 * Calls `onReturn` when the shopper comes back to this tab: the window regains the focus or the
 * page becomes visible again. Coming back often does both, so `onReturn` must treat a second
 * call right after the first as the same return.
 */
export function useAppReturn(onReturn: () => void): void {
  useEffect(() => {
    if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
    const onFocus = () => onReturn();
    const onVisibility = () => {
      if (document.visibilityState === 'visible') onReturn();
    };
    window.addEventListener('focus', onFocus);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('focus', onFocus);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [onReturn]);
}
