import { useEffect } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onReturn` each time the shopper comes back to the app from another one (the system
 * browser, for instance): the app becomes active after being in the background or inactive.
 * Pass a stable function (`useCallback`): a new one re-subscribes.
 */
export function useAppReturn(onReturn: () => void): void {
  useEffect(() => {
    // The current state is a plain string in the typings (null before the first report).
    let previous: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const back = next === 'active' && previous !== 'active';
      previous = next;
      if (back) onReturn();
    });
    return () => subscription.remove();
  }, [onReturn]);
}
